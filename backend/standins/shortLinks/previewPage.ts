/*
 * Builds the HTML answers behind a short link as plain strings, with one shared shell for the
 * preview and the not-found page. That shell inserts whatever it gets unchanged, so text from an
 * entry has to be escaped before it arrives there.
 */
import { escapeMarkup } from '../escapeMarkup';
import type { ShortLinkEntry } from '../types';

// The page behind a short link: preview tags for social sites and messengers, then straight on to the deep link.
export function renderPreviewPage(entry: ShortLinkEntry, shortLink: string): string {
  // Escaped once for the two attributes below; a browser turns &amp; back into & before following
  // the address.
  const link = escapeMarkup(entry.link);
  const title = entry.title ?? 'Open in the app';
  const tags = [
    meta('property', 'og:type', 'website'),
    meta('property', 'og:url', shortLink),
    meta('property', 'og:title', title),
    meta('name', 'twitter:card', entry.imageUrl ? 'summary_large_image' : 'summary'),
    meta('name', 'twitter:title', title),
    ...(entry.description
      ? [meta('name', 'description', entry.description), meta('property', 'og:description', entry.description), meta('name', 'twitter:description', entry.description)]
      : []),
    ...(entry.imageUrl ? [meta('property', 'og:image', entry.imageUrl), meta('name', 'twitter:image', entry.imageUrl)] : []),
  ];
  // The title is escaped only at this point because meta escapes its own copy; doing it earlier
  // would show &amp;amp; in the tags.
  return page(
    escapeMarkup(title),
    `${tags.join('\n')}\n<meta http-equiv="refresh" content="0; url=${link}">`,
    `<p><a href="${link}">Open in the app</a></p>`,
  );
}

export function renderMissingPage(): string {
  return page('Link not found', '', '<p>This link does not exist or has expired.</p>');
}

/**
 * Only the value is escaped, so attribute and key must stay fixed literals.
 */
function meta(attribute: 'name' | 'property', key: string, value: string): string {
  return `<meta ${attribute}="${key}" content="${escapeMarkup(value)}">`;
}

function page(title: string, head: string, body: string): string {
  return (
    '<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
    `<title>${title}</title>\n${head}\n</head>\n<body>\n${body}\n</body>\n</html>\n`
  );
}

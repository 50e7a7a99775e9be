/*
 * Builds the two HTML pages a short link can answer with. The preview page carries Open Graph and
 * Twitter tags for programs that only read the head, and a refresh that sends a browser on to the
 * entry's link; the other page says the link is missing or expired.
 */
import { escapeMarkup } from '../../http/escapeMarkup';
import { htmlPage, metaTag } from '../../http/htmlPage';
import type { ShortLinkEntry } from '../types';

// The page behind a short link: preview tags for social sites and messengers, then straight on to the deep link.
export function renderPreviewPage(entry: ShortLinkEntry, shortLink: string): string {
  // The link is placed by hand inside double-quoted attributes in both head and body below, where
  // an unescaped quote would end the attribute early.
  const link = escapeMarkup(entry.link);
  // Only a null or undefined title gets the default; an empty one is kept. Description and image
  // are tested for truthiness instead, so empty ones leave out their tags.
  const title = entry.title ?? 'Open in the app';
  const tags = [
    metaTag('property', 'og:type', 'website'),
    metaTag('property', 'og:url', shortLink),
    metaTag('property', 'og:title', title),
    metaTag('name', 'twitter:card', entry.imageUrl ? 'summary_large_image' : 'summary'),
    metaTag('name', 'twitter:title', title),
    ...(entry.description
      ? [
          metaTag('name', 'description', entry.description),
          metaTag('property', 'og:description', entry.description),
          metaTag('name', 'twitter:description', entry.description),
        ]
      : []),
    ...(entry.imageUrl ? [metaTag('property', 'og:image', entry.imageUrl), metaTag('name', 'twitter:image', entry.imageUrl)] : []),
  ];
  // A delay of 0 moves the browser on at once; the link in the body remains for clients that
  // ignore the refresh.
  return htmlPage({
    title,
    head: `${tags.join('\n')}\n<meta http-equiv="refresh" content="0; url=${link}">`,
    body: `<p><a href="${link}">Open in the app</a></p>`,
  });
}

export function renderMissingPage(): string {
  return htmlPage({ title: 'Link not found', body: '<p>This link does not exist or has expired.</p>' });
}

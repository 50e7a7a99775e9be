import { escapeMarkup } from './escapeMarkup';

export interface HtmlPage {
  /** Plain text; escaped here. */
  title: string;
  /** Keeps search engines from listing the page. */
  noindex?: boolean;
  /** The page's own style sheet. */
  style?: string;
  /** Further markup of the head, after the title. */
  head?: string;
  body: string;
}

/** The skeleton of every HTML page this server writes itself. */
export function htmlPage({ title, noindex = false, style, head, body }: HtmlPage): string {
  const lines = [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    ...(noindex ? ['<meta name="robots" content="noindex">'] : []),
    `<title>${escapeMarkup(title)}</title>`,
    ...(style === undefined ? [] : [`<style>${style}</style>`]),
    ...(head === undefined ? [] : [head]),
    '</head>',
    '<body>',
    body,
    '</body>',
    '</html>',
  ];
  return `${lines.join('\n')}\n`;
}

/** A head's meta tag with an escaped value. */
export function metaTag(attribute: 'name' | 'property', key: string, value: string): string {
  return `<meta ${attribute}="${key}" content="${escapeMarkup(value)}">`;
}

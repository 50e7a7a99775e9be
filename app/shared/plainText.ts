/** Every tag and every "&nbsp;" removed without leaving a blank; nothing for an absent text. */
export function plainText(pattern: RegExp, html: string | null | undefined): string {
  return html ? html.replace(pattern, '') : '';
}

/**
 * A card's preview of an HTML body: its text as one run of words. Paragraph breaks would end a
 * clamped line early and put the clamp's "…" right after a full stop.
 */
export function teaserText(pattern: RegExp, html: string | null | undefined): string {
  return plainText(pattern, html).replace(/\s+/g, ' ').trim();
}

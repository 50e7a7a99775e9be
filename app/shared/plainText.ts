/** Every tag and every "&nbsp;" removed without leaving a blank; nothing for an absent text. */
export function plainText(pattern: RegExp, html: string | null | undefined): string {
  return html ? html.replace(pattern, '') : '';
}

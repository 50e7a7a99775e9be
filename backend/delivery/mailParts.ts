import { escapeMarkup } from '../http/escapeMarkup';

/** The plain-text and HTML parts of a mail made of paragraphs (lines inside one stay lines). */
export function mailParts(paragraphs: readonly string[]): { text: string; html: string } {
  const text = paragraphs.join('\n\n');
  const html = paragraphs.map((paragraph) => `<p>${paragraph.split('\n').map(escapeMarkup).join('<br>')}</p>`).join('\n');
  return { text, html: `<!DOCTYPE html>\n<html><body>\n${html}\n</body></html>\n` };
}

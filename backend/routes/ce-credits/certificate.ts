/*
 * Draws the CE certificate as a PDF. certificatePdf embeds the fonts and then writes from top to
 * bottom through CertificateWriter, which keeps the current page and the height of the next
 * baseline. Table rows start a new page when the room runs out, so the order of the calls is the
 * order on paper. Text is reduced to what the font can draw before it is measured or drawn.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { CompletionEntry, CompletionSpan } from '../../repositories/courseCompletions';
import { providerOf, totalHours, verifyAddress } from './ceRecord';

export interface CertificateContent {
  name: string;
  span: CompletionSpan;
  entries: CompletionEntry[];
  /** The server's public address, for the verification links. */
  base: string;
  issuedOn: Date;
}

/**
 * US Letter in points, 72 to the inch. PDF heights count from the bottom edge, so writing
 * downwards lowers y.
 */
const pageSize: [number, number] = [612, 792];
const margin = 54;
const rowHeight = 16;
const textSize = 9;
/**
 * The columns stand 4 points apart, and the last ends at 54 + 420 + 84 = 558, exactly the right
 * margin of a page 612 wide.
 */
const columns = [
  { title: 'Completed', x: margin, width: 62 },
  { title: 'Course', x: margin + 66, width: 196 },
  { title: 'Provider', x: margin + 266, width: 110 },
  { title: 'Hours', x: margin + 380, width: 36 },
  { title: 'Verification code', x: margin + 420, width: 84 },
];
const grey = rgb(0.35, 0.35, 0.35);

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

/** Keeps what the standard fonts can draw: a name in another script must not stop the certificate. */
function drawable(font: PDFFont, text: string): string {
  const known = new Set(font.getCharacterSet());
  // Spreading goes by code point, so a character outside the basic plane becomes one question
  // mark, not two. pdf-lib throws when a standard font is given a character it cannot encode.
  return [...text].map((character) => (known.has(character.codePointAt(0) ?? 0) ? character : '?')).join('');
}

function fitted(font: PDFFont, text: string, width: number): string {
  let shown = drawable(font, text);
  if (font.widthOfTextAtSize(shown, textSize) <= width) return shown;
  // Drops one character at a time until the text and its three dots fit, but keeps at least one.
  while (shown.length > 1 && font.widthOfTextAtSize(`${shown}...`, textSize) > width) shown = shown.slice(0, -1);
  return `${shown.trimEnd()}...`;
}

function spanText(span: CompletionSpan, issuedOn: Date): string {
  // An open end is shown as the day of issue, in UTC.
  const to = span.to ?? issuedOn.toISOString().slice(0, 10);
  return span.from ? `Credits completed from ${span.from} to ${to}` : `Credits completed up to ${to}`;
}

class CertificateWriter {
  private page!: PDFPage;
  private y = 0;

  constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: Fonts,
  ) {
    this.newPage();
  }

  line(text: string, size: number, bold = false, gap = size + 8): void {
    const font = bold ? this.fonts.bold : this.fonts.regular;
    this.page.drawText(drawable(font, text), { x: margin, y: this.y, size, font });
    this.y -= gap;
  }

  row(cells: string[], bold = false): void {
    // After a break the headings are repeated through row itself. That goes no deeper, because a
    // new page starts at 792 - 54 = 738, far above the limit of 70.
    if (this.y < margin + rowHeight) {
      this.newPage();
      this.headerRow();
    }
    const font = bold ? this.fonts.bold : this.fonts.regular;
    cells.forEach((cell, index) => {
      const { x, width } = columns[index];
      this.page.drawText(fitted(font, cell, width), { x, y: this.y, size: textSize, font });
    });
    this.y -= rowHeight;
  }

  headerRow(): void {
    this.row(
      columns.map((column) => column.title),
      true,
    );
  }

  rule(): void {
    this.page.drawLine({
      start: { x: margin, y: this.y + rowHeight - 4 },
      end: { x: pageSize[0] - margin, y: this.y + rowHeight - 4 },
      thickness: 0.5,
      color: grey,
    });
  }

  note(text: string): void {
    // Sits in the bottom margin at 27, below the lowest row at 70 or more, and lands on the page
    // that is current when it is called: the last one.
    this.page.drawText(drawable(this.fonts.regular, text), { x: margin, y: margin / 2, size: 8, font: this.fonts.regular, color: grey });
  }

  private newPage(): void {
    this.page = this.doc.addPage(pageSize);
    this.y = pageSize[1] - margin;
  }
}

/** The subscriber's CE certificate for the span: each course, its hours and code, and the total. */
export async function certificatePdf(content: CertificateContent): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`CE credits of ${content.name}`);
  doc.setCreator('Calvora');
  const fonts = { regular: await doc.embedFont(StandardFonts.Helvetica), bold: await doc.embedFont(StandardFonts.HelveticaBold) };
  const writer = new CertificateWriter(doc, fonts);
  writer.line('Certificate of Continuing Education Credits', 18, true, 28);
  writer.line(content.name, 14, true);
  writer.line(spanText(content.span, content.issuedOn), 11, false, 28);
  writer.headerRow();
  writer.rule();
  for (const entry of content.entries) {
    writer.row([entry.completedOn, entry.title, providerOf(entry), String(entry.creditHours), entry.verificationCode]);
  }
  if (content.entries.length === 0) writer.row(['', 'No course completed in this span.', '', '', '']);
  writer.rule();
  writer.row(['Total', '', '', String(totalHours(content.entries)), ''], true);
  writer.note(`Issued ${content.issuedOn.toISOString().slice(0, 10)}. Check any completion at ${verifyAddress(content.base, '<code>')}.`);
  return doc.save();
}

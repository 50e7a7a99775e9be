import type { MailingRow } from '../../repositories/userOffers';

const header = ['Name', 'E-mail', 'Phone', 'Location', 'Accepted at', 'Redeemed at', 'Offer', 'Show'];

// A spreadsheet runs a cell that begins with one of these as a formula.
const formulaStart = /^[=+\-@\t\r]/;

/** One cell: a leading quote mark keeps a formula from running; quoted where a comma, quote or line break needs it. */
export function csvCell(value: string): string {
  const safe = formulaStart.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

function csvLine(cells: string[]): string {
  return `${cells.map(csvCell).join(',')}\r\n`;
}

export interface LeadsOf {
  offerTitle: string;
  showTitle: string;
  people: MailingRow[];
}

/** The vendor's leads of one offer as RFC 4180 CSV; the byte-order mark lets spreadsheets read it as UTF-8. */
export function leadsCsv({ offerTitle, showTitle, people }: LeadsOf): string {
  const rows = people.map((person) => [
    person.name,
    person.email,
    person.phone,
    person.location,
    person.createdAt,
    person.redeemedAt ?? '',
    offerTitle,
    showTitle,
  ]);
  return `\uFEFF${[header, ...rows].map(csvLine).join('')}`;
}

import { escapeMarkup } from '../../http/escapeMarkup';

const declaration = '<?xml version="1.0" encoding="UTF-8"?>';

// The client reads the first TYPE element: "success" means the address was taken.
export function successAnswer(email: string): string {
  return `${declaration}<DATASET><TYPE>success</TYPE><DATA type="email">${escapeMarkup(email)}</DATA></DATASET>`;
}

export function errorAnswer(message: string): string {
  return `${declaration}<DATASET><TYPE>error</TYPE><DATA type="error">${escapeMarkup(message)}</DATA></DATASET>`;
}

const replacements: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// Safe for HTML and XML text and for double- or single-quoted attribute values.
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (character) => replacements[character]);
}

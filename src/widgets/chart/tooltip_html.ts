/** Text for an HTML chart tooltip: the characters HTML would read as markup, as character references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

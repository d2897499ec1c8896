/**
 * Turns every &quot; entity back into a double quote; a non-string gives ''.
 */
export function restoreQuotes(html: unknown): string {
  return typeof html === 'string' ? html.replace(/&quot;/g, '"') : ''
}

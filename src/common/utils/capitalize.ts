/** The text with its first character upper-cased and the rest as it stands; absent gives the empty text. */
export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

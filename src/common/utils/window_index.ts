/** A window choice's text in the form the pages compare: lower case, "_" as a blank, trimmed. */
const normalised = (text: string) => text.toLowerCase().replace(/_/g, ' ').trim();

/**
 * The index of the option a window text names (a dismissed date picker puts the earlier choice back by its
 * text), or 0, the first option, when none matches.
 */
export function windowIndexOf(options: readonly string[], text: string): number {
  const index = options.findIndex((option) => normalised(option) === normalised(text));
  return index < 0 ? 0 : index;
}

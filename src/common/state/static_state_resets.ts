// Static state outside the holders belongs to modules a session may never load (a partner's never loads the
// customer's location service). Each such module registers its reset here as it loads, so the sign-out's
// reset reaches it without bringing it in; a module not loaded yet still holds its launch values.
const resets: (() => void)[] = [];

/** Registers `reset` to run whenever the account is forgotten. */
export function resetWhenAccountForgotten(reset: () => void): void {
  resets.push(reset);
}

/** Runs every registered reset. */
export function resetStaticState(): void {
  for (const reset of resets) reset();
}

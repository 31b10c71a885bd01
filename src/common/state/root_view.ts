/** What screens ask of the root view's state; the app registers its own at start-up. */
export interface RootView {
  /** Builds a new home shell, which runs its session check again. */
  openNewHome(): void;
  /** Shows the sign-in page of `kind` as the first screen. */
  showSignIn(kind: 'customer' | 'partner'): void;
  /** Re-reads the session; true when someone is signed in. */
  refreshSession(): Promise<boolean>;
}

let current: RootView | null = null;

export function setRootView(view: RootView | null): void {
  current = view;
}

/** The root view of this run, or null for a screen shown on its own (tests, showcase pages). */
export function rootView(): RootView | null {
  return current;
}

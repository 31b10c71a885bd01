/**
 * Navigation reachable without a component: holders, snack bars and dialogs use it.
 * The root view attaches the app router once it exists.
 */
export interface NavigationTarget {
  navigate(to: string | number, options?: { replace?: boolean; state?: unknown }): Promise<void> | void;
  state: { location: { pathname: string; search: string } };
}

let router: NavigationTarget | null = null;

export const navigationService = {
  attach(target: NavigationTarget | null): void {
    router = target;
  },
  get isAttached(): boolean {
    return router !== null;
  },
  navigate(to: string, options: { replace?: boolean; state?: unknown } = {}): void {
    void router?.navigate(to, options);
  },
  back(): void {
    void router?.navigate(-1);
  },
  currentPath(): string {
    return router?.state.location.pathname ?? '/';
  },
};

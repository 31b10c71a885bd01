/**
 * The production build's Content-Security-Policy, built from the settings the build uses: scripts only from
 * the app's own origin, network calls and pictures only to the hosts those settings name.
 */
type Env = Record<string, string | undefined>;
export type Directives = Record<string, string[]>;
export declare function contentSecurityPolicy(env: Env): Directives;
/**
 * The policy as a header value, or for the page's meta element, which browsers refuse to take
 * frame-ancestors from (they log an error for it): the host's header carries that one.
 */
export declare function policyText(
  directives: Directives,
  {
    header,
  }: {
    header: boolean;
  },
): string;
export {};

/** Facts about the running build and the phone-only start-up steps that have no web form. */
export interface AppInfo {
  version: string;
  /** The tracking-transparency prompt exists only on iOS: nothing to ask on the web. */
  requestTrackingAuthorization(): Promise<'notSupported'>;
  /** Removes the HTML splash that index.html shows until start-up is done. */
  hideSplash(): void;
}

export const browserAppInfo: AppInfo = {
  version: __APP_VERSION__,
  requestTrackingAuthorization: async () => 'notSupported',
  hideSplash: () => {
    if (typeof document === 'undefined') return;
    document.getElementById('splash')?.remove();
  },
};

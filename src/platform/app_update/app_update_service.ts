/** What the version check reads: the running build's version and the newest published one. */
export interface VersionStatus {
  localVersion: string;
  storeVersion: string;
}

/**
 * The web form of the store version check: the served version file of the newest build. An installed web app
 * keeps its cached build after a release; this is how its users learn of the new one.
 */
export interface AppUpdateService {
  getVersionStatus(): Promise<VersionStatus | null>;
  /** Takes the newest build: activates a waiting service worker, then reloads this app. */
  applyUpdate(): Promise<void>;
  /** Calls `listener` whenever the app returns to the foreground. */
  onResume(listener: () => void): () => void;
}

export class WebAppUpdateService implements AppUpdateService {
  constructor(
    protected readonly localVersion: string,
    private readonly versionUrl = `${import.meta.env.BASE_URL}version.json`,
  ) {}

  async getVersionStatus(): Promise<VersionStatus | null> {
    const response = await fetch(this.versionUrl, { cache: 'no-store' });
    if (!response.ok) throw new Error(`version file answered ${response.status}`);
    const body = (await response.json()) as { version?: unknown };
    if (typeof body.version !== 'string') throw new Error('version file without a version');
    return { localVersion: this.localVersion, storeVersion: body.version };
  }

  async applyUpdate(): Promise<void> {
    const registration = await navigator.serviceWorker?.getRegistration();
    registration?.waiting?.postMessage({ type: 'SKIP_WAITING' });
    window.location.reload();
  }

  onResume(listener: () => void): () => void {
    const handler = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}

/** Settable form for tests. */
export class LocalAppUpdateService implements AppUpdateService {
  status: VersionStatus | null = null;
  error: Error | null = null;
  checks = 0;
  updates = 0;
  private listeners = new Set<() => void>();

  async getVersionStatus(): Promise<VersionStatus | null> {
    this.checks++;
    if (this.error) throw this.error;
    return this.status;
  }
  async applyUpdate(): Promise<void> {
    this.updates++;
  }
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

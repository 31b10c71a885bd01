/** Opens an address outside the app (a map link, a web page, a phone number, a mail address) or dials a number. */
export interface UrlLauncher {
  /** True only when a window opened for it; false for an address of another kind or a blocked window. */
  openExternal(url: string): Promise<boolean>;
  /** Dials a phone number; false when there is nothing to dial it with, or no digits to dial. */
  dial(phoneNumber: string): Promise<boolean>;
}

/**
 * The tel: address of a phone number: a leading "+" and the number's digits, nothing else, so a stored number
 * cannot add parameters or another scheme to the link. Null when the number has no digits.
 */
export function telUri(phoneNumber: string): string | null {
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * The address in its normalised form when it is one the app may open by itself: web pages, phone numbers
 * and mail addresses. Anything else (javascript:, data:, file:, a relative path) is null.
 */
export function launchableUrl(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return LAUNCHABLE.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

type OpenWindow = (url: string, target: string) => Pick<Window, 'opener'> | null;

/**
 * A new browser tab, cut off from this page. The window is opened without the "noopener" feature, which
 * would make `window.open` answer null whether or not a tab opened; the opener link is cut at once instead.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly open: OpenWindow = (url, target) => window.open(url, target)) {}

  async openExternal(url: string): Promise<boolean> {
    const address = launchableUrl(url);
    if (address === null) return false;
    let opened: Pick<Window, 'opener'> | null;
    try {
      opened = this.open(address, '_blank');
    } catch {
      return false;
    }
    // A blocked pop-up answers null.
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // A window that no longer exists needs no cutting off.
    }
    return true;
  }

  /** Hands a tel: link to the device; a browser on a fine pointer (a desktop) is taken to have no phone. */
  async dial(phoneNumber: string): Promise<boolean> {
    const uri = telUri(phoneNumber);
    if (uri === null) return false;
    if (typeof window.matchMedia !== 'function' || window.matchMedia('(pointer: fine)').matches) return false;
    try {
      const link = document.createElement('a');
      link.href = uri;
      link.rel = 'noopener';
      link.click();
      return true;
    } catch {
      return false;
    }
  }
}

/** Records the addresses it would open (tests); refuses what the browser launcher refuses. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly dialled: string[] = [];
  canOpen = true;

  async openExternal(url: string): Promise<boolean> {
    if (!this.canOpen || launchableUrl(url) === null) return false;
    this.opened.push(url);
    return true;
  }

  async dial(phoneNumber: string): Promise<boolean> {
    const uri = telUri(phoneNumber);
    if (uri === null || !this.canOpen) return false;
    this.dialled.push(uri);
    return true;
  }
}

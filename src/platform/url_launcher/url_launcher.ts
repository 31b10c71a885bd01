/** Opens an address outside the app (a map link, a web page) or dials a number. */
export interface UrlLauncher {
  /** False when nothing could open it. */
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

/** A new browser tab, cut off from this page. */
export class BrowserUrlLauncher implements UrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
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

/** Records the addresses (tests). */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  canOpen = true;

  async openExternal(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }

  async dial(phoneNumber: string): Promise<boolean> {
    const uri = telUri(phoneNumber);
    if (uri === null || !this.canOpen) return false;
    this.opened.push(uri);
    return true;
  }
}

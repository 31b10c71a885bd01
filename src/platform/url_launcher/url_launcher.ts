/** Opens an address outside the app (a map link, a web page, the phone's dialler). */
export interface UrlLauncher {
  /** False when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
  /** Opens the dialler on the number; false when it was not opened (no digits, or no phone to call with). */
  dial(phoneNumber: string): Promise<boolean>;
}

/**
 * The "tel:" address of a phone number: its digits, after a "+" when it starts with one. Nothing else of the
 * text gets into the address; a number without digits has none.
 */
export function telAddress(phoneNumber: string): string | null {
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

  async dial(phoneNumber: string): Promise<boolean> {
    const address = telAddress(phoneNumber);
    // A fine pointer is a desktop, which seldom has anything to call with; its browser would only complain.
    if (!address || !window.matchMedia?.('(pointer: coarse)').matches) return false;
    try {
      window.location.assign(address);
      return true;
    } catch {
      return false;
    }
  }
}

/** Records the addresses (tests). */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly dialled: string[] = [];
  canOpen = true;

  async openExternal(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }

  async dial(phoneNumber: string): Promise<boolean> {
    const address = telAddress(phoneNumber);
    if (!address || !this.canOpen) return false;
    this.dialled.push(address);
    return true;
  }
}

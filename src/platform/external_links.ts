/** Opening addresses outside the app, phone calls and vibration. */
export interface ExternalLinks {
  /** Opens a web address outside the app; false when it cannot. */
  openUrl(url: string): boolean;
  /** Opens the dialler on a number; false when it cannot. */
  dial(phone: string): boolean;
  /** Vibrates once when the device can. */
  vibrate(): void;
  /** Stops a vibration that is still running. */
  cancelVibration(): void;
}

const WEB = /^https?:\/\//i;
const PHONE = /^\+?[0-9-]{3,20}$/;

export class BrowserExternalLinks implements ExternalLinks {
  openUrl(url: string): boolean {
    if (!WEB.test(url)) return false;
    try {
      // "noopener" would make window.open answer null even when the tab opened, so cut the
      // opener link by hand instead.
      const opened = window.open(url, '_blank');
      if (opened) opened.opener = null;
      return opened !== null;
    } catch {
      return false;
    }
  }

  dial(phone: string): boolean {
    if (!PHONE.test(phone)) return false;
    window.location.href = `tel:${phone}`;
    return true;
  }

  vibrate(): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(200);
  }

  cancelVibration(): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(0);
  }
}

/** A double for tests that records every call and answers as told. */
export class RecordingExternalLinks implements ExternalLinks {
  readonly calls: string[] = [];
  constructor(public canOpen = true) {}
  openUrl(url: string): boolean {
    this.calls.push(`open:${url}`);
    return this.canOpen;
  }
  dial(phone: string): boolean {
    this.calls.push(`dial:${phone}`);
    return this.canOpen;
  }
  vibrate(): void {
    this.calls.push('vibrate');
  }
  cancelVibration(): void {
    this.calls.push('cancelVibration');
  }
}

let current: ExternalLinks = new BrowserExternalLinks();

export function externalLinks(): ExternalLinks {
  return current;
}

export function setExternalLinks(impl: ExternalLinks): void {
  current = impl;
}

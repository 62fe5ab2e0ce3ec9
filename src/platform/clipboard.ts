/** The system clipboard for text. */
export interface Clipboard {
  /** Puts `text` on the clipboard; false when the browser refused. */
  setText(text: string): Promise<boolean>;
}

/** The asynchronous clipboard API, with the older copy command where that API is missing or refuses. */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Not a secure context, or no permission: try the copy command below.
    }
    return copyWithCommand(text);
  }
}

function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** A test double that keeps what was copied. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  async setText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}

let current: Clipboard = new BrowserClipboard();

export function clipboard(): Clipboard {
  return current;
}

/** Swaps the clipboard (tests); null goes back to the browser's. */
export function setClipboard(value: Clipboard | null): void {
  current = value ?? new BrowserClipboard();
}

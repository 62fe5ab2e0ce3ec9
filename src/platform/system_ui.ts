/**
 * Orientation lock and system bars (the status bar at the top, the navigation bar at the bottom).
 *
 * A browser cannot hide its own bars or lock the orientation outside full screen, so the browser
 * implementation does what a page can: it tries the orientation lock and lets a refusal pass, records the
 * bars' state and shows it as `data-system-bars="shown|hidden"` on the root element (style sheets drop the
 * safe-area padding when hidden), and asks for a transparent status bar through the meta tags that
 * browsers and home-screen apps read.
 */
export interface SystemUi {
  lockPortrait(): Promise<void>;
  /**
   * Landscape for a full-screen view. A browser locks the orientation only in full screen, so it asks
   * for full screen first (call it from the tap that wants it); `lockPortrait` leaves that full screen.
   */
  lockLandscape(): Promise<void>;
  unlockOrientation(): Promise<void>;
  setSystemBarsVisible(visible: boolean): void;
  setStatusBarTransparent(): void;
  /**
   * Colours the status bar like the page's title bar (the browser picks light or dark icons by the
   * colour's brightness); null puts back the transparent bar of the start.
   */
  setStatusBarColour(colour: string | null): void;
  readonly systemBarsVisible: boolean;
}

/** `lock` is missing from some DOM typings and from some browsers. */
type LockableOrientation = {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
};

function screenOrientation(): LockableOrientation | undefined {
  if (typeof screen === 'undefined') return undefined;
  return (screen as Screen & { orientation?: LockableOrientation }).orientation;
}

function ensureMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

export class BrowserSystemUi implements SystemUi {
  private visible = true;
  /** Full screen that `lockLandscape` asked for, left again by `lockPortrait`. */
  private ownFullscreen = false;

  get systemBarsVisible(): boolean {
    return this.visible;
  }

  async lockPortrait(): Promise<void> {
    const orientation = screenOrientation();
    if (this.ownFullscreen) {
      this.ownFullscreen = false;
      if (typeof document !== 'undefined' && document.fullscreenElement) {
        await document.exitFullscreen().catch(() => undefined);
      }
    }
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait-primary');
    } catch {
      // Browsers refuse the lock outside full screen or on desktops; the layout copes either way.
    }
  }

  async lockLandscape(): Promise<void> {
    const root = typeof document === 'undefined' ? undefined : document.documentElement;
    if (root && !document.fullscreenElement && typeof root.requestFullscreen === 'function') {
      // Started before any await, so that the tap still counts as the user's gesture.
      const entered = root.requestFullscreen().then(
        () => true,
        () => false,
      );
      this.ownFullscreen = await entered;
    }
    const orientation = screenOrientation();
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('landscape');
    } catch {
      // Refused on desktops and where full screen was refused; the view turns itself instead.
    }
  }

  async unlockOrientation(): Promise<void> {
    const orientation = screenOrientation();
    try {
      orientation?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  }

  setSystemBarsVisible(visible: boolean): void {
    this.visible = visible;
    if (typeof document === 'undefined') return;
    document.documentElement.dataset.systemBars = visible ? 'shown' : 'hidden';
  }

  setStatusBarTransparent(): void {
    if (typeof document === 'undefined') return;
    ensureMeta('theme-color', 'transparent');
    ensureMeta('apple-mobile-web-app-status-bar-style', 'black-translucent');
  }

  setStatusBarColour(colour: string | null): void {
    if (typeof document === 'undefined') return;
    ensureMeta('theme-color', colour ?? 'transparent');
  }
}

export type SystemUiCall =
  | { kind: 'lockPortrait' }
  | { kind: 'lockLandscape' }
  | { kind: 'unlockOrientation' }
  | { kind: 'setSystemBarsVisible'; visible: boolean }
  | { kind: 'setStatusBarTransparent' }
  | { kind: 'setStatusBarColour'; colour: string | null };

/** A test double that records every call and keeps the resulting state. */
export class RecordingSystemUi implements SystemUi {
  readonly calls: SystemUiCall[] = [];
  portraitLocked = false;
  statusBarTransparent = false;
  statusBarColour: string | null = null;
  private visible = true;

  get systemBarsVisible(): boolean {
    return this.visible;
  }

  async lockPortrait(): Promise<void> {
    this.calls.push({ kind: 'lockPortrait' });
    this.portraitLocked = true;
  }

  async lockLandscape(): Promise<void> {
    this.calls.push({ kind: 'lockLandscape' });
    this.portraitLocked = false;
  }

  async unlockOrientation(): Promise<void> {
    this.calls.push({ kind: 'unlockOrientation' });
    this.portraitLocked = false;
  }

  setSystemBarsVisible(visible: boolean): void {
    this.calls.push({ kind: 'setSystemBarsVisible', visible });
    this.visible = visible;
  }

  setStatusBarTransparent(): void {
    this.calls.push({ kind: 'setStatusBarTransparent' });
    this.statusBarTransparent = true;
  }

  setStatusBarColour(colour: string | null): void {
    this.calls.push({ kind: 'setStatusBarColour', colour });
    this.statusBarColour = colour;
  }
}

let current: SystemUi | null = null;

/** The app's system UI adapter (the browser one unless a test swapped it). */
export function systemUi(): SystemUi {
  current ??= new BrowserSystemUi();
  return current;
}

/** Swaps the adapter (tests, or a native wrapper). */
export function setSystemUi(impl: SystemUi): void {
  current = impl;
}

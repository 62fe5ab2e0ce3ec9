/** The app's life as a whole: when it comes back to the foreground, and its end. */
export interface AppLifecycle {
  /** Tells `listener` each time the app returns to the foreground; returns the removal. */
  onResumed(listener: () => void): () => void;
  /** Ends the app with an exit code (0: a normal end). */
  exit(code: number): void;
  /** True once the app has been ended. */
  readonly closed: boolean;
  /** Tells `listener` when the app ends; returns the removal. */
  onClosed(listener: () => void): () => void;
}

/** The end of the app, kept the same way by every implementation. */
class ExitState {
  closed = false;
  readonly codes: number[] = [];
  private readonly listeners = new Set<() => void>();

  exit(code: number): void {
    this.codes.push(code);
    if (this.closed) return;
    this.closed = true;
    for (const l of [...this.listeners]) l();
  }

  onClosed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * In the browser the app is back in the foreground when its tab is shown again or its window gets
 * the focus back (after the user has been in another tab, another app, or the browser's own site
 * settings). Both may come together; listeners must not mind being told twice.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly ending = new ExitState();

  /**
   * A page cannot close its own tab, so the app only marks itself ended: the app object then
   * shows a closed screen in place of its pages, and reopening is a reload.
   */
  exit(code: number): void {
    this.ending.exit(code);
  }

  get closed(): boolean {
    return this.ending.closed;
  }

  onClosed(listener: () => void): () => void {
    return this.ending.onClosed(listener);
  }

  onResumed(listener: () => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('focus', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('focus', listener);
    };
  }
}

/** A test double: `resume()` plays the app's return to the foreground; `exitCodes` records the ends. */
export class RecordingAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  private readonly ending = new ExitState();

  get exitCodes(): readonly number[] {
    return this.ending.codes;
  }

  exit(code: number): void {
    this.ending.exit(code);
  }

  get closed(): boolean {
    return this.ending.closed;
  }

  onClosed(listener: () => void): () => void {
    return this.ending.onClosed(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    for (const l of [...this.listeners]) l();
  }
}

let current: AppLifecycle = new BrowserAppLifecycle();

export function appLifecycle(): AppLifecycle {
  return current;
}

/** Swaps the lifecycle (tests); null goes back to the browser's. */
export function setAppLifecycle(value: AppLifecycle | null): void {
  current = value ?? new BrowserAppLifecycle();
}

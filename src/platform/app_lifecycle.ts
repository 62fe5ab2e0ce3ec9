/** The app's life as a whole: when it comes back to the foreground. */
export interface AppLifecycle {
  /** Tells `listener` each time the app returns to the foreground; returns the removal. */
  onResumed(listener: () => void): () => void;
}

/**
 * In the browser the app is back in the foreground when its tab is shown again or its window gets
 * the focus back (after the user has been in another tab, another app, or the browser's own site
 * settings). Both may come together; listeners must not mind being told twice.
 */
export class BrowserAppLifecycle implements AppLifecycle {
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

/** A test double: `resume()` plays the app's return to the foreground. */
export class RecordingAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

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

import type { PermissionStatus } from '@/platform/permissions';

/** Bytes received so far and the total; a total of -1 means the size was not sent. */
export type DownloadProgress = (received: number, total: number) => void;

/** Fetching a newer version of the app and switching to it. */
export interface AppUpdater {
  /**
   * Downloads the package at `url` (already checked to be https) into the app's storage and
   * resolves with where it lies. Rejects on any failure, and when `signal` aborts.
   */
  download(url: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<string>;
  /** The status of the permission to install packages, without asking. */
  installPermission(): Promise<PermissionStatus>;
  requestInstallPermission(): Promise<PermissionStatus>;
  /** Hands the downloaded package to the system installer. */
  install(filePath: string): Promise<void>;
}

function contentLength(res: Response): number {
  const text = res.headers.get('content-length');
  const n = text === null ? Number.NaN : Number(text);
  return Number.isInteger(n) && n >= 0 ? n : -1;
}

/**
 * A web build cannot install a package: the newer version is the build now deployed on the
 * server. "Download" fetches the address the server names (its new build) with progress, which
 * also leaves it in the browser's cache, and resolves with that address; "install" reloads the
 * app, which starts the deployed build. No permission is needed for either.
 */
export class BrowserAppUpdater implements AppUpdater {
  async download(url: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<string> {
    const res = await fetch(url, { signal, cache: 'reload', credentials: 'omit' });
    if (!res.ok) throw new Error(`download answered HTTP ${res.status}`);
    const total = contentLength(res);
    let received = 0;
    onProgress(received, total);
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        onProgress(received, total);
      }
    }
    return url;
  }

  async installPermission(): Promise<PermissionStatus> {
    return 'granted';
  }

  async requestInstallPermission(): Promise<PermissionStatus> {
    return 'granted';
  }

  async install(): Promise<void> {
    window.location.reload();
  }
}

/**
 * A test double. `download` reports the given progress steps and then resolves with `filePath`,
 * or rejects when `failWith` is set; the install permission answers `permission`, and a request
 * turns it into `permissionAfterRequest`. Every call is recorded.
 */
export class RecordingAppUpdater implements AppUpdater {
  readonly calls: string[] = [];
  steps: readonly [number, number][] = [
    [0, 100],
    [50, 100],
    [100, 100],
  ];
  filePath = '/storage/apk/quillfen.apk';
  failWith: Error | null = null;
  permission: PermissionStatus = 'granted';
  permissionAfterRequest: PermissionStatus | null = null;
  /** When set, the download waits for this before it ends (a download still running). */
  hold: Promise<void> | null = null;

  async download(url: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<string> {
    this.calls.push(`download:${url}`);
    for (const [received, total] of this.steps) onProgress(received, total);
    if (this.hold) await this.hold;
    if (signal.aborted) throw new DOMException('aborted', 'AbortError');
    if (this.failWith) throw this.failWith;
    return this.filePath;
  }

  async installPermission(): Promise<PermissionStatus> {
    this.calls.push('installPermission');
    return this.permission;
  }

  async requestInstallPermission(): Promise<PermissionStatus> {
    this.calls.push('requestInstallPermission');
    if (this.permissionAfterRequest !== null) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async install(filePath: string): Promise<void> {
    this.calls.push(`install:${filePath}`);
  }
}

let current: AppUpdater | null = null;

export function appUpdater(): AppUpdater {
  current ??= new BrowserAppUpdater();
  return current;
}

/** Swaps the updater (tests); null goes back to the browser's. */
export function setAppUpdater(impl: AppUpdater | null): void {
  current = impl;
}

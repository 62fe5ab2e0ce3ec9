/** The runtime permissions the app asks about. */
export type PermissionKind = 'storage';

/**
 * The answer for one permission: granted; denied (it may be asked for again);
 * permanentlyDenied (only the system settings can change it).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  /** The current status, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the platform asks; answers the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

/**
 * The browser's permissions. Storage needs none: the app's own files live in the site's private
 * file system, which every page may use.
 */
export class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'storage':
        return 'granted';
    }
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    return this.status(kind);
  }
}

/** A test double: answers the statuses it is given (default granted) and records every call. */
export class RecordingPermissions implements Permissions {
  readonly calls: { op: 'status' | 'request'; kind: PermissionKind }[] = [];
  private readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** What `request` turns a kind into; by default the status stays as it is. */
  private readonly afterRequest = new Map<PermissionKind, PermissionStatus>();

  constructor(statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    for (const [kind, status] of Object.entries(statuses) as [PermissionKind, PermissionStatus][]) {
      this.statuses.set(kind, status);
    }
  }

  set(kind: PermissionKind, status: PermissionStatus, onRequest?: PermissionStatus): void {
    this.statuses.set(kind, status);
    if (onRequest !== undefined) this.afterRequest.set(kind, onRequest);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push({ op: 'status', kind });
    return this.statuses.get(kind) ?? 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push({ op: 'request', kind });
    const next = this.afterRequest.get(kind);
    if (next !== undefined) this.statuses.set(kind, next);
    return this.statuses.get(kind) ?? 'granted';
  }
}

let current: Permissions = new BrowserPermissions();

export function permissions(): Permissions {
  return current;
}

/** Swaps the permissions (tests); null goes back to the browser's. */
export function setPermissions(value: Permissions | null): void {
  current = value ?? new BrowserPermissions();
}

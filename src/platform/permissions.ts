/** The runtime permissions the app asks about. */
export type PermissionKind =
  'storage' | 'photos' | 'camera' | 'microphone' | 'location' | 'notification' | 'installPackages';

/**
 * The answer for one permission: granted; denied (it may be asked for again); permanentlyDenied
 * (only the system settings can change it); limited (granted for part of the data, such as some
 * photos); restricted (the platform does not let the app have it at all).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface Permissions {
  /** The current status, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the platform asks; answers the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when the platform has none to open. */
  openAppSettings(): Promise<boolean>;
  /** Tells `listener` when the status of `kind` may have changed outside the app; returns the removal. */
  onChange(kind: PermissionKind, listener: () => void): () => void;
}

/** The name the browser's Permissions API knows a kind by; null where it has none. */
function queryName(kind: PermissionKind): PermissionName | null {
  switch (kind) {
    case 'camera':
      return 'camera' as PermissionName;
    case 'microphone':
      return 'microphone' as PermissionName;
    case 'location':
      return 'geolocation';
    case 'notification':
      return 'notifications';
    default:
      return null;
  }
}

function hasMedia(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/** The Permissions API's state of `name`; null where the browser cannot tell. */
async function queryState(name: PermissionName): Promise<PermissionState | null> {
  if (typeof navigator === 'undefined' || typeof navigator.permissions?.query !== 'function') return null;
  try {
    return (await navigator.permissions.query({ name })).state;
  } catch {
    return null;
  }
}

/** A browser asks again on "prompt"; after "denied" only the site settings can change it. */
function fromState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'restricted';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * The browser's permissions.
 * - storage and photos need none: the app's own files live in the site's private file system,
 *   and pictures are picked through the file chooser, which any page may open;
 * - camera and microphone are asked for with `getUserMedia` (only in a secure context; elsewhere
 *   they are restricted), their status read through the Permissions API where it knows them;
 * - location and notifications use their own browser prompts;
 * - installing packages is not something a web page can do: restricted.
 * A browser has no settings page that a site can open, so `openAppSettings` answers false and
 * the user changes the permission in the browser's site settings.
 */
export class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'storage':
      case 'photos':
        return 'granted';
      case 'installPackages':
        return 'restricted';
      case 'notification':
        return notificationStatus();
      case 'camera':
      case 'microphone': {
        if (!hasMedia()) return 'restricted';
        const state = await queryState(queryName(kind) as PermissionName);
        // Without the Permissions API the only way to know is to ask.
        return state === null ? 'denied' : fromState(state);
      }
      case 'location': {
        if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
        const state = await queryState('geolocation');
        return state === null ? 'denied' : fromState(state);
      }
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const before = await this.status(kind);
    if (before !== 'denied') return before;
    switch (kind) {
      case 'camera':
      case 'microphone':
        try {
          const stream = await navigator.mediaDevices.getUserMedia(
            kind === 'camera' ? { video: true } : { audio: true },
          );
          for (const track of stream.getTracks()) track.stop();
          return 'granted';
        } catch {
          // Refused, or no such device: the status says which.
          return this.status(kind);
        }
      case 'location':
        await new Promise<void>((resolve) => {
          navigator.geolocation.getCurrentPosition(
            () => resolve(),
            () => resolve(),
            { maximumAge: Number.POSITIVE_INFINITY, timeout: 60_000 },
          );
        });
        return this.status(kind);
      case 'notification':
        await Notification.requestPermission();
        return this.status(kind);
      default:
        return before;
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  onChange(kind: PermissionKind, listener: () => void): () => void {
    const name = queryName(kind);
    if (
      name === null ||
      typeof navigator === 'undefined' ||
      typeof navigator.permissions?.query !== 'function'
    ) {
      return () => {};
    }
    let removed = false;
    let watched: EventTarget | null = null;
    navigator.permissions.query({ name }).then(
      (s) => {
        if (removed) return;
        watched = s;
        s.addEventListener('change', listener);
      },
      () => {},
    );
    return () => {
      removed = true;
      watched?.removeEventListener('change', listener);
    };
  }
}

/** A test double: answers the statuses it is given (default granted) and records every call. */
export class RecordingPermissions implements Permissions {
  readonly calls: { op: 'status' | 'request' | 'openAppSettings'; kind?: PermissionKind }[] = [];
  private readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** What `request` turns a kind into; by default the status stays as it is. */
  private readonly afterRequest = new Map<PermissionKind, PermissionStatus>();
  private readonly listeners = new Map<PermissionKind, Set<() => void>>();

  constructor(
    statuses: Partial<Record<PermissionKind, PermissionStatus>> = {},
    /** What `openAppSettings` answers. */
    public canOpenSettings = true,
  ) {
    for (const [kind, status] of Object.entries(statuses) as [PermissionKind, PermissionStatus][]) {
      this.statuses.set(kind, status);
    }
  }

  set(kind: PermissionKind, status: PermissionStatus, onRequest?: PermissionStatus): void {
    this.statuses.set(kind, status);
    if (onRequest !== undefined) this.afterRequest.set(kind, onRequest);
  }

  /** Changes the status as the system settings would, and tells the listeners. */
  changeOutside(kind: PermissionKind, status: PermissionStatus): void {
    this.statuses.set(kind, status);
    for (const l of [...(this.listeners.get(kind) ?? [])]) l();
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

  async openAppSettings(): Promise<boolean> {
    this.calls.push({ op: 'openAppSettings' });
    return this.canOpenSettings;
  }

  onChange(kind: PermissionKind, listener: () => void): () => void {
    let set = this.listeners.get(kind);
    if (!set) {
      set = new Set();
      this.listeners.set(kind, set);
    }
    set.add(listener);
    return () => set.delete(listener);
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

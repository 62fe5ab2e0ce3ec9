/** A message of the push service: a notification or a custom (non-notification) message. */
export interface PushMessage {
  readonly title?: string;
  readonly alert?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** What the push service tells the app. */
export interface PushHandlers {
  /** A notification arrived while the app runs. */
  onReceiveNotification(message: PushMessage): void;
  /** The user tapped a notification. */
  onOpenNotification(message: PushMessage): void;
  /** A custom message arrived. */
  onReceiveMessage(message: PushMessage): void;
}

export interface PushSetup {
  readonly appKey: string;
  readonly channel: string;
  readonly production: boolean;
  readonly debug: boolean;
}

/** The push service: device registration, alias and tags, badge and notification permission. */
export interface Push {
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  /** The device's registration id; null when the service gives none. */
  getRegistrationID(): Promise<string | null>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  /** Replaces the device's tags. */
  setTags(tags: readonly string[]): Promise<void>;
  setBadge(count: number): Promise<void>;
  /** Asks for the permission to show notifications. */
  requestNotificationPermission(): void;
  isNotificationEnabled(): Promise<boolean>;
  /** Opens the place where the user allows the app's notifications. */
  openSettingsForNotification(): void;
}

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/**
 * A browser has no native push service. Setting up and binding succeed without effect, no
 * registration id ever arrives and no notification is delivered, so the opened-notification handler
 * never runs; results of alias and tag calls are not examined by the app anyway. The badge goes
 * through the Badging API where the browser has one (an installed web app). Notification
 * permission is the site's: the start-up request asks nothing (browsers refuse a prompt that no
 * tap started), and "open the settings" asks the browser's permission prompt, which the user's tap
 * allows.
 */
export class BrowserPush implements Push {
  addEventHandler(): void {}

  setup(): void {}

  async getRegistrationID(): Promise<string | null> {
    return null;
  }

  async setAlias(): Promise<void> {}

  async deleteAlias(): Promise<void> {}

  async setTags(): Promise<void> {}

  async setBadge(count: number): Promise<void> {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as BadgeNavigator;
    try {
      if (count === 0) await nav.clearAppBadge?.();
      else await nav.setAppBadge?.(count);
    } catch {
      // Not an installed app, or badges are off: nothing to clear.
    }
  }

  requestNotificationPermission(): void {}

  async isNotificationEnabled(): Promise<boolean> {
    return notificationApi()?.permission === 'granted';
  }

  openSettingsForNotification(): void {
    const api = notificationApi();
    if (api?.permission === 'default') void api.requestPermission().catch(() => {});
  }
}

/** A test double: records every call in order and plays the service's side on demand. */
export class RecordingPush implements Push {
  /** "setup:channel", "setAlias:alias", "deleteAlias", "setTags:a,b", "setBadge:0", ... */
  readonly calls: string[] = [];
  setupOptions: PushSetup | null = null;
  private handlers: PushHandlers | null = null;

  constructor(
    private readonly registrationId: string | null = null,
    public notificationEnabled = true,
  ) {}

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push('addEventHandler');
    this.handlers = handlers;
  }
  setup(options: PushSetup): void {
    this.setupOptions = options;
    this.calls.push(`setup:${options.channel}`);
  }
  async getRegistrationID(): Promise<string | null> {
    this.calls.push('getRegistrationID');
    return this.registrationId;
  }
  async setAlias(alias: string): Promise<void> {
    this.calls.push(`setAlias:${alias}`);
  }
  async deleteAlias(): Promise<void> {
    this.calls.push('deleteAlias');
  }
  async setTags(tags: readonly string[]): Promise<void> {
    this.calls.push(`setTags:${tags.join(',')}`);
  }
  async setBadge(count: number): Promise<void> {
    this.calls.push(`setBadge:${count}`);
  }
  requestNotificationPermission(): void {
    this.calls.push('requestNotificationPermission');
  }
  async isNotificationEnabled(): Promise<boolean> {
    return this.notificationEnabled;
  }
  openSettingsForNotification(): void {
    this.calls.push('openSettingsForNotification');
  }

  /** The user taps a notification. */
  openNotification(message: PushMessage): void {
    this.handlers?.onOpenNotification(message);
  }
  /** A notification arrives while the app runs. */
  receiveNotification(message: PushMessage): void {
    this.handlers?.onReceiveNotification(message);
  }
  /** A custom message arrives. */
  receiveMessage(message: PushMessage): void {
    this.handlers?.onReceiveMessage(message);
  }
}

let current: Push | null = null;

export function push(): Push {
  current ??= new BrowserPush();
  return current;
}

/** Swaps the push service (tests); null goes back to the browser's. */
export function setPush(impl: Push | null): void {
  current = impl;
}

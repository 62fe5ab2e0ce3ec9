import { debugLog } from '@/common/log_utils';

/** How the analytics service is started: one key per platform, the channel, and manual page views. */
export interface AnalyticsConfig {
  readonly androidKey: string;
  readonly iosKey: string;
  readonly channel: string;
  /** Only the explicit page start and end reports count as page views. */
  readonly manualPageCollection: boolean;
}

/** Properties of a named event ("name", "desc", ...). */
export type EventProperties = Readonly<Record<string, string>>;

/** What the app reports to its analytics service: page views, named events and who is signed in. */
export interface Analytics {
  init(config: AnalyticsConfig): void;
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEvent(name: string, properties?: EventProperties): void;
  /** The signed-in account (the login phone). */
  profileSignIn(userId: string): void;
  profileSignOff(): void;
}

/**
 * The browser build has no analytics service; the reports go to the development log. Keys and
 * the signed-in account never appear there.
 */
export class DevLogAnalytics implements Analytics {
  init(config: AnalyticsConfig): void {
    const mode = config.manualPageCollection ? 'manual' : 'automatic';
    debugLog(`analytics init channel ${config.channel}, page collection ${mode}`);
  }
  onPageStart(pageName: string): void {
    debugLog(`page start ${pageName}`);
  }
  onPageEnd(pageName: string): void {
    debugLog(`page end ${pageName}`);
  }
  onEvent(name: string, properties?: EventProperties): void {
    debugLog(properties ? `event ${name} ${JSON.stringify(properties)}` : `event ${name}`);
  }
  profileSignIn(_userId: string): void {
    debugLog('profile sign-in');
  }
  profileSignOff(): void {
    debugLog('profile sign-off');
  }
}

export interface RecordedEvent {
  readonly name: string;
  readonly properties: EventProperties | undefined;
}

/** A double for tests that records every report in order. */
export class RecordingAnalytics implements Analytics {
  /** "start:Page", "end:Page", "event:name", "signIn:id", "signOff", "init:channel", in order. */
  readonly reports: string[] = [];
  readonly events: RecordedEvent[] = [];
  config: AnalyticsConfig | null = null;

  init(config: AnalyticsConfig): void {
    this.config = config;
    this.reports.push(`init:${config.channel}`);
  }
  onPageStart(pageName: string): void {
    this.reports.push(`start:${pageName}`);
  }
  onPageEnd(pageName: string): void {
    this.reports.push(`end:${pageName}`);
  }
  onEvent(name: string, properties?: EventProperties): void {
    this.reports.push(`event:${name}`);
    this.events.push({ name, properties });
  }
  profileSignIn(userId: string): void {
    this.reports.push(`signIn:${userId}`);
  }
  profileSignOff(): void {
    this.reports.push('signOff');
  }
}

let current: Analytics = new DevLogAnalytics();

export function analytics(): Analytics {
  return current;
}

export function setAnalytics(impl: Analytics): void {
  current = impl;
}

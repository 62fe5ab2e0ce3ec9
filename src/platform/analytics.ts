import { debugLog } from '@/util/log_utils';

/** What the app reports to its analytics service: page views and named events. */
export interface Analytics {
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEvent(name: string, properties?: Record<string, string>): void;
}

/** The browser build has no analytics service; the reports go to the development log. */
export class DevLogAnalytics implements Analytics {
  onPageStart(pageName: string): void {
    debugLog(`page start ${pageName}`);
  }
  onPageEnd(pageName: string): void {
    debugLog(`page end ${pageName}`);
  }
  onEvent(name: string): void {
    debugLog(`event ${name}`);
  }
}

/** A double for tests that records every report in order. */
export class RecordingAnalytics implements Analytics {
  readonly reports: string[] = [];
  onPageStart(pageName: string): void {
    this.reports.push(`start:${pageName}`);
  }
  onPageEnd(pageName: string): void {
    this.reports.push(`end:${pageName}`);
  }
  onEvent(name: string): void {
    this.reports.push(`event:${name}`);
  }
}

let current: Analytics = new DevLogAnalytics();

export function analytics(): Analytics {
  return current;
}

export function setAnalytics(impl: Analytics): void {
  current = impl;
}

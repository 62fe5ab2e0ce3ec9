import { externalLinks } from '@/platform/external_links';

/** The map apps the app can hand directions to. */
export type MapApp = 'tencent' | 'amap' | 'baidu' | 'apple';

/** Where to go: a position in the coordinates the chosen app reads, and how to label it. */
export interface MapDirections {
  readonly latitude: number;
  readonly longitude: number;
  /** The destination's name. */
  readonly title: string;
  /** The name of the starting point, where the app shows one. */
  readonly originTitle?: string;
}

export interface MapApps {
  /** The map apps that can be opened here. */
  installed(): Promise<MapApp[]>;
  /** Opens directions to `target` in `app`; false when it could not be opened. */
  openDirections(app: MapApp, target: MapDirections): Promise<boolean>;
}

/** The name the map services show as the app that sent the user. */
const SOURCE = '穗岚田联';

/** The web address of each service's directions page, built with the URL API. */
export function webDirectionsUrl(app: MapApp, target: MapDirections): string {
  const lat = String(target.latitude);
  const lng = String(target.longitude);
  let url: URL;
  switch (app) {
    case 'amap':
      url = new URL('https://uri.amap.com/navigation');
      url.searchParams.set('to', `${lng},${lat},${target.title}`);
      url.searchParams.set('mode', 'car');
      url.searchParams.set('coordinate', 'gaode');
      url.searchParams.set('src', SOURCE);
      url.searchParams.set('callnative', '0');
      break;
    case 'baidu':
      url = new URL('https://api.map.baidu.com/direction');
      url.searchParams.set('destination', `latlng:${lat},${lng}|name:${target.title}`);
      url.searchParams.set('mode', 'driving');
      url.searchParams.set('coord_type', 'bd09ll');
      url.searchParams.set('output', 'html');
      url.searchParams.set('src', SOURCE);
      break;
    case 'tencent':
      url = new URL('https://apis.map.qq.com/uri/v1/routeplan');
      url.searchParams.set('type', 'drive');
      if (target.originTitle) url.searchParams.set('from', target.originTitle);
      url.searchParams.set('to', target.title);
      url.searchParams.set('tocoord', `${lat},${lng}`);
      url.searchParams.set('referer', SOURCE);
      break;
    case 'apple':
      url = new URL('https://maps.apple.com/');
      url.searchParams.set('daddr', `${lat},${lng}`);
      url.searchParams.set('q', target.title);
      url.searchParams.set('dirflg', 'd');
      break;
  }
  return url.toString();
}

/** Apple's own systems, where Apple Maps is the system's map. */
function onApplePlatform(): boolean {
  if (typeof navigator === 'undefined') return false;
  return /iPhone|iPad|iPod|Macintosh/.test(navigator.userAgent);
}

/**
 * A browser has no installed map apps, but every service has a web page for directions: those
 * are what it reports, Apple Maps only on Apple's systems. They open outside the app.
 */
export class BrowserMapApps implements MapApps {
  async installed(): Promise<MapApp[]> {
    const apps: MapApp[] = ['tencent', 'amap', 'baidu'];
    if (onApplePlatform()) apps.push('apple');
    return apps;
  }

  async openDirections(app: MapApp, target: MapDirections): Promise<boolean> {
    return externalLinks().openUrl(webDirectionsUrl(app, target));
  }
}

/** A test double: reports the apps it is given and records every opening. */
export class RecordingMapApps implements MapApps {
  readonly opened: { app: MapApp; target: MapDirections }[] = [];

  constructor(
    public apps: MapApp[] = [],
    public canOpen = true,
  ) {}

  async installed(): Promise<MapApp[]> {
    return [...this.apps];
  }

  async openDirections(app: MapApp, target: MapDirections): Promise<boolean> {
    this.opened.push({ app, target });
    return this.canOpen;
  }
}

let current: MapApps = new BrowserMapApps();

export function mapApps(): MapApps {
  return current;
}

/** Swaps the map apps (tests); null goes back to the browser's. */
export function setMapApps(value: MapApps | null): void {
  current = value ?? new BrowserMapApps();
}

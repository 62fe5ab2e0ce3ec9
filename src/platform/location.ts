/**
 * The location service: the device's current position, reverse geocoding of a position to a place,
 * the operating system's version, and the device's public IP address with the place it belongs to.
 *
 * A browser can read the position itself (navigator.geolocation). Turning a position or an IP
 * address into a place, and learning the public IP address, take an outside service; the app never
 * calls a public service directly, so in a browser those look-ups answer "unavailable".
 */

export interface Coordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place as a geocoder names it; parts it does not know are empty. */
export interface Place {
  readonly province: string;
  readonly city: string;
  readonly district: string;
}

export const EMPTY_PLACE: Place = Object.freeze({ province: '', city: '', district: '' });

/** Why a look-up gave no answer. */
export type LocationFailure = 'unavailable' | 'denied' | 'timeout';

export class LocationError extends Error {
  constructor(readonly reason: LocationFailure) {
    super(`location: ${reason}`);
    this.name = 'LocationError';
  }
}

export interface LocationService {
  /** The operating system's version; null when the platform does not say. */
  platformVersion(): Promise<string | null>;
  /** The current position; rejects with a `LocationError` when it cannot be read. */
  currentPosition(): Promise<Coordinate>;
  /** The place at `coordinate`; rejects with a `LocationError`. */
  reverseGeocode(coordinate: Coordinate): Promise<Place>;
  /** The device's public IP address; empty when the look-up fails. */
  publicIp(): Promise<string>;
  /** The place an IP address belongs to; rejects with a `LocationError`. */
  ipPlace(ip: string): Promise<Place>;
}

function fromPositionError(error: GeolocationPositionError): LocationError {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new LocationError('denied');
    case error.TIMEOUT:
      return new LocationError('timeout');
    default:
      return new LocationError('unavailable');
  }
}

export class BrowserLocationService implements LocationService {
  constructor(private readonly timeoutMs = 15_000) {}

  async platformVersion(): Promise<string | null> {
    return null;
  }

  currentPosition(): Promise<Coordinate> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      return Promise.reject(new LocationError('unavailable'));
    }
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(fromPositionError(e)),
        { enableHighAccuracy: true, timeout: this.timeoutMs, maximumAge: 0 },
      );
    });
  }

  async reverseGeocode(): Promise<Place> {
    throw new LocationError('unavailable');
  }

  async publicIp(): Promise<string> {
    return '';
  }

  async ipPlace(): Promise<Place> {
    throw new LocationError('unavailable');
  }
}

/**
 * A test double. It answers what it is set to (`set`), or fails a look-up whose answer is a
 * `LocationError`; every call is recorded by name.
 */
export class RecordingLocationService implements LocationService {
  readonly calls: string[] = [];
  private answers: {
    version: string | null | LocationError;
    position: Coordinate | LocationError;
    place: Place | LocationError;
    ip: string;
    ipPlace: Place | LocationError;
  } = {
    version: 'Android 14',
    position: { latitude: 36.8815, longitude: 118.7411 },
    place: { province: '山东省', city: '潍坊市', district: '寿光市' },
    ip: '203.0.113.7',
    ipPlace: { province: '山东省', city: '潍坊市', district: '' },
  };

  set(answers: Partial<RecordingLocationService['answers']>): this {
    this.answers = { ...this.answers, ...answers };
    return this;
  }

  private answer<T>(name: string, value: T | LocationError): Promise<T> {
    this.calls.push(name);
    return value instanceof LocationError ? Promise.reject(value) : Promise.resolve(value);
  }

  platformVersion(): Promise<string | null> {
    return this.answer('platformVersion', this.answers.version);
  }

  currentPosition(): Promise<Coordinate> {
    return this.answer('currentPosition', this.answers.position);
  }

  reverseGeocode(c: Coordinate): Promise<Place> {
    return this.answer(`reverseGeocode:${c.latitude},${c.longitude}`, this.answers.place);
  }

  publicIp(): Promise<string> {
    return this.answer('publicIp', this.answers.ip);
  }

  ipPlace(ip: string): Promise<Place> {
    return this.answer(`ipPlace:${ip}`, this.answers.ipPlace);
  }
}

let current: LocationService | null = null;

export function locationService(): LocationService {
  current ??= new BrowserLocationService();
  return current;
}

/** Swaps the location service (tests); null goes back to the browser's. */
export function setLocationService(impl: LocationService | null): void {
  current = impl;
}

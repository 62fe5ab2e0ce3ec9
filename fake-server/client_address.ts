// Who a request comes from, as far as the server can tell, and the server's places (bodies read
// at once, open connections) shared fairly among those clients.

import type { Socket } from 'node:net';

/**
 * The client address of a connection: an IPv4 address (also when it comes mapped into IPv6), or
 * an IPv6 address's first 64 bits, as one host is given a whole /64 to pick addresses from.
 */
export function clientAddressOf(socket: Pick<Socket, 'remoteAddress'>): string {
  const raw = (socket.remoteAddress ?? '').toLowerCase();
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/.exec(raw);
  if (mapped) return mapped[1];
  if (!raw.includes(':') || raw.includes('.')) return raw;
  const [head, tail] = raw.split('%')[0].split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups =
    tail === undefined
      ? front
      : [...front, ...Array(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** What holds a place: how to end it when another client needs the place more. */
export interface PlaceHolder {
  /** Ends its use of the place (the place itself is free already). */
  evict(): void;
  /** Whether ending it loses no work under way (a connection between requests, or still sending its headers). */
  idle?(): boolean;
}

interface Held {
  address: string;
  holder: PlaceHolder;
  /** When it took the place (ms of the places' clock). */
  since: number;
}

/** How the places are shared beyond their number. */
export interface FairPlacesOptions {
  /**
   * When no client holds more than its fair part, a newcomer takes the place held longest, once
   * it has been held longer than this (ms); without it, such a newcomer takes none.
   */
  longestAfterMs?: number;
  /** The clock of `longestAfterMs` (ms). */
  now?: () => number;
}

/**
 * A fixed number of places shared by client address. A client takes a free place; when none is
 * free, it takes one from the client holding the most, when that one holds at least two more
 * than it does (that client's idle holders go first, then its oldest). So one client alone may
 * hold every place, but while others want some it holds no more than its fair part. When every
 * client is within its fair part (as many clients as places, one each), a newcomer takes the
 * place held longest, if `longestAfterMs` allows it.
 */
export class FairPlaces {
  /** Each client's holders, oldest first. */
  private readonly held = new Map<string, Set<Held>>();
  private count = 0;
  private readonly now: () => number;

  constructor(
    readonly size: number,
    private readonly options: FairPlacesOptions = {},
  ) {
    this.now = options.now ?? Date.now;
  }

  /** A place for `holder` and the call that frees it (once; later calls do nothing), or undefined when none is had. */
  take(address: string, holder: PlaceHolder): (() => void) | undefined {
    const now = this.now();
    if (this.count >= this.size) {
      const victim = this.victimFor(address) ?? this.heldTooLong(now);
      if (!victim) return undefined;
      this.free(victim);
      victim.holder.evict();
    }
    const entry: Held = { address, holder, since: now };
    let own = this.held.get(address);
    if (!own) {
      own = new Set();
      this.held.set(address, own);
    }
    own.add(entry);
    this.count += 1;
    return () => this.free(entry);
  }

  /** The places `address` holds now. */
  heldBy(address: string): number {
    return this.held.get(address)?.size ?? 0;
  }

  private victimFor(address: string): Held | undefined {
    const own = this.heldBy(address);
    let most: Set<Held> | undefined;
    for (const [other, holders] of this.held)
      if (other !== address && holders.size > own + 1 && holders.size > (most?.size ?? 0)) most = holders;
    if (!most) return undefined;
    for (const h of most) if (h.holder.idle?.() === true) return h;
    return most.values().next().value;
  }

  /** The place held longest, when it has been held past `longestAfterMs` on `now`. */
  private heldTooLong(now: number): Held | undefined {
    const { longestAfterMs } = this.options;
    if (longestAfterMs === undefined) return undefined;
    let longest: Held | undefined;
    for (const holders of this.held.values()) {
      const oldest: Held | undefined = holders.values().next().value;
      if (oldest && (!longest || oldest.since < longest.since)) longest = oldest;
    }
    return longest && now - longest.since > longestAfterMs ? longest : undefined;
  }

  private free(entry: Held): void {
    const own = this.held.get(entry.address);
    if (!own?.delete(entry)) return;
    this.count -= 1;
    if (own.size === 0) this.held.delete(entry.address);
  }
}

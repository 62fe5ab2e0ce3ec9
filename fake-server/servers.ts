// The app knows eight server addresses: production and pre-release for each edition, each
// reachable by host name and by IP address. Locally every one of them points at this server
// under its own prefix, "/api/<prefix>/", so the prefix tells which edition a request is for.

export type Edition = 'c' | 'b';

export interface ServerAddress {
  /** Path segment after "/api/", e.g. "c-prod-ip". */
  prefix: string;
  /** 'c': personal edition, 'b': park edition. */
  edition: Edition;
  /** A pre-release server. */
  prep: boolean;
  /** The IP-address form of the server (as opposed to its host name). */
  ip: boolean;
  /** The app setting that holds this address. */
  setting: string;
}

function address(edition: Edition, prep: boolean, ip: boolean): ServerAddress {
  const kind = prep ? 'prep' : 'prod';
  const prefix = `${edition}-${kind}${ip ? '-ip' : ''}`;
  const setting = `VITE_${edition.toUpperCase()}_${kind.toUpperCase()}${ip ? '_IP' : ''}_URL`;
  return { prefix, edition, prep, ip, setting };
}

export const SERVER_ADDRESSES: readonly ServerAddress[] = (['c', 'b'] as const).flatMap((edition) =>
  [false, true].flatMap((prep) => [false, true].map((ip) => address(edition, prep, ip))),
);

const byPrefix = new Map(SERVER_ADDRESSES.map((s) => [s.prefix, s]));

export function findServer(prefix: string): ServerAddress | undefined {
  return byPrefix.get(prefix);
}

/**
 * The server an address reaches: its host-name and IP forms are one server (the app fails over
 * from one to the other), each edition's production and pre-release servers are others.
 */
export function serverOf(address: Pick<ServerAddress, 'edition' | 'prep'>): string {
  return `${address.edition}-${address.prep ? 'prep' : 'prod'}`;
}

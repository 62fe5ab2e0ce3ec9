// Calls one feature's routes straight through the router, without a socket, for the route tests.

import { ACCOUNTS } from './accounts';
import { Codes, type Envelope } from './envelope';
import { type RegisterRoutes, Router } from './router';
import { type Edition, type ServerAddress, serverOf } from './servers';
import { signIn } from './sessions';
import { DeviceState, DeviceStore } from './state';
import { WRITE_RULES } from './write_rules';

/** A query as a ready string or as names with one value or several. */
export type CallQuery = string | Record<string, string | readonly string[]>;

function queryOf(query: CallQuery): URLSearchParams {
  if (typeof query === 'string') return new URLSearchParams(query);
  const q = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) for (const item of [value].flat()) q.append(name, item);
  return q;
}

/**
 * A caller of the routes `register` adds (one feature's, or several that share paths): a POST of `query`
 * and an optional parsed `body` as `state`'s device of `edition`, at the server time `now`.
 */
export function routeCaller(
  register: RegisterRoutes | readonly RegisterRoutes[],
  now: () => Date = () => new Date(),
  edition: Edition = 'c',
) {
  const router = new Router(WRITE_RULES);
  for (const add of Array.isArray(register) ? register : [register]) add(router);
  return (state: DeviceState, path: string, query: CallQuery = {}, body?: unknown) => {
    const route = router.find('POST', path);
    if (!route) throw new Error(`no route ${path}`);
    return route.handler({
      method: 'POST',
      path,
      query: queryOf(query),
      body,
      headers: {},
      edition,
      server: {} as never,
      state,
      devices: new DeviceStore(),
      now,
    });
  };
}

/** A device signed in as `account`. */
export function signedIn(account = ACCOUNTS[0], deviceId = `d-${Math.random()}`): DeviceState {
  const state = new DeviceState(deviceId);
  signIn(state, account);
  return state;
}

/**
 * A caller of `router`'s paths over the device table `devices`, as the server sends them: a signed
 * path answers "ec0005" without a live access token, and each call runs on its token's device, at
 * the server time `at`, from the client address `from`.
 */
export function tokenCaller(router: Router, devices: DeviceStore, server: ServerAddress, at: Date) {
  return async (path: string, query: Record<string, string>, accessToken = '', from?: string) => {
    const route = router.find('POST', path);
    if (!route) throw new Error(`no route ${path}`);
    const issued = devices.lookupToken(accessToken, at, serverOf(server));
    if (route.auth && !issued) return { status: { code: Codes.badToken } } as Envelope;
    return route.handler({
      method: 'POST',
      path,
      query: new URLSearchParams(query),
      body: undefined,
      headers: {},
      edition: server.edition,
      server,
      state: issued && devices.forToken(issued),
      devices,
      now: () => at,
      clientAddress: from,
    });
  };
}

/** A view of the device `state` under an access token of its own, as the app asks one at the sign-in page. */
export function newSession(state: DeviceState): DeviceState {
  const view: DeviceState = Object.create(state);
  const session = {};
  Object.defineProperty(view, 'session', { value: session, enumerable: true });
  state.sessions.add(session);
  return view;
}

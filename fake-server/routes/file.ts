// Temporary upload credentials for the object store (object_store.ts), for the signed-in user only.
// They hold for one device, for the bucket of the server that issued them ("c-prod", "b-prep"),
// and for the keys the app's key rules give that user: below the personal user's own user id, or
// below the park user's current farm id, plus the park settings pictures of that farm that its role
// may change and the folders of the user's own id that the park edition writes too.
// A park user's credentials also hold the personal edition's bucket below "<userId>/blog/": the
// community feed keeps every edition's files there.

import { ACCOUNTS, type Account, sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bucketOf, issueStsCredentials, STS_LIFETIME_MS } from '../object_store';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { currentFarm, farmsOf } from '../world/farms';

/** Park settings pictures (the big screen's park picture), below the farm's id, and the roles that may change them. */
const PARK_SETTINGS_PREFIX = 'park/screen_config/';
const PARK_SETTINGS_ROLES: ReadonlySet<string> = new Set(['园区管理员']);

/** The key prefixes `account` may write on its device, or none (a park user with no farm). */
export function uploadPrefixes(state: DeviceState, account: Account): string[] {
  if (account.edition === 'c') return [`${account.userId}/`];
  const farm = currentFarm(state, account);
  if (!farm) return [];
  const prefixes = [`${farm.farmId}/`];
  if (PARK_SETTINGS_ROLES.has(farm.roleName)) prefixes.push(`${PARK_SETTINGS_PREFIX}${farm.farmId}/`);
  // Greenhouse photos, and the farm records' voice notes and videos, go below the user's own id in
  // either edition.
  prefixes.push(`${account.userId}/house/`, `${account.userId}/farm/`);
  return prefixes;
}

/**
 * How many sample accounts write the farm folder that `account` writes on its current farm: the
 * folder keeps room for each one's whole quota. Members added on the staff page share the rest of
 * the folder, as accounts without room kept.
 */
function farmFolderWriters(state: DeviceState, account: Account): Record<string, number> | undefined {
  const farm = account.edition === 'b' ? currentFarm(state, account) : undefined;
  if (!farm) return undefined;
  const members = ACCOUNTS.filter(
    (a) => a.edition === 'b' && farmsOf(a.phone).some((f) => f.farmId === farm.farmId),
  );
  return { [`${farm.farmId}/`]: Math.max(1, members.length) };
}

export function register(r: Router): void {
  r.post('user/file/v1/getStsToken', ({ state, server, now, edition }) => {
    const account = sessionAccount(state);
    // An account signs in on its own edition's servers only; their buckets are its own too.
    if (!account || account.edition !== edition) return NOT_SIGNED_IN();
    const prefixes = uploadPrefixes(state, account);
    if (prefixes.length === 0) return fail(Codes.refused, '当前账号没有可用的农场');
    const credentials = issueStsCredentials({
      bucket: bucketOf(server),
      deviceId: state.deviceId,
      user: `${account.edition}:${account.userId}`,
      expires: now().getTime() + STS_LIFETIME_MS,
      prefixes,
      writers: farmFolderWriters(state, account),
      // Park users' feed files go to the personal edition's bucket, below their own user id.
      also:
        account.edition === 'b'
          ? { bucket: bucketOf({ ...server, edition: 'c' }), prefixes: [`${account.userId}/blog/`] }
          : undefined,
    });
    return ok({ ...fixture<Record<string, unknown>>('account', 'user/file/v1/getStsToken'), ...credentials });
  });
}

// Temporary upload credentials for the object store (object_store.ts). They hold for one device
// and for the bucket of the server that issued them: its edition and kind ("c-prod", "b-prep").

import { ok } from '../envelope';
import { fixture } from '../fixtures';
import { bucketOf, issueStsCredentials, STS_LIFETIME_MS } from '../object_store';
import type { Router } from '../router';

export function register(r: Router): void {
  r.post('user/file/v1/getStsToken', ({ state, server, now }) => {
    const credentials = issueStsCredentials({
      bucket: bucketOf(server),
      deviceId: state.deviceId,
      expires: now().getTime() + STS_LIFETIME_MS,
    });
    return ok({ ...fixture<Record<string, unknown>>('account', 'user/file/v1/getStsToken'), ...credentials });
  });
}

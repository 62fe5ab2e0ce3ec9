// A signed path for the end-to-end suite: it answers what the app sent, so a test can check
// that the browser build signs its requests the way this server checks them.

import { ok } from '../envelope';
import type { Router } from '../router';
import { readSettings } from '../settings';

export function register(r: Router): void {
  if (!readSettings().testRoutes) return;
  // It checks the signature alone, before and after a sign-in.
  r.post('e2e/v1/echo', ({ query, body, edition }) => ok({ query: query.toString(), body, edition }), {
    signedOut: true,
  });
}

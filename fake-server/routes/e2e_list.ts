// A paged list for the end-to-end suite: 35 items, answered a page at a time by "pageNum"
// (from 1) and "pageSize" in the query. A page past the end is an empty list.

import { Codes, fail, ok } from '../envelope';
import { readInt } from '../input';
import type { Router } from '../router';
import { readSettings } from '../settings';

export const E2E_LIST_TOTAL = 35;

export function listPage(pageNum: number, pageSize: number): { id: number; name: string }[] {
  const start = (pageNum - 1) * pageSize;
  const end = Math.min(start + pageSize, E2E_LIST_TOTAL);
  const items: { id: number; name: string }[] = [];
  for (let id = start + 1; id <= end; id++) items.push({ id, name: `温室 ${id} 号` });
  return items;
}

/** A page number or size: a whole number from 1. */
function positive(text: string | null): number | undefined {
  const n = readInt(text, Number.POSITIVE_INFINITY);
  return n !== undefined && n >= 1 ? n : undefined;
}

export function register(r: Router): void {
  if (!readSettings().testRoutes) return;
  r.post(
    'e2e/v1/pagedList',
    ({ query }) => {
      const pageNum = positive(query.get('pageNum'));
      const pageSize = positive(query.get('pageSize'));
      if (pageNum === undefined || pageSize === undefined) return fail(Codes.badRequest);
      return ok(listPage(pageNum, pageSize));
      // A test page's list of the view kit, opened before any sign-in.
    },
    { signedOut: true },
  );
}

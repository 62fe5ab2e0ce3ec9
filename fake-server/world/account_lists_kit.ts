// The house lists the printed sign-ins (README) are offered, for the world tests: which lists each
// account's pages name houses from, and the houses each names on a fresh device of the account.

import { accountByPhone } from '../accounts';
import { type CallQuery, routeCaller, signedIn } from '../route_test_kit';
import { loadRouteFiles } from '../server';

/** The lists each printed account's pages offer houses from, with the query each page sends. */
export const HOUSE_LISTS: Readonly<
  Record<string, readonly [list: string, path: string, query: CallQuery][]>
> = {
  '13800000001': [
    ['home', 'hothouse/v2/list', {}],
    ['navigation', 'plant/hothouse/v1/navigationList', {}],
  ],
  '13800000009': [
    ['home', 'hothouse/v2/list', {}],
    ['navigation', 'plant/hothouse/v1/navigationList', {}],
  ],
  '13800000003': [
    ['home', 'hothouse/v2/list', {}],
    ['navigation', 'plant/hothouse/v1/navigationList', {}],
  ],
  '13900000002': [['greenhouse climate', 'hothouse/v2/list', {}]],
  '13900000004': [['greenhouse climate', 'hothouse/v2/list', {}]],
  '13900000003': [['greenhouse climate', 'hothouse/v2/list', {}]],
  '13900000010': [['greenhouse climate', 'hothouse/v2/list', {}]],
};

export interface OfferedHouse {
  houseId: number;
  houseName: string;
  belongSelf?: boolean;
}

/** The houses of a list answer: a plain list, or a page's "list". */
export function housesIn(data: unknown): OfferedHouse[] {
  const list = Array.isArray(data) ? data : ((data as { list?: unknown[] } | null)?.list ?? []);
  return list as OfferedHouse[];
}

/** Every house of every list of `HOUSE_LISTS`, read on a fresh device of its account. */
export async function offeredHouses(): Promise<{ phone: string; list: string; house: OfferedHouse }[]> {
  const routes = await loadRouteFiles();
  const out: { phone: string; list: string; house: OfferedHouse }[] = [];
  for (const [phone, lists] of Object.entries(HOUSE_LISTS)) {
    const account = accountByPhone(phone);
    const call = routeCaller(routes, () => new Date(), account.edition);
    for (const [list, path, query] of lists) {
      const answer = await Promise.resolve(call(signedIn(account), path, query));
      for (const house of housesIn(answer.data)) out.push({ phone, list, house });
    }
  }
  return out;
}

// The growth archive's e-mail export of the farm records of the user's own greenhouses. The
// archive lists and deletes its records through the farm records' paths (farm_record.ts).

import { sessionAccount } from '../accounts';
import { DAY_MS } from '../clock';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { wrong } from '../input';
import { NOT_SIGNED_IN, type RequestContext, type Router } from '../router';
import type { DeviceState } from '../state';
import { recordHouses } from '../world/farm_records';

const NOT_YOURS = (what: string) => fail(Codes.refused, `${what}不存在或无权访问`);

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** "yyyy-MM-dd HH:mm:ss" as China time (ms), or undefined. */
function chinaTime(text: string | null): number | undefined {
  const m = text === null ? null : /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = Date.UTC(y, mo - 1, d, h - 8, mi, s);
  return new Date(t + 8 * 3600_000).getUTCDate() === d ? t : undefined;
}

/** The exports this device asked for, for the tests. */
export const exportsOf = (state: DeviceState) =>
  state.feature(
    'farm_archive.exports',
    () => [] as { email: string; houseIds: number[]; beginTime: string; endTime: string }[],
  );

function exportRecords({ query, state }: RequestContext<DeviceState>): Envelope {
  const begin = chinaTime(query.get('beginTime'));
  const end = chinaTime(query.get('endTime'));
  if (begin === undefined || end === undefined || begin > end) return wrong('导出时间');
  if (Math.trunc((end - begin) / DAY_MS) > 180) return fail(Codes.refused, '仅支持导出半年数据');
  const email = query.get('email') ?? '';
  if (!EMAIL.test(email)) return fail(Codes.refused, '邮箱格式错误');
  let ids: unknown;
  try {
    ids = JSON.parse(query.get('houseIds') ?? '');
  } catch {
    return wrong('温室');
  }
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i))) return wrong('温室');
  // The export's picker lists the user's own greenhouses.
  const account = sessionAccount(state);
  const own = new Set(
    account
      ? recordHouses(state, account)
          .filter((h) => h.own)
          .map((h) => h.houseId)
      : [],
  );
  if (!ids.every((i) => own.has(i as number))) return NOT_YOURS('温室');
  exportsOf(state).push({
    email,
    houseIds: ids as number[],
    beginTime: query.get('beginTime') ?? '',
    endTime: query.get('endTime') ?? '',
  });
  return ok(null);
}

export function register(r: Router): void {
  const signed =
    (handler: (ctx: RequestContext<DeviceState>) => Envelope) =>
    (ctx: RequestContext<DeviceState>): Envelope =>
      sessionAccount(ctx.state) ? handler(ctx) : NOT_SIGNED_IN();
  r.post('plant/farming/record/export', signed(exportRecords));
}

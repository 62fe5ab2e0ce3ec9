// Piece-work of the park edition: each farm's labourers, piece-work products and records, kept
// per device so that what one test adds stays its own. Every id a request names must be the farm's.

import { sessionAccount } from '../accounts';
import { CHINA_OFFSET_MS, chinaText, DAY_MS } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { bad, readDay, readOptionalId } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import { readSettings } from '../settings';
import type { DeviceState } from '../state';
import { currentFarm } from '../world/farms';

export interface FakeLabor {
  laborId: number;
  farmId: number;
  laborName: string;
  sex?: number;
  birthday: string;
  createDate: string;
}

export interface FakeProduct {
  productId: number;
  farmId: number;
  productName: string;
  unit: string;
  picUrl: string;
  createDate: string;
}

export interface FakeRecord {
  id: number;
  farmId: number;
  laborId: number;
  laborName: string;
  productId: number;
  productName: string;
  unit: string;
  amount: string;
  recordDate: string;
  createDate: string;
}

interface FarmPiecework {
  labors: FakeLabor[];
  products: FakeProduct[];
  records: FakeRecord[];
  /** Whether the sample records of the past weeks were added (on the first look at the records). */
  recordsSeeded?: boolean;
}

interface Store {
  farms: Map<number, FarmPiecework>;
  nextId: number;
  /** Test switch: a product ranking row whose amount is no number, and a month without records. */
  oddRanks?: boolean;
}

export const PIECEWORK_UNITS = ['支', '公斤', '斤', '个', '亩'];
const CREATED = '2026-03-01 08:00:00';

/** Twelve labourers of the farm's crew, of both sexes, one whose sex was never entered. */
function seed(farmId: number): FarmPiecework {
  const base = farmId * 100;
  const labor = (n: number, laborName: string, sex: number | undefined, birthday: string): FakeLabor => ({
    laborId: base + n,
    farmId,
    laborName,
    ...(sex === undefined ? {} : { sex }),
    birthday,
    createDate: CREATED,
  });
  const product = (n: number, productName: string, unit: string): FakeProduct => ({
    productId: base + 50 + n,
    farmId,
    productName,
    unit,
    // The sample products have no picture yet; the object store holds only what was uploaded.
    picUrl: '',
    createDate: CREATED,
  });
  return {
    labors: [
      labor(1, '张三', 1, '1990-04-12 00:00:00'),
      labor(2, '李四', 2, '1988-11-02'),
      labor(3, '刘桂芳', 2, '1971-01-20'),
      labor(4, '孙建军', undefined, '1965-06-30'),
      labor(5, '马秀英', 2, '1979-09-09'),
      labor(6, '王五', 1, '1968-03-15'),
      labor(7, '赵六', 2, '1985-02-14'),
      labor(8, '周八', 1, '1992-07-08'),
      labor(9, '吴九', 2, '1990-12-01'),
      labor(10, '郑十', 1, '1987-03-21'),
      labor(11, '钱多多', 1, '1999-10-10'),
      labor(12, '陈小红', 2, '1996-05-05'),
    ],
    products: [product(1, '番茄采摘', '公斤'), product(2, '黄瓜吊蔓', '亩')],
    records: [],
  };
}

const store = (state: DeviceState) =>
  state.feature<Store>('piecework', () => ({ farms: new Map(), nextId: 900_000 }));

/** The piece-work of `farmId` on this device. */
export function farmPiecework(state: DeviceState, farmId: number): FarmPiecework {
  const { farms } = store(state);
  let entry = farms.get(farmId);
  if (!entry) {
    entry = seed(farmId);
    farms.set(farmId, entry);
  }
  return entry;
}

type Access = { farmId: number } | { refusal: ReturnType<typeof fail> };

/** Piece-work and attendance belong to a park farm: the signed-in park user's current farm. */
export function pieceworkAccess(state: DeviceState, edition: string): Access {
  const account = sessionAccount(state);
  if (!account) return { refusal: NOT_SIGNED_IN() };
  const farm = account.edition === 'b' && edition === 'b' ? currentFarm(state, account) : undefined;
  if (!farm) return { refusal: fail(Codes.refused, '仅园区农场可用') };
  return { farmId: farm.farmId };
}

/** An id that is not the farm's: refused as missing, with a message the app shows. */
const NOT_FOUND = (msg: string) => fail(Codes.unknownItem, msg);
const text = (query: URLSearchParams, name: string) => (query.get(name) ?? '').trim();

const NAME = /^[a-zA-Z0-9\u4e00-\u9fa5]+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** A "yyyy-MM-dd" calendar day. */
const readableDay = (day: string): boolean => DAY.test(day) && readDay(day, true) !== undefined;

/** The longest look back a record query takes: ten years of days. */
const MAX_DAYS_BACK = 3650;

/** The China calendar day `daysBack` days before `now`, as "yyyy-MM-dd". */
function chinaDayText(now: Date, daysBack = 0): string {
  return new Date(now.getTime() + CHINA_OFFSET_MS - daysBack * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The first time the records are read, the farm gets records of today and 5, 20 and 40 days ago,
 * of its first labourers and products: of those that are still there (a sample whose labourer or
 * product was deleted first is left out).
 */
function seededRecords(state: DeviceState, farm: FarmPiecework, now: Date): FakeRecord[] {
  if (farm.recordsSeeded) return farm.records;
  const [a, b, c] = farm.labors;
  const [p, q] = farm.products;
  const sample = (
    daysBack: number,
    labor: FakeLabor | undefined,
    product: FakeProduct | undefined,
    amount: string,
  ): FakeRecord[] =>
    labor && product
      ? [
          {
            id: ++store(state).nextId,
            farmId: labor.farmId,
            laborId: labor.laborId,
            laborName: labor.laborName,
            productId: product.productId,
            productName: product.productName,
            unit: product.unit,
            amount,
            recordDate: chinaDayText(now, daysBack),
            createDate: `${chinaDayText(now, daysBack)} 18:00:00`,
          },
        ]
      : [];
  farm.records.unshift(
    ...sample(0, a, p, '12.5'),
    ...sample(5, b, q, '3'),
    ...sample(20, c, p, '40'),
    ...sample(40, a, q, '8'),
  );
  farm.recordsSeeded = true;
  return farm.records;
}

/** Amounts summed per key, in first-seen order, with the unit of the first row of each key. */
function sumBy(
  rows: readonly FakeRecord[],
  key: (r: FakeRecord) => string,
): { name: string; amount: number; unit: string }[] {
  const sums = new Map<string, { name: string; amount: number; unit: string }>();
  for (const row of rows) {
    const name = key(row);
    const sum = sums.get(name) ?? { name, amount: 0, unit: row.unit };
    sum.amount += Number(row.amount) || 0;
    sums.set(name, sum);
  }
  return [...sums.values()];
}

const amountText = (n: number) => String(Math.round(n * 100) / 100);

/** The unit of the picking records, which the labourers' and the days' rankings count. */
const PICKING_UNIT = '公斤';

/** A month's ranking row. */
const rankRow = (id: number, groupName: string, amount: number, unit: string) => ({
  id,
  groupName,
  amount: amountText(amount),
  unit,
});

/** A labourer as the server answers it: with the age in whole years on the China day of `now`. */
function withAge(labor: FakeLabor, now: Date): FakeLabor & { age?: number } {
  const born = /^(\d{4})-(\d{2}-\d{2})/.exec(labor.birthday);
  if (!born) return { ...labor };
  const today = chinaText(now.getTime());
  const age = Number(today.slice(0, 4)) - Number(born[1]) - (today.slice(5, 10) < born[2] ? 1 : 0);
  return { ...labor, age };
}

export function register(r: Router): void {
  r.post('farming/labor/v1/list', ({ state, edition, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    return ok(farmPiecework(state, who.farmId).labors.map((l) => withAge(l, now())));
  });

  r.post('farming/labor/v1/addOrUpdate', ({ state, edition, query, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    const farm = farmPiecework(state, who.farmId);
    const laborId = readOptionalId(query.get('laborId'), Number.POSITIVE_INFINITY);
    const laborName = text(query, 'laborName');
    const sex = readOptionalId(query.get('sex'), Number.POSITIVE_INFINITY);
    const birthday = text(query, 'birthday');
    if (laborName === '' || laborName.length > 15 || !NAME.test(laborName))
      return fail(Codes.refused, '姓名格式不正确');
    if (sex !== 1 && sex !== 2) return bad('性别不正确');
    if (!readableDay(birthday)) return bad('出生日期格式不正确');
    if (Number.isNaN(laborId)) return NOT_FOUND('人员不存在');
    if (laborId === undefined) {
      const added: FakeLabor = {
        laborId: ++store(state).nextId,
        farmId: who.farmId,
        laborName,
        sex,
        birthday,
        createDate: now().toISOString().slice(0, 19).replace('T', ' '),
      };
      farm.labors.push(added);
      return ok(withAge(added, now()));
    }
    const labor = farm.labors.find((l) => l.laborId === laborId);
    if (!labor) return NOT_FOUND('人员不存在');
    Object.assign(labor, { laborName, sex, birthday });
    return ok(withAge(labor, now()));
  });

  r.post('farming/pieceworkProduct/v1/list', ({ state, edition }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    // Oldest first, as the products were added.
    return ok(farmPiecework(state, who.farmId).products.map((p) => ({ ...p })));
  });

  r.post('farming/pieceworkProduct/v1/addOrUpdate', ({ state, edition, query, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    const farm = farmPiecework(state, who.farmId);
    const productId = readOptionalId(query.get('productId'), Number.POSITIVE_INFINITY);
    const productName = text(query, 'productName');
    const unit = text(query, 'unit');
    const picUrl = text(query, 'picUrl');
    if (productName === '' || productName.length > 20 || !NAME.test(productName))
      return bad('品类名称格式不正确');
    if (!PIECEWORK_UNITS.includes(unit)) return bad('计量单位不正确');
    const folder = `${who.farmId}/productManage/salary/`;
    if (!picUrl.startsWith(folder) || picUrl.includes('..')) return bad('品类图片不正确');
    if (Number.isNaN(productId)) return NOT_FOUND('品类不存在');
    if (productId === undefined) {
      const added: FakeProduct = {
        productId: ++store(state).nextId,
        farmId: who.farmId,
        productName,
        unit,
        picUrl,
        createDate: now().toISOString().slice(0, 19).replace('T', ' '),
      };
      farm.products.push(added);
      return ok(added.productId);
    }
    const product = farm.products.find((p) => p.productId === productId);
    if (!product) return NOT_FOUND('品类不存在');
    Object.assign(product, { productName, unit, picUrl });
    return ok(product.productId);
  });

  r.post('farming/pieceworkRecord/v1/addOrUpdate', ({ state, edition, query, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    const farm = farmPiecework(state, who.farmId);
    const labor = farm.labors.find(
      (l) => l.laborId === readOptionalId(query.get('laborId'), Number.POSITIVE_INFINITY),
    );
    if (!labor) return NOT_FOUND('人员不存在');
    const product = farm.products.find(
      (p) => p.productId === readOptionalId(query.get('productId'), Number.POSITIVE_INFINITY),
    );
    if (!product) return NOT_FOUND('品类不存在');
    const amount = text(query, 'amount');
    if (!AMOUNT.test(amount)) return fail(Codes.refused, '数量为整数或小数');
    const recordDate = text(query, 'recordDate');
    if (!readableDay(recordDate)) return bad('日期格式不正确');
    const unit = text(query, 'unit');
    if (!PIECEWORK_UNITS.includes(unit)) return bad('计量单位不正确');
    const record: FakeRecord = {
      id: ++store(state).nextId,
      farmId: who.farmId,
      laborId: labor.laborId,
      laborName: text(query, 'laborName') || labor.laborName,
      productId: product.productId,
      productName: text(query, 'productName') || product.productName,
      unit,
      // Kept as sent: "007" and "12." stay as they are.
      amount: query.get('amount') ?? amount,
      recordDate,
      createDate: now().toISOString().slice(0, 19).replace('T', ' '),
    };
    farm.records.push(record);
    return ok(record.id);
  });

  r.post('farming/pieceworkRecord/v1/listByCondition', ({ state, edition, query, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    const farm = farmPiecework(state, who.farmId);
    const laborId = readOptionalId(query.get('laborId'), Number.POSITIVE_INFINITY);
    const productId = readOptionalId(query.get('productId'), Number.POSITIVE_INFINITY);
    const days = readOptionalId(query.get('days'), Number.POSITIVE_INFINITY);
    if ([laborId, productId, days].some((v) => Number.isNaN(v))) return bad('查询条件不正确');
    if (days !== undefined && (days < 1 || days > MAX_DAYS_BACK)) return bad('查询条件不正确');
    const from = days === undefined ? '' : chinaDayText(now(), days - 1);
    const rows = seededRecords(state, farm, now()).filter(
      (rec) =>
        (laborId === undefined || rec.laborId === laborId) &&
        (productId === undefined || rec.productId === productId) &&
        rec.recordDate >= from,
    );
    // Newest day first.
    return ok([...rows].sort((x, y) => y.recordDate.localeCompare(x.recordDate)).map((rec) => ({ ...rec })));
  });

  const deletion = (
    path: string,
    key: string,
    list: (farm: FarmPiecework) => { [k: string]: unknown }[],
    missing: string,
  ) =>
    r.post(path, ({ state, edition, query }) => {
      const who = pieceworkAccess(state, edition);
      if ('refusal' in who) return who.refusal;
      const rows = list(farmPiecework(state, who.farmId));
      const id = readOptionalId(query.get(key), Number.POSITIVE_INFINITY);
      const at = id === undefined || Number.isNaN(id) ? -1 : rows.findIndex((row) => row[key] === id);
      if (at < 0) return NOT_FOUND(missing);
      rows.splice(at, 1);
      return ok();
    });
  // Who may delete which (a record every member, labourers and products the administrators) is the
  // gate's table's.
  deletion('farming/pieceworkRecord/v1/delete', 'id', (f) => f.records as never, '计件记录不存在');
  deletion('farming/pieceworkProduct/v1/delete', 'productId', (f) => f.products as never, '品类不存在');
  deletion('farming/labor/v1/delete', 'laborId', (f) => f.labors as never, '人员不存在');

  /** This month's records of the farm, and whether the test switch asks for odd rankings. */
  const monthOf = (state: DeviceState, farmId: number, now: Date) => {
    const month = chinaDayText(now).slice(0, 7);
    const rows = seededRecords(state, farmPiecework(state, farmId), now).filter((rec) =>
      rec.recordDate.startsWith(month),
    );
    return { month, rows, odd: store(state).oddRanks === true };
  };

  r.post('farming/pieceworkRecord/v1/rankByLabor', ({ state, edition, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    const { rows, odd } = monthOf(state, who.farmId, now());
    if (odd) return ok([]);
    // The picking records of the month, each labourer's own amounts summed, the most first.
    const picking = rows.filter((rec) => rec.unit === PICKING_UNIT);
    const ranked = sumBy(picking, (rec) => String(rec.laborId)).sort((x, y) => y.amount - x.amount);
    return ok(
      ranked.map((sum) => {
        const first = picking.find((rec) => String(rec.laborId) === sum.name) as FakeRecord;
        return rankRow(first.laborId, first.laborName, sum.amount, PICKING_UNIT);
      }),
    );
  });

  r.post('farming/pieceworkRecord/v1/rankByDate', ({ state, edition, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    const { month, rows, odd } = monthOf(state, who.farmId, now());
    if (odd) return ok([]);
    const today = Number(chinaDayText(now()).slice(8));
    const picking = rows.filter((rec) => rec.unit === PICKING_UNIT);
    const sums = new Map(sumBy(picking, (rec) => rec.recordDate).map((s) => [s.name, s.amount]));
    const days = Array.from({ length: today }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`);
    return ok(days.map((day, i) => rankRow(i + 1, day, sums.get(day) ?? 0, PICKING_UNIT)));
  });

  r.post('farming/pieceworkRecord/v1/rankByProduct', ({ state, edition, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    const { rows, odd } = monthOf(state, who.farmId, now());
    const farm = farmPiecework(state, who.farmId);
    const sums = new Map(sumBy(rows, (rec) => rec.productName).map((s) => [s.name, s.amount]));
    const out = farm.products.map((p, i) =>
      rankRow(p.productId, p.productName, (i + 1) * 30 + (sums.get(p.productName) ?? 0), p.unit),
    );
    if (odd && out.length > 0) out[out.length - 1].amount = 'abc';
    return ok(out);
  });

  r.post('farming/pieceworkRecord/v1/rankByMonth', ({ state, edition, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    const { month, rows, odd } = monthOf(state, who.farmId, now());
    const [year, mon] = month.split('-').map(Number);
    const thisMonth = sumBy(rows, () => month)[0]?.amount ?? 0;
    const months = Array.from({ length: 6 }, (_, i) => {
      const d = new Date(Date.UTC(year, mon - 1 - (5 - i), 1));
      return d.toISOString().slice(0, 7);
    });
    const out = months.map((m, i) => rankRow(i + 1, m, (i + 2) * 50 + (m === month ? thisMonth : 0), '公斤'));
    // An empty month: a row the server leaves without an amount.
    if (odd) out[2].amount = '';
    return ok(out);
  });

  r.post('farming/pieceworkRecord/v1/export', ({ state, edition, query }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    const farm = farmPiecework(state, who.farmId);
    const mailTo = text(query, 'mailTo');
    if (mailTo === '' || !EMAIL.test(mailTo)) return fail(Codes.refused, '邮箱格式错误');
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(query.get('exportDate') ?? '')) return bad('导出月份不正确');
    const ids = (name: string) => query.getAll(name).map((v) => (/^\d+$/.test(v) ? Number(v) : Number.NaN));
    const laborIds = ids('laborIds');
    const productIds = ids('productIds');
    if (!laborIds.every((id) => farm.labors.some((l) => l.laborId === id))) return NOT_FOUND('人员不存在');
    if (!productIds.every((id) => farm.products.some((p) => p.productId === id)))
      return NOT_FOUND('品类不存在');
    return ok();
  });

  if (readSettings().testRoutes) {
    // For the tests: rankings with a product amount that is no number, and a month without records.
    r.post('e2e/v1/pieceworkOddRanks', ({ state, body }) => {
      store(state).oddRanks = (body as { odd?: unknown } | undefined)?.odd === true;
      return ok();
    });
  }
}

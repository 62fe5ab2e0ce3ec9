// Piece-work of the park edition: each farm's labourers, piece-work products and records, kept
// per device so that what one test adds stays its own. Every id a request names must be the farm's.

import { sessionAccount } from '../accounts';
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import type { DeviceState } from '../state';
import { currentFarm } from './farm_switch';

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
}

interface Store {
  farms: Map<number, FarmPiecework>;
  nextId: number;
}

export const PIECEWORK_UNITS = ['支', '公斤', '斤', '个', '亩'];
const CREATED = '2026-03-01 08:00:00';

/** Chinese, Latin, digit-first and empty names; sex 1, 2 and missing; one unreadable birthday. */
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
    picUrl: `${farmId}/productManage/salary/img/product_${n}.png`,
    createDate: CREATED,
  });
  return {
    labors: [
      labor(1, '张三', 1, '1990-04-12 00:00:00'),
      labor(2, '李四', 2, '1988-11-02'),
      labor(3, 'abc', 1, '2001-01-20'),
      labor(4, '1号', undefined, '1995-06-30'),
      labor(5, '', 2, '1979-09-09'),
      labor(6, '王五', 1, '未知'),
      labor(7, '赵六', 2, '1985-02-14'),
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

/** Piece-work belongs to a park farm: the signed-in park user's current farm. */
function access(state: DeviceState, edition: string): Access {
  const account = sessionAccount(state);
  if (!account) return { refusal: fail('ic0002', '请先登录') };
  const farm = account.edition === 'b' && edition === 'b' ? currentFarm(state, account) : undefined;
  if (!farm) return { refusal: fail('ec0002', '仅园区农场可用') };
  return { farmId: farm.farmId };
}

const BAD = (msg: string) => fail('ec0002', msg);
/** An id that is not the farm's: refused as missing, with a message the app shows. */
const NOT_FOUND = (msg: string) => fail('ec1201', msg);
const text = (query: URLSearchParams, name: string) => (query.get(name) ?? '').trim();

/** A whole number parameter; undefined when absent, NaN when present but not one. */
function idParam(query: URLSearchParams, name: string): number | undefined {
  const value = query.get(name);
  if (value === null || value === '') return undefined;
  return /^\d+$/.test(value) ? Number(value) : Number.NaN;
}

const NAME = /^[a-zA-Z0-9\u4e00-\u9fa5]+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

function readableDay(day: string): boolean {
  if (!DAY.test(day)) return false;
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

export function register(r: Router): void {
  r.post('farming/labor/v1/list', ({ state, edition }) => {
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    return ok(farmPiecework(state, who.farmId).labors.map((l) => ({ ...l })));
  });

  r.post('farming/labor/v1/addOrUpdate', ({ state, edition, query, now }) => {
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    const farm = farmPiecework(state, who.farmId);
    const laborId = idParam(query, 'laborId');
    const laborName = text(query, 'laborName');
    const sex = idParam(query, 'sex');
    const birthday = text(query, 'birthday');
    if (laborName === '' || laborName.length > 15 || !NAME.test(laborName)) return BAD('姓名格式不正确');
    if (sex !== 1 && sex !== 2) return BAD('性别不正确');
    if (!readableDay(birthday)) return BAD('出生日期格式不正确');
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
      return ok({ ...added });
    }
    const labor = farm.labors.find((l) => l.laborId === laborId);
    if (!labor) return NOT_FOUND('人员不存在');
    Object.assign(labor, { laborName, sex, birthday });
    return ok({ ...labor });
  });

  r.post('farming/pieceworkProduct/v1/list', ({ state, edition }) => {
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    // Oldest first, as the products were added.
    return ok(farmPiecework(state, who.farmId).products.map((p) => ({ ...p })));
  });

  r.post('farming/pieceworkProduct/v1/addOrUpdate', ({ state, edition, query, now }) => {
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    const farm = farmPiecework(state, who.farmId);
    const productId = idParam(query, 'productId');
    const productName = text(query, 'productName');
    const unit = text(query, 'unit');
    const picUrl = text(query, 'picUrl');
    if (productName === '' || productName.length > 20 || !NAME.test(productName))
      return BAD('品类名称格式不正确');
    if (!PIECEWORK_UNITS.includes(unit)) return BAD('计量单位不正确');
    const folder = `${who.farmId}/productManage/salary/`;
    if (!picUrl.startsWith(folder) || picUrl.includes('..')) return BAD('品类图片不正确');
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
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    const farm = farmPiecework(state, who.farmId);
    const labor = farm.labors.find((l) => l.laborId === idParam(query, 'laborId'));
    if (!labor) return NOT_FOUND('人员不存在');
    const product = farm.products.find((p) => p.productId === idParam(query, 'productId'));
    if (!product) return NOT_FOUND('品类不存在');
    const amount = text(query, 'amount');
    if (!AMOUNT.test(amount)) return BAD('数量为整数或小数');
    const recordDate = text(query, 'recordDate');
    if (!readableDay(recordDate)) return BAD('日期格式不正确');
    const unit = text(query, 'unit');
    if (!PIECEWORK_UNITS.includes(unit)) return BAD('计量单位不正确');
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
}

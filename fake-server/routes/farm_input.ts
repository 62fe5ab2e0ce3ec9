// The farm-input catalogue of the park edition: each farm's own fertilisers and pesticides, and the
// server's system list of pesticides a farm copies from. Kept per device, so that what one test
// adds stays its own. Every id a request names must be the farm's own (or, for an import, the
// system list's).

import { sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { bad, readOptionalId, textLength } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { currentFarm } from '../world/farms';

export const PAGE_SIZE = 20;

export interface FakeFarmInput {
  id: number;
  farmId: number;
  code: string;
  name: string;
  unit: number;
  useGuide: string;
  attention: string;
  picUrl: string;
  voiceUrl: string;
}

interface FarmInputs {
  fertilizers: FakeFarmInput[];
  pesticides: FakeFarmInput[];
}

interface Store {
  farms: Map<number, FarmInputs>;
  nextId: number;
}

type Kind = 'fertilizer' | 'pesticide';

const KINDS = {
  fertilizer: { id: 'fertilizerId', code: 'fertilizerCode', name: 'fertilizerName', units: [3, 4] },
  pesticide: { id: 'pesticideId', code: 'pesticideCode', name: 'pesticideName', units: [1, 2] },
} as const;

const FOLDER: Record<Kind, string> = {
  fertilizer: 'productManage/fertilizer',
  pesticide: 'productManage/medicine',
};

/** A key stored before this app recorded voice notes: outside the catalogue's folders. */
const OLD_VOICE = 'common/audio/legacy_note.mp4';

const FERTILIZER_NAMES = ['尿素', '复合肥', '磷酸二氢钾', '硫酸钾', '有机肥', '水溶肥', '腐殖酸'];
const PESTICIDE_NAMES = ['吡虫啉', '阿维菌素', '多菌灵', '百菌清', '苦参碱', '啶虫脒', '甲维盐'];

/**
 * 23 entries of each kind: units 1 to 4 and one outside them (7), one with a stored picture and
 * voice notes of this folder and of an old one, one without usage text.
 */
function seed(farmId: number, kind: Kind, base: number): FakeFarmInput[] {
  const names = kind === 'fertilizer' ? FERTILIZER_NAMES : PESTICIDE_NAMES;
  const prefix = kind === 'fertilizer' ? 'FZ' : 'PD';
  return Array.from({ length: 23 }, (_, i) => {
    const n = i + 1;
    const entry: FakeFarmInput = {
      id: base + n,
      farmId,
      code: `${prefix}-${String(n).padStart(3, '0')}`,
      name: `${names[i % names.length]}${n}`,
      unit: n === 5 ? 7 : (i % 4) + 1,
      useGuide: n === 2 ? '' : `每亩${n}份，兑水稀释后使用。`.repeat(n === 1 ? 8 : 1),
      attention: n === 1 ? '避开高温时段' : '',
      picUrl: '',
      voiceUrl: '',
    };
    if (n === 1) {
      // A stored picture the fake object store draws (see media.ts).
      entry.picUrl = `home/${kind}_${n}.png`;
      entry.voiceUrl = `${farmId}/${FOLDER[kind]}/audio/seed_${n}.mp4,${OLD_VOICE}`;
    }
    return entry;
  });
}

/** The system list: 25 pesticides of farm 0, one with a picture. */
export const SYSTEM_PESTICIDES: readonly FakeFarmInput[] = Array.from({ length: 25 }, (_, i) => ({
  id: 8001 + i,
  farmId: 0,
  code: `PD2020${String(i + 1).padStart(4, '0')}`,
  name: `系统${PESTICIDE_NAMES[i % PESTICIDE_NAMES.length]}${i + 1}`,
  unit: (i % 2) + 1,
  useGuide: `稀释${1000 + i * 100}倍喷雾`,
  attention: '对蜜蜂有毒，花期禁用',
  picUrl: i === 0 ? 'home/pesticide_8001.png' : '',
  voiceUrl: '',
}));

const store = (state: DeviceState) =>
  state.feature<Store>('farmInput', () => ({ farms: new Map(), nextId: 700_000 }));

/** The catalogue of `farmId` on this device. */
export function farmInputs(state: DeviceState, farmId: number): FarmInputs {
  const { farms } = store(state);
  let entry = farms.get(farmId);
  if (!entry) {
    entry = {
      fertilizers: seed(farmId, 'fertilizer', farmId * 1000),
      pesticides: seed(farmId, 'pesticide', farmId * 1000 + 500),
    };
    farms.set(farmId, entry);
  }
  return entry;
}

type Access = { farmId: number } | { refusal: ReturnType<typeof fail> };

/** The catalogue belongs to a park farm: the signed-in park user's current farm. */
function access(state: DeviceState, edition: string): Access {
  const account = sessionAccount(state);
  if (!account) return { refusal: NOT_SIGNED_IN() };
  const farm = account.edition === 'b' && edition === 'b' ? currentFarm(state, account) : undefined;
  if (!farm) return { refusal: fail(Codes.refused, '仅园区农场可用') };
  return { farmId: farm.farmId };
}

const NOT_FOUND = (msg: string) => fail(Codes.unknownItem, msg);

function json(kind: Kind, e: FakeFarmInput): Record<string, unknown> {
  const k = KINDS[kind];
  return {
    [k.id]: e.id,
    farmId: e.farmId,
    [k.code]: e.code,
    [k.name]: e.name,
    unit: e.unit,
    useGuide: e.useGuide,
    attention: e.attention,
    picUrl: e.picUrl,
    voiceUrl: e.voiceUrl,
  };
}

/** One page of `list` whose code or name holds the search text. */
function page(kind: Kind, list: readonly FakeFarmInput[], query: URLSearchParams) {
  const search = (query.get(KINDS[kind].name) ?? '').trim().toLowerCase();
  const pageNum = readOptionalId(query.get('pageNum') ?? '1');
  const pageSize = readOptionalId(query.get('pageSize') ?? String(PAGE_SIZE));
  if (pageNum === undefined || Number.isNaN(pageNum) || pageSize === undefined || Number.isNaN(pageSize))
    return bad('分页参数不正确');
  const size = Math.min(pageSize, PAGE_SIZE);
  const hits = list.filter(
    (e) => search === '' || e.code.toLowerCase().includes(search) || e.name.toLowerCase().includes(search),
  );
  return ok(hits.slice((pageNum - 1) * size, pageNum * size).map((e) => json(kind, e)));
}

const CODE = /^[a-zA-Z0-9-]{1,15}$/;
const NAME = /^[a-zA-Z0-9\u4e00-\u9fa5]{1,30}$/;

interface Fields {
  id: unknown;
  code: unknown;
  name: unknown;
  unit: unknown;
  useGuide: unknown;
  attention: unknown;
  picUrl: unknown;
  voiceUrl: unknown;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : undefined);

/**
 * Checks one entry to save for `farmId`. Keys must lie in the catalogue's folder of the farm, or be
 * keys the entry (or the system pesticide it copies) already had.
 */
function checked(
  kind: Kind,
  farmId: number,
  f: Fields,
  known: FakeFarmInput | undefined,
): Omit<FakeFarmInput, 'id' | 'farmId'> | string {
  const code = textOf(f.code);
  const name = textOf(f.name);
  const useGuide = textOf(f.useGuide);
  const attention = textOf(f.attention);
  const picUrl = textOf(f.picUrl);
  const voiceUrl = textOf(f.voiceUrl);
  const unit = typeof f.unit === 'number' ? f.unit : Number(textOf(f.unit) ?? Number.NaN);
  if (code === undefined || !CODE.test(code)) return '编码格式不正确';
  if (name === undefined || !NAME.test(name)) return '名称格式不正确';
  if (!(KINDS[kind].units as readonly number[]).includes(unit)) return '单位不正确';
  if (useGuide === undefined || useGuide === '' || textLength(useGuide) > 1000) return '请输入用法用量';
  if (attention === undefined || textLength(attention) > 100) return '注意事项格式不正确';
  if (picUrl === undefined || voiceUrl === undefined) return '文件地址不正确';
  const folder = `${farmId}/${FOLDER[kind]}/`;
  const keptPic = known?.picUrl ?? '';
  const keptVoices = (known?.voiceUrl ?? '').split(',');
  const fits = (key: string) => key.startsWith(folder) && !key.includes('..');
  if (picUrl !== '' && picUrl !== keptPic && !fits(picUrl)) return '图片地址不正确';
  const voices = voiceUrl === '' ? [] : voiceUrl.split(',');
  if (voices.some((key) => !keptVoices.includes(key) && !fits(key))) return '语音地址不正确';
  return { code, name, unit, useGuide, attention, picUrl, voiceUrl };
}

export function register(r: Router): void {
  r.post('farming/fertilizer/v1/list', ({ state, edition, query }) => {
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    return page('fertilizer', farmInputs(state, who.farmId).fertilizers, query);
  });

  r.post('farming/pesticide/v1/list', ({ state, edition, query }) => {
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    return page('pesticide', farmInputs(state, who.farmId).pesticides, query);
  });

  r.post('farming/pesticide/v1/listSysPesticide', ({ state, edition, query }) => {
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    return page('pesticide', SYSTEM_PESTICIDES, query);
  });

  for (const kind of ['fertilizer', 'pesticide'] as const) {
    r.post(`farming/${kind}/v1/delete`, ({ state, edition, query }) => {
      const who = access(state, edition);
      if ('refusal' in who) return who.refusal;
      const farm = farmInputs(state, who.farmId);
      const list = kind === 'fertilizer' ? farm.fertilizers : farm.pesticides;
      const id = readOptionalId(query.get(KINDS[kind].id));
      const at = id === undefined ? -1 : list.findIndex((e) => e.id === id);
      if (at < 0) return NOT_FOUND(kind === 'fertilizer' ? '肥料不存在' : '农药不存在');
      list.splice(at, 1);
      return ok(null);
    });
  }

  r.post('farming/fertilizer/v1/addOrUpdate', ({ state, edition, query }) => {
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    const list = farmInputs(state, who.farmId).fertilizers;
    const id = readOptionalId(query.get('fertilizerId'));
    if (Number.isNaN(id)) return NOT_FOUND('肥料不存在');
    const known = id === undefined ? undefined : list.find((e) => e.id === id);
    if (id !== undefined && !known) return NOT_FOUND('肥料不存在');
    const g = (k: string) => query.get(k) ?? undefined;
    const values = checked(
      'fertilizer',
      who.farmId,
      {
        id,
        code: g('fertilizerCode'),
        name: g('fertilizerName'),
        unit: g('unit'),
        useGuide: g('useGuide'),
        attention: g('attention'),
        picUrl: g('picUrl'),
        voiceUrl: g('voiceUrl'),
      },
      known,
    );
    if (typeof values === 'string') return bad(values);
    if (known) Object.assign(known, values);
    else list.unshift({ id: ++store(state).nextId, farmId: who.farmId, ...values });
    return ok(null);
  });

  // A JSON array of entries: a null id adds, one of the farm's ids updates, a system pesticide's id
  // adds a copy to the farm. Any other id refuses the whole request, before anything is saved.
  r.post('farming/pesticide/v1/addOrUpdate', ({ state, edition, body }) => {
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    if (!Array.isArray(body) || body.length === 0 || body.length > 200)
      return fail(Codes.refused, '请至少导入一条数据');
    const list = farmInputs(state, who.farmId).pesticides;
    const planned: { known?: FakeFarmInput; values: Omit<FakeFarmInput, 'id' | 'farmId'> }[] = [];
    for (const item of body) {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) return bad('数据格式不正确');
      const o = item as Record<string, unknown>;
      const id = readOptionalId(o.pesticideId);
      if (Number.isNaN(id)) return NOT_FOUND('农药不存在');
      const own = id === undefined ? undefined : list.find((e) => e.id === id);
      const system = id === undefined || own ? undefined : SYSTEM_PESTICIDES.find((e) => e.id === id);
      if (id !== undefined && !own && !system) return NOT_FOUND('农药不存在');
      const values = checked(
        'pesticide',
        who.farmId,
        {
          id,
          code: o.pesticideCode,
          name: o.pesticideName,
          unit: o.unit,
          useGuide: o.useGuide,
          attention: o.attention,
          picUrl: o.picUrl,
          voiceUrl: o.voiceUrl,
        },
        own ?? system,
      );
      if (typeof values === 'string') return bad(values);
      planned.push({ known: own, values });
    }
    for (const { known, values } of planned) {
      if (known) Object.assign(known, values);
      else list.unshift({ id: ++store(state).nextId, farmId: who.farmId, ...values });
    }
    return ok(null);
  });
}

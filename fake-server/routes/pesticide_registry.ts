// The pesticide registry: registered pesticides looked up by registration number or name, and one
// registration's full record. Read-only and the same for every signed-in user.

import { sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { bad } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';

/**
 * The registry is built once, when the module loads, from short lists of names and holders that
 * are cycled by index. The list route filters it by code or name and returns one page of short
 * rows; the detail route finds a single entry and returns its full record. Nothing changes the
 * registry after it is built, so both routes can share it between users. This size is both the
 * default page length and the upper limit.
 */
export const REGISTRY_PAGE_SIZE = 10;

const NAMES = ['吡虫啉', '阿维菌素', '多菌灵', '百菌清', '苦参碱', '啶虫脒', '甲维盐', '噻虫嗪'];
/**
 * The blank holder falls on indexes 2, 6, 10 and 14, giving registrations without a holder.
 */
const HOLDERS = ['青禾植保科技有限公司', '绿源生物农药有限公司', '', '丰田化工股份有限公司'];

interface Registered {
  pesticideId: number;
  pesticideCode: string;
  pesticideName: string;
  owener: string;
  detail: Record<string, unknown>;
}

/**
 * Index 9 gives id 20009, the second name and the second holder, as 9 % 8 and 9 % 4 are both 1.
 */
function record(i: number, code: string): Registered {
  const name = NAMES[i % NAMES.length];
  const owener = HOLDERS[i % HOLDERS.length];
  const detail: Record<string, unknown> = {
    pesticideId: 20_000 + i,
    pesticideCode: code,
    pesticideName: name,
    owener,
    category: i % 2 === 0 ? '杀虫剂' : '杀菌剂',
    approveDate: '2020-05-18',
    expireDate: '2030-05-17',
    expiration: '2年',
    toxicity: '低毒',
    pesticideMake: '可湿性粉剂',
    availableContent: '10%',
    contentList: [{ name, value: '10%' }],
    useSceneList: [
      { crop: '番茄', bug: '白粉虱', dosage: '10-20克/亩', way: '喷雾' },
      { crop: '黄瓜', bug: '蚜虫', dosage: '15-25克/亩', way: '喷雾' },
    ],
    technicalReq: '于害虫发生初期施药，每季最多使用2次，安全间隔期7天。',
    prodFeatures: '内吸性强，持效期长。',
    attention: '对蜜蜂有毒，开花植物花期禁用。',
    poisoning: '误服立即携标签就医，对症治疗。',
    storage: '置于阴凉干燥处，远离儿童及食品。',
  };
  return { pesticideId: 20_000 + i, pesticideCode: code, pesticideName: name, owener, detail };
}

/**
 * 14 "PD2020…" numbers (more than a page for "PD"), a "PDN", a "WP" and a "WPN" number. The second
 * has no ingredient or use lists and no label texts; the third a numeric "prodFeatures".
 */
export const REGISTRY: readonly Registered[] = (() => {
  const codes = [
    ...Array.from({ length: 14 }, (_, i) => `PD2020${String(i + 1).padStart(4, '0')}`),
    'PDN20180012',
    'WP20190033',
    'WPN20210005',
  ];
  const list = codes.map((code, i) => record(i, code));
  // These edits reach the list entry itself, because bare is the same object. One list is removed
  // and the other emptied, so clients meet both forms.
  const bare = list[1].detail;
  delete bare.contentList;
  bare.useSceneList = [];
  bare.technicalReq = '';
  bare.poisoning = '';
  list[2].detail.prodFeatures = 12.5;
  return list;
})();

/**
 * Absent or empty text takes the fallback. Text such as "0", "-1", "1.5" or seven digits gives
 * undefined, which the caller turns into a refusal.
 */
function wholeNumber(text: string | null, fallback: number): number | undefined {
  if (text === null || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

export function register(r: Router): void {
  r.post('repository/pesticide/v1/queryList', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const code = (query.get('code') ?? '').trim().toUpperCase();
    const name = (query.get('name') ?? '').trim();
    if (code === '' && name === '') return fail(Codes.refused, '请输入查询条件');
    const pageNum = wholeNumber(query.get('pageNum'), 1);
    const pageSize = wholeNumber(query.get('pageSize'), REGISTRY_PAGE_SIZE);
    if (pageNum === undefined || pageSize === undefined) return bad('分页参数不正确');
    // The slice below uses the capped size, so pageSize 50 with pageNum 2 starts at the eleventh
    // hit. A page past the end is an empty list, not an error.
    const size = Math.min(pageSize, REGISTRY_PAGE_SIZE);
    // A code takes precedence and the name is then ignored. "PD" finds 15 entries, as the PDN
    // number contains it too.
    const hits = REGISTRY.filter((p) =>
      code !== '' ? p.pesticideCode.includes(code) : p.pesticideName.includes(name),
    );
    return ok(
      hits
        .slice((pageNum - 1) * size, pageNum * size)
        .map(({ pesticideId, pesticideCode, pesticideName, owener }) => ({
          pesticideId,
          pesticideCode,
          pesticideName,
          owener,
        })),
    );
  });

  r.post('repository/pesticide/v1/detail', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const id = query.get('pesticideId');
    const code = query.get('pesticideCode');
    // An id, when present, decides alone, even if a code is sent as well. The code must match in
    // full here, unlike in the list.
    const hit = REGISTRY.find((p) =>
      id !== null
        ? String(p.pesticideId) === id
        : code !== null && p.pesticideCode === code.trim().toUpperCase(),
    );
    if (!hit) return fail(Codes.unknownItem, '未查询到该农药的登记信息');
    // The copy keeps a change to the answer from reaching the shared registry.
    return ok(structuredClone(hit.detail));
  });
}

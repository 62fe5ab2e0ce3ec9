// Insect traps of the park user: the trap list, a trap's summary, the take-a-picture command and
// its pictures by date. Only the signed-in park user's traps are answered; any other device
// number is refused. A picture command adds a new picture, taken a few seconds of the fake clock later.

import { type Account, sessionAccount } from '../accounts';
import { Bounds } from '../bounds';
import { followToday } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { trapsOf } from '../world/listless_devices';

const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:5173/';
// Sample pictures are plain drawings of this server.
const PIC = (publicUrl: string, n: number) => `${publicUrl}media/menu/insect_trap_${n}.svg`;

/** A picture taken on command: its number and the time the trap took it. */
interface Taken {
  n: number;
  createTime: string;
}
type TakenStore = Map<string, Taken[]>;

const takenOf = (state: DeviceState): TakenStore => state.feature('insectPictures', () => new Map());

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function basePictures(publicUrl: string, deviceNum: string, now: Date) {
  const day = (back: number) =>
    timeText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 8));
  return [
    { deviceNum, imagesUrl: PIC(publicUrl, 1), createTime: day(1) },
    { deviceNum, imagesUrl: PIC(publicUrl, 2), createTime: day(10) },
  ];
}

function picturesOf(taken: TakenStore, publicUrl: string, deviceNum: string, now: Date) {
  const extra = (taken.get(deviceNum) ?? []).map((p) => ({
    deviceNum,
    imagesUrl: PIC(publicUrl, p.n),
    createTime: p.createTime,
  }));
  return [...extra.reverse(), ...basePictures(publicUrl, deviceNum, now)];
}

const TRENDS = [0, 1, 2, 3];
const KINDS = [
  '棉铃虫',
  '小菜蛾',
  '斜纹夜蛾',
  '甜菜夜蛾',
  '玉米螟',
  '稻飞虱',
  '蚜虫',
  '蓟马',
  '白粉虱',
  '地老虎',
  '金龟子',
];

function summaryOf(taken: TakenStore, publicUrl: string, deviceNum: string, now: Date) {
  const second = deviceNum === 'BUG-0002';
  return {
    todayBugInfo: [
      { name: '棉铃虫', num: second ? 7 : 3 },
      { name: '小菜蛾', num: 5 },
      { name: '斜纹夜蛾', num: 2 },
    ],
    // Counted the two days before today.
    bugChangeAnalysis: followToday(
      [
        {
          date: '2024-05-29',
          bugList: [
            { name: '棉铃虫', num: 4 },
            { name: '小菜蛾', num: 6 },
          ],
        },
        {
          date: '2024-05-30',
          bugList: [
            { name: '小菜蛾', num: 3 },
            { name: '斜纹夜蛾', num: 1 },
            { name: '蚜虫', num: 2 },
          ],
        },
      ],
      '2024-05-31',
      now.getTime(),
    ),
    bugAnalysis: KINDS.map((name, i) => ({
      name,
      beforeYesterday: i + 2,
      yesterday: i + 1,
      analysis: TRENDS[i % TRENDS.length],
    })),
    bugPicList: picturesOf(taken, publicUrl, deviceNum, now),
  };
}

/** The device number of the query when it is one of the account's traps. */
function ownTrap(account: Account, query: URLSearchParams): string | undefined {
  const deviceNum = query.get('deviceNum') ?? undefined;
  return trapsOf(account).some((t) => t.deviceNum === deviceNum) ? deviceNum : undefined;
}

function dayTime(text: string | null, end: boolean): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = new Date(y, mo - 1, d, h, mi, s).getTime();
  return Number.isNaN(t) ? null : end ? t + 999 : t;
}

function pictureTime(text: string): number {
  return dayTime(text, false) ?? 0;
}

export function register(r: Router): void {
  r.post('hothouse/bug/v1/list', ({ state }) => {
    const account = sessionAccount(state);
    return account ? ok(trapsOf(account)) : NOT_SIGNED_IN();
  });
  r.post('hothouse/bug/v1/summary', ({ state, query, now, publicUrl = DEFAULT_PUBLIC_URL }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const deviceNum = ownTrap(account, query);
    if (!deviceNum) return fail(Codes.badRequest, '设备不存在');
    return ok(summaryOf(takenOf(state), publicUrl, deviceNum, now()));
  });
  r.post('hothouse/bug/v1/execute', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const deviceNum = ownTrap(account, query);
    if (!deviceNum) return fail(Codes.badRequest, '设备不存在');
    if (query.get('module') !== 'camera' || query.get('opt') !== '1')
      return fail(Codes.badRequest, '参数错误');
    const taken = takenOf(state);
    const list = taken.get(deviceNum) ?? [];
    // The trap uploads its picture a few seconds after the command; the latest are kept.
    list.push({ n: (list.at(-1)?.n ?? 99) + 1, createTime: timeText(new Date(now().getTime() + 3000)) });
    list.splice(0, list.length - Bounds.trapPictures);
    taken.set(deviceNum, list);
    return ok(null);
  });
  r.post('hothouse/bug/v1/listByDate', ({ state, query, now, publicUrl = DEFAULT_PUBLIC_URL }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const deviceNum = ownTrap(account, query);
    if (!deviceNum) return fail(Codes.badRequest, '设备不存在');
    const from = dayTime(query.get('startTime'), false);
    const to = dayTime(query.get('endTime'), true);
    if (from === null || to === null || from > to) return fail(Codes.badRequest, '时间格式错误');
    return ok(
      picturesOf(takenOf(state), publicUrl, deviceNum, now()).filter((p) => {
        const t = pictureTime(p.createTime);
        return t >= from && t <= to;
      }),
    );
  });
}

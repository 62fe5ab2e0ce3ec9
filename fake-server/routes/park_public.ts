// The farm notices of the park's display screen: listed, added, edited and deleted per farm, kept
// per device. Only a farm's managers may change them; its other members only read them.

import { sessionAccount } from '../accounts';
import { chinaDay, chinaMidnightOf, followToday } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { bad, textLength } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { farmSession, worksClimateFarm, worksPlotFarm } from '../world/farms';
import { farmOf, PARK_HOUSES } from '../world/greenhouses';

const NO_RIGHT = () => fail(Codes.refused, '您没有管理公告的权限');
const NOT_FOUND = () => fail(Codes.refused, '公告不存在');

/** The roles that manage a farm's notices. */
const MANAGER_ROLES = new Set(['园区管理员']);

interface Notice {
  noticeId: number;
  content: string;
  startDate: string;
  expireDate: string;
  /** Cleared by a save: a notice's status follows its dates. */
  noticeStatus?: number;
}

/** The day the seeded notices' dates were written for: they move with today. */
const SEED_DAY = '2026-05-15';

/** The house of the signed-in park user's farm that holds its trainings: its seedling house, else its first. */
function trainingHouse(state: DeviceState): string | undefined {
  const account = sessionAccount(state);
  if (!account) return undefined;
  const houses: readonly { houseName: string }[] = worksPlotFarm(state, account)
    ? farmOf(state, account).houses
    : worksClimateFarm(state)
      ? PARK_HOUSES
      : [];
  return (houses.find((h) => h.houseName.includes('育苗')) ?? houses[0])?.houseName;
}

/** The farm's notices as the sample starts them: one to come, two shown and one ended. */
function seed(farmId: number, now: Date, house = '园区会议室'): Notice[] {
  const base = farmId * 100;
  return followToday<Notice[]>(
    [
      {
        noticeId: base + 1,
        content: `本周六上午九点在${house}开展病虫害防治培训，请各棚负责人准时参加。`,
        startDate: '2026-05-18',
        expireDate: '2026-05-23',
      },
      {
        noticeId: base + 2,
        content: '园区主干道施工，车辆请绕行北门。',
        startDate: '2026-05-01',
        expireDate: '2026-06-30',
      },
      {
        noticeId: base + 3,
        content: '春季采摘节已圆满结束，感谢各位的辛勤付出。',
        startDate: '2026-03-01',
        expireDate: '2026-03-31',
      },
      {
        noticeId: base + 4,
        content: '近期夜间气温偏低，请注意关闭风口并检查保温被。',
        startDate: '2026-05-12',
        expireDate: '2026-05-20',
      },
    ],
    SEED_DAY,
    now.getTime(),
  );
}

interface Store {
  farms: Map<number, Notice[]>;
  next: number;
}

const store = (state: DeviceState) =>
  state.feature<Store>('park_public', () => ({ farms: new Map(), next: 900001 }));

export function noticesOf(state: DeviceState, farmId: number, now: Date): Notice[] {
  const s = store(state);
  let list = s.farms.get(farmId);
  if (!list) {
    list = seed(farmId, now, trainingHouse(state));
    s.farms.set(farmId, list);
  }
  return list;
}

/** 1 before its first day, 2 while shown, 3 after its last day (China time). */
function statusOf(notice: Notice, now: Date): number {
  if (notice.noticeStatus !== undefined) return notice.noticeStatus;
  const today = chinaMidnightOf(now.getTime());
  const start = chinaDay(notice.startDate, true) ?? 0;
  const end = chinaDay(notice.expireDate, true) ?? 0;
  if (today < start) return 1;
  return today > end ? 3 : 2;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function register(r: Router): void {
  r.post('msg/farm/notice/v1/list', ({ state, edition, now }) => {
    const who = farmSession(state, edition);
    if (!who) return NOT_SIGNED_IN();
    if (!who.farm) return ok([]);
    const at = now();
    return ok(noticesOf(state, who.farm.farmId, now()).map((n) => ({ ...n, noticeStatus: statusOf(n, at) })));
  });

  r.post('msg/farm/notice/v1/delete', ({ state, edition, query, now }) => {
    const who = farmSession(state, edition);
    if (!who) return NOT_SIGNED_IN();
    if (!who.farm || !MANAGER_ROLES.has(who.farm.roleName)) return NO_RIGHT();
    const id = query.get('noticeId') ?? '';
    if (!/^\d{1,12}$/.test(id)) return bad('公告编号错误');
    const list = noticesOf(state, who.farm.farmId, now());
    const at = list.findIndex((n) => n.noticeId === Number(id));
    if (at < 0) return NOT_FOUND();
    list.splice(at, 1);
    return ok();
  });

  r.post('msg/farm/notice/v1/addUpdate', ({ state, edition, query, now }) => {
    const who = farmSession(state, edition);
    if (!who) return NOT_SIGNED_IN();
    if (!who.farm || !MANAGER_ROLES.has(who.farm.roleName)) return NO_RIGHT();
    const content = query.get('content') ?? '';
    const startDate = query.get('startDate') ?? '';
    const expireDate = query.get('expireDate') ?? '';
    if (content.trim() === '' || textLength(content) > 126) return fail(Codes.refused, '请输入公告内容');
    const start = DAY.test(startDate) ? chinaDay(startDate, true) : undefined;
    const end = DAY.test(expireDate) ? chinaDay(expireDate, true) : undefined;
    if (start === undefined || end === undefined) return bad('日期错误');
    if (start > end) return fail(Codes.refused, '开始日期必须小于截止日期');
    const list = noticesOf(state, who.farm.farmId, now());
    const idText = query.get('noticeId');
    if (idText === null || idText === '') {
      list.unshift({ noticeId: store(state).next++, content, startDate, expireDate });
      return ok();
    }
    if (!/^\d{1,12}$/.test(idText)) return bad('公告编号错误');
    const notice = list.find((n) => n.noticeId === Number(idText));
    if (!notice) return NOT_FOUND();
    Object.assign(notice, { content, startDate, expireDate, noticeStatus: undefined });
    return ok();
  });
}

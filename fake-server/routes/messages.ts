// The message centre: every account's alarm notifications (about its own houses) and campaign
// messages, with their read flags, kept per device so that reads, read-alls and clears show in the
// next lists and counts;
// and the other way round, the user's feedback to the maker and its service phone.

import { type Account, sessionAccount } from '../accounts';
import { Bounds } from '../bounds';
import { followToday } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { fixture, SAMPLE_RECORDS_DAY } from '../fixtures';
import { bad, textLength } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import { standInPage } from '../stand_in_pages';
import type { DeviceState } from '../state';
import { currentFarm, HOME_PARK_PHONE } from '../world/farms';
import { navigationFor } from '../world/greenhouses';

interface Alarm {
  recordId: number;
  alertTypeName: string;
  alertMsg: string;
  alertTime: string;
  read: number;
}

interface Campaign {
  recordId: number;
  msgName: string;
  content: string;
  picUrl: string;
  link: string;
  read: number;
}

interface Messages {
  alert: Alarm[];
  campaign: Campaign[];
}

const ALARM_KINDS: readonly [string, (n: number) => string][] = [
  ['温度告警', (n) => `空气温度${35 + (n % 5)}.5℃，高于上限35℃`],
  ['设备离线', () => '土壤墒情监测已离线'],
  ['湿度告警', (n) => `空气湿度${92 + (n % 6)}%，高于上限90%`],
];

/** 23 alarms, newest first, three of them unread: pages of 10, 10 and 3. */
function sampleAlarms(): Alarm[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [alertTypeName, text] = ALARM_KINDS[i % ALARM_KINDS.length];
    const day = String(26 - Math.floor(i / 3)).padStart(2, '0');
    const hour = String(22 - (i % 3) * 6).padStart(2, '0');
    return {
      recordId: 9000 - i,
      alertTypeName,
      alertMsg: text(i),
      alertTime: `2026-12-${day} ${hour}:0${i % 10}:12`,
      read: i < 3 ? 1 : 2,
    };
  });
}

/**
 * The alarms of the reader's houses: each sample alarm's reading is about one of his houses in
 * turn (his home's, or his current farm's), and a reader without a house has none.
 */
function alarmsOf(state: DeviceState, account: Account): Alarm[] {
  const houses = navigationFor(state, account).map((h) => h.houseName);
  if (houses.length === 0) return [];
  // The park home's sample farm shows its own recent alarms on its home card.
  const alarms = account.phone === HOME_PARK_PHONE ? fixture<Alarm[]>('home', 'alerts') : sampleAlarms();
  return alarms.map((a, i) => ({ ...a, alertMsg: `${houses[i % houses.length]}${a.alertMsg}` }));
}

/** Campaigns with a web link, an app route, a script link and none; one unread. */
function sampleCampaigns(): Campaign[] {
  return [
    ...fixture<Campaign[]>('message', 'msg/campaign/v1/list'),
    {
      recordId: 290,
      msgName: '每日分享领红包',
      content: '每天分享一次，累计满额可领数据套餐券。',
      picUrl: '',
      link: 'router://share/dayShare',
      read: 2,
    },
    {
      recordId: 285,
      msgName: '旧版活动说明',
      content: '该活动已结束，感谢参与。',
      picUrl: '',
      link: 'javascript:alert(1)',
      read: 2,
    },
    {
      recordId: 280,
      msgName: '新年问候',
      content: '穗岚祝您新年快乐，丰收在望！',
      picUrl: '',
      link: '',
      read: 2,
    },
  ];
}

/** The reader's messages, kept per account and, for a park user, per farm: alarms are about a farm's houses. */
function messagesOf(state: DeviceState, account: Account, now = new Date()): Messages {
  const all = state.feature<Map<string, Messages>>('messages', () => new Map());
  const key = `${account.userId}/${currentFarm(state, account)?.farmId ?? ''}`;
  let own = all.get(key);
  if (!own) {
    const alert = followToday(alarmsOf(state, account), SAMPLE_RECORDS_DAY, now.getTime());
    own = { alert, campaign: sampleCampaigns() };
    all.set(key, own);
  }
  return own;
}

const unread = (list: readonly { read: number }[]) => list.filter((m) => m.read !== 2).length;

/** A sent report, kept for the tests: category, description, contact. */
export interface Suggestion {
  userId: string;
  category: number;
  texts: string;
  userPhone?: string;
}

export function register(r: Router): void {
  r.post('sys/v1/servicePhone', ({ state }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    return ok(fixture('account', 'sys/v1/servicePhone'));
  });

  r.post('crm/suggestion/v1/add', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const category = query.get('category') ?? '';
    const texts = query.get('texts') ?? '';
    const userPhone = query.get('userPhone');
    if (!/^[1-6]$/.test(category)) return fail(Codes.refused, '请选择问题类型');
    if (texts === '' || textLength(texts) > 100) return fail(Codes.refused, '请填写问题描述');
    if (userPhone !== null && (userPhone === '' || textLength(userPhone) > 48))
      return fail(Codes.refused, '联系方式有误');
    const sent = state.feature<Suggestion[]>('suggestions', () => []);
    sent.push({
      userId: account.userId,
      category: Number(category),
      texts,
      ...(userPhone ? { userPhone } : {}),
    });
    // Nothing reads them back: only the latest few are kept.
    sent.splice(0, Math.max(0, sent.length - Bounds.suggestions));
    return ok(null);
  });

  r.post('msg/summary/v1/unread', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const own = messagesOf(state, account);
    return ok({ alertUnreadCount: unread(own.alert), campaignUnreadCount: unread(own.campaign) });
  });

  for (const kind of ['alert', 'campaign'] as const) {
    r.post(`msg/${kind}/v1/list`, ({ state, query, now, publicUrl }) => {
      const account = sessionAccount(state);
      if (!account) return NOT_SIGNED_IN();
      const pageNum = query.get('pageNum') ?? '';
      const pageSize = query.get('pageSize') ?? '';
      if (!/^[1-9][0-9]{0,4}$/.test(pageNum) || !/^[1-9][0-9]{0,2}$/.test(pageSize)) {
        return bad('分页参数错误');
      }
      const list = messagesOf(state, account, now())[kind];
      const start = (Number(pageNum) - 1) * Number(pageSize);
      // A campaign's web page is a stand-in page of this server.
      return ok(
        list
          .slice(start, start + Number(pageSize))
          .map((m) => ('link' in m ? { ...m, link: standInPage(publicUrl, m.link) } : m)),
      );
    });

    r.post(`msg/${kind}/v1/readRecord`, ({ state, query }) => {
      const account = sessionAccount(state);
      if (!account) return NOT_SIGNED_IN();
      const text = query.get('recordId') ?? '';
      if (!/^[0-9]{1,9}$/.test(text)) return fail(Codes.refused, '消息不存在');
      // Only the caller's own message; another account's record is as unknown as a made-up one.
      const message = messagesOf(state, account)[kind].find((m) => m.recordId === Number(text));
      if (!message) return fail(Codes.refused, '消息不存在');
      message.read = 2;
      return ok(null);
    });

    r.post(`msg/${kind}/v1/readAll`, ({ state }) => {
      const account = sessionAccount(state);
      if (!account) return NOT_SIGNED_IN();
      for (const message of messagesOf(state, account)[kind]) message.read = 2;
      return ok(null);
    });

    r.post(`msg/${kind}/v1/deleteAll`, ({ state }) => {
      const account = sessionAccount(state);
      if (!account) return NOT_SIGNED_IN();
      messagesOf(state, account)[kind].length = 0;
      return ok(null);
    });
  }
}

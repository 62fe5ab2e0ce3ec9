// The homes of both editions: the personal home's device counts, entries, posters and crop-stage
// notices, and the park home's insects (for the sample park user whose two farms show the two home
// layouts). The home's houses and house detail are plot_house.ts's, its staff park_staff.ts's and
// its menus farm.ts's.

import { sessionAccount } from '../accounts';
import { followToday } from '../clock';
import { ok } from '../envelope';
import { fixture, SAMPLE_RECORDS_DAY } from '../fixtures';
import { NOT_SERVED, type RequestContext, type Router } from '../router';
import { DEFAULT_PUBLIC_URL, standInPage } from '../stand_in_pages';
import type { DeviceState } from '../state';
import { houseLists } from '../world/devices';
import { signedInHomePark } from '../world/farms';
import { housesOf } from '../world/greenhouses';
import { stageSwitched } from './farm_analysis';

const DEVICE_GROUPS = ['控制器', '传感器', '其他'] as const;
const SENSOR_LISTS: ReadonlySet<string> = new Set(['qkList', 'zqList']);
const CONTROL_LISTS: ReadonlySet<string> = new Set(['xvList', 'dwkList', 'vqList', 'zblList']);

const home = <T>(key: string) => fixture<T>('home', key);

export const personal = (ctx: RequestContext<DeviceState>) => sessionAccount(ctx.state)?.edition === 'c';
const homePark = (ctx: RequestContext<DeviceState>) => signedInHomePark(ctx.state);

/** A full picture address under this server's image host for `bucket`. */
function picture(publicUrl: string | undefined, bucket: string, name: string): string {
  return `${publicUrl ?? DEFAULT_PUBLIC_URL}oss/${bucket}/home/${name}.png`;
}

function registerPersonal(r: Router): void {
  // The home's counts are those of the devices in the home's houses.
  r.post('hothouse/terminal/v1/v2/deviceStatics', (ctx) => {
    if (!personal(ctx)) return NOT_SERVED();
    const counts = new Map<string, number>(DEVICE_GROUPS.map((g) => [g, 0]));
    for (const house of housesOf(ctx.state, sessionAccount(ctx.state)!)) {
      for (const [key, list] of Object.entries(houseLists(ctx.state, house.houseId))) {
        const group = SENSOR_LISTS.has(key) ? '传感器' : CONTROL_LISTS.has(key) ? '控制器' : '其他';
        counts.set(group, (counts.get(group) ?? 0) + new Set(list.map((d) => d.terminalId)).size);
      }
    }
    const total = [...counts.values()].reduce((a, b) => a + b, 0);
    return ok(total === 0 ? [] : [...counts].map(([deviceType, deviceNum]) => ({ deviceType, deviceNum })));
  });

  r.post('index/v1/navigationGet', (ctx) =>
    personal(ctx)
      ? ok(
          home<Record<string, unknown>[]>('navigation').map((entry) => ({
            ...entry,
            navUrl: standInPage(ctx.publicUrl, entry.navUrl),
            iconUrl: picture(ctx.publicUrl, 'c-prod', String(entry.iconUrl).replace(/^home\/|\.png$/g, '')),
          })),
        )
      : NOT_SERVED(),
  );

  // A house whose stage was switched on this device is asked no more.
  r.post('plant/cycle/v1/cycleChangeNotice', (ctx) =>
    personal(ctx)
      ? ok(
          (
            home<Record<string, { houseId: number }[]>>('plantStageNotices')[
              sessionAccount(ctx.state)!.userId
            ] ?? []
          ).filter((n) => !stageSwitched(ctx.state, n.houseId)),
        )
      : NOT_SERVED(),
  );

  r.post('marketing/campaign/homepage/v1/picAdvertisementList', (ctx) => {
    if (!personal(ctx) && !homePark(ctx)) return NOT_SERVED();
    const bucket = sessionAccount(ctx.state)!.edition === 'c' ? 'c-prod' : 'b-prod';
    return ok(
      home<Record<string, unknown>[]>('posters').map((p) =>
        p.campaignId === -1
          ? { ...p, picUrl: 'home/bg_local_activity' }
          : {
              ...p,
              link: standInPage(ctx.publicUrl, p.link),
              picUrl: picture(ctx.publicUrl, bucket, String(p.picUrl).replace(/^home\/|\.png$/g, '')),
            },
      ),
    );
  });
}

function registerPark(r: Router): void {
  r.post('hothouse/bug/v1/sevenDayCount', (ctx) => {
    if (!homePark(ctx)) return NOT_SERVED();
    const insects = home<{ bugInfo: unknown; pictures: [string, string][] }>('insects');
    return ok({
      bugInfo: insects.bugInfo,
      picList: insects.pictures.map(([name, createTime]) => ({
        deviceNum: 'BUG2026080017',
        imagesUrl: picture(ctx.publicUrl, 'b-prod', name),
        createTime: followToday(createTime, SAMPLE_RECORDS_DAY, ctx.now().getTime()),
      })),
    });
  });
}

export function register(r: Router): void {
  registerPersonal(r);
  registerPark(r);
}

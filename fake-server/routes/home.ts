// The homes of both editions: the personal home's device counts, entries, posters and crop-stage
// notices, and the park home's insects (for the sample park user whose two farms show the two home
// layouts). The home's houses and house detail are plot_house.ts's, its staff park_staff.ts's and
// its menus farm.ts's.

import { sessionAccount } from '../accounts';
import { followToday } from '../clock';
import { ok } from '../envelope';
import { fixture, SAMPLE_RECORDS_DAY } from '../fixtures';
import { NOT_SERVED, type RequestContext, type Router } from '../router';
import type { DeviceState } from '../state';
import { signedInHomePark } from '../world/farms';

const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:5173/';

const home = <T>(key: string) => fixture<T>('home', key);

export const personal = (ctx: RequestContext<DeviceState>) => sessionAccount(ctx.state)?.edition === 'c';
const homePark = (ctx: RequestContext<DeviceState>) => signedInHomePark(ctx.state);

/** A full picture address under this server's image host for `bucket`. */
function picture(publicUrl: string | undefined, bucket: string, name: string): string {
  return `${publicUrl ?? DEFAULT_PUBLIC_URL}oss/${bucket}/home/${name}.png`;
}

function registerPersonal(r: Router): void {
  r.post('hothouse/terminal/v1/v2/deviceStatics', (ctx) =>
    personal(ctx)
      ? ok(home<Record<string, unknown[]>>('deviceStatics')[sessionAccount(ctx.state)!.userId] ?? [])
      : NOT_SERVED(),
  );

  r.post('index/v1/navigationGet', (ctx) =>
    personal(ctx)
      ? ok(
          home<Record<string, unknown>[]>('navigation').map((entry) => ({
            ...entry,
            iconUrl: picture(ctx.publicUrl, 'c-prod', String(entry.iconUrl).replace(/^home\/|\.png$/g, '')),
          })),
        )
      : NOT_SERVED(),
  );

  r.post('plant/cycle/v1/cycleChangeNotice', (ctx) =>
    personal(ctx)
      ? ok(home<Record<string, unknown[]>>('plantStageNotices')[sessionAccount(ctx.state)!.userId] ?? [])
      : NOT_SERVED(),
  );

  r.post('marketing/campaign/homepage/v1/picAdvertisementList', (ctx) => {
    if (!personal(ctx) && !homePark(ctx)) return NOT_SERVED();
    const bucket = sessionAccount(ctx.state)!.edition === 'c' ? 'c-prod' : 'b-prod';
    return ok(
      home<Record<string, unknown>[]>('posters').map((p) =>
        p.campaignId === -1
          ? { ...p, picUrl: 'home/bg_local_activity' }
          : { ...p, picUrl: picture(ctx.publicUrl, bucket, String(p.picUrl).replace(/^home\/|\.png$/g, '')) },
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

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { chooseFarm, farmsOf } from '../world/farms';
import { register as masterControl } from './master_control';
import { mediaFile } from './media';
import { register as mineDevices } from './mine_devices';
import { register as parkStaff } from './park_staff';

/**
 * The keys equal the edition values, so `call[account.edition]` picks the caller that fits the
 * account. The real clock will do because no assertion here depends on a date.
 */
const call = {
  c: routeCaller([masterControl, mineDevices, parkStaff], () => new Date(), 'c'),
  b: routeCaller([masterControl, mineDevices, parkStaff], () => new Date(), 'b'),
};

/**
 * Whether the sample store answers the picture `value`: an image-host address (under this server's
 * own address, empty in these calls), which the page shows as it is sent, or, where the page puts
 * the image host before it (`asKey`), a stored key.
 */
async function held(value: unknown, asKey = false): Promise<boolean> {
  // A missing field arrives as undefined and counts as not held, so callers can pass an optional
  // picture straight in.
  if (typeof value !== 'string' || value === '') return false;
  if (!asKey && !value.startsWith('oss/')) return false;
  // With `asKey`, "a.png" is looked up as "/oss/b-prod/a.png"; otherwise "oss/a.png" becomes
  // "/oss/a.png".
  return (await mediaFile(asKey ? `/oss/b-prod/${value}` : `/${value}`)) !== undefined;
}

// Every answer with a picture field sends a picture the store holds, each kind its own.
describe('the pictures of the sample answers', () => {
  it.each(['13800000001', '13900000002'])("%s's batch-control type cards", async (phone) => {
    const account = accountByPhone(phone);
    const cards = (await call[account.edition](signedIn(account), 'control/multiHouse/v1/summary')).data as {
      terminalType: number;
      picUrl: string;
    }[];
    // A single card would make the distinctness check below true by itself.
    expect(cards.length).toBeGreaterThan(1);
    for (const card of cards) expect(await held(card.picUrl), String(card.terminalType)).toBe(true);
    // Two cards with one picture would shrink the set below the number of cards.
    expect(new Set(cards.map((c) => c.picUrl)).size).toBe(cards.length);
  });

  // With null the query carries no `type` at all, which is a different request from an empty one.
  it.each(['1', '2', null])('the device-usage types of list type %s', async (type) => {
    const state = signedIn(accountByPhone('13800000001'));
    const types = (await call.c(state, 'hothouse/terminal/zbl/usageTypeList', type ? { type } : {})).data as {
      parentUsage: number;
      pic: string;
    }[];
    expect(types.length).toBeGreaterThan(0);
    for (const t of types) expect(await held(t.pic), String(t.parentUsage)).toBe(true);
    // Several types may have the same parent, so pictures are compared between parents, not
    // between rows. Rows with parents 1, 1 and 2 give two entries, which need two different
    // pictures; for a repeated parent the map keeps the last row's.
    const byParent = new Map(types.map((t) => [t.parentUsage, t.pic]));
    expect(new Set(byParent.values()).size).toBe(byParent.size);
  });

  it('an own usage type shows its device type’s picture', async () => {
    const state = signedIn(accountByPhone('13800000001'));
    // The add and the list use the same state; on a fresh one the new type would not be found.
    await call.c(state, 'hothouse/terminal/zbl/usageTypeAddOrUpdate', { name: '东卷帘', parentUsage: '1' });
    const own = (await call.c(state, 'hothouse/terminal/zbl/usageTypeList', { type: '2' })).data as {
      name: string;
      pic: string;
    }[];
    // If the type is not listed, `held` receives undefined and answers false, so this line covers
    // the listing as well.
    expect(await held(own.find((t) => t.name === '东卷帘')?.pic)).toBe(true);
  });

  it.each([
    ['13900000002', 301],
    ['13900000002', 318],
    ['13900000004', 330],
  ])("%s's big-screen profile of farm %s", async (phone, farmId) => {
    const account = accountByPhone(phone);
    const state = signedIn(account);
    // The farm must be chosen before the profile is read, because the request itself names no
    // farm.
    chooseFarm(state, account, farmsOf(phone).find((f) => f.farmId === farmId)!);
    const profile = (await call.b(state, 'farm/profile/v1/bigscreenGet')).data as { farmPicUrl?: string };
    expect(await held(profile.farmPicUrl, true)).toBe(true);
  });
});

describe('the greenhouse kinds’ pictures', () => {
  it('holds each kind’s picture under its key, a PNG of its own', async () => {
    const keys = ['springHouse', 'winterHouse', 'thinfilmHouse', 'glassHouse'].map(
      (k) => `hothouse/${k}.png`,
    );
    const files = await Promise.all(keys.map((k) => mediaFile(`/oss/c-prod/${k}`)));
    for (const [i, file] of files.entries()) {
      expect(file?.type, keys[i]).toBe('image/png');
      // A PNG file begins with a byte outside ASCII, followed by the letters "PNG", hence bytes 1
      // to 3.
      expect(file?.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    // A set compares buffers by identity, so the contents are turned into text first; otherwise
    // four equal files would still count as four.
    expect(new Set(files.map((f) => f?.bytes.toString('base64'))).size).toBe(4);
    // A kind without a picture gets nothing, which shows that the four hits above are not one
    // general fallback.
    expect(await mediaFile('/oss/c-prod/hothouse/otherHouse.png')).toBeUndefined();
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { fixture } from '../fixtures';
import { routeCaller, signedIn } from '../route_test_kit';
import { register as farm } from './farm';
import { register as home } from './home';
import { register as parkStaff } from './park_staff';
import { register as plotHouse } from './plot_house';

// Every copy of a sample answer, counted: the copies are what a list costs.
vi.mock('../fixtures', async (importOriginal) => {
  const real = await importOriginal<typeof import('../fixtures')>();
  return { ...real, fixture: vi.fn(real.fixture) };
});

const call = routeCaller([home, plotHouse, parkStaff, farm]);
const [GROWER] = ACCOUNTS;
const SECOND_GROWER = ACCOUNTS.find((a) => a.phone === '13800000009')!;
const HOME_PARK = ACCOUNTS.find((a) => a.phone === '13900000004')!;

const ALL_HOUSES = [
  '1号棚',
  '2号番茄棚',
  '张师傅的5号棚',
  '3号育苗棚（东区靠近水肥机房的那一栋连栋温室）',
  '4号草莓棚',
];

const names = (data: unknown) => (data as { houseName: string }[]).map((h) => h.houseName);

describe('the personal home on the fake server', () => {
  it.each([
    ['every house', {}, ALL_HOUSES],
    ['by name', { houseName: '番茄' }, ['2号番茄棚']],
    ['by a device number a house holds', { deviceNum: '0323020040400001' }, ['张师傅的5号棚']],
    ['an empty name', { houseName: '' }, ALL_HOUSES],
  ])('the house list: %s', async (_name, query, expected) => {
    const answer = await call(signedIn(GROWER), 'hothouse/v2/list', query);
    expect(names(answer.data)).toEqual(expected);
    expect(JSON.stringify(answer.data)).not.toContain('devices');
  });

  it('a second read of the house list, on another device of the grower, copies no sample', async () => {
    await call(signedIn(GROWER), 'hothouse/v2/list');
    vi.mocked(fixture).mockClear();
    const answer = await call(signedIn(GROWER), 'hothouse/v2/list');
    expect(names(answer.data)).toEqual(ALL_HOUSES);
    expect(vi.mocked(fixture).mock.calls).toEqual([]);
  });

  it('both keys at once are refused', async () => {
    const answer = await call(signedIn(GROWER), 'hothouse/v2/list', { houseName: 'a', deviceNum: '1' });
    expect(answer.status.code).toBe('ec0002');
  });

  it("each grower has his own counts: his houses' devices, above ten and exactly ten", async () => {
    const total = async (state: ReturnType<typeof signedIn>) =>
      ((await call(state, 'hothouse/terminal/v1/v2/deviceStatics')).data as { deviceNum: number }[]).reduce(
        (n, e) => n + e.deviceNum,
        0,
      );
    // The cards count 28, 10, 3, 2 and 10 devices (house 1001 holds every family and the switched
    // outputs, 1002 and 1004 drives).
    expect(await total(signedIn(GROWER))).toBe(53);
    expect(await total(signedIn(SECOND_GROWER))).toBe(10);
    // A house taken off the list takes its devices out of the counts.
    const state = signedIn(GROWER);
    await call(state, 'hothouse/v1/delete', { houseId: '1003' });
    expect(await total(state)).toBe(51);
  });

  it('delete: an own house goes, a shared one leaves the list, a foreign one is refused', async () => {
    const state = signedIn(GROWER);
    expect((await call(state, 'hothouse/v1/delete', { houseId: '1003' })).status.code).toBe('ic0001');
    expect((await call(state, 'hothouse/v1/delete', { houseId: '2005' })).status.code).toBe('ic0001');
    expect((await call(state, 'hothouse/v1/delete', { houseId: '2401' })).status.code).toBe('ec1101');
    expect((await call(state, 'hothouse/v1/delete', { houseId: 'x' })).status.code).toBe('ec0002');
    expect(names((await call(state, 'hothouse/v2/list')).data)).toEqual(['1号棚', '2号番茄棚', '4号草莓棚']);
    // The other grower's list is his own.
    expect(names((await call(signedIn(SECOND_GROWER), 'hothouse/v2/list')).data)).toEqual(['赵家一号棚']);
  });

  it.each([
    ['an own house', '1001', 'ic0001'],
    ['a shared house', '2005', 'ic0001'],
    ['another user’s house', '2401', 'ec1101'],
    ['a house deleted', '1003', 'ec1101'],
  ])('the detail of %s', async (_name, houseId, code) => {
    const state = signedIn(GROWER);
    await call(state, 'hothouse/v1/delete', { houseId: '1003' });
    expect((await call(state, 'hothouse/v1/detail', { houseId })).status.code).toBe(code);
  });

  it('posters: every type with a local one and a link that has a query', async () => {
    const list = (await call(signedIn(GROWER), 'marketing/campaign/homepage/v1/picAdvertisementList'))
      .data as {
      campaignId: number;
      campaignType: number;
      link: string;
    }[];
    expect(new Set(list.map((p) => p.campaignType))).toEqual(new Set([1, 2, 3]));
    expect(list.some((p) => p.campaignId === -1)).toBe(true);
    expect(list.some((p) => p.link.includes('?'))).toBe(true);
  });
});

describe('the park home on the fake server', () => {
  it('the insects of seven days with seven full picture addresses', async () => {
    const data = (await call(signedIn(HOME_PARK), 'hothouse/bug/v1/sevenDayCount')).data as {
      picList: { imagesUrl: string }[];
    };
    expect(data.picList).toHaveLength(7);
    expect(data.picList.every((p) => /^https?:\/\//.test(p.imagesUrl))).toBe(true);
  });

  it('the menus put the home first, with the layout of the current farm', async () => {
    const menus = (await call(signedIn(HOME_PARK), 'index/v2/bottomNavigationGet')).data as {
      menuUrl: string;
      leafList?: { menuUrl: string }[];
    }[];
    expect(menus[0].menuUrl).toBe('router://homeB');
    expect(menus[0].leafList?.[0].menuUrl).toBe('router://homeB/common');
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { deviceHouses } from '../world/devices';
import { register as plotHouse } from './plot_house';
import { register } from './trend_forecast';

/**
 * The clock stands at 02:00 UTC on 15 July 2026 (months count from 0), which is 10:00 in China.
 * The plot_house routes are registered too, because the area and house lists asked for below are
 * not trend_forecast's own paths.
 */
const call = routeCaller([register, plotHouse], () => new Date(Date.UTC(2026, 6, 15, 2)));

describe('night-temperature forecasts on the fake server', () => {
  // The house is settled before the temperature is read, so 9999 answers ec1101 although its 18 is
  // fine, and 1201 does so with no temperature at all. The text 1e3 would parse as 1000, but the
  // route takes plain decimals only.
  it.each([
    [
      'a house that is not the user’s',
      'report/predict/v1/nightTemp',
      { houseId: '9999', closeTemp: '18' },
      'ec1101',
    ],
    ['a check of another house', 'report/predict/v1/nightTempCheck', { houseId: '9999' }, 'ec1101'],
    ["a check of the park's house", 'report/predict/v1/nightTempCheck', { houseId: '1201' }, 'ec1101'],
    ["a forecast of the park's house", 'report/predict/v1/nightTemp', { houseId: '1201' }, 'ec1101'],
    [
      'a close temperature above 100',
      'report/predict/v1/nightTemp',
      { houseId: '1002', closeTemp: '101' },
      'ec0002',
    ],
    [
      'a close temperature that is no number',
      'report/predict/v1/nightTemp',
      { houseId: '1002', closeTemp: '1e3' },
      'ec0002',
    ],
    ['a house list of another type', 'hothouse/v2/list', { type: '2' }, 'ec0002'],
  ])('refuses a grower %s', async (_, path, query, code) => {
    expect((await call(signedIn(), path, query)).status.code).toBe(code);
  });

  it('refuses every path without a session', async () => {
    // One query serves the three paths. The check must ask for the session first, before it looks
    // at whose house 1201 is.
    for (const path of ['area/v1/areaList', 'hothouse/v2/list', 'report/predict/v1/nightTempCheck']) {
      expect((await call(new DeviceState('anon'), path, { type: '3', houseId: '1201' })).status.code).toBe(
        'ic0002',
      );
    }
  });

  const PARK = accountByPhone('13900000002');

  // An undefined account means the grower. Houses 1001, 2005 and 1003 have no entry in the route's
  // CHECKS, so their online device count decides; the other houses get the answer named there.
  it.each([
    ['the grower', '1001', undefined, { passed: true, requiredCloseTemp: false }],
    ['the grower', '2005', undefined, { passed: true, requiredCloseTemp: false }],
    ['the grower', '1002', undefined, { passed: true, requiredCloseTemp: true }],
    ['the grower', '1004', undefined, { passed: false, msg: '关棚时间不足30分钟，暂不能预测' }],
    ['the grower', '1003', undefined, { passed: false, msg: '大棚内未安装可监控空气温度的设备' }],
    ['the park', '1201', PARK, { passed: true, requiredCloseTemp: true }],
    ['the park', '1203', PARK, { passed: false, msg: '大棚内未安装可监控空气温度的设备' }],
  ])('%s checks house %s of his own', async (_who, houseId, account, check) => {
    const answer = await call(signedIn(account), 'report/predict/v1/nightTempCheck', { houseId });
    // A partial match: the answer for 1002 also carries a warning text, which is not compared
    // here.
    expect(answer.data).toMatchObject(check);
  });

  // The last column is the mild house's current air temperature, which the forecast takes as its
  // close temperature when the request sends none.
  it.each([
    ['the grower', undefined, '1002', '1001', '24.6'],
    ['the park', PARK, '1201', '1202', '19.2'],
  ])(
    '%s has a forecast with its frost band and tips, and one without either',
    async (_who, account, frosty, mild, temp) => {
      const frost = (
        await call(signedIn(account), 'report/predict/v1/nightTemp', { houseId: frosty, closeTemp: '18' })
      ).data as Record<string, unknown>;
      expect(frost).toMatchObject({ closeTemp: '18', freezeTempEnd: -2 });
      expect(frost.tips).toBeTruthy();
      const plain = (await call(signedIn(account), 'report/predict/v1/nightTemp', { houseId: mild }))
        .data as Record<string, unknown>;
      expect(plain).toMatchObject({ closeTemp: temp });
      // For a house outside FROSTY the route leaves these keys out altogether, so they must be
      // undefined and not null or empty.
      expect(plain.freezeTempEnd).toBeUndefined();
      expect(plain.tips).toBeUndefined();
    },
  );

  // The device list's entry and the forecast page open a house's forecast on the check's answer
  // alone: a house that passes must have a forecast, and one that does not must say why.
  const WITH_HOUSES = ACCOUNTS.filter((a) => deviceHouses(signedIn(a)).length > 0);
  // The rows come from ACCOUNTS, so a new account with houses in its device list is covered
  // without a change here. The tuple puts the phone in the title and the account in the second
  // argument.
  it.each(WITH_HOUSES.map((a) => [a.phone, a] as const))(
    "%s: the check passes exactly the houses of his lists whose forecast answers, and gives a refused one the page's words",
    async (_phone, account) => {
      const state = signedIn(account);
      // Mismatches are collected and compared once at the end, so a failure shows every house that
      // disagrees and not just the first.
      const disagree: unknown[] = [];
      for (const { houseId } of deviceHouses(state)) {
        const id = String(houseId);
        const check = await call(state, 'report/predict/v1/nightTempCheck', { houseId: id });
        // A refused check may carry no data; the empty object then counts as not passed and
        // without words.
        const data = (check.data ?? {}) as { passed?: boolean; requiredCloseTemp?: boolean; msg?: string };
        // As the entry sends it: a close temperature only where the check asked for one.
        const query: Record<string, string> = data.requiredCloseTemp
          ? { houseId: id, closeTemp: '18' }
          : { houseId: id };
        const forecast = await call(state, 'report/predict/v1/nightTemp', query);
        const passed = check.status.code === 'ic0001' && data.passed === true;
        const refusedInWords = check.status.code === 'ic0001' && !data.passed && Boolean(data.msg);
        // Two things count as a mismatch: check and forecast differ, or the check fails without a
        // message. A listed house answered with ec1101 is therefore reported even though its
        // forecast is refused too.
        if (passed !== (forecast.status.code === 'ic0001') || !(passed || refusedInWords))
          disagree.push({ houseId, check, forecast: forecast.status });
      }
      expect(disagree).toEqual([]);
    },
  );
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { register as plotHouse } from './plot_house';
import { register } from './trend_forecast';

const call = routeCaller([register, plotHouse], () => new Date(Date.UTC(2026, 6, 15, 2)));

describe('night-temperature forecasts on the fake server', () => {
  it.each([
    [
      'a house that is not the user’s',
      'report/predict/v1/nightTemp',
      { houseId: '9999', closeTemp: '18' },
      'ec1101',
    ],
    ['a check of another house', 'report/predict/v1/nightTempCheck', { houseId: '9999' }, 'ec1101'],
    [
      'a close temperature above 100',
      'report/predict/v1/nightTemp',
      { houseId: '1201', closeTemp: '101' },
      'ec0002',
    ],
    [
      'a close temperature that is no number',
      'report/predict/v1/nightTemp',
      { houseId: '1201', closeTemp: '1e3' },
      'ec0002',
    ],
    ['a house list of another type', 'hothouse/v2/list', { type: '2' }, 'ec0002'],
  ])('refuses %s', async (_, path, query, code) => {
    expect((await call(signedIn(), path, query)).status.code).toBe(code);
  });

  it('refuses every path without a session', async () => {
    for (const path of ['area/v1/areaList', 'hothouse/v2/list', 'report/predict/v1/nightTempCheck']) {
      expect((await call(new DeviceState('anon'), path, { type: '3', houseId: '1201' })).status.code).toBe(
        'ic0002',
      );
    }
  });

  it('a forecast with its frost band and tips, and one without either', async () => {
    const frost = (
      await call(signedIn(), 'report/predict/v1/nightTemp', { houseId: '1201', closeTemp: '18' })
    ).data as Record<string, unknown>;
    expect(frost).toMatchObject({ closeTemp: '18', freezeTempEnd: -2 });
    expect(frost.tips).toBeTruthy();
    const plain = (await call(signedIn(), 'report/predict/v1/nightTemp', { houseId: '1202' })).data as Record<
      string,
      unknown
    >;
    expect(plain).toMatchObject({ closeTemp: '19.2' });
    expect(plain.freezeTempEnd).toBeUndefined();
    expect(plain.tips).toBeUndefined();
  });
});

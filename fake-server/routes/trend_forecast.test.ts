// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, signIn } from '../accounts';
import { Router } from '../router';
import { DeviceState, DeviceStore } from '../state';
import { register } from './trend_forecast';

const router = new Router();
register(router);

function call(state: DeviceState, path: string, query: Record<string, string>) {
  const route = router.find('POST', path);
  if (!route) throw new Error(`no route ${path}`);
  return route.handler({
    method: 'POST',
    path,
    query: new URLSearchParams(query),
    body: undefined,
    headers: {},
    edition: 'c',
    server: {} as never,
    state,
    devices: new DeviceStore(),
    now: () => new Date(Date.UTC(2026, 6, 15, 2)),
  });
}

const signedIn = () => {
  const state = new DeviceState(`d-${Math.random()}`);
  signIn(state, ACCOUNTS[0]);
  return state;
};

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

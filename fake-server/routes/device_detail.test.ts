// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { houseDevices } from '../world/devices';
import { historyExports, NO_DEVICE_MSG, register } from './device_detail';

/** 2026-12-27 15:00 in China. */
const NOW = new Date(Date.UTC(2026, 11, 27, 7, 0, 0));

/**
 * The clock stands still at NOW, so the rules about today and the sample counts below give the
 * same result whenever the tests run.
 */
const call = routeCaller(register, () => NOW);

const EXPORT = 'report/sensor/v1/historyExport';
/**
 * Valid in every field, so a case that changes one of them is refused for that change alone.
 * endDate is today by NOW, the latest day an export may end on.
 */
const good = {
  deviceNum: '31230200401',
  beginDate: '20261127',
  endDate: '20261227',
  interval: '60',
  mailTo: 'a@b.cn',
};

describe('device detail paths', () => {
  it.each([
    ['hothouse/terminal/v1/detail', { terminalId: '20401' }],
    ['report/disease/v1/riskReport', { terminalId: '20401', queryDate: '20261227', interval: '30' }],
    [EXPORT, good],
  ])('%s needs a session', async (path, query) => {
    expect((await call(new DeviceState('anon'), path, query)).status.code).toBe('ic0002');
  });

  it.each([
    ['hothouse/terminal/v1/detail', { terminalId: '99999' }],
    ['report/disease/v1/riskReport', { terminalId: '99999', queryDate: '20261227' }],
    [EXPORT, { ...good, deviceNum: '99999999999' }],
  ])('%s answers only for the account’s devices', async (path, query) => {
    expect((await call(signedIn(), path, query)).status).toMatchObject({
      code: 'ec0010',
      msg: NO_DEVICE_MSG,
    });
  });

  // Two kinds of refusal: ec0002 for a date that can't be read, such as 30 February, and ec0010
  // for a readable value that breaks a rule. The third row fails on the order of its dates, the
  // fourth only because it ends a day after NOW.
  it.each([
    [{ beginDate: '2026-11-27' }, 'ec0002'],
    [{ beginDate: '20260230' }, 'ec0002'],
    [{ beginDate: '20261228', endDate: '20261227' }, 'ec0010'],
    [{ endDate: '20261228', beginDate: '20261201' }, 'ec0010'],
    [{ interval: '45' }, 'ec0010'],
    [{ mailTo: ' ' }, 'ec0010'],
    [{ mailTo: 'a.b.cn' }, 'ec0010'],
  ])('an export with %j is refused with %s and not recorded', async (change, code) => {
    const state = signedIn();
    expect((await call(state, EXPORT, { ...good, ...change })).status.code).toBe(code);
    expect(historyExports(state)).toEqual([]);
  });

  it('records a good export', async () => {
    const state = signedIn();
    expect((await call(state, EXPORT, good)).status.code).toBe('ic0001');
    // The interval arrives as the text '60' and is stored as a number; the other fields are kept
    // as sent.
    expect(historyExports(state)).toEqual([{ ...good, interval: 60 }]);
  });

  it('forecasts today up to now with samples that the alert periods name', async () => {
    const answer = await call(signedIn(), 'report/disease/v1/riskReport', {
      terminalId: '20401',
      queryDate: '20261227',
    });
    const data = answer.data as {
      sensorList: { timestamp: number }[];
      alertList: { timeRange: { start: number }[] }[];
    };
    // 00:00 to 15:00 at 30 minutes.
    expect(data.sensorList).toHaveLength(31);
    // With 31 samples, the period from 40 to 46 is dropped because its end has no sample yet,
    // while those from 0 to 8 and from 2 to 6 stay. Each start must equal a sample's timestamp
    // exactly.
    const times = new Set(data.sensorList.map((s) => s.timestamp));
    expect(data.alertList.flatMap((a) => a.timeRange).every((r) => times.has(r.start))).toBe(true);
    const tomorrow = await call(signedIn(), 'report/disease/v1/riskReport', {
      terminalId: '20401',
      queryDate: '20261228',
    });
    expect(tomorrow.status.code).toBe('ec0010');
  });

  // The days left are those from today to the plan's end, on any day, and those the list shows.
  it.each([
    ['the days its list row shows', 30401],
    ['the sample end date', 20401],
  ])('the days left of a device with %s follow the end date and today', async (_n, terminalId) => {
    // The second clock, 40 days on, shows that the end date and the days left move together
    // instead of being fixed texts.
    for (const at of [NOW, new Date(NOW.getTime() + 40 * 86_400_000)]) {
      const state = signedIn();
      const answer = await routeCaller(register, () => at)(state, 'hothouse/terminal/v1/detail', {
        terminalId: String(terminalId),
      });
      expect(answer.status.code).toBe('ic0001');
      const { serviceExpireDate, serviceRemainDays } = answer.data as Record<string, string | number>;
      // Shifting by eight hours before cutting off the date gives China's calendar day. Both days
      // are then read as UTC midnights, so their difference is a whole number of days.
      const chinaToday = Date.parse(
        `${new Date(at.getTime() + 8 * 3_600_000).toISOString().slice(0, 10)}T00:00:00Z`,
      );
      const end = Date.parse(`${serviceExpireDate}T00:00:00Z`);
      expect(serviceRemainDays).toBe((end - chinaToday) / 86_400_000);
      expect(serviceRemainDays).toBeGreaterThan(0);
      const row = houseDevices(state).find((d) => d.device.terminalId === terminalId)?.device;
      // Compared only where the account's house lists hold the device.
      if (row) expect(serviceRemainDays).toBe(row.serviceRemainDays);
    }
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEVICE_DETAIL_PATH, TODAY_REPORT_PATH } from '@/api/paths/hothouse_terminal';
import { type PresenterRun, startPresenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { DeviceDailyPresenter } from '@/ui/devices/chart/device_daily/device_daily_presenter';
import { DeviceDailyProvider } from '@/ui/devices/chart/device_daily/device_daily_provider';

/**
 * Each test gets its own run, and ending it afterwards keeps recorded requests, toasts and planned
 * answers from reaching the next test.
 */
let run: PresenterRun;
beforeEach(async () => {
  run = await startPresenterRun({ name: 'daily', firstPage: '/main' });
});
afterEach(() => run.end());

/**
 * Months count from 0 in this constructor, so 11 is December.
 */
const NOW = new Date(2026, 11, 27, 9, 30, 0);

/**
 * Opens the presenter with a fixed clock, so the requested day, the arrival time and the days of
 * use can be compared exactly.
 */
function open(input: { deviceId?: string; deviceNum?: string; deviceType?: string }) {
  const provider = new DeviceDailyProvider();
  const presenter = run.open('/detail', () => new DeviceDailyPresenter(provider, input, () => NOW));
  return { provider, presenter };
}

describe('daily report presenter', () => {
  it('sets the family name at once, then fills days, picture, report and bars from the two answers', async () => {
    const { provider } = open({ deviceId: '20401', deviceNum: '31230200401', deviceType: 'qk' });
    // Read straight after opening, without waiting: the name comes from the input, not from an
    // answer.
    expect(provider.deviceImgConfig.deviveTypeName).toBe('观田宝');
    expect(await run.asked(DEVICE_DETAIL_PATH), 'the details').toHaveLength(1);
    expect(await run.asked(TODAY_REPORT_PATH), 'the report').toHaveLength(1);
    await until(() => provider.days !== undefined && provider.barList.length > 0, 'both answers');
    // Installed 2026-03-12 10:20 (as its recharge entry says too), today is 2026-12-27 09:30.
    expect(provider.days).toBe(290);
    expect(provider.picUrl).toBe('device/qk771m.png');
    // Already in klux, since the presenter converts the average before it stores the report.
    expect(provider.report?.illumination?.average).toBe('21');
    expect(provider.reportTime).toEqual(NOW);
    // An air station's report carries what it measures: no soil values, so no bars of them.
    expect(provider.barList.map((r) => r.xValue)).toEqual(['温度', '湿度', '光照', '气压', '二氧化碳']);
    const [report] = await run.h.requests(TODAY_REPORT_PATH);
    // The request's day comes from the injected clock, not from the machine's date.
    expect(new URLSearchParams(report.query).get('timeBegin')).toBe('2026-12-27');
    expect(new URLSearchParams(report.query).get('terminalId')).toBe('20401');
  });

  it('keeps the waiting state and says why when the answers fail', async () => {
    // Both failures are planned before opening, because the presenter sends its requests as soon
    // as it starts.
    await run.h.plan({ path: TODAY_REPORT_PATH, code: 'ec0010', msg: '日报暂不可用' });
    await run.h.plan({ path: DEVICE_DETAIL_PATH, code: 'ec0010', msg: '设备详情暂不可用' });
    const { provider } = open({ deviceId: '20401', deviceType: 'qk' });
    // The two answers may fail in either order and a message may be repeated, so the toasts are
    // reduced to distinct texts and sorted.
    const said = () => [...new Set(run.toasts)].sort();
    await until(() => said().length === 2, 'both failures said');
    expect(said()).toEqual(['日报暂不可用', '设备详情暂不可用'].sort());
    expect(provider.days).toBeUndefined();
    expect(provider.report).toBeUndefined();
    expect(provider.barList).toEqual([]);
  });

  it('is refused another account’s device by the server', async () => {
    const { provider } = open({ deviceId: '99999', deviceType: 'qk' });
    expect(await run.asked(DEVICE_DETAIL_PATH), 'the details').toHaveLength(1);
    await until(() => run.toasts.includes('设备不存在或无权查看'), 'the refusal said');
    expect(provider.report).toBeUndefined();
    expect(provider.days).toBeUndefined();
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_DETAIL_PATH } from '@/api/paths/hothouse_terminal';
import { DeviceInfoBean } from '@/bean/device_info_bean';
import { type PresenterRun, startPresenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  DeviceInfoPresenter,
  getShareTxt,
  periodShare,
} from '@/ui/devices/chart/device_info/device_info_presenter';
import { DeviceInfoProvider } from '@/ui/devices/chart/device_info/device_info_provider';

/**
 * Builds the bean through fromJson, so the cases use the server's field names and a key left out
 * behaves like an absent value.
 */
const bean = (json: Record<string, unknown>) => DeviceInfoBean.fromJson(json);

// The border lies between 9998, still written as a number, and 9999, which already reads as a
// lifetime.
describe('days-left text', () => {
  it.each([
    [9998, '9998'],
    [9999, '终身'],
    [36500, '终身'],
    [undefined, ''],
  ])('%s days left show "%s"', (days, text) => {
    // The undefined case leaves the key out altogether instead of passing an undefined value.
    const info = bean(days === undefined ? {} : { serviceRemainDays: days });
    info.setRemainDaysTxt();
    expect(info.remainDaysTxt).toBe(text);
  });
});

describe('share of the period left', () => {
  // 2024 is a leap year, so the first period has 366 days and 183 / 366 is 0.5. In the second,
  // 29.5 days are cut to 29, and 29 / 29 is 1. The last two, 36500 / 366 and -5 / 366, show the
  // clamp at either end.
  it.each([
    ['366 days with 183 left: half', '2024-01-01 00:00:00', '2025-01-01 00:00:00', 183, 0.5],
    ['noon to midnight counts 29 whole days', '2024-01-01 12:00:00', '2024-01-31', 29, 1],
    ['a lifetime plan fills the bar', '2024-01-01', '2025-01-01', 36500, 1],
    ['days left below zero leave it empty', '2024-01-01', '2025-01-01', -5, 0],
  ])('%s', (_what, start, end, left, share) => {
    expect(periodShare(bean({ installTime: start, serviceExpireDate: end, serviceRemainDays: left }))).toBe(
      share,
    );
  });

  // None is different from 0: the presenter then leaves the provider's share untouched. The last
  // case spans 12 hours, which is cut to 0 whole days and must not become a divisor.
  it.each([
    ['no days left', { installTime: '2024-01-01', serviceExpireDate: '2025-01-01' }],
    ['an unreadable date', { installTime: 'bald', serviceExpireDate: '2025-01-01', serviceRemainDays: 3 }],
    [
      'a plan ending before it starts',
      { installTime: '2025-01-01', serviceExpireDate: '2024-01-01', serviceRemainDays: 3 },
    ],
    [
      'a period under one day',
      { installTime: '2024-01-01 08:00', serviceExpireDate: '2024-01-01 20:00', serviceRemainDays: 1 },
    ],
  ])('gives none for %s', (_what, json) => {
    expect(periodShare(bean(json))).toBeUndefined();
  });
});

describe('share text', () => {
  it('writes "无" for every absent number', () => {
    expect(getShareTxt(bean({}))).toBe('Sim卡号：无\n设备编号：无\n固件版本：无\nIMEI号：无\n');
  });

  // The expected text ends with a line break after the last number as well.
  it('lists the four numbers in order', () => {
    const text = getShareTxt(
      bean({ simNo: '8986', deviceNum: '3123', deviceVersion: 'V2', deviceImei: '8612' }),
    );
    expect(text).toBe('Sim卡号：8986\n设备编号：3123\n固件版本：V2\nIMEI号：8612\n');
  });
});

describe('device information presenter', () => {
  let run: PresenterRun;
  // Ends the run after the test even when an expectation failed, so its harness isn't left open.
  afterEach(() => run.end());

  it('loads the details of the device once and sets the bar', async () => {
    run = await startPresenterRun({ name: 'info', firstPage: '/main' });
    const provider = new DeviceInfoProvider();
    run.open('/detail', () => new DeviceInfoPresenter(provider, '20401'));
    expect(await run.asked(DEVICE_DETAIL_PATH), 'the details').toHaveLength(1);
    // A recorded request doesn't mean its answer has been handled, so the test waits for the
    // provider before reading from it.
    await until(() => provider.info !== undefined, 'the details');
    expect(provider.info?.remainDaysTxt).toBe('86');
    expect(provider.info?.terminalName).toBe('育苗区空气站');
    expect(provider.expirePercent).toBeGreaterThan(0);
    expect(provider.expirePercent).toBeLessThan(1);
    const sent = await run.h.requests(DEVICE_DETAIL_PATH);
    // Comparing the whole list proves both the id that was sent and that there was just one
    // request.
    expect(sent.map((r) => new URLSearchParams(r.query).get('terminalId'))).toEqual(['20401']);
  });
});

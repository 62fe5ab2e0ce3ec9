/*
 * Runs the status helpers of DeviceItemUtils against tables of literal inputs and expected texts.
 * The first table sends one work status and last command through both the plain and the xv
 * functions, so the places where the two differ sit side by side in a row. The second covers the
 * output captions, and the last test watches the toasts of the action check through a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { AppState } from '@/provider/app_state';
import { DeviceItemUtils, STATUS_GREEN, STATUS_GREY, STATUS_RED } from '@/util/device_item_utils';

/**
 * Read through a function because the theme colour is looked up at call time. The table holds
 * colour functions too, so the theme is asked while a test runs and not while the rows are being
 * built.
 */
const primary = () => AppState.themeProvider.getTheme().primary;

afterEach(() => {
  vi.restoreAllMocks();
});

// The two variants part in status 3 without a command, where the xv text is empty, and in status
// 5, which xv shows as online in green. An unknown status such as 7 has no text, yet its colour
// falls through to green.
describe('DeviceItemUtils status texts and colours', () => {
  // workStatus, lastCmd, getOnlineText, getXvOnlineText, colour, xv colour
  const rows: [number | undefined, number | undefined, string, string, () => string, () => string][] = [
    [0, undefined, '已离线', '已离线', () => STATUS_GREY, () => STATUS_GREY],
    [1, 3, '在线中', '在线中', () => STATUS_GREEN, () => STATUS_GREEN],
    [2, undefined, '故障', '故障', () => STATUS_RED, () => STATUS_RED],
    [3, undefined, '在线中', '', primary, primary],
    [3, 1, '温度设置中', '温度设置中', primary, primary],
    [3, 2, '切自动模式中', '切自动模式中', primary, primary],
    [3, 3, '手动设置中', '手动设置中', primary, primary],
    [3, 4, '停止中', '停止中', primary, primary],
    [3, 9, '', '', primary, primary],
    [4, 1, '已停用', '已停用', () => STATUS_GREY, () => STATUS_GREY],
    [5, 1, '温度设置未成功', '在线中', () => STATUS_RED, () => STATUS_GREEN],
    [5, 2, '切自动未成功', '在线中', () => STATUS_RED, () => STATUS_GREEN],
    [5, 3, '手动设置未成功', '在线中', () => STATUS_RED, () => STATUS_GREEN],
    [5, 4, '停止未成功', '在线中', () => STATUS_RED, () => STATUS_GREEN],
    [5, undefined, '', '在线中', () => STATUS_RED, () => STATUS_GREEN],
    [7, undefined, '', '', () => STATUS_GREEN, () => STATUS_GREEN],
    [undefined, undefined, '', '', () => STATUS_GREEN, () => STATUS_GREEN],
  ];
  it.each(rows)('work status %s, last command %s', (ws, cmd, text, xvText, colour, xvColour) => {
    expect(DeviceItemUtils.getOnlineText(ws, cmd)).toBe(text);
    expect(DeviceItemUtils.getXvOnlineText(ws, cmd)).toBe(xvText);
    expect(DeviceItemUtils.getOnlineTextColor(ws)).toBe(colour());
    expect(DeviceItemUtils.getXvOnlineTextColor(ws)).toBe(xvColour());
  });
});

describe('DeviceItemUtils output captions', () => {
  // A percent of 0 is a value and shows as 0%, while a missing one shows as "--". Status 4 hides
  // even a present percent: type 1 with 40 gives "--". Types 0 and 10 have no caption at all.
  it.each([
    [2, 40, 1, undefined, '展开大小：40%'],
    [3, '55', 3, undefined, '展开大小：55%'],
    [1, 40, 4, undefined, '当前大小：--'],
    [4, 0, 1, undefined, '当前大小：0%'],
    [5, undefined, 1, undefined, '当前大小：--'],
    [11, 20, 0, undefined, '风口大小：--'],
    [12, 20, 1, undefined, '风口大小：20%'],
    [7, undefined, 0, '离线不可操作', '工作状态：离线不可操作'],
    [6, undefined, 0, undefined, '工作状态：--'],
    [8, undefined, 3, undefined, '工作状态：已开启'],
    [9, undefined, 4, undefined, '工作状态：已停用'],
    [99, undefined, 1, undefined, '工作状态：已关闭'],
    [10, 40, 1, undefined, ''],
    [0, 40, 1, undefined, ''],
  ])('type %s, percent %s, status %s', (type, percent, ws, offlineTxt, caption) => {
    expect(DeviceItemUtils.getDeviceStatusTxt(type, percent, ws, { offlineTxt })).toBe(caption);
  });

  it('checkStatus stops offline and faulty devices with their toasts and lets the others pass', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    expect(DeviceItemUtils.checkStatus(0)).toBe(false);
    expect(DeviceItemUtils.checkStatus(2)).toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      '设备已离线，请检查设备是否通电',
      '设备发生故障，请及时检查设备',
    ]);
    expect([1, 3, 4, 5].map((s) => DeviceItemUtils.checkStatus(s))).toEqual([true, true, true, true]);
    // Still two calls after four more checks: a status that passes must not raise a toast.
    expect(toast).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the device information page's share action, its copying by long press and its two sizing
 * helpers. Before each test the toast is spied on, a recording clipboard is installed and
 * presenter sends are stubbed, so no device details ever reach the page. Each share test also
 * installs a WeChat object that is either available or not. The clipboard and WeChat are shared
 * settings, which is why they are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { type Clipboard, RecordingClipboard, setClipboard } from '@/platform/clipboard';
import { BrowserWeChat, RecordingWeChat, setWeChat } from '@/platform/wechat';
import { Dimens } from '@/res/dimens';
import { onPage } from '@/test/navigator_harness';
import { spyOnSends } from '@/test/presenter_harness';
import DeviceInfoPage, {
  fillWidth,
  getImgWidth,
  InfoTexts,
} from '@/ui/devices/chart/device_info/device_info_page';

let toast: ReturnType<typeof vi.spyOn>;
let copied: RecordingClipboard;

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  copied = new RecordingClipboard();
  setClipboard(copied);
  // The details never arrive: these tests are about the page's own actions.
  spyOnSends(BasePagePresenter.prototype).mockImplementation(() => {});
});

afterEach(() => {
  setClipboard(null);
  setWeChat(new BrowserWeChat());
  vi.restoreAllMocks();
});

/** The page of a device whose details have not arrived: every number is absent. */
function openPage(query: { deviceId?: string; deviceType?: string }) {
  const env = onPage();
  // `void` drops the result of the push, so `act` gets a synchronous callback and the page is
  // rendered before this returns.
  act(() => void env.nav.pushPage('/device/info', () => <DeviceInfoPage {...query} />));
  return env;
}

describe('device information page', () => {
  it('without WeChat says so and copies nothing', async () => {
    setWeChat(new RecordingWeChat(false));
    // An id that is not a number gives the missing-device text; the share button is then tried on
    // a second page with a numeric id.
    openPage({ deviceId: 'x', deviceType: 'qk' });
    expect(screen.getByText(InfoTexts.missing)).toBeTruthy();
    openPage({ deviceId: '20401', deviceType: 'qk' });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(InfoTexts.noWeChat));
    expect(copied.copied).toEqual([]);
  });

  it('with WeChat copies the numbers, says so, and shares them as a text message', async () => {
    const wx = new RecordingWeChat(true);
    setWeChat(wx);
    openPage({ deviceId: '20401', deviceType: 'qk' });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(wx.textShares).toHaveLength(1));
    // Each absent number is written as 无 on its own line, and the same text serves as the message,
    // title and description.
    const text = 'Sim卡号：无\n设备编号：无\n固件版本：无\nIMEI号：无\n';
    expect(copied.copied).toEqual([text]);
    expect(toast).toHaveBeenCalledWith(InfoTexts.shareCopied);
    expect(wx.textShares[0]).toEqual({ scene: 'session', text, title: text, description: text });
  });

  it('a refused clipboard is said, never reported as copied', async () => {
    // Resolves to false instead of throwing, which is how this clipboard reports a refusal.
    const refusing: Clipboard = { setText: async () => false };
    setClipboard(refusing);
    const wx = new RecordingWeChat(true);
    setWeChat(wx);
    openPage({ deviceId: '20401', deviceType: 'qk' });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制失败，请手动复制'));
    expect(toast).not.toHaveBeenCalledWith(InfoTexts.shareCopied);
    // Switched on only after the `waitFor` above, which polls on real time.
    vi.useFakeTimers();
    try {
      const imei = screen.getByRole('button', { name: '长按复制IMEI号' });
      fireEvent.pointerDown(imei);
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(imei);
      // Lets the asynchronous copy finish before the toasts are checked.
      await act(() => vi.runAllTimersAsync());
    } finally {
      // Runs even when an assertion throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
    expect(toast).not.toHaveBeenCalledWith(InfoTexts.copied);
    expect(toast).toHaveBeenLastCalledWith('复制失败，请手动复制');
  });

  it('copies a value only after a long press, highlighting it while held', async () => {
    vi.useFakeTimers();
    try {
      openPage({ deviceId: '20401', deviceType: 'hwn' });
      const imei = screen.getByRole('button', { name: '长按复制IMEI号' });
      // Pressed and released with no time passing: too short to copy.
      fireEvent.pointerDown(imei);
      fireEvent.pointerUp(imei);
      expect(copied.copied).toEqual([]);
      fireEvent.pointerDown(imei);
      // Holding for 600 ms is long enough to count as a long press; the highlight is checked
      // before the release clears it.
      act(() => vi.advanceTimersByTime(600));
      expect(imei.style.background).not.toBe('transparent');
      fireEvent.pointerUp(imei);
      expect(imei.style.background).toBe('transparent');
      await act(() => vi.runAllTimersAsync());
    } finally {
      vi.useRealTimers();
    }
    // Exactly one entry: the long press copied once and the short one added nothing.
    expect(copied.copied).toEqual(['']);
    expect(toast).toHaveBeenCalledWith(InfoTexts.copied);
    // No export for this family.
    expect(screen.queryByRole('button', { name: /去导出/ })).toBeNull();
  });

  it('sizes the picture by family and never lets the bar leave its track', () => {
    // `xv8m` has its own width, although it begins with the same letters as `xv`.
    expect([getImgWidth('xv'), getImgWidth('qk'), getImgWidth('xv8m')]).toEqual([
      Dimens.dp126,
      Dimens.dp148,
      Dimens.dp120,
    ]);
    // On a track of 300, a share of 0.5 fills 150, 2 is held at 300, and -1 and NaN give 0.
    expect([fillWidth(300, 0.5), fillWidth(300, 2), fillWidth(300, -1), fillWidth(300, Number.NaN)]).toEqual([
      150, 300, 0, 0,
    ]);
    // A track of infinite width gives 0, not an infinite bar.
    expect(fillWidth(Number.POSITIVE_INFINITY, 0.5)).toBe(0);
  });
});

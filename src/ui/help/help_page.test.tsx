import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/common/settings';
import { RecordingExternalLinks, setExternalLinks } from '@/platform/external_links';
import { BrowserWeChat, RecordingWeChat, setWeChat } from '@/platform/wechat';
import { AppState } from '@/provider/app_state';
import { onPage } from '@/test/navigator_harness';
import HelpPage from '@/ui/help/help_page';

const locations = (nav: ReturnType<typeof onPage>['nav']) => nav.entries.map((e) => e.context.location);

/**
 * The edition is set before the push because the page picks its header from isC as it renders. The
 * void makes the callback return undefined, so act runs it synchronously.
 */
function showHelp(needBack: boolean, isC = true) {
  AppState.appInfoProvider.isC = isC;
  const harness = onPage();
  act(() => void harness.nav.pushPage('/help/page', () => <HelpPage needBack={needBack} />));
  return harness;
}

/**
 * Marking the properties configurable lets the next call define them again. No resize event is
 * sent, so the size has to be set before the page is shown.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

beforeEach(() => setWindow(375, 667));
// Runs after failed tests too, so a test that stops while timers are faked does not leave them
// faked for the next one.
afterEach(() => {
  AppState.appInfoProvider.isC = true;
  setWeChat(new BrowserWeChat());
  vi.useRealTimers();
});

describe('HelpPage by edition and back arrow', () => {
  // The bar is present when either flag is true, the arrow follows needBack alone and the greeting
  // follows isC alone. The second row is the one case without a bar, and so without the call
  // button.
  it.each([
    { isC: true, needBack: false, bar: true, back: false, greeting: true },
    { isC: false, needBack: false, bar: false, back: false, greeting: false },
    { isC: false, needBack: true, bar: true, back: true, greeting: false },
    { isC: true, needBack: true, bar: true, back: true, greeting: true },
  ])('personal $isC, needBack $needBack', ({ isC, needBack, bar, back, greeting }) => {
    showHelp(needBack, isC);
    // The query returns null rather than throwing, which lets presence be compared with the
    // boolean of the row.
    expect(screen.queryByRole('heading', { name: '帮助中心' }) !== null).toBe(bar);
    expect(screen.queryByRole('button', { name: '拨打售后电话' }) !== null).toBe(bar);
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(back);
    expect(screen.queryByText('亲爱的用户，穗岚田联竭诚为您服务') !== null).toBe(greeting);
    // The rest of the page is the same in both editions.
    expect(screen.getAllByRole('button', { name: /^(绑定智能设备|放风机校准|放风机手自动)$/ })).toHaveLength(
      3,
    );
    expect(
      within(screen.getByRole('region', { name: '放风机视频教程' })).getAllByRole('listitem'),
    ).toHaveLength(16);
    expect(screen.getByRole('button', { name: '播放穗岚珠气象站' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '播放智能土壤仪' })).toBeTruthy();
    expect(screen.getByText('服务时间：08:00~20:00')).toBeTruthy();
  });
});

describe('HelpPage grid', () => {
  // The square window is the edge case: equal sides do not count as portrait, so it gets four
  // columns.
  it.each([
    [375, 667, '2'],
    [1024, 768, '4'],
    [600, 600, '4'],
  ])('%s x %s shows %s columns', (width, height, columns) => {
    setWindow(width, height);
    showHelp(false);
    const grid = within(screen.getByRole('region', { name: '放风机视频教程' })).getByRole('list');
    expect(grid.getAttribute('data-columns')).toBe(columns);
  });
});

describe('HelpPage navigation', () => {
  it('the fifth cell opens its video as one encoded address on the public bucket', () => {
    const { nav } = showHelp(false);
    fireEvent.click(screen.getByRole('button', { name: '穗岚田联App下载方法' }));
    const address = `${Settings.publicOssUrl}help/help_video5.mp4`;
    expect(locations(nav).at(-1)).toBe(`/help/video?videoUrl=${encodeURIComponent(address)}`);
    // Encoding turns "://" into "%3A%2F%2F", so the raw form in the location would mean the
    // address went in unencoded. The next check shows that decoding gives back the same single
    // address.
    expect(locations(nav).at(-1)).not.toContain('://');
    expect(nav.top?.context.query.videoUrl).toEqual([address]);
  });

  it.each([
    ['更多', '/help/imgs'],
    ['绑定智能设备', '/help/detail?helpType=101'],
    ['放风机校准', '/help/detail?helpType=102'],
    ['放风机手自动', '/help/detail?helpType=104'],
    [
      '播放智能土壤仪',
      `/help/video?videoUrl=${encodeURIComponent(`${Settings.publicOssUrl}help/help_zq.mp4`)}`,
    ],
  ])('%s opens %s', (name, location) => {
    const { nav } = showHelp(false);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(locations(nav).at(-1)).toBe(location);
  });
});

describe('HelpPage contacts', () => {
  it('the telephone icon opens the call dialog 350 ms after the tap, and 呼出 dials the after-sales line', async () => {
    const links = new RecordingExternalLinks();
    setExternalLinks(links);
    // Just these two functions are faked, so promises still settle normally while the test steps
    // through the delay by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    showHelp(false);
    fireEvent.click(screen.getByRole('button', { name: '拨打售后电话' }));
    // 349 ms is one short of the delay; the single millisecond added below reaches 350 and fires
    // the timer.
    act(() => vi.advanceTimersByTime(349));
    expect(screen.queryByRole('dialog', { name: '联系客服' })).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // The search below waits with the help of timers, so the real ones must be back before it
    // starts.
    vi.useRealTimers();
    const dialog = await screen.findByRole('dialog', { name: '联系客服' });
    expect(within(dialog).getByText(Settings.afterSalesPhone)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '呼出' }));
    await vi.waitFor(() => expect(links.calls).toEqual([`dial:${Settings.afterSalesPhone}`]));
  });

  it('a page closed during the wait opens no dialog', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { nav } = showHelp(true);
    fireEvent.click(screen.getByRole('button', { name: '拨打售后电话' }));
    act(() => void nav.pop());
    // 1000 ms is well past the 350 ms delay, so a timer that survived the pop would have fired by
    // now. A dialog would then show up as a second entry beside the remaining page.
    act(() => vi.advanceTimersByTime(1000));
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('联系售后客服 opens the WeCom chat of the settings, and says so when WeChat is missing', async () => {
    const chat = new RecordingWeChat(true);
    setWeChat(chat);
    showHelp(false);
    fireEvent.click(screen.getByRole('button', { name: '联系售后客服' }));
    // The chat request is made inside the click handler itself, so it can be checked without
    // waiting.
    expect(chat.serviceChats).toEqual([{ corpId: Settings.wecomCorpId, url: Settings.wecomServiceUrl }]);
    expect(screen.queryByText('请确认是否已安装微信')).toBeNull();

    // The page asks for the WeChat object at each tap, and this is still the same object, so the
    // change takes effect on the next click. The toast comes from a promise, hence the awaited
    // search.
    chat.installed = false;
    fireEvent.click(screen.getByRole('button', { name: '联系售后客服' }));
    expect(await screen.findByText('请确认是否已安装微信')).toBeTruthy();
  });
});

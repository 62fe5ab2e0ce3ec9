/*
 * Tests page view reports, the analytics start-up settings and what the development log leaves
 * out. A fresh recorder is installed before each test, so page reports land in one ordered list
 * that the page view tests compare whole. The last test builds the logging implementation itself
 * and reads the console instead.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState, usePageState } from '@/mvp/base_page_state';
import { DevLogAnalytics, RecordingAnalytics, setAnalytics } from '@/platform/analytics';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { PageContextReact } from '@/routers/page_context';
import { AnalyticsUtil, isIos } from '@/util/analytics_util';
import { serviceKey } from '@/util/service_keys';

let stats: RecordingAnalytics;

/**
 * The push is not awaited: this relies on the new page being on top of the stack as soon as
 * `pushPage` returns.
 */
function pageContext() {
  const nav = new AppNavigator(new AppRouter(), 0);
  void nav.pushPage('/', () => null);
  return nav.top!.context;
}

/** A presenter that writes its own lifecycle into the same report list. */
class OrderPresenter extends BasePagePresenter {
  override initState(): void {
    stats.reports.push('presenter:init');
  }
  override dispose(): void {
    super.dispose();
    // Written only after the base disposal, so an end report sent from within it would come first
    // and fail the order test.
    stats.reports.push('presenter:dispose');
  }
}

function DeviceListPage() {
  usePageState('DeviceListPage', () => new BasePagePresenter());
  return null;
}

beforeEach(() => {
  stats = new RecordingAnalytics();
  setAnalytics(stats);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('page views', () => {
  it('report start after the presenter started and end after it was disposed, once each', () => {
    const state = new BasePageState('DeviceListPage', pageContext(), () => new OrderPresenter());
    state.initState();
    // The repeated calls must add nothing: two starts and two disposals still give four entries,
    // one per step.
    state.initState();
    state.dispose();
    state.dispose();
    expect(stats.reports).toEqual([
      'presenter:init',
      'start:DeviceListPage',
      'presenter:dispose',
      'end:DeviceListPage',
    ]);
  });

  it('a page disposed before it started reports nothing', () => {
    new BasePageState('DeviceListPage', pageContext(), () => new BasePagePresenter()).dispose();
    expect(stats.reports).toEqual([]);
  });

  it("survive React's development double mount: one start, and one end on unmount", async () => {
    // Strict mode runs mount, cleanup and mount again in development, which reported directly
    // would give start, end, start. Running the fake timers lets delayed work finish before the
    // list is read.
    vi.useFakeTimers();
    const view = render(
      <StrictMode>
        <PageContextReact.Provider value={pageContext()}>
          <DeviceListPage />
        </PageContextReact.Provider>
      </StrictMode>,
    );
    await act(() => vi.runAllTimersAsync());
    expect(stats.reports).toEqual(['start:DeviceListPage']);
    view.unmount();
    await act(() => vi.runAllTimersAsync());
    expect(stats.reports).toEqual(['start:DeviceListPage', 'end:DeviceListPage']);
  });
});

describe('AnalyticsUtil.initCommon', () => {
  it('starts with both keys from the settings and manual page collection', () => {
    AnalyticsUtil.initCommon();
    expect(stats.config).toEqual({
      androidKey: import.meta.env.VITE_UMENG_ANDROID_KEY,
      iosKey: import.meta.env.VITE_UMENG_IOS_KEY,
      channel: 'Umeng',
      manualPageCollection: true,
    });
  });

  // A Mac user agent alone is ambiguous, since iPads can send it too; the touch points decide,
  // with 5 giving 'IOS' and 0 giving 'Umeng'.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 0, 'IOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, 'IOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'Umeng'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/131.0', 5, 'Umeng'],
  ])('channel for %s (%i touch points): %s', (userAgent, maxTouchPoints, channel) => {
    expect(AnalyticsUtil.channelName(isIos({ userAgent, maxTouchPoints }))).toBe(channel);
  });

  // The second value has the right length but capitals, the third is one digit short at 23, and
  // the fourth starts with a letter outside hex.
  it.each(['', 'ABCDEF0123456789ABCDEF01', '0123456789abcdef0123456', 'g123456789abcdef01234567'])(
    'a key setting %j that is not 24 lower-case hex digits is dropped without printing it',
    (value) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      expect(serviceKey('VITE_UMENG_IOS_KEY', value)).toBe('');
      const lines = debug.mock.calls.map((a) => a.join(' '));
      expect(lines.some((l) => l.includes('VITE_UMENG_IOS_KEY'))).toBe(true);
      if (value) expect(lines.some((l) => l.includes(value))).toBe(false);
    },
  );
});

it('the browser build logs neither keys nor the signed-in phone', () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const dev = new DevLogAnalytics();
  dev.init({
    androidKey: 'a'.repeat(24),
    iosKey: 'b'.repeat(24),
    channel: 'Umeng',
    manualPageCollection: true,
  });
  dev.profileSignIn('13800138000');
  const text = debug.mock.calls.flat().join(' ');
  // Shows that the log was captured at all; without it the next check would also pass on empty
  // output.
  expect(text).toContain('profile sign-in');
  // Runs of four letters are matched, so printing just part of a key fails too.
  expect(text).not.toMatch(/aaaa|bbbb|13800138000/);
});

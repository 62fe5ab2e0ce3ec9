/*
 * Drives JPushUtil against a recording push service that notes its calls as strings such as
 * `setBadge:0`, so order and arguments can be compared directly. Fake timers control the 6 s
 * between registration and binding, and the navigator built by `mainFrame` supplies the page
 * context from which a tapped notification navigates. The service and the console spy are renewed
 * before each test, but `nav` is set when `mainFrame` runs, so a test must call that before it
 * reads `nav`.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { Settings } from '@/common/settings';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { RecordingPush, setPush } from '@/platform/push';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { JPushUtil, PUSH_MESSAGE_ROUTE } from '@/util/jpush_util';

const PHONE = '13800138000';
const REG_ID = '1a0018970a8e2b4c7f1';

let service: RecordingPush;
let nav: AppNavigator;
let debug: MockInstance<typeof console.debug>;

function mainFrame() {
  nav = new AppNavigator(new AppRouter(), 0);
  void nav.pushPage('/', () => null);
  void nav.pushPage('/main', () => null);
  return nav.top!.context;
}

beforeEach(() => {
  vi.useFakeTimers();
  setPreferences(memoryPreferences());
  LoginUtils.saveLoginPhone(PHONE);
  service = new RecordingPush(REG_ID);
  setPush(service);
  // The shared instance keeps the push service it was created with, so it is forgotten once the
  // new recorder is set; otherwise `register` would go on calling the recorder of the previous
  // test.
  JPushUtil.resetForTest();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPush(null);
  JPushUtil.resetForTest();
});

describe('JPushUtil registration', () => {
  it.each([
    ['personal', () => Settings.cProdUrl, 'custom'],
    ['park', () => Settings.bPrepUrl, 'farm'],
  ])(
    'the %s edition binds the login phone and the tag "%s" 6 s after the old alias went',
    async (_e, url, tag) => {
      // The base URL decides the edition and through it the tag. It is stored before `register`,
      // though the tag is worked out when the timer fires.
      preferences().setString('baseUrl', url());
      JPushUtil.instance.register(mainFrame());
      expect(service.calls).toEqual([
        'addEventHandler',
        `setup:${import.meta.env.VITE_JPUSH_CHANNEL}`,
        'getRegistrationID',
        'requestNotificationPermission',
        'deleteAlias',
      ]);
      expect(service.setupOptions).toEqual({
        appKey: import.meta.env.VITE_JPUSH_APP_KEY,
        channel: import.meta.env.VITE_JPUSH_CHANNEL,
        production: false,
        debug: false,
      });
      // 5,999 ms is one short of BIND_DELAY_MS; the next single millisecond makes the timer due.
      await vi.advanceTimersByTimeAsync(5_999);
      expect(service.calls).not.toContain(`setAlias:${PHONE}`);
      await vi.advanceTimersByTimeAsync(1);
      // Entries 0 to 4 are the five calls checked above, so the slice holds just what the timer
      // added.
      expect(service.calls.slice(5)).toEqual([`setAlias:${PHONE}`, `setTags:${tag}`, 'setBadge:0']);
    },
  );

  it('a main frame that goes before the 6 s binds nothing', async () => {
    const cancel = JPushUtil.instance.register(mainFrame());
    cancel();
    await vi.advanceTimersByTimeAsync(12_000);
    // The prefix `set` would also catch setAlias, setTags and setBadge, so a lone `setup:` entry
    // proves that the cancelled timer bound nothing, even after twice the delay.
    expect(service.calls.filter((c) => c.startsWith('set'))).toEqual([expect.stringMatching(/^setup:/)]);
  });

  it('never writes the phone or the registration id into a log line', async () => {
    JPushUtil.instance.register(mainFrame());
    await vi.advanceTimersByTimeAsync(6_000);
    service.openNotification({ title: '温度告警', extras: { phone: PHONE } });
    const lines = debug.mock.calls.map((args) => args.map(String).join(' '));
    // Both masked lines must be present first; without them the empty filter below would pass even
    // if nothing had been logged.
    expect(lines.some((l) => l.includes('设置的别名'))).toBe(true);
    expect(lines.some((l) => l.includes('极光推送注册的 id'))).toBe(true);
    expect(lines.filter((l) => l.includes(PHONE) || l.includes(REG_ID))).toEqual([]);
  });
});

describe('JPushUtil tapped notification', () => {
  const tapped = () => service.openNotification({ title: '告警', alert: '1 号棚温度过高' });

  it('with the main frame open clears the badge and opens the alarm messages', async () => {
    const context = mainFrame();
    JPushUtil.instance.register(context);
    tapped();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.top?.context.location).toBe(PUSH_MESSAGE_ROUTE);
    expect(nav.top?.context.path).toBe('/msg/msg_list');
    expect(nav.top?.context.query).toEqual({ msgType: ['1'] });
    // No time has passed, so this reset comes from the tap and not from the 6 s binding.
    expect(service.calls).toContain('setBadge:0');
  });

  it.each([
    ['before the main frame registers', false],
    ['after the main frame has gone', true],
  ])('%s opens nothing', async (_label, registerFirst) => {
    const context = mainFrame();
    JPushUtil.instance.init();
    if (registerFirst) {
      JPushUtil.instance.register(context);
      // Popping takes the page away while JPushUtil still holds its context, so the `mounted`
      // check has to stop the tap.
      nav.pop();
    }
    const depth = nav.entries.length;
    tapped();
    expect(nav.entries.length).toBe(depth);
    expect(service.calls).not.toContain('setBadge:0');
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { VersionBean } from '@/bean/version_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { RecordingAnalytics, setAnalytics } from '@/platform/analytics';
import { RecordingAppUpdater, setAppUpdater } from '@/platform/app_updater';
import { preferences } from '@/platform/preferences';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import type { PageContext } from '@/routers/page_context';
import { KEY_HAS_CHECK_VERSION, UpdateUtil } from '@/util/update_util';
// Loaded ahead, so that the dialog opens without waiting for its module.
import '@/widgets/update_dialog';
import { answeredQueries } from '@/test/presenter_harness';
import { eventually, until } from '@/test/until';
import { INSECURE_ADDRESS_MSG, UpdateDialogModel } from '@/widgets/update_dialog_model';

let h: Harness;
let nav: AppNavigator;
let page: PageContext;
let presenter: BasePagePresenter;
let toast: MockInstance<typeof Toast.show>;

/**
 * Build 101 is one above the 100 that the app reports in these tests, so it counts as newer.
 */
const OFFER = {
  versionCode: 101,
  versionName: 'V1.0.1',
  desc: '修复问题',
  downloadUrl: 'https://dl.example.test/app',
};

const UPGRADE_PATH = 'sys/v1/upgrade';

/**
 * Sets the version the test server offers to this harness's device. The status is checked here so
 * that a refused offer fails at once and not later as a missing dialog.
 */
async function offer(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${h.apiBase}e2e/v1/upgradeOffer?deviceId=${h.deviceId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(((await res.json()) as { status: { code: string } }).status.code).toBe('ic0001');
}

/** Runs one check and waits for its answer to land in the app-wide state. */
async function check(): Promise<void> {
  const provider = AppState.updateProvider;
  // The listener has to be in place before the check starts, or a quick answer could be missed. It
  // fires from `setVersionInfo`, and the rest of the result handler runs on synchronously, so once
  // `answered` is awaited the choice to show or not has been made.
  const answered = new Promise<void>((resolve) => {
    const once = () => {
      provider.removeListener(once);
      resolve();
    };
    provider.addListener(once);
  });
  // The spy still calls the real method; it only records whether the check went as far as opening
  // a dialog.
  const show = vi.spyOn(UpdateUtil, 'showUpdateDialog');
  // Earlier requests stay in the count, so a test that checks twice has to compare the difference.
  const before = (await h.requests(UPGRADE_PATH)).length;
  UpdateUtil.checkVersion(page, presenter);
  expect((await answeredQueries(h, UPGRADE_PATH)).length - before, 'the version check').toBe(1);
  await answered;
  // An offered update opens its dialog once the dialog's code has loaded; one that is not offered
  // has been decided by now.
  if (show.mock.calls.length > 0) await until(() => dialogs().length > 0, 'the update dialog');
  // Restored so that the next check in the same test starts with no recorded calls.
  show.mockRestore();
}

const dialogs = () => nav.entries.filter((e) => e.kind === 'dialog');

async function closeDialogs(): Promise<void> {
  // Removal by id also works on a forced update's dialog, which Back does not close.
  for (const d of dialogs()) nav.remove(d.id);
  // Lets the promise chain of the closed dialog finish and clear `dialogShown`. Without this turn
  // the next check could still find it set and open nothing.
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  setAnalytics(new RecordingAnalytics());
  h = await startHarness(`update-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  void nav.pushPage('/', () => null);
  page = nav.top!.context;
  presenter = new BasePageState('TestPage', page, () => new BasePagePresenter()).presenter;
  // The app-wide state outlives a test, so a blank version replaces the one left by the test
  // before.
  AppState.updateProvider.setVersionInfo(new VersionBean());
});

afterEach(async () => {
  // `dialogShown` is module state too: a dialog left open here would keep the next test's from
  // opening.
  await closeDialogs();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAppUpdater(null);
  await h.close();
});

describe('UpdateUtil.checkVersion against the server', () => {
  it('asks with the platform and build number; no newer version opens nothing and stores no day', async () => {
    await check();
    const [sent] = await h.requests('sys/v1/upgrade');
    expect(new URLSearchParams(sent.query).get('osType')).toBe('android');
    expect(new URLSearchParams(sent.query).get('version')).toBe('100');
    expect(AppState.updateProvider.versionInfo.needUpdate).toBe(false);
    expect(dialogs()).toHaveLength(0);
    // Without a newer version the handler returns before it reaches the once-a-day wrapper, so no
    // day is written.
    expect(preferences().getString(KEY_HAS_CHECK_VERSION)).toBeNull();
  });

  it('a version the app already runs is no update', async () => {
    await offer({ ...OFFER, versionCode: 100 });
    await check();
    expect(AppState.updateProvider.versionInfo.needUpdate).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });

  it('offers an optional update once a day, and again the next day', async () => {
    // Only `Date` is faked; timeouts keep running, which the server calls and the waits in `check`
    // and `closeDialogs` rely on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-22T09:00:00+08:00'));
    await offer(OFFER);
    await check();
    expect(dialogs()).toHaveLength(1);
    expect(AppState.updateProvider.versionInfo.versionName).toBe('V1.0.1');
    expect(AppState.updateProvider.showUpdateNotifyBar).toBe(true);
    expect(preferences().getString(KEY_HAS_CHECK_VERSION)).toBe('2026-12-22');
    await closeDialogs();

    // The dialog is already closed, so it is the stored day, not a dialog on screen, that stops
    // this second offer.
    await check();
    expect(dialogs()).toHaveLength(0);

    // 23 hours later, yet a new calendar day: the rule compares dates, not elapsed time.
    vi.setSystemTime(new Date('2026-12-23T08:00:00+08:00'));
    await check();
    expect(dialogs()).toHaveLength(1);
  });

  it('offers a forced update at every check and stores no day for it', async () => {
    // An old day serves as a marker: had the forced offer stored its day, this value would be
    // replaced.
    preferences().setString(KEY_HAS_CHECK_VERSION, '2000-01-01');
    await offer({ ...OFFER, forceUpdate: true });
    for (let i = 0; i < 2; i++) {
      await check();
      expect(dialogs()).toHaveLength(1);
      // Back does not close it.
      expect(await nav.maybePop()).toBe(false);
      // Closed between rounds, as otherwise the second round would find the first dialog still
      // there and prove nothing.
      await closeDialogs();
    }
    expect(preferences().getString(KEY_HAS_CHECK_VERSION)).toBe('2000-01-01');
  });

  // The caller's queue holds (the page is covered, or another overlay is open): an optional update
  // keeps its place there and spends its day as it opens; a forced one does not wait.
  it.each([
    ['an optional update waits in the queue, spending its day as it opens', false],
    ['a forced update opens at once', true],
  ])("the caller's overlays: %s", async (_name, forceUpdate) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-22T09:00:00+08:00'));
    await offer({ ...OFFER, forceUpdate });
    // Stands for a page whose queue is busy: the dialogs are collected and not opened.
    const held: (() => unknown)[] = [];
    const show = vi.spyOn(UpdateUtil, 'showUpdateDialog');
    UpdateUtil.checkVersion(page, presenter, (dialog) => held.push(dialog));
    // Either outcome ends the wait: an optional update lands in `held`, a forced one calls
    // `showUpdateDialog` directly and never passes through the callback.
    await until(() => held.length > 0 || show.mock.calls.length > 0, 'the dialog decided');
    if (forceUpdate) {
      await until(() => dialogs().length > 0, 'the update dialog');
      expect(held).toHaveLength(0);
      expect(preferences().getString(KEY_HAS_CHECK_VERSION)).toBeNull();
      return;
    }
    expect(dialogs()).toHaveLength(0);
    // Waiting in the queue must not use up the day; otherwise an offer that never got to open
    // would be lost until tomorrow.
    expect(preferences().getString(KEY_HAS_CHECK_VERSION)).toBeNull();
    const [open] = held;
    // Not awaited, because the promise of `showUpdateDialog` settles only after the dialog has
    // gone, and nothing closes it here.
    void open();
    await until(() => dialogs().length > 0, 'the update dialog');
    expect(preferences().getString(KEY_HAS_CHECK_VERSION)).toBe('2026-12-22');
  });

  it('a second check while the dialog shows does not stack another dialog', async () => {
    // Forced, since an optional update would be stopped by its stored day before the guard against
    // a second dialog is reached.
    await offer({ ...OFFER, forceUpdate: true });
    await check();
    await check();
    expect(dialogs()).toHaveLength(1);
  });

  it('a failed check changes nothing and shows the server message', async () => {
    await offer(OFFER);
    const before = AppState.updateProvider.versionInfo;
    await h.plan({ path: UPGRADE_PATH, code: 'ec0100', msg: '版本服务维护中' });
    // `check` cannot be used here: a failed call never reaches `setVersionInfo`, so its listener
    // would wait forever.
    UpdateUtil.checkVersion(page, presenter);
    expect(await answeredQueries(h, UPGRADE_PATH), 'the version check').toHaveLength(1);
    await eventually(() => expect(toast).toHaveBeenCalledWith('版本服务维护中'));
    // Compared by identity: the state must still hold the same object, not an equal new one.
    expect(AppState.updateProvider.versionInfo).toBe(before);
    expect(dialogs()).toHaveLength(0);
  });

  it('refuses a download address that is not https and says so', async () => {
    const updater = new RecordingAppUpdater();
    setAppUpdater(updater);
    await offer({ ...OFFER, downloadUrl: `${h.server.url}files/app.apk`, forceUpdate: true });
    await check();
    expect(dialogs()).toHaveLength(1);
    // A model of its own, built from the same version, lets the button be tapped without rendering
    // the dialog.
    const model = new UpdateDialogModel(AppState.updateProvider.versionInfo, page);
    await model.tapButton();
    expect(updater.calls).toEqual([]);
    expect(toast).toHaveBeenCalledWith(INSECURE_ADDRESS_MSG);
    // After the refusal the model is back at its starting state, with no download running and no
    // file.
    expect([model.downloading, model.filePath, model.buttonText]).toEqual([false, null, '立即更新']);
  });
});

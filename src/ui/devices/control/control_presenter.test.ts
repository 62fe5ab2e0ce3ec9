// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WORK_MODE_SET_PATH } from '@/api/paths/control';
import { ControlArgumnetBean } from '@/bean/control_argument_bean';
import { preferences } from '@/platform/preferences';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { presenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { ControlModeDialogs } from '@/ui/devices/control/control_mode_dialogs';
import {
  type ControlDialogs,
  ControlPresenter,
  DEVICE_LOGS_KEY,
} from '@/ui/devices/control/control_presenter';
import { ControlProvider } from '@/ui/devices/control/control_provider';

/** Records what the presenter opened, in order. */
class RecordingDialogs implements ControlDialogs {
  /**
   * One log for all four methods, so a test can check the order across them and wait on its
   * length: an answered mode request leaves three entries.
   */
  readonly calls: string[] = [];
  showLoading() {
    this.calls.push('loading');
  }
  hideLoading() {
    this.calls.push('hide');
  }
  showLoadingResult(success: boolean) {
    this.calls.push(success ? 'result:ok' : 'result:fail');
  }
  showEditedDialog() {
    this.calls.push('edited');
  }
}

describe('ControlPresenter against the fake server', () => {
  const env = presenterRun({ name: 'control' });

  // Builds the presenter on a bean for terminal 20101 in automatic mode. `init` is spread last, so
  // a test's own fields win over these defaults.
  function open(init: Partial<ControlArgumnetBean>) {
    const bean = new ControlArgumnetBean({ terminalId: '20101', deviceType: 'xv', workMode: '0', ...init });
    const provider = new ControlProvider();
    // A new provider starts with isAuto false, so the mode has to be seeded from the bean:
    // workMode '0' gives true, '1' gives false.
    provider.isAuto = bean.workMode === '0';
    const dialogs = new RecordingDialogs();
    const state = env.page('/control/auto', () => new ControlPresenter(provider, bean, dialogs), {
      pageName: 'ControlPage',
    }).state;
    return { provider, dialogs, presenter: state.presenter as ControlPresenter };
  }

  it('a mode the server takes swaps the mode and reports success; the request has no btnSeq when the device has none', async () => {
    const { provider, dialogs, presenter } = open({});
    presenter.modeSet('20101', 1);
    // The loading dialog opens inside modeSet itself, before the server can have answered, so no
    // wait is needed here.
    expect(dialogs.calls).toEqual(['loading']);
    // The result entry is the last thing modeSet's callback writes. With three entries logged, the
    // mode has been stored and the loading dialog hidden.
    await until(() => dialogs.calls.length === 3, 'the answer');
    expect(dialogs.calls).toEqual(['loading', 'hide', 'result:ok']);
    expect(provider.isAuto).toBe(false);
    const sent = await env.h.requests(WORK_MODE_SET_PATH);
    expect(sent.map((r) => r.query)).toEqual(['terminalId=20101&mode=1']);
  });

  it('an output sends its btnSeq', async () => {
    const { dialogs, presenter, provider } = open({
      terminalId: '20901',
      deviceType: 'zbl',
      btnSeq: 2,
      workMode: '1',
    });
    // The btnSeq in the request comes from this third argument; modeSet does not read the bean's.
    // Starting from workMode '1', the page is manual, so isAuto turning true below proves the
    // change.
    presenter.modeSet('20901', 0, 2);
    await until(() => dialogs.calls.length === 3, 'the answer');
    expect(provider.isAuto).toBe(true);
    expect((await env.h.requests(WORK_MODE_SET_PATH)).map((r) => r.query)).toEqual([
      'terminalId=20901&mode=0&btnSeq=2',
    ]);
  });

  it.each([
    [
      'a refusal of the server',
      '20101',
      undefined,
      async () => env.h.plan({ path: WORK_MODE_SET_PATH, code: 'ec1201', msg: '设备离线' }),
      '设备离线',
    ],
    ['a device of someone else', '99999', undefined, async () => {}, '设备不存在或无权操作'],
    ['an output the controller lacks', '20901', 7, async () => {}, '设备不存在或无权操作'],
  ])(
    '%s keeps the mode, redraws the switch and reports failure',
    async (_name, terminalId, btnSeq, plan, message) => {
      // A planned refusal has to be in place before modeSet sends its request. The other two rows
      // plan nothing, as the fake server refuses their ids by itself.
      await plan();
      const { provider, dialogs, presenter } = open({ terminalId });
      let notified = 0;
      // Added after open has seeded the mode, so that first notification is not counted.
      provider.addListener(() => notified++);
      presenter.modeSet(terminalId, 1, btnSeq);
      await until(() => dialogs.calls.length === 3, 'the answer');
      expect(dialogs.calls).toEqual(['loading', 'hide', 'result:fail']);
      expect(provider.isAuto).toBe(true);
      // Storing true over true still notifies once, because the isAuto setter has no equality
      // check. With one, the switch would stay where the user moved it.
      expect(notified).toBe(1);
      expect(env.toast).toHaveBeenCalledWith(message);
    },
  );

  it('a second switch while the first is under way sends nothing more', async () => {
    const { dialogs, presenter } = open({});
    presenter.modeSet('20101', 1);
    // Returns at the `pending` check, before showLoading, so it adds neither a request nor a log
    // entry.
    presenter.modeSet('20101', 1);
    await until(() => dialogs.calls.length === 3, 'the answer');
    expect(await env.h.requests(WORK_MODE_SET_PATH)).toHaveLength(1);
  });

  // Only isAuto and isEdited together hold the page, so the steps below change one flag at a time.
  it('Back leaves at once unless automatic settings are unsaved', () => {
    const { provider, dialogs, presenter } = open({});
    expect(presenter.isExit()).toBe(true);
    provider.isEdited = true;
    expect(presenter.isExit()).toBe(false);
    expect(dialogs.calls).toEqual(['edited']);
    provider.isEdited = false;
    expect(presenter.isExit()).toBe(true);
    // In manual mode an edit left over from the automatic page does not hold the page.
    provider.isEdited = true;
    provider.isAuto = false;
    expect(presenter.isExit()).toBe(true);
    // Still the single entry from the first refusal: leaving in manual mode asks nothing.
    expect(dialogs.calls).toEqual(['edited']);
  });

  it('the log button hands the device over under "deviceLogs" and opens the log', async () => {
    vi.stubGlobal('HTMLElement', class {});
    // The route needs a definition in this test's router for the push to have a page to open.
    env.nav.router.define('/device_log', () => null);
    const { presenter } = open({ deviceNum: '92231100901', btnSeq: 2 });
    presenter.turnToLogPage();
    // If nothing was stored, the empty fallback makes JSON.parse throw, so a missing preference
    // fails the test too.
    expect(JSON.parse(preferences().getString(DEVICE_LOGS_KEY) ?? '')).toEqual({
      deviceNum: '92231100901',
      btnSeq: 2,
    });
    expect(env.nav.top?.context.path).toBe('/device_log');
  });
});

describe('ControlModeDialogs', () => {
  // Runs after a failed test as well, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows one mode dialog at a time, refuses Back on it, and closes the result after 2 s', async () => {
    vi.useFakeTimers();
    const nav = new AppNavigator(new AppRouter(), 0);
    void nav.pushPage('/a', () => null);
    void nav.pushPage('/control/auto', () => null);
    const dialogs = new ControlModeDialogs(nav.top!.context);
    dialogs.showLoading();
    dialogs.showLoading();
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    // maybePop is the Back path: it resolves to false and the dialog stays on top.
    expect(await nav.maybePop()).toBe(false);
    dialogs.hideLoading();
    dialogs.showLoadingResult(true);
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    // One millisecond short of the 2 s, to pin the exact moment at which the result closes.
    vi.advanceTimersByTime(1_999);
    expect(dialogs.isDialogShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(dialogs.isDialogShown).toBe(false);
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page']);
    nav.dispose();
  });

  it('opens nothing once the page has gone', () => {
    const nav = new AppNavigator(new AppRouter(), 0);
    void nav.pushPage('/a', () => null);
    void nav.pushPage('/control/auto', () => null);
    const dialogs = new ControlModeDialogs(nav.top!.context);
    // Removes the page whose context the dialogs hold, leaving '/a' as the one entry.
    nav.pop();
    dialogs.showLoadingResult(false);
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
    nav.dispose();
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  ZBL_AUTO_ADJUST,
  ZBL_MANUAL_ADJUST,
  ZBL_NAME_SET,
  ZBL_STATUS_GET,
  ZBL_STATUS_SET,
} from '@/api/paths/control';
import { ZblBean } from '@/bean/zbl_bean';
import { holdRequests, presenterRun, settle, settleAnswers } from '@/test/presenter_harness';
import {
  CONTROL_FAILED,
  ZblControlPresenter,
  ZblControlProvider,
  zblPollRuns,
} from '@/ui/devices/control/zbl/zbl_control_presenter';

/**
 * The default terminal status 3 counts as not calibrating for the poll rule. So vent(0) is still,
 * vent(1) is moving and vent(0, 1) is calibrating; the shared output number does not matter, as
 * the rule ignores it.
 */
const vent = (workStatus: number, terminalStatus = 3) =>
  new ZblBean({ type: 2, btnSeq: 1, workStatus, terminalStatus });

describe('the multi-channel poll rule', () => {
  // The 20 s row sits exactly on the limit, which is inclusive. The rename row uses an output that
  // both moves and calibrates at second 0, so it shows that rename mode outranks every reason to
  // poll.
  it.each([
    { name: 'no travel output', vents: [], seconds: 0, edit: false, runs: false },
    { name: 'first 20 s, all still', vents: [vent(0)], seconds: 20, edit: false, runs: true },
    { name: 'past 20 s, all still', vents: [vent(0)], seconds: 30, edit: false, runs: false },
    { name: 'past 20 s, one moving', vents: [vent(0), vent(1)], seconds: 40, edit: false, runs: true },
    { name: 'past 20 s, one calibrating', vents: [vent(0, 1)], seconds: 90, edit: false, runs: true },
    { name: 'rename mode', vents: [vent(1, 1)], seconds: 0, edit: true, runs: false },
  ])('$name', ({ vents, seconds, edit, runs }) => {
    expect(zblPollRuns(vents, seconds, edit)).toBe(runs);
  });
});

describe('ZblControlPresenter', () => {
  // Only setTimeout and clearTimeout are faked, which lets the tests step through the poll by
  // hand.
  const env = presenterRun({ name: 'control', fakeTimers: ['setTimeout', 'clearTimeout'] });
  const reads = async () => (await env.h.requests(ZBL_STATUS_GET)).length;

  // Opens the page and returns once the first answer has filled the travel list, so each test
  // begins with outputs to act on and the poll rule already applied.
  async function open() {
    const provider = new ZblControlProvider();
    const state = env.page('/control/auto', () => new ZblControlPresenter(provider, '20901'), {
      pageName: 'ZblControlPage',
    }).state;
    expect(await env.asked(ZBL_STATUS_GET), 'the first read').toEqual(['terminalId=20901']);
    await settle(() => provider.ventChannels.length > 0, 'the first answer');
    const presenter = state.presenter as ZblControlPresenter;
    // The spy still calls the real method. It is installed after the first read, so it counts
    // later reads only; the poll callback looks getStatus up on the presenter at each tick and
    // therefore hits the spy.
    const asked = vi.spyOn(presenter, 'getStatus');
    readsAsked = () => asked.mock.calls.length;
    return { provider, presenter };
  }
  /** The reads the open page's poll has asked for so far, answered or not. */
  let readsAsked = () => 0;

  /** One poll period of 10 s: no read before it ends; then the tick fires and its read is answered. */
  async function tick() {
    // Two counters are needed: the spy shows at once that a read was asked for, while the harness
    // count rises when the request has been recorded.
    const before = await reads();
    const asked = readsAsked();
    // 9,999 ms and then 1 ms more pin the period to exactly 10,000 ms: a shorter one fails the
    // first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(readsAsked(), 'no read before the 10 s have passed').toBe(asked);
    await vi.advanceTimersByTimeAsync(1);
    expect(readsAsked(), 'a read is asked for when the 10 s have passed').toBe(asked + 1);
    await settle(async () => (await reads()) > before, 'the next read');
    await settleAnswers('the answer');
  }

  // Tuple order for the expectations: number, name, work status and terminal status for travel
  // outputs; number and work status for switches.
  const outputs = (p: ZblControlProvider) => ({
    vents: p.ventChannels.map((o) => [o.btnSeq, o.btnName, o.workStatus, o.terminalStatus]),
    switches: p.switchChannels.map((o) => [o.btnSeq, o.workStatus]),
  });

  it('splits the outputs by kind and polls 20 s past the load, longer while one calibrates, then stops', async () => {
    const { provider, presenter } = await open();
    // Output 4 calibrates for the first two reads.
    expect(outputs(provider)).toEqual({
      vents: [
        [2, '东侧顶窗', 0, 3],
        [4, '西侧顶窗', 0, 1],
      ],
      switches: [
        [1, 1],
        [3, 0],
      ],
    });
    expect(presenter.poll.running).toBe(true);
    for (const seconds of [10, 20, 30]) {
      await tick();
      // At 30 the counter is past the limit and the answer shows nothing moving or calibrating, so
      // the poll stops and resets the counter to 0.
      expect(presenter.pollSeconds).toBe(seconds === 30 ? 0 : seconds);
    }
    expect(presenter.poll.running).toBe(false);
    expect(provider.ventChannels[1].terminalStatus).toBe(3);
    // Time for three more periods, in which a poll still alive would read again. The total stays
    // at 4: the opening read plus three ticks.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await reads()).toBe(4);
  });

  it('"确定" shows the output running and keeps it so for 20 s of the poll; "停止" sends no percent', async () => {
    const { provider, presenter } = await open();
    // Three ticks let the opening poll run out, so the command below starts from a poll at rest
    // with its counter at 0.
    for (let i = 0; i < 3; i++) await tick();
    expect(presenter.poll.running).toBe(false);
    const east = provider.ventChannels[0];
    presenter.onSliderControl(east, 1, 20);
    // Checked without waiting, because the status is written before the request is sent.
    expect(provider.ventChannels[0].workStatus).toBe(1);
    expect(await env.asked(ZBL_STATUS_SET), 'the command').toEqual([
      'terminalId=20901&btnSeq=2&command=1&draughtPercent=20',
    ]);
    await settle(() => presenter.poll.running, 'the read after the command restarts the poll');
    // The controller reaches 20 % within one read and reports 0; the page keeps 1 for 20 s.
    await tick();
    await tick();
    // At 20 the hold still applies, since the limit is inclusive, and the previous status 1
    // overwrites the reported 0. The next tick counts 30, so the reported 0 is taken over and the
    // poll stops.
    expect([presenter.pollSeconds, provider.ventChannels[0].workStatus]).toEqual([20, 1]);
    await tick();
    expect(provider.ventChannels[0].workStatus).toBe(0);
    expect(presenter.poll.running).toBe(false);
    presenter.onSliderControl(provider.ventChannels[0], 0);
    await settleAnswers('the stop');
    expect(await env.queries(ZBL_STATUS_SET)).toEqual([
      'terminalId=20901&btnSeq=2&command=1&draughtPercent=20',
      'terminalId=20901&btnSeq=2&command=0',
    ]);
  });

  it('a refused command turns a switch back, with the failure toast; a travel output keeps the status the page set', async () => {
    const { provider, presenter } = await open();
    // The plan covers two requests, one for the switch and one for the travel output.
    await env.h.plan({ path: ZBL_STATUS_SET, code: 'ec1201', msg: '设备离线', times: 2 });
    presenter.onSwitchControl(provider.switchChannels[1], true);
    expect(provider.switchChannels[1].workStatus).toBe(1);
    presenter.onSliderControl(provider.ventChannels[0], 1, 60);
    expect(provider.ventChannels[0].workStatus).toBe(1);
    expect(await env.asked(ZBL_STATUS_SET), 'both commands').toHaveLength(2);
    await settle(() => env.toasts.filter((t) => t === CONTROL_FAILED).length === 2, 'both refusals');
    expect(env.toasts).toContain('设备离线');
    // The switch command passes an undo step that flips 1 back to 0; the travel command passes
    // none, so its 1 remains.
    expect([provider.switchChannels[1].workStatus, provider.ventChannels[0].workStatus]).toEqual([0, 1]);
  });

  it('rename mode stops the poll; "完成" sends every name and polls again; a reload or a refusal keeps the names', async () => {
    const { provider, presenter } = await open();
    // One tick brings the counter to 10, so the 0 expected below proves a reset and not just an
    // untouched start value.
    await tick();
    presenter.setShowEdit(true);
    expect([presenter.poll.running, presenter.pollSeconds, provider.isEdit]).toEqual([false, 0, true]);
    provider.rename(3, '喷淋');
    provider.rename(2, '东窗');
    // A reload before the names are saved keeps them.
    await presenter.getStatus();
    expect(provider.ventChannels[0].btnName).toBe('东窗');
    await env.h.plan({ path: ZBL_NAME_SET, code: 'ec0002' });
    presenter.finishEdit();
    expect(await env.asked(ZBL_NAME_SET), 'the names').toHaveLength(1);
    // finishEdit leaves rename mode at once, so the mode being on again means that the refusal has
    // arrived.
    await settle(() => provider.isEdit, 'the refusal');
    expect(presenter.poll.running).toBe(false);
    // A second attempt gets through because the refusal cleared the pending flag; while a request
    // is open, finishEdit returns early.
    presenter.finishEdit();
    expect(await env.asked(ZBL_NAME_SET), 'the names again').toHaveLength(2);
    await settle(() => env.toasts.includes('修改成功'), 'the names saved');
    expect([provider.isEdit, presenter.poll.running]).toEqual([false, true]);
    // The first query is the refused attempt; the second is the one that was saved.
    const [, sent] = await env.queries(ZBL_NAME_SET);
    const list = JSON.parse(new URLSearchParams(sent).get('btnList') ?? '');
    // Travel outputs come before switches, the order in which the two lists are joined for
    // sending.
    expect(list.map((o: { btnSeq: number; btnName: string }) => [o.btnSeq, o.btnName])).toEqual([
      [2, '东窗'],
      [4, '西侧顶窗'],
      [1, '补光灯'],
      [3, '喷淋'],
    ]);
    // Array equality depends on order, so this fixes the order of the JSON keys as well as their
    // set.
    expect(Object.keys(list[0])).toEqual([
      'workStatus',
      'terminalStatus',
      'btnSeq',
      'btnName',
      'draughtPercent',
      'type',
    ]);
    // The save cleared the unsaved names, so the name after this read comes from the answer itself
    // and no longer from the page.
    await tick();
    expect(provider.switchChannels[1].btnName).toBe('喷淋');
  });

  it('calibrations: manual says so and reloads; automatic reloads and follows the calibration with the poll', async () => {
    const { provider, presenter } = await open();
    for (let i = 0; i < 3; i++) await tick();
    presenter.onTapManualAdjust(45, provider.ventChannels[0]);
    expect(await env.asked(ZBL_MANUAL_ADJUST), 'the manual calibration').toEqual([
      'terminalId=20901&btnSeq=2&totalTime=45',
    ]);
    await settle(() => env.toasts.includes('校准成功'), 'the manual calibration');
    presenter.onTapAutoAdjust(1, provider.ventChannels[0]);
    expect(await env.asked(ZBL_AUTO_ADJUST), 'the automatic calibration').toEqual([
      'terminalId=20901&btnSeq=2&command=1',
    ]);
    // The hold on the page's own status covers only workStatus; terminalStatus passes through, so
    // the calibration shows with the first read that reports it.
    await settle(() => provider.ventChannels[0].terminalStatus === 1, 'the calibration shown');
    expect(presenter.poll.running).toBe(true);
    expect(await env.queries(ZBL_MANUAL_ADJUST)).toEqual(['terminalId=20901&btnSeq=2&totalTime=45']);
    expect(await env.queries(ZBL_AUTO_ADJUST)).toEqual(['terminalId=20901&btnSeq=2&command=1']);
  });
});

describe('the multi-channel reads', () => {
  it('a read answered after a newer read is dropped', () => {
    const provider = new ZblControlProvider();
    const presenter = new ZblControlPresenter(provider, '20901');
    // Holding the requests lets the test answer them in reverse order.
    const wire = holdRequests(presenter);
    void presenter.getStatus();
    void presenter.getStatus();
    const [older, newer] = wire.to(ZBL_STATUS_GET);
    // The newer answer comes first and fills the list with output 2. The older one is then no
    // longer the latest, so its output 1 must not appear.
    newer.okList([new ZblBean({ type: 1, btnSeq: 2, workStatus: 1 })]);
    older.okList([new ZblBean({ type: 1, btnSeq: 1, workStatus: 0 })]);
    expect(provider.switchChannels.map((o) => o.btnSeq)).toEqual([2]);
    presenter.dispose();
  });
});

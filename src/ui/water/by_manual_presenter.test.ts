/*
 * Drives the manual tab's presenter through a real page state and navigator, with fake timers and
 * with each request held in `sent`. A test opens the presenter, answers the loads and commands it
 * picks from that list, in an order of its choosing, and checks what was sent and what the
 * provider then holds. This makes late and overtaken answers repeatable. The list, the navigator
 * and the timers are renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { PureManualBean } from '@/bean/wfm/pure_manual_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { type SentCall, spyOnSends } from '@/test/presenter_harness';
import { ByManualPresenter, ByManualProvider, readPressure } from '@/ui/water/by_manual_presenter';

const DEVICE = '80230600201';

/** A send as the page made it, with its path and query at hand. */
interface Sent extends SentCall {
  url: string;
  query: Record<string, unknown>;
}

let nav: AppNavigator;
/**
 * Kept in sending order, so `loads()[1]` is the second load whether or not the first has been
 * answered.
 */
let sent: Sent[];

/**
 * The entries without `seq` are there for the commands that must not be sent; the valve in status
 * 2 is there because it switches to 1, unlike the open one, which switches to 0.
 */
const STATE = {
  waterPumpStatus: 1,
  targetPressure: 2.5,
  inputList: [
    { seq: 1, name: 'A罐', status: 1 },
    { name: '无编号罐', status: 0 },
  ],
  outputList: [
    { seq: 1, name: '1号阀门', status: 2 },
    { seq: 2, name: '2号阀门', status: 1 },
    { name: '无编号阀门', status: 0 },
  ],
};

beforeEach(() => {
  // Comes before any presenter is opened, so that the poll's timer is a fake one the tests can
  // advance.
  vi.useFakeTimers();
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  // `open` needs a page on top of the navigator, since it takes its context from there.
  void nav.pushPage('water/wfmManula', () => null);
  sent = [];
});

afterEach(() => {
  nav.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The tab's presenter with its requests held here, to be answered by the test. */
function open() {
  const provider = new ByManualProvider();
  const state = new BasePageState(
    'ByManual',
    nav.top!.context,
    () => new ByManualPresenter(provider, DEVICE),
  );
  spyOnSends(state.presenter).mockImplementation((call, request) => {
    sent.push({ call, request, url: call.path, query: { ...(call.queryParameters ?? {}) } });
  });
  // Must follow the spy above: `initState` sends the first load at once, and that request has to
  // land in `sent`.
  state.initState();
  return { state, presenter: state.presenter, provider };
}

/**
 * Loads and commands differ only in the middle of the path, `query` against `ctrl`.
 */
const loads = () => sent.filter((s) => s.url === 'jx/v1/query/startByManual');
const commands = () => sent.filter((s) => s.url === 'jx/v1/ctrl/startByManual');
const answer = (s: Sent, json: Record<string, unknown> = STATE) =>
  s.request.onSuccess?.(PureManualBean.fromJson(json));

describe('the pure manual commands', () => {
  // The first load stays unanswered, so the provider has no state. `switchPump` stops at its own
  // check, `setPressure` at the one in `sendCommand`.
  it('send nothing before the first load', () => {
    const { presenter } = open();
    presenter.setPressure(5);
    presenter.switchPump();
    expect(commands()).toEqual([]);
  });

  it.each([
    [
      'a running tank',
      (p: ByManualPresenter, s: PureManualBean) => p.switchTank(s.inputList![0]),
      { type: 2, seq: 1, status: 0 },
    ],
    [
      'the running pump',
      (p: ByManualPresenter) => p.switchPump(),
      { type: 4, status: 0, targetPressure: 2.5 },
    ],
    [
      'a valve in status 2',
      (p: ByManualPresenter, s: PureManualBean) => p.switchValve(s.outputList![0]),
      { type: 6, seq: 1, status: 1 },
    ],
    [
      'an open valve',
      (p: ByManualPresenter, s: PureManualBean) => p.switchValve(s.outputList![1]),
      { type: 6, seq: 2, status: 0 },
    ],
    ['the set point', (p: ByManualPresenter) => p.setPressure(8.5), { type: 7, targetPressure: 8.5 }],
  ])('%s', (_, act, query) => {
    const { presenter, provider } = open();
    // Without this answer the presenter would drop the command under test.
    answer(loads()[0]);
    act(presenter, provider.state as PureManualBean);
    // Comparing the whole list also proves that exactly one command left and that its query has no
    // further fields.
    expect(commands().map((c) => c.query)).toEqual([{ deviceNum: DEVICE, ...query }]);
  });

  it('an input or output without a number, or a pump without a set point, sends nothing', () => {
    const { presenter, provider } = open();
    // The explicit `undefined` overrides the 2.5 spread in from `STATE`, which leaves the pump
    // without a set point.
    answer(loads()[0], { ...STATE, targetPressure: undefined });
    const s = provider.state as PureManualBean;
    presenter.switchTank(s.inputList![1]);
    presenter.switchValve(s.outputList![2]);
    presenter.switchPump();
    expect(commands()).toEqual([]);
  });

  it('the switches follow the reload after a command, not the tap; a second tap while sending does nothing', () => {
    const { presenter, provider } = open();
    answer(loads()[0]);
    presenter.switchValve((provider.state as PureManualBean).outputList![0]);
    // The first command is still unanswered, so the `sending` flag swallows this tap.
    presenter.switchValve((provider.state as PureManualBean).outputList![0]);
    expect(commands()).toHaveLength(1);
    expect(provider.state?.outputList?.[0].status).toBe(2);
    // A command's answer carries no state the presenter uses, so `undefined` will do; the success
    // itself triggers the reload.
    commands()[0].request.onSuccess?.(undefined);
    expect(loads()).toHaveLength(2);
    answer(loads()[1], { ...STATE, outputList: [{ seq: 1, name: '1号阀门', status: 1 }] });
    expect(provider.state?.outputList?.[0].status).toBe(1);
  });

  // 16 itself is accepted, as the limit is inclusive; 16.5 is refused with a message and no value.
  it.each([
    ['', {}],
    ['16', { value: 16 }],
    ['16.5', { message: '最大压力值为16bar' }],
    ['8.5', { value: 8.5 }],
  ])('a typed set point %j reads %j', (text, read) => expect(readPressure(text)).toEqual(read));
});

describe('the 15 s reload', () => {
  it('waits for the load in flight, drops an answer older than a command’s reload and stops with the page', async () => {
    const { state, presenter, provider } = open();
    expect(loads()).toHaveLength(1);
    // The interval is over, but the first load is still out, so no second one joins it.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(loads()).toHaveLength(1);
    answer(loads()[0]);
    // One millisecond short of the interval nothing may go; the next step completes it and the
    // poll sends.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(loads()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toHaveLength(2);
    // A command answered while that poll is out: its own reload goes, and the poll's answer is old.
    presenter.setPressure(9);
    commands()[0].request.onSuccess?.(undefined);
    expect(loads()).toHaveLength(3);
    answer(loads()[2], { ...STATE, targetPressure: 9 });
    // The older poll is answered last. Its 2.5 must not replace the 9 from the reload that
    // followed the command.
    answer(loads()[1], { ...STATE, targetPressure: 2.5 });
    expect(provider.state?.targetPressure).toBe(9);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(loads()).toHaveLength(4);
    answer(loads()[3]);
    state.dispose();
    // Three whole intervals after the page is gone, the count has not moved.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(loads()).toHaveLength(4);
  });

  it('pauses while the page is covered', () => {
    open();
    answer(loads()[0]);
    void nav.pushPage('other', () => null);
    // Two intervals pass under the other page without a load; once it is popped, 15 s bring
    // exactly one.
    vi.advanceTimersByTime(30_000);
    expect(loads()).toHaveLength(1);
    nav.pop();
    vi.advanceTimersByTime(15_000);
    expect(loads()).toHaveLength(2);
  });
});

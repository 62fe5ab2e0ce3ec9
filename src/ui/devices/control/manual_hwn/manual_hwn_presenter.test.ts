// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { START_STOP_SET } from '@/api/paths/control';
import { HWN_REAL_TIME } from '@/api/paths/hothouse_terminal';
import { HwnRealTimeBean } from '@/bean/hwn_real_time_bean';
import type { PageContext } from '@/routers/page_context';
import { holdRequests, presenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  FLOOR_HEATING,
  ManualHwnPresenter,
  ManualHwnProvider,
  PreWorkingStatus,
  WATER_PUMP,
} from '@/ui/devices/control/manual_hwn/manual_hwn_presenter';

describe('ManualHwnPresenter', () => {
  const env = presenterRun({ name: 'control' });

  // Builds a fresh model and presenter for a test. The waiting array collects the dialog texts,
  // and the null handle is accepted because deviceControl closes it with optional chaining.
  function open() {
    const provider = new ManualHwnProvider();
    const waiting: string[] = [];
    const state = env.page(
      '/control/auto',
      () =>
        new ManualHwnPresenter(provider, '20601', (text) => {
          waiting.push(text);
          return null;
        }),
      { pageName: 'ManualHwnPage' },
    ).state;
    return { provider, presenter: state.presenter, state, waiting };
  }

  it('a switch shows at once, pauses the refresh while on its way, then reads the device again and refreshes on', async () => {
    const { provider, presenter, waiting } = open();
    expect(await env.asked(HWN_REAL_TIME), 'the first values').toEqual(['terminalId=20601']);
    // The reading has to be in before the switch: setWorkStatus changes nothing while realTime is
    // undefined, so the immediate 3 expected below would not show.
    await until(() => provider.realTime !== undefined && presenter.poll.running, 'the first values');
    expect(provider.statusOf(FLOOR_HEATING)).toBe(1);
    presenter.deviceControl(true, FLOOR_HEATING);
    // No await stands between the call and these three checks, so they see the state before the
    // command is answered.
    expect(provider.statusOf(FLOOR_HEATING)).toBe(3);
    expect(provider.preStatus).toBe(PreWorkingStatus.preStart);
    expect(presenter.poll.running).toBe(false);
    expect(await env.asked(START_STOP_SET), 'the switch').toEqual(['terminalId=20601&type=2&command=1']);
    // The pre-status clears before the follow-up read is sent, and the poll restarts when that
    // read lands. Waiting for both means the first switch is completely finished.
    await until(
      () => provider.preStatus === PreWorkingStatus.unStatus && presenter.poll.running,
      'the answer',
    );
    presenter.deviceControl(false, WATER_PUMP);
    expect(await env.asked(START_STOP_SET), 'the second switch').toHaveLength(2);
    await until(() => provider.preStatus === PreWorkingStatus.unStatus, 'the stop');
    expect(waiting).toEqual(['准备启动中', '准备停止中']);
    // Type 2 with command 1 turns the floor heating on; type 1 with command 0 turns the water pump
    // off.
    expect(await env.queries(START_STOP_SET)).toEqual([
      'terminalId=20601&type=2&command=1',
      'terminalId=20601&type=1&command=0',
    ]);
    // One read comes from initState and one from the end of each of the two switches, which makes
    // three.
    await until(async () => (await env.queries(HWN_REAL_TIME)).length === 3, 'the reads after each switch');
    expect([provider.statusOf(WATER_PUMP), provider.statusOf(FLOOR_HEATING)]).toEqual([1, 3]);
  });

  it('a refused switch goes back to what the device reports and the refresh runs again', async () => {
    const { provider, presenter } = open();
    expect(await env.asked(HWN_REAL_TIME), 'the first values').toHaveLength(1);
    await until(() => presenter.poll.running, 'the first values');
    // The refusal has to be planned before deviceControl sends the command it applies to.
    await env.h.plan({ path: START_STOP_SET, code: 'ec1201', msg: '设备离线' });
    presenter.deviceControl(false, WATER_PUMP);
    // The pump shows as stopped although the refusal is still to come.
    expect(provider.statusOf(WATER_PUMP)).toBe(1);
    expect(await env.asked(START_STOP_SET), 'the switch').toHaveLength(1);
    await until(() => provider.preStatus === PreWorkingStatus.unStatus, 'the refusal');
    // onError puts the earlier 3 back before it clears the pre-status, so the value is already
    // right here without waiting for the new read.
    expect(provider.statusOf(WATER_PUMP)).toBe(3);
    expect(env.toasts).toContain('设备离线');
    await until(() => presenter.poll.running, 'the refresh again');
  });

  // With no reading there is no bean to write a status to, so statusOf keeps falling back to 1
  // even after a start is requested. The command does not depend on a reading and still goes out.
  it('before the first answer both parts are stopped and a switch is still sent', async () => {
    const provider = new ManualHwnProvider();
    const state = env.page('/control/auto', () => new ManualHwnPresenter(provider, '20601', () => null), {
      pageName: 'ManualHwnPage',
      start: false,
    }).state;
    expect([provider.statusOf(WATER_PUMP), provider.statusOf(FLOOR_HEATING)]).toEqual([1, 1]);
    state.presenter.deviceControl(true, WATER_PUMP);
    expect(provider.statusOf(WATER_PUMP)).toBe(1);
    expect(await env.asked(START_STOP_SET), 'the command').toHaveLength(1);
    // Leaving the page must leave no poll running.
    state.dispose();
    expect(state.presenter.poll.running).toBe(false);
  });
});

// Requests are held and answered by hand here, so the test itself decides the order in which
// answers land.
describe('a live read on its way when a part is switched', () => {
  it('lands during the command without undoing the switch or restarting the refresh', () => {
    const provider = new ManualHwnProvider();
    const presenter = new ManualHwnPresenter(provider, '77', () => null);
    // startTimer passes the view's context to the poll, so a minimal one is supplied: visible,
    // with a subscription that does nothing.
    const sent = holdRequests(presenter, {
      context: {
        visible: true,
        onVisibilityChange: () => () => {},
      } as unknown as PageContext,
    }).sent;
    // Filters anew on each call because the list of sent requests grows during the test.
    const reads = () => sent.filter((s) => s.call.path === HWN_REAL_TIME);
    presenter.initState();
    reads()[0].request.onSuccess?.(HwnRealTimeBean.fromJson({ workStatus: 1 }));
    // Stands in for a refresh tick: its ticket is taken before the switch, which makes its answer
    // stale later.
    void presenter._getRealTimeData();
    presenter.deviceControl(true, WATER_PUMP);
    // The old report still says 1. Its ticket is refused, so neither setRealTime nor startTimer
    // runs: the pump stays at 3 and the poll stays stopped.
    reads()[1].request.onSuccess?.(HwnRealTimeBean.fromJson({ workStatus: 1 }));
    expect([provider.statusOf(WATER_PUMP), presenter.poll.running]).toEqual([3, false]);
    // Answering the command sends the follow-up read, which is why a third read exists on the next
    // line.
    sent.find((s) => s.call.path === START_STOP_SET)?.request.onSuccess?.(undefined);
    // This read began after the command, so its answer is accepted and restarts the poll.
    reads()[2].request.onSuccess?.(HwnRealTimeBean.fromJson({ workStatus: 3 }));
    expect([provider.statusOf(WATER_PUMP), presenter.poll.running]).toEqual([3, true]);
    // The poll is running again at this point and has to be stopped before the test ends.
    presenter.dispose();
  });
});

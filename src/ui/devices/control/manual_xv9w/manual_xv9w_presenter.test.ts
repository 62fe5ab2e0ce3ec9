// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DRAUGHT_SET, DRAUGHT_STOP } from '@/api/paths/control';
import { presenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  ManualXv9wPresenter,
  ManualXv9wProvider,
  XV9W_CLOSE,
  XV9W_OPEN,
  XV9W_STOP,
} from '@/ui/devices/control/manual_xv9w/manual_xv9w_presenter';
import { ringTickLit, xv9wStatus } from '@/ui/devices/control/manual_xv9w/xv9w_control_widget';

describe('ManualXv9wPresenter', () => {
  const env = presenterRun({ name: 'control' });

  // Each test gets its own model, so a command left by one cannot become the value another reverts
  // to.
  function open() {
    const provider = new ManualXv9wProvider();
    const state = env.page('/control/auto', () => new ManualXv9wPresenter(provider, '20101'), {
      pageName: 'ManualXv9wPage',
      start: false,
    }).state;
    return { provider, presenter: state.presenter as ManualXv9wPresenter, state };
  }

  const { queries } = env;

  it('open, close and stop: each shows at once behind its loading text and sends its command, no btnSeq', async () => {
    const { provider, presenter, state } = open();
    expect(provider.command).toBe(-1);
    presenter.setCommand(XV9W_OPEN);
    expect(provider.command).toBe(XV9W_OPEN);
    // The loading text opens before the call is sent, so it is visible synchronously after the
    // tap.
    expect(state.progressShown).toBe(true);
    // Waiting for each answer before the next tap keeps the requests in a fixed order for the list
    // compared below.
    await until(() => !state.progressShown, 'the open');
    presenter.setCommand(XV9W_CLOSE);
    await until(() => !state.progressShown, 'the close');
    presenter.setCommand(XV9W_STOP);
    await until(() => !state.progressShown, 'the stop');
    // Repeating the shown command is not filtered out: the second stop is sent as well, hence two
    // entries below.
    presenter.setCommand(XV9W_STOP);
    expect(await env.asked(DRAUGHT_STOP), 'the two stops').toEqual(['draughtId=20101', 'draughtId=20101']);
    // Opening maps to 100 and closing to 0, while stops go to their own path and leave no entry
    // here.
    expect(await queries(DRAUGHT_SET)).toEqual(['draughtId=20101&percent=100', 'draughtId=20101&percent=0']);
    expect(provider.command).toBe(XV9W_STOP);
  });

  it('a refused command takes back what the page showed', async () => {
    const { provider, presenter, state } = open();
    // A close that succeeds first gives the later revert a real command to return to, distinct
    // from the initial −1.
    presenter.setCommand(XV9W_CLOSE);
    expect(await env.asked(DRAUGHT_SET), 'the close').toEqual(['draughtId=20101&percent=0']);
    await until(() => !state.progressShown, 'the close');
    // Planned only after the close was answered, so the refusal falls on the open.
    await env.h.plan({ path: DRAUGHT_SET, code: 'ec1201', msg: '设备离线' });
    presenter.setCommand(XV9W_OPEN);
    expect(provider.command).toBe(XV9W_OPEN);
    await until(() => provider.command === XV9W_CLOSE, 'the revert');
  });
});

describe('the Xv9w ring', () => {
  // −1 stands for the switch's default branch; the other rows cover its three cases.
  it.each([
    [-1, '点击按钮控制', '#666666'],
    [0, '开风中', 'var(--primary-color)'],
    [1, '关风中', '#eb576f'],
    [2, '已停止', '#666666'],
  ])('command %s reads %s', (command, text, colour) => {
    expect(xv9wStatus(command)).toEqual({ text, colour });
  });

  it('lights the band from v × 65 / 100 to 16 ticks further, which runs with the sweep, and nothing when still', () => {
    // Collects the lit indexes among the ring's 66 ticks, 0 to 65.
    const lit = (v: number, moving: boolean) =>
      Array.from({ length: 66 }, (_, i) => i).filter((i) => ringTickLit(i, v, moving));
    // At v = 0 the band runs from 0 to 16 with both ends included, which makes 17 ticks.
    expect(lit(0, true)).toEqual(Array.from({ length: 17 }, (_, i) => i));
    // At v = 50 the band starts at 32.5 and ends at 48.5, so only the whole ticks 33 to 48 fall
    // inside: 16, one fewer than at 0.
    expect(lit(50, true)).toEqual(Array.from({ length: 16 }, (_, i) => 33 + i));
    expect(lit(50, false)).toEqual([]);
  });
});

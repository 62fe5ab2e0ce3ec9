// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DRAUGHT_GET, DRAUGHT_SET, DRAUGHT_STOP } from '@/api/paths/control';
import { presenterRun, settle, settleAnswers, spyOnSends } from '@/test/presenter_harness';
import { ManualVqInPresenter } from '@/ui/devices/control/manual_vq_in/manual_vq_in_presenter';
import {
  ManualVqInProvider,
  STATUS_DRAGGING,
  STATUS_EXPANDING,
  STATUS_NONE,
  STATUS_STOPPED,
} from '@/ui/devices/control/manual_vq_in/manual_vq_in_provider';

describe('ManualVqInPresenter', () => {
  // The fake clock covers the timers and Date together because Node has no requestAnimationFrame:
  // the roller drawing then runs on 16 ms setTimeout frames and measures its progress with
  // Date.now(), so both must advance in step.
  const env = presenterRun({ name: 'control', fakeTimers: ['setTimeout', 'clearTimeout', 'Date'] });

  const { queries, toasts } = env;

  /** The sample roller (80 %) once its first reading has been drawn. */
  async function open() {
    const provider = new ManualVqInProvider();
    // A 200 px track makes each percent 2 px of handle offset, which the drag test relies on.
    provider.parentsWidth = 200;
    const state = env.page('/control/auto', () => new ManualVqInPresenter(provider, '20301'), {
      pageName: 'ManualVqInPage',
    }).state;
    const presenter = state.presenter as ManualVqInPresenter;
    expect(await env.asked(DRAUGHT_GET), 'the first reading').toEqual(['draughtId=20301']);
    // onReading starts the animation before it stores draughtPercent, so once 80 is visible here
    // the drawing is already on its way while sliderPercent still lags behind.
    await settle(() => provider.draughtPercent === 80, 'the first reading');
    return { provider, presenter, state };
  }

  it('draws the first reading at the 5 s pace, the text counting up with it', async () => {
    const { provider, presenter } = await open();
    expect(presenter.animation.isAnimating).toBe(true);
    // 0 → 80 % at one full travel in 5 s takes 4 s.
    await vi.advanceTimersByTimeAsync(2_000);
    // Halfway through the 4 s move the text is near 40; the margin of 5 absorbs the 16 ms frames
    // and the first frame, which only sets the start time.
    expect(provider.sliderPercent).toBeGreaterThan(35);
    expect(provider.sliderPercent).toBeLessThan(45);
    await vi.advanceTimersByTimeAsync(2_100);
    expect(presenter.animation.isAnimating).toBe(false);
    expect(provider.sliderPercent).toBe(80);
    // A reading alone starts no poll, so the first read is still the sole one.
    expect(await queries(DRAUGHT_GET)).toEqual(['draughtId=20301']);
  });

  it('unrolling sends 100, keeps its button lit and reads every 8 s until the drive is there', async () => {
    const { provider, presenter } = await open();
    presenter.handleExpand();
    expect(provider.currentStatus).toBe(STATUS_EXPANDING);
    expect(await env.asked(DRAUGHT_SET), 'the unroll sent').toEqual(['draughtId=20301&percent=100']);
    await settle(() => presenter.poll.running, 'the poll after the set');
    expect(presenter.animation.durationMs).toBe(15_000);
    // The spy goes on after the set was answered, so the read that answer triggers is not counted
    // and readsSent() covers the poll's reads alone.
    const sent = spyOnSends(presenter);
    const readsSent = () => sent.mock.calls.filter(([call]) => call.path === DRAUGHT_GET).length;
    // 80 → 95 → 100: the readings after the set, then the poll stops by itself.
    for (let n = 0; n < 4 && presenter.poll.running; n++) {
      // The bound of 4 rounds ends the loop even if the poll never stops, leaving the assertion
      // below to fail.
      const before = (await queries(DRAUGHT_GET)).length;
      await vi.advanceTimersByTimeAsync(7_999);
      // One millisecond short of the 8 s period, round n has sent nothing new: n reads stand from
      // the earlier rounds.
      expect(readsSent()).toBe(n);
      await vi.advanceTimersByTimeAsync(1);
      await settle(async () => (await queries(DRAUGHT_GET)).length > before, 'a poll read');
      // The answer has to be handled before the loop condition is checked again, since it is the
      // reading of 100 that stops the poll.
      await settleAnswers('its answer');
    }
    expect(provider.draughtPercent).toBe(100);
    expect(presenter.poll.running).toBe(false);
    // Arrival does not reset the status: a reading restores lastStatus only when a drag saved one.
    expect(provider.currentStatus).toBe(STATUS_EXPANDING);
  });

  it('a drag: refused while the drawing moves, then opens, holds the buttons, and "确定" sends it without a poll', async () => {
    const { provider, presenter } = await open();
    // The move from 0 to 80 % is still running, so this step is turned away before it can save any
    // drag state.
    presenter.onChanged(50);
    expect(toasts).toEqual(['当前动画执行完成后方可操作']);
    expect(provider.currentStatus).toBe(STATUS_NONE);
    await vi.advanceTimersByTimeAsync(5_000);
    presenter.onChanged(60);
    // The second step must move the handle only. Saving the status again would put STATUS_DRAGGING
    // into lastStatus, and ending the drag could not restore the earlier one.
    presenter.onChanged(70);
    expect(provider).toMatchObject({
      currentStatus: STATUS_DRAGGING,
      lastStatus: STATUS_NONE,
      lastPercent: 80,
    });
    // 200 px / 100 × 70 = 140 px.
    expect(provider).toMatchObject({ showBtns: true, sliderPercent: 70, dragOffset: 140 });
    presenter.handleExpand();
    presenter.handleFold();
    presenter.stopDraughtlength();
    // The drag check comes before the showBtns check, so all three buttons give the drag message
    // although the confirm buttons are shown too; slice(1) skips the toast from the refused first
    // step.
    expect(toasts.slice(1)).toEqual(['请先取消当前操作', '请先取消当前操作', '请先取消当前操作']);
    presenter.onConfirm();
    expect(provider.showBtns).toBe(false);
    // The buttons hide at once, but lastPercent is cleared only when the set succeeds, so this
    // waits for the answer.
    await settle(() => provider.lastPercent === null, 'the confirmed drag');
    expect(await queries(DRAUGHT_SET)).toEqual(['draughtId=20301&percent=70']);
    expect(provider.currentStatus).toBe(STATUS_NONE);
    expect(presenter.poll.running).toBe(false);
    // The drawing moves 80 → 70 at the 15 s pace: 1.5 s.
    await vi.advanceTimersByTimeAsync(1_600);
    expect(provider.animValue).toBeCloseTo(0.7);
  });

  it('"取消" puts the handle back and starts the poll; buttons still shown after a reading are refused', async () => {
    const { provider, presenter } = await open();
    await vi.advanceTimersByTimeAsync(5_000);
    presenter.onChanged(30);
    presenter.onCancle();
    expect(provider).toMatchObject({
      currentStatus: STATUS_NONE,
      showBtns: false,
      sliderPercent: 80,
      lastPercent: null,
    });
    // Cancelling starts a poll without a target: it reads until its round limit instead of waiting
    // for a position.
    expect(presenter.poll.running).toBe(true);
    // Setting the flag by hand while the status is STATUS_NONE reaches the second guard of
    // checkStatus, which a normal drag never gets to.
    provider.update({ showBtns: true });
    presenter.handleExpand();
    expect(toasts).toEqual(['请先取消或确定拖拽操作']);
  });

  it('"停止" stops the drawing at once and sends the stop through both clients, each answer read back', async () => {
    const { provider, presenter } = await open();
    presenter.stopDraughtlength();
    expect(provider.currentStatus).toBe(STATUS_STOPPED);
    // No time has been advanced since the tap, so the drawing halts without waiting for an answer.
    expect(presenter.animation.isAnimating).toBe(false);
    expect(await env.asked(DRAUGHT_STOP), 'the stop through both clients').toEqual([
      'draughtId=20301',
      'draughtId=20301',
    ]);
    expect(await env.asked(DRAUGHT_GET), 'the first reading and one after each stop').toHaveLength(3);
  });

  it('a refused unroll takes back its button, reads again and still polls', async () => {
    const { provider, presenter } = await open();
    await env.h.plan({ path: DRAUGHT_SET, code: 'ec1201', msg: '设备离线' });
    presenter.handleExpand();
    expect(await env.asked(DRAUGHT_GET), 'the first reading and the read after the failure').toEqual([
      'draughtId=20301',
      'draughtId=20301',
    ]);
    // The error path reverts the status before it reads again and starts the poll right after, so
    // seeing the second read is enough to check both.
    expect(provider.currentStatus).toBe(STATUS_NONE);
    expect(presenter.poll.running).toBe(true);
  });
});

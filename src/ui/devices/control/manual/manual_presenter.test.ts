// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { oneCall } from '@/api/api_call';
import { DRAUGHT_GET, DRAUGHT_SET, DRAUGHT_STOP } from '@/api/paths/control';
import { Toast } from '@/base/toast';
import { DeviceLengthBean } from '@/bean/device_length_bean';
import type { PageContext } from '@/routers/page_context';
import { holdRequests, presenterRun, settle, settleAnswers, spyOnSends } from '@/test/presenter_harness';
import { manualLabels, manualStatusText } from '@/ui/devices/control/manual/manual_labels';
import {
  ManualPresenter,
  NOT_ARRIVED_TOAST,
  NOT_LOADED_TOAST,
  SAME_VALUE_TOAST,
} from '@/ui/devices/control/manual/manual_presenter';
import { ManualProvider } from '@/ui/devices/control/manual/manual_provider';

describe('ManualPresenter', () => {
  // Only the two timeout functions are faked, so the poll's clock moves by hand while setImmediate
  // and the network keep running.
  const env = presenterRun({ name: 'control', fakeTimers: ['setTimeout', 'clearTimeout'] });

  // Counts the reads that reached the fake server, whereas readsSent counts those the presenter
  // has sent; tick needs both.
  const reads = async () => (await env.h.requests(DRAUGHT_GET)).length;
  const { toasts } = env;
  /** The reads the open page has sent so far, answered or not. */
  let readsSent = () => 0;

  // Opens the page and returns once its first reading is stored, so each test starts from a known
  // position with one read behind it.
  async function open(draughtId: string, btnSeq?: number) {
    const provider = new ManualProvider();
    const state = env.page('/control/auto', () => new ManualPresenter(provider, draughtId, btnSeq), {
      pageName: 'ManualPage',
    }).state;
    const presenter = state.presenter as ManualPresenter;
    const sent = spyOnSends(presenter);
    expect(await env.asked(DRAUGHT_GET), 'the first reading').toEqual([
      `draughtId=${draughtId}${btnSeq === undefined ? '' : `&btnSeq=${btnSeq}`}`,
    ]);
    await settle(() => provider.lengthBean !== null, 'the first reading');
    // The spy is attached after the page has sent its first read, so that one is added by hand.
    readsSent = () => 1 + sent.mock.calls.filter(([call]) => call.path === DRAUGHT_GET).length;
    return { provider, presenter };
  }

  /** One poll period of 6 s: no read before it ends; then the timer fires and its read is answered. */
  async function tick(before: number) {
    // Stopping 1 ms short of the period shows that the read is not early; the next step fires the
    // timer.
    await vi.advanceTimersByTimeAsync(5_999);
    expect(readsSent()).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(readsSent(), 'a read is sent when the 6 s have passed').toBe(before + 1);
    // Waits for the arrival at the server and then for the answer, so the caller sees the provider
    // after this reading has been applied.
    await settle(async () => (await reads()) > before, 'the next read');
    await settleAnswers('the answer');
  }

  it('a drive moving when the page opens is followed until it stops; the slider follows it', async () => {
    // The sample roller reports work status 3 at first, and that it has stopped at the next read.
    const { provider } = await open('20201');
    expect(provider.isInitRunning).toBe(true);
    // Nobody touched the slider: the 100 comes from the reading.
    expect(provider.targetPercent).toBe(100);
    expect(manualStatusText(manualLabels(), provider.isInitRunning, provider.isOpening)).toBe('执行中...');
    await tick(1);
    await settle(() => !provider.isInitRunning, 'the stop of the start-up poll');
    // Two further periods pass without a read, so the count stays at two: the first reading and
    // one poll.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await reads()).toBe(2);
  });

  it('a sent target is followed at 6 s until the drive reports it, whatever the slider does meanwhile', async () => {
    const { provider, presenter } = await open('20101');
    expect(provider.currentPercent).toBe(35);
    expect(provider.isInitRunning).toBe(false);
    // The fraction is cut off, not rounded: 80.6 is sent as 80, where rounding would give 81.
    provider.setTargetPercent(80.6);
    presenter.setDeviceLength();
    expect(await env.asked(DRAUGHT_SET), 'the target sent').toEqual(['draughtId=20101&percent=80']);
    await settle(() => provider.isSetting, 'the poll');
    // The direction follows from the target against the reading: 80 is above 35, so the drive
    // opens.
    expect(provider.isOpening).toBe(true);
    // The slider moved during the poll does not move the target.
    provider.setTargetPercent(40);
    const seen: number[] = [];
    // The first reading makes the count 1 before the first tick, so n is also the number of reads
    // sent so far.
    for (let n = 1; provider.isSetting; n++) {
      await tick(n);
      seen.push(provider.currentPercent);
      // Ends the test with a clear message if the poll never finishes.
      if (n > 6) throw new Error('never arrived');
    }
    // The first poll still finds the drive at 35. Had the slider's 40 replaced the target, the
    // poll would have ended at 50 instead of going on to 80.
    expect(seen).toEqual([35, 50, 65, 80]);
    expect(toasts).toEqual(['设置成功']);
  });

  it('closing ends at the first reading at or below the target', async () => {
    const { provider, presenter } = await open('20101');
    provider.setTargetPercent(0);
    presenter.setDeviceLength();
    expect(await env.asked(DRAUGHT_SET), 'the target sent').toEqual(['draughtId=20101&percent=0']);
    await settle(() => provider.isSetting, 'the poll');
    // 0 is below the reading of 35, so this run closes and arrival is judged from the other side.
    expect(provider.isOpening).toBe(false);
    // The bound on n keeps a poll that never ends from looping; the checks below then fail.
    for (let n = 1; provider.isSetting && n < 8; n++) await tick(n);
    expect(provider.currentPercent).toBe(0);
    expect(toasts).toEqual(['设置成功']);
  });

  it('a drive that never arrives is given up after the bound, with a message', async () => {
    const { provider, presenter } = await open('20101');
    provider.setTargetPercent(80);
    presenter.setDeviceLength();
    expect(await env.asked(DRAUGHT_SET), 'the target sent').toEqual(['draughtId=20101&percent=80']);
    await settle(() => provider.isSetting, 'the poll');
    // The drive stops on its own at once.
    presenter.sendCall(oneCall(null, DRAUGHT_STOP, { queryParameters: { draughtId: '20101' } }), {});
    // The stop went out through sendCall and not stopDeviceLength, so the presenter's poll does
    // not learn of it and keeps waiting for 80.
    await settleAnswers('the stop');
    expect(await env.queries(DRAUGHT_STOP), 'the stop sent').toEqual(['draughtId=20101']);
    // Two minutes of reads at 6 s.
    for (let n = 1; n <= 20; n++) await tick(n);
    // Twenty periods of 6 s have used up the 120 s, but giving up comes only with the next period.
    expect(provider.isSetting).toBe(true);
    await vi.advanceTimersByTimeAsync(6_000);
    await settle(() => !provider.isSetting, 'giving up');
    expect(toasts).toEqual([NOT_ARRIVED_TOAST]);
    await vi.advanceTimersByTimeAsync(18_000);
    // The first reading and twenty polls make 21. The period that gave up sent no read, and
    // neither did the three after it.
    expect(await reads()).toBe(21);
  });

  it('nothing is sent before the drive has been read; the page reads it again', async () => {
    // Planned before the page opens, so the refusal meets the very first read.
    await env.h.plan({ path: DRAUGHT_GET, code: 'ec1201', msg: '设备离线' });
    // The page is set up by hand here because open waits for a successful first reading, which
    // this test must not have.
    const provider = new ManualProvider();
    const state = env.page('/control/auto', () => new ManualPresenter(provider, '20101'), {
      pageName: 'ManualPage',
    }).state;
    expect(await env.asked(DRAUGHT_GET), 'the first read').toEqual(['draughtId=20101']);
    await settle(() => env.toasts.length > 0, 'the failed first read');
    provider.setTargetPercent(60);
    // With no reading stored there is nothing to compare the target with, so the press shows a
    // message and asks for the reading again instead of sending a set.
    (state.presenter as ManualPresenter).setDeviceLength();
    expect(env.toasts).toContain(NOT_LOADED_TOAST);
    expect(await env.asked(DRAUGHT_GET), 'the read again').toEqual(['draughtId=20101', 'draughtId=20101']);
    await settle(() => provider.lengthBean !== null, 'the second read');
    expect(await env.h.requests(DRAUGHT_SET)).toEqual([]);
    // The late reading moves the slider to the drive's position, replacing the 60 chosen before
    // it.
    expect(provider.targetPercent).toBe(35);
  });

  it('the value the drive reports is not sent again', async () => {
    const { provider, presenter } = await open('20101');
    // Cut to 35, this equals the reported opening, so the press only shows the message. The
    // comparison uses the whole percent that would be sent.
    provider.setTargetPercent(35.7);
    presenter.setDeviceLength();
    expect(toasts).toEqual([SAME_VALUE_TOAST]);
    expect(await env.h.requests(DRAUGHT_SET)).toEqual([]);
  });

  it('a refused target puts the slider back and starts no poll', async () => {
    const { provider, presenter } = await open('20101');
    await env.h.plan({ path: DRAUGHT_SET, code: 'ec1201', msg: '设备离线' });
    provider.setTargetPercent(70);
    presenter.setDeviceLength();
    await settle(() => env.toast.mock.calls.length > 0, 'the refusal');
    // Compared as sets, so the test fixes which message appears but not how often.
    expect(new Set(toasts)).toEqual(new Set(['设备离线']));
    // Back from 70 to the last reading, so the slider does not show a target the drive never
    // accepted.
    expect(provider.targetPercent).toBe(35);
    expect(provider.isSetting).toBe(false);
    expect(presenter.poll.running).toBe(false);
  });

  it('stop ends the poll and reads where the drive stopped; an output sends its btnSeq in every request', async () => {
    const { provider, presenter } = await open('20901', 2);
    provider.setTargetPercent(90);
    presenter.setDeviceLength();
    expect(await env.asked(DRAUGHT_SET), 'the target sent').toEqual(['draughtId=20901&percent=90&btnSeq=2']);
    await settle(() => provider.isSetting, 'the poll');
    presenter.stopDeviceLength();
    expect(await env.asked(DRAUGHT_STOP), 'the stop sent').toEqual(['draughtId=20901&btnSeq=2']);
    // Both conditions are needed: the flag shows that the poll ended, and the second read shows
    // that the position was asked for again. The fake clock has not moved, so that read comes from
    // the stop and not from a poll period.
    await settle(async () => !provider.isSetting && (await reads()) === 2, 'the stop and its read');
    const paths = [DRAUGHT_GET, DRAUGHT_SET, DRAUGHT_STOP];
    const sent = await Promise.all(paths.map((p) => env.h.requests(p)));
    expect(sent.map((list) => list.map((r) => r.query))).toEqual([
      ['draughtId=20901&btnSeq=2', 'draughtId=20901&btnSeq=2'],
      ['draughtId=20901&percent=90&btnSeq=2'],
      ['draughtId=20901&btnSeq=2'],
    ]);
  });
});

describe('the manual page model and texts', () => {
  it('a negative opening reads as 0; a reading without an overlap keeps the last one', () => {
    const p = new ManualProvider();
    p.setDeviceLength(DeviceLengthBean.fromJson({ draughtPercent: 20, totalLength: 120, zeroPercent: 6 }));
    p.setDeviceLength(DeviceLengthBean.fromJson({ draughtPercent: -4, totalLength: 0 }));
    // The opening of -4 is raised to 0 and the total length of 0 replaces 120. Only the missing
    // zeroPercent falls back to the earlier 6.
    expect([p.currentPercent, p.totalLength, p.zeroPercent]).toEqual([0, 0, 6]);
  });

  it.each([
    ['10', ['关', '开', '', '']],
    ['4', ['关窗', '开窗', '关窗中', '开窗中']],
    ['5', ['关窗', '开窗', '关窗中', '开窗中']],
    ['1', ['关风', '开风', '关风口中', '开风口中']],
    [undefined, ['关风', '开风', '关风口中', '开风口中']],
  ])('parent usage %s', (usage, [left, right, closing, opening]) => {
    // Usage '10' has empty running texts, so its dial shows no direction while a sent target is
    // followed.
    expect(manualLabels(usage)).toEqual({ left, right, closing, opening });
  });
});

describe('"确认" while its set is out', () => {
  it('a second press sends nothing; once the set was refused, a press sends again', () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const provider = new ManualProvider();
    const presenter = new ManualPresenter(provider, '31');
    // Has to come before initState, so that the first read is held too and becomes sent[0]. The
    // test then answers each request itself.
    const { sent } = holdRequests(presenter);
    const sets = () => sent.filter((s) => s.call.path === DRAUGHT_SET);
    presenter.initState();
    sent[0].request.onSuccessList?.([DeviceLengthBean.fromJson({ draughtPercent: 10, workStatus: 1 })]);
    provider.setTargetPercent(50);
    presenter.setDeviceLength();
    // The first set is still unanswered, so this press is dropped.
    presenter.setDeviceLength();
    expect(sets()).toHaveLength(1);
    // The refusal frees the button again, just as an answer that succeeds must not be needed for
    // the next press.
    sets()[0].request.onError?.('ec1201', '设备离线');
    // The refusal has put the slider back to 10, the reported value, which would not be sent
    // again; a new target is needed for the second set.
    provider.setTargetPercent(60);
    presenter.setDeviceLength();
    expect(sets()).toHaveLength(2);
    presenter.dispose();
  });
});

describe('a reading on its way when "确认" is pressed', () => {
  it('lands after the set without resetting the slider or ending the confirmation poll', () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const provider = new ManualProvider();
    const presenter = new ManualPresenter(provider, '31');
    const sent = holdRequests(presenter, {
      context: {
        visible: true,
        onVisibilityChange: () => () => {},
      } as unknown as PageContext,
    }).sent;
    const reads = () => sent.filter((s) => s.call.path === DRAUGHT_GET);
    const reading = (draughtPercent: number) => [
      DeviceLengthBean.fromJson({ draughtPercent, workStatus: 1 }),
    ];
    presenter.initState();
    reads()[0].request.onSuccessList?.(reading(10));
    // This second read goes out before the press and stays unanswered, which creates the overlap
    // under test.
    presenter.getDeviceLength({ isInit: true });
    provider.setTargetPercent(50);
    presenter.setDeviceLength();
    // Accepting the set starts the confirmation poll while the older read is still open.
    sent.find((s) => s.call.path === DRAUGHT_SET)?.request.onSuccess?.(undefined);
    expect(provider.isSetting).toBe(true);
    // An init reading normally moves the slider to the drive's position. This one was asked for
    // before the set, so its 10 must not replace the chosen 50.
    reads()[1].request.onSuccessList?.(reading(10));
    expect([provider.targetPercent, provider.isSetting]).toEqual([50, true]);
    presenter.dispose();
  });
});

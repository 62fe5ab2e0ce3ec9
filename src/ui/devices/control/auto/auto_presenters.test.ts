// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  TEMP_BANDS_GET,
  TEMP_BANDS_SET,
  VQ_AUTO_GET,
  VQ_AUTO_SET,
  XV_AUTO_GET,
  XV_AUTO_SET,
  XV8M_AUTO_GET,
  XV8M_AUTO_SET,
} from '@/api/paths/control';
import { AutoTempItemBean } from '@/bean/auto_temp_list_bean';
import { Xv8mSetParamBean } from '@/bean/auto_xv8m_list_bean';
import { DeviceLengthBean } from '@/bean/device_length_bean';
import { RetainSizeBean } from '@/bean/retain_size_bean';
import { presenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { AutoPresenter, AutoProvider } from '@/ui/devices/control/auto/auto_presenter';
import {
  AutoTempPresenter,
  AutoTempProvider,
  bandError,
} from '@/ui/devices/control/auto_temp/auto_temp_presenter';
import { AutoVqPresenter, AutoVqProvider } from '@/ui/devices/control/auto_vq/auto_vq_presenter';
import {
  AutoXv8mPresenter,
  AutoXv8mProvider,
  workAndPause,
} from '@/ui/devices/control/auto_xv8m/auto_xv8m_presenter';
import { RetainSetProvider, reservedLength } from '@/ui/devices/control/retain_set/retain_set_presenter';

// Each test opens a presenter on a fake page and follows it through loading, editing and saving.
// Request bodies and queries are compared with what was edited, and toasts show why a save was
// refused.
describe('the automatic schedule presenters', () => {
  const env = presenterRun({ name: 'control' });

  // Opens a vent without a channel and records each edited report in order, so a test can check
  // both that none came and what the last one was.
  function openVent() {
    const provider = new AutoProvider();
    const edits: boolean[] = [];
    const state = env.page(
      '/control/auto',
      () => new AutoPresenter(provider, '20101', undefined, (e) => edits.push(e)),
      { pageName: 'AutoPage' },
    ).state;
    return { provider, presenter: state.presenter, state, edits };
  }

  // The schedules checked through this helper travel in the request body; the vent's own schedule
  // goes in the query and is read with env.queries.
  const bodies = async (path: string) => (await env.h.requests(path)).map((r) => r.body);

  it('segment page: five segments refuse the save for segment 4; three edited segments are saved with the reserved vent', async () => {
    const { provider, presenter, state, edits } = openVent();
    expect(await env.asked(XV_AUTO_GET), 'the schedule').toHaveLength(1);
    // The choice becomes 0, meaning three segments, only when the answer is stored. Edits made
    // earlier would be refused as not loaded.
    await until(() => provider.currentSegment === 0, 'the schedule');
    // Choosing the count that is already shown must not count as an edit.
    presenter.setCurrentSegment(0);
    expect(edits).toEqual([]);
    // Choice 1 means five segments, so two spare ones are added behind the three loaded.
    presenter.setCurrentSegment(1);
    // Both spare segments start and end at 18:30, where the third one ends. They have zero length
    // until the user sets them.
    expect(provider.autoItems.map((s) => `${s.startTime}-${s.endTime}/${s.temperature}`).slice(3)).toEqual([
      '18:30-18:30/24',
      '18:30-18:30/24',
    ]);
    // Segments 4 and 5 both have zero length; the message names the first of them, counted from 1.
    presenter.confirm('20101');
    expect(env.toasts).toContain('第4段温度策略开始时间和结束时间不能相同');
    // Going back to three segments drops the two spare ones, so the next save is no longer
    // refused.
    presenter.setCurrentSegment(0);
    // Index 0 with edge 1 is the end of the first segment.
    presenter.adapterListAfterEdit('11:00', 0, 1);
    presenter.adapterTemper(25, 2);
    presenter.confirm('20101');
    expect(await env.asked(XV_AUTO_SET), 'the save').toHaveLength(1);
    // The save bar goes away only after a successful answer, so the wait covers the progress
    // display and the unsaved mark.
    await until(() => !state.progressShown && !provider.showSave, 'the save');
    expect(edits.at(-1)).toBe(false);
    const [query] = await env.queries(XV_AUTO_SET);
    const sent = new URLSearchParams(query);
    expect(sent.get('draughtId')).toBe('20101');
    // The temperature was set as the number 25 but is sent as text like the loaded ones. The first
    // segment ends at 11:00, where the second begins.
    expect(JSON.parse(sent.get('timeslice') ?? '')).toEqual([
      { startTime: '06:00', endTime: '11:00', temperature: '22' },
      { startTime: '11:00', endTime: '15:00', temperature: '26' },
      { startTime: '15:00', endTime: '18:30', temperature: '25' },
    ]);
    // The setting was not edited here. It is sent because the load reported it; an unknown one
    // would be left out of the query.
    expect(JSON.parse(sent.get('retainDraughtSizeConfig') ?? '')).toMatchObject({
      retainSwitch: 'on',
      draughtSize: 10,
    });
  });

  it('a failed load allows no edit and no save; a failed save keeps the unsaved mark', async () => {
    // The failure has to be planned before the page opens, because the presenter sends its load as
    // soon as it starts.
    await env.h.plan({ path: XV_AUTO_GET, code: 'ec1201', msg: '设备离线' });
    const failed = openVent();
    expect(await env.asked(XV_AUTO_GET), 'the load').toHaveLength(1);
    await until(() => env.toasts.includes('设备离线'), 'the load failure');
    // None of these three calls may take effect while nothing is loaded; otherwise a save could
    // replace the device's schedule with an empty one.
    failed.presenter.setCurrentSegment(1);
    failed.presenter.setShowRetainSize(true);
    failed.presenter.confirm('20101');
    expect(failed.edits).toEqual([]);

    // The planned failure was used up by the first page, so this second page loads normally.
    const { provider, presenter, state } = openVent();
    expect(await env.asked(XV_AUTO_GET), 'the second load').toHaveLength(2);
    await until(() => provider.currentSegment === 0, 'the schedule');
    presenter.adapterTemper(20, 0);
    await env.h.plan({ path: XV_AUTO_SET, code: 'ec0002' });
    presenter.confirm('20101');
    expect(await env.asked(XV_AUTO_SET), 'the save').toHaveLength(1);
    // The mark is still set while the request is running. Waiting for the progress display to
    // close makes the check below speak about the failed answer.
    await until(
      async () => (await env.queries(XV_AUTO_SET)).length === 1 && !state.progressShown,
      'the failed save',
    );
    expect(provider.showSave).toBe(true);
  });

  it('Xv8m: the opening stays a degree above the closing; a device sends its cycle, a channel neither cycle nor reserved vent', async () => {
    const provider = new AutoXv8mProvider();
    const state = env.page(
      '/control/auto',
      () => new AutoXv8mPresenter(provider, '20101', undefined, () => {}),
      { pageName: 'AutoXv8mPage' },
    ).state;
    const presenter = state.presenter;
    expect(await env.asked(XV8M_AUTO_GET), 'the schedule').toHaveLength(1);
    await until(() => provider.autoItems.length === 2, 'the schedule');
    // Work and pause are the two parts of the cycle: 20 and 40 make a total of 60.
    expect([provider.workTime, provider.intervalTime]).toEqual([20, 40]);
    // The closing temperature is 22, so an opening of 22 is refused: equal is not enough.
    presenter.adapterTemper(22, 0, true);
    // The limit also holds from the other side; a closing temperature of 26 would lie above the
    // opening one.
    presenter.adapterTemper(26, 0, false);
    expect(env.toasts).toEqual(['开风温度必须大于关风温度', '关风温度必须小于开风温度']);
    // A refused value leaves the schedule unedited, so there is nothing to save.
    expect(provider.showSave).toBe(false);
    // 23 is one degree above the closing temperature and is the lowest opening that passes.
    presenter.adapterTemper(23, 0, true);
    // Each call changes one of the two times and must keep the other, so both new values reach the
    // save.
    presenter.setXv8mParam({ workTime: 30 });
    presenter.setXv8mParam({ intervalTime: 60 });
    presenter.confirm('20101');
    expect(await env.asked(XV8M_AUTO_SET), 'the save').toHaveLength(1);
    // The pause is not sent itself. The device gets the total, 30 + 60 = 90, and the running time
    // of 30; the terminal id goes out as a number.
    expect((await bodies(XV8M_AUTO_SET))[0]).toMatchObject({
      terminalId: 20101,
      timeslice: [{ openTemperature: 23, closeTemperature: 22 }, {}],
      parameter: { totalTime: 90, runningTime: 30 },
      retainDraughtSizeConfig: { retainSwitch: 'off' },
    });

    // The same presenter with channel 2 stands for one output of a controller.
    const channel = new AutoXv8mProvider();
    const channelState = env.page(
      '/control/auto',
      () => new AutoXv8mPresenter(channel, '20901', 2, () => {}),
      { pageName: 'AutoXv8mPage' },
    ).state;
    expect(await env.asked(XV8M_AUTO_GET), 'the channel schedule').toHaveLength(2);
    await until(() => channel.autoItems.length === 2, 'the channel schedule');
    // A channel has no cycle of its own, so the times stay undefined instead of taking a default.
    expect(channel.workTime).toBeUndefined();
    channelState.presenter.adapterListAfterEdit('11:00', 0, 1);
    channelState.presenter.confirm('20901');
    expect(await env.asked(XV8M_AUTO_SET), 'the channel save').toHaveLength(2);
    // Comparing the key list shows that the cycle and the reserved vent are absent from the body;
    // a match on values alone would let extra fields pass.
    expect(Object.keys((await bodies(XV8M_AUTO_SET))[1] as object)).toEqual([
      'terminalId',
      'btnSeq',
      'timeslice',
    ]);
  });

  // The pause is the total minus the running time: 30 - 10 = 20 and 90 - 30 = 60. Without a
  // running time neither part can be worked out, so the result is empty.
  it.each([
    [
      { totalTime: 30, runningTime: 10 },
      { workTime: 10, intervalTime: 20 },
    ],
    [
      { totalTime: 90, runningTime: 30 },
      { workTime: 30, intervalTime: 60 },
    ],
    [{ totalTime: 90 }, {}],
  ])('the cycle %j is worked %j', (parameter, times) => {
    expect(workAndPause(new Xv8mSetParamBean(parameter))).toEqual(times);
  });

  it('bands: the period keeps its order and is saved as picked; bands out of order refuse the save', async () => {
    const provider = new AutoTempProvider();
    const state = env.page('/control/auto', () => new AutoTempPresenter(provider, '20901', 2, () => {}), {
      pageName: 'AutoTempPage',
    }).state;
    const presenter = state.presenter;
    expect(await env.asked(TEMP_BANDS_GET), 'the bands').toHaveLength(1);
    await until(() => provider.currentSegment === 0, 'the bands');
    // An end of 07:00 would lie before the start, so the period is refused and the page stays
    // unedited.
    presenter.setTime({ end: '07:00' });
    expect(env.toasts).toEqual(['开始时间必须早于结束时间']);
    expect(provider.showSave).toBe(false);
    // Clearing both times puts the model in the state of a device that has no period yet.
    provider.autoTempListBean.startTime = undefined;
    provider.autoTempListBean.endTime = undefined;
    // Only the start is picked; the end is filled with 18:00, the default shown, so the stored
    // period is complete.
    presenter.setTime({ start: '09:00' });
    expect([provider.autoTempListBean.startTime, provider.autoTempListBean.endTime]).toEqual([
      '09:00',
      '18:00',
    ]);
    // The arguments are the value, the band's index and the edge: the start of the second band
    // becomes 29.
    presenter.adapterTempListAfterEdit('29', 1, 0);
    presenter.confirm();
    // The second band's end now lies below its start of 29, so confirm stops with the band's
    // number and sends nothing.
    expect(env.toasts.at(-1)).toBe('第2段策略结束温度必须大于开始温度');
    presenter.adapterTempListAfterEdit('30', 1, 1);
    presenter.adapterDraughtPercent(60, 1);
    presenter.confirm();
    expect(await env.asked(TEMP_BANDS_SET), 'the save').toHaveLength(1);
    // The refused save left no request, so this is the first body. Each band starts where the one
    // before it ends, at 29 and at 30, and the percentage 60 is sent as text.
    expect((await bodies(TEMP_BANDS_SET))[0]).toEqual({
      terminalId: 20901,
      btnSeq: 2,
      startTime: '09:00',
      endTime: '18:00',
      sliceList: [
        { start: '20', end: '29', value: '20' },
        { start: '29', end: '30', value: '60' },
        { start: '30', end: '35', value: '100' },
      ],
    });
  });

  it('bands: a period never loaded nor picked is saved as null times', async () => {
    const provider = new AutoTempProvider();
    const state = env.page('/control/auto', () => new AutoTempPresenter(provider, '20901', 2, () => {}), {
      pageName: 'AutoTempPage',
    }).state;
    await until(() => provider.currentSegment === 0, 'the bands');
    // As an answer without a period leaves it.
    provider.autoTempListBean.startTime = undefined;
    // The stored times are now empty, while the getters checked next still give the page something
    // to show.
    provider.autoTempListBean.endTime = undefined;
    // 08:00 and 18:00 are for display; reading them must not write them into the model.
    expect([state.presenter.shownStart, state.presenter.shownEnd]).toEqual(['08:00', '18:00']);
    // An edit to a band leaves the period alone, so the save can show what happens to times that
    // nobody picked.
    state.presenter.adapterDraughtPercent(60, 1);
    state.presenter.confirm();
    expect(await env.asked(TEMP_BANDS_SET), 'the save').toHaveLength(1);
    await until(() => !provider.showSave, 'the save');
    // The unset times go out as explicit nulls, so the shown defaults do not become a setting on
    // the device.
    expect((await bodies(TEMP_BANDS_SET))[0]).toMatchObject({ startTime: null, endTime: null });
  });

  it('bands of an output without a channel number are saved the way they are loaded and come back', async () => {
    const provider = new AutoTempProvider();
    const state = env.page(
      '/control/auto',
      () => new AutoTempPresenter(provider, '20301', undefined, () => {}),
      {
        pageName: 'AutoTempPage',
      },
    ).state;
    expect(await env.asked(TEMP_BANDS_GET), 'the bands').toHaveLength(1);
    await until(() => provider.currentSegment === 0, 'the bands');
    state.presenter.adapterDraughtPercent(60, 1);
    state.presenter.confirm();
    expect(await env.asked(TEMP_BANDS_SET), 'the save').toHaveLength(1);
    await until(() => !provider.showSave, 'the save');
    const [body] = await bodies(TEMP_BANDS_SET);
    // A missing channel is sent as null and not dropped: the key stays in the body.
    expect(body).toMatchObject({ terminalId: 20301, btnSeq: null });
    // A new provider starts empty, so the 60 found below must have come from the server and not
    // from the first page's model.
    const again = new AutoTempProvider();
    env.page('/control/auto', () => new AutoTempPresenter(again, '20301', undefined, () => {}), {
      pageName: 'AutoTempPage',
    });
    expect(await env.asked(TEMP_BANDS_GET), 'the bands again').toHaveLength(2);
    await until(() => again.currentSegment === 0, 'the bands again');
    expect(again.autoTempListBean.sliceList[1].value).toBe('60');
  });

  // The cases cover equal edges, an end below its start, a valid pair and an empty list. Equal
  // edges have a message of their own, and null means the bands may be saved.
  it.each([
    [
      [
        ['10', '20'],
        ['20', '20'],
      ],
      '第2段策略开始温度和结束温度不能相同',
    ],
    [[['10', '9']], '第1段策略结束温度必须大于开始温度'],
    [
      [
        ['10', '20'],
        ['20', '25'],
      ],
      null,
    ],
    [[], null],
  ])('bands %j: %s', (bands, message) => {
    // The value plays no part in the check, so each band gets '0'.
    expect(bandError(bands.map(([start, end]) => new AutoTempItemBean({ start, end, value: '0' })))).toBe(
      message,
    );
  });

  it('roller: the edited rules go out whole, a failed save keeps them unsaved', async () => {
    const provider = new AutoVqProvider();
    const state = env.page(
      '/control/auto',
      () => new AutoVqPresenter(provider, '20301', undefined, () => {}),
      { pageName: 'AutoVqPage' },
    ).state;
    const presenter = state.presenter;
    expect(await env.asked(VQ_AUTO_GET), 'the rules').toHaveLength(1);
    // The rules are null until the load has answered, and the edit below needs them.
    await until(() => provider.vqBean !== null, 'the rules');
    // Three fields change in one call; the others must stay as loaded.
    presenter.setValues({ openTemperature: '18', closePercent: 50, closeDelay: true });
    // The failure is planned for one request, so the second commit gets a normal answer.
    await env.h.plan({ path: VQ_AUTO_SET, code: 'ec0002' });
    presenter.commitSet();
    expect(await env.asked(VQ_AUTO_SET), 'the failed save').toHaveLength(1);
    await until(() => !state.progressShown, 'the failed save');
    expect(provider.showSave).toBe(true);
    // The second commit follows without a new edit, which works only if the failed save kept the
    // changed rules.
    presenter.commitSet();
    expect(await env.asked(VQ_AUTO_SET), 'the save').toHaveLength(2);
    await until(() => !provider.showSave, 'the save');
    // Index 1 is the repeated save. It carries the three edited fields together with the untouched
    // ones, such as the opening percentage of 30.
    expect((await bodies(VQ_AUTO_SET))[1]).toEqual({
      terminalId: 20301,
      btnSeq: null,
      openDelay: true,
      openStartTime: '07:30',
      openEndTime: '09:00',
      openTemperature: '18',
      openPercent: 30,
      closeDelay: true,
      closePercent: 50,
      closeStartTime: '16:30',
      closeEndTime: '17:30',
      closeTemperature: '18',
    });
  });
});

describe('the reserved-vent conversions', () => {
  // Fractions of a centimetre are cut off, not rounded: 250 × 33 % is 82.5 and gives 82, and 250 ×
  // 15 % is 37.5 and gives 37.
  it.each([
    [250, 33, 82],
    [250, 15, 37],
    [0, 50, 0],
  ])('%i cm at %i percent reserve %i cm', (total, percent, cm) =>
    expect(reservedLength(total, percent)).toBe(cm),
  );

  it('the reserved length stays hidden until the travel is known and not 0, then follows the size', () => {
    const p = new RetainSetProvider();
    p.retainBean = new RetainSizeBean({ draughtSize: 10 });
    // The size is set before the length is known, so there is nothing to work the percentage from
    // and the result stays undefined.
    p.setRetain(undefined, '20');
    expect(p.reserveSize).toBeUndefined();
    // A reported length of 0 is treated like an unknown one, so the result is hidden instead of
    // shown as 0.
    p.setDeviceLength(new DeviceLengthBean({ totalLength: 0 }));
    expect(p.reserveSize).toBeUndefined();
    // The length arrives after the size and still updates the result: 20 % of 250 is 50.
    p.setDeviceLength(new DeviceLengthBean({ totalLength: 250 }));
    expect(p.reserveSize).toBe(50);
    // A later size change works with the stored length: 15 % of 250 is 37.5, cut to 37. Both texts
    // are stored as numbers.
    p.setRetain('5', '15');
    expect([p.reserveSize, p.retainBean.retainDiffTemp, p.retainBean.draughtSize]).toEqual([37, 5, 15]);
  });
});

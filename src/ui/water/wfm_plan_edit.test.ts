// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FATTEN_PLAN_TIME_PATH } from '@/api/paths/jx';
import { Toast } from '@/base/toast';
import { FattenPlanItemBean, planSaveBody } from '@/bean/wfm/fatten_plan_item_bean';
import { FattenPlanTimeBean } from '@/bean/wfm/fatten_plan_time_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { answeredQueries, holdRequests } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  batchAnswer,
  MODE_INTERVAL,
  MODE_RUN_COUNT,
  rateAnswer,
  rateStartTab,
} from '@/ui/water/plan_schedule_dialogs';
import {
  rateSummary,
  stepRefusal,
  WfmPlanEditPresenter,
  WfmPlanEditProvider,
} from '@/ui/water/wfm_plan_edit_presenter';

/**
 * Device number carried by the plans built below; the request check further down expects it sent
 * back as deviceNum.
 */
const OWN = '80230600201';
const plan = (json: Record<string, unknown>) => FattenPlanItemBean.fromJson(json);
/**
 * Builds slots that differ just in their start, since every one ends at 23:00.
 */
const slots = (...starts: string[]) => starts.map((startTime) => ({ startTime, endTime: '23:00' }));

describe('the schedule dialogs', () => {
  // Tab 0 drops whatever days were picked, so [3, 1] still answers an empty list. Tab 1 sorts them
  // and refuses an empty choice with a message. Seven days stay timeType 2 here, because turning
  // them into a daily plan is setRateDate's job.
  it.each([
    ['every day answers an empty list', 0, [3, 1], { timeType: 1, days: [] }],
    ['custom days come sorted', 1, [7, 3, 1], { timeType: 2, days: [1, 3, 7] }],
    [
      'all seven stay weekdays for the editor to turn',
      1,
      [1, 2, 3, 4, 5, 6, 7],
      { timeType: 2, days: [1, 2, 3, 4, 5, 6, 7] },
    ],
    ['an empty custom choice is refused', 1, [], { message: '请至少选择一个日期' }],
  ])('frequency: %s', (_name, tab, days, answer) => {
    expect(rateAnswer(tab, days)).toEqual(answer);
  });

  it('opens on "每天工作" unless the plan runs on weekdays', () => {
    expect([undefined, 1, 2].map(rateStartTab)).toEqual([0, 0, 1]);
  });

  // The span from 10:00 to 18:00 is 480 minutes, which is why 481 is refused below and 480 passes.
  // Both counts start empty, so a row with an empty patch already fails on the missing run count.
  const base = { start: '10:00', end: '18:00', mode: MODE_RUN_COUNT, interval: '', runCount: '' };
  it.each([
    ['no start', { start: '' }, '请选择开始时间'],
    ['no end', { end: '' }, '请选择结束时间'],
    ['start after end', { start: '18:01' }, '开始时间不能晚于结束时间'],
    ['no run count', {}, '请输入灌溉次数'],
    ['no interval', { mode: MODE_INTERVAL }, '请输入间隔时间'],
    [
      'an interval over the span',
      { mode: MODE_INTERVAL, interval: '481' },
      '间隔时间分钟数不能大于开始和结束时间段内分钟数',
    ],
    [
      'any interval over an empty span',
      { mode: MODE_INTERVAL, end: '10:00', interval: '1' },
      '间隔时间分钟数不能大于开始和结束时间段内分钟数',
    ],
  ])('batch refuses %s', (_name, patch, message) => {
    expect(batchAnswer({ ...base, ...patch })).toEqual({ message });
  });

  // The mode decides which count is used, and the other one comes back as -1 even when its text
  // was filled in: run count 4 with interval '30' gives 4 and -1.
  it.each([
    [
      'an interval of the whole span',
      { mode: MODE_INTERVAL, interval: '480', runCount: '4' },
      { runCount: -1, interval: 480 },
    ],
    [
      'a run count, the interval typed before the switch left out',
      { runCount: '4', interval: '30' },
      { runCount: 4, interval: -1 },
    ],
    ['a run count of 0 over an empty span', { end: '10:00', runCount: '0' }, { runCount: 0, interval: -1 }],
  ])('batch passes %s', (_name, patch, counts) => {
    expect(batchAnswer({ ...base, ...patch })).toMatchObject(counts);
  });
});

describe('the plan texts', () => {
  // Days are read in stored order, so [7, 1] starts with Sunday. Without a timeType the two texts
  // differ on purpose of this table: the card says every day, while the editor says no frequency
  // is set.
  it.each([
    [{ timeType: 2, timeStrategy: { selectDays: [1, 3, 5] } }, '周一、周三、周五', '每周一、周三、周五启动'],
    [{ timeType: 2, timeStrategy: { selectDays: [7, 1] } }, '周日、周一', '每周日、周一启动'],
    [{ timeType: 1, timeStrategy: { selectDays: [2] } }, '每天执行', '每天启动'],
    [{ timeStrategy: { selectDays: [2] } }, '每天执行', '您还未设置启动频率'],
    [{ timeType: 2, timeStrategy: { selectDays: [] } }, '', '您还未设置启动频率'],
  ])('%j reads "%s" on the card and "%s" in the editor', (json, card, editor) => {
    expect(plan(json).scheduleText).toBe(card);
    expect(rateSummary(plan(json))).toBe(editor);
  });

  // The first failing check gives the message, so each row satisfies the checks before the one it
  // names. A name of blanks counts as missing, and step 3 needs at least one group with status 1.
  it.each([
    [1, {}, '请设置方案名称'],
    [1, { fattenPlanName: '  ' }, '请设置方案名称'],
    [1, { fattenPlanName: 'a' }, '请选择水肥配方'],
    [1, { fattenPlanName: 'a', formulaName: 'f' }, undefined],
    [2, { timeStrategy: { selectDays: [] } }, '请设置启动频率'],
    [2, { timeType: 2, timeStrategy: { selectDays: [] } }, '请选择每周启动日期'],
    [2, { timeType: 1, timeStrategy: { selectDays: [] } }, '请设置执行时间'],
    [2, { timeType: 1, timeStrategy: { selectDays: [], timeList: slots('06:00') } }, undefined],
    [3, {}, '请至少选择一个分组'],
    [3, { outputList: [{ seq: 1, status: 0 }] }, '请至少选择一个分组'],
    [
      3,
      {
        outputList: [
          { seq: 1, status: 0 },
          { seq: 2, status: 1 },
        ],
      },
      undefined,
    ],
  ])('step %i of %j stops with %s', (step, json, message) => {
    expect(stepRefusal(step, plan(json))).toBe(message);
  });
});

describe('the plan model', () => {
  it('stores seven days as every day, days kept', () => {
    const p = new WfmPlanEditProvider();
    // Seven chosen days turn type 2 into type 1 but stay in selectDays. Choosing two days
    // afterwards brings type 2 back, so the switch to daily is not sticky.
    p.setRateDate(2, [1, 2, 3, 4, 5, 6, 7]);
    expect([p.itemInfo.timeType, p.itemInfo.timeStrategy?.selectDays]).toEqual([1, [1, 2, 3, 4, 5, 6, 7]]);
    p.setRateDate(2, [1, 3]);
    expect(p.itemInfo.timeType).toBe(2);
  });
});

let h: Harness;
let nav: AppNavigator;
let toast: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  // The stub records messages in its calls instead of showing them, and the tests read them there.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  h = await startHarness(`plan-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  // Signing in comes before any editor opens, because the presenter sends its requests as soon as
  // its state is initialised.
  await h.signIn();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  // The pushed page renders nothing; it is there to give nav.top a context, which openEditor
  // reads. Its promise is deliberately not awaited.
  void nav.pushPage('water/wfmPlanEdit', () => null);
});

afterEach(async () => {
  vi.restoreAllMocks();
  nav.dispose();
  await h.close();
});

/**
 * Runs the presenter without rendering a page. The presenter copies the given plan, and its first
 * requests may still be under way when this returns, so tests that need an answer must wait for
 * it.
 */
function openEditor(given: FattenPlanItemBean) {
  const state = new BasePageState(
    'editor',
    nav.top!.context,
    () => new WfmPlanEditPresenter(new WfmPlanEditProvider(), given),
  );
  state.initState();
  return state.presenter;
}

/**
 * A function rather than a constant, so each test gets its own plan to change. Both 125-second
 * durations split into 2 minutes and 5 seconds, which makes a lost part visible.
 */
const edited = () =>
  plan({
    fattenPlanId: 901,
    fattenPlanName: '番茄早间滴灌',
    deviceNum: OWN,
    fattenStatus: 1,
    formulaId: 701,
    formulaName: '番茄结果期',
    timeType: 1,
    unit: 1,
    openMixMotor: 0,
    waterBeforeSecond: 125,
    timeStrategy: { selectDays: [], timeList: slots('06:00', '12:00') },
    outputList: [{ seq: 1, name: '东区', status: 1, targetSecond: 125, targetPressure: 2.5 }],
  });

describe('the plan editor', () => {
  it('saves an untouched new plan with the defaults it shows', async () => {
    const presenter = openEditor(FattenPlanItemBean.of({ deviceNum: OWN }, true));
    expect(await answeredQueries(h, 'jx/group/v1/list'), 'the groups').toHaveLength(1);
    // An answered request does not yet mean the provider holds the groups, so this waits until the
    // list has reached the plan.
    await until(() => (presenter.plan.outputList ?? []).length > 0, 'the groups');
    const body = planSaveBody(presenter.plan);
    // A refused body makes the expression false, which fails the match instead of passing
    // unnoticed.
    expect(body.ok && body.value).toMatchObject({
      fattenPlanId: null,
      fattenStatus: 0,
      unit: 1,
      openMixMotor: 1,
      waterStrategy: 1,
      timeType: 1,
      prepareMixMotorSecond: 0,
      waterBeforeSecond: 0,
      waterAfterSecond: 0,
    });
    expect(body.ok && (body.value.outputList as unknown[])[0]).toEqual({
      seq: 1,
      name: '东区',
      status: 0,
      targetSecond: 0,
      targetPressure: null,
      targetFlowCount: null,
    });
  });

  it('keeps 125 s through an edit, and an emptied minutes text keeps the minutes', () => {
    const list = edited();
    const presenter = openEditor(list);
    // Looks the group up on each call, so the later checks see the current state.
    const group = () => presenter.plan.outputList![0];
    expect([group().targetMinutePart, group().targetSecondPart]).toEqual([2, 5]);
    const untouched = planSaveBody(presenter.plan);
    expect(untouched.ok && untouched.value).toMatchObject({ waterBeforeSecond: 125, openMixMotor: 0 });
    expect(untouched.ok && (untouched.value.outputList as { targetSecond: number }[])[0].targetSecond).toBe(
      125,
    );

    // The empty minute keeps 2 and the second becomes 7, so the target is 2 * 60 + 7 = 127. The
    // empty bar leaves the pressure at 2.5.
    presenter.provider.updateSwitchList(0, { minute: '', second: '7', flowCount: '', bar: '' });
    // Covers three cases: minute 1 with no second gives 60, two empty texts keep 2 and 5 and so
    // 125, and an explicit 0 and 30 replace what was there.
    presenter.provider.updateBaseInfo({
      openMixMotor: 1,
      waterStrategy: 2,
      mixMinute: '1',
      mixSecond: '',
      beforeMinute: '',
      beforeSecond: '',
      afterMinute: '0',
      afterSecond: '30',
    });
    const body = planSaveBody(presenter.plan);
    expect(body.ok && body.value).toMatchObject({
      prepareMixMotorSecond: 60,
      waterBeforeSecond: 125,
      waterAfterSecond: 30,
    });
    expect(body.ok && (body.value.outputList as unknown[])[0]).toMatchObject({
      targetSecond: 127,
      targetPressure: 2.5,
    });
    expect(group().targetMinutePart).toBe(2);
    // The list's plan is untouched until a save.
    expect(list.outputList![0].targetSecond).toBe(125);
    expect(list.waterStrategy).toBeUndefined();
  });

  it('asks for a single start with the existing ones, and refuses a repeated one unsent', async () => {
    const presenter = openEditor(edited());
    // 12:00 is already in the plan, so the body is refused before a call is sent. The single
    // request body checked below proves that nothing went out for it.
    presenter.getTime({ startTimeList: ['12:00'] });
    expect(toast.mock.calls).toContainEqual(['同一启动时间不能重复设置！']);
    presenter.getTime({ startTimeList: ['09:00'] });
    expect(await answeredQueries(h, 'jx/auto/fattenPlan/v1/getTime'), 'the slots').toHaveLength(1);
    await until(() => presenter.plan.timeStrategy?.timeList?.length === 3, 'the slots');
    // The new start goes first, followed by those the plan already has, so the answer can replace
    // the whole list.
    expect((await h.requests('jx/auto/fattenPlan/v1/getTime')).map((r) => r.body)).toEqual([
      { fattenPlanId: 901, deviceNum: OWN, startTimeList: ['09:00', '06:00', '12:00'] },
    ]);
    expect(presenter.plan.timeStrategy?.timeList?.map((t) => t.startTime)).toEqual([
      '06:00',
      '09:00',
      '12:00',
    ]);
  });

  it('shows only the newest slot answer', async () => {
    const presenter = openEditor(edited());
    // Lets the requests from opening finish first, so that the held ones are the two asks below.
    await h.answered();
    const held = holdRequests(presenter, { context: nav.top!.context });
    presenter.getTime({ startTime: '10:00', endTime: '18:00' }, { runCount: 2, intervalMinute: -1 });
    presenter.getTime({ startTime: '08:00', endTime: '09:00' }, { runCount: 1, intervalMinute: -1 });
    // The held calls come in the order they were asked, which makes the 10:00 ask the older one.
    const [older, newer] = held.to(FATTEN_PLAN_TIME_PATH);
    const starts = () => presenter.plan.timeStrategy?.timeList?.map((t) => t.startTime);
    newer.okList([FattenPlanTimeBean.fromJson({ startTime: '08:00', endTime: '09:00' })]);
    expect(starts()).toEqual(['08:00']);
    // The older ask's answer lands last.
    older.okList(
      [10, 14].map((hour) => FattenPlanTimeBean.fromJson({ startTime: `${hour}:00`, endTime: '18:00' })),
    );
    // The late answer has two slots, 10:00 and 14:00; its ticket is no longer the latest, so the
    // 08:00 slot stays.
    expect(starts()).toEqual(['08:00']);
  });

  it.each([
    [true, 'jx/auto/fattenPlan/v1/add', '施肥方案新增成功'],
    [false, 'jx/auto/fattenPlan/v1/update', '施肥方案编辑成功'],
  ])('a save of a new plan (%s) goes to %s and says "%s"', async (isAdd, path, message) => {
    const given = edited();
    // A new plan has no id yet, so the add case clears it along with setting the flag.
    if (isAdd) {
      given.isAdd = true;
      given.fattenPlanId = undefined;
    }
    // Stubbed so the page is not really left; the recorded arguments are checked at the end.
    const closed = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const presenter = openEditor(given);
    // validateData saves from step 3 and merely moves on from earlier steps. The plan passes that
    // step's check because its one group has status 1.
    presenter.provider.setStep(3);
    presenter.validateData();
    expect(await answeredQueries(h, path), 'the save').toHaveLength(1);
    // The message is shown by the success handler, which may run after the request counts as
    // answered.
    await until(() => toast.mock.calls.some((c) => c[0] === message), 'the toast');
    expect(toast.mock.calls).toContainEqual([message]);
    expect(await h.requests(path)).toHaveLength(1);
    // The second argument is the result handed back on leaving, true after a successful save.
    expect(closed.mock.calls[0]?.[1]).toBe(true);
  });
});

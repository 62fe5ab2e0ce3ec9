/*
 * Checks the models behind irrigation plans, fertiliser formulas and formula schemes, and the
 * functions that turn them into requests. The path followed is the editor's: a model is read from
 * JSON, `prepareForEditor` or the reading itself fills the editable texts, a case changes those
 * texts, and a body builder joins them back into numbers or refuses with a message. The `isAdd`
 * flag stays out of the written plan JSON and decides between the add and update paths. The
 * fixtures are shared, so cases work on models freshly read from them.
 */
import { describe, expect, it } from 'vitest';
import { JxRequests } from '@/api/jx_requests';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import {
  FattenPlanItemBean,
  planOutputFromGroup,
  planSaveBody,
  planStatusBody,
  planStatusConfirmText,
  planTimeBody,
  selectDaysText,
  TimeStrategy,
} from '@/bean/wfm/fatten_plan_item_bean';
import { FattenPlanTimeBean } from '@/bean/wfm/fatten_plan_time_bean';
import { GroupItemBean } from '@/bean/wfm/group_item_bean';
import { InputList } from '@/bean/wfm/input_list';
import { FertilizeFormula } from '@/bean/wfm/jx_home_bean';
import { FormulaRateList, formulaSaveBody, WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { WfmModeBean, WfmModePercentBean } from '@/bean/wfm/wfm_mode_bean';
import { BeanDecodeError } from '@/net/bean_helper';
import fixtures from '../../../fake-server/fixtures/wfm_plan.json';
import runFixtures from '../../../fake-server/fixtures/wfm_run.json';

const plan = fixtures['jx/auto/fattenPlan/v1/list'][0];
const times = fixtures['jx/auto/fattenPlan/v1/getTime'];
/**
 * Taken by position: the fixture has to list the acid formula first and the alkali one second,
 * since the save cases below rely on the second having id 502 and a single ratio row.
 */
const [acidFormula, alkaliFormula] = fixtures['jx/fertilizerFormulate/list'];
const scheme = fixtures['outhouse/jx/v1/formulalList'][0];

/**
 * The order counts: the editor case maps over these names and compares the result with a list in
 * the same order, minutes before seconds for mixing, water before and water after.
 */
const PLAN_TEXTS = [
  'prepareMixMinuteText',
  'prepareMixSecondText',
  'waterBeforeMinuteText',
  'waterBeforeSecondText',
  'waterAfterMinuteText',
  'waterAfterSecondText',
];

// The wrong values include faults deep inside a model, such as a text among the weekday numbers or
// a ratio given as text in one row. `neverWritten` names the editor state that must not reach the
// server.
checkBeanFamily('wfm_plan', [
  {
    def: FattenPlanItemBean,
    full: plan,
    writtenKeys: [
      'fattenPlanId',
      'fattenPlanName',
      'deviceNum',
      'fattenStatus',
      'formulaId',
      'formulaName',
      'timeType',
      'unit',
      'openMixMotor',
      'prepareMixMotorSecond',
      'waterStrategy',
      'waterBeforeSecond',
      'waterAfterSecond',
      'timeStrategy',
      'outputList',
    ],
    neverWritten: ['isAdd', ...PLAN_TEXTS],
    wrong: [
      ['fattenStatus', 1.5],
      ['timeType', '2'],
      ['waterAfterSecond', 185.5],
      ['outputList', { ...plan.outputList[0] }],
      ['outputList', ['番茄区']],
      ['timeStrategy', [plan.timeStrategy]],
      ['timeStrategy', { timeList: ['06:00'] }],
      ['timeStrategy', { selectDays: [1, '3'] }],
    ],
  },
  {
    def: TimeStrategy,
    full: plan.timeStrategy,
    writtenKeys: ['selectDays', 'timeList'],
    wrong: [
      ['selectDays', [1.5]],
      ['selectDays', '1,3,5'],
      ['timeList', [{ startTime: 600 }]],
    ],
    inTable: false,
  },
  {
    def: FattenPlanTimeBean,
    full: times[0],
    writtenKeys: ['startTime', 'endTime'],
    wrong: [['startTime', 600]],
  },
  {
    def: WfmFertilizeBean,
    full: acidFormula,
    writtenKeys: [
      'formulaId',
      'formulaName',
      'deviceNum',
      'ph',
      'ec',
      'unit',
      'formulaStatus',
      'rateDetail',
      'model',
    ],
    neverWritten: ['showAllRates', 'isAdd'],
    wrong: [
      ['formulaId', '501'],
      ['rateDetail', [{ seq: 1, rate: '2.5' }]],
      ['rateDetail', [{ seq: 1.5, rate: 2 }]],
    ],
  },
  {
    def: FormulaRateList,
    full: acidFormula.rateDetail[0],
    writtenKeys: ['seq', 'rate', 'target', 'name'],
    neverWritten: ['rateController', 'rateFocusNode'],
    wrong: [
      ['rate', '2.5'],
      ['name', 1],
    ],
    inTable: false,
  },
  {
    def: WfmModeBean,
    full: scheme,
    writtenKeys: ['formulaId', 'formulaName', 'model', 'ph', 'ec', 'rateDetail'],
    neverWritten: ['isChecked'],
    wrong: [
      ['ph', 6.5],
      ['model', '1'],
      ['rateDetail', [{ seq: 1, rate: 40.5 }]],
    ],
  },
  {
    def: WfmModePercentBean,
    full: scheme.rateDetail[0],
    writtenKeys: ['seq', 'rate', 'name'],
    wrong: [['rate', 40.5]],
    inTable: false,
  },
]);

describe('plans', () => {
  it('has no strategy without "timeStrategy", and writes "selectDays" as null without days', () => {
    const { timeStrategy: _, ...rest } = plan;
    const bean = FattenPlanItemBean.fromJson(rest);
    expect(bean.timeStrategy).toBeUndefined();
    // `toEqual` would accept a key holding undefined, so the absence of the key is tested by
    // itself. An absent strategy is left out, while absent weekdays inside a strategy are written
    // as null.
    expect(bean.toJson()).not.toHaveProperty('timeStrategy');
    expect(TimeStrategy.fromJson({}).toJson()).toEqual({ selectDays: null });
  });

  it('reads every plan as one being edited, and makes a new one for a machine', () => {
    expect(FattenPlanItemBean.fromJson(plan).isAdd).toBe(false);
    const created = FattenPlanItemBean.of({ deviceNum: '80230600101' }, true);
    expect(created.isAdd).toBe(true);
    expect(created.toJson()).toMatchObject({ deviceNum: '80230600101', fattenPlanId: null, timeType: null });
    // The body is empty because the path depends on the model alone: a plan marked as new goes to
    // "add", one read from JSON to "update".
    expect(JxRequests.savePlan(created, {}).path).toBe('jx/auto/fattenPlan/v1/add');
    expect(JxRequests.savePlan(FattenPlanItemBean.fromJson(plan), {}).path).toBe(
      'jx/auto/fattenPlan/v1/update',
    );
  });

  // Weekdays count from 1 for Monday to 7 for Sunday, and the labels are joined by "、". An empty
  // list gives an empty text.
  it.each([
    [[1, 3, 5], '周一、周三、周五'],
    [[7], '周日'],
    [[], ''],
  ])('labels the weekdays %j "%s"', (days, text) => {
    expect(selectDaysText(days)).toBe(text);
  });

  it('says how often a plan runs', () => {
    const bean = FattenPlanItemBean.fromJson(plan);
    expect(bean.scheduleText).toBe('周一、周三、周五');
  });

  it('prepares a plan being edited for the plan editor', () => {
    // Both fields are emptied to show what the editor fills in: the mixing motor becomes 1 and the
    // strategy an empty one, so that the page has an object to bind its weekdays to.
    const bean = FattenPlanItemBean.fromJson({ ...plan, openMixMotor: null, timeStrategy: null });
    bean.prepareForEditor();
    expect(bean.openMixMotor).toBe(1);
    // The stored durations of 120, 300 and 185 s come out as 2:0, 5:0 and 3:5. The seconds are not
    // padded, so the last text is "5", not "05".
    expect(PLAN_TEXTS.map((k) => (bean as unknown as Record<string, unknown>)[k])).toEqual([
      '2',
      '0',
      '5',
      '0',
      '3',
      '5',
    ]);
    expect(bean.timeStrategy?.toJson()).toEqual({ selectDays: null });
    // Without a strategy the plan ends with time type 1; the same plan with its weekdays is saved
    // with type 2 in the save case below.
    expect(bean.timeType).toBe(1);
    const [output] = bean.outputList ?? [];
    // Outputs already in a plan count as chosen, so they get their tick here, and their target of
    // 1800 s is split into 30 and 0.
    expect([output.isChecked, output.targetMinutePart, output.targetSecondPart]).toEqual([true, 30, 0]);
  });

  it('gives a new plan "0" texts and leaves its outputs alone', () => {
    // The outputs come from a stored plan and so do have targets; that their parts stay undefined
    // below is therefore the doing of the new plan, not of missing data.
    const bean = FattenPlanItemBean.of(
      { deviceNum: '8', outputList: FattenPlanItemBean.fromJson(plan).outputList },
      true,
    );
    bean.prepareForEditor();
    expect([bean.prepareMixMinuteText, bean.prepareMixSecondText, bean.waterAfterSecondText]).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(bean.outputList?.[0].isChecked).toBe(false);
    expect(bean.outputList?.[0].targetMinutePart).toBeUndefined();
  });

  // A missing status counts as stopped, so the null row is asked about and switched on just like
  // the 0 row.
  it.each([
    [1, 0, '确定要停用该方案吗'],
    [0, 1, '确定要启用该方案吗'],
    [null, 1, '确定要启用该方案吗'],
  ])('switches a plan of status %j to %i after "%s"', (fattenStatus, next, question) => {
    const bean = FattenPlanItemBean.fromJson({ ...plan, fattenStatus });
    expect(planStatusConfirmText(bean)).toBe(question);
    const body = planStatusBody(bean);
    expect(body).toEqual({ ...bean.toJson(), fattenStatus: next });
    // `toEqual` ignores the order of keys, so the key lists are compared as well: the body must
    // keep the order in which the model writes itself.
    expect(Object.keys(body)).toEqual(Object.keys(bean.toJson()));
  });

  it('builds the save body from the editor’s texts and parts', () => {
    // Unit and status are emptied to show the values sent in their place, 1 and 0 in the body
    // below.
    const bean = FattenPlanItemBean.fromJson({ ...plan, unit: null, fattenStatus: null });
    bean.prepareForEditor();
    // Clearing the minutes while the seconds read "0" must send 0 s, not fall back on the stored
    // 300.
    bean.waterBeforeMinuteText = '';
    const [output] = bean.outputList ?? [];
    // The minutes keep the 30 filled in by `prepareForEditor`, so the target sent is 30 × 60 + 15
    // = 1815 s.
    output.targetSecondPart = 15;
    const body = planSaveBody(bean);
    // The outputs are cut down to the keys a plan needs: the tick set by the editor would make
    // this comparison fail if it were sent.
    expect(body).toEqual({
      ok: true,
      value: {
        deviceNum: '80230600101',
        fattenPlanName: '番茄早间滴灌',
        fattenPlanId: 701,
        formulaId: 501,
        formulaName: '番茄结果期',
        timeStrategy: plan.timeStrategy,
        unit: 1,
        fattenStatus: 0,
        timeType: 2,
        openMixMotor: 1,
        waterStrategy: 3,
        outputList: [
          {
            seq: 1,
            name: '番茄区',
            status: 1,
            targetSecond: 1815,
            targetPressure: 2.5,
            targetFlowCount: 1.5,
          },
        ],
        prepareMixMotorSecond: 120,
        waterBeforeSecond: 0,
        waterAfterSecond: 185,
      },
    });
  });

  it('keeps the stored targets of a plan whose outputs the editor never split', () => {
    // `prepareForEditor` is left out on purpose, so the minute and second parts of the outputs
    // stay undefined. The builder must then fall back on the stored target; counting absent parts
    // as 0 would wipe the targets.
    const bean = FattenPlanItemBean.fromJson(plan);
    const body = planSaveBody(bean);
    // A refused body turns into an empty list, which the comparison with the fixture's targets
    // then reports.
    const sent = body.ok
      ? (body.value.outputList as { targetSecond: number }[]).map((o) => o.targetSecond)
      : [];
    expect(sent).toEqual(plan.outputList.map((o) => o.targetSecond));
    // Guards the comparison above: if the fixture's own targets were 0, a builder that lost them
    // would still pass.
    expect(sent.every((t) => t > 0)).toBe(true);
  });

  it('refuses to save a duration that is not a whole number', () => {
    const bean = FattenPlanItemBean.fromJson(plan);
    bean.prepareForEditor();
    bean.waterAfterMinuteText = '三';
    expect(planSaveBody(bean).ok).toBe(false);
  });

  // 0 and -1 have to be told apart from each other and from "not given", so a plain truth test
  // won't do: an interval of 0 is sent, while a run count of -1 doesn't appear in the body.
  it.each([90, 0])(
    'asks for run times in a window every %i minutes (0 is an interval, -1 none)',
    (intervalMinute) => {
      const bean = FattenPlanItemBean.fromJson(plan);
      expect(
        planTimeBody(bean, { startTime: '06:00', endTime: '18:00' }, { intervalMinute, runCount: -1 }),
      ).toEqual({
        ok: true,
        value: {
          fattenPlanId: 701,
          deviceNum: '80230600101',
          startTime: '06:00',
          endTime: '18:00',
          intervalMinute,
        },
      });
    },
  );

  // The new time goes in front and the list is not sorted, so 09:00 comes before 06:00. The run
  // count of 0 is sent, as it is a real value here.
  it('asks for listed start times before the plan’s own', () => {
    const bean = FattenPlanItemBean.fromJson(plan);
    expect(planTimeBody(bean, { startTimeList: ['09:00'] }, { runCount: 0 })).toEqual({
      ok: true,
      value: {
        fattenPlanId: 701,
        deviceNum: '80230600101',
        startTimeList: ['09:00', '06:00', '15:30'],
        runCount: 0,
      },
    });
  });

  it('refuses a start time the plan already has', () => {
    // 15:30 is one of the plan's own times and 07:00 is not: a single clash refuses the whole
    // request instead of dropping the repeated time.
    const bean = FattenPlanItemBean.fromJson(plan);
    expect(planTimeBody(bean, { startTimeList: ['07:00', '15:30'] })).toEqual({
      ok: false,
      message: '同一启动时间不能重复设置！',
    });
  });

  it('turns a valve group into a closed plan output', () => {
    const group = GroupItemBean.fromJson(runFixtures['jx/group/v1/list'][0]);
    const entry = planOutputFromGroup(group);
    expect(entry.toJson()).toMatchObject({
      seq: 1,
      name: '番茄区',
      status: 0,
      valveNameList: ['1号阀门', '2号阀门'],
    });
  });

  it('copies a plan with its editor state', () => {
    const bean = FattenPlanItemBean.fromJson(plan);
    // Marking the plan as new by hand shows that the copy carries the flag, which reading from
    // JSON leaves false. The stored 185 s still gives the text "5" below, so the "0" texts of a
    // new plan stand for durations that are absent.
    bean.isAdd = true;
    bean.prepareForEditor();
    const copy = bean.copy();
    expect([copy.isAdd, copy.waterAfterSecondText]).toEqual([true, '5']);
    // The weekdays sit two levels down, so a copy that shared the strategy object or its list
    // would change the original here.
    copy.timeStrategy?.selectDays?.push(7);
    expect(bean.timeStrategy?.selectDays).toEqual([1, 3, 5]);
  });
});

describe('formulas', () => {
  // The text is the shortest form of the number: 2 shows as "2", not "2.0". A ratio of 0 must show
  // "0" and not the empty text of an absent one.
  it.each([
    [2.5, '2.5'],
    [2, '2'],
    [0, '0'],
    [null, ''],
  ])('shows a ratio of %j as the editable text "%s"', (rate, text) => {
    const row = FormulaRateList.fromJson({ ...acidFormula.rateDetail[0], rate });
    // JSON null is read as undefined, so the expected value is turned the same way.
    expect(row.rate).toBe(rate ?? undefined);
    expect(row.rateController.text).toBe(text);
  });

  it('fills the ratio texts of a formula read from a list', () => {
    const bean = WfmFertilizeBean.fromJson(acidFormula);
    expect(bean.rateDetail?.map((r) => r.rateController.text)).toEqual(['2.5', '2']);
    expect([bean.showAllRates, bean.isAdd]).toEqual([false, false]);
  });

  it('makes an empty row for a tank of a new formula', () => {
    // The row takes just number and name from the tank. Its ratio stays absent until something is
    // typed, which is why saving it untouched is refused further down.
    const row = FormulaRateList.forTank(InputList.of('C罐', 3, 0));
    expect(row.toJson()).toEqual({ seq: 3, rate: null, target: null, name: 'C罐' });
    expect(row.rateController.text).toBe('');
  });

  // The sign of the stored pH carries the choice: -6.5 is alkali with 6.5 shown, and 0 falls on
  // the alkali side. "0x5" and "1e1" have no choice, although `Number` would read them as 5 and
  // 10, so the text has to be matched before it is converted.
  it.each([
    ['6.5', 'acid', 6.5],
    [6.5, 'acid', 6.5],
    [-6.5, 'alkali', 6.5],
    ['-5', 'alkali', 5],
    [0, 'alkali', 0],
    [null, undefined, undefined],
    ['酸性', undefined, undefined],
    ['0x5', undefined, undefined],
    ['1e1', undefined, undefined],
  ])('takes pH %j as the %s choice showing %j', (ph, choice, shown) => {
    const bean = WfmFertilizeBean.fromJson({ ...acidFormula, ph });
    expect(bean.phChoice).toBe(choice);
    expect(bean.phMagnitude).toBe(shown);
  });

  it('keeps "ph", "ec" and "unit" as they come, where the dashboard’s formula takes numbers only', () => {
    const texts = { ...acidFormula, ph: '6.5', ec: '1.8', unit: '1' };
    expect(WfmFertilizeBean.fromJson(texts).toJson()).toMatchObject({ ph: '6.5', ec: '1.8', unit: '1' });
    expect(() => FertilizeFormula.fromJson(texts)).toThrow(BeanDecodeError);
    // The same object with numbers in place of the three texts is accepted, which proves that the
    // texts caused the error above and not some other field.
    expect(FertilizeFormula.fromJson({ ...texts, ph: 6.5, ec: 1.8, unit: 1 }).ph).toBe(6.5);
  });

  // An acid pH is sent as the text typed, while an alkali one becomes a negative number, so the
  // type of "ph" in the body differs between the two. Reading it back by its sign gives the same
  // choice again.
  it.each([
    ['acid', '6.5', '6.5'],
    ['alkali', '6.5', -6.5],
  ] as const)('saves an %s formula with pH %s as %j', (phChoice, phText, ph) => {
    const bean = WfmFertilizeBean.fromJson(alkaliFormula);
    const rows = bean.rateDetail ?? [];
    // The typed text wins over the stored ratio and is sent as the number 1.5. Name, pH and EC
    // likewise come from the typed input, with the blanks around the name cut off; from the model
    // comes the formula's id.
    rows[0].rateController.text = '1.5';
    expect(
      formulaSaveBody(bean, '80230600101', {
        formulaName: '  黄瓜苗期 ',
        phText,
        phChoice,
        ecText: '1.2',
        rows,
      }),
    ).toEqual({
      ok: true,
      value: {
        formulaId: 502,
        formulaName: '黄瓜苗期',
        ph,
        ec: '1.2',
        rateDetail: [{ seq: 1, rate: 1.5, name: 'A罐' }],
        deviceNum: '80230600101',
      },
    });
  });

  it('refuses a ratio that is not a number', () => {
    // The row's text is still empty, and an empty ratio is refused instead of being sent as 0.
    // That differs from durations, where an empty text counts 0.
    const rows = [FormulaRateList.forTank(InputList.of('A罐', 1, 0))];
    const input = { formulaName: '新配方', phText: '6', phChoice: 'acid', ecText: '1', rows } as const;
    expect(formulaSaveBody(new WfmFertilizeBean(), '8', input)).toEqual({
      ok: false,
      message: '请输入正确的配比',
    });
  });

  // Blanks around the number are allowed and "2.50" loses its trailing zero as a number. ".5" is
  // refused for want of a digit before the point, and the hexadecimal and exponent forms are
  // refused too.
  it.each([
    ['2.50', 2.5],
    [' 2 ', 2],
    ['10', 10],
    ['0x5', undefined],
    ['1e1', undefined],
    ['.5', undefined],
    ['', undefined],
  ])('reads the typed ratio %j as %j, the alkali pH alike', (text, value) => {
    const rows = [FormulaRateList.forTank(InputList.of('A罐', 1, 0))];
    rows[0].rateController.text = text;
    const ratio = formulaSaveBody(new WfmFertilizeBean(), '8', {
      formulaName: '新配方',
      phText: '6',
      phChoice: 'acid',
      ecText: '1',
      rows,
    });
    expect(ratio.ok ? (ratio.value.rateDetail as { rate: number }[])[0].rate : undefined).toBe(value);
    // The rows are empty here so that a bad ratio can't refuse the body before the pH is looked
    // at.
    const alkali = formulaSaveBody(new WfmFertilizeBean(), '8', {
      formulaName: '新配方',
      phText: text,
      phChoice: 'alkali',
      ecText: '1',
      rows: [],
    });
    // The typed pH is positive and the alkali choice adds the minus sign, so "2.50" is sent as
    // -2.5.
    expect(alkali.ok ? alkali.value.ph : alkali.message).toBe(
      value === undefined ? '请输入正确的PH值' : -value,
    );
  });

  it('saves a new formula by adding it', () => {
    const bean = new WfmFertilizeBean();
    // A model made with the plain constructor is not marked as new and would go to "update";
    // whoever creates a formula has to set `isAdd` before saving.
    expect(JxRequests.saveFormula(bean, {}).path).toBe('jx/fertilizerFormulate/update');
    bean.isAdd = true;
    expect(JxRequests.saveFormula(bean, {}).path).toBe('jx/fertilizerFormulate/add');
  });
});

describe('formula schemes', () => {
  // Kinds 1 and 2 have a name; the 3 shows that another number gives undefined and not an error or
  // a default name.
  it.each([
    [1, '施肥方案'],
    [2, '灌溉方案'],
    [3, undefined],
  ])('names scheme kind %i %s', (model, name) => {
    const bean = WfmModeBean.fromJson({ ...scheme, model });
    expect(bean.modelName).toBe(name);
    expect(bean.isChecked).toBe(false);
  });
});

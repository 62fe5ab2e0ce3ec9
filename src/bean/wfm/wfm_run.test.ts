/*
 * Checks what a running machine reports and how it is started by hand: run status, manual start
 * settings, single manual commands, valve groups and the manual-control detail. Durations run
 * through most of it: seconds from the server are split into parts or texts by a prepare call,
 * edited, and joined again by a body builder, which refuses texts that are no whole numbers. The
 * prepare call has to come before editing, since reading alone leaves parts and texts empty. Cases
 * that change a model read their own copy of the fixture, as the fixtures are shared.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { GroupItemBean, groupSaveBody } from '@/bean/wfm/group_item_bean';
import { InputList } from '@/bean/wfm/input_list';
import { ManaualDetailBean } from '@/bean/wfm/manual_detail_bean';
import { ManualModeBean, manualStartBody } from '@/bean/wfm/manual_mode_bean';
import { PureManualBean, type PureManualCommand, pureManualQuery } from '@/bean/wfm/pure_manual_bean';
import type { SwitchList } from '@/bean/wfm/switch_list';
import { WfmDetailBean } from '@/bean/wfm/wfm_detail_bean';
import { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { joinSeconds, joinSecondTexts, splitSeconds } from '@/bean/wfm/wfm_model_support';
import fixtures from '../../../fake-server/fixtures/wfm_run.json';

const status = fixtures['jx/v1/workStatus'];
const manual = fixtures['jx/v1/query/startByGroup'];
const pure = fixtures['jx/v1/query/startByManual'];
const group = fixtures['jx/group/v1/list'][0];
const manualDetail = fixtures.ManaualDetailBean;
const output = status.outputList[0];

/**
 * Used twice: as the keys that must stay out of the JSON, and to look up the six texts after
 * reading.
 */
const TYPED_TEXTS = [
  'prepareMixMinuteText',
  'prepareMixSecondText',
  'waterBeforeMinuteText',
  'waterBeforeSecondText',
  'waterAfterMinuteText',
  'waterAfterSecondText',
];

// Several wrong values sit inside a nested row, such as a pressure given as text in one output, so
// a fault deep down has to fail the whole model. Flow targets differ by model: a group takes whole
// numbers and refuses 5.5, while the outputs of a manual start hold 1.5.
checkBeanFamily('wfm_run', [
  {
    def: WfmDetailBean,
    full: status,
    writtenKeys: [
      'deviceNum',
      'inputList',
      'startTime',
      'runningTime',
      'outputPh',
      'outputEc',
      'outputFlowRate',
      'outputPressure',
      'outputFlowCount',
      'formulaName',
      'unit',
      'workStyle',
      'ctrlMode',
      'outputList',
    ],
    neverWritten: ['runningMinutePart', 'runningSecondPart'],
    wrong: [
      ['runningTime', 725.5],
      ['outputPh', '6.4'],
      ['startTime', 1714955400000],
      ['outputList', [{ ...output, targetPressure: '2.5' }]],
    ],
  },
  {
    def: ManualModeBean,
    full: manual,
    writtenKeys: [
      'openMixMotor',
      'prepareMixMotorSecond',
      'waterStrategy',
      'waterBeforeSecond',
      'waterAfterSecond',
      'unit',
      'formulaId',
      'outputList',
      'formulaDTO',
    ],
    neverWritten: TYPED_TEXTS,
    wrong: [
      ['prepareMixMotorSecond', 120.5],
      ['formulaDTO', [manual.formulaDTO]],
      ['formulaDTO', '番茄结果期'],
      ['formulaDTO', { ...manual.formulaDTO, formulaId: '501' }],
      ['outputList', [{ ...manual.outputList[0], valveNameList: [1] }]],
    ],
  },
  {
    def: PureManualBean,
    full: pure,
    writtenKeys: [
      'waterPumpStatus',
      'targetPressure',
      'outputPressure',
      'outputFlowRate',
      'inputList',
      'outputList',
    ],
    wrong: [
      ['targetPressure', '2.5'],
      ['waterPumpStatus', true],
      ['inputList', [[]]],
    ],
  },
  {
    def: GroupItemBean,
    full: group,
    writtenKeys: [
      'groupId',
      'groupName',
      'id',
      'name',
      'status',
      'targetSecond',
      'targetFlowCount',
      'targetPressure',
      'unit',
      'outputList',
    ],
    wrong: [
      ['targetFlowCount', 5.5],
      ['targetPressure', '2.5'],
      ['outputList', group.outputList[0]],
    ],
  },
  {
    def: ManaualDetailBean,
    full: manualDetail,
    writtenKeys: [
      'deviceId',
      'deviceNum',
      'terminalStatus',
      'workStatus',
      'terminalType',
      'ctrlMode',
      'installTime',
      'serviceExpireDate',
      'createTime',
      'terminalId',
      'provide',
      'inputNum',
      'outputNum',
      'mixedNum',
      'maxConcurrentOutputNum',
      'model',
      'defaultPressure',
      'outputList',
      'inputList',
      'mixedList',
      'outputPh',
      'outputEc',
      'pressure',
      'inputFlowCount',
      'outputFlowCount',
      'outputFlowRate',
      'fertilizerLevel',
      'fertilizerFlowCount',
      'valveStatus',
      'formulaDTO',
      'unit',
    ],
    wrong: [
      ['fertilizerFlowCount', [0, 1.5]],
      ['valveStatus', [0, 1]],
      ['valveStatus', 'false,false'],
      ['formulaDTO', []],
      ['pressure', '0'],
    ],
  },
]);

describe('minutes and seconds', () => {
  // 60 is the edge at which the seconds start again from 0, and 3599 = 59 × 60 + 59 shows that
  // minutes are not carried into hours until needed by nobody here.
  it.each([
    [125, 2, 5],
    [60, 1, 0],
    [3599, 59, 59],
  ])('splits %i s into %i min %i s', (total, minutes, seconds) => {
    expect(splitSeconds(total)).toEqual({ minutes, seconds });
  });

  it('has no parts for an absent count', () => {
    expect(splitSeconds(undefined)).toBeUndefined();
    expect(splitSeconds(null)).toBeUndefined();
  });

  // An empty or absent part counts 0, so two empty texts join to 0 and not to undefined. " 3 " is
  // trimmed and "05" reads as 5, giving 3 × 60 + 5 = 185.
  it.each([
    ['2', '', 120],
    ['', '', 0],
    [undefined, undefined, 0],
    [' 3 ', '05', 185],
    ['0', '59', 59],
  ])('joins the texts %j and %j to %i s', (minutes, seconds, total) => {
    expect(joinSecondTexts(minutes, seconds)).toBe(total);
  });

  // One bad part is enough to refuse the pair, even if the other is fine. The point and the minus
  // sign fail because just digits are accepted.
  it.each([
    ['2', 'x'],
    ['1.5', '0'],
    ['-1', '0'],
  ])('refuses to join %j and %j', (minutes, seconds) => {
    expect(joinSecondTexts(minutes, seconds)).toBeUndefined();
  });

  it('joins absent number parts as 0', () => {
    expect(joinSeconds(undefined, 5)).toBe(5);
    expect(joinSeconds(2, undefined)).toBe(120);
  });
});

describe('run status', () => {
  it('prepares a status for the run-status page', () => {
    const bean = WfmDetailBean.fromJson(status);
    bean.prepareForRunStatus();
    // The page shows the start without its year, and the preparing call writes that shorter text
    // over `startTime` itself, so the model no longer holds the full date afterwards.
    expect(bean.startTime).toBe('05-06 08:30:00');
    // The running time of 725 s is 12 × 60 + 5. The first output's target of 1805 s gives 30 and 5
    // in the same way.
    expect([bean.runningMinutePart, bean.runningSecondPart]).toEqual([12, 5]);
    const [running, idle] = bean.outputList ?? [];
    expect([running.targetMinutePart, running.targetSecondPart]).toEqual([30, 5]);
    expect([running.durationMinutePart, running.durationSecondPart]).toEqual([12, 5]);
    expect([idle.durationMinutePart, idle.durationSecondPart]).toEqual([0, 0]);

    // Preparing twice must not cut the start time again: "05-06 08:30:00" has no year left to drop
    // and has to stay as it is.
    bean.prepareForRunStatus();
    expect(bean.startTime).toBe('05-06 08:30:00');
  });

  it('leaves the running parts empty without a running time', () => {
    // Both values are null to show that preparing skips what is absent instead of failing on it or
    // filling in 0.
    const bean = WfmDetailBean.fromJson({ ...status, runningTime: null, startTime: null });
    bean.prepareForRunStatus();
    expect(bean.runningMinutePart).toBeUndefined();
    expect(bean.startTime).toBeUndefined();
  });

  // Just 0 and 1 have names. Any default to "manual" would mislead for 2 or an absent mode, so
  // these show "--".
  it.each([
    [1, '手动模式'],
    [0, '自动模式'],
    [2, '--'],
    [null, '--'],
  ])('names control mode %j "%s"', (ctrlMode, text) => {
    expect(WfmDetailBean.fromJson({ ...status, ctrlMode }).ctrlModeText).toBe(text);
  });

  // The unit says how a target is measured, by time or by volume, and so which of an output's
  // targets is meant.
  it.each([
    [1, '时间'],
    [2, '立方'],
  ])('names target unit %i "%s"', (unit, text) => {
    expect(WfmDetailBean.fromJson({ ...status, unit }).unitText).toBe(text);
  });
});

describe('manual start', () => {
  // A fresh model for each call, because the cases below change its texts, formula and outputs.
  const prepared = () => {
    const bean = ManualModeBean.fromJson(manual);
    bean.prepareForEditor();
    return bean;
  };

  // The texts are compared once before and once after preparing. Empty texts count 0 when the
  // start body is built, so skipping the preparation would lose the stored durations.
  it('starts with empty typed texts and fills them from the durations', () => {
    const read = ManualModeBean.fromJson(manual);
    expect(TYPED_TEXTS.map((k) => (read as unknown as Record<string, unknown>)[k])).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    const bean = prepared();
    expect([
      bean.prepareMixMinuteText,
      bean.prepareMixSecondText,
      bean.waterBeforeMinuteText,
      bean.waterBeforeSecondText,
      bean.waterAfterMinuteText,
      bean.waterAfterSecondText,
    ]).toEqual(['2', '0', '5', '0', '3', '5']);
    // The outputs are split in the same call: 125 s becomes 2 and 5.
    expect(bean.outputList?.[0].targetMinutePart).toBe(2);
    expect(bean.outputList?.[0].targetSecondPart).toBe(5);
  });

  // An absent duration gives empty texts here, while a new plan shows "0" in the same place; both
  // join to 0.
  it('leaves the texts of an absent duration empty', () => {
    const bean = ManualModeBean.fromJson({ ...manual, waterAfterSecond: null });
    bean.prepareForEditor();
    expect([bean.waterAfterMinuteText, bean.waterAfterSecondText]).toEqual(['', '']);
  });

  it('builds the start body from the typed texts and the outputs’ parts', () => {
    const bean = prepared();
    bean.waterBeforeMinuteText = '2';
    // With the seconds cleared, "2" and "" join to 120 s and replace the stored 300.
    bean.waterBeforeSecondText = '';
    const [first, second] = bean.outputList ?? [];
    // One minute with no seconds gives the second output 60 s, in place of its stored target.
    second.targetMinutePart = 1;
    // The body carries the formula's id but not the formula itself, and the outputs are cut down
    // to the keys needed for a start. The machine's number isn't part of the model and comes in as
    // an argument.
    expect(manualStartBody(bean, '80230600101')).toEqual({
      ok: true,
      value: {
        openMixMotor: 1,
        prepareMixMotorSecond: 120,
        waterStrategy: 2,
        waterBeforeSecond: 120,
        waterAfterSecond: 185,
        unit: 1,
        formulaId: 501,
        outputList: [
          {
            seq: first.seq,
            name: '番茄区',
            status: 0,
            targetSecond: 125,
            targetFlowCount: 1.5,
            targetPressure: 2.5,
          },
          {
            seq: second.seq,
            name: '黄瓜区',
            status: 0,
            targetSecond: 60,
            targetFlowCount: 1.5,
            targetPressure: 2.5,
          },
        ],
        deviceNum: '80230600101',
      },
    });
  });

  // The stored target counts just when both parts are undefined. A single typed part makes the
  // other count 0, so 3 minutes give 180 s, and 0 with 0 must send 0: testing the parts for truth
  // would wrongly bring back the stored 125.
  it.each([
    ['never filled: the stored target', undefined, undefined, 125],
    ['minutes typed, seconds empty', 3, undefined, 180],
    ['both parts cleared to 0', 0, 0, 0],
  ])('sends each output’s target from its parts or, when %s', (_case, minutes, seconds, sent) => {
    const bean = ManualModeBean.fromJson({
      ...manual,
      outputList: [{ ...manual.outputList[0], targetSecond: 125 }],
    });
    const [first] = bean.outputList ?? [];
    first.targetMinutePart = minutes;
    first.targetSecondPart = seconds;
    const body = manualStartBody(bean, '80230600101');
    // The check of `ok` lets the type system reach `value`; a refused body yields false here and
    // fails the comparison.
    expect(body.ok && (body.value.outputList as { targetSecond: number }[])[0].targetSecond).toBe(sent);
  });

  // The model still holds the stored id 501 after another formula is chosen, so reading
  // `formulaId` would start the machine with the former one.
  it('takes the formula from the chosen formula, not from "formulaId"', () => {
    const bean = prepared();
    bean.formulaDTO = WfmFertilizeBean.fromJson({ ...manual.formulaDTO, formulaId: 502 });
    const body = manualStartBody(bean, '80230600101');
    expect(body.ok && body.value.formulaId).toBe(502);
  });

  // A formula that was never saved has no id to send, so it is refused with the same message as no
  // formula at all.
  it.each([
    ['no formula', undefined],
    ['a formula without id', new WfmFertilizeBean({ formulaName: '新配方' })],
  ])('refuses a start with %s', (_, formulaDTO) => {
    const bean = prepared();
    bean.formulaDTO = formulaDTO;
    expect(manualStartBody(bean, '80230600101')).toEqual({ ok: false, message: '请选择水肥配方' });
  });

  // Absent settings are sent as motor 0, water strategy 1 and unit 1, and the two empty mixing
  // texts as 0 s, so that the body agrees with what the page displays.
  it('sends the settings the tab shows for a machine that has none', () => {
    const bean = prepared();
    bean.openMixMotor = undefined;
    bean.waterStrategy = undefined;
    bean.unit = undefined;
    bean.prepareMixMinuteText = '';
    bean.prepareMixSecondText = '';
    const body = manualStartBody(bean, '80230600101');
    expect(body.ok && body.value).toMatchObject({
      openMixMotor: 0,
      waterStrategy: 1,
      unit: 1,
      prepareMixMotorSecond: 0,
    });
  });

  it('refuses a duration that is not a whole number', () => {
    const bean = prepared();
    // The minutes are still valid; the single bad text "3.5" must refuse the whole start and not
    // be rounded.
    bean.prepareMixSecondText = '3.5';
    expect(manualStartBody(bean, '80230600101').ok).toBe(false);
  });

  it('copies the typed texts and the outputs for an editor', () => {
    const bean = prepared();
    const copy = bean.copy();
    copy.prepareMixMinuteText = '9';
    const copiedOutput = copy.outputList?.[0];
    if (copiedOutput) copiedOutput.isChecked = true;
    expect(copy.prepareMixSecondText).toBe('0');
    expect(bean.prepareMixMinuteText).toBe('2');
    expect(bean.outputList?.[0].isChecked).toBe(false);
    // The nested formula has to keep its class in the copy; a plain object with the same values
    // would lack its methods and getters.
    expect(copy.formulaDTO).toBeInstanceOf(WfmFertilizeBean);
  });
});

describe('purely manual commands', () => {
  // Built while the tests are collected, not in a setup hook, because the table below needs the
  // rows at that moment. The cases share this state, so building a query must not change it.
  const state = PureManualBean.fromJson(pure);
  // Taken by position: the fixture has to list an open tank before a closed one, and the valves
  // likewise.
  const [openTank, closedTank] = state.inputList ?? [];
  const [openValve, closedValve] = state.outputList ?? [];

  // The command is given the item as it is now, and the query holds the status wanted: status 1
  // turns into 0 and 0 into 1. The pump command also repeats the set point. A pressure of exactly
  // 16 is still accepted.
  it.each<[string, PureManualCommand, Record<string, unknown>]>([
    ['closes an open tank', { kind: 'tank', tank: openTank }, { type: 2, seq: 1, status: 0 }],
    ['opens a closed tank', { kind: 'tank', tank: closedTank }, { type: 2, seq: 2, status: 1 }],
    [
      'switches the pump off with the set point',
      { kind: 'pump', state },
      { type: 4, status: 0, targetPressure: 2.5 },
    ],
    ['closes an open valve', { kind: 'valve', valve: openValve }, { type: 6, seq: 1, status: 0 }],
    ['opens a closed valve', { kind: 'valve', valve: closedValve }, { type: 6, seq: 2, status: 1 }],
    ['sets the pressure', { kind: 'pressure', targetPressure: 16 }, { type: 7, targetPressure: 16 }],
  ])('%s', (_, command, query) => {
    expect(pureManualQuery('80230600101', command)).toEqual({
      ok: true,
      value: { deviceNum: '80230600101', ...query },
    });
  });

  // An undefined status and a status of 2 both lead to 1, so anything not known to be open is
  // opened. The pump has no set point here, and the query then has none either.
  it('opens an item of unknown status and leaves out what has no value', () => {
    const pump = new PureManualBean({ waterPumpStatus: undefined });
    expect(pureManualQuery('8', { kind: 'pump', state: pump })).toEqual({
      ok: true,
      value: { deviceNum: '8', type: 4, status: 1 },
    });
    expect(pureManualQuery('8', { kind: 'tank', tank: InputList.of('C罐', 3, 2) })).toMatchObject({
      value: { status: 1 },
    });
  });

  // 16.5 lies just above the limit that the table above accepts, so the two cases together fix the
  // bound as 16 inclusive.
  it('refuses a set point above 16 bar', () => {
    expect(pureManualQuery('8', { kind: 'pressure', targetPressure: 16.5 })).toEqual({
      ok: false,
      message: '最大压力值为16bar',
    });
  });
});

describe('valve groups', () => {
  // Reading leaves the outputs unticked, so the second one is ticked by hand and the first stays
  // out of the group.
  const outputs = () => {
    const list = GroupItemBean.fromJson(group).outputList ?? [];
    list[1].isChecked = true;
    return list;
  };

  it('creates a group from the ticked outputs', () => {
    const list = outputs();
    // The chosen output is sent whole, in the form it writes itself, with its tick; the list is
    // filtered by the builder and not by the caller.
    expect(groupSaveBody('80230600101', '番茄东区', list)).toEqual({
      groupName: '番茄东区',
      outputList: [{ ...list[1].toJson(), isChecked: true }],
      deviceNum: '80230600101',
    });
  });

  it('renames a group with its id first', () => {
    const body = groupSaveBody('80230600101', '番茄东区', outputs(), 1);
    // The optional last argument turns creating into renaming. Comparing the keys as a list fixes
    // their order too, with the id in front.
    expect(Object.keys(body)).toEqual(['groupId', 'groupName', 'outputList', 'deviceNum']);
    expect(body.groupId).toBe(1);
  });

  it('keeps the ticks in a copy of a group', () => {
    const bean = GroupItemBean.fromJson(group);
    bean.outputList?.forEach((o) => {
      o.isChecked = true;
    });
    // If the copy lost its outputs, the optional call would give undefined and fail, so the case
    // can't pass through a missing list.
    expect(bean.copy().outputList?.every((o: SwitchList) => o.isChecked)).toBe(true);
  });
});

describe('manual-control detail', () => {
  // Tank counters and valve states are two separate lists, and either may be missing; this case
  // and the next check that reading one doesn't depend on the other.
  it('keeps the valve states without tank counters', () => {
    const { fertilizerFlowCount: _, ...rest } = manualDetail;
    const bean = ManaualDetailBean.fromJson(rest);
    expect(bean.valveStatus).toEqual([false, false]);
    expect(bean.fertilizerFlowCount).toBeUndefined();
  });

  it('builds without valve states when only the tank counters come', () => {
    const { valveStatus: _, ...rest } = manualDetail;
    const bean = ManaualDetailBean.fromJson(rest);
    expect(bean.fertilizerFlowCount).toEqual([0, 0]);
    expect(bean.valveStatus).toBeUndefined();
    // An absent valve list is undefined in the model but written as null, so the key stays in the
    // JSON.
    expect(bean.toJson().valveStatus).toBeNull();
  });
});

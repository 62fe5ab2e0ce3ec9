/*
 * Checks the rows a machine lists, its outputs and its tanks, and the units shown beside its
 * readings. One fixture row per model goes through the shared bean checks first; the cases after
 * that cover what a list of keys can't show, such as the tick, the split durations, the editing
 * handles and the copy. The fixture rows are shared between cases, so a case that needs other
 * values spreads the row into a new object and leaves the fixture as it was.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { InputList } from '@/bean/wfm/input_list';
import { SwitchList } from '@/bean/wfm/switch_list';
import { wfmUnitOf } from '@/bean/wfm/wfm_value_units';
import machine from '../../../fake-server/fixtures/wfm_machine.json';
import fixtures from '../../../fake-server/fixtures/wfm_outputs.json';

const output = fixtures['jx/valve/v1/selectlist'][0];
const tank = machine['jx/v1/findByDeviceNum'].inputList[0];

checkBeanFamily('wfm_outputs', [
  {
    def: SwitchList,
    full: output,
    writtenKeys: [
      'seq',
      'name',
      'status',
      'durationCount',
      'flowCount',
      'target',
      'targetPressure',
      'unit',
      'startTime',
      'inputFlowCount',
      'outputFlowCount',
      'groupName',
      'targetSecond',
      'groupId',
      'targetFlowCount',
      'valveNameList',
      'isChecked',
    ],
    wrong: [
      ['targetSecond', 1800.5],
      ['targetPressure', '2.5'],
      ['inputFlowCount', '4.3'],
      ['valveNameList', ['1号阀门', 2]],
      ['valveNameList', '1号阀门'],
      ['name', 1],
    ],
  },
  {
    def: InputList,
    full: tank,
    writtenKeys: ['seq', 'name', 'rate', 'otherName', 'used', 'residue', 'level', 'status'],
    wrong: [
      ['level', 70.5],
      ['status', '1'],
      ['name', 1],
    ],
    inTable: false,
  },
]);

describe('SwitchList', () => {
  it('is never ticked when read, and writes its tick', () => {
    // The input says true on purpose: a tick belongs to the page, so reading has to drop it even
    // when the JSON carries one.
    const bean = SwitchList.fromJson({ ...output, isChecked: true });
    expect(bean.isChecked).toBe(false);
    expect(bean.toJson().isChecked).toBe(false);
    bean.isChecked = true;
    expect(bean.toJson().isChecked).toBe(true);
  });

  it('writes an empty valve list for an output read without one', () => {
    // Taking the key out and sending null are two different inputs, and both must end as an empty
    // list, so that callers can push to it or loop over it without a check.
    const { valveNameList: _, ...rest } = output;
    expect(SwitchList.fromJson(rest).toJson().valveNameList).toEqual([]);
    expect(SwitchList.fromJson({ ...rest, valveNameList: null }).valveNameList).toEqual([]);
  });

  it.each([2, 2.0, 2.75])('takes a pressure target of %s (any JSON number)', (targetPressure) => {
    expect(SwitchList.fromJson({ ...output, targetPressure }).targetPressure).toBe(targetPressure);
  });

  // 125 s is 2 × 60 + 5. The 0 row matters because a present 0 must give the parts 0 and 0, not
  // the empty parts of an absent target.
  it.each([
    [125, 2, 5],
    [1800, 30, 0],
    [59, 0, 59],
    [0, 0, 0],
  ])('splits a target of %i s into %i min %i s', (targetSecond, minutes, seconds) => {
    const bean = SwitchList.fromJson({ ...output, targetSecond, durationCount: targetSecond });
    bean.fillTargetParts();
    bean.fillDurationParts();
    expect([bean.targetMinutePart, bean.targetSecondPart]).toEqual([minutes, seconds]);
    expect([bean.durationMinutePart, bean.durationSecondPart]).toEqual([minutes, seconds]);
  });

  it('leaves the parts empty without a target', () => {
    const bean = SwitchList.fromJson({ ...output, targetSecond: null });
    // The old 9 shows that filling clears parts left from an earlier target instead of just
    // skipping an absent one.
    bean.targetMinutePart = 9;
    bean.fillTargetParts();
    expect(bean.targetMinutePart).toBeUndefined();
    expect(bean.targetSecondPart).toBeUndefined();
  });

  it('copies the tick, the parts and the editable name, independently of the original', () => {
    const bean = SwitchList.fromJson(output);
    bean.isChecked = true;
    bean.fillTargetParts();
    bean.nameController.text = '东区1号';
    const copy = bean.copy();
    expect(copy).toBeInstanceOf(SwitchList);
    expect(copy.toJson()).toEqual(bean.toJson());
    expect([copy.isChecked, copy.targetMinutePart, copy.nameController.text]).toEqual([true, 30, '东区1号']);

    copy.nameController.text = '改名';
    // A push into the list, unlike assigning a new one, would reach the original if the copy
    // shared its array.
    copy.valveNameList.push('3号阀门');
    copy.isChecked = false;
    expect(bean.nameController.text).toBe('东区1号');
    expect(bean.valveNameList).toEqual([]);
    expect(bean.isChecked).toBe(true);
  });

  it('gives each output its own editing handles', () => {
    // `fromJson` is handed to `map` unbound, so it has to work without `this` and put up with the
    // index and array that `map` passes along.
    const [a, b] = fixtures['jx/valve/v1/selectlist'].map(SwitchList.fromJson);
    a.nameController.text = 'x';
    a.nameFocusNode.focused = true;
    expect(b.nameController.text).toBe('');
    expect(b.nameFocusNode.focused).toBe(false);
  });
});

describe('InputList', () => {
  it('makes a tank for the machine editor with only name, number and status', () => {
    const added = InputList.of('C罐', 3, 0);
    expect(added.toJson()).toEqual({
      seq: 3,
      name: 'C罐',
      rate: null,
      otherName: null,
      used: null,
      residue: null,
      level: null,
      status: 0,
    });
    expect(added.nameController.text).toBe('');
    // `toBe` compares identity: two tanks with equal empty texts must still hold separate handles,
    // or typing in one input would change the other.
    expect(added.nameController).not.toBe(InputList.of('D罐', 4, 0).nameController);
  });
});

describe('value units', () => {
  // The unit depends on the page as well as the key: a flow rate is "m³/h" on one page and "立方/时"
  // on the other.
  it.each([
    ['outputPh', 'ph', 'ph'],
    ['targetPh', 'ph', 'ph'],
    ['outputEc', 'ms/cm', 'mS/cm'],
    ['targetEc', 'ms/cm', 'mS/cm'],
    ['outputFlowRate', 'm³/h', '立方/时'],
    ['flowRate', 'm³/h', '立方/时'],
    ['outputPressure', 'bar', 'bar'],
    ['pressure', 'bar', 'bar'],
    ['outputFlowCount', 'm³', 'm³'],
    ['inputFlowCount', 'L', 'L'],
    ['waterLevel', 'cm', 'cm'],
  ])('%s: "%s" on the dashboard, "%s" on the run-status page', (key, dashboard, runStatus) => {
    expect(wfmUnitOf(key, 'dashboard')).toBe(dashboard);
    expect(wfmUnitOf(key, 'runStatus')).toBe(runStatus);
  });

  it('knows no unit for other keys', () => {
    expect(wfmUnitOf('runningTime', 'dashboard')).toBeUndefined();
  });
});

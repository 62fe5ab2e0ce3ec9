/*
 * Tests the machine models against shared JSON samples, from decoding to the values derived for
 * display. The constants below pick samples out of the fixture file, and a table hands
 * checkBeanFamily a full sample, the written keys and wrongly typed values for each model. The
 * describe blocks then cover what such a table cannot express: defaults for absent keys, captions
 * and labels, nesting and copying. They decode a sample or an altered spread of it, call a fill
 * method where the derived fields need one, and compare the result.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { FattenPlanItemBean } from '@/bean/wfm/fatten_plan_item_bean';
import { FertilizeFormula, JxHomeBean, outputNamesText, RateDetail } from '@/bean/wfm/jx_home_bean';
import { JxInfoDetailBean } from '@/bean/wfm/jx_info_detail_bean';
import { RealDataBean } from '@/bean/wfm/real_data_bean';
import { SwitchList } from '@/bean/wfm/switch_list';
import { WfmListBean } from '@/bean/wfm/wfm_list_bean';
import { BaseBean } from '@/net/base_bean';
import fixtures from '../../../fake-server/fixtures/wfm_machine.json';

/**
 * These samples are shared by the whole module. A case that needs another value spreads the sample
 * into a new object, because a change in place would reach the cases after it.
 */
const machine = fixtures['jx/v1/list'][0];
const home = fixtures['jx/v1/ctrl/homePage'];
const detail = fixtures['jx/v1/findByDeviceNum'];
const samples = fixtures['jx/fertilizerRecord/workStatusReport'];
/**
 * Base for the broken rows in the table: a row spreads it and spoils one field, such as
 * "targetFlowCount" as the text "1.5", so the remaining fields keep their sample values.
 */
const output = machine.outputList[0];
const tank = machine.inputList[0];

/**
 * The captions are plain class fields of WfmListBean outside its defineBean schema. The list
 * serves both the table and the caption cases below, so a new caption field belongs here too.
 */
const VIEW_FIELDS = ['onlineText', 'onlineColor', 'onlineIcon', 'workText', 'workColor', 'familyName'];

// Each "wrong" pair is a key and a value that its field type does not admit. For integer fields
// that includes fractions: 1715045400000.5 is a number, and a double still holds its half, so it
// differs from a whole time stamp only in that fraction.
checkBeanFamily('wfm_machine', [
  {
    def: WfmListBean,
    full: machine,
    writtenKeys: [
      'terminalId',
      'deviceId',
      'deviceNum',
      'terminalStatus',
      'workStatus',
      'terminalType',
      'ctrlMode',
      'installTime',
      'serviceExpireDate',
      'createTime',
      'terminalName',
      'provide',
      'inputNum',
      'outputNum',
      'mixedNum',
      'maxConcurrentOutputNum',
      'model',
      'coords',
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
      'belongSelf',
      'shareUserAlias',
      'shareUserPhone',
      'family',
    ],
    neverWritten: VIEW_FIELDS,
    wrong: [
      ['terminalId', '20101'],
      ['family', 1.5],
      ['coords', 117.12],
      ['belongSelf', 'true'],
      ['outputList', [1]],
      ['inputList', { ...tank }],
      ['mixedList', [{ ...tank, level: '80' }]],
    ],
  },
  {
    def: JxHomeBean,
    full: home,
    writtenKeys: [
      'terminalId',
      'deviceId',
      'deviceNum',
      'inputList',
      'terminalStatus',
      'fertilizerLevel',
      'outputPh',
      'outputEc',
      'outputFlowCount',
      'inputFlowCount',
      'outputFlowRate',
      'outputPressure',
      'waterLevel',
      'workStatus',
      'ctrlMode',
      'fertilizeFormula',
      'fattenPlan',
      'switchList',
      'waitList',
      'finishList',
      'runTime',
      'startType',
    ],
    wrong: [
      ['outputPh', '6.2'],
      ['terminalStatus', '1'],
      ['ctrlMode', 0.5],
      ['fertilizeFormula', [home.fertilizeFormula]],
      ['fertilizeFormula', { ...home.fertilizeFormula, ph: '6.5' }],
      ['fattenPlan', '番茄早间滴灌'],
      ['fattenPlan', { ...home.fattenPlan, fattenStatus: 1.5 }],
      ['switchList', [null]],
      ['waitList', [{ ...output, targetFlowCount: '1.5' }]],
    ],
  },
  {
    def: FertilizeFormula,
    full: home.fertilizeFormula,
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
    wrong: [
      ['ph', '6.5'],
      ['unit', '1'],
      ['rateDetail', [{ seq: '1', rate: 2.5 }]],
    ],
    inTable: false,
  },
  {
    def: RateDetail,
    full: home.fertilizeFormula.rateDetail[0],
    writtenKeys: ['seq', 'rate', 'name', 'target'],
    wrong: [['rate', '2.5']],
    inTable: false,
  },
  {
    def: JxInfoDetailBean,
    full: detail,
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
      'terminalName',
      'outputList',
      'inputList',
      'mixedList',
    ],
    wrong: [
      ['defaultPressure', '2.5'],
      ['installTime', '2024-03-18'],
      ['outputList', [{ ...output, seq: '1' }]],
    ],
  },
  {
    def: RealDataBean,
    full: samples[0],
    writtenKeys: ['targetPh', 'targetEc', 'ph', 'ec', 'flowRate', 'pressure', 'timestamp'],
    wrong: [
      ['timestamp', '1715045400000'],
      ['timestamp', 1715045400000.5],
    ],
  },
]);

describe('WfmListBean', () => {
  it('has an empty tank list but no outputs or storage tanks when their keys are missing', () => {
    // Destructuring takes the three keys out altogether, so "rest" differs from a sample holding
    // them as null. Only "inputList" declares a default, which is why it alone comes back as an
    // empty list.
    const { inputList: _i, outputList: _o, mixedList: _m, ...rest } = machine;
    const bean = WfmListBean.fromJson(rest);
    expect(bean.inputList).toEqual([]);
    expect(bean.outputList).toBeUndefined();
    expect(bean.mixedList).toBeUndefined();
    const json = bean.toJson();
    expect(json.inputList).toEqual([]);
    // Looks for the key itself: comparing the value with undefined would also accept a key written
    // with an undefined value.
    expect(json).not.toHaveProperty('outputList');
    expect(json).not.toHaveProperty('mixedList');
  });

  it.each([undefined, null])('counts a machine with "belongSelf" %s as shared', (belongSelf) => {
    expect(WfmListBean.fromJson({ ...machine, belongSelf }).belongSelf).toBe(false);
  });

  // The first two entries of a row are the input, the other five the captions in the order of the
  // array compared below. The text "1" counts as offline because isOnline compares strictly with
  // the number 1, and the same row still reads "已启动" since the work state is judged separately.
  it.each([
    [1, 1, '在线', 0xff00a74f, 'climateControl/icon_online', '已启动', 0xff00a74f],
    ['1', 1, '离线', 0xffff4759, 'climateControl/icon_offline', '已启动', 0xff00a74f],
    [0, 0, '离线', 0xffff4759, 'climateControl/icon_offline', '已停止', 0xffff4759],
    [null, 2, '离线', 0xffff4759, 'climateControl/icon_offline', '已停止', 0xffff4759],
  ])(
    'fills the captions of terminalStatus %j and workStatus %j',
    (terminalStatus, workStatus, ...captions) => {
      const bean = WfmListBean.fromJson({ ...machine, terminalStatus, workStatus });
      bean.fillListCaptions();
      expect([bean.onlineText, bean.onlineColor, bean.onlineIcon, bean.workText, bean.workColor]).toEqual(
        captions,
      );
      // Checked after the fill, when the captions hold real values; before it, a leaked caption
      // could go unnoticed because it was still undefined.
      for (const key of VIEW_FIELDS) expect(bean.toJson()).not.toHaveProperty(key);
    },
  );

  // The name is looked up at family - 1, so 5 reads index 4, the last name. 0 and 6 lie just
  // outside the range and give an empty text rather than undefined.
  it.each([
    [1, '禾沐'],
    [2, '禾澈'],
    [3, '禾泓'],
    [4, '禾漪'],
    [5, '禾溪'],
    [0, ''],
    [6, ''],
    [null, ''],
  ])('names product line %j "%s"', (family, name) => {
    const bean = WfmListBean.fromJson({ ...machine, family });
    // Undefined means the captions have not been filled yet, while an empty text means they were
    // filled for an unknown product line.
    expect(bean.familyName).toBeUndefined();
    bean.fillListCaptions();
    expect(bean.familyName).toBe(name);
  });

  it('decodes the demo machine list as an answer', () => {
    // The path is resolved against the working directory, so the tests have to be started from the
    // folder that contains "public".
    const json = JSON.parse(readFileSync(resolve('public/assets/data/wfmlist.json'), 'utf8'));
    const list = BaseBean.fromMap(json, WfmListBean).dataList;
    // Without this check an empty list would pass, as the loop below would run no assertions.
    expect(list.length).toBeGreaterThan(0);
    for (const bean of list) {
      expect(bean).toBeInstanceOf(WfmListBean);
      // A machine with a missing or empty output list fails here too, since undefined is no
      // instance of SwitchList. Every machine in the demo file therefore needs an output.
      expect(bean.outputList?.[0]).toBeInstanceOf(SwitchList);
    }
  });
});

describe('JxHomeBean', () => {
  it('has empty running and waiting lists, but no finished list or tanks, when their keys are missing', () => {
    const { switchList: _s, waitList: _w, finishList: _f, inputList: _i, ...rest } = home;
    const json = JxHomeBean.fromJson(rest).toJson();
    expect(json.switchList).toEqual([]);
    expect(json.waitList).toEqual([]);
    expect(json).not.toHaveProperty('finishList');
    expect(json).not.toHaveProperty('inputList');
  });

  // The default of 0 applies to a bean made with the constructor only. Filling it in on reading
  // would show a machine whose mode is unknown as automatic.
  it('starts automatic when made in code, but keeps a missing mode missing when read', () => {
    expect(new JxHomeBean().ctrlMode).toBe(0);
    const { ctrlMode: _, ...rest } = home;
    expect(JxHomeBean.fromJson(rest).ctrlMode).toBeUndefined();
  });

  it('nests the running plan as a plan model', () => {
    const bean = JxHomeBean.fromJson(home);
    expect(bean.fattenPlan).toBeInstanceOf(FattenPlanItemBean);
    expect(bean.fattenPlan?.outputList?.[0].valveNameList).toEqual(['1号阀门', '2号阀门']);
  });

  it.each([
    [0, undefined, '待启动', false],
    [1, '预搅拌', '运行中', true],
    [2, '施肥', '运行中', true],
    [3, '清水', '运行中', true],
    [4, undefined, '已结束', false],
  ])('shows run phase %i as %s / %s', (workStatus, title, text, running) => {
    const bean = JxHomeBean.fromJson({ ...home, workStatus });
    // toEqual treats an undefined property like an absent one, so leaving the title out of the
    // expected object also accepts a phase whose "title" is undefined.
    expect(bean.runPhase).toEqual(title === undefined ? { text } : { title, text });
    expect(bean.isRunning).toBe(running);
  });

  it('names the outputs of each list, "无" for none', () => {
    const bean = JxHomeBean.fromJson(home);
    expect(outputNamesText(bean.switchList)).toBe('1号阀门');
    expect(outputNamesText(bean.waitList)).toBe('2号阀门、3号阀门');
    expect(outputNamesText(bean.finishList)).toBe('无');
    expect(outputNamesText(undefined)).toBe('无');
  });

  // Only 0 counts as offline here, so a null status does not block commands. WfmListBean decides
  // the other way round: there anything but 1, null included, is shown as offline.
  it.each([
    [0, true],
    [1, false],
    [null, false],
  ])('refuses commands for terminalStatus %j: %s', (terminalStatus, offline) => {
    expect(JxHomeBean.fromJson({ ...home, terminalStatus }).isOffline).toBe(offline);
  });
});

describe('JxInfoDetailBean', () => {
  it('fills the editable names of outputs and tanks, and a copy keeps them apart', () => {
    const bean = JxInfoDetailBean.fromJson(detail);
    // Has to run before copy(), so that the copy starts with the filled names and the edit below
    // can show whether both beans share one text state.
    bean.fillEditableNames();
    expect(bean.outputList?.map((o) => o.nameController.text)).toEqual(['1号阀门', '2号阀门']);
    expect(bean.mixedList?.[0].nameController.text).toBe('储液罐');

    const copy = bean.copy();
    copy.terminalName = '东区水肥机';
    const copiedTank = copy.inputList?.[0];
    // The guard satisfies the optional type and cannot hide a missing tank: the next assertion
    // would then compare undefined with the new name and fail.
    if (copiedTank) copiedTank.nameController.text = '氮肥罐';
    expect(copiedTank?.nameController.text).toBe('氮肥罐');
    // Still the old name, which a copy sharing the tank or its nameController would have
    // overwritten.
    expect(bean.inputList?.[0].nameController.text).toBe('A罐');
    expect(bean.terminalName).toBe('1号水肥机');
  });

  it('takes a whole-number default pressure (any JSON number)', () => {
    expect(JxInfoDetailBean.fromJson({ ...detail, defaultPressure: 2 }).defaultPressure).toBe(2);
  });
});

describe('RealDataBean', () => {
  it('labels a sample by its local time of day', () => {
    // The label is formatted in local time, so the expected text depends on the time zone of the
    // test run as well as on the sample's time stamp.
    expect(RealDataBean.fromJson(samples[0]).timeLabel).toBe('09:30');
  });

  it('has no time label without a time stamp', () => {
    // timeLabel tests for undefined only, so this relies on fromJson reading null as undefined; a
    // null reaching dayjs would be formatted as "Invalid Date".
    expect(RealDataBean.fromJson({ ...samples[0], timestamp: null }).timeLabel).toBeUndefined();
  });

  it('keeps the values as they came', () => {
    expect(RealDataBean.fromJson(samples[1]).toJson()).toEqual(samples[1]);
  });
});

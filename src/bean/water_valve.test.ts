/*
 * Checks that the water-valve models read the fixture answers and write them back under the same
 * keys. The controller, output and task-detail fixtures are shared by the table-driven family
 * checks and by the separate cases, which spread them into new objects instead of changing them.
 * The separate cases cover missing or null lists, an empty model, nested outputs, the bundled demo
 * list and fields that only the page sets.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { ValveOutPutBean } from '@/bean/valve_out_put_bean';
import { WaterValveBean } from '@/bean/water_valve_bean';
import { WaterValveTaskDetail } from '@/bean/water_valve_task_detail';
import { BaseBean } from '@/net/base_bean';
import fixtures from '../../fake-server/fixtures/water_valve.json';

const controllers = fixtures['outhouse/wm/v1/terminalList'];
/**
 * Order matters here: the first fixture controller must have outputs and branch valves, the second
 * neither.
 */
const [running, offline] = controllers;
const output = running.outputOpenList![0];
const detail = fixtures['outhouse/wm/v1/task/detail'];

// Each `wrong` pair gives a key a value that breaks its declared type, such as 1.5 for the
// whole-number `unit`. The spread `output` entry is valid except for its text `durationCount`, so
// the fault lies inside a list item. `ValveOutPutBean` has `inTable: false` because its module
// never calls `registerBean`.
checkBeanFamily('water valve', [
  {
    def: WaterValveBean,
    full: running,
    writtenKeys: [
      'terminalId',
      'terminalName',
      'terminalStatus',
      'flowCount',
      'outputOpenList',
      'totalDurationCount',
      'totalFlowCount',
      'picUrl',
      'masterDeviceNum',
      'slaveDeviceNumList',
      'workStatus',
      'unit',
    ],
    wrong: [
      ['flowCount', 12.5],
      ['terminalId', '20201'],
      ['unit', 1.5],
      ['slaveDeviceNumList', ['02230400202', 2230400203]],
      ['slaveDeviceNumList', '02230400202'],
      ['outputOpenList', ['1号出水口']],
      ['outputOpenList', [{ ...output, durationCount: '15' }]],
    ],
  },
  {
    def: ValveOutPutBean,
    full: output,
    writtenKeys: ['seq', 'name', 'status', 'flowCount', 'durationCount', 'target'],
    wrong: [
      ['status', '2'],
      ['flowCount', 1.2],
    ],
    inTable: false,
  },
  {
    def: WaterValveTaskDetail,
    full: detail,
    writtenKeys: [
      'terminalId',
      'terminalName',
      'flowCount',
      'workStatus',
      'workModel',
      'unit',
      'totalDurationCount',
      'totalFlowCount',
      'ph',
      'ec',
      'outputDetailList',
    ],
    wrong: [
      ['ph', 6.8],
      ['workModel', '2'],
      ['outputDetailList', {}],
    ],
    neverWritten: ['hasMainValve', 'terminalStatus'],
  },
]);

describe('WaterValveBean lists', () => {
  it('reads a controller without outputs or branch valves with an empty output list and no branch list', () => {
    // The third controller sends an explicit null for its branch list; it must read as undefined
    // and be written as null again.
    const answer = decodeAnswer(WaterValveBean, [running, offline, { ...offline, slaveDeviceNumList: null }]);
    const [first, second, third] = answer.dataList;
    expect(first.slaveDeviceNumList).toEqual(['02230400202', '02230400203']);
    expect(first.outputOpenList!.map((o) => o.status)).toEqual([2, 1]);
    for (const bean of [second, third]) {
      expect(bean.outputOpenList).toEqual([]);
      expect(bean.slaveDeviceNumList).toBeUndefined();
      const json = bean.toJson();
      expect(json.outputOpenList).toEqual([]);
      expect(json).toHaveProperty('slaveDeviceNumList', null);
    }
  });

  it('writes every key of an empty model as null, the lists included', () => {
    const json = new WaterValveBean().toJson();
    // The empty output list is filled in on reading only, so a model made with `new` still writes
    // null for it.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json)).toHaveLength(12);
  });

  it('writes the outputs as their JSON forms', () => {
    const json = WaterValveTaskDetail.fromJson(detail).toJson();
    expect(json.outputDetailList).toEqual(detail.outputDetailList);
    expect(JSON.parse(JSON.stringify(json))).toEqual(detail);
  });
});

describe('the demo list of water valves', () => {
  it('decodes with the controller model', () => {
    const json = JSON.parse(
      readFileSync(path.resolve(__dirname, '../../public/assets/data/waterWaveList.json'), 'utf8'),
    );
    const answer = BaseBean.fromMap(json, WaterValveBean);
    expect(answer.dataList.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check above keeps this one meaningful.
    expect(answer.dataList.every((bean) => bean instanceof WaterValveBean)).toBe(true);
  });
});

describe('task commands', () => {
  it('keeps the page-state copies out of the JSON form', () => {
    // Both keys are put into the input to show that reading ignores them; setting them afterwards
    // shows that writing does too.
    const task = WaterValveTaskDetail.fromJson({ ...detail, terminalStatus: 1, hasMainValve: true });
    expect(task.terminalStatus).toBeUndefined();
    expect(task.hasMainValve).toBeUndefined();
    task.terminalStatus = 1;
    task.hasMainValve = true;
    // Comparing key arrays also checks their order, so the fixture must list its keys as the model
    // writes them.
    expect(Object.keys(task.toJson())).toEqual(Object.keys(detail));
  });
});

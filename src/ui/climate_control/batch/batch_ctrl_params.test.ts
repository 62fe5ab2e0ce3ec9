// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AutoItemBean } from '@/bean/auto_item_bean';
import { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import { MasterDeviceBean } from '@/bean/master_device_bean';
import { serializeQuery } from '@/net/query_string';
import {
  type BatchCommandOptions,
  batchCommand,
  selectionEntry,
} from '@/ui/climate_control/batch/batch_ctrl_params';
import { BatchOperateUtils } from '@/ui/climate_control/batch/batch_operate_utils';

/**
 * Travel and switch types share this path and send a JSON body. The two paths below take a URL
 * query: `XV` for type 11, `DWK` for type 12.
 */
const MANUAL = 'control/multiHouse/v1/manualCtrl';
const XV = 'control/multiHouse/v1/xvCtrl';
const DWK = 'control/multiHouse/v1/dwkCtrl';
/**
 * The keys a selection entry sends as null. With `terminalId` and `btnSeq` they make up the ten
 * keys of a terminal object.
 */
const NULLS = {
  terminalName: null,
  temperature: null,
  draughtPercent: null,
  draughtMode: null,
  workMode: null,
  workStatus: null,
  lastCmd: null,
  humidity: null,
};
/**
 * Two channels of terminal 7 and one terminal without a channel. The vent paths send ids only and
 * do not merge repeats, so their queries name 7 twice.
 */
const picked = [selectionEntry(7, 1), selectionEntry(7, 2), selectionEntry(9, undefined)];
/**
 * The undefined channel of terminal 9 is expected as null, since an undefined value would vanish
 * from the JSON.
 */
const entries = [
  { terminalId: 7, btnSeq: 1, ...NULLS },
  { terminalId: 7, btnSeq: 2, ...NULLS },
  { terminalId: 9, btnSeq: null, ...NULLS },
];
/**
 * The temperature is a string here but a number in the bean below; the expected schedule texts
 * keep that difference, "25" in quotes and 28 without.
 */
const segment = new AutoItemBean({ startTime: '08:00', endTime: '12:00', temperature: '25' });
const xv8m = new AutoXv8mItemBean({
  startTime: '08:00',
  endTime: '12:00',
  openTemperature: 28,
  closeTemperature: 24,
});

describe('batch command parameters', () => {
  // Each row gives name, type, operation, options, path and payload. An object payload means a
  // JSON body, a string means a query, and undefined means no command. Percents are cut, not
  // rounded: 37.9 is sent as 37 and 35.6 as 35.
  it.each<[string, number, number, BatchCommandOptions, string | undefined, unknown]>([
    ['fan on', 6, 1, {}, MANUAL, { terminalIdList: entries, usage: 6, command: 1 }],
    ['fan auto', 6, 2, {}, MANUAL, { terminalIdList: entries, usage: 6, command: 2 }],
    ['light off', 9, 4, {}, MANUAL, { terminalIdList: entries, usage: 9, command: 4 }],
    ['custom on', 99, 1, {}, MANUAL, { terminalIdList: entries, usage: 99, command: 1 }],
    [
      'roller to 37.9 %',
      1,
      3,
      { percent: 37.9 },
      MANUAL,
      { terminalIdList: entries, usage: 1, command: 3, percent: 37 },
    ],
    ['sunshade stop', 3, 4, {}, MANUAL, { terminalIdList: entries, usage: 3, command: 4 }],
    ['roller "on" carries no command', 1, 1, {}, MANUAL, { terminalIdList: entries, usage: 1 }],
    [
      'vent to 37.9 %',
      11,
      3,
      { percent: 37.9 },
      XV,
      'terminalIds=7&terminalIds=7&terminalIds=9&command=3&percent=37',
    ],
    [
      'vent dehumidify',
      11,
      5,
      { percent: 35.6, minute: 20 },
      XV,
      'terminalIds=7&terminalIds=7&terminalIds=9&command=5&percent=35&minute=20',
    ],
    [
      'vent schedule',
      11,
      1,
      { autoList: [segment] },
      XV,
      `terminalIds=7&terminalIds=7&terminalIds=9&command=1&timeslice=${encodeURIComponent('[{"startTime":"08:00","endTime":"12:00","temperature":"25"}]')}`,
    ],
    [
      '垄星 schedule',
      12,
      1,
      { autoList: [xv8m] },
      DWK,
      `terminalIds=7&terminalIds=7&terminalIds=9&command=1&timeslice=${encodeURIComponent('[{"startTime":"08:00","endTime":"12:00","openTemperature":28,"closeTemperature":24}]')}`,
    ],
    ['垄星 auto', 12, 2, {}, DWK, 'terminalIds=7&terminalIds=7&terminalIds=9&command=2'],
    ['type 10 sends nothing', 10, 1, {}, undefined, undefined],
    ['type 13 sends nothing', 13, 4, {}, undefined, undefined],
    ['an unknown type sends nothing', 42, 1, {}, undefined, undefined],
  ])('%s', (_name, type, operate, options, url, sent) => {
    const command = batchCommand(type, operate, picked, options);
    // For a type without commands both sides are undefined, and the test ends at the next line.
    expect(command?.path).toBe(url);
    if (!command) return;
    // The round trip through JSON drops undefined keys, so the comparison sees what would really
    // be sent.
    if (command.params !== undefined) expect(JSON.parse(JSON.stringify(command.params))).toEqual(sent);
    else expect(serializeQuery(command.queryParameters)).toBe(sent);
  });

  // A bean not made by `selectionEntry` is sent through its own `toJson`, which keeps the name and
  // status that a selection entry would send as null.
  it("a tile's own record goes with all its fields", () => {
    const own = MasterDeviceBean.fromJson({
      terminalId: 5,
      btnSeq: 3,
      terminalName: '1号风机',
      workStatus: 1,
    });
    const body = batchCommand(6, 1, [own])?.params as { terminalIdList: Record<string, unknown>[] };
    expect(body.terminalIdList).toEqual([own.toJson()]);
    // Four fields were set, yet all ten keys are expected in the body.
    expect(Object.keys(body.terminalIdList[0])).toHaveLength(10);
  });

  it('offers the operations of each type group in order', () => {
    // Joins name and code, so a wrong label, a wrong code or a changed order each fails the
    // comparison.
    const codes = (t: number) => BatchOperateUtils.getOperateList(t).map((o) => `${o.name}:${o.code}`);
    expect(codes(1)).toEqual(['手动控制:3', '自动控制:2', '批量停止:4']);
    expect(codes(7)).toEqual(['批量开启:1', '自动控制:2', '批量关闭:4']);
    expect(codes(11)).toEqual(['手动控制:3', '自动控制:2', '批量停止:4', '温度设置:1', '一键除湿:5']);
    // Same list as type 11 but without operation 5, matching `ventParams`, which fills in the
    // dehumidifying values for type 11 alone.
    expect(codes(12)).toEqual(['手动控制:3', '自动控制:2', '批量停止:4', '温度设置:1']);
    expect(codes(13)).toEqual([]);
  });
});

/*
 * Checks the request table, the device choice and the gauge arithmetic as plain functions and
 * objects, without rendering anything. The first group passes a device kind, an operation and
 * values to masterCommand, then compares the resulting path, query and body, or expects null where
 * no request exists. The second group loads houses into a HouseSelection with map, taps it through
 * its toggles and reads back counts and ids; a second map on the same object plays the part of a
 * reload. The last group compares tick counts, tick positions and sweep fractions.
 */
import { describe, expect, it } from 'vitest';
import { AutoItemBean } from '@/bean/auto_item_bean';
import { AutoVqBean } from '@/bean/auto_vq_bean';
import { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import { MasterDeviceBean } from '@/bean/master_device_bean';
import { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { HouseSelection } from '@/ui/climate_control/multi_house/house_selection';
import { masterCommand } from '@/ui/climate_control/multi_house/master_commands';
import { dialSweep, rulerTicks } from '@/widgets/travel_gauges';

/**
 * Leaving out btnSeq gives a terminal without one, which the request bodies below must show as
 * null. The status defaults to 1, one of the states that can be chosen.
 */
const device = (terminalId: number, workStatus = 1, btnSeq?: number) =>
  MasterDeviceBean.fromJson({ terminalId, btnSeq, terminalName: `d${terminalId}`, workStatus });
/**
 * Each pair is [terminalId, workStatus], so a row such as [2, 0] is terminal 2 in state 0.
 */
const house = (name: string, devices: [number, number][]) =>
  MasterHouseListBean.fromJson({
    houseName: name,
    terminalList: devices.map(([terminalId, workStatus]) => ({
      terminalId,
      workStatus,
      terminalName: `d${terminalId}`,
    })),
  });

describe('the command table', () => {
  // One terminal lacks btnSeq and the other has 3, so a single call covers both forms of a list
  // entry.
  const two = [device(11), device(12, 1, 3)];
  const rollerProgramme = AutoVqBean.fromJson({
    openDelay: true,
    openStartTime: '08:00',
    openPercent: 50,
    closeStartTime: '17:30',
    closeTemperature: '12',
  });
  // The temperature is text here but numeric in the Xv8m segments. The expected timeslice is
  // compared as a JSON string, so value types and key order both count.
  const slices = [AutoItemBean.fromJson({ startTime: '06:00', endTime: '18:00', temperature: '25' })];
  const xv8m = [
    AutoXv8mItemBean.fromJson({
      startTime: '06:00',
      endTime: '18:00',
      openTemperature: 26,
      closeTemperature: 22,
    }),
  ];
  // The list entry expected in manualCtrl bodies. The devices do have names and a status, yet
  // those fields are null here: a request carries the id and btnSeq and nothing else of the
  // device. The nulls must be written out, because toEqual treats a missing key as undefined but
  // not as null.
  const entry = (terminalId: number, btnSeq: number | null) => ({
    terminalId,
    btnSeq,
    terminalName: null,
    temperature: null,
    draughtPercent: null,
    draughtMode: null,
    workMode: null,
    workStatus: null,
    lastCmd: null,
    humidity: null,
  });
  // Each row holds a title, the device kind, the operation, the values and the expected request.
  // Kinds 1 and 5 send their values as a query, while 2 and 3 send a body. Kind 4 does both: its
  // manual operation uses a query with the ids joined as "11,12", and its stop and automatic
  // operations use the manual path with usage 3. Positions are cut, not rounded, so 37.9 becomes
  // 37 and 30.6 becomes 30.
  it.each([
    [
      'vents, schedule',
      1,
      1,
      { autoList: slices },
      {
        path: 'control/multiHouse/v1/xvCtrl',
        query: {
          terminalIds: [11, 12],
          command: 1,
          timeslice: '[{"startTime":"06:00","endTime":"18:00","temperature":"25"}]',
        },
      },
    ],
    [
      'vents, automatic',
      1,
      2,
      {},
      { path: 'control/multiHouse/v1/xvCtrl', query: { terminalIds: [11, 12], command: 2 } },
    ],
    [
      'vents, manual 37.9 is cut to 37',
      1,
      3,
      { percent: 37.9 },
      { path: 'control/multiHouse/v1/xvCtrl', query: { terminalIds: [11, 12], command: 3, percent: 37 } },
    ],
    [
      'vents, stop',
      1,
      4,
      {},
      { path: 'control/multiHouse/v1/xvCtrl', query: { terminalIds: [11, 12], command: 4 } },
    ],
    [
      'vents, dehumidify without values',
      1,
      5,
      {},
      { path: 'control/multiHouse/v1/xvCtrl', query: { terminalIds: [11, 12], command: 5 } },
    ],
    [
      'vents, dehumidify with size and minutes',
      1,
      5,
      { percent: 30.6, minute: 20 },
      {
        path: 'control/multiHouse/v1/xvCtrl',
        query: { terminalIds: [11, 12], command: 5, percent: 30, minute: 20 },
      },
    ],
    [
      '垄星, schedule',
      5,
      1,
      { autoList: xv8m },
      {
        path: 'control/multiHouse/v1/dwkCtrl',
        query: {
          terminalIds: [11, 12],
          command: 1,
          timeslice: '[{"startTime":"06:00","endTime":"18:00","openTemperature":26,"closeTemperature":22}]',
        },
      },
    ],
    [
      '垄星, manual',
      5,
      3,
      { percent: 50 },
      { path: 'control/multiHouse/v1/dwkCtrl', query: { terminalIds: [11, 12], command: 3, percent: 50 } },
    ],
    [
      'rollers, manual',
      2,
      3,
      { percent: 40.2 },
      {
        path: 'control/multiHouse/v1/manualCtrl',
        body: { terminalIdList: [entry(11, null), entry(12, 3)], usage: 1, command: 3, percent: 40 },
      },
    ],
    [
      'inner insulation, stop',
      3,
      4,
      {},
      {
        path: 'control/multiHouse/v1/manualCtrl',
        body: { terminalIdList: [entry(11, null), entry(12, 3)], usage: 2, command: 4 },
      },
    ],
    [
      'sunshade, manual: one comma-joined text',
      4,
      3,
      { percent: 40 },
      { path: 'control/multiHouse/v1/vq6Ctrl', query: { terminalIds: '11,12', command: 3, percent: 40 } },
    ],
    [
      'sunshade, automatic: the manual path as batch type 3',
      4,
      2,
      {},
      {
        path: 'control/multiHouse/v1/manualCtrl',
        body: { terminalIdList: [entry(11, null), entry(12, 3)], usage: 3, command: 2 },
      },
    ],
    [
      'sunshade, stop: the manual path as batch type 3, a position given or not',
      4,
      4,
      { percent: 40 },
      {
        path: 'control/multiHouse/v1/manualCtrl',
        body: { terminalIdList: [entry(11, null), entry(12, 3)], usage: 3, command: 4 },
      },
    ],
    [
      'rollers, schedule: the rollers\' one-key path with the programme as "timeslice" and no command',
      2,
      6,
      { autoVqBean: rollerProgramme },
      {
        path: 'control/multiHouse/v1/vq4Ctrl',
        body: {
          terminalIdList: [
            { terminalId: 11, btnSeq: null },
            { terminalId: 12, btnSeq: 3 },
          ],
          timeslice: JSON.stringify(rollerProgramme.toJson()),
        },
      },
    ],
  ])('%s', (_, type, operation, values, expected) => {
    const call = masterCommand(type, operation, two, values);
    // The guard keeps a null call as null, so a missing request fails as a readable mismatch
    // instead of a property access error. toEqual skips undefined keys, which lets a row name just
    // the query or just the body.
    expect(call && { path: call.path, query: call.queryParameters, body: call.params }).toEqual(expected);
  });

  // Combinations that must give null instead of a partly filled request: operations a kind does
  // not offer, required values that are absent, and a kind outside the table. The values given for
  // kinds 3 and 4 show that supplying a programme or segments does not make the operation
  // available.
  it.each([
    ['垄星 dehumidify', 5, 5, {}],
    ['roller schedule without a programme', 2, 6, {}],
    ['inner insulation roller schedule', 3, 6, { autoVqBean: rollerProgramme }],
    ['inner insulation schedule', 3, 1, { autoList: slices }],
    ['sunshade schedule', 4, 1, { autoList: slices }],
    ['sunshade dehumidify', 4, 5, { percent: 30, minute: 10 }],
    ['sunshade manual without a position', 4, 3, {}],
    ['manual without a position', 2, 3, {}],
    ['schedule without segments', 1, 1, {}],
    ['retry', 1, 7, {}],
    ['an unknown kind', 9, 3, { percent: 10 }],
  ])('%s has no request', (_, type, operation, values) => {
    expect(masterCommand(type, operation, two, values)).toBeNull();
  });
});

describe('the choice of devices', () => {
  // Ten devices in two houses plus an empty third house. State 0 (device 2) counts as offline and
  // state 4 (device 7) as disabled; states 1, 2, 3 and 5 can be chosen, which leaves eight.
  const ten = () => {
    const s = new HouseSelection();
    s.map([
      house('A', [
        [1, 1],
        [2, 0],
        [3, 2],
        [4, 3],
        [5, 5],
      ]),
      house('B', [
        [6, 1],
        [7, 4],
        [8, 1],
        [9, 1],
        [10, 1],
      ]),
      house('C', []),
    ]);
    return s;
  };

  it('select-all with one offline and one disabled among ten chooses eight; a second tap clears them', () => {
    const s = ten();
    expect(s.isAllChecked).toBe(false);
    // selectAll takes the wanted state, so passing the negated mark turns it into the toggle that
    // a tap performs.
    s.selectAll(!s.isAllChecked);
    expect(s.counts()).toEqual({ selected: 8, total: 10, offline: 1, disabled: 1 });
    expect(s.checkedIds).toBe('1,3,4,5,6,8,9,10');
    expect(s.isAllChecked).toBe(true);
    // The empty house C stays unmarked although the page as a whole counts as fully chosen.
    expect(s.houses.map((h) => h.allSelected)).toEqual([true, true, false]);
    s.selectAll(!s.isAllChecked);
    expect(s.counts().selected).toBe(0);
    expect(s.checkedIds).toBe('');
  });

  it('a reload keeps the marks by id, drops a device that is gone, offline or disabled, and recounts', () => {
    const s = ten();
    // Of these four marks the reload keeps one: device 3 returns offline, 6 is gone and 8 returns
    // disabled, so just 1 survives. Device 9 is available but was never tapped, which leaves house
    // B unmarked.
    for (const id of [1, 3, 6, 8]) s.toggleDevice(id);
    s.map([
      house('A', [
        [3, 0],
        [1, 1],
      ]),
      house('B', [
        [8, 4],
        [9, 1],
      ]),
    ]);
    expect(s.checkedIds).toBe('1');
    expect(s.selected.map((d) => d.terminalId)).toEqual([1]);
    // House A: the offline device cannot be chosen, the other is: the house is wholly chosen.
    expect(s.houses.map((h) => h.allSelected)).toEqual([true, false]);
  });

  it('a house mark follows single taps; a house with nothing available ignores its header', () => {
    const s = new HouseSelection();
    s.map([
      house('A', [
        [1, 1],
        [2, 0],
      ]),
      house('B', [
        [3, 0],
        [4, 4],
      ]),
    ]);
    s.toggleDevice(1);
    expect(s.houses[0].allSelected).toBe(true);
    s.toggleDevice(1);
    expect(s.houses[0].allSelected).toBe(false);
    // The argument is the position of the house in the list, so 1 means house B.
    s.selectHouse(1);
    expect(s.houses[1].allSelected).toBe(false);
    s.selectAll(true);
    expect(s.houses[1].allSelected).toBe(false);
    // Nothing on the page can be chosen but device 1: once chosen, all is chosen.
    expect(s.isAllChecked).toBe(true);
    // Device 2 is offline, so the tap is ignored and the count stays at one.
    s.toggleDevice(2);
    expect(s.counts().selected).toBe(1);
  });

  it('the select-all mark stays off on a page with nothing to choose', () => {
    const s = new HouseSelection();
    s.map([
      house('A', [
        [1, 0],
        [2, 4],
      ]),
      house('B', []),
    ]);
    // With no device to choose, "all available are chosen" would be trivially true; the mark must
    // still be off.
    expect(s.isAllChecked).toBe(false);
    s.selectAll(true);
    expect(s.counts().selected).toBe(0);
  });

  it('re-checking the failed devices chooses exactly the given ones among them', () => {
    const s = ten();
    s.toggleDevice(1);
    // An empty list of failures leaves the present choice untouched.
    s.reCheckFailed([]);
    expect(s.checkedIds).toBe('1');
    s.map([
      house('A', [
        [1, 1],
        [5, 5],
        [11, 5],
      ]),
    ]);
    s.toggleDevice(5);
    // Devices 5 and 11 are both in state 5. Device 5 was chosen but is not in the list, so it is
    // cleared, and 11 is added. Device 1 is in state 1 and keeps its mark, which gives "1,11".
    s.reCheckFailed([11]);
    expect(s.checkedIds).toBe('1,11');
  });
});

describe('the travel gauges', () => {
  // Columns are percent, portrait, number of ticks and number of coloured ticks. Portrait has 36
  // ticks and landscape 46, so half the scale colours 18 and 23. Tick 0 is coloured even at 0 %.
  it.each([
    ['50 % in portrait colours ticks 0 to 17', 50, true, 36, 18],
    ['0 % colours tick 0 only', 0, true, 36, 1],
    ['100 % colours every tick', 100, false, 46, 46],
    ['50 % in landscape', 50, false, 46, 23],
  ])('%s', (_, percent, portrait, count, coloured) => {
    const ticks = rulerTicks(percent, portrait);
    expect(ticks).toHaveLength(count);
    // Comparing indexes with 0 to coloured - 1 proves that the coloured ticks form one unbroken
    // run from the start, which a bare count would not.
    expect(ticks.filter((t) => t.coloured).map((t) => t.index)).toEqual([...Array(coloured).keys()]);
  });

  it('puts the long ticks at the same fractions in both orientations', () => {
    const longs = (portrait: boolean) =>
      rulerTicks(0, portrait)
        .filter((t) => t.long)
        .map((t) => t.at);
    // The numbers are compared exactly, so the differing tick counts must still yield identical
    // fractions.
    expect(longs(true)).toEqual([0, 0.2, 0.4, 0.6, 0.8, 1]);
    expect(longs(false)).toEqual(longs(true));
  });

  it('sweeps the dial by the share of the full scale', () => {
    // 130 lies beyond the scale and is held at a full sweep of 1.
    expect([0, 25, 100, 130].map((p) => dialSweep(p))).toEqual([0, 0.25, 1, 1]);
  });
});

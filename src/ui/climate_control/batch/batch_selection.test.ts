// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { BatchCtrlTypeProvider } from '@/ui/climate_control/batch/batch_ctrl_type_provider';
import {
  mapHouseList,
  selectAll,
  selectDevice,
  selectHouseDeviceAll,
} from '@/ui/climate_control/batch/batch_selection';

/**
 * The third element is left out for terminals with a single channel; `btnSeq` is then undefined,
 * which is why the expected commands read like `[11, undefined]`.
 */
type T = [terminalId: number, workStatus: number, btnSeq?: number];
/**
 * Goes through `fromJson`, so the cases work on parsed beans. The generated name, such as `1号棚`
 * for house 1, is what the reload test expects on its terminals.
 */
const house = (houseId: number, terminals: T[]) =>
  MasterHouseListBean.fromJson({
    houseId,
    houseName: `${houseId}号棚`,
    terminalList: terminals.map(([terminalId, workStatus, btnSeq]) => ({ terminalId, btnSeq, workStatus })),
  });
/**
 * Integer-like object keys are enumerated in ascending order, so houses arrive sorted by id
 * however the literal is written. The indexes in `houseMarks` and in `p.houseList[0]` rely on
 * this.
 */
const load = (p: BatchCtrlTypeProvider, shape: Record<number, T[]>) =>
  mapHouseList(
    p,
    Object.entries(shape).map(([id, t]) => house(Number(id), t)),
  );

/**
 * One scenario: `first` is loaded, `act` runs, `reload` is loaded if given, and the remaining
 * fields describe the provider after the last of these steps.
 */
interface Case {
  name: string;
  first: Record<number, T[]>;
  act: (p: BatchCtrlTypeProvider) => void;
  /** A reload after the actions. */
  reload?: Record<number, T[]>;
  /**
   * Marked terminals over the whole page, not per house.
   */
  count: number;
  selectedAll: boolean;
  /**
   * One mark per house, in ascending order of house id.
   */
  houseMarks: boolean[];
  /**
   * Pairs of terminal id and channel, in the order of the flat device list.
   */
  commands: [number, number | undefined][];
}

const cases: Case[] = [
  {
    name: 'all unavailable: select all and house select all mark nothing, and 0 = 0 is no select-all',
    first: {
      1: [
        [10, 0],
        [11, 4],
      ],
    },
    // Statuses 0 and 4 are both unavailable, so `selectAll` finds nothing to mark. The house call
    // then leaves early, with the house mark set to false.
    act: (p) => {
      selectAll(p, true);
      selectHouseDeviceAll(p, p.houseList[0]);
    },
    count: 0,
    selectedAll: false,
    houseMarks: [false],
    commands: [],
  },
  {
    name: 'one available terminal: the house select all takes it alone',
    first: {
      1: [
        [10, 0],
        [11, 1],
        [12, 4],
      ],
    },
    // Terminals 10 and 12 are passed over. One mark among three terminals still counts as a full
    // selection, because the two unavailable ones are left out of the comparison.
    act: (p) => selectHouseDeviceAll(p, p.houseList[0]),
    count: 1,
    selectedAll: true,
    houseMarks: [true],
    commands: [[11, undefined]],
  },
  {
    name: 'an empty house keeps its mark off while the page selects all',
    first: {
      1: [],
      2: [
        [20, 1],
        [21, 5],
      ],
    },
    // House 1 adds nothing to the flat list, so the page total is 2. Status 5 can be selected just
    // like status 1.
    act: (p) => selectAll(p, true),
    count: 2,
    selectedAll: true,
    houseMarks: [false, true],
    commands: [
      [20, undefined],
      [21, undefined],
    ],
  },
  {
    name: 'two channels of one terminal are selected apart',
    first: {
      1: [
        [30, 1, 1],
        [30, 1, 2],
      ],
    },
    // The match needs both id and channel: (30, 2) flips and (30, 1) stays unmarked, so neither
    // the house nor the page is fully selected.
    act: (p) => selectDevice(p, 30, 2),
    count: 1,
    selectedAll: false,
    houseMarks: [false],
    commands: [[30, 2]],
  },
  {
    name: 'deselecting the only selectable terminal clears the house mark',
    first: {
      1: [
        [40, 1],
        [41, 0],
      ],
    },
    // The first call marks terminal 40 and thereby the house; the second flips it back, and the
    // recount must clear both marks.
    act: (p) => {
      selectDevice(p, 40, undefined);
      selectDevice(p, 40, undefined);
    },
    count: 0,
    selectedAll: false,
    houseMarks: [false],
    commands: [],
  },
  {
    name: 'a terminal gone from the reload drops out of the command list',
    first: {
      1: [
        [50, 1],
        [51, 1],
      ],
    },
    // The reload walks the new houses only, so terminal 51 is never visited and its earlier mark
    // has nothing to attach to.
    act: (p) => selectAll(p, true),
    reload: { 1: [[50, 1]] },
    count: 1,
    selectedAll: true,
    houseMarks: [true],
    commands: [[50, undefined]],
  },
  {
    name: 'a terminal gone offline in the reload loses its mark and its command',
    first: {
      1: [
        [60, 1],
        [61, 1],
      ],
      2: [[62, 1]],
    },
    // Terminals 61 and 62 are found again but are now unavailable, so their marks drop. Terminal
    // 60 is the one selectable terminal left, which keeps the page fully selected while house 2
    // loses its mark.
    act: (p) => selectAll(p, true),
    reload: {
      1: [
        [60, 1],
        [61, 0],
      ],
      2: [[62, 4]],
    },
    count: 1,
    selectedAll: true,
    houseMarks: [true, false],
    commands: [[60, undefined]],
  },
];

describe('batch selection', () => {
  // Each case gets its own provider, since marks are carried over between loads of the same one.
  it.each(cases)('$name', ({ first, act, reload, count, selectedAll, houseMarks, commands }) => {
    const p = new BatchCtrlTypeProvider();
    load(p, first);
    act(p);
    if (reload) load(p, reload);
    expect(p.deviceCount.checkedCount).toBe(count);
    expect(p.selectedAll).toBe(selectedAll);
    expect(p.houseList.map((h) => h.allSelected)).toEqual(houseMarks);
    expect(p.terminalIdList.map((d) => [d.terminalId, d.btnSeq])).toEqual(commands);
    // The flat list holds the houses' own records, so a mark shows in both.
    expect(p.deviceList).toEqual(p.houseList.flatMap((h) => h.terminalList));
  });

  it('a selection survives a reload by terminal and channel, and a command list entry carries only the ids', () => {
    const p = new BatchCtrlTypeProvider();
    load(p, {
      1: [
        [70, 1, 1],
        [70, 1, 2],
      ],
    });
    selectDevice(p, 70, 2);
    // The status changes from 1 to 3 while the ids stay, so the mark can only be carried over by
    // terminal and channel.
    load(p, {
      1: [
        [70, 3, 1],
        [70, 3, 2],
      ],
    });
    expect(p.deviceList.map((d) => d.isSelected)).toEqual([false, true]);
    expect(p.houseList[0].terminalList[1].onlineTxt).toBe('在线中');
    expect(p.deviceList[0].houseName).toBe('1号棚');
  });
});

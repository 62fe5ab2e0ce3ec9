import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceListBean } from '@/bean/device_list_bean';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { mapDeviceList, mapElecIcon, unAdjustKey } from '@/ui/devices/list/device_list_mapping';

beforeEach(() => {
  setPreferences(memoryPreferences());
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 9, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

const bean = (json: Record<string, unknown>) => DeviceListBean.fromJson(json);

describe('mapDeviceList', () => {
  it('lists the families in their fixed order whatever order the answer has, and counts the one-key rows', () => {
    const { rows, counts } = mapDeviceList(
      bean({
        zblList: [
          { terminalId: 9, btnSeq: 1, parentUsage: 1, terminalStatus: 3 },
          { terminalId: 9, btnSeq: 2, parentUsage: 4, terminalStatus: 3 },
          { terminalId: 9, btnSeq: 3, parentUsage: 6 },
        ],
        cameraList: [{ terminalId: 8, workStatus: 1 }],
        qzList: [{ terminalId: 7, workStatus: 1, serviceRemainDays: 100 }],
        vqList: [{ terminalId: 6, parentUsage: 1, terminalStatus: 3, serviceRemainDays: 100 }],
        hwnList: [{ terminalId: 5, serviceRemainDays: 100 }],
        zqList: [{ terminalId: 4, electricity: 101 }],
        qkList: [
          { terminalId: 3, deviceNum: '3100000000000001', electricity: 0 },
          { terminalId: 31, deviceNum: '0300000000000001', electricity: 55 },
        ],
        dwkList: [{ terminalId: 2, terminalStatus: 3 }],
        xvList: [{ terminalId: 1, terminalStatus: 3, workStatus: 1 }],
      }),
      [],
      false,
    );
    expect(rows.map((r) => `${r.itemType}:${r.terminalId}`)).toEqual([
      'xv:1',
      'xv8m:2',
      'qk1m:3',
      'qk:31',
      'zq:4',
      'hwn:5',
      'vq:6',
      'qz:7',
      'camera:8',
      'zbl:9',
      'zbl:9',
      'zbl:9',
    ]);
    expect(counts).toEqual({ xv: [0, 1], xv8m: [0, 1], roller: [0, 2], roofVent: [0, 1] });
    // The owner flag: vent rows keep theirs, the rest follow the house.
    expect(rows.map((r) => r.belongSelf)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(rows.map((r) => r.canSelect)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      true,
      true,
      false,
    ]);
    expect(rows[2].qkBean?.elecIcon).toBe('devicelist/icon_elec_10');
    expect(rows[3].qkBean?.elecIcon).toBe('devicelist/icon_elec_60');
    expect(rows[4].zqBean?.elecIcon).toBe('-1');
    expect(rows[8].workStatus).toBeUndefined();
    expect(rows[9]).toMatchObject({ usage: 1, btnSeq: 1 });
  });

  it('an answer without lists gives no rows and zero counts', () => {
    expect(mapDeviceList(bean({ xvList: [], qkList: [] }), [], true)).toEqual({
      rows: [],
      counts: { xv: [0, 0], xv8m: [0, 0], roller: [0, 0], roofVent: [0, 0] },
    });
    expect(mapDeviceList(undefined, [], true).rows).toEqual([]);
  });

  it('carries selections over by terminal id, and by channel as well for zbl rows', () => {
    const answer = {
      xvList: [{ terminalId: 1, terminalStatus: 3 }],
      zblList: [
        { terminalId: 9, btnSeq: 1, parentUsage: 1, terminalStatus: 3 },
        { terminalId: 9, btnSeq: 2, parentUsage: 1, terminalStatus: 3 },
      ],
    };
    const first = mapDeviceList(bean(answer), [], true).rows;
    first[0].isSelected = true;
    first[1].isSelected = true;
    const second = mapDeviceList(bean(answer), first, true);
    expect(second.rows.map((r) => r.isSelected)).toEqual([true, true, false]);
    expect(second.counts).toMatchObject({ xv: [1, 1], roller: [1, 2] });
    // An unchanged row is the same row again; a changed one is new and keeps its mark.
    expect(second.rows).toEqual(first);
    expect(second.rows.every((row, i) => row === first[i])).toBe(true);
    const changed = mapDeviceList(
      bean({ ...answer, xvList: [{ terminalId: 1, terminalStatus: 0 }] }),
      first,
      true,
    );
    expect(changed.rows[0]).not.toBe(first[0]);
    expect(changed.rows[0].isSelected).toBe(true);
    expect(changed.rows[1]).toBe(first[1]);
    const moved = mapDeviceList(
      bean({ zblList: [{ terminalId: 9, btnSeq: 3, parentUsage: 1, terminalStatus: 3 }] }),
      first,
      true,
    );
    expect(moved.rows[0].isSelected).toBe(false);
  });

  it.each([
    [30, 1, true, true, '您的流量服务30天后到期！'],
    [0, 1, true, true, '您的流量服务0天后到期！'],
    [31, 1, false, true, ''],
    [200, 4, true, false, '您的流量服务已到期！'],
  ])('%s days left and work status %s: tip %s', (days, ws, shown, closable, text) => {
    const [row] = mapDeviceList(
      bean({ hwnList: [{ terminalId: 5, workStatus: ws, serviceRemainDays: days }] }),
      [],
      true,
    ).rows;
    expect([row.showChargeMask, row.chargeMaskClosable, row.chargeMaskTxt]).toEqual([shown, closable, text]);
  });

  it('a tip dismissed today stays away until tomorrow, except for an expired plan', () => {
    preferences().setString('maskHasShowDateKey5', '2026-12-27');
    const answer = (ws: number) =>
      bean({ hwnList: [{ terminalId: 5, workStatus: ws, serviceRemainDays: 3 }] });
    expect(mapDeviceList(answer(1), [], true).rows[0].showChargeMask).toBe(false);
    expect(mapDeviceList(answer(4), [], true).rows[0].showChargeMask).toBe(true);
    vi.setSystemTime(new Date(2026, 11, 28, 0, 1));
    expect(mapDeviceList(answer(1), [], true).rows[0].showChargeMask).toBe(true);
  });

  it('the un-calibrated mask: status 0 only, the masked parent usages, and one key per zbl channel', () => {
    preferences().setString(unAdjustKey(9, 2), '2026-12-27');
    const { rows } = mapDeviceList(
      bean({
        xvList: [
          { terminalId: 1, terminalStatus: 0 },
          { terminalId: 2, terminalStatus: 3 },
        ],
        vqList: [
          { terminalId: 3, parentUsage: 10, terminalStatus: 0 },
          { terminalId: 4, parentUsage: 6, terminalStatus: 0 },
        ],
        zblList: [
          { terminalId: 9, btnSeq: 2, parentUsage: 1, terminalStatus: 0 },
          { terminalId: 9, btnSeq: 3, parentUsage: 1, terminalStatus: 0 },
        ],
      }),
      [],
      true,
    );
    expect(rows.map((r) => r.showUnAdjustMask)).toEqual([true, false, true, false, false, true]);
    expect(rows[1].xvBean?.adjustStatusTxt).toBe('搭边完成');
    expect(unAdjustKey(9, 2)).toBe('unAdjustKey92');
  });

  it.each([
    [undefined, 'devicelist/icon_elec_10'],
    [0, 'devicelist/icon_elec_10'],
    [10, 'devicelist/icon_elec_10'],
    [11, 'devicelist/icon_elec_20'],
    [55, 'devicelist/icon_elec_60'],
    [100, 'devicelist/icon_elec_100'],
    [101, '-1'],
  ])('battery %s gives %s', (level, icon) => {
    expect(mapElecIcon(level)).toBe(icon);
  });
});

/*
 * Covers the step from a decoded device answer to list rows: family order, one-key counts,
 * selections, row identity across answers, tips, masks and battery pictures. Most cases map an
 * answer written as plain JSON, and several feed the resulting rows back in as `previous`, because
 * selections and kept rows come from there. The tip and mask rules also read stored dismissals and
 * today's date, so the cases share a preference store and a clock that are set afresh before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceItemBean } from '@/bean/device_item_bean';
import { DeviceListBean } from '@/bean/device_list_bean';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { mapDeviceList, mapElecIcon, unAdjustKey } from '@/ui/devices/list/device_list_mapping';

// A dismissal stored by one case would hide a mask in the next, so the store is replaced each time
// and not merely cleared of known keys.
beforeEach(() => {
  setPreferences(memoryPreferences());
  // Only `Date` is faked; timers and promises keep running on real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December. The arguments are local time, as is the date text
  // the mapping compares, so the cases do not depend on the machine's time zone.
  vi.setSystemTime(new Date(2026, 11, 27, 9, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The mapping writes captions and battery icons onto the beans it receives, so cases decode their
 * JSON for each call instead of sharing beans between calls.
 */
const bean = (json: Record<string, unknown>) => DeviceListBean.fromJson(json);

describe('mapDeviceList', () => {
  // The lists stand in the exact reverse of the expected order, so the ascending terminal ids
  // below can only come from the mapping.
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
    // Both sensors arrive in `qkList`; the model read from the device number makes the first a
    // `qk1m` row. The three channels of terminal 9 stay three rows, in answer order.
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
    // Each pair is selected, then total. The two rollers are the vq row and channel 1, both of
    // parent usage 1; channel 2 with usage 4 is the roof vent, and channel 3 with usage 6 is
    // counted nowhere.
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
    // Both vent families can be selected whatever their usage, while vq and zbl rows need parent
    // usage 1 or 4. That is why the last channel, with usage 6, is false.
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
    // A charge of 0 falls in the lowest step, 55 rounds up to 60, and 101 lies above the scale and
    // gives "-1".
    expect(rows[2].qkBean?.elecIcon).toBe('devicelist/icon_elec_10');
    expect(rows[3].qkBean?.elecIcon).toBe('devicelist/icon_elec_60');
    expect(rows[4].zqBean?.elecIcon).toBe('-1');
    // Camera rows are built without the work status, so the 1 in the answer does not reach the
    // row.
    expect(rows[8].workStatus).toBeUndefined();
    expect(rows[9]).toMatchObject({ usage: 1, btnSeq: 1 });
  });

  it('an answer without lists gives no rows and zero counts', () => {
    // Empty lists and absent ones are treated alike, and the counts are still full pairs of zeros.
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
    // Selections are set straight on the row objects, which then serve as the previous answer.
    first[0].isSelected = true;
    first[1].isSelected = true;
    const second = mapDeviceList(bean(answer), first, true);
    // Channel 2 shares terminal 9 with the selected channel 1, but their keys are `zbl-9-2` and
    // `zbl-9-1`, so the mark does not spread.
    expect(second.rows.map((r) => r.isSelected)).toEqual([true, true, false]);
    expect(second.counts).toMatchObject({ xv: [1, 1], roller: [1, 2] });
    // An unchanged row is the same row again; a changed one is new and keeps its mark.
    expect(second.rows).toEqual(first);
    // `toEqual` would also accept equal copies; this checks that the very same objects come back.
    expect(second.rows.every((row, i) => row === first[i])).toBe(true);
    const changed = mapDeviceList(
      bean({ ...answer, xvList: [{ terminalId: 1, terminalStatus: 0 }] }),
      first,
      true,
    );
    // Status 3 became 0, which changes the bean, its caption and the un-calibrated mask, so the
    // new row replaces the old one. The selection is copied before the rows are compared and
    // therefore survives.
    expect(changed.rows[0]).not.toBe(first[0]);
    expect(changed.rows[0].isSelected).toBe(true);
    expect(changed.rows[1]).toBe(first[1]);
    const moved = mapDeviceList(
      bean({ zblList: [{ terminalId: 9, btnSeq: 3, parentUsage: 1, terminalStatus: 3 }] }),
      first,
      true,
    );
    // Key `zbl-9-3` has no earlier row, so the selection of channel 1 is not picked up.
    expect(moved.rows[0].isSelected).toBe(false);
  });

  // Alters one field at a time in the previous rows and expects that row, and no other, to be
  // replaced. Fields are read from the rows themselves, so one added to a bean later is covered
  // once it shows up among the row's keys.
  it('a poll keeps a row only when every field of it and of its device is the same, nested values included', () => {
    // One device of each family; the zbl channel's free-form fields hold nested values.
    const answer = {
      xvList: [{ terminalId: 1, terminalStatus: 3, draughtPercent: 40, serviceRemainDays: 100 }],
      dwkList: [{ terminalId: 2, terminalStatus: 3, humidity: 60 }],
      qkList: [
        { terminalId: 3, deviceNum: '0300000000000001', electricity: 55 },
        { terminalId: 4, deviceNum: '3100000000000001', illumination: 12000 },
      ],
      zqList: [{ terminalId: 5, tension: '12', saturatedHumidity: [30, 40] }],
      hwnList: [{ terminalId: 6, airTemp: '20', workMode: 1 }],
      vqList: [{ terminalId: 7, parentUsage: 1, terminalStatus: 3, usageName: '卷帘' }],
      qzList: [{ terminalId: 8, width: '96', color: '红' }],
      cameraList: [{ terminalId: 9, videoUrl: 'rtmp://cam/9' }],
      zblList: [
        {
          terminalId: 10,
          btnSeq: 2,
          parentUsage: 4,
          terminalStatus: 3,
          temperature: { now: 21.5, history: [20, 21] },
          lastCmd: [1, 0],
        },
      ],
    };
    // The clone gives every call its own nested arrays and objects, so rows can only be kept by
    // comparing contents, not by shared references.
    const rowsOf = (previous: DeviceItemBean[] = []) =>
      mapDeviceList(bean(structuredClone(answer)), previous, true).rows;
    const first = rowsOf();
    // A freshly decoded equal answer (new nested objects too) keeps every row.
    const again = rowsOf(first);
    expect(again.every((row, i) => row === first[i])).toBe(true);

    // Returns a value of the same kind that differs: 40 becomes 41, '12' becomes '12!', [30, 40]
    // becomes [30, 40, 0]. Undefined and null become 0, so fields that were left unset are tried
    // too.
    const other = (v: unknown): unknown => {
      if (typeof v === 'number') return v + 1;
      if (typeof v === 'string') return `${v}!`;
      if (typeof v === 'boolean') return !v;
      if (Array.isArray(v)) return [...v, 0];
      if (v && typeof v === 'object') return { ...v, extra: 1 };
      return 0;
    };
    // Collecting the misses lets one failing run name every field that was overlooked, such as
    // `xv8m xv8mBean.humidity`.
    const missed: string[] = [];
    first.forEach((row, i) => {
      const target = row as unknown as Record<string, unknown>;
      // A row carries one family bean and leaves the other bean fields undefined, so the first
      // defined one is the row's device.
      const device = Object.keys(row).find((key) => key.endsWith('Bean') && target[key] !== undefined);
      const paths = [
        // The one-key mark is the old row's to carry, so it is no difference.
        ...Object.keys(row).filter((key) => key !== device && key !== 'isSelected'),
        ...Object.keys(target[device ?? ''] ?? {}).map((key) => `${device}.${key}`),
        // And a change deep inside a nested value.
        ...(row.itemType === 'zbl' ? ['zblInfoBean.temperature.history'] : []),
      ];
      for (const path of paths) {
        // The change below is written in place, so each path needs its own untouched set of
        // previous rows.
        const previous = rowsOf();
        const keys = path.split('.');
        // Walks down to the object that owns the last key: for `zblInfoBean.temperature.history`
        // it stops at the temperature object, and `history` is the field changed.
        let holder = previous[i] as unknown as Record<string, unknown>;
        for (const key of keys.slice(0, -1)) holder = holder[key] as Record<string, unknown>;
        const last = keys[keys.length - 1];
        // The old row is altered and the answer stays the same. Changing `itemType`, `terminalId`
        // or a channel's `btnSeq` also changes the row's key, so then no old row is found at all,
        // which equally yields a new one.
        holder[last] = other(holder[last]);
        const next = rowsOf(previous);
        if (next[i] === previous[i]) missed.push(`${row.itemType} ${path}`);
        // Every neighbour must still be the earlier object, so one changed row does not cause
        // others to be replaced.
        expect(next.every((r, j) => j === i || r === previous[j])).toBe(true);
      }
    });
    expect(missed).toEqual([]);
  });

  // 30 days is the last value with a tip and 31 the first without; 0 days still counts down
  // instead of reading as expired. Status 4 wins over the 200 days left, and its tip cannot be
  // closed.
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
    // With status 1 the stored date equals today and hides the tip; status 4 is decided before the
    // dismissal is looked up, so the next check still sees it.
    expect(mapDeviceList(answer(1), [], true).rows[0].showChargeMask).toBe(false);
    expect(mapDeviceList(answer(4), [], true).rows[0].showChargeMask).toBe(true);
    // One minute past midnight is enough: the stored text no longer equals today's date, so
    // nothing has to delete the old entry.
    vi.setSystemTime(new Date(2026, 11, 28, 0, 1));
    expect(mapDeviceList(answer(1), [], true).rows[0].showChargeMask).toBe(true);
  });

  it('the un-calibrated mask: status 0 only, the masked parent usages, and one key per zbl channel', () => {
    // Dismisses channel 2 alone; channel 3 of the same terminal must keep its mask.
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
    // In order: vent with status 0, vent with status 3, vq usage 10, vq usage 6 (not a masked
    // usage), the dismissed channel 2, and channel 3.
    expect(rows.map((r) => r.showUnAdjustMask)).toEqual([true, false, true, false, false, true]);
    expect(rows[1].xvBean?.adjustStatusTxt).toBe('搭边完成');
    expect(unAdjustKey(9, 2)).toBe('unAdjustKey92');
  });

  // Pins the edges of the steps: everything up to 10, and a missing charge, share the lowest
  // picture; 11 already rounds up to 20; 100 is the last with a picture.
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

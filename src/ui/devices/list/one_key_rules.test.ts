/*
 * Checks one-key selection through the real mapper and provider, and the floating button's menu by
 * itself. A device bean is mapped to rows and counts, the provider takes both, and the rule
 * functions then read the provider's rows to build the ids a command carries. Counts and ids are
 * asserted side by side because a disabled row belongs to its group's total yet is not sent. The
 * menu cases need no provider, since they depend on four totals alone.
 */
import { describe, expect, it } from 'vitest';
import { DeviceListBean } from '@/bean/device_list_bean';
import { mapDeviceList } from '@/ui/devices/list/device_list_mapping';
import { DeviceListProvider } from '@/ui/devices/list/device_list_provider';
import { floatMenu, terminalIdList, terminalIds } from '@/ui/devices/list/one_key_rules';

/** Five vents (the fourth disabled), a vq roller, two zbl channels (roller, roof vent) and a roof-vent-usage xv. */
function provider(): DeviceListProvider {
  const p = new DeviceListProvider();
  const { rows, counts } = mapDeviceList(
    DeviceListBean.fromJson({
      xvList: [1, 2, 3, 4, 5].map((id) => ({
        terminalId: id,
        workStatus: id === 4 ? 4 : 1,
        usage: 4,
        terminalStatus: 3,
      })),
      vqList: [{ terminalId: 20, parentUsage: 1, workStatus: 1, terminalStatus: 3 }],
      zblList: [
        { terminalId: 30, btnSeq: 1, parentUsage: 1, workStatus: 1, terminalStatus: 3 },
        { terminalId: 30, btnSeq: 2, parentUsage: 4, workStatus: 1, terminalStatus: 3 },
      ],
    }),
    [],
    true,
  );
  p.setXvCount(...counts.xv);
  p.setVqCount(...counts.roller);
  p.setVqTopWindowCount(...counts.roofVent);
  p.setDeviceList(rows);
  return p;
}

describe('one-key selection', () => {
  it('select all marks the enabled rows, counts them against every row, and ticks the mark', () => {
    const p = provider();
    p.setSelectAll({ type: 'xv' }, true);
    expect(p.deviceList.filter((r) => r.itemType === 'xv').map((r) => r.isSelected)).toEqual([
      true,
      true,
      true,
      false,
      true,
    ]);
    // The tick is set with 4 of 5 rows marked: device 4 has status 4, so select all passes over it
    // but the total still includes it.
    expect([p.xvSelect.selectedCount, p.xvSelect.totalCount, p.xvSelect.isSelectAll]).toEqual([4, 5, true]);
    expect(terminalIds(p.deviceList, { type: 'xv' })).toBe('1,2,3,5');
    p.setSelectAll({ type: 'xv' }, false);
    expect([p.xvSelect.selectedCount, p.xvSelect.isSelectAll]).toEqual([0, false]);
    expect(terminalIds(p.deviceList, { type: 'xv' })).toBe('');
  });

  it('toggling moves its group’s count; marking the last row ticks select all, unmarking unticks it', () => {
    const p = provider();
    // This relies on list order: terminal 20 first, then terminal 30 with btnSeq 1 and btnSeq 2.
    const [roller, channelRoller, channelRoof] = p.deviceList.filter(
      (r) => r.itemType === 'vq' || r.itemType === 'zbl',
    );
    p.setSelectItem(roller);
    expect([p.vqSelect.selectedCount, p.vqSelect.isSelectAll]).toEqual([1, false]);
    // This channel has parentUsage 1, as the vq roller has, so the two rows form one group and the
    // second mark completes it.
    p.setSelectItem(channelRoller);
    expect([p.vqSelect.selectedCount, p.vqSelect.isSelectAll]).toEqual([2, true]);
    p.setSelectItem(channelRoof);
    expect(p.vqTopWindowSelect.selectedCount).toBe(1);
    p.setSelectItem(roller);
    expect([p.vqSelect.selectedCount, p.vqSelect.isSelectAll]).toEqual([1, false]);
    expect(terminalIdList(p.deviceList, 1)).toEqual([{ terminalId: 30, btnSeq: 1 }]);
    expect(terminalIdList(p.deviceList, 4)).toEqual([{ terminalId: 30, btnSeq: 2 }]);
  });

  it('a vent whose usage is 4 is not a roof vent: select all there neither marks nor sends it', () => {
    const p = provider();
    p.setSelectAll({ type: 'vq', usage: 4 }, true);
    expect(p.vqTopWindowSelect.selectedCount).toBe(1);
    expect(p.deviceList.filter((r) => r.itemType === 'xv').some((r) => r.isSelected)).toBe(false);
    expect(terminalIdList(p.deviceList, 4)).toEqual([{ terminalId: 30, btnSeq: 2 }]);
  });

  it('a marked disabled device alone is nothing to send', () => {
    const p = provider();
    // Index 3 is device 4 as long as the vents lead the list. Its status 4 makes `sendableRows`
    // drop it, which leaves nothing to join.
    p.setSelectItem(p.deviceList[3]);
    expect(terminalIds(p.deviceList, { type: 'xv' })).toBe('');
  });
});

describe('the floating button’s menu', () => {
  // Without any xv8m, the roller and xv entries show even at a total of 0. With one, each entry
  // needs a total above 0, and the prefix also needs an xv or a roller, so the second case, with
  // roof vents only, has none.
  it.each([
    [
      { xv: 2, xv8m: 1, roller: 0, roofVent: 0 },
      { roller: false, xv: true, xv8m: true, roofVent: false, prefix: '穗岚' },
    ],
    [
      { xv: 0, xv8m: 1, roller: 0, roofVent: 3 },
      { roller: false, xv: false, xv8m: true, roofVent: true, prefix: '' },
    ],
    [
      { xv: 0, xv8m: 0, roller: 0, roofVent: 0 },
      { roller: true, xv: true, xv8m: false, roofVent: false, prefix: '' },
    ],
  ])('totals %o', (totals, menu) => {
    expect(floatMenu(totals)).toEqual(menu);
  });
});

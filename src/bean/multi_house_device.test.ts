/*
 * Checks the models behind the multi-house device lists: houses with their actuators, batch
 * summaries and the houses of the device comparison. Fixture answers pass through the table for
 * `checkBeanFamily`, then separate tests cover what is kept beside the JSON fields, such as
 * selection counts, captions and copies. Counts and captions do not follow a change by themselves,
 * so the tests call `recount` or `setModeCaption` before looking at them. The last block decodes
 * the demo files from disk with the same house model.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BatchCtrlSummaryBean, BatchCtrlType } from '@/bean/batch_ctrl_summary_bean';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { CompareDeviceBean, DeviceBean } from '@/bean/compare_device_bean';
import { MasterDeviceBean, MODE_AUTO_COLOR, MODE_MANUAL_COLOR } from '@/bean/master_device_bean';
import { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { BaseBean } from '@/net/base_bean';
import fixtures from '../../fake-server/fixtures/multi_house_device.json';

/**
 * Positions in this fixture carry meaning below: the first house mixes usable and offline devices,
 * and the second holds a single device that cannot be operated.
 */
const houses = fixtures['control/multiHouse/v1/terminalList'];
const [house] = houses;
const devices = house.terminalList;
const compare = fixtures['hothouse/terminal/v1/selectList'];

// `neverWritten` lists the view state that must stay out of the JSON. For "terminalList" the
// misfits go from a list of bare numbers, through a single device in place of a list, to a proper
// device whose "workStatus" alone is text; the spread copies that device, so the shared fixture
// keeps its number.
checkBeanFamily('multi-house devices', [
  {
    def: MasterHouseListBean,
    full: house,
    writtenKeys: [
      'houseId',
      'houseName',
      'averageTemperature',
      'temperature',
      'humidity',
      'insideIllumination',
      'outsideIllumination',
      'terminalList',
      'belongSelf',
    ],
    neverWritten: ['itemKey', 'selectedCount', 'unusableCount', 'allSelected'],
    wrong: [
      ['terminalList', [20101]],
      ['terminalList', devices[0]],
      ['terminalList', [{ ...devices[0], workStatus: '1' }]],
      ['belongSelf', 'true'],
      ['averageTemperature', 26.1],
    ],
  },
  {
    def: MasterDeviceBean,
    full: devices[1],
    writtenKeys: [
      'terminalId',
      'btnSeq',
      'terminalName',
      'temperature',
      'draughtPercent',
      'draughtMode',
      'workMode',
      'workStatus',
      'lastCmd',
      'humidity',
    ],
    neverWritten: ['isSelected', 'modeTxt', 'modeColor', 'onlineTxt', 'onlineColor', 'houseName'],
    wrong: [
      ['draughtPercent', '40'],
      ['btnSeq', 2.5],
    ],
    inTable: false,
  },
  {
    def: BatchCtrlSummaryBean,
    full: fixtures['control/multiHouse/v1/summary'][0],
    writtenKeys: ['onlineCount', 'totalCount', 'offlineCount', 'terminalType', 'picUrl'],
    wrong: [
      ['terminalType', '1'],
      ['onlineCount', 12.5],
    ],
  },
  {
    def: CompareDeviceBean,
    full: compare[0],
    writtenKeys: ['houseId', 'houseName', 'terminalList'],
    wrong: [
      ['terminalList', ['31230200401']],
      ['houseName', 3],
    ],
  },
  {
    def: DeviceBean,
    full: compare[0].terminalList?.[0] ?? {},
    writtenKeys: ['terminalName', 'deviceNum', 'picUrl'],
    neverWritten: ['houseName'],
    wrong: [['deviceNum', 31230200401]],
    inTable: false,
  },
]);

describe('MasterHouseListBean', () => {
  it("always has a device list, written even when empty, and is not the user's own by default", () => {
    const bean = MasterHouseListBean.fromJson({ houseId: 9, terminalList: null });
    expect(bean.terminalList).toEqual([]);
    expect(bean.belongSelf).toBe(false);
    expect(bean.toJson()).toMatchObject({ terminalList: [], belongSelf: false });
  });

  it('gives every model a key of its own, also for the same house', () => {
    // `itemKey` comes from a counter raised for every model built, so decoding one record twice
    // yields two keys although `houseId` is equal.
    const a = MasterHouseListBean.fromJson(house);
    const b = MasterHouseListBean.fromJson(house);
    expect(a.itemKey).not.toBe(b.itemKey);
  });

  // The columns are the title, the indexes to select, then the expected selected count, unusable
  // count and `allSelected`. With [0, 1] the third device is offline and is passed over, giving 2,
  // 1, true. With [0] the device at index 1 is neither selected nor unusable, giving 1, 1, false.
  it.each([
    ['nothing selected', [], 0, 1, false],
    ['every usable device selected', [0, 1], 2, 1, true],
    ['one usable device left', [0], 1, 1, false],
  ])('counts with %s', (_, picked, selected, unusable, all) => {
    // The fixture house has two usable devices (online, failed command) and one offline.
    const bean = MasterHouseListBean.fromJson(house);
    // The house is decoded anew for each row, so no selection carries over. Setting `isSelected`
    // leaves the counts as they were until `recount` runs.
    for (const i of picked) bean.terminalList[i].isSelected = true;
    bean.recount();
    expect([bean.selectedCount, bean.unusableCount, bean.allSelected]).toEqual([selected, unusable, all]);
  });

  it('does not count a house of unusable devices only as all selected', () => {
    // Being unusable, the house's one device already satisfies the "selected or unusable" test, so
    // only the demand for at least one selected device keeps `allSelected` false.
    const bean = MasterHouseListBean.fromJson(houses[1]);
    bean.recount();
    expect([bean.selectedCount, bean.unusableCount, bean.allSelected]).toEqual([0, 1, false]);
  });
});

describe('MasterDeviceBean', () => {
  it('reads a device without state as offline, automatic, closed and not selected', () => {
    const bean = MasterDeviceBean.fromJson({ terminalId: 7 });
    expect([bean.draughtPercent, bean.draughtMode, bean.workMode, bean.workStatus]).toEqual([0, 0, 0, 0]);
    expect([bean.modeTxt, bean.onlineTxt, bean.isSelected]).toEqual(['', '', false]);
  });

  // `toBe` compares without conversion, so the text '55' must not come back as the number 55, nor
  // 55.5 be rounded.
  it.each([55, '55', 55.5])('keeps "humidity" %j as it came', (value) => {
    expect(MasterDeviceBean.fromJson({ terminalId: 7, humidity: value }).toJson().humidity).toBe(value);
  });

  // Mode 2 is there to show that any code other than 0 counts as manual, not just 1.
  it.each([
    [0, '自动', MODE_AUTO_COLOR],
    [1, '手动', MODE_MANUAL_COLOR],
    [2, '手动', MODE_MANUAL_COLOR],
  ])('captions drive mode %s as %s', (mode, text, color) => {
    const bean = MasterDeviceBean.fromJson({ terminalId: 7, draughtMode: mode });
    bean.setModeCaption();
    expect([bean.modeTxt, bean.modeColor]).toEqual([text, color]);
  });

  it('copies with fresh view state, or as the selected copy of a failed command with its captions', () => {
    const failed = MasterHouseListBean.fromJson(house).terminalList[1];
    failed.setModeCaption();
    // The captions are filled in by hand so that the copies have view state to drop or to keep;
    // with the initial empty values both kinds of copy would look alike.
    Object.assign(failed, {
      onlineTxt: '手动设置未成功',
      onlineColor: 0xffff4759,
      houseName: house.houseName,
    });

    // `copy` goes through the JSON form, so whatever is not a JSON field falls back to its initial
    // value.
    const copy = failed.copy();
    expect(copy.toJson()).toEqual(failed.toJson());
    expect([copy.isSelected, copy.modeTxt, copy.onlineTxt, copy.houseName]).toEqual([
      false,
      '',
      '',
      undefined,
    ]);

    const kept = failed.selectedCopy();
    expect(kept).not.toBe(failed);
    expect(kept.toJson()).toEqual(failed.toJson());
    expect(kept.isSelected).toBe(true);
    // `isSelected` is left out of this comparison because it has to differ: the original is not
    // selected, while the kept copy is.
    const view = (d: MasterDeviceBean) => [d.modeTxt, d.modeColor, d.onlineTxt, d.onlineColor, d.houseName];
    expect(view(kept)).toEqual(view(failed));
    expect(kept.isSameDevice(failed)).toBe(true);
    // Terminal and channel must both agree, so two channels of one controller count as different
    // devices.
    expect(kept.isSameDevice(MasterDeviceBean.fromJson({ terminalId: 20901, btnSeq: 3 }))).toBe(false);
  });
});

describe('CompareDeviceBean and BatchCtrlSummaryBean', () => {
  it('leaves a house without a device list without one, and writes no key for it', () => {
    // The second house of the fixture has no device list. Unlike `MasterHouseListBean`, which
    // would fill in an empty one, this model leaves it undefined, so callers have to allow for
    // that.
    const bean = decodeAnswer(CompareDeviceBean, compare).dataList[1];
    expect(bean.terminalList).toBeUndefined();
    expect(bean.toJson()).toEqual({ houseId: 7, houseName: '育苗棚' });
  });

  it('reads the batch type of a summary', () => {
    const list = decodeAnswer(BatchCtrlSummaryBean, fixtures['control/multiHouse/v1/summary']).dataList;
    expect(list.map((s) => s.terminalType)).toEqual([BatchCtrlType.roller, BatchCtrlType.ventController]);
  });
});

describe('the demo multi-house lists', () => {
  it.each(['multiDeviceList.json', 'multiVqDeviceList.json'])('%s decodes with the house model', (file) => {
    // The path is resolved against the working directory, so the tests have to be started from the
    // project root.
    const json = JSON.parse(readFileSync(resolve('public/assets/data', file), 'utf8'));
    const bean = BaseBean.fromMap(json, MasterHouseListBean);
    // Without this check an empty answer would pass, since the loop below would then assert
    // nothing.
    expect(bean.dataList.length).toBeGreaterThan(0);
    for (const h of bean.dataList) {
      expect(h).toBeInstanceOf(MasterHouseListBean);
      expect(h.terminalList.length).toBeGreaterThan(0);
    }
  });
});

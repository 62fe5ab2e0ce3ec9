import { describe, expect, it } from 'vitest';
import { DWK_CTRL_PATH, MANUAL_CTRL_PATH, XV_CTRL_PATH } from '@/api/paths/multi_house';
import { ControlDeviceList } from '@/bean/control_device_list';
import { ClimateList } from '@/bean/house_meteorology_bean';
import {
  climateStatus,
  gaugeInput,
  gaugeValueText,
  needleAngle,
  showSet,
} from '@/ui/climate_control/house_area/climate_gauge';
import { farmRecordEditRoute } from '@/ui/climate_control/house_area/data_monitor/house_data_monitor_page';
import { HouseAreaUtil } from '@/ui/climate_control/house_area/house_area_util';
import {
  forceCommand,
  typeCaption,
  usesSwitch,
} from '@/ui/climate_control/house_area/manual_force/manual_force_commands';
import { DeviceItemUtils } from '@/util/device_item_utils';
import { shownCount, showsMoreBtn } from '@/widgets/more_btn_widget';

const device = ControlDeviceList.fromJson({ terminalId: 7, btnSeq: 2 });
const item = (json: Record<string, unknown>) => ClimateList.fromJson({ climateType: 1, ...json });

describe('forced commands by device type', () => {
  it.each([
    [
      1,
      3,
      40,
      MANUAL_CTRL_PATH,
      true,
      { terminalIdList: [{ terminalId: 7, btnSeq: 2 }], usage: 1, command: 3, percent: 40 },
    ],
    [5, 3, 37.8, MANUAL_CTRL_PATH, true, { usage: 5, command: 3, percent: 37 }],
    [
      6,
      1,
      0,
      MANUAL_CTRL_PATH,
      true,
      { terminalIdList: [{ terminalId: 7, btnSeq: 2 }], usage: 6, command: 1 },
    ],
    [6, 4, 0, MANUAL_CTRL_PATH, true, { usage: 6, command: 4 }],
    [99, 1, 0, MANUAL_CTRL_PATH, true, { usage: 99, command: 1 }],
    [11, 3, 13, XV_CTRL_PATH, false, { terminalIds: [7], command: 3, percent: 13 }],
    [12, 3, 55.5, DWK_CTRL_PATH, false, { terminalIds: [7], command: 3, percent: 55 }],
  ])('type %i, operation %i at %d', (type, operation, percent, url, isBody, params) => {
    const command = forceCommand(operation, device, type, percent);
    expect(command).toMatchObject({ path: url, [isBody ? 'params' : 'queryParameters']: params });
  });

  it.each([10, 13, 42, undefined])('type %s sends nothing', (type) => {
    expect(forceCommand(1, device, type, 50)).toBeUndefined();
  });

  it('a switched type without an on or off operation carries no command', () => {
    expect(forceCommand(3, device, 7)?.params).not.toHaveProperty('command');
  });

  it.each([
    [1, '卷帘机', false],
    [6, '内循环风机', true],
    [10, '', true],
    [11, '放风机', false],
    [13, '集散热', true],
    [99, '自定义', true],
    [50, '', false],
  ])('type %i is captioned %j; switch %s', (type, caption, sw) => {
    expect(typeCaption(type)).toBe(caption);
    expect(usesSwitch(type)).toBe(sw);
  });

  it.each([
    [2, 40, 1, undefined, '展开大小：40%'],
    [1, 40, 4, undefined, '当前大小：--'],
    [1, undefined, 0, '离线不可操作', '当前大小：--'],
    [7, undefined, 0, '离线不可操作', '工作状态：离线不可操作'],
    [6, undefined, 3, undefined, '工作状态：已开启'],
    [9, undefined, 1, undefined, '工作状态：已关闭'],
    [11, 30, 1, undefined, '风口大小：30%'],
    [10, 30, 1, undefined, ''],
  ])('status caption of type %i', (type, percent, status, offline, text) => {
    expect(DeviceItemUtils.getDeviceStatusTxt(type, percent, status, { offlineTxt: offline })).toBe(text);
  });
});

describe('climate values', () => {
  it.each([
    [{ realData: '32', configStart: '15', configEnd: '30' }, 'abnormal'],
    [{ realData: '14.9', configStart: '15', configEnd: '30' }, 'abnormal'],
    [{ realData: '25', configStart: '15', configEnd: '30' }, 'normal'],
    [{ realData: '30', configStart: '15', configEnd: '30' }, 'normal'],
    [{ realData: '15', configStart: '15', configEnd: '30' }, 'normal'],
    [{ realData: '', configStart: '15', configEnd: '30' }, 'normal'],
    [{ realData: 'abc', configStart: '15', configEnd: '30' }, 'normal'],
    [{ realData: '99', configStart: '15' }, undefined],
  ])('%j is %s', (json, status) => {
    expect(climateStatus(item(json))).toBe(status);
  });

  it('the range spans the top quarter; a value past it runs on into the right quarter', () => {
    expect(needleAngle(15, 30, 15)).toBeCloseTo((5 * Math.PI) / 4);
    expect(needleAngle(15, 30, 25)).toBeCloseTo((5 * Math.PI) / 4 + (2 / 3) * (Math.PI / 2));
    const past = needleAngle(15, 30, 32);
    expect(past).toBeGreaterThan((7 * Math.PI) / 4);
    expect(past).toBeLessThan((9 * Math.PI) / 4);
  });

  it('equal ends still give a finite angle', () => {
    expect(Number.isFinite(needleAngle(20, 20, 20))).toBe(true);
    expect(needleAngle(20, 20, 25)).toBeCloseTo((7 * Math.PI) / 4);
  });

  it('a gauge without an upper end runs to 100, or 500 for CO2; an empty value has no needle', () => {
    expect(gaugeInput(item({ realData: '', configStart: '5' }))).toEqual({
      min: 5,
      max: 100,
      value: undefined,
    });
    expect(gaugeInput(item({ climateType: 4, realData: '420' }))).toEqual({ min: 0, max: 500, value: 420 });
  });

  it.each([
    [25, '25'],
    [25.5, '25.5'],
    [10.05, '10.05'],
    [0, '0'],
    [-3.25, '-3.25'],
  ])('the gauge writes %d as %s', (value, text) => {
    expect(gaugeValueText(value)).toBe(text);
  });

  it('the optimal value shows only with both ends and the optimum set', () => {
    expect(showSet(item({ configStart: '1', configEnd: '2', optimalValue: '1.5' }))).toBe(true);
    expect(showSet(item({ configStart: '1', configEnd: '2' }))).toBe(false);
  });

  it('types 1 to 8 have their entries; others none', () => {
    expect(HouseAreaUtil.getClimateType(4)).toMatchObject({ name: 'CO2', desc: 'ppm', color: 0xff996eff });
    expect(HouseAreaUtil.getClimateType(7)).toMatchObject({ name: 'ph', desc: 'ph' });
    expect(HouseAreaUtil.getClimateType(9)).toBeUndefined();
    expect(HouseAreaUtil.climateTypeOrUnknown(9).name).toBe('');
  });
});

describe('the more button', () => {
  it.each([
    [3, 1, false, 3],
    [4, 1, false, 4],
    [5, 1, true, 4],
    [5, 2, false, 5],
    [9, 1, true, 4],
    [9, 2, true, 8],
    [9, 3, false, 9],
    [0, 1, false, 0],
  ])('total %i at page %i: shown %s, %i items', (total, page, shown, count) => {
    expect(showsMoreBtn(page, total)).toBe(shown);
    expect(shownCount(page, total)).toBe(count);
  });
});

describe('the farm-record editor address', () => {
  it('carries the record and house, the name encoded as a URI component', () => {
    expect(farmRecordEditRoute(6001, 1201, '1号 棚&a')).toBe(
      `/farm/farm_record_publish?isAdd=false&farmingId=6001&houseId=1201&houseName=${encodeURIComponent('1号 棚&a')}`,
    );
  });
});

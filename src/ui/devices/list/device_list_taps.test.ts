import { describe, expect, it } from 'vitest';
import { DeviceItemBean, type DeviceRowKind } from '@/bean/device_item_bean';
import type { DeviceListArguments } from '@/bean/device_list_arguments';
import { DeviceListBean } from '@/bean/device_list_bean';
import { mapDeviceList } from '@/ui/devices/list/device_list_mapping';
import {
  chartTapTarget,
  farmRecordLocation,
  rowTapTarget,
  type TapTarget,
} from '@/ui/devices/list/device_list_taps';

const ARGS: DeviceListArguments = {
  houseId: '1001',
  houseName: '1号 番茄棚',
  picUrl: '',
  isSelf: true,
  isFullPage: true,
};
const KEYS: Record<DeviceRowKind, string> = {
  xv: 'xvList',
  xv8m: 'dwkList',
  qk: 'qkList',
  qk1m: 'qkList',
  zq: 'zqList',
  hwn: 'hwnList',
  vq: 'vqList',
  qz: 'qzList',
  camera: 'cameraList',
  zbl: 'zblList',
};

function row(kind: DeviceRowKind, json: Record<string, unknown>): DeviceItemBean {
  const record = { terminalId: 7, workStatus: 1, deviceNum: '0600000000000001', ...json };
  return mapDeviceList(DeviceListBean.fromJson({ [KEYS[kind]]: [record] }), [], true).rows[0];
}

const route = (t: TapTarget) => (t.kind === 'route' ? t.path : t.kind);
const arg = (t: TapTarget) => (t.kind === 'route' ? (t.arguments as Record<string, unknown>) : undefined);

describe('row taps', () => {
  it.each<[string, DeviceRowKind, Record<string, unknown>, string, Record<string, unknown> | undefined]>([
    [
      'an xv row',
      'xv',
      { terminalShowName: '东风口', workMode: 1, terminalStatus: 3, usage: 4 },
      '/control/auto',
      {
        terminalId: '7',
        terminalName: '东风口',
        workMode: '1',
        deviceType: 'xv',
        usage: 4,
        isAdjusted: true,
      },
    ],
    [
      'an xv8m row',
      'xv8m',
      { deviceNum: '3200000000000001', terminalStatus: 2 },
      '/control/auto',
      { deviceType: 'xv8m', isAdjusted: false },
    ],
    [
      'a heat device',
      'hwn',
      { terminalShowName: '集放热', workMode: 0 },
      '/control/auto',
      { deviceType: 'hwn', terminalName: '集放热', workMode: '0', isAdjusted: true },
    ],
    [
      'a vq sunshade',
      'vq',
      { parentUsage: 3, terminalName: '遮阳', usageName: '遮阳幕' },
      '/controlCabinetPage',
      { deviceType: 'vq', parentUsage: '3', title: '遮阳 遮阳幕', isAdjusted: false },
    ],
    [
      'a vq roof vent of xv772m',
      'vq',
      { parentUsage: 4, deviceNum: '5000000000000001', autoType: 41 },
      '/control/auto',
      { parentUsage: '4', autoType: 41 },
    ],
    [
      'a vq roof vent of another model',
      'vq',
      { parentUsage: 4, deviceNum: '1000000000000001', autoType: 41 },
      '/control/auto',
      { autoType: undefined },
    ],
    ['a vq of parent usage 0', 'vq', { parentUsage: 0 }, '/controlCabinetPage', { parentUsage: '0' }],
    [
      'a zbl sunshade',
      'zbl',
      { parentUsage: 3, btnSeq: 2, btnName: '遮阳' },
      '/controlCabinetPage',
      { deviceType: 'vq', btnSeq: 2, terminalName: '遮阳' },
    ],
    [
      'a zbl channel of usage 10',
      'zbl',
      { parentUsage: 10, btnSeq: 1, autoType: 42 },
      '/control/auto',
      { deviceType: 'zbl', autoType: 42 },
    ],
    [
      'a zbl channel of usage 0',
      'zbl',
      { parentUsage: 0, btnSeq: 1 },
      '/control/auto',
      { deviceType: 'zbl' },
    ],
    ['a zbl fan', 'zbl', { parentUsage: 6, btnSeq: 1 }, '/controlCabinetPage', { deviceType: 'vq' }],
    ['a soil sensor', 'zq', { deviceNum: '2000000000000001' }, '/chart/zqChartPage', undefined],
    ['a layered soil sensor', 'zq', { deviceNum: '2300000000000001' }, '/chart/zq779mChartPage', undefined],
    ['a display', 'qz', {}, 'none', undefined],
    ['a camera', 'camera', {}, 'camera', undefined],
  ])('%s', (_name, kind, json, path, argument) => {
    const target = rowTapTarget(row(kind, json), ARGS);
    expect(route(target)).toBe(path);
    if (argument) expect(arg(target)).toMatchObject(argument);
  });

  it('every family in arrears says so and opens nothing; the control pages check the status first', () => {
    for (const kind of Object.keys(KEYS) as DeviceRowKind[]) {
      if (kind === 'camera') continue;
      expect(rowTapTarget(row(kind, { workStatus: 4 }), ARGS)).toEqual({
        kind: 'toast',
        text: '设备已欠费，请充值',
      });
      expect(chartTapTarget(row(kind, { workStatus: 4 }), ARGS)).toEqual({
        kind: 'toast',
        text: '设备已欠费，请充值',
      });
    }
    const checked = rowTapTarget(row('xv', {}), ARGS);
    expect(checked.kind === 'route' && checked.check).toBe(true);
    const chart = rowTapTarget(row('qk', {}), ARGS);
    expect(chart.kind === 'route' && chart.check).toBeFalsy();
  });

  it('the qk routes carry the house in their query, the name as a URI component', () => {
    const target = rowTapTarget(row('qk', { deviceNum: '0300000000000001' }), ARGS);
    expect(route(target)).toBe(
      '/chart/qkChartPage?houseId=1001&houseName=1%E5%8F%B7%20%E7%95%AA%E8%8C%84%E6%A3%9A&isSelf=true',
    );
    const qk1m = rowTapTarget(row('qk', { deviceNum: '3100000000000001' }), { ...ARGS, isSelf: false });
    expect(route(qk1m)).toMatch(/^\/chart\/qk1mChartPage\?.*&isSelf=false$/);
  });
});

describe('picture taps', () => {
  it.each<[string, DeviceRowKind, Record<string, unknown>, string, Record<string, unknown> | undefined]>([
    [
      'an xv row',
      'xv',
      { terminalShowName: '东风口' },
      '/chart/xvChartPage',
      {
        typeName: '放风机',
        terminalId: '7',
        deviceName: '东风口',
        houseId: '1001',
        houseName: '1号 番茄棚',
        isSelf: true,
        parentUsage: undefined,
      },
    ],
    ['an xv8m row', 'xv8m', {}, '/chart/xv8mChartPage', { typeName: '垄星放风机' }],
    ['a vq row', 'vq', { parentUsage: 6 }, '/chart/xvChartPage', { typeName: '380v设备', parentUsage: 6 }],
    [
      'a zbl channel',
      'zbl',
      { parentUsage: 8, terminalName: '一号柜' },
      '/chart/controlCabinetChartPage',
      { typeName: '一号柜', parentUsage: 8 },
    ],
    ['a heat device', 'hwn', {}, '/chart/hwnChartPage', undefined],
    ['a display', 'qz', {}, 'none', undefined],
    ['a camera', 'camera', {}, 'none', undefined],
  ])('%s', (_name, kind, json, path, argument) => {
    const target = chartTapTarget(row(kind, json), ARGS);
    expect(route(target)).toBe(path);
    if (argument) expect(arg(target)).toMatchObject(argument);
  });
});

it('a row record without its family record opens nothing', () => {
  const bare = new DeviceItemBean();
  bare.itemType = 'xv';
  expect(rowTapTarget(bare, ARGS)).toEqual({ kind: 'none' });
});

it('the growth record opens for the house, the name as a URI component', () => {
  expect(farmRecordLocation(ARGS)).toBe(
    '/farm/farm_record_publish?isAdd=true&houseId=1001&houseName=1%E5%8F%B7%20%E7%95%AA%E8%8C%84%E6%A3%9A&isFromDeviceList=true',
  );
});

import { describe, expect, it } from 'vitest';
import type { DeviceRowKind } from '@/bean/device_item_bean';
import { DeviceListBean } from '@/bean/device_list_bean';
import { mapDeviceList } from '@/ui/devices/list/device_list_mapping';
import {
  isNot2G,
  menuTiles,
  showsUnAdjustOverlay,
  unAdjustLinkAction,
} from '@/ui/devices/list/widgets/device_item_menu';

const KEYS: Partial<Record<DeviceRowKind, string>> = {
  xv: 'xvList',
  xv8m: 'dwkList',
  vq: 'vqList',
  zbl: 'zblList',
  qk: 'qkList',
};

function row(kind: DeviceRowKind, json: Record<string, unknown>, isSelf = true) {
  const record = { terminalId: 7, workStatus: 1, terminalStatus: 3, ...json };
  return mapDeviceList(DeviceListBean.fromJson({ [KEYS[kind] as string]: [record] }), [], isSelf).rows[0];
}

const tiles = (kind: DeviceRowKind, json: Record<string, unknown>, isSelf = true) =>
  menuTiles(row(kind, json, isSelf), isSelf).map((t) => `${t.label}:${t.action}:${t.width}`);

describe('menu tiles', () => {
  it.each<[string, DeviceRowKind, Record<string, unknown>, boolean, string[]]>([
    [
      'xv9m',
      'xv',
      { deviceNum: '0600000000000001' },
      true,
      ['校准:onAdjust:52', '搭边:onLab:52', '编辑:onEdit:52', '删除:onDelete:52'],
    ],
    [
      'xv9m calibrating',
      'xv',
      { deviceNum: '0600000000000001', terminalStatus: 1 },
      true,
      ['停止校准:onAdjust:64', '搭边:onLab:52', '编辑:onEdit:52', '删除:onDelete:52'],
    ],
    [
      'xv9m in a shared house',
      'xv',
      { deviceNum: '0600000000000001' },
      false,
      ['校准:onAdjust:52', '搭边:onLab:52'],
    ],
    ['xv8m', 'xv8m', { deviceNum: '3200000000000001' }, false, ['校准:onXv8mAdjust:52']],
    ['xv8r', 'xv8m', { deviceNum: '3300000000000001' }, false, ['校准:onXv8mAdjust:52', '搭边:onLab:52']],
    ['xv6r', 'xv', { deviceNum: '1700000000000001' }, false, ['校准:onXv9rAdjust:52', '搭边:onLab:52']],
    [
      'xv9f with a hall limit',
      'xv',
      { deviceNum: '0100000000000001', usage: 6, terminalStatus: 1 },
      false,
      ['校准:onHallAdjust:52'],
    ],
    ['xv9f', 'xv', { deviceNum: '0100000000000001', usage: 4 }, false, ['校准:onAdjust:52', '搭边:onLab:52']],
    ['xv9w without a limit', 'xv', { deviceNum: '3000000000000001', usage: 7 }, false, []],
    [
      'xv9w with a hall limit',
      'xv',
      { deviceNum: '3000000000000001', usage: 6 },
      false,
      ['校准:onHallAdjust:52'],
    ],
    [
      'vq roller of xv771m',
      'vq',
      { deviceNum: '1000000000000001', parentUsage: 1 },
      false,
      ['校准:onVqAdjust:64'],
    ],
    [
      'vq sunshade of xv771m',
      'vq',
      { deviceNum: '1000000000000001', parentUsage: 3 },
      false,
      ['校准:onAdjust:64'],
    ],
    [
      'vq sunshade of xv772m',
      'vq',
      { deviceNum: '5000000000000001', parentUsage: 3 },
      false,
      ['校准:onVqAdjust:64'],
    ],
    ['vq fan', 'vq', { deviceNum: '1000000000000001', parentUsage: 6 }, false, []],
    [
      'zbl pump',
      'zbl',
      { deviceNum: '9200000000000001', parentUsage: 8, btnSeq: 1 },
      true,
      ['关联风机:onLinkFans:66', '编辑:onEdit:52', '删除:onDelete:52'],
    ],
    [
      'zbl of usage 10',
      'zbl',
      { deviceNum: '9200000000000001', parentUsage: 10, btnSeq: 1 },
      false,
      ['校准:onZblAdjust:52'],
    ],
    ['qk', 'qk', { deviceNum: '0300000000000001' }, true, ['编辑:onEdit:52', '删除:onDelete:52']],
  ])('%s', (_name, kind, json, isSelf, expected) => {
    expect(tiles(kind, json, isSelf)).toEqual(expected);
  });
});

describe('un-calibrated overlay', () => {
  const masked = (kind: DeviceRowKind, json: Record<string, unknown>) =>
    row(kind, { terminalStatus: 0, ...json });

  it('shows for an online drive under no data-plan tip, never for xv9w or a drive without a limit', () => {
    expect(showsUnAdjustOverlay(masked('xv', { deviceNum: '0600000000000001' }))).toBe(true);
    expect(showsUnAdjustOverlay(masked('xv', { deviceNum: '0600000000000001', workStatus: 0 }))).toBe(false);
    expect(showsUnAdjustOverlay(masked('xv', { deviceNum: '3000000000000001', usage: 4 }))).toBe(false);
    expect(showsUnAdjustOverlay(masked('xv', { deviceNum: '0600000000000001', usage: 7 }))).toBe(false);
    expect(showsUnAdjustOverlay(masked('xv', { deviceNum: '0600000000000001', serviceRemainDays: 3 }))).toBe(
      false,
    );
  });

  it.each<[string, DeviceRowKind, Record<string, unknown>, string | undefined]>([
    ['xv6f', 'xv', { deviceNum: '2700000000000001' }, 'onXv9rAdjust'],
    ['xv8m', 'xv8m', { deviceNum: '3200000000000001' }, 'onXv8mAdjust'],
    ['xv9f hall', 'xv', { deviceNum: '0100000000000001', usage: 6 }, 'onHallAdjust'],
    ['xv9f', 'xv', { deviceNum: '0100000000000001', usage: 5 }, 'onAdjust'],
    ['vq roller', 'vq', { deviceNum: '5000000000000001', parentUsage: 1 }, 'onVqAdjust'],
    ['vq sunshade of xv772m', 'vq', { deviceNum: '5000000000000001', parentUsage: 3 }, 'onAdjust'],
    ['zbl roller', 'zbl', { deviceNum: '9200000000000001', parentUsage: 1 }, 'onZblAdjust'],
    ['zbl fan', 'zbl', { deviceNum: '9200000000000001', parentUsage: 6 }, undefined],
  ])('the link of %s', (_name, kind, json, action) => {
    expect(unAdjustLinkAction(masked(kind, json))).toBe(action);
  });
});

it.each([
  ['0100000000000001', false],
  ['0500000000000001', false],
  ['2000000000000001', false],
  ['1700000000000001', true],
  ['9900000000000001', true],
])('device %s offers the recharge link: %s', (num, offered) => {
  expect(isNot2G(num)).toBe(offered);
});

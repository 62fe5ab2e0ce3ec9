import { describe, expect, it } from 'vitest';
import { CameraBean } from '@/bean/camera_bean';
import { HwnBean } from '@/bean/hwn_bean';
import { QkBean } from '@/bean/qk_bean';
import { QzBean } from '@/bean/qz_bean';
import { VqBean } from '@/bean/vq_bean';
import { XvBean } from '@/bean/xv_bean';
import { Xv8mBean } from '@/bean/xv8m_bean';
import { ZblInfoBean } from '@/bean/zbl_info_bean';
import { ZqBean } from '@/bean/zq_bean';
import {
  cameraRowModel,
  hwnRowModel,
  NO_PANEL,
  type PanelFlags,
  qk1mRowModel,
  qkRowModel,
  qzRowModel,
  type RowModel,
  vqRowModel,
  xvRowModel,
  zblRowModel,
  zqRowModel,
} from '@/ui/devices/list/widgets/device_row_model';

const cells = (m: RowModel) => m.cells.map((c) => [c.label, c.value, ...(c.sub ? [c.sub] : [])]);
const qk = (json: Record<string, unknown>, elecIcon = 'devicelist/icon_elec_50') =>
  Object.assign(QkBean.fromJson(json), { elecIcon });
const xv = (json: Record<string, unknown>, caption = '未校准') =>
  Object.assign(XvBean.fromJson({ deviceNum: '0623030010100001', workStatus: 1, ...json }), {
    adjustStatusTxt: caption,
  });
const flags = (f: Partial<PanelFlags>): PanelFlags => ({ ...NO_PANEL, ...f });

describe('row fields by family', () => {
  it.each<[string, RowModel, string[][]]>([
    [
      'qk',
      qkRowModel(qk({ temperature: '23.5', humidity: '60', illumination: 12000, workStatus: 1 }), false),
      [
        ['空气温度', '23.5℃'],
        ['空气湿度', '60%'],
        ['当前光照', '12000Lux'],
      ],
    ],
    [
      'qk empty values',
      qkRowModel(qk({ temperature: '' }), false),
      [
        ['空气温度', '--'],
        ['空气湿度', '--'],
        ['当前光照', '--'],
      ],
    ],
    [
      'qk1m',
      qk1mRowModel(qk({ temperature: '20', humidity: '50', earthTemperature: '18.6' }), false),
      [
        ['空气温度', '20℃'],
        ['空气湿度', '50%'],
        ['土壤温度', '18.6℃'],
      ],
    ],
    [
      'zq with tension',
      zqRowModel(
        ZqBean.fromJson({
          deviceNum: '2023010050100001',
          temperature: '19',
          humidity: '41',
          tension: '12',
          depth: 20,
        }),
        false,
      ),
      [
        ['土壤温度', '19℃'],
        ['土壤湿度', '41%'],
        ['张力值', '12Kpa'],
      ],
    ],
    [
      'zq779m without tension',
      zqRowModel(ZqBean.fromJson({ deviceNum: '2323010050100001', tension: '', depth: 30 }), false),
      [
        ['平均温度', '--'],
        ['平均湿度', '--'],
        ['入土深度', '30cm'],
      ],
    ],
    [
      'qz',
      qzRowModel(QzBean.fromJson({ width: '96', height: '48', color: '红色' }), false),
      [
        ['宽度', '96'],
        ['高度', '48'],
        ['色彩', '红色'],
      ],
    ],
    [
      'hwn',
      hwnRowModel(HwnBean.fromJson({ airTemp: '21.4', waterTemp: '35.2' }), false),
      [
        ['空气温度', '21.4℃'],
        ['水槽温度', '35.2℃'],
        ['墙面温度', '--'],
      ],
    ],
    [
      'xv',
      xvRowModel(xv({ temperature: '', draughtPercent: 0, terminalStatus: 0, humidity: 65 }), {
        isSelectMode: false,
        isDisabled: false,
        isSelected: false,
      }),
      [
        ['空气温度', '--'],
        ['空气湿度', '--'],
        ['风口大小', '0%', '未校准'],
      ],
    ],
    [
      'xv8m of model xv8r',
      xvRowModel(
        Object.assign(
          Xv8mBean.fromJson({
            deviceNum: '3323050020100001',
            humidity: 65,
            draughtPercent: 35,
            terminalStatus: 0,
          }),
          {
            adjustStatusTxt: '未校准',
          },
        ),
        { isSelectMode: false, isDisabled: false, isSelected: false },
        true,
      ),
      [
        ['空气温度', '--'],
        ['空气湿度', '65%'],
        ['风口大小', '35%', '未校准'],
      ],
    ],
    [
      'xv8m of model xv8m shows no calibration text',
      xvRowModel(
        Xv8mBean.fromJson({ deviceNum: '3223050020100001', terminalStatus: 0 }),
        { isSelectMode: false, isDisabled: false, isSelected: false },
        true,
      ),
      [
        ['空气温度', '--'],
        ['空气湿度', '--'],
        ['风口大小', '--'],
      ],
    ],
    [
      'vq roller',
      vqRowModel(
        Object.assign(
          VqBean.fromJson({ parentUsage: 1, temperature: '24.8', draughtPercent: 80, terminalStatus: 2 }),
          { adjustStatusTxt: '未设置搭边' },
        ),
        NO_PANEL,
        false,
      ),
      [
        ['空气温度', '24.8℃'],
        ['空气湿度', '--'],
        ['当前大小', '80%', '未设置搭边'],
      ],
    ],
    [
      'vq fan',
      vqRowModel(VqBean.fromJson({ parentUsage: 6, workStatus: 3 }), NO_PANEL, false),
      [
        ['空气温度', '--'],
        ['空气湿度', '--'],
        ['工作状态', '已开启'],
      ],
    ],
    [
      'vq controller',
      vqRowModel(VqBean.fromJson({ parentUsage: 20, humidity: '66', relayCount: 8 }), NO_PANEL, false),
      [
        ['空气温度', '--'],
        ['空气湿度', '66%'],
        ['控制路数', '8路'],
      ],
    ],
    [
      'zbl pump online and linked',
      zblRowModel(
        ZblInfoBean.fromJson({ parentUsage: 8, workStatus: 1, linkageStatus: 1, zblName: '一号柜' }),
        NO_PANEL,
        false,
      ),
      [
        ['所属控制柜', '一号柜'],
        ['关联风机', '已关联'],
        ['工作状态', '已关闭'],
      ],
    ],
    [
      'zbl pump offline',
      zblRowModel(ZblInfoBean.fromJson({ parentUsage: 8, workStatus: 0, linkageStatus: 1 }), NO_PANEL, false),
      [
        ['所属控制柜', '--'],
        ['关联风机', '--'],
        ['工作状态', '--'],
      ],
    ],
    [
      'zbl inner insulation with a negative opening',
      zblRowModel(
        Object.assign(
          ZblInfoBean.fromJson({ parentUsage: 2, draughtPercent: -5, terminalStatus: 0, zblName: 'A' }),
          { adjustStatusTxt: '未校准' },
        ),
        NO_PANEL,
        false,
      ),
      [
        ['所属控制柜', 'A'],
        ['展开大小', '0%', '未校准'],
      ],
    ],
    [
      'zbl light',
      zblRowModel(
        ZblInfoBean.fromJson({ parentUsage: 9, workStatus: 1, lightTypeName: 'LED', zblName: 'A' }),
        NO_PANEL,
        false,
      ),
      [
        ['所属控制柜', 'A'],
        ['灯光种类', 'LED'],
        ['工作状态', '已关闭'],
      ],
    ],
  ])('%s', (_name, model, expected) => {
    expect(cells(model)).toEqual(expected);
  });

  it('of the sensors only the light value shrinks to fit its cell; the soil and display values keep their size', () => {
    const fitted = (m: RowModel) => m.cells.filter((c) => c.fit).map((c) => c.label);
    expect(fitted(qkRowModel(qk({ illumination: 12000 }), false))).toEqual(['当前光照']);
    expect(fitted(qk1mRowModel(qk({ earthTemperature: '18.6' }), false))).toEqual([]);
    expect(fitted(zqRowModel(ZqBean.fromJson({ tension: '12' }), false))).toEqual([]);
    expect(fitted(zqRowModel(ZqBean.fromJson({ depth: 30 }), false))).toEqual([]);
    expect(fitted(qzRowModel(QzBean.fromJson({ color: '红色' }), false))).toEqual([]);
  });

  it('sensor battery, camera and heat-device texts, badges and modes', () => {
    expect(qkRowModel(qk({ workStatus: 0 }), false)).toMatchObject({
      statusText: '已离线',
      battery: undefined,
    });
    expect(qkRowModel(qk({ workStatus: 1 }, '-1'), false).battery).toBeUndefined();
    expect(qkRowModel(qk({ workStatus: 1 }), false).battery).toBe('devicelist/icon_elec_50');
    expect(hwnRowModel(HwnBean.fromJson({ workStatus: 3, workMode: 0 }), false)).toMatchObject({
      statusText: '已启动',
      mode: 'auto',
    });
    expect(hwnRowModel(HwnBean.fromJson({ workStatus: 5, workMode: 2 }), false)).toMatchObject({
      statusText: '上次失败',
      mode: 'manual',
    });
    expect(cameraRowModel(CameraBean.fromJson({ workStatus: 5 }), true)).toMatchObject({
      statusText: '上次失败',
      chartTap: false,
      rowTap: true,
      cells: [],
    });
    expect(xv({ deviceNum: '3023030010300001', usage: 7 }).usage).toBe(7);
    const mark = (json: Record<string, unknown>) =>
      xvRowModel(xv(json), { isSelectMode: false, isDisabled: false, isSelected: false }).badge;
    expect(mark({ deviceNum: '3023030010300001', usage: 7 })).toBe('无限位');
    expect(mark({ deviceNum: '3023030010300001', usage: 9 })).toBe('');
    expect(mark({ deviceNum: '1723030010300001' })).toBe('4G');
    expect(mark({ deviceNum: '0623030010300001' })).toBeUndefined();
    const hidden = xvRowModel(xv({ deviceNum: '3023030010300001', usage: 7, terminalStatus: 0 }), {
      isSelectMode: false,
      isDisabled: false,
      isSelected: false,
    });
    expect(hidden.cells[2].sub).toBeUndefined();
    expect(
      xvRowModel(xv({ terminalShowName: undefined }), {
        isSelectMode: false,
        isDisabled: false,
        isSelected: false,
      }).name,
    ).toBe('--');
  });
});

describe('rows under the one-key panels', () => {
  const vent = (ws: number, f: { isSelectMode: boolean; isDisabled: boolean; isSelected?: boolean }) =>
    xvRowModel(xv({ workStatus: ws }), { isSelected: false, ...f });

  it('vent rows: dimmed by another panel, check marks in their own, overlay while calibrating', () => {
    expect(vent(1, { isSelectMode: false, isDisabled: true })).toMatchObject({
      dimmed: true,
      blank: true,
      check: undefined,
      chartTap: false,
      rowTap: false,
    });
    expect(vent(4, { isSelectMode: true, isDisabled: false })).toMatchObject({
      check: undefined,
      blank: true,
      rowTap: true,
    });
    expect(vent(1, { isSelectMode: true, isDisabled: false, isSelected: true })).toMatchObject({
      check: true,
      blank: false,
      chartTap: false,
      rowTap: true,
    });
    const calibrating = xvRowModel(xv({ terminalStatus: 1 }), {
      isSelectMode: false,
      isDisabled: false,
      isSelected: false,
    });
    expect(calibrating).toMatchObject({ calibrating: true, rowTap: false });
    expect(vent(3, { isSelectMode: false, isDisabled: false }).busy).toBe(true);
    expect(vent(1, { isSelectMode: false, isDisabled: false }).busy).toBe(false);
  });

  const vq = (pu: number, f: Partial<PanelFlags>) =>
    vqRowModel(VqBean.fromJson({ parentUsage: pu }), flags(f), false);
  const zbl = (pu: number, f: Partial<PanelFlags>, json: Record<string, unknown> = {}) =>
    zblRowModel(ZblInfoBean.fromJson({ parentUsage: pu, ...json }), flags(f), false);

  it.each<[string, RowModel, Partial<RowModel>]>([
    [
      'roller panel: a roller is pickable',
      vq(1, { showVqPanel: true }),
      { check: false, dimmed: false, chartTap: false, rowTap: true },
    ],
    [
      'roller panel: a side vent is dimmed',
      vq(5, { showVqPanel: true }),
      { check: undefined, dimmed: true, blank: true, chartTap: false, rowTap: false },
    ],
    [
      'roof-vent panel: a roof vent is pickable',
      vq(4, { showVqTopWindowPanel: true }),
      { check: false, dimmed: false },
    ],
    ['xv8m panel dims vq rows', vq(1, { showXv6mPanel: true }), { dimmed: true }],
    ['xv8m panel leaves zbl rows', zbl(1, { showXv6mPanel: true }), { dimmed: false }],
    ['xv panel dims zbl rows', zbl(1, { showXvPanel: true }), { dimmed: true, blank: true }],
    [
      'roller panel: a zbl roof vent is dimmed with the blank',
      zbl(4, { showVqPanel: true }),
      { dimmed: true, blank: true },
    ],
    [
      'roller panel: a zbl fan is dimmed without the blank',
      zbl(6, { showVqPanel: true }),
      { dimmed: true, blank: false },
    ],
    [
      'a calibrating zbl roller is covered',
      zbl(1, {}, { terminalStatus: 1 }),
      { calibrating: true, rowTap: false },
    ],
    [
      'a calibrating zbl fan is not covered',
      zbl(6, {}, { terminalStatus: 1 }),
      { calibrating: false, rowTap: false, chartTap: true },
    ],
    [
      'a vq controller always takes the row tap',
      vq(20, { showVqPanel: true }),
      { rowTap: true, chartTap: false, dimmed: true },
    ],
  ])('%s', (_name, model, expected) => {
    expect(model).toMatchObject(expected);
  });
});

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { CameraBean } from '@/bean/camera_bean';
import { DeviceListBean } from '@/bean/device_list_bean';
import { HwnBean } from '@/bean/hwn_bean';
import { QkBean } from '@/bean/qk_bean';
import { QzBean } from '@/bean/qz_bean';
import { VqBean } from '@/bean/vq_bean';
import { calibrationCaption, XvBean } from '@/bean/xv_bean';
import { Xv8mBean } from '@/bean/xv8m_bean';
import { ZblInfoBean } from '@/bean/zbl_info_bean';
import { ZqBean } from '@/bean/zq_bean';
import { BaseBean } from '@/net/base_bean';
import { BeanFactory } from '@/net/bean_factory';
import { BeanDecodeError } from '@/net/bean_helper';
import fixtures from '../../fake-server/fixtures/device_list.json';

const list = fixtures['hothouse/terminal/v1/list'];
const [xv] = list.xvList;
const [vq] = list.vqList;
const [qk] = list.qkList;
const [zq] = list.zqList;
const [zbl] = list.zblList;

const xvKeys = [
  'terminalId',
  'terminalName',
  'terminalShowName',
  'usage',
  'deviceNum',
  'temperature',
  'totalLength',
  'draughtPercent',
  'workMode',
  'terminalStatus',
  'workStatus',
  'lastCmd',
  'picUrl',
  'serviceRemainDays',
  'humidity',
];

checkBeanFamily('device list', [
  {
    def: DeviceListBean,
    full: list,
    writtenKeys: [
      'xvList',
      'dwkList',
      'vqList',
      'qkList',
      'zqList',
      'hwnList',
      'qzList',
      'cameraList',
      'zblList',
    ],
    wrong: [
      ['xvList', xv],
      ['cameraList', [20801]],
      ['zblList', [zbl, null]],
      ['xvList', [{ ...xv, humidity: '62' }]],
      ['vqList', [{ ...vq, humidity: 62 }]],
      ['qkList', [{ ...qk, humidity: 62 }]],
      ['zqList', [{ ...zq, humidity: 62 }]],
    ],
  },
  {
    def: CameraBean,
    full: fixtures['hothouse/camera/v1/list'][0],
    writtenKeys: [
      'terminalId',
      'terminalName',
      'terminalShowName',
      'deviceNum',
      'validateCode',
      'videoUrl',
      'picUrl',
      'unitName',
      'workStatus',
    ],
    wrong: [
      ['terminalId', '20801'],
      ['videoUrl', { hls: 'x' }],
    ],
  },
  {
    def: XvBean,
    full: xv,
    writtenKeys: xvKeys,
    neverWritten: ['adjustStatusTxt'],
    wrong: [
      ['usage', '4'],
      ['draughtPercent', 35.5],
      ['temperature', 27.3],
    ],
    inTable: false,
  },
  {
    def: Xv8mBean,
    full: list.dwkList[0],
    writtenKeys: xvKeys,
    neverWritten: ['adjustStatusTxt'],
    wrong: [['humidity', '70']],
    inTable: false,
  },
  {
    def: VqBean,
    full: vq,
    writtenKeys: [
      'terminalId',
      'terminalName',
      'terminalShowName',
      'usage',
      'parentUsage',
      'deviceNum',
      'temperature',
      'humidity',
      'relayCount',
      'draughtPercent',
      'workMode',
      'terminalStatus',
      'workStatus',
      'lastCmd',
      'picUrl',
      'serviceRemainDays',
      'autoType',
      'usageName',
    ],
    neverWritten: ['adjustStatusTxt'],
    wrong: [
      ['parentUsage', '1'],
      ['autoType', 41.5],
    ],
    inTable: false,
  },
  {
    def: QkBean,
    full: qk,
    writtenKeys: [
      'terminalId',
      'terminalName',
      'terminalShowName',
      'deviceNum',
      'temperature',
      'humidity',
      'illumination',
      'earthTemperature',
      'electricity',
      'workStatus',
      'picUrl',
      'serviceRemainDays',
    ],
    neverWritten: ['elecIcon'],
    wrong: [
      ['illumination', '21400'],
      ['earthTemperature', 19.6],
    ],
    inTable: false,
  },
  {
    def: ZqBean,
    full: zq,
    writtenKeys: [
      'terminalId',
      'terminalName',
      'terminalShowName',
      'deviceNum',
      'temperature',
      'humidity',
      'depth',
      'workStatus',
      'picUrl',
      'tension',
      'electricity',
      'serviceRemainDays',
      'saturatedHumidity',
    ],
    neverWritten: ['elecIcon'],
    wrong: [
      ['depth', '20'],
      ['tension', 12.4],
    ],
    inTable: false,
  },
  {
    def: HwnBean,
    full: list.hwnList[0],
    writtenKeys: [
      'terminalId',
      'terminalName',
      'terminalShowName',
      'deviceNum',
      'airTemp',
      'waterTemp',
      'wallTemp',
      'earthTemp',
      'workMode',
      'workStatus',
      'picUrl',
      'serviceRemainDays',
    ],
    wrong: [
      ['waterTemp', 38.2],
      ['workMode', '0'],
    ],
    inTable: false,
  },
  {
    def: QzBean,
    full: list.qzList[0],
    writtenKeys: [
      'terminalId',
      'terminalName',
      'terminalShowName',
      'deviceNum',
      'width',
      'height',
      'color',
      'workStatus',
      'picUrl',
      'serviceRemainDays',
      'ledContext',
    ],
    wrong: [
      ['width', 96],
      ['ledContext', ['欢迎']],
    ],
    inTable: false,
  },
  {
    def: ZblInfoBean,
    full: zbl,
    writtenKeys: [
      'terminalId',
      'terminalName',
      'groupId',
      'groupName',
      'terminalShowName',
      'deviceNum',
      'temperature',
      'draughtPercent',
      'btnSeq',
      'relayCount',
      'draughtMode',
      'workMode',
      'usage',
      'workStatus',
      'lastCmd',
      'serviceRemainDays',
      'terminalStatus',
      'picUrl',
      'zblName',
      'lightTypeName',
      'linkageStatus',
      'btnName',
      'usageTxt',
      'parentUsage',
      'autoType',
      'usageName',
    ],
    neverWritten: ['adjustStatusTxt'],
    wrong: [
      ['btnSeq', '2'],
      ['usageTxt', 4],
      ['parentUsage', 4.5],
    ],
    inTable: false,
  },
]);

describe('device list families', () => {
  it('leaves a family without its key absent, not empty, and does not write it', () => {
    const { qzList: _, ...rest } = list;
    const bean = DeviceListBean.fromJson(rest);
    expect(bean.qzList).toBeUndefined();
    expect(bean.toJson()).not.toHaveProperty('qzList');
    expect(DeviceListBean.fromJson({ ...list, qzList: [] }).toJson().qzList).toEqual([]);
  });

  it('builds the elements of "dwkList" as Xv8m controllers, those of "xvList" as plain ones', () => {
    const bean = DeviceListBean.fromJson(list);
    expect(bean.dwkList?.[0]).toBeInstanceOf(Xv8mBean);
    expect(bean.xvList?.[0]).toBeInstanceOf(XvBean);
    expect(bean.xvList?.[0]).not.toBeInstanceOf(Xv8mBean);
    expect(bean.cameraList?.[0]).toBeInstanceOf(CameraBean);
  });

  it('fails for a family that is not a list, naming it, and for a list in place of the object', () => {
    expect(() => decodeAnswer(DeviceListBean, { ...list, cameraList: 5 })).toThrow(/cameraList/);
    expect(() => BeanFactory.generateOBJ('DeviceListBean', [list])).toThrow(BeanDecodeError);
  });
});

describe('device list defaults and view state', () => {
  it.each([
    ['XvBean usage', () => XvBean.fromJson({ ...xv, usage: null }).usage, 4],
    ['XvBean usage when missing', () => XvBean.fromJson({ terminalId: 1 }).usage, 4],
    ['XvBean workMode', () => XvBean.fromJson({ terminalId: 1 }).workMode, 0],
    ['Xv8mBean workMode', () => Xv8mBean.fromJson({ terminalId: 1 }).workMode, 0],
    ['VqBean workMode', () => VqBean.fromJson({ terminalId: 1 }).workMode, 0],
    ['HwnBean workMode', () => HwnBean.fromJson({ terminalId: 1 }).workMode, 0],
    ['ZblInfoBean workMode', () => ZblInfoBean.fromJson({ terminalId: 1 }).workMode, undefined],
    ['VqBean usage', () => VqBean.fromJson({ terminalId: 1 }).usage, undefined],
    ['CameraBean terminalShowName', () => CameraBean.fromJson({ terminalId: 1 }).terminalShowName, ''],
    ['ZblInfoBean usageTxt', () => ZblInfoBean.fromJson({ terminalId: 1 }).usageTxt, ''],
  ])('%s without a value reads as %j', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('writes the empty-text defaults as the empty text, not null', () => {
    expect(CameraBean.fromJson({ terminalShowName: null }).toJson().terminalShowName).toBe('');
    expect(ZblInfoBean.fromJson({}).toJson().usageTxt).toBe('');
  });

  it.each([XvBean, Xv8mBean, VqBean, ZblInfoBean])(
    'starts %s at "未校准" whatever its calibration state',
    (def) => {
      expect(def.fromJson({ terminalStatus: 3 }).adjustStatusTxt).toBe('未校准');
    },
  );

  it('starts the sensors without a battery icon', () => {
    const bean = DeviceListBean.fromJson(list);
    expect(bean.qkList?.[0].elecIcon).toBe('');
    expect(bean.zqList?.[0].elecIcon).toBe('');
  });

  it.each([
    [0, '未校准'],
    [1, '校准中'],
    [2, '未设置搭边'],
    [3, '搭边完成'],
    [4, '校准失败'],
    [5, ''],
    [undefined, ''],
  ])('captions calibration state %s as %j', (state, caption) => {
    expect(calibrationCaption(state)).toBe(caption);
  });
});

describe('loose values of the multi-channel and soil families', () => {
  it.each([21.5, '21.5', 21, true])('keeps ZblInfoBean "temperature" %j as it came', (value) => {
    const bean = ZblInfoBean.fromJson({ ...zbl, temperature: value });
    expect(bean.temperature).toBe(value);
    expect(bean.toJson().temperature).toBe(value);
  });

  it.each([45.5, '42.5'])('keeps ZqBean "saturatedHumidity" %j as it came', (value) => {
    expect(ZqBean.fromJson({ ...zq, saturatedHumidity: value }).toJson().saturatedHumidity).toBe(value);
  });

  it.each([
    [40, 40],
    [-3, 0],
    ['40', undefined],
    [null, undefined],
  ])('shows a channel opening of %j as %j', (value, shown) => {
    expect(ZblInfoBean.fromJson({ ...zbl, draughtPercent: value }).shownDraughtPercent).toBe(shown);
  });

  it.each([
    [1, '已关联'],
    [0, '未关联'],
    ['1', '未关联'],
    [null, '未关联'],
  ])('captions a linkage status of %j as %s', (value, caption) => {
    expect(ZblInfoBean.fromJson({ ...zbl, linkageStatus: value }).linkageTxt).toBe(caption);
  });
});

describe('the demo device list', () => {
  it('decodes with the device list model', () => {
    const text = readFileSync(resolve('public/assets/data/devicelist.json'), 'utf8');
    const bean = BaseBean.fromMap(JSON.parse(text), DeviceListBean);
    expect(bean.status.code).toBe('ic0001');
    const data = bean.data;
    expect(data).toBeInstanceOf(DeviceListBean);
    expect(Object.keys(data?.toJson() ?? {})).toHaveLength(9);
    expect(data?.dwkList?.[0]).toBeInstanceOf(Xv8mBean);
  });
});

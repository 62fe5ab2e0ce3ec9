import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { BugDataPoint, BugTimeSeries } from '@/bean/bug_time_series';
import { CropItem, FORECAST_CROP_KEY, readForecastCrop, storeForecastCrop } from '@/bean/crop_item';
import { InsectDeviceBean } from '@/bean/insect_device_bean';
import { InsectPictureBean, insectPictureQuery } from '@/bean/insect_picture_bean';
import { BugInfo, InsectSevenDayCountBean } from '@/bean/insect_seven_day_count_bean';
import {
  BugAnalysis,
  BugChangeAnalysis,
  BugChangeItem,
  InsectSummaryBean,
  TodayBugInfo,
} from '@/bean/insect_summary_bean';
import { PestForecastCropDataBean } from '@/bean/pest_forecast_crop_data_bean';
import {
  PlantPestForecastBean,
  PlantPestForecastIllnessItem,
  pestForecastIllnessBody,
} from '@/bean/plant_pest_forecast_bean';
import { BaseBean2 } from '@/net/base_bean';
import { BeanDecodeError } from '@/net/bean_helper';
import { memoryPreferences } from '@/platform/preferences';
import { Colours } from '@/res/colours';
import fixtures from '../../fake-server/fixtures/insect_forecast.json';

const sevenDay = fixtures['hothouse/bug/v1/sevenDayCount'];
const device = fixtures['hothouse/bug/v1/list'][0];
const summary = fixtures['hothouse/bug/v1/summary'];
const picture = fixtures['hothouse/bug/v1/listByDate'][0];
const cropData = fixtures['report/disease/v1/cropList'];
const illnesses = fixtures['report/disease/v1/getIllnessByCropId'];
const crop = cropData.cropList[0];

// The crop list writes its data object to the development log; keep that out of the test output.
let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The data object the second client hands the forecast pages. */
function secondClientData(data: unknown): Record<string, unknown> {
  const answer = BaseBean2.fromJson({ status: { code: 'ic0001', msg: '成功', success: true }, data });
  if (!answer.data) throw new Error('no data object');
  return answer.data;
}

checkBeanFamily('insect_forecast', [
  {
    def: InsectSevenDayCountBean,
    full: sevenDay,
    writtenKeys: ['bugInfo', 'picList'],
    wrong: [
      ['bugInfo', []],
      ['bugInfo', '4种'],
      ['bugInfo', { type: '4', count: 136 }],
      ['picList', [{ ...picture, createTime: 1710201612000 }]],
    ],
  },
  { def: BugInfo, full: sevenDay.bugInfo, writtenKeys: ['type', 'count'], wrong: [], inTable: false },
  {
    def: InsectPictureBean,
    full: picture,
    writtenKeys: ['deviceNum', 'imagesUrl', 'createTime'],
    wrong: [
      ['createTime', 1710115209000],
      ['deviceNum', 17],
    ],
  },
  {
    def: InsectDeviceBean,
    full: device,
    writtenKeys: [
      'terminalId',
      'terminalName',
      'unitId',
      'farmId',
      'deviceId',
      'deviceNum',
      'terminalStatus',
      'workStatus',
      'terminalType',
      'installTime',
      'createTime',
    ],
    wrong: [
      ['createTime', '2023-08-16 10:00:00'],
      ['terminalId', 6021.5],
      ['deviceNum', 2023080017],
    ],
  },
  {
    def: InsectSummaryBean,
    full: summary,
    writtenKeys: ['todayBugInfo', 'bugChangeAnalysis', 'bugAnalysis', 'bugPicList'],
    wrong: [
      ['todayBugInfo', [{ name: '白粉虱', num: '58' }]],
      ['bugChangeAnalysis', [{ date: '2024-03-11', bugList: { name: '蚜虫' } }]],
      ['bugChangeAnalysis', [{ date: '2024-03-11', bugList: [{ name: '蚜虫', num: 2.5 }] }]],
      ['bugAnalysis', [{ name: '蚜虫', analysis: '下降' }]],
      ['bugPicList', '0017.jpg'],
    ],
  },
  ...(
    [
      [TodayBugInfo, summary.todayBugInfo[0], ['name', 'num']],
      [BugChangeItem, summary.bugChangeAnalysis[0].bugList[0], ['name', 'num']],
      [BugChangeAnalysis, summary.bugChangeAnalysis[0], ['date', 'bugList']],
      [BugAnalysis, summary.bugAnalysis[0], ['name', 'yesterday', 'beforeYesterday', 'analysis']],
      [PestForecastCropDataBean, cropData, ['cropList', 'houseNum']],
      [CropItem, crop, ['cropId', 'cropName', 'cropPic', 'cropType', 'orderBy', 'color']],
      [PlantPestForecastBean, { data: illnesses }, ['data']],
      [
        PlantPestForecastIllnessItem,
        illnesses[0],
        [
          'id',
          'illnessName',
          'symptoms',
          'advise',
          'tempMin',
          'tempMax',
          'humidityMin',
          'humidityMax',
          'illnessType',
        ],
      ],
    ] as const
  ).map(([def, full, writtenKeys]) => ({ def, full, writtenKeys, wrong: [], inTable: false })),
]);

describe('insect monitoring answers', () => {
  it('writes all four lists of an empty summary as null', () => {
    expect(InsectSummaryBean.fromJson({}).toJson()).toEqual({
      todayBugInfo: null,
      bugChangeAnalysis: null,
      bugAnalysis: null,
      bugPicList: null,
    });
  });

  it('keeps a missing "bugInfo" unset and writes it back as null', () => {
    const bean = InsectSevenDayCountBean.fromJson({ picList: sevenDay.picList });
    expect(bean.bugInfo).toBeUndefined();
    expect(bean.toJson()).toEqual({ bugInfo: null, picList: sevenDay.picList });
    expect(BugChangeAnalysis.fromJson({ date: '2024-03-12' }).toJson()).toEqual({
      date: '2024-03-12',
      bugList: null,
    });
  });

  it.each(['D-6021', 6021, 6021.5, null])('takes a trap\'s "deviceId" %j as received', (deviceId) => {
    const bean = InsectDeviceBean.fromJson({ ...device, deviceId });
    expect(bean.deviceId ?? null).toBe(deviceId);
    expect(bean.toJson().deviceId).toBe(deviceId);
  });

  it("asks for a trap's pictures from the first second of one day to the last of another", () => {
    expect(
      insectPictureQuery('BUG2023080017', new Date(2024, 1, 29, 15, 30), new Date(2024, 2, 1, 0, 0)),
    ).toEqual({
      deviceNum: 'BUG2023080017',
      startTime: '2024-02-29 00:00:00',
      endTime: '2024-03-01 23:59:59',
    });
  });

  it('writes a count series with its points in order', () => {
    const series = new BugTimeSeries({
      name: '白粉虱',
      list: [new BugDataPoint({ date: '2024-03-11', data: 46 }), new BugDataPoint({ date: '2024-03-12' })],
    });
    expect(series.toJson()).toEqual({
      name: '白粉虱',
      list: [
        { date: '2024-03-11', data: 46 },
        { date: '2024-03-12', data: 0 },
      ],
    });
    expect(new BugTimeSeries().toJson()).toEqual({ name: null, list: [] });
  });
});

describe('pest and disease forecast answers', () => {
  it("reads the crop list from the second client's data object and logs that object first", () => {
    const bean = PestForecastCropDataBean.fromJson(secondClientData(cropData));
    expect(bean).toBeInstanceOf(PestForecastCropDataBean);
    expect(bean.cropList?.map((c) => c.cropName)).toEqual(['番茄', '黄瓜']);
    expect(bean.cropList?.[0]).toBeInstanceOf(CropItem);
    expect(bean.houseNum).toBe(12);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0].join(' '))).toContain('"houseNum":12');
  });

  it('reads the forecasts that the second client wrapped under "data"', () => {
    const bean = PlantPestForecastBean.fromJson(secondClientData(illnesses));
    expect(bean.data?.[0]).toBeInstanceOf(PlantPestForecastIllnessItem);
    expect(bean.data?.[0].toJson()).toEqual(illnesses[0]);
    expect(PlantPestForecastBean.fromJson({}).toJson()).toEqual({});
  });

  it.each([
    ['cropList', { ...cropData, cropList: { cropId: 11 } }],
    ['cropList element', { ...cropData, cropList: [11] }],
    ['houseNum', { ...cropData, houseNum: '12' }],
    ['crop color', { ...cropData, cropList: [{ ...crop, color: 0xe8553e }] }],
  ])('fails the crop list on a wrong %s', (_, data) => {
    expect(() => PestForecastCropDataBean.fromJson(secondClientData(data))).toThrow(BeanDecodeError);
  });

  it.each([
    ['a non-list', { data: { id: 701 } }],
    ['a non-object element', { data: ['番茄灰霉病'] }],
    ['a fractional temperature', { data: [{ ...illnesses[0], tempMin: 18.5 }] }],
  ])('fails the forecasts on %s', (_, data) => {
    expect(() => PlantPestForecastBean.fromJson(data)).toThrow(BeanDecodeError);
  });

  it.each([1, '2', null])('takes an illness\'s "illnessType" %j as received', (illnessType) => {
    expect(PlantPestForecastIllnessItem.fromJson({ ...illnesses[0], illnessType }).toJson().illnessType).toBe(
      illnessType,
    );
  });

  it('starts with an empty crop list and no houses, and leaves out an absent list', () => {
    expect(new PestForecastCropDataBean({ cropList: [], houseNum: 0 }).toJson()).toEqual({
      cropList: [],
      houseNum: 0,
    });
    expect(new PestForecastCropDataBean().toJson()).toEqual({ houseNum: null });
  });

  it('hands the tapped crop to the detail page with all six keys', () => {
    const prefs = memoryPreferences();
    const tapped = CropItem.fromJson(crop);
    storeForecastCrop(tapped, prefs);
    expect(JSON.parse(prefs.getString(FORECAST_CROP_KEY) ?? '')).toEqual(crop);

    const back = readForecastCrop(prefs);
    expect(back?.toJson()).toEqual(crop);
    expect(Colours.hexToColor(back?.color ?? '')).toBe(0xffe8553e);
  });

  it.each([null, '{', '[]', '{"cropId":"11"}'])('reads no handed-over crop from %j', (text) => {
    const prefs = memoryPreferences();
    if (text !== null) prefs.setString(FORECAST_CROP_KEY, text);
    expect(readForecastCrop(prefs)).toBeNull();
  });

  it("asks for one crop's forecasts of one kind by its id", () => {
    expect(pestForecastIllnessBody(CropItem.fromJson(crop), 2)).toEqual({ cropId: 11, illnessType: 2 });
    expect(pestForecastIllnessBody(new CropItem(), 1)).toEqual({ cropId: null, illnessType: 1 });
  });
});

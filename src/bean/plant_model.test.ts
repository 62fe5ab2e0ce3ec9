/*
 * Checks the beans behind the planting-model pages: schedule entries with target ranges and farm
 * work, the list of models, and the stages. After the shared family check, separate tests fix how
 * absent and empty lists differ, that one bad entry fails a whole list, and that farm items can be
 * copied through JSON. The last group guards the border between server data and view state, the
 * fields pages set on a bean, which must neither be read from JSON nor written to it.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { ModelStageItemBean } from '@/bean/model_stage_item_bean';
import { PlantModelBean, PlantModelParamBean } from '@/bean/plant_model_bean';
import { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';
import { PlantModelListBean } from '@/bean/plant_model_list_bean';
import { PlantModelStageBean } from '@/bean/plant_model_stage_bean';
import { BeanDecodeError } from '@/net/bean_helper';
import { Colours } from '@/res/colours';
import fixtures from '../../fake-server/fixtures/plant_model.json';

const schedule = fixtures['growth/schedule/v1/scheduleList'][0];
const param = schedule.scheduleEnvInfoList[0];
const farming = schedule.farmingList[0];
const solution = fixtures['growth/solution/v1/list'][0];
const stages = fixtures['growth/stage/v1/stageList'];

// The nested beans have empty "wrong" lists and stand outside the type table. Bad values inside
// target ranges, farm items and stages are tried through the parents instead, such as a "dataMin"
// of "22" within "scheduleEnvInfoList", which also shows that a nested error reaches the outer
// bean.
checkBeanFamily('plant_model', [
  {
    def: PlantModelBean,
    full: schedule,
    writtenKeys: [
      'rangeType',
      'scheduleId',
      'dateStart',
      'dateEnd',
      'scheduleName',
      'scheduleEnvInfoList',
      'farmingList',
    ],
    wrong: [
      ['rangeType', 2.5],
      ['dateStart', 20240311],
      ['scheduleEnvInfoList', {}],
      ['scheduleEnvInfoList', [{ ...param, dataMin: '22' }]],
      ['farmingList', ['授粉']],
      ['farmingList', [{ ...farming, picFiles: ['a.jpg', 2] }]],
      ['farmingList', [{ ...farming, picFiles: 'a.jpg' }]],
      ['farmingList', [{ ...farming, vedioFile: 1 }]],
    ],
  },
  {
    def: PlantModelParamBean,
    full: param,
    writtenKeys: ['envTypeCode', 'envTypeName', 'dataMin', 'dataMax', 'score'],
    wrong: [],
    inTable: false,
  },
  {
    def: PlantModelFarmDetailBean,
    full: farming,
    writtenKeys: [
      'farmingId',
      'farmingTypeId',
      'farmingTypeName',
      'status',
      'beginTime',
      'texts',
      'vedioFile',
      'picFiles',
    ],
    wrong: [],
    inTable: false,
  },
  {
    def: PlantModelListBean,
    full: solution,
    writtenKeys: ['solutionId', 'solutionName', 'cropName', 'dayCount', 'startDate', 'endDate'],
    wrong: [
      ['dayCount', '30'],
      ['solutionId', 21.5],
    ],
  },
  {
    def: PlantModelStageBean,
    full: stages,
    writtenKeys: ['stageCount', 'dayCount', 'stageList'],
    wrong: [
      ['stageCount', 3.5],
      ['stageList', { stageId: 301 }],
      ['stageList', [{ ...stages.stageList[0], dayCount: '40' }]],
      ['stageList', [null]],
    ],
  },
  {
    def: ModelStageItemBean,
    full: stages.stageList[0],
    writtenKeys: ['stageId', 'stageName', 'dayCount', 'startDate'],
    wrong: [],
    inTable: false,
  },
]);

describe('planting-model lists', () => {
  it.each([
    ['missing', {}],
    ['null', { stageList: null }],
  ])('gives an empty stage list for a %s "stageList" and writes it as []', (_, extra) => {
    const bean = PlantModelStageBean.fromJson({ stageCount: 0, dayCount: 0, ...extra });
    expect(bean.stageList).toEqual([]);
    expect(bean.toJson().stageList).toEqual([]);
    // Two new beans must not share one default array, or a stage pushed into one would show up in
    // the other.
    expect(new PlantModelStageBean().stageList).not.toBe(new PlantModelStageBean().stageList);
  });

  it('leaves out an absent "farmingList" but keeps an empty one', () => {
    // This list has no default, unlike "stageList" above, so absent and empty remain distinct in
    // both directions: undefined is left out, [] is written as [].
    const { farmingList: _, ...withoutFarming } = schedule;
    const absent = PlantModelBean.fromJson(withoutFarming);
    expect(absent.farmingList).toBeUndefined();
    expect(absent.toJson()).not.toHaveProperty('farmingList');

    const empty = PlantModelBean.fromJson({ ...schedule, farmingList: [] });
    expect(empty.farmingList).toEqual([]);
    expect(empty.toJson().farmingList).toEqual([]);
  });

  it('fails the whole schedule list on one entry with a fractional "rangeType"', () => {
    const list = [schedule, { ...schedule, scheduleId: 4102, rangeType: 2.5 }];
    expect(() => decodeAnswer(PlantModelBean, list)).toThrow(BeanDecodeError);
    // The same call with two sound entries gives both back, which shows that the failure above
    // comes from the fractional value and not from the list form.
    expect(decodeAnswer(PlantModelBean, [schedule, schedule]).dataList).toHaveLength(2);
  });
});

describe('farm-work guide items', () => {
  it('reads and writes "vedioFile" under that key', () => {
    const item = PlantModelFarmDetailBean.fromJson(farming);
    expect(item.vedioFile).toBe('growth/video/pollination.mp4');
    expect(item.toJson().vedioFile).toBe('growth/video/pollination.mp4');
    expect(item.toJson()).not.toHaveProperty('videoFile');
  });

  // An explicit undefined for "picFiles" must read like a missing key, so the second row covers an
  // item that never had pictures.
  it.each([
    ['with pictures', farming],
    ['without pictures', { ...farming, picFiles: undefined }],
  ])('copies an item %s through its JSON form', (_, json) => {
    const item = PlantModelFarmDetailBean.fromJson(json);
    const copy = PlantModelFarmDetailBean.fromJson(item.toJson());
    expect(copy).toEqual(item);
    expect(copy).not.toBe(item);
    // The copy needs its own picture array: if the two shared one, adding or removing a picture in
    // the copy would change the original item too.
    if (item.picFiles) expect(copy.picFiles).not.toBe(item.picFiles);
    else expect(copy.toJson()).not.toHaveProperty('picFiles');
  });

  // Plain fields of a new item are written as null. "picFiles" is not among the expected keys, as
  // an absent list is left out.
  it('starts a new item with every field empty', () => {
    expect(new PlantModelFarmDetailBean().toJson()).toEqual({
      farmingId: null,
      farmingTypeId: null,
      farmingTypeName: null,
      status: null,
      beginTime: null,
      texts: null,
      vedioFile: null,
    });
  });
});

describe('view state of the planting-model pages', () => {
  it.each([0, 75, 100])('a decoded target range with score %i starts plain', (score) => {
    const range = PlantModelParamBean.fromJson({ ...param, score });
    expect(range.unitText).toBe('');
    // The default colour is 0xfff7f7f9 in ARGB form; the leading ff is full opacity, which leaves
    // f7f7f9 for the CSS text. Decoding does not derive it from the score, so 0, 75 and 100 give
    // the same colour.
    expect(Colours.toCss(range.scoreColor)).toBe('#f7f7f9');
    expect(range.isHistory).toBe(false);
  });

  it('never reads or writes view state', () => {
    // The extra keys carry the names of view fields, so a bean that copied unknown or undeclared
    // keys from the JSON would fail here.
    const entry = PlantModelBean.fromJson({
      ...schedule,
      isToday: true,
      monthText: '3月',
      farmingSummary: 'x',
    });
    expect([entry.monthText, entry.weekdayText, entry.dayText, entry.farmingSummary]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([entry.isToday, entry.isSelected]).toEqual([false, false]);
    entry.isSelected = true;
    entry.weekdayText = '一';
    const range = entry.scheduleEnvInfoList?.[0];
    // The guard satisfies the optional type. State is set on the nested range as well, because
    // writing the entry also writes its ranges and must drop the unit there too.
    if (range) range.unitText = '℃';
    const json = entry.toJson();
    expect(json).not.toHaveProperty('isSelected');
    expect(json).not.toHaveProperty('weekdayText');
    expect((json.scheduleEnvInfoList as Record<string, unknown>[])[0]).not.toHaveProperty('unitText');

    // Neither true nor 9 may come through: a decoded stage starts as not current, on day 0, until
    // code sets it.
    const stage = ModelStageItemBean.fromJson({ ...stages.stageList[0], isCurrent: true, currentDay: 9 });
    expect([stage.isStarted, stage.isCurrent, stage.currentDay]).toEqual([false, false, 0]);
  });

  it('builds an illustration stage from its four fields and the current mark', () => {
    // The second argument sets "isCurrent" and nothing else: "isStarted" stays false and
    // "currentDay" 0. An empty start date is kept as the empty text and not turned into null.
    const stage = ModelStageItemBean.of(
      { stageId: 2, stageName: '开花坐果期', dayCount: 50, startDate: '' },
      true,
    );
    expect(stage).toBeInstanceOf(ModelStageItemBean);
    expect(stage.toJson()).toEqual({ stageId: 2, stageName: '开花坐果期', dayCount: 50, startDate: '' });
    expect([stage.isStarted, stage.isCurrent, stage.currentDay]).toEqual([false, true, 0]);
  });
});

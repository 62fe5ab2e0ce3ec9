/*
 * Exercises the crop picker's grouping, the current-model mark, the monitoring stamp and the
 * assistant's route table without rendering a page. The first group calls plain functions with
 * small inputs. The second registers the routes on a real AppRouter, then sends a location through
 * match and handler and reads the props of the element that comes back.
 */
import { describe, expect, it } from 'vitest';
import { DictNameBean } from '@/bean/dict_name_bean';
import { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';
import { PlantModelListBean } from '@/bean/plant_model_list_bean';
import { AppRouter } from '@/routers/app_router';
import type { PageContext } from '@/routers/page_context';
import { groupCrops } from '@/ui/plant_assistant/crop_type/crop_type_presenter';
import { monitorStamp } from '@/ui/plant_assistant/grow_monitor/grow_monitor_list_page';
import { isCurrentModel } from '@/ui/plant_assistant/model_choose/model_choose_page';
import { PlantAssistantRouter } from '@/ui/plant_assistant/plant_assistant_router';

/**
 * The last two entries belong to none of the five kinds: one has the cropType "9", the other has
 * none. Ids 21 and 40 are used again by the marking cases below.
 */
const crops = [
  { id: '3', name: '番茄', cropType: '1' },
  { id: '21', name: '玫瑰', cropType: '4' },
  { id: '8', name: '草莓', cropType: '2' },
  { id: '40', name: '未知', cropType: '9' },
  { id: '41', name: '无类' },
].map((c) => DictNameBean.fromJson(c));

describe('the crop and model pickers', () => {
  it('groups crops into the five kinds and drops unknown ones', () => {
    const { lists } = groupCrops(crops, undefined);
    expect(Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, v.map((c) => c.name)]))).toEqual({
      '1': ['番茄'],
      '2': ['草莓'],
      '3': [],
      '4': ['玫瑰'],
      '5': [],
    });
  });

  // Crop 21 has kind 4, so the picker opens there. Crop 40 is in the input, but grouping drops its
  // kind 9, so it can't be marked and the picker falls back to kind 1, as it does for "null" and
  // for no id.
  it.each([
    ['21', '21', '4'],
    ['null', undefined, '1'],
    [undefined, undefined, '1'],
    ['40', undefined, '1'],
  ])('cropId %j marks %j and opens kind %s', (cropId, marked, kind) => {
    expect(groupCrops(crops, cropId)).toMatchObject({ cropId: marked, kind });
  });

  // The "012" row pins down that ids are compared as text: as a number it would equal 12.
  it.each([
    ['12', true],
    ['012', false],
    ['13', false],
  ])('solutionId %j marks model 12: %s', (text, current) => {
    expect(isCurrentModel(text, PlantModelListBean.fromJson({ solutionId: 12 }))).toBe(current);
  });

  it.each([
    [1, '有异常'],
    [0, '正常'],
    [2, '正常'],
    [undefined, null],
  ])('problem %j stamps %j', (problem, text) => {
    expect(monitorStamp(problem)?.text ?? null).toBe(text);
  });
});

describe('the assistant routes', () => {
  // One router serves the cases below, which only look routes up in it.
  const router = new AppRouter();
  new PlantAssistantRouter().initRouter(router);
  const build = (location: string, args?: unknown) => {
    const match = router.match(location);
    if (!match || match.definedPath === null) return 'none';
    // The handlers read nothing from the context but its arguments, so an object with that one
    // field is enough.
    const el = match.handler({ arguments: args } as unknown as PageContext, match.params) as {
      props: Record<string, unknown>;
    };
    return el.props;
  };

  // A malformed houseId reaches the stage and monitoring pages as undefined, while the model
  // choice needs both ids and otherwise shows the empty state. The empty object in the last row
  // matches any props, so that row checks just that an element is built.
  it.each([
    ['/plant/assistant/model/stage?houseId=1001', { houseId: '1001' }],
    ['/plant/assistant/model/stage', { houseId: undefined }],
    ['/plant/assistant/model/growMonitor/list?houseId=x1', { houseId: undefined }],
    ['/plant/assistant/model/choose?houseId=1001&solutionId=12', { houseId: '1001', solutionId: '12' }],
    ['/plant/assistant/model/choose?houseId=1001', { text: '暂无内容' }],
    ['/plant/assistant/model/choose?houseId=abc&solutionId=12', { text: '暂无内容' }],
    ['/plant/assistant/model/cropType?cropId=null', { cropId: 'null' }],
    ['/plant/assistant/model/envir/detail', {}],
  ])('%s builds its page with %j', (location, props) => {
    expect(build(location)).toMatchObject(props);
  });

  it('the editor takes its argument object, and shows an empty state without one', () => {
    const args = { houseId: 1, scheduleId: 2, bean: new PlantModelFarmDetailBean() };
    expect(build('/plant/assistant/model/farm/edit', args)).toMatchObject({ args });
    expect(build('/plant/assistant/model/farm/edit')).toMatchObject({ text: '暂无内容' });
  });

  it.each([
    '/plant/assistant/main',
    '/plant/assistant/model/change',
    '/plant/assistant/model/growMonitor/detail',
    '/plant/assistant/model/generate',
    '/plant/assistant/model/generateTwo',
  ])('%s is not registered', (path) => {
    expect(router.has(path)).toBe(false);
  });
});

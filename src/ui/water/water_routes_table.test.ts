/*
 * Turns a location string into the props of the page element it would open, and compares them with
 * a table. One router is filled once and shared by the cases; matching gives a handler and its
 * parameters, and the handler builds the element without rendering it, so the lazily imported
 * pages are not loaded by that step. A second table checks which records the run detail accepts as
 * its argument.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { FertilizeRecordItemBean } from '@/bean/wfm/fertilize_record_item_bean';
import { AppRouter } from '@/routers/app_router';
import { WaterRouter } from '@/ui/water/water_router';
import { isRecordArgument } from '@/ui/water/wfm_record_detail_page';

const router = new AppRouter();
new WaterRouter().initRouter(router);

/** The inputs of the page a location opens; a hint page shows as its hint. */
function inputs(location: string): Record<string, unknown> | undefined {
  const found = router.match(location);
  if (!found) return undefined;
  // The water handlers ignore their context, so undefined can stand in for it here.
  const element = found.handler(undefined as never, found.params);
  if (!isValidElement(element)) throw new Error('no page');
  return element.props as Record<string, unknown>;
}

describe('the water routes', () => {
  // `toEqual` treats a key holding undefined like a missing key, so the `index: undefined` rows
  // prove only that no number came through.
  it.each([
    ['water/wfmMode?terminalId=20201&formulaId=701', { terminalId: 20201, formulaId: '701' }],
    ['/water/wfmMode?terminalId=2.5', { title: '水肥方案选择', hint: expect.any(String) }],
    ['water/wmDetail', {}],
    ['water/wfm?showTitle=true', { showTitle: true }],
    ['water/wfm?showTitle=TRUE', { showTitle: false }],
    ['water/wfm', { showTitle: false }],
    ['/water/wfmMain?index=2', { index: 2 }],
    ['water/wfmMain?index=', { index: undefined }],
    ['water/wfmMain', { index: undefined }],
    ['water/wfmEdit?deviceNum=80230600201', { deviceNum: '80230600201' }],
    ['water/wfmEdit', { title: '编辑', hint: expect.any(String) }],
    ['water/wfmRecordDetail', {}],
    ['water/wfmManula?deviceNum=80230600201&startType=2', { deviceNum: '80230600201', startType: 2 }],
    ['water/groupReorderable?unit=2', { unit: 2 }],
    ['water/groupReorderable?unit=', { unit: 1 }],
    ['water/groupReorderable', { unit: 1 }],
  ])('%s opens its page with %j', (location, props) => expect(inputs(location)).toEqual(props));

  it.each([
    [
      'a record from the records tab',
      FertilizeRecordItemBean.fromJson({ fertilizerRecordId: 1 }),
      '80230600201',
      true,
    ],
    [
      'a record without its machine',
      FertilizeRecordItemBean.fromJson({ fertilizerRecordId: 1 }),
      undefined,
      false,
    ],
    ['a record without an id', FertilizeRecordItemBean.fromJson({}), '80230600201', false],
    ['no argument', undefined, undefined, false],
  ])('the run detail takes %s: %s', (_name, record, deviceNum, taken) => {
    // The machine number is set on the parsed record, apart from the JSON, so one case can leave
    // it out while the id stays.
    if (record) record.deviceNum = deviceNum;
    expect(isRecordArgument(record)).toBe(taken);
  });
});

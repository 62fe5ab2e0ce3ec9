/*
 * Checks the inspection beans: found problems with their inspected items, the checklist a user
 * fills in, the summary and the daily statistics. After the family table, the tests look at three
 * things: how missing file lists are read, the view state that pages build on top of the beans,
 * and the trip of a record through a route address. View state has to be filled by a call after
 * reading and does not travel with the record, so several tests check declared fields and view
 * state side by side.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import {
  FindInspectionBean,
  InspectionDetailBean,
  patrolInfoParam,
  recordFromPatrolInfo,
} from '@/bean/find_inspection_bean';
import { InspectionSummaryBean } from '@/bean/inspection_summary_bean';
import { PatrolProjectItemBean } from '@/bean/patrol_project_item_bean';
import { PatrolStatisticsBean, StatisticsInfoList } from '@/bean/patrol_statistics_bean';
import { BeanDecodeError } from '@/net/bean_helper';
import fixtures from '../../fake-server/fixtures/field_inspection.json';

const record = fixtures['inspection/v1/list'][0];
const checklist = fixtures['patrol/v1/getPatrolProject'];
const summary = fixtures['inspection/v1/summary'];
const statistics = fixtures['inspection/v1/statistics'];

const ITEM_KEYS = ['patrolId', 'inspectName', 'inspectStatus', 'text', 'fileUrl'];
const DAY_KEYS = ['time', 'check', 'problem', 'problemRate'];

// Rates are text in these beans, so the number 4.84 is refused for problemRate, while counters
// such as todayChecked are numbers and refuse '6'. A file list must hold text alone: one number or
// null among its elements makes the whole value wrong. The "details" cases show that this also
// holds one level down, in an item's own fileUrl.
checkBeanFamily('field inspection', [
  {
    def: FindInspectionBean,
    full: record,
    writtenKeys: Object.keys(record),
    wrong: [
      ['unitId', 1001.5],
      ['inspectStatus', '1'],
      ['fileUrl', ['productManage/patrol/img/7001_1.jpg', 7001]],
      ['fileUrl', 'productManage/patrol/img/7001_1.jpg'],
      ['details', ['叶片病斑']],
      ['details', [{ patrolId: 31, fileUrl: [3] }]],
    ],
  },
  { def: InspectionDetailBean, full: record.details[0], writtenKeys: ITEM_KEYS, wrong: [], inTable: false },
  {
    def: PatrolProjectItemBean,
    full: checklist[0],
    writtenKeys: [
      'patrolId',
      'farmId',
      'inspectName',
      'createTime',
      'updateTime',
      'inspectStatus',
      'fileUrl',
      'text',
    ],
    wrong: [
      ['inspectStatus', true],
      ['fileUrl', [null]],
    ],
  },
  {
    def: InspectionSummaryBean,
    full: summary,
    writtenKeys: Object.keys(summary),
    wrong: [
      ['todayChecked', '6'],
      ['problemRate', 4.84],
    ],
  },
  {
    def: PatrolStatisticsBean,
    full: statistics,
    writtenKeys: ['check', 'problem', 'problemRate', 'statisticsInfoList'],
    wrong: [
      ['statisticsInfoList', [1779033600000]],
      ['statisticsInfoList', [{ time: '2026-05-18' }]],
    ],
  },
  {
    def: StatisticsInfoList,
    full: statistics.statisticsInfoList[0],
    writtenKeys: DAY_KEYS,
    wrong: [],
    inTable: false,
  },
]);

describe('file key lists', () => {
  // Destructuring removes the key altogether instead of setting it to undefined, so this is truly
  // the missing case. The empty list appears in the written JSON, not only in the bean.
  it('gives a record and a checklist item an empty list when the key is missing, and writes it', () => {
    const { fileUrl: _r, ...recordWithout } = record;
    const { fileUrl: _i, ...itemWithout } = checklist[0];
    expect(FindInspectionBean.fromJson(recordWithout).toJson().fileUrl).toEqual([]);
    expect(PatrolProjectItemBean.fromJson(itemWithout).toJson().fileUrl).toEqual([]);
  });

  // The same key follows another rule in an inspected item: no default, so undefined when read and
  // null when written. The last check repeats this through the parent record, where the nested
  // item must give the same null.
  it('leaves an inspected item without files absent, written as null', () => {
    const { fileUrl: _, ...without } = record.details[0];
    const item = InspectionDetailBean.fromJson(without);
    expect(item.fileUrl).toBeUndefined();
    expect(item.toJson().fileUrl).toBeNull();
    expect(FindInspectionBean.fromJson({ ...record, details: [without] }).toJson().details).toEqual([
      { ...without, fileUrl: null },
    ]);
  });
});

describe('PatrolProjectItemBean', () => {
  it('reads an item without result or note as normal with an empty note', () => {
    // Reading an item and constructing one are checked together, because the defaults have to hold
    // on both paths; callers can then push to fileUrl or read the note without checking for
    // undefined.
    for (const item of [PatrolProjectItemBean.fromJson(checklist[1]), new PatrolProjectItemBean()]) {
      expect([item.inspectStatus, item.text, item.fileUrl, item.noteController.text]).toEqual([
        0,
        '',
        [],
        '',
      ]);
    }
  });

  // One sample is decoded twice, so a default list or note controller shared between instances
  // would carry a's changes into b, and one row's pictures or note would appear in another.
  it('gives every item of an answer its own lists and note', () => {
    const [a, b] = decodeAnswer(PatrolProjectItemBean, [checklist[1], checklist[1]]).dataList!;
    a.fileUrl.push('productManage/patrol/img/1.jpg');
    a.pictureFiles.push('/tmp/1.jpg');
    a.pictureUrls.push('productManage/patrol/img/1.jpg');
    a.voiceUrls.push('productManage/patrol/audio/1.m4a');
    a.noteController.text = '有蚜虫';
    expect([b.fileUrl, b.pictureFiles, b.pictureUrls, b.voiceUrls, b.noteController.text]).toEqual([
      [],
      [],
      [],
      [],
      '',
    ]);
  });

  // Local files and uploaded keys sit in two parallel lists matched by index. Removing index 0 has
  // to drop an entry from both, leaving '/p/2.jpg' paired with 'img/2.jpg'; removing from one list
  // alone would pair a file with another file's key.
  it('removes a picture or video with its uploaded key, and clears a row', () => {
    const item = PatrolProjectItemBean.fromJson({ ...checklist[0], fileUrl: ['k1'], text: '叶背有虫卵' });
    item.pictureFiles.push('/p/1.jpg', '/p/2.jpg');
    item.pictureUrls.push('img/1.jpg', 'img/2.jpg');
    item.videoFiles.push('/v/1.mp4');
    item.videoUrls.push('video/1.mp4');
    item.removePictureAt(0);
    item.removeVideoAt(0);
    expect([item.pictureFiles, item.pictureUrls, item.videoFiles, item.videoUrls]).toEqual([
      ['/p/2.jpg'],
      ['img/2.jpg'],
      [],
      [],
    ]);

    // The old array is kept to show that clear assigns a new list. Emptying the list in place
    // would pass the value check but fail the identity check that follows.
    const files = item.pictureFiles;
    item.noteController.text = '叶背有虫卵';
    item.clear();
    expect([item.fileUrl, item.text, item.noteController.text, item.pictureFiles]).toEqual([[], '', '', []]);
    expect(item.pictureFiles).not.toBe(files);
  });
});

describe('FindInspectionBean in the abnormal-item list', () => {
  // fromJson does not set the list's view state; fillAbnormalListState works it out from the file
  // keys and the status, and must run before the row is shown.
  it('takes the first picture and voice keys and the status look', () => {
    const item = FindInspectionBean.fromJson(record);
    item.fillAbnormalListState();
    expect(item).toMatchObject({
      firstPictureUrl: 'productManage/patrol/img/7001_1.jpg',
      firstVoiceUrl: 'productManage/patrol/audio/7001_1.m4a',
      statusLabel: '未处理',
      statusColor: '#F23D45',
    });
  });

  // With only a video key in the list, neither the picture nor the voice search finds a match, and
  // both results stay "" rather than undefined.
  it('keeps "" where no key matches', () => {
    const item = FindInspectionBean.fromJson({
      ...record,
      fileUrl: ['productManage/patrol/video/7001_1.mp4'],
    });
    item.fillAbnormalListState();
    expect([item.firstPictureUrl, item.firstVoiceUrl]).toEqual(['', '']);
  });

  // A status without a look of its own, here 0 or none at all, gets neither label nor colour, so
  // the page has to cope with both being undefined.
  it.each([
    [2, '已处理', '#00A74F'],
    [3, '已分配', '#BFBFBF'],
    [0, undefined, undefined],
    [undefined, undefined, undefined],
  ])('shows status %s as %s', (inspectStatus, label, color) => {
    const item = FindInspectionBean.fromJson({ ...record, inspectStatus });
    item.fillAbnormalListState();
    expect([item.statusLabel, item.statusColor]).toEqual([label, color]);
  });

  it('marks an item turned into a task as assigned', () => {
    const item = FindInspectionBean.fromJson(record);
    item.fillAbnormalListState();
    // markAssigned changes the declared status as well as the label and colour, with no second
    // fill needed; the status written to JSON is therefore 3 too.
    item.markAssigned();
    expect([item.inspectStatus, item.statusLabel, item.statusColor]).toEqual([3, '已分配', '#BFBFBF']);
    expect(item.toJson().inspectStatus).toBe(3);
  });
});

describe('the "patrolInfo" route parameter', () => {
  it('carries a record through the route address with its keys and items; view state starts again', () => {
    const sent = FindInspectionBean.fromJson(record);
    sent.fillAbnormalListState();
    sent.isExpanded = true;
    // The JSON has to be percent-encoded, as characters such as & or # in a text would otherwise
    // cut the parameter short. searchParams.get decodes it once, so recordFromPatrolInfo receives
    // plain JSON text.
    const address = `/productManage/farmingCommonTask?taskType=9&patrolInfo=${encodeURIComponent(patrolInfoParam(sent))}`;

    const received = recordFromPatrolInfo(new URL(address, 'http://app').searchParams.get('patrolInfo'))!;
    expect(received.toJson()).toEqual(record);
    expect(received.details![0]).toBeInstanceOf(InspectionDetailBean);
    // The sender had filled and expanded its record, yet the receiver starts from the initial
    // values; a page that needs the label or first picture has to fill the state again.
    expect([received.firstPictureUrl, received.isExpanded, received.statusLabel]).toEqual([
      '',
      false,
      undefined,
    ]);
  });

  // An absent parameter is an ordinary case and gives undefined without throwing; null is what
  // searchParams.get returns for a missing name.
  it.each([undefined, null, ''])('gives no record for %j', (param) => {
    expect(recordFromPatrolInfo(param)).toBeUndefined();
  });

  // A parameter that is present but unusable throws instead: cut-off JSON, an array, a bare
  // string, and an object whose id is text. All four must surface as BeanDecodeError, so the
  // SyntaxError of JSON.parse may not escape as it is.
  it.each(['{"inspectionId":', '[7001]', '"7001"', '{"inspectionId":"7001"}'])('fails on %s', (param) => {
    expect(() => recordFromPatrolInfo(param)).toThrow(BeanDecodeError);
  });
});

describe('InspectionSummaryBean', () => {
  // Only plain decimal text counts as a rate. Number() would read '0x5' as 5 and '1e1' as 10, but
  // both must give 0, as do '--' and a missing rate; spaces around the number are allowed.
  it.each([
    ['4.84', 4.84],
    [undefined, 0],
    ['--', 0],
    ['0x5', 0],
    ['1e1', 0],
    [' 6.67 ', 6.67],
  ])('reads the rate %j as %d', (problemRate, value) => {
    expect(new InspectionSummaryBean({ problemRate }).problemRateValue).toBe(value);
  });
});

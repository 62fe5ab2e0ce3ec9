/*
 * Checks the task beans: list entry, detail with feedback, counters, task types, and the units,
 * supplies and people chosen when a task is created. The family table covers reading, written keys
 * and refused values; the later blocks cover nested lists, how feedback media is shown, a person's
 * index letter and text form, and the creation parameters. Those last tests follow data the whole
 * way, from sample answer to bean to the JSON sent back, and make sure view state is lost on the
 * way.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { TaskCountBean, TaskCountTotalBean } from '@/bean/task_count_total_bean';
import { TaskAppendBean, TaskDetailBean } from '@/bean/task_detail_bean';
import { TaskDrugBean } from '@/bean/task_drug_bean';
import { defineTaskSetBody, TaskGetItemBean } from '@/bean/task_get_item_bean';
import { prodUnitDetailParam, TaskHouseBean } from '@/bean/task_house_bean';
import { TaskListBean, TaskWarnBean } from '@/bean/task_list_bean';
import { TaskPersonBean } from '@/bean/task_person_bean';
import { amountDetailParam, TaskSupplyBean } from '@/bean/task_supply_bean';
import fixtures from '../../fake-server/fixtures/farm_task.json';

const listed = fixtures['plant/task/v1/assignToMeList'][0];
const detail = fixtures['plant/task/v1/detail'];
const counts = fixtures['plant/task/v1/taskCountByStatus'];
const taskTypes = fixtures['plant/task/v1/defineTaskGet'];
const units = fixtures['plant/hothouse/v1/prodUnitList'];
const supplies = fixtures['plant/materials/v1/supplyList'];
const people = fixtures['plant/person/v1/personList'];

const DRUG_KEYS = ['code', 'name', 'amount', 'unit', 'picUrl', 'checkStatus', 'useGuide', 'attention'];
const COUNT_KEYS = ['todo', 'doing', 'delay', 'alert', 'done', 'toCheck'];

// The entries marked inTable: false are the classes whose samples are taken from inside another
// bean's sample. Their own wrong lists are empty; several of their bad values are tried through
// the parent instead, such as an alertCode of '1' inside "alertList" or a feedbackFile of [1]
// inside "feedback". One bad element is enough to make the parent's list wrong: ['1号棚', 2] is
// refused although its first name is fine.
checkBeanFamily('farm task', [
  {
    def: TaskListBean,
    full: listed,
    writtenKeys: [
      'taskId',
      'taskType',
      'taskName',
      'assignUserName',
      'acceptUserName',
      'beginDate',
      'endDate',
      'taskStatus',
      'icon',
      'patrolId',
      'inspectionId',
      'alertList',
      'unitNameList',
      'supplyNameList',
    ],
    wrong: [
      ['taskId', '9001'],
      ['taskStatus', 2.5],
      ['unitNameList', ['1号棚', 2]],
      ['unitNameList', '1号棚'],
      ['alertList', [{ alertCode: '1' }]],
      ['supplyNameList', [{ ...listed.supplyNameList[0], amount: '2' }]],
    ],
  },
  {
    def: TaskWarnBean,
    full: listed.alertList[0],
    writtenKeys: ['alertCode', 'alertName'],
    wrong: [],
    inTable: false,
  },
  { def: TaskDrugBean, full: detail.amountDetail[0], writtenKeys: DRUG_KEYS, wrong: [], inTable: false },
  {
    def: TaskDetailBean,
    full: detail,
    writtenKeys: Object.keys(detail),
    wrong: [
      ['patrolId', '31'],
      ['picUrl', ['productManage/task/img/9001_1.jpg']],
      ['prodUnitDetail', [1001]],
      ['feedback', [{ feedbackFile: [1] }]],
      ['feedback', [{ feedbackFile: 'productManage/task/img/9001_fb2.jpg' }]],
      ['amountDetail', {}],
    ],
  },
  {
    def: TaskAppendBean,
    full: detail.feedback[0],
    writtenKeys: ['feedbackFile', 'feedbackText', 'createTime', 'userName', 'taskStatus', 'appendUserType'],
    wrong: [],
    inTable: false,
  },
  {
    def: TaskHouseBean,
    full: units[0],
    writtenKeys: ['unitId', 'unitName', 'picUrl', 'userId', 'userName'],
    wrong: [
      ['unitId', '1201'],
      ['userName', 8102],
    ],
  },
  {
    def: TaskSupplyBean,
    full: supplies[0],
    writtenKeys: ['id', 'name', 'picUrl', 'unit', 'amount'],
    wrong: [['amount', 1.5]],
  },
  { def: TaskPersonBean, full: people[0], writtenKeys: ['userId', 'userName'], wrong: [['userId', '8101']] },
  {
    def: TaskCountTotalBean,
    full: counts,
    writtenKeys: ['assignToMe', 'iCreate'],
    wrong: [
      ['iCreate', 5],
      ['assignToMe', { ...counts.assignToMe, todo: '2' }],
    ],
  },
  { def: TaskCountBean, full: counts.iCreate, writtenKeys: COUNT_KEYS, wrong: [], inTable: false },
  {
    def: TaskGetItemBean,
    full: taskTypes[1],
    writtenKeys: ['taskType', 'taskName', 'isDelete', 'bgColor', 'icon'],
    wrong: [['isDelete', false]],
  },
]);

describe('nested lists', () => {
  // Absent and empty are different states that must survive a round trip. A missing list reads as
  // undefined and its key is left out when writing, so code that uses feedback has to allow for
  // undefined; an empty list comes back as [].
  it('leaves a missing list absent and unwritten, but keeps an empty one', () => {
    const { feedback: _, ...withoutFeedback } = detail;
    const without = TaskDetailBean.fromJson(withoutFeedback);
    expect(without.feedback).toBeUndefined();
    expect(without.toJson()).not.toHaveProperty('feedback');

    const empty = TaskDetailBean.fromJson({ ...detail, feedback: [] });
    expect(empty.feedback).toEqual([]);
    expect(empty.toJson().feedback).toEqual([]);
  });

  it('keeps the feedback entries in the order sent, as entry models', () => {
    const entries = TaskDetailBean.fromJson(detail).feedback!;
    // Being real TaskAppendBean instances matters, since plain objects would pass the createTime
    // check below but lack methods such as fillMediaViews.
    expect(entries.every((e) => e instanceof TaskAppendBean)).toBe(true);
    expect(entries.map((e) => e.createTime)).toEqual(['2026-05-18 11:20', '2026-05-18 16:05']);
  });
});

describe('TaskCountTotalBean', () => {
  // A missing nested counter object is written as null, in contrast to a missing list in the task
  // detail, whose key is left out. A newly constructed total behaves the same for both sides.
  it('writes a missing side as null and the other as its counters', () => {
    const json = TaskCountTotalBean.fromJson({ assignToMe: counts.assignToMe }).toJson();
    expect(json).toEqual({ assignToMe: counts.assignToMe, iCreate: null });
    expect(new TaskCountTotalBean().toJson()).toEqual({ assignToMe: null, iCreate: null });
  });
});

describe('TaskAppendBean media', () => {
  const views = {
    video: (key: string) => `video:${key}`,
    picture: (key: string, index: number) => `picture${index}:${key}`,
  };

  // Only a file list holding exactly one video gets a video view. With a picture and a video, both
  // keys go to the picture builder with indexes 0 and 1, the video included. No files gives an
  // empty picture list rather than undefined.
  it.each([
    [
      'a single video',
      detail.feedback[0].feedbackFile,
      false,
      'video:productManage/task/video/9001_fb1.mp4',
      undefined,
    ],
    [
      'a picture and a video',
      detail.feedback[1].feedbackFile,
      true,
      undefined,
      ['picture0:productManage/task/img/9001_fb2.jpg', 'picture1:productManage/task/video/9001_fb2.mp4'],
    ],
    [
      'a single picture',
      ['productManage/task/img/a.jpg'],
      true,
      undefined,
      ['picture0:productManage/task/img/a.jpg'],
    ],
    ['no files', undefined, true, undefined, []],
  ])('shows %s', (_, feedbackFile, asPictures, videoView, pictureViews) => {
    const entry = new TaskAppendBean({ feedbackFile });
    // Before the views are filled the flag is true even for the single video, so its value means
    // something only after fillMediaViews has run.
    expect(entry.showAsPictures).toBe(true);
    entry.fillMediaViews(views);
    expect(entry.showAsPictures).toBe(asPictures);
    expect(entry.videoView).toEqual(videoView);
    expect(entry.pictureViews).toEqual(pictureViews);
  });
});

describe('TaskPersonBean', () => {
  // The letter is set through indexLetter but read through indexTag, which turns an unset letter
  // into "" so that callers never meet undefined.
  it('answers its index letter, "" while none is set, and starts unselected', () => {
    const person = decodeAnswer(TaskPersonBean, people).dataList![0];
    expect([person.indexTag, person.isSelected, person.showIndexHeader]).toEqual(['', false, false]);
    person.indexLetter = 'W';
    expect(person.indexTag).toBe('W');
  });

  // The text form is compared character by character, spacing and the "ContactPersonBean" prefix
  // included. It carries the name only, so the second person, made with just an id, prints an
  // empty name and no id.
  it('has its text form, with an empty name when it has none', () => {
    expect(String(TaskPersonBean.fromJson(people[1]))).toBe('ContactPersonBean { "name":"李秀兰"}');
    expect(String(new TaskPersonBean({ userId: 1 }))).toBe('ContactPersonBean { "name":""}');
  });
});

describe('task creation parameters', () => {
  it('sends the chosen units and inputs as JSON text of their own forms, without view state', () => {
    // isSelected is set on purpose: the parsed parameter must equal the untouched samples, which
    // fails if the selection leaks into the JSON.
    const chosen = units.map((u) => Object.assign(TaskHouseBean.fromJson(u), { isSelected: true }));
    expect(JSON.parse(prodUnitDetailParam(chosen))).toEqual(units);

    // amount, unlike isSelected, is a declared field, so the chosen 3 has to appear in the output
    // and replace the amount of each sample.
    const inputs = supplies.map((s) => Object.assign(TaskSupplyBean.fromJson(s), { amount: 3 }));
    expect(JSON.parse(amountDetailParam(inputs))).toEqual(supplies.map((s) => ({ ...s, amount: 3 })));
    // Choosing nothing still sends valid JSON text, an empty array rather than an empty string.
    expect(amountDetailParam([])).toBe('[]');
  });

  // This body is a list of objects, not JSON text like the two parameters above. The nulls are
  // spelled out because toEqual ignores keys holding undefined but does not accept undefined in
  // place of null; isDelete: 0 must stay 0 and not be taken for unset.
  it('saves the user plans as a list of objects, unset keys as null', () => {
    const plans = [
      TaskGetItemBean.fromJson(taskTypes[1]),
      new TaskGetItemBean({ taskName: '疏果', isDelete: 0 }),
    ];
    expect(defineTaskSetBody(plans)).toEqual([
      taskTypes[1],
      { taskType: null, taskName: '疏果', isDelete: 0, bgColor: null, icon: null },
    ]);
  });
});

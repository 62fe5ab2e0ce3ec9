/*
 * Pins as tables which markers, dates and buttons a task status gives on the receiving and the
 * assigning card, then which actions, stamp and arrival dialog the detail page offers, and when a
 * report is refused. The rule functions are called directly on small beans and plain numbers, so
 * nothing is rendered or sent. Expected button arrays are compared in order, which makes the order
 * of buttons part of the rule.
 */
import { describe, expect, it } from 'vitest';
import { TaskAppendBean } from '@/bean/task_detail_bean';
import { TaskDrugBean } from '@/bean/task_drug_bean';
import { TaskListBean } from '@/bean/task_list_bean';
import { BARE_QUERY_KEY, serializeQuery } from '@/net/query_string';
import {
  arrivalDialog,
  detailActions,
  statusStamp,
} from '@/ui/product_manage/farming/task_detail/task_actions';
import {
  auditDialogKind,
  PROGRESS_DIALOG,
  reportRefusal,
} from '@/ui/product_manage/farming/task_detail/task_report_dialog';
import {
  assignButtons,
  cardMarkers,
  receiveButtons,
  receiveDates,
  supplyChipText,
} from '@/util/task_card_rules';

const bean = (fields: Partial<TaskListBean>) => new TaskListBean(fields);

describe('task cards', () => {
  // The marker depends on status, card and alert together: an overdue task at status 2 is marked
  // on the receive card but not on the assign card, and at status 4 even an overdue one shows
  // nothing.
  it.each([
    [1, 'receive', true, ['已逾期']],
    [2, 'receive', true, ['已逾期']],
    [2, 'assign', true, []],
    [1, 'assign', true, ['已逾期']],
    [6, 'receive', false, ['已驳回']],
    [5, 'assign', false, ['待审核']],
    [4, 'receive', true, []],
  ] as const)('status %i on the %s card, overdue %s: %j', (status, card, overdue, texts) => {
    // Rows that are not overdue still carry an alert, with code 2, so it is the code and not the
    // mere presence of an alert that is exercised.
    const alertList = overdue ? [{ alertCode: 1 }] : [{ alertCode: 2 }];
    expect(cardMarkers(bean({ taskStatus: status, alertList } as never), card).map((m) => m.text)).toEqual(
      texts,
    );
  });

  it('dates, chips and buttons by status', () => {
    expect(receiveDates(bean({ taskStatus: 1, beginDate: 'b', endDate: 'e' }))).toEqual({
      start: 'b',
      startLabel: '开始日期',
      end: 'e',
      endLabel: '结束日期',
    });
    // At status 2 the end column stands for completion, so the planned end date 'e' is passed in
    // and must not appear.
    expect(receiveDates(bean({ taskStatus: 2, beginDate: 'b', endDate: 'e' }))).toMatchObject({
      startLabel: '领取日期',
      end: '--',
      endLabel: '完成日期',
    });
    expect(supplyChipText(new TaskDrugBean({ name: 'A', amount: 500, unit: 2 }))).toBe('A500克');
    expect(supplyChipText(new TaskDrugBean({ amount: 5, unit: 7 }))).toBe('5');
    // map also hands over the index and the array, so these rules must go on ignoring further
    // arguments.
    expect([1, 2, 3, 5, 6, 4].map(receiveButtons)).toEqual([
      ['detail', 'receive'],
      ['append', 'submit'],
      ['detail'],
      ['progress'],
      ['append', 'submit'],
      [],
    ]);
    expect([1, 2, 3, 5, 6, 4].map(assignButtons)).toEqual([
      ['detail', 'cancel'],
      ['progress'],
      ['detail'],
      ['reject', 'approve'],
      ['progress'],
      [],
    ]);
  });
});

describe('task detail', () => {
  it('offers each side only its own step of the machine', () => {
    const table = [true, false].flatMap((isReceive) =>
      [0, 1, 2, 3, 4, 5, 6].map(
        (s) => `${isReceive ? 'assignee' : 'assigner'} ${s}: ${detailActions(isReceive, s).join(',')}`,
      ),
    );
    // Of the fourteen rows those without an action end in ': ' and drop out, so this list also
    // proves that the other nine offer nothing.
    expect(table.filter((row) => !row.endsWith(': '))).toEqual([
      'assignee 1: receive',
      'assignee 2: append,submit',
      'assignee 6: append,submit',
      'assigner 1: cancel',
      'assigner 5: reject,approve',
    ]);
    expect(statusStamp(6, true).text).toBe('被驳回');
    expect(statusStamp(6, false).text).toBe('已驳回');
    expect(statusStamp(4, true)).toEqual({ text: '', colour: 'transparent' });
  });

  // An operation opens its dialog only while the side and the status still allow it; an approve
  // (3) arriving at status 1 opens nothing.
  it.each([
    [2, true, 2, 'append'],
    [2, true, 6, 'append'],
    [2, false, 2, undefined],
    [3, false, 5, 'approve'],
    [6, false, 5, 'reject'],
    [6, true, 5, undefined],
    [3, false, 1, undefined],
    [5, true, 2, undefined],
  ] as const)('operationType %i, assignee %s, status %i opens %s', (op, isReceive, status, dialog) => {
    expect(arrivalDialog(op, isReceive, status)).toBe(dialog);
  });

  it('a report picture key with a video key tiles both; a lone video key plays', () => {
    const single = new TaskAppendBean({ feedbackFile: ['t/1.mp4'] });
    const mixed = new TaskAppendBean({ feedbackFile: ['t/1.jpg', 't/2.mp4'] });
    // The picture builder returns its key, so the order of the tiles can be compared as plain
    // strings.
    const views = { video: () => 'player', picture: (k: string) => k };
    single.fillMediaViews(views);
    mixed.fillMediaViews(views);
    expect([single.showAsPictures, single.videoView]).toEqual([false, 'player']);
    expect(mixed.pictureViews).toEqual(['t/1.jpg', 't/2.mp4']);
  });

  it('sends a report without a status as the bare key', () => {
    expect(serializeQuery({ taskId: '7', taskStatus: BARE_QUERY_KEY, feedbackText: 'a b' })).toBe(
      'taskId=7&taskStatus&feedbackText=a%20b',
    );
  });

  // A rejection (6) needs a text or an attachment, and its toast names picture or video after
  // isImg; an approval (3) may be empty.
  it.each([
    [PROGRESS_DIALOG, true, '', '请添加进度详细或进度图片'],
    [PROGRESS_DIALOG, false, ' ', undefined],
    [auditDialogKind(6, '驳回原因'), true, '', '请添加驳回原因或图片'],
    [auditDialogKind(6, '驳回原因'), false, '', '请添加驳回原因或视频'],
    [auditDialogKind(3, '同意说明'), true, '', undefined],
  ])('empty submissions: %#', (kind, isImg, text, toast) => {
    expect(reportRefusal(kind, { imgList: [], videoPath: '', text, isImg })).toBe(toast);
  });
});

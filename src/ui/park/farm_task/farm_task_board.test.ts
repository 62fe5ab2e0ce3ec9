// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { TaskDrugBean } from '@/bean/task_drug_bean';
import { TaskListBean } from '@/bean/task_list_bean';
import type { IMvpView } from '@/mvp/mvp';
import { type SentCall, spyOnSends } from '@/test/presenter_harness';
import {
  beginLabel,
  boardButtons,
  houseText,
  supplyText,
  warnText,
} from '@/ui/park/farm_task/farm_task_card_rules';
import { FarmTaskPresenter } from '@/ui/park/farm_task/farm_task_presenter';
import { FarmTaskProvider, type ListType } from '@/ui/park/farm_task/farm_task_provider';
import { FarmTaskCountUtil } from '@/util/farm_task_count_util';

/** A send as the page made it, with its path and query at hand. */
interface Sent extends SentCall {
  url: string;
  query: Record<string, unknown>;
}

/**
 * Builds n pending tasks with consecutive ids from `from`: tasks(12, 100) has ids 100 to 111,
 * which cannot clash with a first page of ids 1 to 20.
 */
const tasks = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) =>
    TaskListBean.fromJson({ taskId: from + i, taskStatus: 1, taskType: 9 }),
  );

let sent: Sent[];
let toasts: string[];

/**
 * Joins a real provider and presenter to a view that does nothing, and replaces sending with a
 * recorder. No request is answered by itself: a test calls the recorded callbacks when it wants a
 * reply, and so decides the order in which replies arrive.
 */
function board() {
  const provider = new FarmTaskProvider();
  const presenter = new FarmTaskPresenter(provider);
  const view: IMvpView = {
    context: {} as IMvpView['context'],
    mounted: true,
    showProgress: () => {},
    showProgressWithTxt: () => {},
    closeProgress: () => {},
  };
  presenter.view = view;
  spyOnSends(presenter).mockImplementation((call, request) => {
    sent.push({ call, request, url: call.path, query: { ...(call.queryParameters ?? {}) } });
  });
  return { provider, presenter };
}

/**
 * The list requests of one column in the order they were made, so index 0 is its first load and
 * at(-1) its newest request.
 */
const lists = (type: ListType) =>
  sent.filter((s) => s.url.endsWith('assignToMeList') && s.query.taskStatus === type);
const answerList = (s: Sent, list: TaskListBean[]) => s.request.onSuccessList?.(list);

beforeEach(() => {
  sent = [];
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  // A successful status change asks for the counts again; the stub keeps that work out of these
  // tests.
  vi.spyOn(FarmTaskCountUtil, 'getTaskCount').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the column rules', () => {
  it('asks in-progress and done at start, and pending once the board shows, whatever the orientation', () => {
    const { presenter } = board();
    presenter.initState();
    expect(sent.map((s) => s.query.taskStatus)).toEqual([2, 3]);
    presenter.boardShown();
    // The second call must send nothing, because the first has already marked the pending column
    // as requested.
    presenter.boardShown();
    expect(lists(1).map((s) => s.query)).toEqual([{ taskStatus: 1, pageNum: 1, pageSize: 20 }]);
  });

  // A row gives the size of the first page, the sizes of further pages, then the expected hasMore
  // and total. The thresholds differ: a refresh needs a full 20 for more to follow, a further page
  // just 10. So 12 keeps hasMore true with 20 + 12 = 32 tasks, while 9 ends the column at 29.
  it.each([
    ['a refresh of 20', 20, [], true, 20],
    ['a refresh of 19', 19, [], false, 19],
    ['a further page of 12', 20, [12], true, 32],
    ['a further page of 9', 20, [9], false, 29],
    ['an empty further page', 20, [0], false, 20],
  ])('%s', (_what, first, more, hasMore, count) => {
    const { provider, presenter } = board();
    presenter.boardShown();
    answerList(lists(1)[0], tasks(first));
    for (const n of more) {
      presenter.requestTaskListMore(1);
      answerList(lists(1).at(-1)!, tasks(n, 100));
    }
    const column = provider.columns[1];
    expect(column.hasMore).toBe(hasMore);
    expect(column.tasks).toHaveLength(count);
    // The page number moves to 2 when the further page brought tasks; an empty one leaves it at 1.
    expect(column.pageNum).toBe(more.length === 1 && more[0] > 0 ? 2 : 1);
  });

  it('one further page at a time; a failed page is asked again with the same number', () => {
    const { presenter } = board();
    presenter.boardShown();
    answerList(lists(1)[0], tasks(20));
    presenter.requestTaskListMore(1);
    // Page 2 is still unanswered here, so this call must not send a second request for it.
    presenter.requestTaskListMore(1);
    expect(lists(1).map((s) => s.query.pageNum)).toEqual([1, 2]);
    // The failure ends the running load and leaves page 1 as the last one shown, so the next call
    // asks for page 2 again.
    lists(1)[1].request.onError?.('ec0500', 'x');
    presenter.requestTaskListMore(1);
    expect(lists(1).map((s) => s.query.pageNum)).toEqual([1, 2, 2]);
  });

  it('a further page that answers after the column’s refresh is dropped', () => {
    const { provider, presenter } = board();
    presenter.boardShown();
    answerList(lists(1)[0], tasks(20));
    presenter.requestTaskListMore(1);
    presenter.onRefresh();
    answerList(lists(1).at(-1)!, tasks(20, 500));
    // Index 1 is the page 2 request made before the refresh, answered last. If it were appended,
    // the column would hold 32 tasks from two different loads.
    answerList(lists(1)[1], tasks(12, 100));
    expect(provider.columns[1].tasks.map((t) => t.taskId)[0]).toBe(500);
    expect(provider.columns[1].tasks).toHaveLength(20);
  });
  it('no further page is asked while the column’s refresh is out', () => {
    const { provider, presenter } = board();
    presenter.boardShown();
    answerList(lists(1)[0], tasks(20));
    presenter.requestTaskListMore(1);
    answerList(lists(1)[1], tasks(20, 100));
    // The column stands at page 2 with 40 tasks. A request for page 3 during this refresh would
    // continue a list that is about to be replaced.
    presenter.onRefresh();
    presenter.requestTaskListMore(1);
    expect(lists(1).map((s) => s.query.pageNum)).toEqual([1, 2, 1]);
    answerList(lists(1)[2], tasks(20, 500));
    // The refresh replaces the 40 tasks with 20 and takes the column back to page 1, which is why
    // the next page asked for is 2 and not 3.
    expect([provider.columns[1].tasks.length, provider.columns[1].pageNum]).toEqual([20, 1]);
    presenter.requestTaskListMore(1);
    expect(lists(1).at(-1)?.query.pageNum).toBe(2);
  });
});

describe('receive and complete', () => {
  it('removes the received card by its id after an intervening reload, reloads pending and says so', () => {
    const { provider, presenter } = board();
    presenter.boardShown();
    answerList(lists(1)[0], tasks(3));
    presenter.requestReceiveTask(2);
    // The first change has not been answered, so this second tap is ignored and one changeStatus
    // request is recorded.
    presenter.requestReceiveTask(2);
    const changes = sent.filter((s) => s.url.endsWith('changeStatus'));
    expect(changes.map((s) => s.query)).toEqual([{ taskId: 2, status: 2 }]);
    // The column reloaded in another order meanwhile.
    presenter.requestTaskListRefresh(1);
    // The column now reads 3, 2, 1. The expected 3, 1 shows that id 2 is removed from the reloaded
    // list, not from the one on show when the button was pressed.
    answerList(lists(1).at(-1)!, [...tasks(3)].reverse());
    changes[0].request.onSuccess?.(undefined);
    expect(provider.columns[1].tasks.map((t) => t.taskId)).toEqual([3, 1]);
    // The three are the board's first load, the explicit reload above and the reload that follows
    // the successful change.
    expect(lists(1)).toHaveLength(3);
    expect(toasts).toEqual(['领取任务成功']);
  });

  it('completes with 3, removes the card from in progress and reloads that column', () => {
    const { provider, presenter } = board();
    presenter.initState();
    answerList(lists(2)[0], [TaskListBean.fromJson({ taskId: 7, taskStatus: 2 })]);
    presenter.requestCompleteTask(7);
    const change = sent.filter((s) => s.url.endsWith('changeStatus'));
    expect(change.map((s) => s.query)).toEqual([{ taskId: 7, status: 3 }]);
    change[0].request.onSuccess?.(undefined);
    expect(provider.columns[2].tasks).toEqual([]);
    // One request comes from initState, the other from the reload after completion.
    expect(lists(2)).toHaveLength(2);
    expect(toasts).toEqual(['任务已完成']);
  });

  it('a confirmed code marks the first material with it on the pending task', () => {
    const { presenter } = board();
    presenter.boardShown();
    const task = TaskListBean.fromJson({
      taskId: 9,
      taskStatus: 1,
      taskType: 1,
      supplyNameList: [{ code: 'PD1' }, { code: 'PD1' }],
    });
    answerList(lists(1)[0], [task]);
    presenter.confrimDrug(9, 'PD1');
    // Both materials have the code PD1 and just the first is marked. The test can look at `task`
    // itself because the mark is set on the bean in place.
    expect(task.supplyNameList?.map((s) => s.checkStatus)).toEqual([2, undefined]);
  });
});

describe('the card texts', () => {
  const drugs = (n: number) =>
    Array.from({ length: n }, (_, i) => TaskDrugBean.fromJson({ name: `药${i + 1}` }));
  it.each([
    [undefined, ''],
    [['A'], 'A'],
    [['A', 'B', 'C'], 'A 等3个温室'],
  ])('houses %j read %s', (units, text) => expect(houseText(units)).toBe(text));

  // Type 1 words several materials as 药 and type 2 as 肥料; a single material shows its name alone.
  it.each([
    [1, 0, ''],
    [1, 1, '药1'],
    [1, 3, '药1 等3种药'],
    [2, 2, '药1 等2种肥料'],
  ])('type %i with %i materials reads %s', (taskType, n, text) =>
    expect(supplyText({ taskType, supplyNameList: drugs(n) })).toBe(text),
  );

  // Code 2 stands first on purpose for the pending rows: the expected name is found by alertCode
  // 1, not by its position, and a list without that code gives no warning.
  const alerts = [
    { alertCode: 2, alertName: '即将到期' },
    { alertCode: 1, alertName: '已逾期' },
  ];
  it.each([
    [1, alerts, '已逾期'],
    [1, [alerts[0]], ''],
    [2, alerts, '即将到期/已逾期'],
    [3, alerts, ''],
  ])('status %i warns %j', (taskStatus, alertList, text) => {
    const bean = TaskListBean.fromJson({ taskStatus, alertList });
    expect(warnText(bean)).toBe(text);
  });

  // Status 5 covers a status the board has no buttons for; it still gets the label used for any
  // status other than 1.
  it.each([
    [1, '开始日期：', ['receive']],
    [2, '领取日期：', ['append', 'complete']],
    [3, '领取日期：', ['detail']],
    [5, '领取日期：', []],
  ])('status %i: %s and buttons %j', (status, label, buttons) => {
    expect(beginLabel(status)).toBe(label);
    expect(boardButtons(status)).toEqual(buttons);
  });
});

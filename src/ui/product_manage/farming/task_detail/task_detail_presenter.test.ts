// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INSPECTION_UPDATE_PATH } from '@/api/paths/inspection';
import { TASK_APPEND_FILE_PATH, TASK_CHANGE_STATUS_PATH, TASK_DETAIL_GET_PATH } from '@/api/paths/plant_task';
import { Toast } from '@/base/toast';
import { FarmInfoBean } from '@/bean/farm_info_bean';
import { TaskDetailBean } from '@/bean/task_detail_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { HttpUtil } from '@/net/http_util';
import { type Harness, startHarness } from '@/net/net_test_support';
import { RecordingVideoCompressor, setVideoCompressor } from '@/platform/video_compressor';
import { OssUtil } from '@/plugins/oss_util';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { answeredQueries, holdRequests } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  type ReportInput,
  TaskDetailPresenter,
} from '@/ui/product_manage/farming/task_detail/task_detail_presenter';
import { TaskDetailProvider } from '@/ui/product_manage/farming/task_detail/task_detail_provider';
import { FarmTaskCountUtil } from '@/util/farm_task_count_util';
import { UploadUtil } from '@/util/upload_util';
import { ACCOUNTS, accountByPhone } from '../../../../../fake-server/accounts';

const MANAGER = ACCOUNTS[1];
const TECHNICIAN = accountByPhone('13900000003');
/**
 * A report of text only. With an empty text the request leaves feedbackText out altogether, as the
 * refused approval below shows.
 */
const text = (t: string): ReportInput => ({ imgList: [], videoPath: '', text: t, isImg: true });

describe('the task detail against the fake server', () => {
  let h: Harness;
  let nav: AppNavigator;
  const states: BasePageState[] = [];

  beforeEach(async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // The random suffix gives each test a harness name of its own; slice(2) drops the leading "0."
    // of the base 36 number.
    h = await startHarness(`detail-${Math.random().toString(36).slice(2)}`);
    resetCentralHandlingForTest();
    nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
  });

  afterEach(async () => {
    // The compressor and the farm info live outside the harness, so they are reset here or they
    // would leak into the next test.
    setVideoCompressor(null);
    AppState.appInfoProvider.setBInfo(undefined);
    // splice(0) empties the shared array while handing over its entries, so no state is disposed
    // twice by a later test.
    for (const s of states.splice(0)) s.dispose();
    nav.dispose();
    vi.restoreAllMocks();
    await h.close();
  });

  // Signs in, opens the page state for one task and returns only when its detail has loaded, so
  // each test starts from a settled page. The account and isReceive are independent, which lets a
  // test show one side's page to the other side's user.
  async function open(
    account: (typeof ACCOUNTS)[number],
    taskId: string,
    status: number,
    isReceive: boolean,
  ) {
    await h.signIn(account);
    HttpUtil.instance.changeBaseUrl(`${h.server.url}api/b-prod/`);
    // A page has to be on the stack first, because the state below takes its context from nav.top.
    void nav.pushPage('/productManage/farmingTaskDetail', () => null);
    const provider = new TaskDetailProvider();
    const state = new BasePageState(
      'TaskDetailPage',
      nav.top!.context,
      () => new TaskDetailPresenter(provider, { taskId, status, isReceive }),
    );
    states.push(state);
    state.initState();
    expect(await answeredQueries(h, 'plant/task/v1/detail'), 'the detail').toEqual([`taskId=${taskId}`]);
    // An answered request is not yet a filled provider, so the detail itself is awaited too.
    await until(() => provider.taskDetail !== undefined, 'the detail');
    // Stands in for the dialog handle; close is the one method the tests watch.
    const dialog = { close: vi.fn() };
    return { provider, presenter: state.presenter, dialog };
  }

  // Turns each query into an object. A key without a value would read as an empty string here, so
  // the plain report test compares the raw query instead.
  const sent = async (path: string) =>
    (await h.requests(path)).map((r) => Object.fromEntries(new URLSearchParams(r.query)));

  it('assigner at 1: cancel sends 4, moves the inspection item back to 1 and closes the page with true', async () => {
    // Replaced by an empty function, so the page stays on the stack and the call with its result
    // can be inspected.
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const { presenter, provider } = await open(MANAGER, '3012', 1, false);
    presenter.changeStatus(4);
    await h.answersHeard();
    expect((await sent(TASK_CHANGE_STATUS_PATH)).map((q) => q.status)).toEqual(['4']);
    await until(() => back.mock.calls.length === 1, 'the page closed');
    expect(back.mock.calls[0][1]).toBe(true);
    expect(provider.taskStatus).toBe(4);
    expect(Toast.show).toHaveBeenCalledWith('任务取消成功');
    // The update is on its way when the page closes.
    await h.answered();
    expect((await h.requests(INSPECTION_UPDATE_PATH)).map((r) => r.body)).toEqual([
      { inspectionId: 7101, patrolId: 71, inspectStatus: 1 },
    ]);
  });

  it('assigner at 5: a rejection stores its report, then changes the status; a failed change resends only the change', async () => {
    const { presenter, provider, dialog } = await open(MANAGER, '3015', 5, false);
    presenter.dialogOpened(dialog);
    // Fails only the change of status; the report that goes out before it still succeeds.
    await h.plan({ path: TASK_CHANGE_STATUS_PATH, code: 'ec0001', msg: '网络繁忙' });
    presenter.appendTaskRate(text('太短'), 6, '驳回处理中...');
    await h.answersHeard();
    expect(await sent(TASK_APPEND_FILE_PATH)).toEqual([
      { taskId: '3015', taskStatus: '6', feedbackText: '太短' },
    ]);
    expect((await sent(TASK_CHANGE_STATUS_PATH)).map((q) => q.status)).toEqual(['6']);
    // The dialog stays open and the status stays at 5, which is what allows the same rejection to
    // be sent again.
    expect(dialog.close).not.toHaveBeenCalled();
    expect(provider.taskStatus).toBe(5);

    presenter.appendTaskRate(text('太短'), 6, '驳回处理中...');
    await until(() => provider.taskStatus === 6, 'the rejection');
    // Still a single report after the second attempt: the presenter remembers that it was stored,
    // and only the status change goes out twice.
    expect(await sent(TASK_APPEND_FILE_PATH)).toEqual([
      { taskId: '3015', taskStatus: '6', feedbackText: '太短' },
    ]);
    expect((await sent(TASK_CHANGE_STATUS_PATH)).map((q) => q.status)).toEqual(['6', '6']);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    // The assigner's wording, since the page was opened with isReceive false; the assignee would
    // read 被驳回.
    expect(provider.taskStatusText).toBe('已驳回');
    expect(Toast.show).toHaveBeenCalledWith('任务已驳回');
  });

  it('assignee at 2: a plain report carries the bare status key, closes the dialog and changes nothing', async () => {
    const { presenter, provider, dialog } = await open(TECHNICIAN, '3013', 2, true);
    presenter.dialogOpened(dialog);
    presenter.appendTaskRate(text('进行中'), presenter.progressStatus());
    await h.answersHeard();
    // The key taskStatus stands without an equals sign, which only the raw query can show. The
    // three characters of the text become nine escaped UTF-8 bytes.
    expect((await h.requests(TASK_APPEND_FILE_PATH)).map((r) => r.query)).toEqual([
      'taskId=3013&taskStatus&feedbackText=%E8%BF%9B%E8%A1%8C%E4%B8%AD',
    ]);
    await until(() => dialog.close.mock.calls.length === 1, 'the dialog closed');
    await until(() => (provider.taskDetail?.feedback ?? []).length === 1, 'the timeline');
    expect(provider.hasChangeStatus).toBe(false);
    expect(await h.requests(TASK_CHANGE_STATUS_PATH)).toEqual([]);
  });

  it('a failed picture upload sends no report and keeps the dialog and its pictures', async () => {
    // Calls the failure callback at once, so the upload ends without touching storage.
    vi.spyOn(UploadUtil, 'uploadImg').mockImplementation((_c, _p, _paths, onFail) => onFail());
    const { presenter, provider, dialog } = await open(TECHNICIAN, '3013', 2, true);
    provider.appendImgList.push('/data/a.jpg');
    presenter.dialogOpened(dialog);
    // Passes the provider's own array and not a copy, as the page does, so the last check would
    // notice if the failure emptied it.
    presenter.appendTaskRate({ ...text(''), imgList: provider.appendImgList }, undefined);
    await h.answersHeard();
    expect(await h.requests(TASK_APPEND_FILE_PATH)).toEqual([]);
    expect(dialog.close).not.toHaveBeenCalled();
    expect(provider.appendImgList).toEqual(['/data/a.jpg']);
  });

  it('video reports: the first over 5 MiB is compressed, later ones and one of exactly 5 MiB go as picked', async () => {
    const compressor = new RecordingVideoCompressor();
    setVideoCompressor(compressor);
    const MiB = 1_048_576;
    compressor.sizes.set('/data/five.mp4', 5 * MiB);
    // One byte over the limit: 5 MiB is 5,242,880 bytes, and this file has 5,242,881.
    compressor.sizes.set('/data/big.mp4', 5 * MiB + 1);
    compressor.sizes.set('/data/bigger.mp4', 40 * MiB);
    const uploaded: string[] = [];
    // Records the local path that would be uploaded, the sixth argument, and answers with the
    // seventh as the result.
    vi.spyOn(OssUtil, 'uploadImgInvoke').mockImplementation(async (...args) => {
      uploaded.push(args[5]);
      return args[6];
    });
    const { presenter } = await open(TECHNICIAN, '3013', 2, true);
    // A spy without a replacement, so the report is still sent and the calls can be counted.
    const reports = vi.spyOn(presenter as TaskDetailPresenter, '_appendRate');
    AppState.appInfoProvider.setBInfo(FarmInfoBean.fromJson({ farmId: 301 }));
    // The three reports go through the same presenter one after another, because whether a video
    // is compressed depends on those before it.
    for (const [i, videoPath] of ['/data/five.mp4', '/data/big.mp4', '/data/bigger.mp4'].entries()) {
      presenter.appendTaskRate({ imgList: [], videoPath, text: '', isImg: false }, undefined);
      expect(await answeredQueries(h, 'user/file/v1/getStsToken'), 'the upload credentials').not.toHaveLength(
        0,
      );
      // The report is sent once the upload is through.
      await until(() => reports.mock.calls.length === i + 1, 'the upload');
      await h.answered();
      expect(await h.requests(TASK_APPEND_FILE_PATH), 'the reports sent').toHaveLength(i + 1);
    }
    // The first file is not over the limit and goes as picked, the second is replaced by its
    // compressed copy, and the third goes as picked despite its 40 MiB because one compression has
    // already taken place.
    expect(uploaded).toEqual(['/data/five.mp4', '/data/local/compressed.mp4', '/data/bigger.mp4']);
    expect(compressor.calls.filter((c) => c.op === 'compressVideo')).toEqual([
      { op: 'compressVideo', path: '/data/big.mp4' },
    ]);
  });

  it('the server refuses an approval from the assignee; the page keeps its state', async () => {
    // The technician is the assignee, yet the page is opened as the assigner's, so the page itself
    // offers the approval and the refusal has to come from the server.
    const { presenter, provider, dialog } = await open(TECHNICIAN, '3015', 5, false);
    presenter.dialogOpened(dialog);
    presenter.appendTaskRate(text(''), 3, '审核处理中...');
    await h.answersHeard();
    expect(await sent(TASK_APPEND_FILE_PATH)).toEqual([{ taskId: '3015', taskStatus: '3' }]);
    // The report goes first and is refused, so the change of status that would follow it is never
    // sent.
    expect(await h.requests(TASK_CHANGE_STATUS_PATH)).toEqual([]);
    expect(provider.taskStatus).toBe(5);
    expect(dialog.close).not.toHaveBeenCalled();
  });
});

describe('the task detail’s answers in order', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the start-up detail landing after the reload that follows a status change is dropped', () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    vi.spyOn(FarmTaskCountUtil, 'getTaskCount').mockImplementation(() => {});
    const provider = new TaskDetailProvider();
    const presenter = new TaskDetailPresenter(provider, { taskId: '7', status: 1, isReceive: true });
    // Holds the requests back so that the test can answer them by hand in an order of its choice.
    const sent = holdRequests(presenter).sent;
    presenter.initState();
    presenter.changeStatus(2);
    // Answering the status change makes the presenter load the detail again, which puts a second
    // detail request beside the one from the start.
    sent.find((s) => s.call.path === TASK_CHANGE_STATUS_PATH)?.request.onSuccess?.(undefined);
    const details = sent.filter((s) => s.call.path === TASK_DETAIL_GET_PATH);
    expect(details).toHaveLength(2);
    // The newer request is answered first and the older one last; if the last answer to arrive
    // won, the page would fall back to 待领取.
    details[1].request.onSuccess?.(TaskDetailBean.fromJson({ taskId: 7, taskStatusName: '进行中' }));
    details[0].request.onSuccess?.(TaskDetailBean.fromJson({ taskId: 7, taskStatusName: '待领取' }));
    expect(provider.taskDetail?.taskStatusName).toBe('进行中');
  });
});

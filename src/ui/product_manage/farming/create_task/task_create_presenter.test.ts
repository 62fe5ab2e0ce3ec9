// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { FarmInfoBean } from '@/bean/farm_info_bean';
import { FindInspectionBean } from '@/bean/find_inspection_bean';
import { TaskHouseBean } from '@/bean/task_house_bean';
import { TaskPersonBean } from '@/bean/task_person_bean';
import { TaskSupplyBean } from '@/bean/task_supply_bean';
import type { IMvpView } from '@/mvp/mvp';
import { RecordingVideoCompressor, setVideoCompressor } from '@/platform/video_compressor';
import { AppState } from '@/provider/app_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { spyOnSends } from '@/test/presenter_harness';
import {
  DeliveryPresenter,
  detachedView,
} from '@/ui/product_manage/farming/create_task/delivery/delivery_presenter';
import {
  commonKind,
  FERTILIZE_KIND,
  kindIsComplete,
  MEDICINE_KIND,
  patrolMedia,
  TaskCreatePresenter,
  type TaskKindConfig,
} from '@/ui/product_manage/farming/create_task/task_create_presenter';
import { NEW_TASK_KINDS, newTaskRoute } from '@/util/new_task_grid';
import type { TaskUploader } from '@/widgets/task_media_model';

/**
 * Months count from zero here, so this is 18 May 2026 in local time. The presenters take it as
 * their clock, which fixes the default start date at '2026-05-18' and the sent expectBeginDate at
 * '20260518' on whatever day the tests run.
 */
const TODAY = new Date(2026, 4, 18);

/** An uploader whose uploads end when the test says so. */
class HeldUploader implements TaskUploader {
  /**
   * An entry is pushed as soon as uploadFile is called, so an index follows the order of the
   * calls. finish(true) resolves with the requested key, finish(false) with the empty text that
   * stands for a failed upload.
   */
  readonly files: { path: string; key: string; finish: (ok: boolean) => void }[] = [];
  readonly picks: { paths: readonly string[]; finish: (ok: boolean) => void }[] = [];

  /**
   * A pick succeeds or fails as a whole: '/data/local/a.jpg' becomes '318/<dir>/a.jpg' on success,
   * and one null replaces the entire list on failure.
   */
  uploadImgs(paths: readonly string[], dir: string): Promise<string[] | null> {
    return new Promise((resolve) =>
      this.picks.push({
        paths,
        finish: (ok) => resolve(ok ? paths.map((p) => `318/${dir}/${p.split('/').pop()}`) : null),
      }),
    );
  }

  uploadFile(path: string, key: string): Promise<string> {
    return new Promise((resolve) => this.files.push({ path, key, finish: (ok) => resolve(ok ? key : '') }));
  }
}

interface Opened {
  presenter: TaskCreatePresenter;
  uploader: HeldUploader;
  /**
   * Query parameters of each send in order, recorded before the answer is given, so failed
   * requests are in here too.
   */
  sent: Record<string, unknown>[];
  view: IMvpView & { progress: string[] };
  /**
   * Read at the moment of each send, so a test can let the first request fail and the second
   * succeed by flipping ok between two commits.
   */
  answer: { ok: boolean };
}

function open(kind: TaskKindConfig = MEDICINE_KIND): Opened {
  const uploader = new HeldUploader();
  // The uploader given here takes the place of the one the presenter would otherwise build from
  // the view's context on each upload.
  const presenter = new TaskCreatePresenter(kind, uploader, () => TODAY);
  const progress: string[] = [];
  const view = {
    context: {} as PageContext,
    mounted: true,
    progress,
    // Dialog calls share one list, so a test can check their order as well as their number.
    showProgress: () => progress.push('show'),
    showProgressWithTxt: (text: string) => progress.push(text),
    closeProgress: () => progress.push('close'),
  };
  presenter.view = view;
  const sent: Record<string, unknown>[] = [];
  const answer = { ok: true };
  // The answer comes synchronously within the send: the presenter has closed the dialog and gone
  // back before sendCall returns. The parameters are copied first, so later changes to the map's
  // own fields cannot alter what was recorded.
  spyOnSends(presenter).mockImplementation((call, request) => {
    sent.push({ ...(call.queryParameters as Record<string, unknown>) });
    if (answer.ok) request.onSuccess?.(undefined as never);
    else request.onError?.('ec0002', 'bad');
  });
  presenter.initState();
  return { presenter, uploader, sent, view, answer };
}

/**
 * Without a userId the unit has neither person nor name, which is the state that stops a commit
 * with the "分配责任人" message.
 */
const unit = (unitId: number, userId?: number) =>
  TaskHouseBean.fromJson({
    unitId,
    unitName: `${unitId}号棚`,
    picUrl: null,
    userId,
    userName: userId ? `U${userId}` : undefined,
  });
/**
 * Leaving out the amount makes a row the supply check rejects. That check compares with undefined,
 * so an amount of 0 is not a failure by itself.
 */
const supply = (id: number, amount?: number) =>
  TaskSupplyBean.fromJson({ id, name: `S${id}`, picUrl: null, unit: 3, amount });

/** A form that passes every check: one supply row with an amount, one unit with a person, an end date. */
function fill(o: Opened, kind: TaskKindConfig = MEDICINE_KIND): void {
  // Replaces the empty row that initState put in, which has no id and would fail the first check.
  // Kinds without supplies skip that check and need no row.
  if (kind.supply) o.presenter.model.supplies = [supply(401, 30)];
  o.presenter.addHouse([unit(1001, 8102)]);
  o.presenter.setEndDate('2026-05-20');
}

/**
 * The spies below close over these two variables, not over one array, so giving them new arrays
 * before each test is enough to start empty.
 */
let toasts: string[];
let back: unknown[];

beforeEach(() => {
  // The send after a commit waits on timers. With a fake clock a test steps through that wait, and
  // 500 ms is enough for the send once no upload is running.
  vi.useFakeTimers();
  toasts = [];
  back = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  // Going back with a result pushes that result and going back without one pushes undefined, so a
  // check for [true] also proves which of the two was used.
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation((_c, result) => void back.push(result));
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => void back.push(undefined));
  // The farm id becomes the first part of the video keys, as in '318/productManage/task/video/…';
  // the held uploader writes the same number into its picture keys.
  AppState.appInfoProvider.setBInfo(FarmInfoBean.fromJson({ farmId: 318 }));
});

// The compressor and the farm profile are shared module state that outlives a test, so they are
// reset here along with the clock and the spies.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setVideoCompressor(null);
  AppState.appInfoProvider.setBInfo(undefined);
});

describe('the create request of one kind', () => {
  it.each([
    ['spraying', MEDICINE_KIND, 1, '打药', 'icon_1'],
    ['fertilising', FERTILIZE_KIND, 2, '施肥', 'icon_2'],
  ])(
    '%s without note and media sends exactly the seven keys, JSON texts in key order with nulls',
    async (_n, kind, type, name, icon) => {
      const o = open(kind);
      fill(o, kind);
      o.presenter.commit();
      await vi.advanceTimersByTimeAsync(500);
      // The two details are compared as texts, so the order of their keys and the written nulls
      // count. A comparison of parsed objects would miss a changed order.
      expect(o.sent).toEqual([
        {
          taskType: type,
          taskName: name,
          icon,
          amountDetail: '[{"id":401,"name":"S401","picUrl":null,"unit":3,"amount":30}]',
          prodUnitDetail:
            '[{"unitId":1001,"unitName":"1001号棚","picUrl":null,"userId":8102,"userName":"U8102"}]',
          expectBeginDate: '20260518',
          expectEndDate: '20260520',
        },
      ]);
      expect(back).toEqual([true]);
      expect(toasts).toEqual(['创建成功']);
    },
  );

  it('a note and media add warnText, picUrl, videoUrl and audioUrl', async () => {
    const o = open();
    fill(o);
    // The spaces are deliberate: buildParams compares the note with '' and does not trim, so the
    // text must arrive with both spaces.
    o.presenter.model.note.text = ' 注意 ';
    o.presenter.media.addKeys(['a.jpg', 'b.jpg'], ['v.mp4'], ['s.mp4']);
    o.presenter.commit();
    await vi.advanceTimersByTimeAsync(500);
    expect(o.sent[0]).toMatchObject({
      warnText: ' 注意 ',
      picUrl: 'a.jpg,b.jpg',
      videoUrl: 'v.mp4',
      audioUrl: 's.mp4',
    });
  });

  it('a common task from the grid sends its route kind and no amountDetail', async () => {
    // This kind has no supply part, so buildParams skips both the supply check and amountDetail.
    const o = open(commonKind({ taskType: 5, taskName: '除草', icon: 'icon_5' }));
    fill(o, o.presenter.kind);
    o.presenter.commit();
    await vi.advanceTimersByTimeAsync(500);
    // Comparing the key list also fixes the order in which buildParams assigns the fields, and
    // shows that empty media add no key.
    expect(Object.keys(o.sent[0])).toEqual([
      'taskType',
      'taskName',
      'icon',
      'prodUnitDetail',
      'expectBeginDate',
      'expectEndDate',
    ]);
    expect(o.sent[0]).toMatchObject({ taskType: 5, taskName: '除草', icon: 'icon_5' });
  });

  it.each([
    [
      'a pesticide without amount, before any unit check',
      MEDICINE_KIND,
      (o: Opened) => {
        // Two faults at once, a missing amount and no unit. The message about the pesticide shows
        // that the supply check comes before the unit check.
        o.presenter.model.supplies = [supply(401)];
        o.presenter.removeHouse(0);
      },
      '请完善农药信息',
    ],
    [
      'an untouched fertiliser row',
      FERTILIZE_KIND,
      (o: Opened) => {
        // The second row has the shape of the one initState creates, with neither id nor amount,
        // and a single such row is enough to stop the commit.
        o.presenter.model.supplies = [supply(402, 0), TaskSupplyBean.fromJson({ name: '', picUrl: '' })];
        o.presenter.removeHouse(0);
      },
      '请完善肥料信息',
    ],
    ['no unit', MEDICINE_KIND, (o: Opened) => o.presenter.removeHouse(0), '请选择生产单元'],
    [
      'a unit without person',
      MEDICINE_KIND,
      (o: Opened) => o.presenter.addHouse([unit(1001, 8102), unit(1002)]),
      '请为1002号棚分配责任人',
    ],
    ['no end date', MEDICINE_KIND, (o: Opened) => o.presenter.setEndDate(''), '请选择结束日期'],
    [
      'an end before the start',
      MEDICINE_KIND,
      (o: Opened) => o.presenter.setEndDate('2026-05-17'),
      '开始日期不可晚于结束日期',
    ],
    ['equal dates pass', MEDICINE_KIND, (o: Opened) => o.presenter.setEndDate('2026-05-18'), null],
  ])('checks in order: %s', async (_n, kind, spoil, message) => {
    const o = open(kind);
    fill(o, kind);
    // Runs after fill, so each case breaks a form that would otherwise pass, and the toast can be
    // traced to that change.
    spoil(o);
    o.presenter.commit();
    await vi.advanceTimersByTimeAsync(500);
    if (message === null) {
      expect(o.sent).toHaveLength(1);
    } else {
      expect(toasts).toEqual([message]);
      expect(o.sent).toEqual([]);
      // The checks end the commit before the loading dialog is shown, so there must be no dialog
      // call, not even a closing one.
      expect(o.view.progress).toEqual([]);
    }
  });

  it('re-picking units 3 and 5 as 3 and 4 keeps the person of 3 and leaves 4 without one', () => {
    const o = open();
    o.presenter.addHouse([unit(3), unit(5)]);
    o.presenter.setPerson(0, TaskPersonBean.fromJson({ userId: 7, userName: '张三' }));
    o.presenter.setPerson(1, TaskPersonBean.fromJson({ userId: 8, userName: '李四' }));
    // The newly picked units carry no person. addHouse looks up each unitId in the old list: 3 is
    // found and takes over user 7, 4 is not found, and 5 disappears together with user 8.
    o.presenter.addHouse([unit(3), unit(4)]);
    expect(o.presenter.model.houseList.map((u) => [u.unitId, u.userId])).toEqual([
      [3, 7],
      [4, undefined],
    ]);
    expect(o.presenter.model.houseIds).toBe('3,4');
    // An empty pick is ignored, so it cannot clear the list; units are taken out with removeHouse.
    o.presenter.addHouse([]);
    expect(o.presenter.model.houseIds).toBe('3,4');
  });
});

describe('the wait after 提交', () => {
  it('sends once, after an upload running at the tap has ended, with its key', async () => {
    const o = open();
    fill(o);
    void o.presenter.media.uploadImgs(['/data/local/a.jpg']);
    o.presenter.commit();
    expect(o.view.progress).toEqual(['创建中...']);
    // Three times the span that is enough elsewhere, yet nothing goes out while the pick is
    // unfinished.
    await vi.advanceTimersByTimeAsync(1500);
    expect(o.sent).toEqual([]);
    o.uploader.picks[0].finish(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(o.sent).toHaveLength(1);
    // The key did not exist at the tap. It is included because commit reads media.params() in the
    // callback that runs when the wait ends, not when it starts.
    expect(String(o.sent[0].picUrl)).toMatch(/^318\/productManage\/task\/\d+\/a\.jpg$/);
    // More time passes to show that the wait has stopped and does not send again on a later tick.
    await vi.advanceTimersByTimeAsync(2000);
    expect(o.sent).toHaveLength(1);
  });

  it('an upload that ends between the tap and the first tick is sent too', async () => {
    const o = open();
    fill(o);
    void o.presenter.media.uploadVideo('/data/local/v.mp4');
    // Lets the asynchronous steps of uploadVideo that come before uploadFile run, so that files[0]
    // exists when the test finishes it.
    await vi.advanceTimersByTimeAsync(0);
    o.presenter.commit();
    // The upload ends 100 ms after the tap and the send is due by 500 ms, so the key has to be
    // picked up in between.
    await vi.advanceTimersByTimeAsync(100);
    o.uploader.files[0].finish(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(o.sent).toHaveLength(1);
    expect(String(o.sent[0].videoUrl)).toMatch(/^318\/productManage\/task\/video\/\d+\.mp4$/);
  });

  it('an upload that fails during the wait ends it: nothing sent, the dialog closed, the form kept', async () => {
    const o = open();
    fill(o);
    void o.presenter.media.uploadVideo('/data/local/v.mp4');
    await vi.advanceTimersByTimeAsync(0);
    o.presenter.commit();
    o.uploader.files[0].finish(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(o.sent).toEqual([]);
    // The 'close' comes from the last callback handed to the wait, since submit and its own
    // closeProgress are not reached.
    expect(o.view.progress).toEqual(['创建中...', 'close']);
    expect(o.presenter.media.videoPath).toBe('');
    expect(o.presenter.model.endDate).toBe('2026-05-20');
    // A new tap sends again.
    o.presenter.commit();
    // The failed wait is no longer running, otherwise commit would return at once. The video is
    // gone from the form, so there is nothing left to wait for.
    await vi.advanceTimersByTimeAsync(500);
    expect(o.sent).toHaveLength(1);
  });

  it('a failed create request leaves the form for a second tap', async () => {
    const o = open();
    fill(o);
    o.answer.ok = false;
    o.presenter.commit();
    await vi.advanceTimersByTimeAsync(500);
    // The error path closes the dialog and does not navigate, so the page and its form stay.
    expect(back).toEqual([]);
    o.answer.ok = true;
    o.presenter.commit();
    await vi.advanceTimersByTimeAsync(500);
    expect(o.sent).toHaveLength(2);
    expect(back).toEqual([true]);
  });

  it('清空 drops an upload still running: its key never lands', async () => {
    const o = open();
    fill(o);
    void o.presenter.media.uploadImgs(['/data/local/a.jpg']);
    o.presenter.model.note.text = 'x';
    o.presenter.clear();
    // The upload succeeds after the clearing, and its late result must be thrown away instead of
    // being added to the emptied list.
    o.uploader.picks[0].finish(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.presenter.media.imgUrls).toEqual([]);
    expect(o.presenter.model.note.text).toBe('');
    // clear() empties the note and the media and leaves the chosen units as they were.
    expect(o.presenter.model.houseList).toHaveLength(1);
  });

  it('the pending video’s delete mark cancels its upload; a failed picture pick adds none of its keys', async () => {
    const o = open();
    void o.presenter.media.uploadVideo('/data/local/v.mp4');
    await vi.advanceTimersByTimeAsync(0);
    // With no stored video, index 0 is the pending one: the card counts it as the entry after the
    // last stored video.
    o.presenter.media.removeVideo(0);
    expect(o.presenter.media.uploading).toBe(false);
    o.uploader.files[0]?.finish(true);
    void o.presenter.media.uploadImgs(['/data/local/a.jpg', '/data/local/b.jpg']);
    // One null covers both pictures, so neither key may be added.
    o.uploader.picks[0].finish(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.presenter.media.videoUrls).toEqual([]);
    expect(o.presenter.media.imgUrls).toEqual([]);
  });

  it('only the first video over 5 MiB goes through the compressor', async () => {
    const compressor = new RecordingVideoCompressor();
    // 5.5 × 1048576 is 5767168 bytes, above the 5 MiB limit of 5242880, so size alone would send
    // both videos through the compressor.
    compressor.sizes.set('/data/local/big1.mp4', 5.5 * 1048576).set('/data/local/big2.mp4', 5.5 * 1048576);
    setVideoCompressor(compressor);
    const o = open();
    for (const path of ['/data/local/big1.mp4', '/data/local/big2.mp4']) {
      void o.presenter.media.uploadVideo(path);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(compressor.calls.filter((c) => c.op === 'compressVideo')).toEqual([
      { op: 'compressVideo', path: '/data/local/big1.mp4' },
    ]);
    // The first upload uses the path the compressor returned, the second the picked file itself.
    expect(o.uploader.files.map((f) => f.path)).toEqual([
      '/data/local/compressed.mp4',
      '/data/local/big2.mp4',
    ]);
  });

  it('without a park profile a video is not uploaded and says so', async () => {
    AppState.appInfoProvider.setBInfo(undefined);
    const o = open();
    // The false is the argument addVoice passes for a voice note. The call can be awaited because
    // it ends without starting an upload that the test would have to finish.
    await o.presenter.media.uploadVideo('/data/local/v.mp4', false);
    expect(o.uploader.files).toEqual([]);
    expect(toasts).toEqual(['获取远程路径失败']);
  });
});

describe('the common page from an inspection entry', () => {
  // The keys cover each branch of the sorting: both spellings of the mp4 ending pass, while the
  // .mov file and the key outside the patrol folders match nothing and are dropped.
  const entry = FindInspectionBean.fromJson({
    inspectionId: 7101,
    unitId: 1001,
    unitName: '1号棚',
    patrolId: 41,
    text: '叶片病斑',
    fileUrl: [
      'productManage/patrol/img/1.jpg',
      'productManage/patrol/video/1.mp4',
      'productManage/patrol/video/2.MP4',
      'productManage/patrol/video/3.mov',
      'productManage/patrol/audio/1.mp4',
      'productManage/task/other.jpg',
    ],
  });

  it('sorts its keys into pictures, videos and voice notes, dropping the others', () => {
    expect(patrolMedia(entry.fileUrl)).toEqual({
      img: ['productManage/patrol/img/1.jpg'],
      video: ['productManage/patrol/video/1.mp4', 'productManage/patrol/video/2.MP4'],
      audio: ['productManage/patrol/audio/1.mp4'],
    });
  });

  it('starts with the unit and note, and names the inspection in the request', async () => {
    const o = open(commonKind({ taskType: 9, taskName: '其他', icon: 'icon_9', patrolInfo: entry }));
    expect(o.presenter.model.note.text).toBe('叶片病斑');
    // initState builds the unit from the entry's id and name and sets an empty picture, so the
    // person is still missing.
    expect(o.presenter.model.houseList.map((u) => [u.unitId, u.picUrl])).toEqual([[1001, '']]);
    o.presenter.setEndDate('2026-05-18');
    o.presenter.commit();
    expect(toasts).toEqual(['请为1号棚分配责任人']);
    o.presenter.setPerson(0, TaskPersonBean.fromJson({ userId: 8102, userName: '李秀兰' }));
    o.presenter.commit();
    await vi.advanceTimersByTimeAsync(500);
    expect(o.sent[0]).toMatchObject({ patrolId: 41, inspectionId: 7101, taskType: 9, icon: 'icon_9' });
    expect(back).toEqual([true]);
  });

  it.each([
    [{ taskName: '其他' }, false],
    [{ taskType: 9 }, false],
    [{ taskType: 9, taskName: '' }, false],
    [{ taskType: 9, taskName: '其他' }, true],
  ])('a route %j is complete: %s', (route, complete) => {
    // Both parts are needed: a missing kind, a missing name and an empty name each make the route
    // incomplete.
    expect(kindIsComplete(commonKind(route))).toBe(complete);
  });
});

describe('the delivery page', () => {
  function delivery() {
    const presenter = new DeliveryPresenter(() => TODAY);
    presenter.view = detachedView({} as PageContext);
    presenter.initState();
    return presenter;
  }

  it('checks in order and sends exactly the five keys', () => {
    const p = delivery();
    // The steps build on each other: each one repairs what the previous message complained about,
    // so the next check in line has to answer. The early end date is reported only after the goods
    // text is filled, which puts the date comparison last.
    const steps: [() => void, string][] = [
      [() => {}, '请选择配送人'],
      [() => p.setPerson(TaskPersonBean.fromJson({ userId: 7, userName: '王五' })), '请选择结束日期'],
      [() => p.setEndDate('2026-05-17'), '请输入物资明细'],
      [() => (p.model.goods.text = ' '), '开始日期不可晚于结束日期'],
    ];
    for (const [step, message] of steps) {
      step();
      // A text as result is the message of the first failed check; an object means the form can be
      // sent.
      expect(p.buildParams()).toBe(message);
    }
    p.setEndDate('2026-05-18');
    expect(p.buildParams()).toEqual({
      taskType: 35,
      prodUnitDetail: '{"userId":7,"userName":"王五"}',
      expectBeginDate: '20260518',
      expectEndDate: '20260518',
      warnText: ' ',
    });
  });
});

describe('the new-task grid', () => {
  it.each([
    [1, '/productManage/farmingTaskMedicine'],
    [2, '/productManage/farmingTaskFertilize'],
    [3, `/productManage/farmingCommonTask?taskType=3&taskName=${encodeURIComponent('剪枝')}&icon=icon_3`],
    [9, `/productManage/farmingCommonTask?taskType=9&taskName=${encodeURIComponent('其他')}&icon=icon_9`],
    [35, '/productManage/farmingTaskDelivery'],
  ])('kind %i opens %s', (type, route) => {
    // If the grid lacked the kind, the expression would be undefined and the comparison with the
    // route would fail.
    const kind = NEW_TASK_KINDS.find((k) => k.taskType === type);
    expect(kind && newTaskRoute(kind)).toBe(route);
  });

  it('has ten kinds, delivery before 其他, and no route for another code', () => {
    // The order matters as well as the content: 35 stands before 9, so the list cannot simply be
    // sorted by number.
    expect(NEW_TASK_KINDS.map((k) => k.taskType)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 35, 9]);
    expect(newTaskRoute({ name: 'x', icon: '', taskType: 10 })).toBeUndefined();
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INSPECTION_ADD_PATH } from '@/api/paths/inspection';
import { Toast } from '@/base/toast';
import { FarmInfoBean } from '@/bean/farm_info_bean';
import { PatrolProjectItemBean } from '@/bean/patrol_project_item_bean';
import { RecordingVideoCompressor } from '@/platform/video_compressor';
import { AppState } from '@/provider/app_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { spyOnSends } from '@/test/presenter_harness';
import {
  type ConfirmSheet,
  type InspectionBody,
  PatrolCteatePresenter,
} from '@/ui/product_manage/patrol/patrol_create/patrol_create_presenter';
import type { TaskUploader } from '@/widgets/task_media_model';

/** Uploads that end when the test says so, in any order. */
class HeldUploader implements TaskUploader {
  /**
   * One entry per call, in call order. Tests pick an entry by index and call its `finish`, so
   * uploads can end in an order other than the one they began in.
   */
  readonly picks: { paths: readonly string[]; dir: string; finish: (ok: boolean) => void }[] = [];
  readonly files: { path: string; key: string; finish: (ok: boolean) => void }[] = [];

  uploadImgs(paths: readonly string[], dir: string): Promise<string[] | null> {
    return new Promise((resolve) =>
      this.picks.push({
        paths,
        dir,
        // With dir `productManage/patrol/img`, the path `/data/p1.jpg` becomes
        // `301/productManage/patrol/img/p1.jpg`; the 301 matches the farm set in `beforeEach`. A
        // failure gives null for the whole pick.
        finish: (ok) => resolve(ok ? paths.map((p) => `301/${dir}/${p.split('/').pop()}`) : null),
      }),
    );
  }

  uploadFile(path: string, key: string): Promise<string> {
    // A failed upload resolves instead of rejecting, so the code under test has to look at the
    // value and cannot rely on a catch.
    return new Promise((resolve) => this.files.push({ path, key, finish: (ok) => resolve(ok ? key : '') }));
  }
}

/**
 * No item has an `inspectStatus`; the tests expect 0 for those they leave untouched, so the
 * default must come from the code under test.
 */
const ITEMS = [
  { patrolId: 31, inspectName: '叶片病斑' },
  { patrolId: 32, inspectName: '滴灌管路' },
  { patrolId: 33, inspectName: '通风设备' },
];

/**
 * Builds a presenter whose effects all land in arrays: uploads, deletions, progress calls, sheets
 * and requests. Each test gets fresh ones, so nothing carries over between them.
 */
function open(fromList = false) {
  const uploader = new HeldUploader();
  const compressor = new RecordingVideoCompressor();
  const deleted: string[] = [];
  const presenter = new PatrolCteatePresenter(fromList, {
    uploader,
    compressor,
    deleteObject: (key) => deleted.push(key),
  });
  const progress: string[] = [];
  presenter.view = {
    context: {} as PageContext,
    mounted: true,
    showProgress: () => progress.push('show'),
    showProgressWithTxt: (text) => progress.push(text),
    closeProgress: () => progress.push('close'),
  };
  const sheets: ConfirmSheet[] = [];
  presenter.showConfirmSheet = (sheet) => sheets.push(sheet);
  const sent: { url: string; body: unknown }[] = [];
  // Read when a reply runs, not when the presenter is opened, so a test can switch `ok` or `hold`
  // between two submissions.
  const answer = { ok: true, hold: false, held: [] as (() => void)[] };
  spyOnSends(presenter).mockImplementation((call, request) => {
    sent.push({ url: call.path, body: call.params });
    // Any request other than the save counts as the item list and is answered on the spot.
    if (call.path !== INSPECTION_ADD_PATH) {
      request.onSuccessList?.(ITEMS.map((i) => PatrolProjectItemBean.fromJson(i)) as never);
      return;
    }
    const reply = () => {
      if (answer.ok) request.onSuccess?.(undefined as never);
      else request.onError?.('ec0002', 'bad');
    };
    if (answer.hold) answer.held.push(reply);
    else reply();
  });
  // Must come last: the stub answers the list request synchronously, so the view and the send stub
  // have to be in place. Afterwards `patrolList` is already filled.
  presenter.initState();
  return { presenter, uploader, compressor, deleted, progress, sheets, sent, answer };
}

/**
 * Advancing by 0 ms lets waiting promise steps run while the fake clock stands still.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const media = (o: ReturnType<typeof open>, index: number) => o.presenter.model.patrolList[index].media;
const added = (o: ReturnType<typeof open>) => o.sent.filter((s) => s.url === INSPECTION_ADD_PATH);

let toasts: string[];
/**
 * A plain `goBack` adds 'back' and `goBackWithParams` adds its result, so the array shows both how
 * many pages were closed and in what order.
 */
let back: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  back = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation((_c, result) => void back.push(result));
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => void back.push('back'));
  AppState.appInfoProvider.setBInfo(FarmInfoBean.fromJson({ farmId: 301 }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // AppState is shared between tests, so the farm is taken out again.
  AppState.appInfoProvider.setBInfo(undefined);
});

describe('the record body', () => {
  it('sends every item in list order, its keys as pictures, videos, voice notes; the sheet lists abnormal first', async () => {
    const o = open();
    const { model } = o.presenter;
    model.setUnit(1001, '1号棚');
    // The arguments are position and status: the third item becomes abnormal, which must move it
    // to the front of the sheet but not of the body.
    model.onChangeStatus(2, 1);
    const card = media(o, 1);
    model.patrolList[1].note.text = '管路漏水';
    void card.uploadVideo('/data/v.mp4');
    // The second argument makes this a voice note: its key is expected under `audio`, although the
    // file is an mp4 like the video.
    void card.uploadVideo('/data/a.mp4', false);
    void card.uploadImgs(['/data/p1.jpg', '/data/p2.jpg']);
    // The uploader's entries exist only once the calls have got that far, so this has to precede
    // the first `finish`.
    await flush();
    // The voice note and the pictures finish before the video.
    o.uploader.files[1].finish(true);
    o.uploader.picks[0].finish(true);
    await flush();
    o.uploader.files[0].finish(true);
    await flush();

    o.presenter.confirm();
    expect(o.sheets).toHaveLength(1);
    const sheet = o.sheets[0];
    expect(sheet.abnormalList.map((i) => i.inspectName)).toEqual(['通风设备']);
    expect(sheet.normalList.map((i) => i.inspectName)).toEqual(['叶片病斑', '滴灌管路']);
    sheet.onSubmit();
    const body = added(o)[0].body as InspectionBody;
    expect(body.unitId).toBe(1001);
    // The order in `fileUrl` goes by kind, not by arrival: the video finished last yet stands
    // before the voice note. Pictures keep their file names, while video and audio names are
    // digits and can only be matched by pattern.
    expect(body.details).toEqual([
      { patrolId: 31, inspectName: '叶片病斑', inspectStatus: 0, fileUrl: [], text: '' },
      {
        patrolId: 32,
        inspectName: '滴灌管路',
        inspectStatus: 0,
        fileUrl: [
          '301/productManage/patrol/img/p1.jpg',
          '301/productManage/patrol/img/p2.jpg',
          expect.stringMatching(/^301\/productManage\/patrol\/video\/\d+\.mp4$/),
          expect.stringMatching(/^301\/productManage\/patrol\/audio\/\d+\.mp4$/),
        ],
        text: '管路漏水',
      },
      { patrolId: 33, inspectName: '通风设备', inspectStatus: 1, fileUrl: [], text: '' },
    ]);
    expect(back).toEqual([true]);
  });
});

describe('a card’s media', () => {
  // Each row gives the order in which the picks end and the picks that fail. The last row starts
  // four and fails one, so three pictures are shown in each case.
  it.each([
    ['in order', [0, 1, 2], []],
    ['out of order', [2, 0, 1], []],
    ['with one failed', [0, 1, 2, 3], [1]],
  ])('removing the second picture shown deletes exactly its key (%s)', async (_n, order, failing) => {
    const o = open();
    const card = media(o, 0);
    const count = order.length;
    for (let i = 0; i < count; i++) void card.uploadImgs([`/data/p${i}.jpg`]);
    await flush();
    for (const i of order) {
      o.uploader.picks[i].finish(!failing.includes(i));
      // Flushed after each ending, so that the keys really arrive in the row's order and not in
      // one batch.
      await flush();
    }
    // A copy, because the removal below changes what the card shows and the expected values are
    // those from before.
    const shown = [...card.imgUrls];
    expect(shown).toHaveLength(3);
    // Position 1 is the second picture shown, not the second picked. In the failing row pick 1
    // never got a key, so the position must lead to another pick's key.
    o.presenter.removeMedia(0, 'img', 1);
    expect(o.deleted).toEqual([shown[1]]);
    expect(card.imgUrls).toEqual([shown[0], shown[2]]);
  });

  it('提交 opens the sheet at once with the keys arrived so far, and says which files are still going up', async () => {
    const o = open();
    o.presenter.model.setUnit(1001, '1号棚');
    const card = media(o, 0);
    void card.uploadImgs(['/data/early.jpg']);
    void card.uploadImgs(['/data/late.jpg']);
    void card.uploadVideo('/data/v.mp4');
    await flush();
    o.uploader.picks[0].finish(true);
    await flush();
    o.presenter.confirm();
    // The empty progress list shows that confirming does not put up a progress overlay to wait for
    // uploads.
    expect([o.sheets.length, o.progress]).toEqual([1, []]);
    expect(toasts).toEqual(['还有文件正在上传，未上传完的文件不会提交']);
    // Uploads that end while the sheet is open are shown but not in this record.
    o.uploader.picks[1].finish(true);
    o.uploader.files[0].finish(true);
    await flush();
    expect(card.imgUrls).toHaveLength(2);
    // The body keeps the keys collected at confirm time: the card now shows two pictures, but only
    // `early.jpg` is sent.
    o.sheets[0].onSubmit();
    expect((added(o)[0].body as InspectionBody).details[0].fileUrl).toEqual([
      '301/productManage/patrol/img/early.jpg',
    ]);
  });

  it('with nothing going up 提交 says nothing more; a failed video keeps its tile without a key', async () => {
    const o = open();
    o.presenter.model.setUnit(1001, '1号棚');
    const card = media(o, 0);
    void card.uploadVideo('/data/v.mp4');
    await flush();
    // The tile is there as soon as the video is picked, before any key exists.
    expect(card.videoTiles.map((t) => t.path)).toEqual(['/data/v.mp4']);
    o.uploader.files[0].finish(false);
    await flush();
    expect(toasts).toEqual(['上传失败']);
    expect(card.videoTiles.map((t) => [t.path, t.key])).toEqual([['/data/v.mp4', null]]);
    o.presenter.confirm();
    // Still a single toast: a failed upload no longer counts as going up, so confirming adds no
    // warning.
    expect([o.sheets.length, toasts]).toEqual([1, ['上传失败']]);
    o.sheets[0].onSubmit();
    expect((added(o)[0].body as InspectionBody).details[0].fileUrl).toEqual([]);
  });

  it('every video still uploading keeps its tile; removing a tile deletes its own key only', async () => {
    const o = open();
    o.presenter.model.setUnit(1001, '1号棚');
    const card = media(o, 0);
    for (const path of ['/data/v1.mp4', '/data/v2.mp4', '/data/v3.mp4']) {
      void card.uploadVideo(path);
      // The clock otherwise stands still, so names taken from it would coincide; one millisecond
      // between picks rules that out.
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(card.videoTiles.map((t) => t.path)).toEqual(['/data/v1.mp4', '/data/v2.mp4', '/data/v3.mp4']);
    const [k1, k2, k3] = o.uploader.files.map((f) => f.key);
    // The third ends first, the first fails.
    o.uploader.files[2].finish(true);
    await flush();
    o.uploader.files[0].finish(false);
    o.uploader.files[1].finish(true);
    await flush();
    expect(card.videoTiles.map((t) => t.key)).toEqual([null, k2, k3]);
    // Tiles keep the order of picking, while keys are listed in order of arrival, so k3 comes
    // before k2. A tile's position therefore cannot be used as an index into the keys.
    expect(card.videoUrls).toEqual([k3, k2]);

    // The first tile is the failed v1, which has no key, so nothing is deleted from storage.
    o.presenter.removeMedia(0, 'video', 0);
    expect(o.deleted).toEqual([]);
    // The tiles have moved up, so position 0 now means v2 and its key k2 is deleted, although k2
    // stands second among the keys.
    o.presenter.removeMedia(0, 'video', 0);
    expect(o.deleted).toEqual([k2]);
    expect(k1).not.toBe(k2);
    expect(card.videoTiles.map((t) => t.path)).toEqual(['/data/v3.mp4']);
    o.presenter.confirm();
    o.sheets[0].onSubmit();
    expect((added(o)[0].body as InspectionBody).details[0].fileUrl).toEqual([k3]);
  });

  it('a video removed while it uploads adds no key when its upload ends', async () => {
    const o = open();
    const card = media(o, 0);
    void card.uploadVideo('/data/v.mp4');
    await flush();
    o.presenter.removeMedia(0, 'video', 0);
    o.uploader.files[0].finish(true);
    await flush();
    // The late key is neither shown nor deleted, and the card no longer counts as uploading, so a
    // later confirm would not warn about it.
    expect([card.videoTiles, card.videoUrls, card.uploading, o.deleted]).toEqual([[], [], false, []]);
  });

  it('compresses only the first video over 5 MiB of the visit, on whichever card', async () => {
    const o = open();
    o.compressor.sizes.set('/data/big1.mp4', 6 * 1048576);
    o.compressor.sizes.set('/data/big2.mp4', 7 * 1048576);
    void media(o, 0).uploadVideo('/data/big1.mp4');
    await flush();
    // Uses another card on purpose: the one compression is shared by the whole visit, so this 7
    // MiB file goes up as picked.
    void media(o, 2).uploadVideo('/data/big2.mp4');
    await flush();
    expect(o.compressor.calls.filter((c) => c.op === 'compressVideo').map((c) => c.path)).toEqual([
      '/data/big1.mp4',
    ]);
    expect(o.uploader.files.map((f) => f.path)).toEqual(['/data/local/compressed.mp4', '/data/big2.mp4']);
  });

  it('清空 drops the note, the media and the uploads still running, keeps the status and deletes nothing', async () => {
    const o = open();
    const { model } = o.presenter;
    // Set to 1 because the default is 0; otherwise a reset of the status would go unnoticed.
    model.onChangeStatus(0, 1);
    model.patrolList[0].note.text = '有虫';
    const card = media(o, 0);
    void card.uploadImgs(['/data/p.jpg']);
    void card.uploadImgs(['/data/q.jpg']);
    await flush();
    o.uploader.picks[0].finish(true);
    await flush();
    model.clearItem(0);
    // This upload was still running when the card was cleared; its key must not bring a picture
    // back.
    o.uploader.picks[1].finish(true);
    await flush();
    expect([card.imgUrls, model.patrolList[0].note.text, model.patrolList[0].item.inspectStatus]).toEqual([
      [],
      '',
      1,
    ]);
    // Holds even for `p.jpg`, whose key had already arrived: clearing differs here from
    // `removeMedia`, which deletes the key of what it removes.
    expect(o.deleted).toEqual([]);
  });
});

describe('submitting', () => {
  it('without a house says so and opens no sheet', () => {
    const o = open();
    o.presenter.confirm();
    // The item list has loaded by now, so the absent house is the only thing that stops the sheet.
    expect([toasts, o.sheets]).toEqual([['请选择温室'], []]);
  });

  it('keeps every input when the save fails, and can send again', () => {
    const o = open();
    const { model } = o.presenter;
    model.setUnit(1002, '2号棚');
    model.onChangeStatus(1, 1);
    model.patrolList[1].note.text = '漏水';
    o.answer.ok = false;
    o.presenter.confirm();
    o.sheets[0].onSubmit();
    // No page was closed, so the user can correct the inputs and submit again.
    expect(back).toEqual([]);
    expect([model.unitId, model.patrolList[1].item.inspectStatus, model.patrolList[1].note.text]).toEqual([
      1002,
      1,
      '漏水',
    ]);
    o.answer.ok = true;
    o.presenter.confirm();
    // Sheets pile up in the array, so the second confirm's sheet is at index 1. Its opening also
    // shows that the failed save released the block on submitting.
    o.sheets[1].onSubmit();
    expect(added(o)).toHaveLength(2);
    expect(back).toEqual([true]);
  });

  it('提交 while the record is out opens no second sheet, and the answer closes the page', () => {
    const o = open();
    o.presenter.model.setUnit(1001, '1号棚');
    // The save's reply is kept back until the test calls it, which leaves the record on its way in
    // the meantime.
    o.answer.hold = true;
    o.presenter.confirm();
    o.sheets[0].onSubmit();
    o.presenter.confirm();
    expect([o.sheets.length, added(o).length]).toEqual([1, 1]);
    o.answer.held[0]();
    expect(back).toEqual([true]);
  });

  it('from the record list closes this page and the list, handing true to the list’s opener', () => {
    const o = open(true);
    o.presenter.model.setUnit(1001, '1号棚');
    o.presenter.confirm();
    o.sheets[0].onSubmit();
    // The order matters: the plain step back closes this page first, and then the list closes with
    // true as its result.
    expect(back).toEqual(['back', true]);
  });
});

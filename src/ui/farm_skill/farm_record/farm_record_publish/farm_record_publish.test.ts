/*
 * Checks the farm record editor in three layers: the plain rules that classify work and build the
 * submission, the model that merges fields and lists voice notes, and the presenter that loads,
 * uploads and submits. The presenter tests go through `open`, which captures requests and gives
 * the presenter an uploader whose results each test releases by hand. That lets a test stop
 * between an upload starting and ending and look at the state in between. Toasts are collected in
 * an array, and page closings in `popped`. The edition flag is global state, which `open` sets on
 * each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { FarmRecordDetailBean } from '@/bean/farm_record_detail_bean';
import { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { TaskGetItemBean } from '@/bean/task_get_item_bean';
import { TaskSupplyBean } from '@/bean/task_supply_bean';
import type { SendRequest } from '@/mvp/call_request';
import { RecordingVideoCompressor } from '@/platform/video_compressor';
import { AppState } from '@/provider/app_state';
import type { PageContext } from '@/routers/page_context';
import { holdRequests } from '@/test/presenter_harness';
import {
  FarmRecordPublishPresenter,
  UPLOADS_LEFT_OUT,
} from '@/ui/farm_skill/farm_record/farm_record_publish/farm_record_publish_presenter';
import { FarmRecordPublishProvider } from '@/ui/farm_skill/farm_record/farm_record_publish/farm_record_publish_provider';
import {
  buildPublishQuery,
  getName,
  getType,
  needsCompression,
  type PublishForm,
  taskTypesAsDict,
} from '@/ui/farm_skill/farm_record/farm_record_publish/farm_record_rules';
import { Config, EventGrowthArchive } from '@/util/event/app_events';
import { UploadUtil } from '@/util/upload_util';
import type { TaskUploader } from '@/widgets/task_media_model';

// Two kinds need a supply: 1 is named 农药 and 2 is named 化肥. The combined 药肥 counts as kind 1, and
// any name without a kind here, an empty or missing one included, gives 0 with no word.
describe('farm-work kind', () => {
  it.each([
    ['除草', 0, ''],
    ['打药', 1, '农药'],
    ['施肥', 2, '化肥'],
    ['药肥', 1, '农药'],
    ['', 0, ''],
    [undefined, 0, ''],
  ])('%s is kind %i (%s)', (name, type, word) => {
    expect(getType(name)).toBe(type);
    expect(getName(getType(name))).toBe(word);
  });

  // The numeric task type turns into a string id, and the server's order is kept: 101 stays ahead
  // of 1, so the list isn't sorted.
  it('park task kinds become text ids in order', () => {
    const list = taskTypesAsDict([
      TaskGetItemBean.fromJson({ taskType: 101, taskName: '吊蔓' }),
      TaskGetItemBean.fromJson({ taskType: 1, taskName: '打药' }),
    ]);
    expect(list.map((t) => [t.id, t.name])).toEqual([
      ['101', '吊蔓'],
      ['1', '打药'],
    ]);
  });

  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes, and a file of exactly that size is still sent
  // as it is.
  it('compresses only above 5 MiB', () => {
    expect(needsCompression(5_242_880)).toBe(false);
    expect(needsCompression(5_242_881)).toBe(true);
  });
});

describe('the editor model', () => {
  // Merging has to tell "not given" from "given as false". An empty name or an undefined type
  // leaves the stored value alone, yet `recordWeather: false` replaces true. `shareToBlog` reads
  // false though neither call set it.
  it('setRecord skips absent and empty values but copies false', () => {
    const model = new FarmRecordPublishProvider();
    model.setRecord({ houseName: '1号棚', recordWeather: true });
    model.setRecord({ houseName: '', recordWeather: false, farmingTypeName: undefined });
    expect(model.recordBean?.houseName).toBe('1号棚');
    expect(model.recordBean?.recordWeather).toBe(false);
    expect(model.recordBean?.shareToBlog).toBe(false);
  });

  // The entries shown are the stored notes followed by the pending one, here 3 + 1 = 4. An index
  // equal to the number of stored notes therefore means the pending note.
  it('deleting voice entry i removes that entry only', () => {
    const model = new FarmRecordPublishProvider();
    model.set({ audioUrlList: ['a', 'b', 'c'], pendingAudioPath: '/data/local/p' });
    expect(model.voiceEntries).toHaveLength(4);
    model.removeAudio(1);
    expect(model.audioUrlList).toEqual(['a', 'c']);
    expect(model.pendingAudioPath).toBe('/data/local/p');
    // Two stored notes remain, at 0 and 1, so index 2 is now the pending note; the stored list
    // must not change.
    model.removeAudio(2);
    expect(model.pendingAudioPath).toBe('');
    expect(model.audioUrlList).toEqual(['a', 'c']);
  });
});

/**
 * The given fields are spread last, so a test can override the two defaults.
 */
const record = (fields: Record<string, unknown>) =>
  FarmRecordDetailBean.fromJson({ recordWeather: true, shareToBlog: false, ...fields });
/**
 * Passes each check in the personal edition. Its type is 施肥, which needs a supply in the park
 * edition, so switching `isC` alone is enough to trigger that check.
 */
const FULL = { farmingTypeId: 3, farmingTypeName: '施肥', houseId: 1201, beginTime: '2026-05-18' };
/**
 * `over` is spread last, and a key explicitly set to undefined still overwrites, which is how the
 * case without a record works.
 */
const form = (over: Partial<PublishForm>): PublishForm => ({
  isC: true,
  text: '浇水',
  record: record(FULL),
  supply: undefined,
  imgCount: 0,
  videoUrlList: [],
  audioUrlList: [],
  ...over,
});

// `buildPublishQuery` returns the message as a string when a check fails and an object when the
// form passes. Each row spoils one thing in a valid form, so the message shows which check
// answered.
describe('the submission checks', () => {
  it.each([
    ['empty text', form({ text: '' }), '请输入农事详情'],
    ['no record', form({ record: undefined }), '请选择农事类型'],
    ['no type', form({ record: record({ ...FULL, farmingTypeId: undefined }) }), '请选择农事类型'],
    ['park fertiliser without supply', form({ isC: false }), '请选择化肥名称'],
    [
      'park pesticide without supply',
      form({ isC: false, record: record({ ...FULL, farmingTypeName: '打药' }) }),
      '请选择农药名称',
    ],
    ['no house', form({ record: record({ ...FULL, houseId: undefined }) }), '请选择生产单元'],
    ['no date', form({ record: record({ ...FULL, beginTime: '' }) }), '请选择操作时间'],
  ])('%s → %s', (_name, input, message) => {
    expect(buildPublishQuery(input, null)).toBe(message);
  });

  // The text isn't trimmed before the emptiness check. The form's type is 施肥 with no supply, so
  // the same call also shows that the personal edition skips the supply check.
  it('a space is text, and the personal edition needs no supply', () => {
    expect(typeof buildPublishQuery(form({ text: ' ' }), null)).toBe('object');
  });

  // `Object.keys` gives string keys in insertion order, so this fixes the order in which the query
  // is built. Without pictures `contentType` is 1, with two it is 2. Lists are joined by commas,
  // and a new record carries a null `farmingId`. The park edition leaves out `shareToBlog` and
  // adds the supply's name.
  it('writes the keys in order, per edition', () => {
    const personal = buildPublishQuery(form({ audioUrlList: ['a1', 'a2'], videoUrlList: ['v1'] }), null);
    expect(Object.keys(personal as object)).toEqual([
      'farmingId',
      'texts',
      'farmingTypeId',
      'houseId',
      'beginTime',
      'recordWeather',
      'shareToBlog',
      'contentType',
      'videoUrl',
      'audioUrl',
    ]);
    expect(personal).toMatchObject({ farmingId: null, contentType: 1, audioUrl: 'a1,a2', videoUrl: 'v1' });
    const park = buildPublishQuery(
      form({ isC: false, imgCount: 2, supply: TaskSupplyBean.fromJson({ name: '尿素' }) }),
      7001,
    ) as Record<string, unknown>;
    expect(park).not.toHaveProperty('shareToBlog');
    expect(park).toMatchObject({ farmingId: 7001, contentType: 2, pesticideName: '尿素' });
  });
});

/** An uploader whose uploads end when the test says so. */
class HeldUploader implements TaskUploader {
  /**
   * Each upload waits here until the test calls `finish`. A failure resolves to an empty string
   * rather than rejecting, and a success resolves to the key that was asked for.
   */
  readonly files: { path: string; key: string; finish: (ok: boolean) => void }[] = [];
  readonly picks: { paths: readonly string[]; finish: (keys: string[] | null) => void }[] = [];
  uploadImgs(paths: readonly string[]): Promise<string[] | null> {
    // A promise's executor runs at once, so the entry can be read right after the call that
    // started the upload.
    return new Promise((resolve) => this.picks.push({ paths, finish: resolve }));
  }
  uploadFile(path: string, key: string): Promise<string> {
    return new Promise((resolve) => this.files.push({ path, key, finish: (ok) => resolve(ok ? key : '') }));
  }
}

/**
 * Runs for each captured request with its path, and may answer at once through the request's
 * callbacks. The default does nothing, which leaves requests open.
 */
type Answer = (url: string, request: SendRequest<unknown>) => void;

/**
 * Builds an editor and starts it. Requests are captured before `initState`, because that call
 * already sends some. The returned `sent` and `popped` arrays keep filling as the test goes on.
 */
function open(
  args: { isAdd: boolean; farmingId?: string; isC?: boolean; isFromDeviceList?: boolean },
  answer: Answer = () => {},
) {
  // Set on each call with true as the default, so an edition chosen by an earlier test doesn't
  // carry over.
  AppState.appInfoProvider.isC = args.isC ?? true;
  const uploader = new HeldUploader();
  const compressor = new RecordingVideoCompressor();
  const presenter = new FarmRecordPublishPresenter(
    {
      isAdd: args.isAdd,
      farmingId: args.farmingId ?? '',
      houseId: '',
      isFromDeviceList: args.isFromDeviceList ?? false,
    },
    { uploader, compressor, today: () => new Date(2026, 4, 18) },
  );
  const popped: unknown[] = [];
  const context = { navigator: { pop: (v: unknown) => popped.push(v) } } as unknown as PageContext;
  const sent = holdRequests(presenter, { context, answer: (r) => answer(r.call.path, r.request) }).sent;
  presenter.initState();
  return { presenter, uploader, compressor, sent, popped, model: presenter.provider };
}

/**
 * Waits for one real timer turn, by which time the promise callbacks already queued have run. It
 * needs real timers; tests with fake ones advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the editor presenter', () => {
  let toasts: string[];
  // The upload path is replaced by a predictable one: name `12.mp4` in `farm/audio` becomes
  // `10001/farm/audio/build-ab12.mp4`, which tests can match.
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
    vi.spyOn(UploadUtil, 'getCOriginPath').mockImplementation((name, dir) => `10001/${dir}/build-ab${name}`);
  });
  // Real timers must come back after a test with fake ones, or `flush` in a later test would never
  // resolve.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The first detail has an empty `files` text, which must give no pictures rather than one with
  // an empty key. The answer comes during `initState`, so the model can be read without waiting.
  it('maps the detail: picture keys, voice and video keys, the supply', () => {
    const details: Record<string, unknown>[] = [
      { farmingId: 7, files: '', texts: 'x' },
      { farmingId: 7, files: 'a,b', audioUrl: 'v1', videoUrl: 'm1,m2', pesticideName: '尿素', texts: 'y' },
    ];
    for (const [i, detail] of details.entries()) {
      const { model, presenter } = open({ isAdd: false, farmingId: '7' }, (url, request) => {
        if (url === 'plant/farming/v1/detail') request.onSuccess?.(FarmRecordDetailBean.fromJson(detail));
      });
      expect(model.imgList).toHaveLength(i === 0 ? 0 : 2);
      expect(presenter.text.text).toBe(detail.texts);
      if (i === 1) {
        expect(model.audioUrlList).toEqual(['v1']);
        expect(model.videoUrlList).toEqual(['m1', 'm2']);
        expect(model.supplyBean?.name).toBe('尿素');
      }
    }
  });

  // The order of the requests is checked too: the work types come first, then the greenhouses. The
  // editions differ in where the types come from, a dictionary or the park's defined tasks.
  it('loads the farm types by edition and starts a new record today with the weather', () => {
    const personal = open({ isAdd: true });
    expect(personal.sent.map((s) => s.call.path)).toEqual(['dict/v1/dictNameList', 'hothouse/v2/list']);
    expect(personal.sent[0].call.queryParameters).toEqual({ type: 3 });
    expect(personal.model.recordBean).toMatchObject({ beginTime: '2026-05-18', recordWeather: true });
    const park = open({ isAdd: true, isC: false });
    expect(park.sent[0].call.path).toBe('plant/task/v1/defineTaskGet');
  });

  // The types request stays unanswered here, so the test puts the list in itself. `chooseType`
  // takes the text id '2', and the record stores the number 2. The refused weather change shows a
  // toast and leaves the value at true.
  it('a type change drops the supply; the weather of an edited record cannot change', () => {
    const { presenter, model } = open({ isAdd: false, farmingId: '7' }, (url, request) => {
      if (url === 'plant/farming/v1/detail')
        request.onSuccess?.(record({ farmingId: 7, recordWeather: true }));
    });
    model.set({
      farmTypeList: taskTypesAsDict([TaskGetItemBean.fromJson({ taskType: 2, taskName: '施肥' })]),
    });
    model.set({ supplyBean: TaskSupplyBean.fromJson({ name: '尿素' }) });
    presenter.chooseType('2');
    expect(model.supplyBean).toBeUndefined();
    expect(model.recordBean).toMatchObject({ farmingTypeId: 2, farmingTypeName: '施肥' });
    presenter.chooseWeather(false);
    expect(toasts).toEqual(['无法修改天气，请知晓']);
    expect(model.recordBean?.recordWeather).toBe(true);
  });

  // Submitting an edit whose detail never arrived would send a form without the stored content, so
  // `update` must refuse. The answer is switched by `fail`, which lets the same presenter fail
  // once and then load.
  it('saves nothing before an edited record has loaded, and offers the load again after a failure', () => {
    let fail = true;
    const { presenter, sent } = open({ isAdd: false, farmingId: '7' }, (url, request) => {
      if (url !== 'plant/farming/v1/detail') return;
      if (fail) request.onError?.('ec1101', '失败');
      else request.onSuccess?.(record({ ...FULL, farmingId: 7, texts: '原文' }));
    });
    presenter.update();
    expect(toasts).toContain('农事记录加载失败，请重新加载');
    expect(presenter.provider.detailState).toBe('failed');
    fail = false;
    presenter._getDetail();
    expect(presenter.text.text).toBe('原文');
    expect(sent.filter((s) => s.call.path === 'plant/farming/v1/update')).toHaveLength(0);
  });

  // Covers a failed submission followed by a good one on the same editor, so it also shows that
  // the failure frees the editor for another try.
  it('stores pictures, then sends; a failure keeps everything and a second tap waits for the first', async () => {
    let answerOk = false;
    const { presenter, uploader, sent, popped, model } = open({ isAdd: true }, (url, request) => {
      if (url === 'plant/farming/v1/add') {
        if (answerOk) request.onSuccess?.(undefined);
        else request.onError?.('ec0002', '参数错误');
      }
    });
    presenter.text.text = '打药';
    model.setRecord({ farmingTypeId: 2, farmingTypeName: '打药', houseId: 1201 });
    model.set({ imgList: ['farm/old.jpg', '/data/local/new.jpg'] });
    presenter.update();
    // The second tap comes while the first is still storing pictures and must not start another
    // upload.
    presenter.update();
    expect(uploader.picks).toHaveLength(1);
    // The uploader gets the whole list, stored keys and local paths together, and its answer
    // becomes `files` in the same order.
    expect(uploader.picks[0].paths).toEqual(['farm/old.jpg', '/data/local/new.jpg']);
    uploader.picks[0].finish(['farm/old.jpg', '10001/farm/new.jpg']);
    await flush();
    const add = sent.filter((s) => s.call.path === 'plant/farming/v1/add');
    expect(add[0].call.queryParameters).toMatchObject({
      files: 'farm/old.jpg,10001/farm/new.jpg',
      contentType: 2,
      farmingId: null,
    });
    // After the refusal, the page stays open with its text and both pictures.
    expect(popped).toEqual([]);
    expect(presenter.text.text).toBe('打药');
    expect(model.imgList).toHaveLength(2);
    answerOk = true;
    presenter.update();
    // A second entry exists only because the new tap started over from the picture step.
    uploader.picks[1].finish(['farm/old.jpg', '10001/farm/new.jpg']);
    await flush();
    expect(toasts).toContain('发布成功');
    // The page closes with true, the value the record list checks before it reloads.
    expect(popped).toEqual([true]);
  });

  it.each([
    ['with a plant section', ['router://homeB', 'router://climateControl', 'router://plant'], 2],
    ['without one', ['router://homeB', 'router://mine'], null],
  ])('from the device list: closes two pages and shows the plant section %s', async (_n, urls, index) => {
    const appInfo = AppState.appInfoProvider;
    appInfo.navis = urls.map((menuUrl) => new FirstMenuNaviBean({ menuUrl }));
    const jumped: number[] = [];
    vi.spyOn(appInfo, 'getController').mockReturnValue({
      jumpToPage: (i: number) => jumped.push(i),
    } as never);
    const fired: unknown[] = [];
    const off = Config.eventBus.on(EventGrowthArchive, (e) => void fired.push(e));
    const { presenter, uploader, popped, model } = open(
      { isAdd: true, isFromDeviceList: true },
      (url, request) => {
        if (url === 'plant/farming/v1/add') request.onSuccess?.(undefined);
      },
    );
    presenter.text.text = 't';
    model.setRecord({ farmingTypeId: 1, farmingTypeName: '除草', houseId: 1201 });
    presenter.update();
    uploader.picks[0].finish([]);
    await flush();
    await flush();
    // Unsubscribes before the assertions, so a failing one doesn't leave this listener on the
    // shared event bus.
    off();
    expect(popped).toEqual([true, true]);
    expect(jumped).toEqual(index === null ? [] : [index]);
    expect(fired).toHaveLength(index === null ? 0 : 1);
    if (index !== null) expect(appInfo.checkedFirstNaviIndex).toBe(index);
  });

  // The picture step runs even with an empty list, and the submission waits for its answer. An
  // empty answer leaves the `files` key out altogether.
  it('without pictures still asks the uploader (credentials) and sends no "files"', async () => {
    const { presenter, uploader, sent, model } = open({ isAdd: true });
    presenter.text.text = 't';
    model.setRecord({ farmingTypeId: 1, farmingTypeName: '除草', houseId: 1201 });
    presenter.update();
    expect(uploader.picks[0].paths).toEqual([]);
    uploader.picks[0].finish([]);
    await flush();
    expect(sent.at(-1)?.call.queryParameters).not.toHaveProperty('files');
    expect(sent.at(-1)?.call.queryParameters?.contentType).toBe(1);
  });

  // Follows one note through pending, failed and stored. The upload is looked for after 200 ms of
  // fake time; the retry starts a second one without a further wait. A success moves the key into
  // the stored list and empties the pending path.
  it('voice: pending, stored; a failed note stays marked and is retried', async () => {
    vi.useFakeTimers();
    const { presenter, uploader, model } = open({ isAdd: true });
    presenter.addVoice('/data/local/v1');
    expect(model.voiceEntries).toEqual([{ source: '/data/local/v1', stored: false, failed: false }]);
    await vi.advanceTimersByTimeAsync(200);
    expect(uploader.files[0].key).toMatch(/^10001\/farm\/audio\/build-ab[0-9]+\.mp4$/);
    uploader.files[0].finish(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.at(-1)).toBe('上传失败');
    // The note isn't dropped on failure; its local path stays, and that is what the retry uploads.
    expect(model.voiceEntries).toEqual([{ source: '/data/local/v1', stored: false, failed: true }]);
    presenter.retryVoice();
    uploader.files[1].finish(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.audioUrlList).toEqual([uploader.files[1].key]);
    expect(model.pendingAudioPath).toBe('');
  });

  // The columns are the case name, whether a video is uploading, the state of the voice note, and
  // whether a notice is expected. With both a video and a note outstanding there is still a single
  // notice.
  it.each([
    ['a video still uploading', true, 'none', true],
    ['a voice note still uploading', false, 'pending', true],
    ['a voice note whose upload failed', false, 'failed', true],
    ['a video and a voice note still uploading', true, 'pending', true],
    ['nothing still to store', false, 'none', false],
  ] as const)(
    '%s: left out of a submission, which goes ahead with what is stored and says so',
    async (_, video, voice, notice) => {
      vi.useFakeTimers();
      const { presenter, uploader, sent, model } = open({ isAdd: true });
      if (video) void presenter.uploadVideo('/data/local/clip');
      await vi.advanceTimersByTimeAsync(0);
      if (voice !== 'none') {
        presenter.addVoice('/data/local/v1');
        // Enough fake time for the note's upload to start, as in the voice test above.
        await vi.advanceTimersByTimeAsync(200);
      }
      if (voice === 'failed') {
        // The note was added after the video, so the last upload in the list is the note's.
        uploader.files.at(-1)?.finish(false);
        await vi.advanceTimersByTimeAsync(0);
      }
      presenter.text.text = 't';
      model.setRecord({ farmingTypeId: 1, farmingTypeName: '除草', houseId: 1201 });
      // Taken after the setup, so the toast of a failed note isn't counted among those that
      // `update` shows.
      const before = [...toasts];
      presenter.update();
      expect(toasts.slice(before.length)).toEqual(notice ? [UPLOADS_LEFT_OUT] : []);
      uploader.picks[0].finish([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(sent.at(-1)?.call.path).toBe('plant/farming/v1/add');
      // An unfinished upload leaves its key out entirely, instead of sending an empty value or a
      // local path.
      expect(sent.at(-1)?.call.queryParameters).not.toHaveProperty('audioUrl');
      expect(sent.at(-1)?.call.queryParameters).not.toHaveProperty('videoUrl');
    },
  );

  // Compression runs one file at a time, while small files go straight to the upload. The test
  // holds the first compression open to show that the second waits for it.
  it('video: 5 MiB kept, one byte more compressed at its turn; a failure leaves no tile', async () => {
    const { presenter, uploader, compressor, model } = open({ isAdd: true });
    compressor.sizes.set('/data/local/small', 5_242_880);
    compressor.sizes.set('/data/local/big1', 5_242_881);
    compressor.sizes.set('/data/local/big2', 9_000_000);
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const started: string[] = [];
    // Keeps the real method, bound to its object, before the property is replaced; the replacement
    // records the start and then calls it.
    const compress = compressor.compressVideo.bind(compressor);
    compressor.compressVideo = async (path) => {
      started.push(path);
      if (path === '/data/local/big1') await gate;
      return compress(path);
    };
    void presenter.uploadVideo('/data/local/small');
    void presenter.uploadVideo('/data/local/big1');
    void presenter.uploadVideo('/data/local/big2');
    // Not a local file, so it is neither uploaded nor counted below.
    void presenter.uploadVideo('https://not-local/v.mp4');
    await flush();
    const compressed = () => started;
    expect(compressed()).toEqual(['/data/local/big1']);
    // One video is uploading, one is being compressed and one is waiting its turn; all three
    // count.
    expect(model.videosUploading).toBe(3);
    release();
    // Compressing and starting an upload take several promise steps, so a few turns pass before
    // the result is read.
    for (let i = 0; i < 5; i++) await flush();
    expect(compressed()).toEqual(['/data/local/big1', '/data/local/big2']);
    // The small video goes up under its own path. The two large ones share a path because this
    // compressor names its output the same each time.
    expect(uploader.files.map((f) => f.path)).toEqual([
      '/data/local/small',
      '/data/local/compressed.mp4',
      '/data/local/compressed.mp4',
    ]);
    // The small video fails and the other two succeed: one toast, two stored keys, and the count
    // is back at 0, so a failure lowers the count too.
    uploader.files[0].finish(false);
    uploader.files[1].finish(true);
    uploader.files[2].finish(true);
    await flush();
    expect(toasts).toEqual(['上传失败']);
    expect(model.videoUrlList).toHaveLength(2);
    expect(model.videosUploading).toBe(0);
  });
});

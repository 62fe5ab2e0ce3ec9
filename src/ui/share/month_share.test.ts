// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MONTH_SHARE_STEP_PATH, MONTH_SHARE_UPLOAD_PATH } from '@/api/paths/user_marketing';
import { Toast } from '@/base/toast';
import { MonthShareStepBean } from '@/bean/month_share_step_bean';
import { RecordingWeChat, setWeChat, WeChatErrCode } from '@/platform/wechat';
import { holdRequests } from '@/test/presenter_harness';
import {
  MonthSharePresenter,
  MonthShareProvider,
  monthStepOf,
  SCREENSHOT_DIR,
  screenshotSlotOf,
} from '@/ui/share/month_share_presenter';
import { shareFrom } from '@/ui/share/share_test_support';
import { monthShareRules } from '@/ui/share/share_texts';
import { UploadUtil } from '@/util/upload_util';

/**
 * Ends in a slash, so the expected address in the slot test is simply HOST followed by KEY.
 */
const HOST = 'https://img.example.cn/';
/**
 * Holds no comma, so the presenter, which keeps the part before the first comma of an upload's
 * answer, returns it whole.
 */
const KEY = '10001/referral/screenshots/abcd1234shot.jpg';
let toasts: string[] = [];
let weChat: RecordingWeChat;
/**
 * Every presenter made by open() lands here, so that afterEach can dispose it even when a test
 * fails midway.
 */
const opened: MonthSharePresenter[] = [];

beforeEach(() => {
  toasts = [];
  // Collects the texts in the order shown instead of drawing them, which lets the tests run
  // without a DOM. `void` drops the number that push returns.
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  weChat = new RecordingWeChat();
  setWeChat(weChat);
});

afterEach(() => {
  // splice(0) hands over the presenters and empties the list in one go, so none is disposed again
  // after the next test.
  for (const presenter of opened.splice(0)) presenter.dispose();
  vi.restoreAllMocks();
});

/**
 * Builds a started page model whose requests wait for the test to answer them. holdRequests has to
 * come before initState, because initState already sends the stage load. That first load is
 * therefore present in every test that counts or indexes the stage requests.
 */
function open() {
  const provider = new MonthShareProvider();
  const presenter = new MonthSharePresenter(provider);
  const wire = holdRequests(presenter);
  opened.push(presenter);
  presenter.initState();
  return { provider, presenter, ...wire };
}

describe('monthly stages', () => {
  // Covers the four known stages, the −1 the provider starts with, and the neighbours 0 and 5 just
  // outside the range.
  it.each([
    [-1, 'none'],
    [0, 'none'],
    [1, 'share'],
    [2, 'upload'],
    [3, 'review'],
    [4, 'done'],
    [5, 'none'],
  ])('stage %i shows %s', (stage, step) => {
    expect(monthStepOf(stage)).toBe(step);
  });

  // The order of precedence: a picked file wins even when a key exists, the key counts only
  // without a picked file, and an empty key gives the placeholder.
  it.each([
    ['/data/local/picked.jpg', KEY, { file: '/data/local/picked.jpg' }],
    [null, KEY, { url: `${HOST}${KEY}` }],
    [null, '', { placeholder: true }],
  ])('the slot with the chosen %s and the key %s shows %j', (chosen, key, slot) => {
    expect(screenshotSlotOf(chosen, key, HOST)).toEqual(slot);
  });

  it('stores the stage and key of the answer, an absent key as empty; a failed load leaves −1', () => {
    const { provider, last, presenter } = open();
    expect(provider.stage).toBe(-1);
    // The stage load passes no error handler of its own, so a failure never reaches setMonthInfo
    // and the stage keeps its starting value.
    last(MONTH_SHARE_STEP_PATH)?.request.onError?.('ec0500', '');
    expect(provider.stage).toBe(-1);
    presenter._getShareStep();
    last(MONTH_SHARE_STEP_PATH)?.request.onSuccess?.(MonthShareStepBean.fromJson({ stage: 2 }));
    expect([provider.stage, provider.filePath]).toEqual([2, '']);
  });

  // The first load comes from initState, the second from the answered share report. They are
  // answered in reverse: stage 3 lands, then the late stage 1 is ignored because its request is no
  // longer the newest.
  it('a stage answered after a newer load of it is dropped', () => {
    const { provider, to, presenter } = open();
    presenter.uploadStepOne();
    to(MONTH_SHARE_UPLOAD_PATH)[0].ok();
    const [older, newer] = to(MONTH_SHARE_STEP_PATH);
    newer.ok(MonthShareStepBean.fromJson({ stage: 3, filePath: KEY }));
    older.ok(MonthShareStepBean.fromJson({ stage: 1 }));
    expect([provider.stage, provider.filePath]).toEqual([3, KEY]);
  });

  it('keeps the doubled 4 of the published rules', () => {
    const lines = monthShareRules()[2].ruleContent.split('\n');
    // The first two characters of each line are its number and the mark after it, so the check
    // pins the numbering and leaves the wording free.
    expect(lines.map((l) => l.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、', '4、', '5、']);
  });
});

describe('monthly share answers', () => {
  it.each([
    [WeChatErrCode.ok, 1],
    [WeChatErrCode.cancelled, 0],
    [WeChatErrCode.failed, 0],
  ])('a share answered %i is reported as type 1 %i times', async (code, reports) => {
    const { to, context } = open();
    weChat.shareAnswer = code;
    await shareFrom(context);
    expect(to(MONTH_SHARE_UPLOAD_PATH).map((s) => s.call.queryParameters)).toEqual(
      reports ? [{ type: 1 }] : [],
    );
  });

  it('a reported share says so and reloads the stage', async () => {
    const { to, context } = open();
    await shareFrom(context);
    // Counted before the report is answered, since initState has already sent one load; only the
    // increase matters.
    const loads = to(MONTH_SHARE_STEP_PATH).length;
    to(MONTH_SHARE_UPLOAD_PATH)[0].request.onSuccess?.(undefined);
    expect(toasts).toEqual(['分享成功', '分享成功，请及时上传截图']);
    expect(to(MONTH_SHARE_STEP_PATH)).toHaveLength(loads + 1);
  });
});

describe('screenshot upload', () => {
  type Upload = Parameters<typeof UploadUtil.uploadImg>;
  // Replaces the upload with `answer`, which calls one of the two callbacks at once. The upload is
  // thus over before uploadScreenShot returns, and only the report request is left waiting. The
  // returned list keeps filling as further uploads start.
  function uploadDouble(answer: (onFail: () => void, onDone: (files: string | undefined) => void) => void) {
    const calls: { paths: readonly string[]; dir: string }[] = [];
    vi.spyOn(UploadUtil, 'uploadImg').mockImplementation(
      (
        _c: Upload[0],
        _p: Upload[1],
        paths: Upload[2],
        onFail: Upload[3],
        dir: Upload[4],
        onDone: Upload[5],
      ) => {
        calls.push({ paths, dir });
        answer(onFail, onDone);
      },
    );
    return calls;
  }

  it('uploads into the screenshot folder, reports the key as type 2 and says it is under review', () => {
    const calls = uploadDouble((_fail, done) => done(KEY));
    const { presenter, progress, to } = open();
    presenter.uploadScreenShot('/data/local/shot.jpg');
    expect(calls).toEqual([{ paths: ['/data/local/shot.jpg'], dir: SCREENSHOT_DIR }]);
    expect(to(MONTH_SHARE_UPLOAD_PATH).map((s) => s.call.queryParameters)).toEqual([
      { type: 2, filePath: KEY },
    ]);
    // The upload itself is done here, yet the progress is still open: it closes only when the
    // report of the key has been answered.
    expect(progress).toEqual(['上传截图中...']);
    to(MONTH_SHARE_UPLOAD_PATH)[0].request.onSuccess?.(undefined);
    expect(progress).toEqual(['上传截图中...', 'close']);
    expect(toasts).toEqual(['截图上传成功，已进入审核流程，请及时关注状态']);
  });

  // An empty and an absent answer both become an empty key, which shows the toast. A failed upload
  // goes straight to the fail callback, so the presenter adds no toast of its own.
  it.each([
    [
      'an empty key',
      (_f: () => void, done: (files: string | undefined) => void) => done(''),
      ['上传失败，请重试'],
    ],
    [
      'no key',
      (_f: () => void, done: (files: string | undefined) => void) => done(undefined),
      ['上传失败，请重试'],
    ],
    ['a failed upload', (fail: () => void) => fail(), []],
  ])('%s reports nothing, closes the progress and lets the user try again', (_name, answer, said) => {
    const calls = uploadDouble(answer);
    const { presenter, progress, to } = open();
    presenter.uploadScreenShot('/data/local/shot.jpg');
    expect(to(MONTH_SHARE_UPLOAD_PATH)).toHaveLength(0);
    expect(progress).toEqual(['上传截图中...', 'close']);
    expect(toasts).toEqual(said);
    presenter.uploadScreenShot('/data/local/shot.jpg');
    // A second upload can start only if the first one cleared the presenter's busy flag.
    expect(calls).toHaveLength(2);
  });

  it('a refused report closes the progress and lets the user try again', () => {
    const calls = uploadDouble((_fail, done) => done(KEY));
    const { presenter, progress, to } = open();
    presenter.uploadScreenShot('/data/local/shot.jpg');
    to(MONTH_SHARE_UPLOAD_PATH)[0].request.onError?.('ec0002', '截图无效');
    expect(progress.at(-1)).toBe('close');
    presenter.uploadScreenShot('/data/local/other.jpg');
    expect(calls).toHaveLength(2);
  });

  // Only one path can wait, so third.jpg overwrites other.jpg, which is never uploaded.
  it('a screenshot chosen while one is on its way is uploaded after it; only the newest choice', () => {
    const calls = uploadDouble((_fail, done) => done(KEY));
    const { presenter, progress, to } = open();
    presenter.uploadScreenShot('/data/local/shot.jpg');
    presenter.uploadScreenShot('/data/local/other.jpg');
    presenter.uploadScreenShot('/data/local/third.jpg');
    expect(calls).toHaveLength(1);
    to(MONTH_SHARE_UPLOAD_PATH)[0].request.onSuccess?.(undefined);
    // Answering the first report ends that upload and starts the waiting one within the same call,
    // so both are already listed.
    expect(calls.map((c) => c.paths)).toEqual([['/data/local/shot.jpg'], ['/data/local/third.jpg']]);
    to(MONTH_SHARE_UPLOAD_PATH)[1].request.onSuccess?.(undefined);
    // The waiting path was cleared when it was taken, so ending the second upload starts nothing
    // more.
    expect(calls).toHaveLength(2);
    expect(progress).toEqual(['上传截图中...', 'close', '上传截图中...', 'close']);
  });
});

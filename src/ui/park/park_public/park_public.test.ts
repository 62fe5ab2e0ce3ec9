// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { HttpClientNew } from '@/net/http_client_new';
import type { PageContext } from '@/routers/page_context';
import { answerSecondClient, type HeldFetchOptions } from '@/test/presenter_harness';
import { ParkPublicLogic } from '@/ui/park/park_public/park_public_logic';
import { checkNotice, noticeStatusText } from '@/ui/park/park_public/park_public_rules';

// The delete confirmation is taken at once.
vi.mock('@/widgets/tips_dialog', () => ({
  // Calls confirm directly and ignores the context, which is why delNotice can be given an empty
  // object as its page.
  showDelDialog: (_context: unknown, confirm: () => void) => confirm(),
}));

describe('the notice editor’s checks, in order', () => {
  // A form with several problems reports the earliest: blank content wins although both dates are
  // missing too. Two spaces count as no content, and a notice may start and end on the same day.
  it.each([
    [{ content: '  ', startDate: '', expireDate: '' }, '请输入公告内容'],
    [{ content: 'a', startDate: '', expireDate: '2026-05-01' }, '请输入开始日期'],
    [{ content: 'a', startDate: '2026-05-01', expireDate: '' }, '请输入截止日期'],
    [{ content: 'a', startDate: '2026-05-02', expireDate: '2026-05-01' }, '开始日期必须小于截止日期'],
    [{ content: 'a', startDate: '2026-05-01', expireDate: '2026-05-01' }, null],
    [{ content: ' a ', startDate: '2026-04-30', expireDate: '2026-05-01' }, null],
  ])('%j → %s', (form, message) => expect(checkNotice(form)).toBe(message));

  // Only 1 to 3 have a text; 0 and a missing status give a blank one instead of an error.
  it.each([
    [1, '待发布'],
    [2, '发布中'],
    [3, '已结束'],
    [0, ''],
    [undefined, ''],
  ])('status %s reads %s', (status, text) => expect(noticeStatusText(status)).toBe(text));
});

/**
 * Taken from the real client, so the mocked versions are type-checked against its signature.
 */
type Send = typeof HttpClientNew.sendCall;
/** Answers a held request with `data` under "data". */
type Succeed = (data: unknown) => void;

/** A failed list is tried again 1 s, 2 s and 4 s later. */
const RETRY_WAITS = [1_000, 2_000, 4_000];

describe('the notices logic', () => {
  let calls: { url: string; options: HeldFetchOptions; success: Succeed }[];
  let toasts: string[];
  // Decides the outcome by call number, counted from 0; a test can replace it halfway to let a
  // failing server recover.
  let answer: (call: number) => 'ok' | 'fail';

  beforeEach(() => {
    // The retry waits and the pull's 1.2 s are stepped through by hand. Real timers must be
    // restored afterwards, or later tests would hang on a clock nobody moves.
    vi.useFakeTimers();
    calls = [];
    toasts = [];
    answer = () => 'ok';
    vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const send: Send = async (call, options = {}) => {
    const success: Succeed = (data) => answerSecondClient(call, options, data);
    // push returns the new length, so one less is this call's own index.
    const n =
      calls.push({
        url: call.path,
        options: { ...options, queryParameters: call.queryParameters },
        success,
      }) - 1;
    if (answer(n) === 'ok') {
      success([{ noticeId: 1, content: 'x' }]);
    } else if (options.fail) {
      // Only a call that passes a fail callback gets a toast here. Tries sent without one stay
      // quiet, which lets the toast count tell them apart.
      Toast.show('网络异常');
      options.fail('ec0500', '网络异常');
    }
  };

  it('a failing list is asked a bounded number of times with one toast, then stays as it was', async () => {
    answer = () => 'fail';
    vi.spyOn(HttpClientNew, 'sendCall').mockImplementation(send);
    const logic = new ParkPublicLogic();
    const done = logic.getFarmNoticeList();
    // Stops 1 ms short of each wait to show that no retry comes early, then steps onto it. For n =
    // 0 there is one call at 999 ms and the second at 1,000; three waits make 1 + 3 = 4 calls.
    for (const [n, wait] of RETRY_WAITS.entries()) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(calls).toHaveLength(n + 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    await done;
    expect(calls).toHaveLength(4);
    expect(toasts).toEqual(['网络异常']);
    // Another minute without a fifth call shows that the retries have really ended.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(4);
    expect(logic.state.notices).toEqual([]);

    // Giving up is not lasting: the next load asks again and fills the list.
    answer = () => 'ok';
    await logic.getFarmNoticeList();
    expect(logic.state.notices.map((n) => n.noticeId)).toEqual([1]);
  });

  it('a pull ends 1.2 s after it, without waiting for the list it then asks for', async () => {
    let finish: (() => void) | undefined;
    let asked = 0;
    // The request stays open until finish is called, so the pull's end cannot come from the
    // answer.
    vi.spyOn(HttpClientNew, 'sendCall').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          asked += 1;
          finish = resolve;
        }) as never,
    );
    const logic = new ParkPublicLogic();
    let ended = false;
    void logic.onRefresh().then(() => {
      ended = true;
    });
    // At 1,199 ms nothing has been asked. At 1,200 the request goes out and the pull ends, with
    // the answer still open.
    await vi.advanceTimersByTimeAsync(1199);
    expect([asked, ended]).toEqual([0, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([asked, ended]).toEqual([1, true]);
    finish?.();
  });

  describe('a list load begun before a newer one', () => {
    /** A server that answers each request when the test says so. */
    function heldSend() {
      const held: { ok(noticeId: number): void; fail(): void }[] = [];
      const send: Send = (call, options = {}) =>
        new Promise<void>((resolve) => {
          held.push({
            // Each answer holds one notice with the given id, so the id left in the state names
            // the load that won.
            ok: (noticeId) => {
              answerSecondClient(call, options, [{ noticeId, content: 'x' }]);
              resolve();
            },
            fail: () => {
              options.fail?.('ec0500', '网络异常');
              resolve();
            },
          });
        });
      return { held, send };
    }

    it('is dropped when it answers last', async () => {
      const { held, send } = heldSend();
      vi.spyOn(HttpClientNew, 'sendCall').mockImplementation(send);
      const logic = new ParkPublicLogic();
      void logic.getFarmNoticeList();
      void logic.getFarmNoticeList();
      // Answered in reverse order: the newer load brings notice 2, then the older one brings
      // notice 1, which must be ignored.
      held[1].ok(2);
      held[0].ok(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(logic.state.notices.map((n) => n.noticeId)).toEqual([2]);
    });

    it('failing its last try while the newer one is out leaves the newer one’s list', async () => {
      const { held, send } = heldSend();
      vi.spyOn(HttpClientNew, 'sendCall').mockImplementation(send);
      const logic = new ParkPublicLogic();
      void logic.getFarmNoticeList();
      // Three failures, each followed by its wait, bring the older load to its fourth and last
      // try.
      for (const wait of RETRY_WAITS) {
        held.at(-1)?.fail();
        await vi.advanceTimersByTimeAsync(wait);
      }
      const lastTry = held.at(-1)!;
      void logic.getFarmNoticeList();
      const newer = held.at(-1)!;
      newer.ok(2);
      // The older load gives up after the newer list is already in; its failure must not touch
      // that list.
      lastTry.fail();
      await vi.advanceTimersByTimeAsync(0);
      expect(logic.state.notices.map((n) => n.noticeId)).toEqual([2]);
    });
  });

  it('a refused save keeps the editor and lets the user send again; a second tap meanwhile sends nothing', async () => {
    const close = vi.fn(async () => {});
    const editor = { close } as unknown as DialogHandle;
    let holding: (() => void) | null = null;
    // Keeps the save unanswered until holding is called, so the second tap falls while the first
    // is still under way.
    const slow: Send = (call, options = {}) => {
      const success: Succeed = (data) => answerSecondClient(call, options, data);
      calls.push({ url: call.path, options: { ...options, queryParameters: call.queryParameters }, success });
      return new Promise((resolve) => {
        holding = () => {
          options.fail?.('ec0001', '您没有管理公告的权限');
          resolve();
        };
      });
    };
    vi.spyOn(HttpClientNew, 'sendCall').mockImplementation(slow);
    const logic = new ParkPublicLogic();
    const form = { content: 'a', startDate: '2026-05-01', expireDate: '2026-05-02' };
    logic.save(undefined, form, () => editor);
    logic.save(undefined, form, () => editor);
    // Two taps, one request. A new notice sends just the form, without a noticeId.
    expect(calls.map((c) => c.options.queryParameters)).toEqual([form]);
    // The cast is needed because the compiler does not follow the assignment made inside the
    // callback and still takes the variable for null.
    (holding as unknown as () => void)();
    await vi.advanceTimersByTimeAsync(0);
    expect(close).not.toHaveBeenCalled();
    // The refusal has freed the logic for another save; this one is an edit, so the id is added to
    // the form.
    logic.save(7, form, () => editor);
    expect(calls.at(-1)?.options.queryParameters).toEqual({ ...form, noticeId: 7 });
  });

  it.each([
    ['while the page is shown: "删除成功" and the list again', false, ['删除成功'], 1],
    ['after the page has gone: no word and no reload', true, [], 0],
  ])('a delete answered %s', async (_case, gone, said, reloads) => {
    let answerDelete = () => {};
    vi.spyOn(HttpClientNew, 'sendCall').mockImplementation((call, options = {}) => {
      // Only the delete is held back. The list request goes to the shared send and is answered at
      // once.
      if (!call.path.includes('delete')) return send(call, options);
      const success: Succeed = (data) => answerSecondClient(call, options, data);
      calls.push({ url: call.path, options: { ...options, queryParameters: call.queryParameters }, success });
      return new Promise<void>((resolve) => {
        answerDelete = () => {
          success(null);
          resolve();
        };
      });
    });
    const logic = new ParkPublicLogic();
    logic.delNotice({} as PageContext, 3);
    expect(calls.map((c) => c.options.queryParameters)).toEqual([{ noticeId: 3 }]);
    // Released while the delete is still unanswered, as when the user leaves the page too soon.
    if (gone) logic.release();
    answerDelete();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(said);
    expect(calls.filter((c) => !c.url.includes('delete'))).toHaveLength(reloads);
  });

  it('"添加成功" for a new notice and "编辑成功" for an edited one, closing the editor', async () => {
    const close = vi.fn(async () => {});
    vi.spyOn(HttpClientNew, 'sendCall').mockImplementation(send);
    const logic = new ParkPublicLogic();
    const form = { content: 'a', startDate: '2026-05-01', expireDate: '2026-05-02' };
    logic.save(undefined, form, () => ({ close }) as unknown as DialogHandle);
    // Advancing by 0 ms lets the waiting promise callbacks run. The first save must have ended
    // before the next begins, or the second would be ignored like a repeated tap.
    await vi.advanceTimersByTimeAsync(0);
    logic.save(5, form, () => ({ close }) as unknown as DialogHandle);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['添加成功', '编辑成功']);
    expect(close).toHaveBeenCalledTimes(2);
  });
});

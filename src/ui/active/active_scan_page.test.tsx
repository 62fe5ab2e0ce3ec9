/*
 * Tests the coupon-binding page with a fake scanner and a fake client call, along with the coupon
 * id parser and, once, the logic on its own. Bind requests collect in `sent` and stay open until a
 * test answers them, so a test can act while a request is under way. Toasts are collected as text
 * and the clock moves only when a test moves it. Pages are rendered inside a navigator, whose
 * `result` shows what the page closed with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUPON_DEVICE_BIND_PATH } from '@/api/paths/user_marketing';
import { Toast } from '@/base/toast';
import { HttpClientNew } from '@/net/http_client_new';
import { RecordingExternalLinks, setExternalLinks } from '@/platform/external_links';
import { RecordingPermissions, setPermissions } from '@/platform/permissions';
import type { PageContext } from '@/routers/page_context';
import { answerSecondClient } from '@/test/presenter_harness';
import { queuedCallbacksRun } from '@/test/until';
import { parseCouponId } from '@/ui/active/active_router';
import { ActiveScanLogic, BIND_SUCCESS, NO_COUPON } from '@/ui/active/active_scan_logic';
import ActiveScanPage from '@/ui/active/active_scan_page';
import { setQrScanner } from '@/widgets/scan/qr_scanner';
import { FakeScanner, releasePages, renderAsPage } from '@/widgets/scan/scan_test_kit';

/**
 * Sixteen characters, which manual entry splits into four groups of four: 0719, 4116, 0000, 0871.
 */
const GOOD = '0719411600000871';
const OTHER = '0619411600000872';

/**
 * One captured request together with the ways a test can end it; until one of them is called the
 * request counts as pending.
 */
interface Sent {
  url: string;
  query: Record<string, unknown> | undefined;
  succeed: () => void;
  refuse: (msg: string) => void;
  /** The request never got an answer (the network failed). */
  lost: () => void;
}

let scanner: FakeScanner;
let sent: Sent[];
let toasts: string[];
let now: number;

beforeEach(() => {
  scanner = new FakeScanner();
  setQrScanner(scanner);
  setPermissions(new RecordingPermissions({ camera: 'granted' }));
  setExternalLinks(new RecordingExternalLinks());
  sent = [];
  toasts = [];
  now = 1_000_000;
  // Fixes the time, so that "a while away" in the tests is an explicit addition to `now` and not a
  // real wait.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  // Stands in for the client's call: it records what would be sent and returns a promise that
  // settles only through the functions stored below.
  vi.spyOn(HttpClientNew, 'sendCall').mockImplementation((call, handlers = {}) => {
    return new Promise<void>((done, failed) => {
      sent.push({
        url: call.path,
        query: call.queryParameters,
        // The handlers run before `done`, as the logic's closing `then` answers false: the success
        // has to resolve the binding with true first, after which the later false has no effect.
        succeed: () => {
          answerSecondClient(call, handlers, undefined);
          done();
        },
        refuse: (msg) => {
          // An aborted request (its page has gone) tells no one, as the client does.
          if (!handlers.signal?.aborted) handlers.fail?.('ec0001', msg);
          done();
        },
        // Rejects without calling a handler, so nothing is toasted and the binding ends with false
        // through the logic's closing `then`.
        lost: () => failed(new TypeError('Failed to fetch')),
      });
    });
  });
});

afterEach(() => {
  releasePages();
  vi.restoreAllMocks();
  setQrScanner(null);
  setPermissions(null);
});

describe('parseCouponId', () => {
  // '0' is readable and gives 0, the same as an absent id; refusing it is left to
  // `setcouponDevice`, which wants a positive number. The last row has 16 digits, one more than
  // the pattern allows.
  it.each([
    ['5012', 5012],
    ['007', 7],
    [undefined, 0],
    ['', null],
    ['0', 0],
    ['-5', null],
    ['5.5', null],
    ['1e3', null],
    ['12abc', null],
    ['1234567890123456', null],
  ])('%j → %j', (text, id) => {
    expect(parseCouponId(text)).toBe(id);
  });
});

async function openPage(couponId: number | null = 5012) {
  const page = renderAsPage(<ActiveScanPage couponId={couponId} />, '/active/activeScan');
  // The camera starts only for a positive id; waiting for it in the other cases would run into the
  // timeout.
  if (couponId !== null && couponId > 0) await waitFor(() => expect(scanner.running).toBe(true));
  return page;
}

describe('ActiveScanPage', () => {
  it('binds the scanned device to the coupon, says so and closes with true', async () => {
    const { result } = await openPage();
    // A repeat and a different code follow the first read directly, and only the first may lead to
    // a request.
    await act(async () => {
      scanner.read(GOOD);
      scanner.read(GOOD);
      scanner.read(OTHER);
    });
    expect(sent.map((s) => [s.url, s.query])).toEqual([
      [COUPON_DEVICE_BIND_PATH, { userCouponId: 5012, deviceNum: GOOD }],
    ]);
    act(() => sent[0].succeed());
    await expect(result).resolves.toBe(true);
    expect(toasts).toEqual([BIND_SUCCESS]);
  });

  it.each(['ab19411600000871', '9919411600000871', '12345'])(
    'the camera checks nothing: %s goes to the server as read',
    async (code) => {
      await openPage();
      await act(async () => scanner.read(code));
      expect(sent.map((s) => [s.url, s.query])).toEqual([
        [COUPON_DEVICE_BIND_PATH, { userCouponId: 5012, deviceNum: code }],
      ]);
      expect(toasts).toEqual([]);
    },
  );

  // The camera view sends one code, whatever the server answers; typing the number stays open.
  it.each([
    ['a refusal', (s: Sent) => s.refuse('优惠券已使用'), ['优惠券已使用']],
    ['a lost request', (s: Sent) => s.lost(), []],
  ])('after %s the camera stays idle, and 手动输入 still sends', async (_name, answer, shown) => {
    const { result } = await openPage();
    await act(async () => scanner.read(GOOD));
    await act(async () => answer(sent[0]));
    expect(toasts).toEqual(shown);

    // The same code after a while away, and another code: nothing more is sent.
    now += 5000;
    await act(async () => scanner.read(GOOD));
    await act(async () => scanner.read(OTHER));
    // Lets work that is still queued run first, so that a late request would be seen by the next
    // check.
    await queuedCallbacksRun();
    expect(sent.map((s) => s.query?.deviceNum)).toEqual([GOOD]);

    fireEvent.click(screen.getByRole('button', { name: '手动输入' }));
    // There is no send button to press: filling the fourth group completes 0619 4116 0000 0872,
    // which is `OTHER`, and sends it.
    for (const [n, text] of [
      [1, '0619'],
      [2, '4116'],
      [3, '0000'],
      [4, '0872'],
    ] as const)
      fireEvent.change(screen.getByRole('textbox', { name: `第${n}组` }), { target: { value: text } });
    expect(sent.map((s) => s.query?.deviceNum)).toEqual([GOOD, OTHER]);
    act(() => sent[1].succeed());
    await expect(result).resolves.toBe(true);
  });

  it('manual entry sends one request at a time and may send again after a refusal', async () => {
    const { result } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: '手动输入' }));
    const type = (n: number, text: string) =>
      fireEvent.change(screen.getByRole('textbox', { name: `第${n}组` }), { target: { value: text } });
    for (const [n, text] of [
      [1, '0719'],
      [2, '4116'],
      [3, '0000'],
      [4, '0871'],
    ] as const)
      type(n, text);
    // Filled again while the first is on its way: nothing more is sent.
    type(4, '087');
    type(4, '0871');
    expect(sent).toHaveLength(1);
    await act(async () => sent[0].refuse('优惠券已使用'));
    // The refusal has ended the first request. Shortening the last group and completing it with
    // another digit gives a new full number, which is sent as the second request.
    type(4, '087');
    type(4, '0872');
    expect(sent.map((s) => s.query?.deviceNum)).toEqual([GOOD, '0719411600000872']);
    act(() => sent[1].succeed());
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['letters', 'ab19411600000871'],
    ['an unknown model', '9919411600000871'],
  ])('a manual join of 16 signs with %s is sent as it stands: the server decides', async (_, code) => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '手动输入' }));
    // Group n takes the characters from 4(n - 1) up to 4n; for n = 2 that is slice(4, 8), '4116'
    // in both rows.
    for (let n = 1; n <= 4; n++)
      fireEvent.change(screen.getByRole('textbox', { name: `第${n}组` }), {
        target: { value: code.slice(4 * (n - 1), 4 * n) },
      });
    expect(sent.map((s) => s.query)).toEqual([{ userCouponId: 5012, deviceNum: code }]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no coupon id', 0],
    ['an unreadable coupon id', null],
  ])('with %s it says why and never opens the camera', async (_name, couponId) => {
    await openPage(couponId);
    expect(screen.getByRole('alert').textContent).toBe(NO_COUPON);
    expect(screen.queryByRole('button', { name: '手动输入' })).toBeNull();
    // The camera could also start late, so the count of starts is read only after queued callbacks
    // have run.
    await queuedCallbacksRun();
    expect(scanner.starts).toBe(0);
  });

  it('an answer after the page has gone neither toasts nor closes anything', async () => {
    const { nav, context, view } = await openPage();
    await act(async () => scanner.read(GOOD));
    // The page leaves while its request is still open, which is the case under test; the answer
    // comes three steps later.
    nav.pop();
    view.unmount();
    expect(context.mounted).toBe(false);
    act(() => sent[0].succeed());
    expect(toasts).toEqual([]);
    // The entry below is still there, so the late success has not closed a second page.
    expect(nav.entries).toHaveLength(1);
  });

  it.each([
    ['a success', (held: Sent) => held.succeed()],
    ['a refusal', (held: Sent) => held.refuse('设备已绑定')],
  ])('%s after the page has gone still settles the binding, with false and no toast', async (_, answer) => {
    // A stub with two fields is enough as context: once the logic is released no handler runs, so
    // `closePageWith` is not reached.
    const logic = new ActiveScanLogic({ id: 1, mounted: true } as unknown as PageContext);
    logic.setPageType(1, { couponId: 61 });
    // Not awaited here, because the promise settles only after the answer given below; the logic
    // has to be released in between.
    const bound = logic.setcouponDevice(GOOD);
    logic.release();
    answer(sent[0]);
    // `busy` being false shows that `end` has run even though neither handler did; without that
    // closing step the caller would wait for ever.
    expect([await bound, toasts, logic.busy]).toEqual([false, [], false]);
  });
});

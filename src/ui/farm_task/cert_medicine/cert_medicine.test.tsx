/*
 * Runs the confirmation page, with its presenter and both of its views, on a real navigator while
 * the edges are replaced: a fake scanner supplies codes, the presenter's sends land in `sent`, and
 * toasts land in `toasts`. Nothing is answered on its own, so a test feeds codes with `read`,
 * looks at `sent`, and calls `answer` when the server should reply. `beforeEach` renews the
 * scanner and both records, but `nav` is only set by `openPage`, so every test has to open the
 * page before the cleanup disposes it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TASK_CHECK_SUPPLIES_PATH } from '@/api/paths/plant_task';
import { Toast } from '@/base/toast';
import type { SendRequest } from '@/mvp/call_request';
import { RecordingExternalLinks, setExternalLinks } from '@/platform/external_links';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { kinds } from '@/test/navigator_harness';
import { spyOnSends } from '@/test/presenter_harness';
import TaskCertMedicinePage from '@/ui/farm_task/cert_medicine/task_cert_medicine_page';
import { TaskCertMedicinePresenter } from '@/ui/farm_task/cert_medicine/task_cert_medicine_presenter';
import { CHECK_FAILED_TEXT, CODE_RULE_TEXT } from '@/widgets/scan/medicine_code';
import { setQrScanner } from '@/widgets/scan/qr_scanner';
import { FakeScanner } from '@/widgets/scan/scan_test_kit';

/** The check requests the page sent, each answered by the test. */
interface Sent {
  query: Record<string, unknown>;
  request: SendRequest<unknown>;
}

let scanner: FakeScanner;
let sent: Sent[];
let toasts: string[];
let nav: AppNavigator;

beforeEach(() => {
  scanner = new FakeScanner();
  setQrScanner(scanner);
  setExternalLinks(new RecordingExternalLinks());
  sent = [];
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  // The page builds its presenter itself, so the spy sits on the prototype and has to be in place
  // before the page renders. The path check makes a request to another endpoint fail the test.
  spyOnSends(TaskCertMedicinePresenter.prototype).mockImplementation((call, request) => {
    expect(call.path).toBe(TASK_CHECK_SUPPLIES_PATH);
    sent.push({ query: call.queryParameters as Record<string, unknown>, request });
  });
});

afterEach(() => {
  nav.dispose();
  vi.restoreAllMocks();
  setQrScanner(null);
});

/** Opens the page above a plain page; `result` is what it closes with. */
async function openPage(taskId = '301202', camera = true) {
  nav = new AppNavigator(new AppRouter(), 0);
  // The plain page below gives the tested page something to close onto: the stack is two pages
  // while it is open and one after it closes.
  void nav.pushPage('/', () => 'home');
  const result = nav.pushPage<unknown>('/farm/task/taskCertMedicine', () => (
    <TaskCertMedicinePage taskId={taskId} />
  ));
  render(<NavigatorView navigator={nav} />);
  // The camera starts after the render, so the helper waits for it before a test feeds codes. A
  // page that starts no camera needs `camera` false, or this wait would time out.
  if (camera) await waitFor(() => expect(scanner.running).toBe(true));
  // Wrapped: awaiting the bare promise would wait for the page to close.
  return { result };
}

/**
 * Several texts go in back to back inside one `act`, with no answer between them, like a camera
 * reporting the same code again and again.
 */
const read = (...texts: string[]) =>
  act(() => {
    for (const t of texts) scanner.read(t);
  });
const ruleDialogs = () => screen.queryAllByRole('alertdialog');
/**
 * `i` is the position in `sent`, in sending order. The async `act` also lets the promise callbacks
 * behind the answer run, so the scanner view has learned the result before the test goes on.
 */
const answer = async (i: number, ok: boolean) =>
  act(async () => {
    if (ok) sent[i].request.onSuccess?.(undefined);
    else sent[i].request.onError?.('ec0001', '该农药不在本任务的用药清单中');
  });

describe('the scanned text rule', () => {
  // The last sample has a valid prefix followed by query characters: the code must arrive as one
  // value, not cut at the "&".
  it.each(['PD20184012', 'PDN33-98', 'WP20110011', 'WPN18-2020', 'PD2018&x=1'])(
    '%s goes to the check whole',
    async (text) => {
      await openPage();
      await read(text);
      expect(sent.map((s) => s.query)).toEqual([{ taskId: '301202', code: text }]);
      expect(ruleDialogs()).toHaveLength(0);
    },
  );

  // Lower-case prefixes, the temporary LS and WL numbers and a link that merely contains a valid
  // code are all refused by form, before the server is asked.
  it.each(['pd20184012', 'wpn18-2020', 'LS20230001', 'WL20230002', 'https://example.com/?code=PD20184012'])(
    '%s opens the code-rule dialog once and sends nothing',
    async (text) => {
      await openPage();
      // The first read opens the dialog. The repeat and the different bad code "ls999" arrive
      // while it is up, so they must not open a second one.
      await read(text, text, 'ls999');
      expect(sent).toEqual([]);
      await waitFor(() => expect(ruleDialogs()).toHaveLength(1));
      expect(screen.getByText(CODE_RULE_TEXT)).toBeTruthy();
      // A valid code read while the dialog is up is not checked either.
      await read('PD20184012');
      expect(sent).toEqual([]);
    },
  );
});

describe('one check, one close', () => {
  it('the same code read three times sends once and closes once with it', async () => {
    const { result } = await openPage();
    await read('PD20184012', 'PD20184012', 'PD20184012');
    expect(sent).toHaveLength(1);
    await answer(0, true);
    await expect(result).resolves.toBe('PD20184012');
    // Reads after acceptance, even of another valid code, must send nothing more.
    await read('PD20184012', 'WPN18-2020');
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual(['确认成功']);
    // Only the home page is left, so exactly one page was closed; a second close would have hit
    // the page below.
    expect(kinds(nav)).toEqual(['page']);
  });

  it('a refused code shows the failure dialog; reads wait meanwhile, and the code is not resent while in view', async () => {
    await openPage();
    await read('PD11111111');
    await answer(0, false);
    await waitFor(() => expect(screen.getByText(CHECK_FAILED_TEXT)).toBeTruthy());
    // These three reads fall while the failure dialog is up: a repeat, a valid new code and one of
    // bad form. None may be sent, and none may add a rule dialog.
    await read('PD11111111', 'PD20184012', 'LS1');
    expect(sent).toHaveLength(1);
    expect(ruleDialogs()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '重新扫描' }));
    await waitFor(() => expect(ruleDialogs()).toHaveLength(0));
    // With the dialog closed the refused code is still in view, so it stays blocked; the different
    // code read next goes through.
    await read('PD11111111', 'PD11111111');
    expect(sent).toHaveLength(1);
    await read('PD20184012');
    expect(sent.map((s) => s.query.code)).toEqual(['PD11111111', 'PD20184012']);
  });

  it('"输入农药登记号" in the failure dialog switches to the keypad for good', async () => {
    await openPage();
    await read('PD11111111');
    await answer(0, false);
    fireEvent.click(await screen.findByRole('button', { name: '输入农药登记号' }));
    expect(await screen.findByRole('heading', { name: '输入农药登记号' })).toBeTruthy();
    // Switching to the keypad removes the scanner view, and the camera has to stop with it.
    expect(scanner.running).toBe(false);
  });
});

function setWindow(width: number, height: number) {
  // The window size picks the layout, so it is set before the page renders: 375 x 667 gives the
  // phone form and 1024 x 768 the side-by-side one. The spies are undone by `restoreAllMocks`.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}

describe('the keypad view', () => {
  async function openKeypad(width = 375, height = 667) {
    setWindow(width, height);
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '手动输入' }));
    await screen.findByRole('heading', { name: '输入农药登记号' });
  }
  const key = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const field = () => screen.getByRole('button', { name: '农药登记号' });

  it('"PDN" appends three letters and takes three backspaces; an empty code is asked for', async () => {
    await openKeypad();
    key('PDN');
    key('7');
    expect(field().textContent).toBe('PDN7');
    // "PDN7" is four characters, so four deletes empty it: PDN, PD, P, then nothing. The extra
    // delete afterwards must leave the empty code as it is.
    for (let i = 0; i < 4; i += 1) key('删除');
    expect(field().textContent).toBe('请输入农药登记号');
    key('删除');
    key('去验证');
    expect(toasts).toEqual(['请输入农药登记号']);
    expect(sent).toEqual([]);
  });

  it('a long press on backspace clears the code', async () => {
    await openKeypad();
    key('WP');
    key('1');
    // Fake timers start only once the keypad is open, because opening it waits on real time. The
    // `finally` brings real timers back even when a step throws, so later tests are not left with
    // a frozen clock.
    vi.useFakeTimers();
    try {
      const backspace = screen.getByRole('button', { name: '删除' });
      fireEvent.pointerDown(backspace);
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(backspace);
      // A browser sends a click after the pointer goes up, so the test does too. A single delete
      // would leave "WP" of "WP1"; only a clear gives the empty hint.
      fireEvent.click(backspace);
    } finally {
      vi.useRealTimers();
    }
    expect(field().textContent).toBe('请输入农药登记号');
  });

  it('a refused code stays typed, with only the toast; a second tap while checking sends nothing', async () => {
    await openKeypad();
    key('WPN');
    key('9');
    key('去验证');
    // The first check is still unanswered, so the presenter refuses this one without sending.
    key('去验证');
    expect(sent).toHaveLength(1);
    await answer(0, false);
    expect(field().textContent).toBe('WPN9');
    // Both pages are still on the stack: the refusal did not close this one.
    expect(kinds(nav)).toEqual(['page', 'page']);
  });

  it('the keypad hides on the phone and comes back from the code field', async () => {
    await openKeypad();
    key('隐藏');
    expect(screen.queryByRole('group', { name: '农药登记号键盘' })).toBeNull();
    fireEvent.click(field());
    expect(screen.getByRole('group', { name: '农药登记号键盘' })).toBeTruthy();
  });

  it('the tablet form keeps the keypad beside the code, without a hide key', async () => {
    await openKeypad(1024, 768);
    expect(screen.getByRole('group', { name: '农药登记号键盘' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '隐藏' })).toBeNull();
    key('PD');
    // Beside the code the keypad is never hidden, so tapping the field has nothing to bring back
    // and must not change the code.
    fireEvent.click(field());
    expect(field().textContent).toBe('PD');
  });
});

// The refused id renders the empty state in place of the scanner, so the helper must not wait for
// a camera; `starts` shows that none was even tried.
it('a task id that is not a whole number shows an empty state and opens no camera', async () => {
  await openPage('12&x', false);
  expect(screen.getByText('缺少任务信息，无法确认农药')).toBeTruthy();
  expect(scanner.starts).toBe(0);
});

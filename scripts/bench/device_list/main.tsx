// The device list benchmark's page: the app's device list page on the app's navigator, its list
// requests answered from memory. Timed: a first answer of 500 rows, from the (decoded) answer to the
// drawn list; then polls, from the answer's decoding to the laid-out list, of an identical answer
// and of one with one changed row; the rows left in the document once scrolled to the end, and how
// far the rows on screen move while it is scrolled back up. Opened with "?scroll", the page instead
// draws the 500 rows once and records the long tasks, the gaps between frames and whether the drawn
// rows cover the view after each step while the benchmark wheels the list down and back up
// (device_list_browser.ts, on a slowed CPU).
import '@/main.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ApiCall } from '@/api/api_call';
import { DEVICE_LIST_PATH } from '@/api/paths/hothouse_terminal';
import { DeviceListBean } from '@/bean/device_list_bean';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import { UiHelper } from '@/provider/ui_helper';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { DeviceListView } from '@/ui/devices/list/device_list_page';
import { DeviceListPresenter } from '@/ui/devices/list/device_list_presenter';
import { ARGS, answer } from '../device_list_answer';

const ROWS = 500;
const RUNS = 7;

interface Asked {
  presenter: DeviceListPresenter;
  request: SendRequest<DeviceListBean>;
}
let asked: Asked | null = null;

// The list requests wait here to be answered; the page's other requests get no answer.
DeviceListPresenter.prototype.sendCall = function <T, L extends boolean>(
  this: DeviceListPresenter,
  call: ApiCall<T, L>,
  request: CallRequest<T, L>,
): void {
  if (call.path === DEVICE_LIST_PATH)
    asked = { presenter: this, request: request as unknown as SendRequest<DeviceListBean> };
};

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/** Resolves once the browser has drawn what was committed: after the next frame's paint. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function nextRequest(): Promise<Asked> {
  while (!asked) await nextFrame();
  const found = asked;
  asked = null;
  return found;
}

/** Answers `request` with a freshly decoded answer and gives the milliseconds until the list is drawn. */
async function timeAnswer(
  request: SendRequest<DeviceListBean>,
  json: Record<string, unknown>,
): Promise<number> {
  const data = DeviceListBean.fromJson(json);
  const started = performance.now();
  request.onSuccess?.(data);
  await painted();
  return performance.now() - started;
}

/**
 * Answers a poll's `request` with `json` and gives the milliseconds of its work: decoding the
 * answer, comparing and drawing the rows, and laying out the list.
 */
function timePoll(request: SendRequest<DeviceListBean>, json: Record<string, unknown>): number {
  const started = performance.now();
  const data = DeviceListBean.fromJson(json);
  flushSync(() => request.onSuccess?.(data));
  document.body.getBoundingClientRect();
  return performance.now() - started;
}

/** The answer with its first device's opening moved: one changed row. */
function oneChanged(json: Record<string, unknown>, step: number): Record<string, unknown> {
  const [first, ...rest] = json.xvList as Record<string, unknown>[];
  return { ...json, xvList: [{ ...first, draughtPercent: step % 100 }, ...rest] };
}

/**
 * Scrolls the list to its end until it stops growing and counts the rows and elements left in the
 * document; then scrolls back up to the top, 400 px a step, noting how far the first row on screen
 * moved while the list redrew around it (nothing should move).
 */
async function scrollThrough(): Promise<{ rows: number; elements: number; moved: number }> {
  const list = document.querySelector('[data-testid="device-list"]');
  let scroller = list?.parentElement ?? null;
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
    scroller = scroller.parentElement;
  if (!list || !scroller) throw new Error('the device list does not scroll');
  let still = 0;
  for (let i = 0; i < 1000 && still < 5; i++) {
    const height = scroller.scrollHeight;
    scroller.scrollTop = height;
    await painted();
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    still = atEnd && scroller.scrollHeight === height ? still + 1 : 0;
  }
  const rows = list.querySelectorAll('[data-terminal-id]').length;
  const elements = list.querySelectorAll('*').length;
  let moved = 0;
  for (let i = 0; i < 1000 && scroller.scrollTop > 0; i++) {
    scroller.scrollTop = Math.max(0, scroller.scrollTop - 400);
    const row = [...list.querySelectorAll('[data-terminal-id]')].find(
      (e) => e.getBoundingClientRect().top >= 0,
    );
    const at = row?.getBoundingClientRect().top ?? 0;
    await painted();
    await painted();
    moved = Math.max(moved, Math.abs((row?.getBoundingClientRect().top ?? 0) - at));
  }
  return { rows, elements, moved };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run(): Promise<BenchResult> {
  void UiHelper.initAppScreen();
  const json = answer(ROWS);
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  const root = createRoot(container);
  const first: number[] = [];
  const unchanged: number[] = [];
  const changed: number[] = [];
  let drawn = 0;
  let atEnd = { rows: 0, elements: 0, moved: 0 };
  for (let i = 0; i < RUNS; i++) {
    const nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
    void nav.pushPage('/device/list', () => <DeviceListView args={ARGS} />);
    root.render(<NavigatorView navigator={nav} />);
    const opening = await nextRequest();
    first.push(await timeAnswer(opening.request, json));
    drawn = document.querySelectorAll('[data-terminal-id]').length;
    void opening.presenter.reload();
    unchanged.push(timePoll((await nextRequest()).request, json));
    await painted();
    void opening.presenter.reload();
    changed.push(timePoll((await nextRequest()).request, oneChanged(json, i + 1)));
    await painted();
    if (i === 0) atEnd = await scrollThrough();
    root.render(null);
    nav.dispose();
    await painted();
  }
  return { first: median(first), unchanged: median(unchanged), changed: median(changed), drawn, atEnd };
}

interface BenchResult {
  first: number;
  unchanged: number;
  changed: number;
  drawn: number;
  atEnd: { rows: number; elements: number; moved: number };
}

/** The long tasks seen since the list was drawn, and what the wheel's frames showed. */
interface ScrollWatch {
  /** Resolves once the list is drawn and the observer is on. */
  ready: Promise<void>;
  /** The durations (ms) of the long tasks recorded so far. */
  tasks(): number[];
  /** Starts timing the gaps between frames. */
  startFrames(): void;
  /** Stops timing the frames and gives the gaps (ms) between them that were longer than `ms`. */
  stopFrames(ms: number): number[];
  /**
   * Resolves in the next frame with whether the drawn rows cover the list's part of the view: no
   * room left by rows gone above, and no end of the drawn rows above the view's bottom while more
   * rows are to come.
   */
  coveredNextFrame(): Promise<boolean>;
}

/** The element whose scrolling moves `el`: its nearest ancestor that scrolls. */
function scrollerOf(el: Element): Element {
  let scroller = el.parentElement;
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
    scroller = scroller.parentElement;
  return scroller ?? document.documentElement;
}

/** Whether the drawn rows of `list` cover what of it shows in its scroller's view. */
function covered(list: Element, scroller: Element): boolean {
  const rows = list.querySelectorAll('[data-terminal-id]');
  if (rows.length === 0) return false;
  const view = scroller.getBoundingClientRect();
  const top = Math.max(view.top, 0);
  const bottom = Math.min(view.bottom, window.innerHeight);
  const first = rows[0];
  const last = rows[rows.length - 1];
  // The room before the first drawn row (rows gone above) and the marker after the last one (rows to come).
  const before = first.previousElementSibling;
  const after = last.nextElementSibling;
  const gapAbove =
    before?.getAttribute('aria-hidden') === 'true' &&
    before.getBoundingClientRect().height > 0 &&
    first.getBoundingClientRect().top > top + 0.5;
  const gapBelow =
    after?.getAttribute('aria-hidden') === 'true' && last.getBoundingClientRect().bottom < bottom - 0.5;
  return !gapAbove && !gapBelow;
}

function watchScroll(): ScrollWatch {
  const tasks: number[] = [];
  let list: Element | null = null;
  let scroller: Element | null = null;
  const ready = (async () => {
    void UiHelper.initAppScreen();
    const container = document.getElementById('root');
    if (!container) throw new Error('No #root element');
    const nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
    void nav.pushPage('/device/list', () => <DeviceListView args={ARGS} />);
    createRoot(container).render(<NavigatorView navigator={nav} />);
    const opening = await nextRequest();
    await timeAnswer(opening.request, answer(ROWS));
    await painted();
    list = document.querySelector('[data-testid="device-list"]');
    if (!list) throw new Error('the device list is not drawn');
    scroller = scrollerOf(list);
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) tasks.push(e.duration);
    }).observe({ type: 'longtask' });
  })();
  let gaps: number[] = [];
  let timing = false;
  const tick = (last: number) =>
    requestAnimationFrame((now) => {
      if (!timing) return;
      gaps.push(now - last);
      tick(now);
    });
  return {
    ready,
    tasks: () => [...tasks],
    startFrames() {
      gaps = [];
      timing = true;
      requestAnimationFrame(tick);
    },
    stopFrames(ms) {
      timing = false;
      // Three frames at 60 Hz come 50.0 ms apart, give or take the clock's grain: that is not over 50.
      return gaps.filter((g) => g > ms + 0.5);
    },
    coveredNextFrame: () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => resolve(!!list && !!scroller && covered(list, scroller))),
      ),
  };
}

declare global {
  interface Window {
    __bench?: Promise<BenchResult>;
    __scroll?: ScrollWatch;
  }
}
if (new URLSearchParams(location.search).has('scroll')) window.__scroll = watchScroll();
else window.__bench = run();

/*
 * Drives the dial's sweep with animation frames run by hand, to check that it halts under a
 * covering page and resumes afterwards, and that small boxes give no negative radius. `beforeEach`
 * swaps the browser's frame functions for a map of waiting steps, and `frameAt` runs those steps
 * at a chosen time. The sweep tests then count the coloured ticks and compare them with
 * `litTicks`.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { renderInPage } from '@/test/navigator_harness';
import { DashBoardWidget, litTicks } from '@/ui/devices/control/widgets/dash_board_widget';

/** Animation frames run by hand: the test says when each frame comes and at what time. */
let frames: Map<number, FrameRequestCallback>;
let nextFrame: number;
function frameAt(now: number): void {
  // Copied and cleared before running, because a step asks for its successor while it runs. The
  // successor then waits for the next `frameAt`; clearing afterwards would lose it.
  const due = [...frames.values()];
  frames.clear();
  act(() => {
    for (const step of due) step(now);
  });
}

beforeEach(() => {
  frames = new Map();
  nextFrame = 0;
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => {
    // Ids start at 1, as in a browser, where a frame handle is never 0.
    frames.set(++nextFrame, step);
    return nextFrame;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

class Drive extends BaseChangeNotifier {
  percent = 40;
  set(percent: number): void {
    this.percent = percent;
    this.notifyListeners();
  }
}

function DrivePage({ drive }: { drive: Drive }) {
  const { percent } = useNotifier(drive);
  return (
    <DashBoardWidget
      percent={percent}
      length={0}
      zeroPercent={0}
      isRunning
      isOpening
      isAdjusted={false}
      statusText="开窗中"
    />
  );
}

const litShown = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll('[data-testid="dial"] line')].filter(
    (tick) => tick.getAttribute('stroke') !== '#999999',
  ).length;

describe('the dial of a moving drive', () => {
  it('stops its sweep while a page covers it and goes on from where it stood once shown', () => {
    const drive = new Drive();
    const nav = new AppNavigator(new AppRouter(), 0);
    void nav.pushPage('/drive', () => <DrivePage drive={drive} />);
    const view = render(<NavigatorView navigator={nav} />);
    frameAt(0);
    // The frame at 0 only sets the starting time; 500 ms later the sweep stands at 25 %, or 5 %
    // for each 100 ms.
    frameAt(500);
    expect(litShown(view)).toBe(litTicks(25));

    act(() => void nav.pushPage('/other', () => 'other'));
    // The frame that draws the covering page; after it the dial asks for none.
    frameAt(600);
    // No step is waiting, so the covered dial has really stopped and is not sweeping unseen.
    expect(frames.size).toBe(0);
    act(() => nav.pop());
    // This frame only restarts the clock. The next adds 250 ms, or 12.5 %, to the 25 % reached
    // before, giving 37.5 %; the time spent covered does not count.
    frameAt(10_000);
    frameAt(10_250);
    expect(litShown(view)).toBe(litTicks(37.5));

    // A new reading while covered draws the dial again, still standing.
    act(() => void nav.pushPage('/other', () => 'other'));
    frameAt(10_300);
    act(() => drive.set(60));
    expect(frames.size).toBe(0);
    // The new reading puts the sweep back to 0 %, where one tick is lit, and it waits there for
    // the page to be shown.
    expect(litShown(view)).toBe(litTicks(0));
    act(() => nav.pop());
    frameAt(20_000);
    frameAt(20_500);
    expect(litShown(view)).toBe(litTicks(25));
    nav.dispose();
  });
});

describe('the dial in a small box', () => {
  /** The radii the drawing gives its circles and arcs. */
  const radii = () => [
    ...[...document.querySelectorAll('[data-testid="dial"] circle')].map((c) => Number(c.getAttribute('r'))),
    ...[...document.querySelectorAll('[data-testid="dial"] path')].flatMap((path) =>
      [...(path.getAttribute('d') ?? '').matchAll(/A(\S+) (\S+)/g)].flatMap((m) => [
        Number(m[1]),
        Number(m[2]),
      ]),
    ),
  ];

  it.each([90, 40])('%i px wide, draws no negative radius', (size) => {
    // A test DOM does no layout, so the box's size has to be supplied through these getters.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(size);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(size);
    renderInPage(
      <DashBoardWidget
        percent={40}
        length={120}
        zeroPercent={20}
        isRunning={false}
        isOpening={false}
        isAdjusted
        statusText=""
      />,
    );
    expect(document.querySelector('[data-testid="dial"]')?.getAttribute('width')).toBe(String(size));
    const drawn = radii();
    // The dial's face and the overlap mark's arc.
    expect(drawn).toHaveLength(3);
    // Written as `!(r >= 0)` so that NaN is caught too; `r < 0` would let it through.
    expect(drawn.filter((r) => !(r >= 0))).toEqual([]);
  });
});

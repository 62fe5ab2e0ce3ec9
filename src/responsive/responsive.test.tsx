/*
 * Checks how the layout form follows the window size and the width a parent gives, how UiHelper
 * sets up scaling and system bars from that size, and how BrowserSystemUi acts on the document.
 * Tests resize the simulated window through setWindowSize, then read back the rendered text or the
 * static tests on Responsive. Where a parent's width matters, a fake observer delivers
 * measurements by hand. The window, the ScreenUtil state and the installed system UI are shared
 * between tests, so hooks reset them around each one.
 */
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserSystemUi, RecordingSystemUi, setSystemUi } from '@/platform/system_ui';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { ScreenUtil } from '@/res/screen_util';
import { chooseForm, Responsive, useResponsiveForm } from '@/responsive/responsive';

type HappyWindow = { happyDOM: { setViewport(v: { width: number; height: number }): void } };

/**
 * Resizing inside act lets React finish the re-render that the resize listeners cause, so a test
 * can check the result on the next line.
 */
function setWindowSize(width: number, height: number): void {
  act(() => (window as unknown as HappyWindow).happyDOM.setViewport({ width, height }));
}

const forms = (
  <Responsive mobile={<p>mobile form</p>} tablet={<p>tablet form</p>} desktop={<p>desktop form</p>} />
);

/**
 * Matches text ending in "form" and strips that word, so "tablet form" gives "tablet". The bare
 * word printed by FormProbe does not match, which lets both be rendered together. The result is
 * undefined when no form is shown.
 */
function shownForm(): string | undefined {
  return view.queryByText(/form$/)?.textContent?.replace(' form', '');
}

/**
 * An output element has the implicit role "status", which is how the tests find this text.
 */
function FormProbe() {
  return <output>{useResponsiveForm()}</output>;
}

afterEach(() => {
  // Unmounting comes first, so the size reset below does not re-render a component left from the
  // test.
  cleanup();
  setWindowSize(1024, 768);
});

describe('layout form by window size', () => {
  // The widths sit on both sides of the 600 and 1100 limits. The form column can differ from the
  // tablet column, because isTablet looks at width alone while the form also depends on the
  // orientation.
  it.each([
    { w: 599, h: 900, mobile: true, tablet: false, portrait: true, form: 'mobile' },
    { w: 599, h: 400, mobile: true, tablet: false, portrait: false, form: 'mobile' },
    { w: 600, h: 400, mobile: false, tablet: true, portrait: false, form: 'tablet' },
    // An upright tablet shows the mobile form while it still counts as a tablet.
    { w: 600, h: 900, mobile: false, tablet: true, portrait: true, form: 'mobile' },
    { w: 1099, h: 800, mobile: false, tablet: true, portrait: false, form: 'tablet' },
    { w: 1100, h: 800, mobile: false, tablet: false, portrait: false, form: 'desktop' },
    { w: 1100, h: 1400, mobile: false, tablet: false, portrait: true, form: 'desktop' },
    // A square screen is not portrait-up.
    { w: 800, h: 800, mobile: false, tablet: true, portrait: false, form: 'tablet' },
  ])('$w x $h: $form', ({ w, h, mobile, tablet, portrait, form }) => {
    setWindowSize(w, h);
    expect(Responsive.isMobile()).toBe(mobile);
    expect(Responsive.isTablet()).toBe(tablet);
    expect(Responsive.isPortraitUpMode()).toBe(portrait);
    // The wrapper has no measured width here and falls back to the window, so it must agree with
    // the hook.
    render(
      <>
        {forms}
        <FormProbe />
      </>,
    );
    expect(shownForm()).toBe(form);
    expect(view.getByRole('status').textContent).toBe(form);
  });

  it('treats a width that is not a number as mobile', () => {
    // Comparisons with NaN are false: NaN >= 1100 fails, and the negated test against 600 then
    // succeeds and picks mobile.
    expect(chooseForm(Number.NaN, false)).toBe('mobile');
  });

  it('falls back to the mobile child when the chosen one is missing', () => {
    // 1280 picks desktop, for which no child is given.
    setWindowSize(1280, 800);
    const { rerender } = render(<Responsive mobile={<p>mobile form</p>} />);
    expect(shownForm()).toBe('mobile');
    // 800 x 600 picks tablet; the desktop child that is present must not stand in for it.
    setWindowSize(800, 600);
    rerender(<Responsive mobile={<p>mobile form</p>} desktop={<p>desktop form</p>} />);
    expect(shownForm()).toBe('mobile');
  });

  it('follows rotation and resizing', () => {
    setWindowSize(900, 600);
    render(
      <>
        {forms}
        <FormProbe />
      </>,
    );
    expect(shownForm()).toBe('tablet');
    // Swapping the sides gives 600 / 900, below 1, so the form turns mobile though the width is
    // still in the tablet range.
    setWindowSize(600, 900);
    expect(shownForm()).toBe('mobile');
    expect(view.getByRole('status').textContent).toBe('mobile');
    setWindowSize(1366, 1024);
    expect(shownForm()).toBe('desktop');
    expect(view.getByRole('status').textContent).toBe('desktop');
  });
});

describe('layout form by the width the parent gives', () => {
  /** Stands in for the browser's observer, which happy-dom does not run. */
  class FakeResizeObserver {
    /**
     * Collects each instance, so a test can reach the observer that the component created
     * internally.
     */
    static all: FakeResizeObserver[] = [];
    /**
     * Set while observing and cleared on disconnect; tests look for a non-null target to find the
     * live observer.
     */
    target: Element | null = null;
    constructor(private readonly callback: ResizeObserverCallback) {
      FakeResizeObserver.all.push(this);
    }
    observe(target: Element) {
      this.target = target;
    }
    unobserve() {}
    disconnect() {
      this.target = null;
    }
    /**
     * Plays the browser's part by calling the stored callback with one entry. The component reads
     * the width from contentRect; the height is not used.
     */
    report(width: number) {
      const entry = {
        target: this.target,
        contentRect: { width, height: 100 },
      } as unknown as ResizeObserverEntry;
      act(() => this.callback([entry], this as unknown as ResizeObserver));
    }
  }

  beforeEach(() => {
    FakeResizeObserver.all = [];
    // The stub must be in place before render, since the component looks up ResizeObserver in its
    // layout effect.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('uses the window width until measured, then the measured width', () => {
    setWindowSize(1280, 800);
    render(forms);
    expect(shownForm()).toBe('desktop');
    const observer = FakeResizeObserver.all.find((o) => o.target !== null)!;
    // The window is still 1280 wide, so mobile here proves that the measured width takes
    // precedence.
    observer.report(500);
    expect(shownForm()).toBe('mobile');
    observer.report(700);
    expect(shownForm()).toBe('tablet');
    observer.report(1100);
    expect(shownForm()).toBe('desktop');
  });

  it('keeps its form while hidden (no box) instead of flipping to mobile', () => {
    setWindowSize(1280, 800);
    render(forms);
    const observer = FakeResizeObserver.all.find((o) => o.target !== null)!;
    observer.report(800);
    expect(shownForm()).toBe('tablet');
    // An empty list of boxes is what the component takes as hidden. Without that check the
    // reported width of 0 would choose mobile.
    vi.spyOn(observer.target!, 'getClientRects').mockReturnValue([] as unknown as DOMRectList);
    observer.report(0);
    expect(shownForm()).toBe('tablet');
  });

  it('an upright window still shows mobile for a tablet-wide parent', () => {
    setWindowSize(800, 1280);
    render(forms);
    // 700 lies in the tablet range, but the orientation comes from the window: 800 / 1280 is below
    // 1, so the form is mobile.
    FakeResizeObserver.all.find((o) => o.target !== null)!.report(700);
    expect(shownForm()).toBe('mobile');
  });
});

describe('UiHelper', () => {
  let ui: RecordingSystemUi;
  beforeEach(() => {
    // The scaler is shared static state, so values set by an earlier test must be dropped.
    ScreenUtil.resetForTest();
    ui = new RecordingSystemUi();
    setSystemUi(ui);
  });
  afterEach(() => setSystemUi(new BrowserSystemUi()));

  // The phone case is upright too, 375 x 667, yet gets dp335: being narrower than 600 is decided
  // before orientation.
  it('content column width: dp335 on a phone, infinite upright, dp960 otherwise', () => {
    setWindowSize(375, 667);
    UiHelper.initScreenUtil(640, 335);
    expect(UiHelper.getWidth()).toBe(Dimens.dp335);
    setWindowSize(800, 1280);
    expect(UiHelper.getWidth()).toBe(Number.POSITIVE_INFINITY);
    setWindowSize(1280, 800);
    expect(UiHelper.getWidth()).toBe(Dimens.dp960);
    expect(UiHelper.getHeight()).toBe(800);
  });

  it('initScreenUtil takes the design height first, then the width', () => {
    setWindowSize(375, 667);
    UiHelper.initScreenUtil(640, 335);
    expect([ScreenUtil.designWidth, ScreenUtil.designHeight]).toEqual([335, 640]);
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight]).toEqual([375, 667]);
  });

  // Each design pair is width, then height. The lock follows the width limit: 375 is locked, while
  // the sideways phone at 667 counts as a tablet and stays free. The square window takes the
  // sideways design, since a ratio of exactly 1 is not upright.
  it.each([
    { what: 'phone', w: 375, h: 667, design: [335, 640], locked: true },
    {
      what: 'phone held sideways (wide enough for a tablet)',
      w: 667,
      h: 375,
      design: [960, 600],
      locked: false,
    },
    { what: 'upright tablet', w: 800, h: 1280, design: [600, 960], locked: false },
    { what: 'tablet sideways', w: 1280, h: 800, design: [960, 600], locked: false },
    { what: 'square tablet', w: 900, h: 900, design: [960, 600], locked: false },
  ])('initAppScreen on a $what', async ({ w, h, design, locked }) => {
    setWindowSize(w, h);
    // Not awaited yet, so the next checks see what the call has done synchronously.
    const settled = UiHelper.initAppScreen();
    // The scaler is ready before the lock settles.
    expect(ScreenUtil.isReady).toBe(true);
    expect([ScreenUtil.designWidth, ScreenUtil.designHeight]).toEqual(design);
    await settled;
    expect(ui.portraitLocked).toBe(locked);
  });

  it('hidden bars stay hidden through a rotation until showStatusBar', () => {
    setWindowSize(1280, 800);
    render(forms);
    UiHelper.hideStatusBar();
    expect(ui.systemBarsVisible).toBe(false);
    setWindowSize(800, 1280);
    expect(shownForm()).toBe('mobile');
    expect(ui.systemBarsVisible).toBe(false);
    // The whole list is compared, so an extra call made during the rotation would fail here.
    expect(ui.calls).toEqual([{ kind: 'setSystemBarsVisible', visible: false }]);
    UiHelper.showStatusBar();
    expect(ui.systemBarsVisible).toBe(true);
    expect(ui.statusBarTransparent).toBe(true);
  });
});

describe('BrowserSystemUi', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The property is defined on screen by a test below as configurable, which is what lets it be
    // deleted here.
    Reflect.deleteProperty(screen, 'orientation');
    for (const meta of document.head.querySelectorAll('meta')) meta.remove();
    delete document.documentElement.dataset.systemBars;
  });

  it('reflects the bars on the root element', () => {
    const ui = new BrowserSystemUi();
    expect(ui.systemBarsVisible).toBe(true);
    ui.setSystemBarsVisible(false);
    expect(ui.systemBarsVisible).toBe(false);
    expect(document.documentElement.dataset.systemBars).toBe('hidden');
    ui.setSystemBarsVisible(true);
    expect(document.documentElement.dataset.systemBars).toBe('shown');
  });

  it('makes the status bar transparent through meta tags, created once', () => {
    const existing = document.createElement('meta');
    // A tag that is already present must be reused and its colour replaced, while the other tag
    // has to be created. The second call must add neither again.
    existing.name = 'theme-color';
    existing.content = '#00a74f';
    document.head.appendChild(existing);
    const ui = new BrowserSystemUi();
    ui.setStatusBarTransparent();
    ui.setStatusBarTransparent();
    const theme = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    const apple = document.head.querySelectorAll<HTMLMetaElement>(
      'meta[name="apple-mobile-web-app-status-bar-style"]',
    );
    expect([...theme].map((m) => m.content)).toEqual(['transparent']);
    expect([...apple].map((m) => m.content)).toEqual(['black-translucent']);
  });

  it('asks for portrait and lets a refused lock pass', async () => {
    // Browsers may reject the lock outside full screen; lockPortrait has to swallow that and still
    // resolve.
    const lock = vi.fn().mockRejectedValue(new DOMException('not in full screen', 'NotSupportedError'));
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock, unlock: vi.fn() } });
    await expect(new BrowserSystemUi().lockPortrait()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('does nothing where the browser has no orientation lock', async () => {
    // No orientation is defined in this test, so both calls must resolve without a lock to use.
    await expect(new BrowserSystemUi().lockPortrait()).resolves.toBeUndefined();
    await expect(new BrowserSystemUi().unlockOrientation()).resolves.toBeUndefined();
  });
});

/*
 * Exercises the navigation stack from its core outwards: the navigator's entries and the promises
 * they settle, the view that draws them, the tie to the browser's Back and Escape, link launching,
 * and routes or page code that arrive late. Most cases start from a small route table with a
 * splash page at the bottom, push entries, and then read paths, contexts or the rendered document.
 * Window history, matchMedia, timers and the WeChat double are shared across cases, so what a case
 * replaces there can reach the ones after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingWeChat, setWeChat } from '@/platform/wechat';
import { AppRouter } from '@/routers/app_router';
import { bindBrowserHistory } from '@/routers/browser_history';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { NavigatorView } from '@/routers/navigator_view';
import type { PageContext } from '@/routers/page_context';

/**
 * Builds a fresh stack for one test: real route table, no closing animation, and a splash page at
 * '/'. The splash goes in through `pushPage`, so '/' itself is not a route of the table.
 */
function setup() {
  const router = new AppRouter();
  for (const p of ['/a', '/b', '/c', '/account/login', '/mine/about', '/device/list'])
    router.define(p, () => p);
  router.define('/webview', (_c, q) => `web:${JSON.stringify(q)}`);
  router.notFoundHandler = () => 'not-found';
  // With a duration of 0 the tests need no wait for an animation; those about leaving entries pass
  // 200 instead.
  const nav = new AppNavigator(router, 0);
  // The promise settles when the page closes, so awaiting it here would hang; `void` marks it as
  // left alone on purpose.
  void nav.pushPage('/', () => 'splash');
  return nav;
}

/**
 * Dialogs have a context too, but are shown as 'dialog' so that a stack reads as one list, such as
 * ['/', 'dialog'].
 */
const paths = (nav: AppNavigator) => nav.entries.map((e) => (e.kind === 'page' ? e.context.path : 'dialog'));
/**
 * Reads the top at the moment of the call, so a test that needs a page's context must take it
 * before pushing anything over that page.
 */
const topContext = (nav: AppNavigator): PageContext => nav.top!.context;

describe('AppNavigator', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = setup();
  });
  afterEach(() => nav.dispose());

  it('pushes, replaces and clears the stack', () => {
    void nav.push('/a');
    void nav.push('/b');
    // Replace swaps only the top: '/', '/a', '/b' becomes '/', '/a', '/c'. The clearStack below
    // removes even the first page, which a plain pop would keep.
    void nav.push('/c', { replace: true });
    expect(paths(nav)).toEqual(['/', '/a', '/c']);
    void nav.push('/account/login', { clearStack: true, replace: true });
    expect(paths(nav)).toEqual(['/account/login']);
  });

  it('hands the closing value back to the opener, and undefined for a plain pop', async () => {
    const withValue = nav.push<string>('/a');
    nav.pop('picked');
    await expect(withValue).resolves.toBe('picked');
    const without = nav.push('/b');
    nav.pop();
    await expect(without).resolves.toBeUndefined();
  });

  it('completes the promises of pages removed by replace or clearStack', async () => {
    const a = nav.push('/a');
    void nav.push('/b', { replace: true });
    await expect(a).resolves.toBeUndefined();
    // The array is evaluated left to right, so entries[1] is read before '/c' is pushed. It is
    // '/b', which took the place of '/a'.
    const [b, c] = [nav.entries[1], nav.push('/c')];
    const splash = nav.entries[0].context;
    void nav.push('/account/login', { clearStack: true });
    await expect(c).resolves.toBeUndefined();
    expect([splash.mounted, b.context.mounted]).toEqual([false, false]);
    expect(paths(nav)).toEqual(['/account/login']);
  });

  it('popUntil closes the entries above the one it keeps, each with undefined, and the kept one stays open', async () => {
    // Collects "name:value" as each promise settles, so a page that is still open shows by its
    // absence.
    const settled: string[] = [];
    const track = (name: string, p: Promise<unknown>) =>
      void p.then((v) => settled.push(`${name}:${String(v)}`));
    track('a', nav.push('/a'));
    track('b', nav.push('/b'));
    track('c', nav.push('/c'));
    nav.popUntil((e) => e.context.path === '/a');
    expect(paths(nav)).toEqual(['/', '/a']);
    // Promise callbacks run in a later microtask; this gives those already queued their turn
    // before the list is read.
    await Promise.resolve();
    // Sorted because the order in which the closed pages settle is not part of what is checked;
    // the missing 'a' entry is.
    expect(settled.sort()).toEqual(['b:undefined', 'c:undefined']);
    // Nothing to keep: it stops at the first page.
    nav.popUntil(() => false);
    expect(paths(nav)).toEqual(['/']);
    await Promise.resolve();
    expect(settled).toContain('a:undefined');
  });

  it('remove of the only entry closes nothing and leaves its promise open', async () => {
    const only = new AppNavigator(new AppRouter(), 0);
    let closed = false;
    void only
      .pushPage('/', () => 'splash')
      .then(() => {
        closed = true;
      });
    // Removal by id obeys the same floor as pop: the last entry stays, and the value 'x' is not
    // delivered to its opener.
    expect(only.remove(only.top!.id, 'x')).toBe(false);
    await Promise.resolve();
    expect(closed).toBe(false);
    expect(only.entries).toHaveLength(1);
    expect(only.top!.context.mounted).toBe(true);
    only.dispose();
  });

  it('never pops the first page', () => {
    expect(nav.pop()).toBe(false);
    expect(paths(nav)).toEqual(['/']);
  });

  it('opens unknown paths on the not-found page and keeps the opener below', () => {
    void nav.push('/a');
    void nav.push('/nowhere?x=1');
    expect(nav.top?.element).toBe('not-found');
    expect(nav.top?.context.query).toEqual({ x: ['1'] });
    nav.pop();
    expect(paths(nav)).toEqual(['/', '/a']);
  });

  it('tells pages when they are covered by a page and shown again, but not for a dialog', () => {
    void nav.push('/a');
    const a = topContext(nav);
    const seen: boolean[] = [];
    a.onVisibilityChange((v) => seen.push(v));
    nav.pushDialog({ barrierDismissible: true, render: () => null });
    expect(a.visible).toBe(true);
    void nav.push('/b');
    expect(a.visible).toBe(false);
    nav.pop();
    // Exactly two reports: the dialog adds none, '/b' adds false and its pop adds true.
    expect(seen).toEqual([false, true]);
  });

  it("pauses a covered page's endless animations only after the frame that covers it", async () => {
    // Carries just what marks an animation as endless and running: infinite iterations and a
    // playState of 'running'.
    const spinner = {
      playState: 'running',
      effect: { getTiming: () => ({ iterations: Infinity }) },
      pause: vi.fn(),
    };
    const asked = vi.fn(() => [spinner as unknown as Animation]);
    // Configurable so that the finally block can delete it; otherwise later tests would still be
    // handed this spinner.
    Object.defineProperty(Element.prototype, 'getAnimations', { value: asked, configurable: true });
    try {
      render(<NavigatorView navigator={nav} />);
      // `act` flushes the render of the push, so the next check sees the state right after the
      // commit and before a later frame has done the pausing.
      act(() => void nav.push('/a'));
      expect(
        asked,
        "the tap's commit does not ask the covered page for its animations",
      ).not.toHaveBeenCalled();
      await waitFor(() => expect(spinner.pause).toHaveBeenCalled());
    } finally {
      delete (Element.prototype as { getAnimations?: unknown }).getAnimations;
    }
  });

  it('a page covered by one that slides in hides from the frame after, a catcher taking its taps till then', async () => {
    // Answering false to every media query, reduced motion included, makes the new page slide in,
    // which is the case where hiding the covered page is put off.
    const matchMedia = vi
      .spyOn(window, 'matchMedia')
      .mockImplementation((query) => ({ matches: false, media: query }) as MediaQueryList);
    try {
      render(<NavigatorView navigator={nav} />);
      act(() => void nav.push('/a'));
      // Entry 1 is the splash, the first page pushed, which '/a' now covers.
      const below = document.querySelector('[data-entry="1"]') as HTMLElement;
      // Right after the tap the page below is still neither hidden nor inert, so the catcher has
      // to take stray taps until the later frame sets both.
      expect([below.getAttribute('aria-hidden'), below.inert]).toEqual([null, false]);
      expect(screen.getByTestId('covering-catcher')).toBeTruthy();
      await waitFor(() => expect([below.getAttribute('aria-hidden'), below.inert]).toEqual(['true', true]));
      expect(screen.queryByTestId('covering-catcher')).toBeNull();
      act(() => void nav.pop());
      expect(below.getAttribute('aria-hidden'), 'shown again at once').toBeNull();
    } finally {
      // The spy replaces a window function, so it is restored even when an expectation fails.
      matchMedia.mockRestore();
    }
  });

  it('a see-through page leaves the page below shown and does not cover it', () => {
    void nav.push('/a');
    const a = topContext(nav);
    void nav.push('/b', { opaque: false });
    expect(a.visible).toBe(true);
    // The search for the top opaque page passes over '/b' and stops at '/a', which therefore still
    // counts as visible until the opaque '/c' arrives.
    expect(nav.topOpaquePage?.context).toBe(a);
    void nav.push('/c');
    expect(a.visible).toBe(false);
  });

  it('a dialog closes alone: Back and pop close the top one, its handle closes it wherever it is', async () => {
    void nav.push('/a');
    const first = nav.pushDialog<string>({ barrierDismissible: true, render: () => null });
    // The stack is now '/', '/a' and two dialogs. Back takes the upper one, and '/b' then lands
    // over the first, whose handle must still find it by id.
    const second = nav.pushDialog({ barrierDismissible: true, render: () => null });
    expect(await nav.maybePop()).toBe(true);
    await expect(second.result).resolves.toBeUndefined();
    void nav.push('/b');
    // A stale handle of the dialog under page /b closes that dialog, not /b.
    nav.remove(first.id, 'done');
    await expect(first.result).resolves.toBe('done');
    expect(paths(nav)).toEqual(['/', '/a', '/b']);
    expect(first.context.mounted).toBe(false);
  });

  it('Back asks the top entry guards first', async () => {
    void nav.push('/a');
    let allow = false;
    // The guard reads `allow` each time it is asked, so changing the variable changes the answer
    // without registering again.
    const remove = nav.addPopGuard(nav.top!.id, () => allow);
    expect(await nav.maybePop()).toBe(false);
    expect(paths(nav)).toEqual(['/', '/a']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    remove();
  });

  it('Back asks the last added guard first: an open panel closes and the page guard is not asked', async () => {
    void nav.push('/a');
    const asked: string[] = [];
    let panelOpen = true;
    const page = nav.addPopGuard(nav.top!.id, () => {
      asked.push('page');
      return false;
    });
    // Added after the page guard, so it is asked first. The first Back closes the panel and stops
    // there; on the second the panel agrees and the page guard refuses; with both removed, the
    // third one pops.
    const panel = nav.addPopGuard(nav.top!.id, () => {
      asked.push('panel');
      if (!panelOpen) return true;
      panelOpen = false;
      return false;
    });
    expect(await nav.maybePop()).toBe(false);
    expect(asked).toEqual(['panel']);
    expect(await nav.maybePop()).toBe(false);
    expect(asked).toEqual(['panel', 'panel', 'page']);
    page();
    panel();
    expect(await nav.maybePop()).toBe(true);
  });

  it('keeps leaving entries drawn until their animation ends', () => {
    // Set before the navigator is made, so that its 200 ms closing timer runs on the fake clock.
    vi.useFakeTimers();
    try {
      const animated = new AppNavigator(new AppRouter(), 200);
      void animated.pushPage('/', () => null);
      void animated.pushPage('/x', () => null);
      const id = animated.top!.id;
      animated.pop();
      expect(animated.isLeaving(id)).toBe(true);
      // The popped entry stays in the drawn list for its animation, so it still counts here and
      // drops out once the 200 ms have passed.
      expect(animated.renderEntries).toHaveLength(2);
      vi.advanceTimersByTime(200);
      expect(animated.renderEntries).toHaveLength(1);
    } finally {
      // Later tests wait with waitFor and setTimeout and need the real clock back.
      vi.useRealTimers();
    }
  });
});

describe('an entry that is closing', () => {
  // A tap of a double tap that lands while the top entry leaves reaches nothing beneath it.
  it.each([
    ['a page', (nav: AppNavigator) => void nav.pushPage('/form', () => 'the form')],
    [
      'a dialog',
      (nav: AppNavigator) => void nav.pushDialog({ barrierDismissible: true, render: () => 'the dialog' }),
    ],
  ])('%s leaving is covered by a catcher above the page beneath', (_name, open) => {
    const tapped = vi.fn();
    const nav = new AppNavigator(new AppRouter(), 200);
    void nav.pushPage('/', () => (
      <button type="button" onClick={tapped}>
        beneath
      </button>
    ));
    open(nav);
    render(<NavigatorView navigator={nav} />);
    act(() => {
      nav.pop();
    });
    const catcher = screen.getByTestId('closing-catcher');
    // `hidden: true` lets the query find the button even while its page is hidden from the
    // accessibility tree.
    const beneath = screen.getByRole('button', { name: 'beneath', hidden: true });
    const layer = (el: Element) => Number((el as HTMLElement).style.zIndex);
    // fireEvent sends the click straight to the element it is given, without asking what lies on
    // top. The comparison of z-index values shows that the catcher is above the page; the click
    // then shows that it does not pass the tap on.
    expect(layer(catcher)).toBeGreaterThan(layer(beneath.closest('[data-entry]') as Element));
    fireEvent.click(catcher);
    expect(tapped).not.toHaveBeenCalled();
    nav.dispose();
  });
});

describe('bindBrowserHistory', () => {
  let nav: AppNavigator;
  let unbind: () => void;
  beforeEach(() => {
    // Clears the hash and state that an earlier test left, before the binding writes its own base
    // and guard entries.
    window.history.replaceState(null, '', '/');
    nav = setup();
    unbind = bindBrowserHistory(nav);
  });
  afterEach(() => {
    // The binding listens on the shared window; without this, the navigators of earlier tests
    // would answer Back and Escape as well.
    unbind();
    nav.dispose();
  });

  // Sends only the event that follows a Back; the history itself does not move. The handler then
  // pushes the guard entry again and starts one pop.
  const back = () => window.dispatchEvent(new PopStateEvent('popstate', { state: { app: 'base' } }));

  it('mirrors the top route in the hash and keeps its guard entry on top', () => {
    expect(window.history.state).toEqual({ app: 'guard' });
    void nav.push('/a');
    expect(window.location.hash).toBe('#/a');
    void nav.push('/device/list');
    expect(window.location.hash).toBe('#/device/list');
  });

  it('runs one guarded pop for each Back, and a guard that refuses keeps the page', async () => {
    void nav.push('/a');
    void nav.push('/b');
    back();
    // The pop asks its guards asynchronously, so the stack changes only after the event handler
    // has returned.
    await waitFor(() => expect(paths(nav)).toEqual(['/', '/a']));
    expect(window.history.state).toEqual({ app: 'guard' });
    expect(window.location.hash).toBe('#/a');
    let asked = 0;
    // An async guard: the refusal arrives as a promise, and the page must still be there once it
    // has settled.
    nav.addPopGuard(nav.top!.id, async () => {
      asked += 1;
      return false;
    });
    back();
    await waitFor(() => expect(asked).toBe(1));
    expect(paths(nav)).toEqual(['/', '/a']);
  });

  it('Escape closes the dialog on top as Back does, through its guards, and never a page', async () => {
    const pressEscape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    void nav.push('/a');
    pressEscape();
    // Nothing visible marks an ignored key, so there is no condition to wait for; one timer turn
    // gives a mistaken pop the time to show.
    await new Promise((r) => setTimeout(r, 0));
    expect(paths(nav)).toEqual(['/', '/a']);
    const dialog = nav.pushDialog(
      { barrierDismissible: true, render: () => null },
      { barrierDismissible: true },
    );
    let refuse = true;
    nav.addPopGuard(dialog.id, async () => !refuse);
    pressEscape();
    // Also lets the refused pop finish: the binding ignores a new request while one is running, so
    // an Escape sent at once would be lost.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.top?.kind).toBe('dialog');
    refuse = false;
    pressEscape();
    await waitFor(() => expect(nav.top?.kind).toBe('page'));
    expect(paths(nav)).toEqual(['/', '/a']);
  });

  it('Back at the first page closes nothing', async () => {
    back();
    await waitFor(() => expect(window.history.state).toEqual({ app: 'guard' }));
    expect(paths(nav)).toEqual(['/']);
  });
});

describe('NavigatorUtils', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = setup();
  });

  it('goWebViewPage keeps title and address intact and sharing off by default', () => {
    // Both values contain "&", and the address "=" and "?" as well. They come back whole only if
    // each was encoded before being joined into the location. The sharing flag returns as the text
    // 'false', since query values are text.
    void NavigatorUtils.goWebViewPage(topContext(nav), 'A & B', 'https://x.cn/p?a=1&b=2');
    expect(nav.top?.context.query).toEqual({
      title: ['A & B'],
      url: ['https://x.cn/p?a=1&b=2'],
      canShare: ['false'],
    });
  });

  it('pushResult calls back only with a value', async () => {
    // Three closings in turn: no value, null and 0. Only 0 arrives, so the check is for null or
    // undefined and not for a falsy value.
    const got: unknown[] = [];
    NavigatorUtils.pushResult(topContext(nav), '/a', (r) => got.push(r));
    nav.pop();
    NavigatorUtils.pushResult(topContext(nav), '/a', (r) => got.push(r));
    nav.pop(null);
    NavigatorUtils.pushResult(topContext(nav), '/a', (r) => got.push(r));
    nav.pop(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([0]);
  });

  type Case = [link: string, withCallback: boolean, top: string, tab: string | null];
  it.each<Case>([
    ['https://a.cn/x', false, '/webview', null],
    ['http://a.cn/x', true, '/webview', null],
    ['router://quillFen/mine/about', false, '/mine/about', null],
    ['router://quillFen/device/list?shareRouter', false, '/device/list', null],
    ['router://mine', true, '/', 'mine'],
    ['router://mine', false, '/', null],
    ['router://a', false, '/a', null],
    ['router://a?x=1', false, '/a', null],
    ['javascript:alert(1)', false, '/', null],
    ['httpx://a.cn', false, '/', null],
    ['', true, '/', null],
  ])('launch %s (callback %s) opens %s', (link, withCallback, top, tab) => {
    const tabs: string[] = [];
    NavigatorUtils.launch(topContext(nav), link, withCallback ? { onTabCallBack: (t) => tabs.push(t) } : {});
    expect(nav.topPage?.context.path).toBe(top);
    expect(tabs).toEqual(tab === null ? [] : [tab]);
  });

  it('launch of an http link opens the web view titled 活动 with sharing on', () => {
    NavigatorUtils.launch(topContext(nav), 'https://a.cn/?q=1');
    // Sharing is on here, whereas a direct goWebViewPage call leaves it off unless asked.
    expect(nav.top?.context.query).toEqual({
      title: ['活动'],
      url: ['https://a.cn/?q=1'],
      canShare: ['true'],
    });
  });

  it('launch of a share link opens the share sheet, whose entries share the picture', async () => {
    const wx = new RecordingWeChat();
    // Installs the recording double for the whole module, so that the share made below is recorded
    // and can be read back.
    setWeChat(wx);
    NavigatorUtils.launch(topContext(nav), 'router://shareRouter', { picUrl: 'https://img.cn/p.png' });
    await waitFor(() => expect(nav.top?.kind).toBe('dialog'));
    // Draws the sheet from its presentation alone, without the navigator's view around it.
    render(<div>{nav.top?.presentation?.render(true)}</div>);
    fireEvent.click(await screen.findByText('朋友圈'));
    await waitFor(() => expect(wx.shares).toHaveLength(1));
    expect(wx.shares[0]).toMatchObject({
      scene: 'timeline',
      imageUrl: 'https://img.cn/p.png',
      compressThumb: true,
    });
    // Choosing an entry also closes the sheet, so the page beneath is on top again.
    expect(nav.top?.kind).toBe('page');
  });
});

describe('a route table that loads later', () => {
  // Each load takes one flag from `fail`; an empty list gives undefined, which counts as success.
  // So [true] fails the first load and lets the second through.
  function deferred(fail: boolean[]) {
    const router = new AppRouter();
    router.define('/a', () => 'a');
    router.notFoundHandler = () => 'not-found';
    let loads = 0;
    router.deferRoutes(async () => {
      loads += 1;
      // Thrown before `define`, so a failed load leaves '/later' out of the table.
      if (fail.shift()) throw new Error('offline');
      router.define('/later', (_c, q) => `later:${q.id?.[0]}`);
    });
    const nav = new AppNavigator(router, 0);
    void nav.pushPage('/', () => 'splash');
    return { router, nav, loads: () => loads };
  }

  it('opens a page of the later part once it has loaded, loading it once', async () => {
    const { router, nav, loads } = deferred([]);
    // Still loading: nothing claims the page is missing.
    expect(NavigatorUtils.saysNotBuilt(topContext(nav), '/later')).toBe(false);
    void nav.push('/later?id=7');
    // Both pushes happen before the load ends and share its one promise, hence a single load. Each
    // keeps its own query, and the later one, with id 8, is on top.
    void nav.push('/later?id=8');
    render(<NavigatorView navigator={nav} />);
    await waitFor(() => expect(document.body.textContent).toContain('later:8'));
    expect(loads()).toBe(1);
    expect(router.isComplete).toBe(true);
    // Complete now: a path that is nowhere is said to be missing.
    expect(NavigatorUtils.saysNotBuilt(topContext(nav), '/nowhere')).toBe(true);
    nav.dispose();
  });

  it('tries again after a failed load', async () => {
    const { router, nav, loads } = deferred([true]);
    expect(await router.whenComplete()).toBe(false);
    expect(router.isComplete).toBe(false);
    // The failure cleared the pending promise but kept the loader, so this call runs it again
    // instead of returning the old false.
    expect(await router.whenComplete()).toBe(true);
    expect(loads()).toBe(2);
    expect(router.match('/later?id=1')?.definedPath).toBe('/later');
    nav.dispose();
  });
});

describe('a page whose code is still loading', () => {
  // Makes a page whose code arrives on command. `asked` turns true when React first renders the
  // page and calls the loader, and `effects` records whether the page really mounted.
  function lazyPage(effects: string[]) {
    let arrive = () => {};
    let asked = false;
    const Page = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          asked = true;
          arrive = () =>
            resolve({
              default: function LatePage() {
                useEffect(() => {
                  effects.push('loaded');
                }, []);
                return 'late page';
              },
            });
        }),
    );
    // Wrapped in functions because `arrive` is replaced once the loader runs; returning the
    // variable itself would hand out the empty starting function.
    return { Page, arrive: () => arrive(), asked: () => asked };
  }

  it.each([
    { motion: 'the slide', less: false, askedAtTap: false },
    { motion: 'less motion (no slide)', less: true, askedAtTap: true },
  ])(
    'opened over another page with $motion, its code is asked for at the tap: $askedAtTap',
    async ({ less, askedAtTap }) => {
      const effects: string[] = [];
      const { Page, arrive, asked } = lazyPage(effects);
      const matchMedia = vi
        .spyOn(window, 'matchMedia')
        .mockImplementation((query) => ({ matches: less, media: query }) as MediaQueryList);
      const nav = new AppNavigator(new AppRouter(), 200);
      try {
        void nav.pushPage('/', () => 'home');
        render(<NavigatorView navigator={nav} />);
        act(() => void nav.pushPage('/late', () => <Page />));
        // In the frame that starts the slide the page stands wholly beside the screen: the tap that
        // opened it waits neither for its code nor for its drawing.
        expect(asked()).toBe(askedAtTap);
        // `arrive` does nothing until the loader has been called, so the test must wait for that
        // before using it.
        await waitFor(() => expect(asked()).toBe(true));
        // The async `act` lets the resolved promise reach React and the page mount, effects
        // included, before the next line.
        await act(async () => arrive());
        expect(screen.getByText('late page')).toBeTruthy();
        expect(effects).toEqual(['loaded']);
      } finally {
        matchMedia.mockRestore();
        nav.dispose();
      }
    },
  );

  it('closed before its code arrives, it never mounts nor loads', async () => {
    const effects: string[] = [];
    const { Page, arrive } = lazyPage(effects);
    const nav = new AppNavigator(new AppRouter(), 200);
    void nav.pushPage('/', () => 'home');
    void nav.pushPage('/late', () => <Page />);
    render(<NavigatorView navigator={nav} />);
    nav.pop();
    // The closed page is still in the drawn list for its 200 ms, so the missing text below is not
    // explained by the entry being gone already.
    expect(nav.renderEntries).toHaveLength(2);
    await act(async () => arrive());
    expect(effects).toEqual([]);
    expect(document.body.textContent).not.toContain('late page');
    nav.dispose();
  });

  it('shown before it is closed, it stays drawn while it leaves', async () => {
    const effects: string[] = [];
    const { Page, arrive } = lazyPage(effects);
    const nav = new AppNavigator(new AppRouter(), 200);
    void nav.pushPage('/', () => 'home');
    void nav.pushPage('/late', () => <Page />);
    render(<NavigatorView navigator={nav} />);
    await act(async () => arrive());
    expect(effects).toEqual(['loaded']);
    act(() => nav.pop());
    // Read right after the pop, within the 200 ms of leaving: a page that had been shown keeps its
    // content, unlike one closed before its code came.
    expect(document.body.textContent).toContain('late page');
    nav.dispose();
  });
});

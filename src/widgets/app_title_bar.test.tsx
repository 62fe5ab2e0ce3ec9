/*
 * Renders the title bar and the page frame into a DOM and checks their colours, back button and
 * action area. Colour checks read two places: the `header` element's style and the `theme-color`
 * meta tag in the document head, which outlives a single bar. The back button checks run against a
 * real `AppNavigator`, whose top page context is handed down through `PageContextReact`, so a
 * click is judged by the entries left in the navigator. The theme colour is shared state and is
 * put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { PageContextReact } from '@/routers/page_context';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { IconAdd } from '@/widgets/bar_icons';
import { PageFrame } from '@/widgets/page_frame';

/** A navigator holding a home page and one page above it, and that page's context. */
function twoPages() {
  const nav = new AppNavigator(new AppRouter(), 0);
  // The promises are not awaited; the helper relies on both entries being in the navigator as soon
  // as the calls return, since `nav.top` is read straight after.
  void nav.pushPage('/', () => null);
  void nav.pushPage('/second', () => null);
  const top = nav.top;
  if (!top) throw new Error('no page');
  return { nav, context: top.context };
}

/**
 * Finds the first `header` in the document, so it suits only tests that show a single bar.
 */
const bar = () => document.querySelector('header') as HTMLElement;
/**
 * Gives undefined when the tag is absent, which differs from the 'transparent' expected once the
 * last bar has gone.
 */
const themeColour = () => document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

// One test below switches the shared theme to blue. Without this reset, a later bar with no
// background of its own would come out blue instead of green.
afterEach(() => AppState.themeProvider.initThemeColor('#00a74f'));

describe('AppTitleBar and the status bar', () => {
  it('colours the status bar like the newest bar, and gives it back when bars go', () => {
    const first = render(<AppTitleBar title="列表" backgroundColor={0xffffffff} />);
    expect(themeColour()).toBe('#ffffff');
    const second = render(<AppTitleBar title="详情" backgroundColor={0xff202020} />);
    expect(themeColour()).toBe('#202020');
    // Changes the colour of a bar that is already mounted, so the status bar must follow an update
    // and not only a mount.
    second.rerender(<AppTitleBar title="详情" backgroundColor="#fff3b0" />);
    expect(themeColour()).toBe('#fff3b0');
    // Removing the newer bar must uncover the colour of the older one, which is still mounted and
    // was not rendered again.
    second.unmount();
    expect(themeColour()).toBe('#ffffff');
    first.unmount();
    expect(themeColour()).toBe('transparent');
  });
});

describe('AppTitleBar colours follow the background brightness', () => {
  // An undefined background falls back to the theme colour. Numbers carry alpha in the top byte,
  // so 0xff202020 is expected as '#202020', while strings are given as CSS hex. Light backgrounds
  // call for '#333333' text and dark ones for white.
  it.each([
    ['the personal green theme', undefined, '#ffffff', '#00a74f'],
    ['white', 0xffffffff, '#333333', '#ffffff'],
    ['a pale yellow', '#fff3b0', '#333333', '#fff3b0'],
    ['a near-black', 0xff202020, '#ffffff', '#202020'],
  ] as const)('on %s', (_name, backgroundColor, foreground, statusBar) => {
    render(<AppTitleBar title="温室" backgroundColor={backgroundColor} actionText="保存" />);
    expect(bar().style.color).toBe(foreground);
    // The status bar takes the bar's colour, and the browser its icons' brightness from that.
    expect(themeColour()).toBe(statusBar);
    expect(screen.getByRole('heading', { name: '温室' })).toBeTruthy();
  });

  it('uses the park blue and white text when the theme changes', () => {
    // Set before rendering, so this covers the colour a bar starts with, not a change while it is
    // shown. The upper-case input is expected back in lower case.
    AppState.themeProvider.initThemeColor('#0C6CD9');
    render(<AppTitleBar title="温室" />);
    expect(bar().style.background).toBe('#0c6cd9');
    expect(bar().style.color).toBe('#ffffff');
  });

  it('a given back icon colour wins over the foreground', () => {
    // On white the foreground would be '#333333', so finding the red proves the override.
    render(<AppTitleBar title="温室" backgroundColor={0xffffffff} backIconColor="#ff4759" />);
    expect(screen.getByRole('button', { name: '返回' }).style.color).toBe('#ff4759');
  });
});

describe('AppTitleBar back button', () => {
  it('closes the top entry', () => {
    const { nav, context } = twoPages();
    render(
      <PageContextReact.Provider value={context}>
        <AppTitleBar title="第二页" />
      </PageContextReact.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Comparing locations, not just a count, shows that the upper page was the one removed.
    expect(nav.entries.map((e) => e.context.location)).toEqual(['/']);
  });

  it('does not close the last page', () => {
    const nav = new AppNavigator(new AppRouter(), 0);
    void nav.pushPage('/', () => null);
    render(
      <PageContextReact.Provider value={nav.top?.context ?? null}>
        <AppTitleBar title="首页" />
      </PageContextReact.Provider>,
    );
    // With one entry left, the click must leave the navigator as it was.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.entries).toHaveLength(1);
  });

  it('with customBack runs only onBack and leaves the page open', () => {
    const { nav, context } = twoPages();
    const onBack = vi.fn();
    render(
      <PageContextReact.Provider value={context}>
        <AppTitleBar title="编辑" customBack onBack={onBack} />
      </PageContextReact.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
    // Both pages remain, so `onBack` replaces the default closing instead of running before it.
    expect(nav.entries).toHaveLength(2);
  });

  it('is absent with showBack false, and replaced by backWidget', () => {
    const { rerender } = render(<AppTitleBar title="首页" showBack={false} />);
    // No name is given in the query, so a button of any kind would fail it.
    expect(screen.queryByRole('button')).toBeNull();
    // `showBack` is left out here and returns to its default, so the missing back button is due to
    // `backWidget` alone.
    rerender(<AppTitleBar title="首页" backWidget={<span>城市</span>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('城市')).toBeTruthy();
  });
});

describe('AppTitleBar action area', () => {
  it('is one button holding icon and text, reporting the tap', () => {
    const onActionTap = vi.fn();
    render(<AppTitleBar title="列表" actionIcon={IconAdd} actionText="新增" onActionTap={onActionTap} />);
    // `getByRole` throws on more than one match, and the exact name shows that the icon adds
    // nothing to the text.
    const action = screen.getByRole('button', { name: '新增' });
    expect(action.querySelector('svg')).toBeTruthy();
    fireEvent.click(action);
    expect(onActionTap).toHaveBeenCalledOnce();
  });

  it('an icon-only action takes its accessible name from actionLabel', () => {
    render(<AppTitleBar title="列表" actionIcon={IconAdd} actionLabel="添加设备" />);
    expect(screen.getByRole('button', { name: '添加设备' })).toBeTruthy();
  });

  it('with an empty title and no action shows only the back button', () => {
    render(<AppTitleBar />);
    expect(screen.queryByRole('heading')).toBeNull();
    // Listing the label of every button also proves that no empty action button is rendered.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
  });
});

describe('PageFrame', () => {
  it('shows its title and actions in the title bar', () => {
    const { context } = twoPages();
    render(
      <PageContextReact.Provider value={context}>
        <PageFrame title="设备" actions={<button type="button">刷新</button>}>
          <p>正文</p>
        </PageFrame>
      </PageContextReact.Provider>,
    );
    expect(bar().contains(screen.getByRole('heading', { name: '设备' }))).toBe(true);
    expect(bar().contains(screen.getByRole('button', { name: '刷新' }))).toBe(true);
    // An exact match on the main region's text shows that the title and the action stay out of the
    // body.
    expect(screen.getByRole('main').textContent).toBe('正文');
  });
});

/*
 * Tests the section shell in its phone and tablet forms by resizing the happy-dom window.
 * `Section` plays the owner: it reads the index from a real model and writes each reported move
 * back, so a move makes the full round from the shell to the model and back as `checkedIndex`. The
 * shared cases run once per form, and the later groups cover what only one form has, as well as
 * changing from one to the other. Checks go through roles, mostly the selected tab and the single
 * visible panel.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { SecondNaviProvider } from '@/provider/second_navi_provider';
import { useNotifier } from '@/provider/use_notifier';
import { swipeRowTo } from '@/test/swipe';
import { SecondPageWidget } from '@/widgets/second_page_widget';

/**
 * happy-dom adds this object to the window; the standard DOM types don't know it, hence the cast
 * below.
 */
type HappyWindow = { happyDOM: { setViewport(v: { width: number; height: number }): void } };

/**
 * Resizing inside act lets components that follow the window size render again before the next
 * line reads the screen.
 */
function setWindowSize([width, height]: readonly [number, number]): void {
  act(() => (window as unknown as HappyWindow).happyDOM.setViewport({ width, height }));
}

/**
 * The phone size is upright and the tablet size landscape; an upright tablet gets the phone form,
 * as the last cases use.
 */
const PHONE = [375, 667] as const;
const TABLET = [1024, 768] as const;
/**
 * In menu order, so a name's position is its index: '放风' is 2 and '策略' is 4.
 */
const NAMES = ['温室', '室外', '放风', '卷帘', '策略'];

/**
 * Gives at most five entries, with ids from 1 on. The input is uncontrolled, so its text lives in
 * the DOM and is lost if the page is unmounted; the test for kept pages relies on that.
 */
function entries(n: number): SecondNaviMenuBean[] {
  return NAMES.slice(0, n).map((menuName, i) => {
    const entry = new SecondNaviMenuBean({ menuId: i + 1, menuName });
    entry.page = (
      <div>
        <p>页面{menuName}</p>
        <input aria-label={`${menuName}备注`} />
      </div>
    );
    return entry;
  });
}

/** A section page as the app builds one: the model keeps the index, the shell reports moves to it. */
function Section({ model, n, onTap }: { model: SecondNaviProvider; n: number; onTap?: (i: number) => void }) {
  // Subscribes to the model, so setting its index renders the shell again. The beans are built
  // anew each time, but their ids stay the same, and the shell passes those on for its page keys.
  const { checkedIndex } = useNotifier(model);
  return (
    <SecondPageWidget
      checkedIndex={checkedIndex}
      menuList={entries(n)}
      title="环境控制"
      onTap={(i) => {
        // Recorded before the model changes, and only for moves the shell reports; setting the
        // model directly leaves no entry.
        onTap?.(i);
        model.checkedIndex = i;
      }}
    />
  );
}

function setup(n = 5, start = 0) {
  const model = new SecondNaviProvider();
  // Set before the first render, so the shell starts at this index and has no move to make.
  model.checkedIndex = start;
  const taps: number[] = [];
  render(<Section model={model} n={n} onTap={(i) => taps.push(i)} />);
  return { model, taps };
}

/** The page in front: the only panel not hidden from assistive technology. */
const shownPage = () => screen.getByRole('tabpanel');
/**
 * `getByRole` throws on none or several matches, so this also checks that exactly one tab is
 * selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });

// The tests share one window, so a phone size must not carry over into the next test.
afterEach(() => setWindowSize(TABLET));

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('SecondPageWidget, %s form', (_form, size) => {
  it('shows nothing for a section without entries', () => {
    setWindowSize(size);
    const { container } = render(
      <SecondPageWidget checkedIndex={0} menuList={[]} onTap={vi.fn()} title="环境控制" />,
    );
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('starts at the owner’s index and follows it when the owner sets it without a tap', () => {
    setWindowSize(size);
    const { model, taps } = setup(5, 1);
    expect(selectedTab().textContent).toBe('室外');
    expect(shownPage().textContent).toContain('页面室外');
    act(() => {
      model.checkedIndex = 3;
    });
    expect(selectedTab().textContent).toBe('卷帘');
    expect(shownPage().textContent).toContain('页面卷帘');
    // Following the owner must not be reported as a tap, or the owner's own change would come back
    // to it.
    expect(taps).toEqual([]);
  });

  it('keeps a page that was shown, with its input, while another is in front', () => {
    setWindowSize(size);
    setup();
    fireEvent.change(screen.getByLabelText('温室备注'), { target: { value: '通风' } });
    fireEvent.click(screen.getByRole('tab', { name: '策略' }));
    expect(shownPage().textContent).toContain('页面策略');
    fireEvent.click(screen.getByRole('tab', { name: '温室' }));
    // Had the page been unmounted while '策略' was in front, the input would come back empty.
    expect((screen.getByLabelText('温室备注') as HTMLInputElement).value).toBe('通风');
  });
});

describe('SecondPageWidget on phones', () => {
  // Three and four lie on either side of `MENU_BUTTON_MIN_ENTRIES`.
  it.each([
    [3, false],
    [4, true],
  ])('with %i entries shows the menu button: %s', (n, shown) => {
    setWindowSize(PHONE);
    setup(n);
    expect(screen.queryByRole('button', { name: '全部菜单' }) !== null).toBe(shown);
  });

  it('the pop-up lists every entry, highlights the selected one, and moves tabs and page to the choice', () => {
    setWindowSize(PHONE);
    const { taps } = setup(5, 1);
    fireEvent.click(screen.getByRole('button', { name: '全部菜单' }));
    const menu = screen.getByRole('menu');
    const items = within(menu).getAllByRole('menuitemradio');
    expect(items.map((i) => i.textContent)).toEqual(NAMES);
    // The start index is 1, so only the second entry is checked.
    expect(items.map((i) => i.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);

    fireEvent.click(within(menu).getByRole('menuitemradio', { name: '策略' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(taps).toEqual([4]);
    expect(selectedTab().textContent).toBe('策略');
    expect(shownPage().textContent).toContain('页面策略');

    // The entry already selected: told again, nothing moves.
    fireEvent.click(screen.getByRole('button', { name: '全部菜单' }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: '策略' }));
    // The phone form's `move` doesn't compare with the current index, so the same choice is
    // reported twice and owners must accept repeats.
    expect(taps).toEqual([4, 4]);
    expect(shownPage().textContent).toContain('页面策略');
  });

  // With pages 300 wide, an offset of 600 is page 2; 5000 would be about page 17 and must end at
  // the last index, 4.
  it.each([
    ['the third page', 600, 2],
    ['past the end', 5000, 4],
  ])('a swipe settling on %s reports it, within the list', (_name, scrollLeft, expected) => {
    setWindowSize(PHONE);
    const { taps } = setup();
    const scroller = shownPage().parentElement as HTMLElement;
    // happy-dom does no layout and would give a width of 0, so the page width is set by hand.
    Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 300 });
    swipeRowTo(scroller, scrollLeft);
    expect(taps).toEqual([expected]);
    expect(selectedTab().textContent).toBe(NAMES[expected]);
  });
});

describe('SecondPageWidget on tablets', () => {
  it('the side menu shows the title and entries, and a tap moves the highlight and the page', () => {
    setWindowSize(TABLET);
    const { taps } = setup();
    // The tab list inside carries the same label, so the role is needed to tell them apart.
    const side = screen.getByRole('navigation', { name: '环境控制' });
    expect(side.textContent?.startsWith('环境控制')).toBe(true);
    expect(screen.queryByRole('button', { name: '全部菜单' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '放风' }));
    expect(taps).toEqual([2]);
    expect(selectedTab().textContent).toBe('放风');
    expect(shownPage().textContent).toContain('页面放风');
  });

  // The two forms are separate components with their own shown index; the choice survives because
  // the model holds it and the form that appears starts from `checkedIndex`.
  it.each([
    ['phone to landscape tablet', PHONE, TABLET],
    ['landscape tablet to phone', TABLET, PHONE],
    ['upright tablet to landscape', [768, 1024], [1024, 768]],
  ] as const)('switching form (%s) keeps the chosen entry and its page', (_name, from, to) => {
    setWindowSize(from);
    setup();
    fireEvent.click(screen.getByRole('tab', { name: '放风' }));
    setWindowSize(to);
    expect(selectedTab().textContent).toBe('放风');
    expect(shownPage().textContent).toContain('页面放风');
  });
});

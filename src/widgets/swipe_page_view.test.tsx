/*
 * Renders a row of three pages on the first one and checks which scrolls count as a user's swipe.
 * A test puts the row at a scroll position by hand, lets it settle, then reads the pages given to
 * onSwipe and, where recorded, the positions the view scrolls itself back to. The index stays 0
 * throughout, so a reported page does not become the page shown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { swipeRowTo } from '@/test/swipe';
import { SwipePageView } from '@/widgets/swipe_page_view';

const TITLES = ['预警规则', '预警记录', '预警统计'];

/** The three pages on the first one; gives the pages the swipes report. */
function showPages(): number[] {
  const swipes: number[] = [];
  render(
    <SwipePageView
      pages={TITLES.map((t) => <p key={t}>{t}</p>)}
      labels={TITLES}
      index={0}
      onSwipe={(i) => swipes.push(i)}
    />,
  );
  return swipes;
}

function scrollerOf(): HTMLElement {
  const scroller = screen.getByRole('tabpanel', { name: '预警规则' }).parentElement as HTMLElement;
  // The view ignores a settled scroll while the row has no width, so give it one: page i then
  // starts at i * 300.
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 300 });
  return scroller;
}

function swipeTo(scrollLeft: number) {
  swipeRowTo(scrollerOf(), scrollLeft);
}

/** Records the view's own moves instead of making them. */
function recordMoves(scroller: HTMLElement): number[] {
  const moves: number[] = [];
  scroller.scrollTo = ((options: ScrollToOptions) =>
    moves.push(options.left ?? -1)) as typeof scroller.scrollTo;
  return moves;
}

describe('SwipePageView', () => {
  // The position over 300 is rounded to the nearest page: 310 gives 1, 120 gives 0 and 590 gives
  // 2. Page 0 is already shown, so 120 reports nothing.
  it.each([
    ['the next page', 310, [1]],
    ['a partial drag that springs back', 120, []],
    ['the last page', 590, [2]],
  ])('a swipe settling on %s reports only a changed page', (_name, scrollLeft, expected) => {
    const swipes = showPages();
    swipeTo(scrollLeft);
    expect(swipes).toEqual(expected);
  });

  it('a scroll that no input made (a field brought into view) keeps the page shown', () => {
    const swipes = showPages();
    const scroller = scrollerOf();
    const moves = recordMoves(scroller);
    scroller.scrollLeft = 300;
    fireEvent.scroll(scroller);
    // The checks below do not wait, so the view has to settle on this event and not on its 150 ms
    // timer.
    fireEvent(scroller, new Event('scrollend'));
    expect(swipes).toEqual([]);
    expect(moves).toEqual([0]);
    // The user's own swipe afterwards still turns the page.
    swipeTo(300);
    expect(swipes).toEqual([1]);
  });

  it.each([
    [
      'a tap',
      (el: HTMLElement) => {
        fireEvent.pointerDown(el);
        fireEvent.pointerUp(el);
      },
    ],
    [
      'a touch that did not drag',
      (el: HTMLElement) => {
        fireEvent.touchStart(el);
        fireEvent.touchEnd(el);
      },
    ],
  ])('%s inside a page does not make a later scroll nobody made a swipe', (_name, press) => {
    const swipes = showPages();
    const scroller = scrollerOf();
    const moves = recordMoves(scroller);
    press(scroller);
    // Later, something brings an element near the page's edge into view and the row snaps onward.
    scroller.scrollLeft = 300;
    fireEvent.scroll(scroller);
    fireEvent(scroller, new Event('scrollend'));
    expect(swipes).toEqual([]);
    expect(moves).toEqual([0]);
  });
});

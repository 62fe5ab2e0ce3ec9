import { fireEvent } from '@testing-library/react';

/** A finger drags a row of pages to `scrollLeft` and lets go; the row then comes to rest there. */
export function swipeRowTo(scroller: HTMLElement, scrollLeft: number): void {
  fireEvent.touchStart(scroller);
  scroller.scrollLeft = scrollLeft;
  fireEvent.scroll(scroller);
  fireEvent.touchEnd(scroller);
  fireEvent(scroller, new Event('scrollend'));
}

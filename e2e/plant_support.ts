import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Waits until the calendar has scrolled to today: today's column second from the left, or the list at
 * its end when it is too short for that. Resolves with today's position among the columns.
 */
export async function calendarAtToday(scroller: Locator): Promise<number> {
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        const cols = [...el.querySelectorAll('[data-testid="model-column"]')];
        const at = cols.findIndex((c) => c.getAttribute('aria-current') === 'date');
        if (at < 0) return false;
        const width = cols[0].getBoundingClientRect().width;
        const wanted = Math.max(0, Math.min(width * (at - 1), el.scrollWidth - el.clientWidth));
        return Math.abs(el.scrollLeft - wanted) < 2;
      }),
    )
    .toBe(true);
  return scroller
    .getByTestId('model-column')
    .evaluateAll((cols) => cols.findIndex((c) => c.getAttribute('aria-current') === 'date'));
}

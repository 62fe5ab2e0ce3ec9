import type { Locator } from '@playwright/test';

/** A calendar's measures in dp and sp: a day row, the weekday row, a day's inset, the chevrons and texts. */
export interface CalendarLook {
  row: number;
  weekdays: number;
  /** The inset from its cell's top of a day the calendar draws itself (not a custom builder's). */
  cellMargin: number | null;
  /** Size and colour of the previous-page chevron, when there is a header. */
  chevron: { size: number; colour: string } | null;
  /** Font sizes of the month title and of the weekday labels. */
  titleSp: number | null;
  weekdaySp: number;
  /** The theme's primary colour, as the browser writes colours. */
  primary: string;
}

/** Measures the first calendar inside `scope`. */
export function calendarLook(scope: Locator): Promise<CalendarLook> {
  return scope.evaluate((root) => {
    const css = getComputedStyle(document.documentElement);
    const dp = Number.parseFloat(css.getPropertyValue('--dp')) || 1;
    const sp = Number.parseFloat(css.getPropertyValue('--sp')) || 1;
    const round = (n: number) => Math.round(n * 10) / 10;
    const day = [...root.querySelectorAll('[role="button"], button')].find(
      (b) =>
        /\d+年\d+月\d+日$/.test(b.getAttribute('aria-label') ?? '') &&
        b.getAttribute('data-outside') !== 'true',
    ) as HTMLElement;
    let cell = day;
    while (cell.parentElement && cell.parentElement.children.length < 14) cell = cell.parentElement;
    const grid = cell.parentElement as HTMLElement;
    const weekdayCell = grid.firstElementChild as HTMLElement;
    // The days the calendar draws itself sit inside its margin; a custom builder's fill their cells.
    const insets = [...root.querySelectorAll('[data-look]')].map((look) => {
      const owner = look.closest('[aria-label]') ?? look.parentElement;
      return look.getBoundingClientRect().top - (owner as HTMLElement).getBoundingClientRect().top;
    });
    const previous = root.querySelector('[aria-label="上一页"]');
    const mark = previous?.querySelector('svg, img, span[data-asset]');
    const title = previous?.parentElement?.querySelector('h1, h2, h3, [role="heading"]') ?? null;
    const weekdayText =
      [...weekdayCell.querySelectorAll('*')].find((e) => e.children.length === 0) ?? weekdayCell;
    const probe = document.createElement('span');
    probe.style.color = 'var(--primary-color)';
    document.body.append(probe);
    const primary = getComputedStyle(probe).color;
    probe.remove();
    return {
      primary,
      row: round(cell.getBoundingClientRect().height / dp),
      weekdays: round(weekdayCell.getBoundingClientRect().height / dp),
      cellMargin: insets.length > 0 ? round(Math.max(...insets) / dp) : null,
      chevron: mark
        ? { size: round(mark.getBoundingClientRect().width / dp), colour: getComputedStyle(mark).color }
        : null,
      titleSp: title ? round(Number.parseFloat(getComputedStyle(title).fontSize) / sp) : null,
      weekdaySp: round(Number.parseFloat(getComputedStyle(weekdayText).fontSize) / sp),
    };
  });
}

/*
 * Measures the index bar inside the browser and returns plain values for a test to compare.
 */
import type { Locator } from '@playwright/test';

/** The people picker's index list: row and header heights in dp, bold letters, letters height / 35. */
export function indexListLook(picker: Locator, rowId: string) {
  // The callback runs in the page and cannot see `rowId`, so it is passed as an argument.
  return picker.locator('.adm-index-bar').evaluate((bar, id) => {
    // Without `--dp` the heights stay in pixels; with 2, an 88 px row gives 44.
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const r = (v: number) => Math.round((v / dp) * 10) / 10;
    const row = bar.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const header = bar.querySelector('.adm-index-bar-anchor-title') as HTMLElement;
    const letter = bar.querySelector('.adm-index-bar-sidebar-item') as HTMLElement;
    return {
      row: r(row.getBoundingClientRect().height),
      header: r(header.getBoundingClientRect().height),
      bold: Number(getComputedStyle(header).fontWeight) >= 700,
      letter: Math.abs(letter.getBoundingClientRect().height - window.innerHeight / 35) < 0.5,
    };
  }, rowId);
}

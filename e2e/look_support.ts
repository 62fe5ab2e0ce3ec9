import type { Locator } from '@playwright/test';
import { expect, settled } from './fixtures';

/**
 * The element's box in dp, to a tenth: its width and height, and how far its left and right edges
 * stand from the screen's sides (negative where it runs off the screen).
 */
export function boxInDp(target: Locator) {
  return target.evaluate((el) => {
    const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
    const at = (n: number) => Math.round((10 * n) / dp) / 10;
    const box = el.getBoundingClientRect();
    return {
      width: at(box.width),
      height: at(box.height),
      left: at(box.left),
      right: at(document.documentElement.clientWidth - box.right),
    };
  });
}

/**
 * Expects the element drawn in Lato: its font list leads with Lato and a Lato face of its weight has
 * loaded. A face that is only named, with no file declared for it, never loads.
 */
export async function expectDrawnInLato(target: Locator): Promise<void> {
  const look = () =>
    target.evaluate((el) => {
      const style = getComputedStyle(el);
      const loaded = [...document.fonts]
        .filter((f) => f.family.replace(/["']/g, '') === 'Lato' && f.status === 'loaded')
        .map((f) => f.weight);
      return {
        family: (style.fontFamily.split(',')[0] ?? '').trim().replace(/["']/g, ''),
        weight: style.fontWeight,
        faceLoaded: loaded.includes(style.fontWeight),
      };
    });
  const first = await look();
  expect(first.family, 'the font list leads with Lato').toBe('Lato');
  await expect
    .poll(async () => (await look()).faceLoaded, { message: `a Lato ${first.weight} face loaded` })
    .toBe(true);
}

/**
 * Expects the element wholly on the screen and centred across it: its left and right edges stand
 * equally far from the screen's sides, `sides` dp each when given. It waits for the element to show
 * and for every entrance animation to end.
 */
export async function expectCentredOnScreen(target: Locator, sides?: number): Promise<void> {
  // Measured once it shows and has ended its entrance: a box still growing in stands off centre.
  await expect(target).toBeVisible();
  await settled(target.page());
  const box = await boxInDp(target);
  expect(box.left, 'the left edge is on the screen').toBeGreaterThanOrEqual(0);
  expect(box.right, 'the right edge is on the screen').toBeGreaterThanOrEqual(0);
  expect(
    Math.abs(box.left - box.right),
    `centred: ${box.left} dp left, ${box.right} dp right`,
  ).toBeLessThanOrEqual(0.2);
  if (sides !== undefined) expect(box.left).toBeCloseTo(sides, 0);
}

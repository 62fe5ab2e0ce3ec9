import { expect, type Locator } from '@playwright/test';

/**
 * Checks that a button draws its mark as a picture (no text of its own) and that the picture is
 * `size` design units square, in the screen's dp or sp scale.
 */
export async function expectDrawnMark(button: Locator, size: number, unit: 'dp' | 'sp'): Promise<void> {
  await expect(button).toHaveText('');
  const picture = button.locator('svg, img').first();
  await expect(picture).toBeVisible();
  const [width, height, scale] = await picture.evaluate((el, name) => {
    const box = el.getBoundingClientRect();
    const root = getComputedStyle(document.documentElement).getPropertyValue(name);
    return [box.width, box.height, Number.parseFloat(root) || 1];
  }, `--${unit}`);
  expect(width / scale).toBeCloseTo(size, 0);
  expect(height / scale).toBeCloseTo(size, 0);
}

import { describe, expect, it } from 'vitest';
import '@/widgets/asset_drawings/battery_drawings';
import { assetImageUrl } from '@/widgets/load_asset_image_table';

/** Relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The colours a drawing paints with. */
function paints(name: string): string[] {
  const url = assetImageUrl(name) ?? '';
  const svg = decodeURIComponent(url.slice(url.indexOf(',') + 1));
  return [...svg.matchAll(/(?:fill|stroke)="(#[0-9a-fA-F]{6})"/g)].map((m) => m[1].toLowerCase());
}

// The list shows the mark on white; the chart headers show the nearly empty one untinted on the
// theme colour of either edition.
describe('the nearly empty battery, one picture for the list and the chart headers', () => {
  it.each([
    ['the white list', '#ffffff'],
    ['the green header', '#00a74f'],
    ['the blue header', '#0c6cd9'],
  ])('stands out in red on %s', (_ground, ground) => {
    const colours = paints('devicelist/icon_elec_10');
    expect(colours).toContain('#ff4759');
    expect(Math.max(...colours.map((c) => contrast(c, ground)))).toBeGreaterThanOrEqual(3);
  });
});

/*
 * Checks the Code 39 encoder at three levels: the pattern table itself, the module positions
 * worked out for a whole text, and the size of the rendered image. Positions count in cells of 13
 * modules, 12 for a character and one for the gap after it, so the character in cell k starts at
 * module 13k.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BarCodeImage, CODE39_PATTERNS, code39Bars } from '@/widgets/bar_code_image';

/** The modules of one character as a text of bars (1) and spaces (0). */
const modules = (bars: number[], first: number) =>
  Array.from({ length: 12 }, (_, j) => (bars.includes(first + j) ? '1' : '0')).join('');

describe('Code 39', () => {
  it('every character is three wide and six narrow elements, starting and ending with a bar', () => {
    for (const pattern of CODE39_PATTERNS) {
      // Binary text drops leading zeros, so a length of 12 also proves that the pattern starts
      // with a bar.
      const bits = pattern.toString(2);
      expect(bits).toHaveLength(12);
      const runs = bits.match(/1+|0+/g) ?? [];
      expect(runs).toHaveLength(9);
      // Three runs of two modules leave 12 - 6 = 6 modules for the other six runs, so those are
      // one module each.
      expect(runs.filter((r) => r.length === 2)).toHaveLength(3);
      expect(bits.endsWith('1')).toBe(true);
    }
    expect(new Set(CODE39_PATTERNS).size).toBe(44);
  });

  it('draws "0719" as start, four characters and stop, with the gaps unpainted', () => {
    const { totalModules, bars, spaces } = code39Bars('0719');
    // Four characters plus start and stop make six cells: 6 x 13 = 78.
    expect(totalModules).toBe(78);
    expect(modules(bars, 0)).toBe('100101101101');
    expect(modules(bars, 13)).toBe('101001101101');
    expect(modules(bars, 26)).toBe('101001011011');
    expect(modules(bars, 39)).toBe('110100101011');
    expect(modules(bars, 52)).toBe('101100101101');
    expect(modules(bars, 65)).toBe('100101101101');
    // Every module of a character is painted, its spaces white; the gaps show the background.
    const gaps = [12, 25, 38, 51, 64, 77];
    expect([...bars, ...spaces].sort((x, y) => x - y)).toEqual(
      Array.from({ length: 78 }, (_, m) => m).filter((m) => !gaps.includes(m)),
    );
  });

  it.each([
    ['07a9', 26, 78],
    ['', 0, 26],
  ])('%j', (content, lastDataModule, width) => {
    const { totalModules, bars } = code39Bars(content);
    expect(totalModules).toBe(width);
    if (content === '') {
      expect(modules(bars, 0)).toBe('100101101101');
      expect(modules(bars, 13)).toBe('100101101101');
    } else {
      // "0" and "7" stay; nothing from "a" on, and no start or stop.
      expect(Math.max(...bars)).toBeLessThan(lastDataModule + 12);
      // Start and stop are drawn only after the loop has accepted every character, so stopping at
      // "a" leaves modules 0 to 11 empty.
      expect(bars.some((m) => m < 12)).toBe(false);
    }
  });

  it('sizes the image by modules: 1.4 wide modules and 26 high give 109.2 x 26', () => {
    const { container } = render(
      <BarCodeImage params={{ content: '0719', moduleWidth: 1.4, barcodeHeight: 26 }} />,
    );
    const svg = container.querySelector('svg');
    // 78 x 1.4 is a floating-point product, hence the approximate comparison.
    expect(Number(svg?.getAttribute('width'))).toBeCloseTo(109.2);
    expect(svg?.getAttribute('height')).toBe('26');
  });
});

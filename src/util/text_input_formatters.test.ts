/*
 * Feeds single edits to the three input filters and checks the value each returns. The number
 * tables start from the old text "1", which no row proposes, so a result of "1" means the edit was
 * refused. The name filter is checked for its cursor and for compositions as well.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomizedTextInputFormatter,
  type EditingValue,
  NumLengthInputFormatter,
  type TextInputFormatter,
  XNumberTextInputFormatter,
} from '@/util/text_input_formatters';

const value = (text: string, cursor = text.length): EditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});
const OLD = value('1');
const typed = (f: TextInputFormatter, text: string) => f.formatEditUpdate(OLD, value(text));

describe('XNumberTextInputFormatter', () => {
  const threeOne = new XNumberTextInputFormatter(3, 1, true);
  // The minus counts towards the three characters: "-12" just fits. "12.34" fails on its two
  // decimals, "1234" on its length.
  it.each([
    ['12.3', '12.3'],
    ['1234', '1'],
    ['12.34', '1'],
    ['ab', '1'],
    ['-12', '-12'],
    ['', ''],
    ['.', '0.'],
    ['.5', '0.5'],
    [' 42 ', '42'],
    ['-', '-'],
    ['1e3', '1'],
    ['0x1', '1'],
    ['+1', '1'],
  ])('3 integer characters, 1 decimal: %j gives %j', (text, result) => {
    expect(typed(threeOne, text).text).toBe(result);
  });

  it('puts the cursor after the point of "0."', () => {
    // The cursor moves from 1 to 2, making up for the zero put in front.
    expect(threeOne.formatEditUpdate(value(''), value('.'))).toEqual(value('0.'));
  });

  it.each([
    ['12.0', '1'],
    ['123', '123'],
    ['1234', '1'],
  ])('integers only (3 characters): %j gives %j', (text, result) => {
    expect(typed(new XNumberTextInputFormatter(3, undefined, false), text).text).toBe(result);
  });
});

describe('NumLengthInputFormatter', () => {
  // Only positions are counted, not digits: in "2.." the first point is at 1 and one character
  // follows, so it passes.
  it.each([
    ['25.5', '25.5'],
    ['25.55', '1'],
    ['255', '1'],
    ['2..', '2..'],
  ])('2 integer characters: %j gives %j', (text, result) => {
    expect(typed(new NumLengthInputFormatter(2), text).text).toBe(result);
  });
});

describe('CustomizedTextInputFormatter', () => {
  const names = new CustomizedTextInputFormatter();
  it('drops what names may not hold and moves the cursor back', () => {
    // The dropped "-" and space both lie before cursor 5, which therefore becomes 3.
    expect(names.formatEditUpdate(value(''), value('a-b c', 5))).toEqual(value('abc', 3));
  });

  it('lets a composition in progress through, and keeps the finished Chinese characters', () => {
    const composing: EditingValue = { ...value('温s'), composing: { start: 1, end: 2 } };
    // `toBe` checks that the very same object comes back, untouched.
    expect(names.formatEditUpdate(value('温'), composing)).toBe(composing);
    expect(names.formatEditUpdate(value(''), value('温室1号!')).text).toBe('温室1号');
  });
});

/*
 * Pins the zero-padding of padDigits and checks that the order countdown writes its minutes and
 * seconds in the same form.
 */
import { describe, expect, it } from 'vitest';
import { padDigits } from '@/common/digits';
import { constructTime } from '@/ui/order/order_countdown';

describe('padDigits', () => {
  it.each([
    [987, 4, '0987'],
    [2026, 4, '2026'],
  ])('%i in %i digits → %s', (n, width, text) => {
    expect(padDigits(n, width)).toBe(text);
  });

  // Two is a minimum: 123 stays whole, and "-5" already fills both places.
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [59, '59'],
    [123, '123'],
    [-5, '-5'],
  ])('%i → %s', (n, text) => {
    expect(padDigits(n)).toBe(text);
  });

  it('writes the countdown with the same digits', () => {
    expect([constructTime(1_800_000), constructTime(65_000), constructTime(0)]).toEqual([
      '30:00',
      '01:05',
      '00:00',
    ]);
  });
});

/*
 * Runs webAddress over a table that pairs an input with the normalised address, or with null where
 * it is refused.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from '@/util/web_address';

describe('webAddress', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://127.0.0.1:5173/h5/privacy.html', 'http://127.0.0.1:5173/h5/privacy.html'],
    ['  https://example.com  ', 'https://example.com/'],
    ['HTTPS://EXAMPLE.COM/x', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['blob:https://example.com/7f1c', null],
    ['file:///etc/passwd', null],
    ['/h5/privacy.html', null],
    ['//example.com/a', null],
    ['example.com', null],
    ['', null],
    ['%%%not an address', null],
  ])('%s → %s', (input, expected) => {
    expect(webAddress(input)).toBe(expected);
  });
});

/*
 * Pins the length limit of a task id: 18 digits pass and 19 fail, as do signs, points and letters.
 */
import { describe, expect, it } from 'vitest';
import { isTaskId } from '@/util/task_id';

describe('isTaskId', () => {
  it.each([
    ['12', true],
    ['1234567890123', true],
    ['123456789012345678', true],
    ['1234567890123456789', false],
    ['1.5', false],
    ['T1', false],
    ['-3', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isTaskId(text)).toBe(ok);
  });
});

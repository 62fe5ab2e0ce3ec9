/*
 * Drives the load numbering by hand, with no timers or requests: begin hands out 1, 2, 3 and so
 * on, and end is called in whatever order the answers are meant to land.
 */
import { describe, expect, it } from 'vitest';
import { AnswerOrder } from '@/util/answer_order';

describe('AnswerOrder', () => {
  it('keeps an older answer only until a newer one has been shown', () => {
    const order = new AnswerOrder();
    const first = order.begin();
    const second = order.begin();
    expect(order.busy).toBe(true);
    expect(order.end(second, true)).toBe(true);
    // Showing ticket 2 set the applied mark to 2, so ticket 1 is refused, yet it still counts as
    // ended and busy falls to false.
    expect(order.end(first, true)).toBe(false);
    expect(order.busy).toBe(false);
    const third = order.begin();
    const fourth = order.begin();
    expect([order.end(third, true), order.end(fourth, false)]).toEqual([true, false]);
  });

  it('drops a load begun before a command once the command’s reload is sent', () => {
    const order = new AnswerOrder();
    const poll = order.begin();
    const reload = order.begin(true);
    expect(order.end(poll, true)).toBe(false);
    expect(order.end(reload, true)).toBe(true);
    const before = order.begin();
    // Three loads have begun, so the command raises the floor to 4: ticket 3 is dropped and ticket
    // 4 is kept.
    order.commandSent();
    const after = order.begin();
    expect([order.end(before, true), order.end(after, true)]).toEqual([false, true]);
  });

  it('only the newest load is the latest', () => {
    const order = new AnswerOrder();
    const first = order.begin();
    expect(order.isLatest(first)).toBe(true);
    const second = order.begin();
    expect([order.isLatest(first), order.isLatest(second)]).toEqual([false, true]);
  });

  it('next gives a check that holds until a newer load begins', () => {
    const order = new AnswerOrder();
    const first = order.next();
    expect(first()).toBe(true);
    const second = order.next();
    expect([first(), second()]).toEqual([false, true]);
  });
});

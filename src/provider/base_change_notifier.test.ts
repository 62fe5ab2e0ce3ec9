/*
 * Checks that a notifier delivers until it is disposed, copes with a listener leaving in the
 * middle of a round, and that the paged list starts with the expected values.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseChangeNotifier, BaseListProvider } from '@/provider/base_change_notifier';

describe('BaseChangeNotifier', () => {
  it('notifies listeners until disposed, then ignores notifications', () => {
    const model = new BaseChangeNotifier();
    const listener = vi.fn();
    model.addListener(listener);
    model.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    model.dispose();
    expect(() => model.notifyListeners()).not.toThrow();
    // Disposal emptied the listener set, and adding to a disposed model is ignored, so the count
    // stays at 1.
    model.addListener(listener);
    model.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.disposed).toBe(true);
  });

  it('a listener that unsubscribes during a notification does not skip the next one', () => {
    const model = new BaseChangeNotifier();
    const second = vi.fn();
    // Removes itself while it is being called; the round walks a copy of the set, so the second
    // listener still gets its turn.
    const first = () => model.removeListener(first);
    model.addListener(first);
    model.addListener(second);
    model.notifyListeners();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('BaseListProvider', () => {
  it('starts at page 1 of 10 with more pages and no load running; setters notify', () => {
    const list = new BaseListProvider();
    expect([list.pageNum, list.pageSize, list.hasMore, list.isLoading]).toEqual([1, 10, true, false]);
    const listener = vi.fn();
    list.addListener(listener);
    list.setHasMore(false);
    // The page is already 1, but the setters do not compare old and new values, so this counts as
    // the second notification.
    list.setPageNum(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

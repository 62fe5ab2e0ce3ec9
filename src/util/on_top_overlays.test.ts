// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { queuedCallbacksRun } from '@/test/until';
import { overlaysOf } from '@/util/on_top_overlays';

/** Overlays that stay open until the test closes them by name. */
function dialogs() {
  // Names stay here from opening until close, so the array shows what is on screen at that moment.
  const open: string[] = [];
  const closers = new Map<string, () => void>();
  const show = (name: string) => () => {
    open.push(name);
    return new Promise<void>((closed) =>
      closers.set(name, () => {
        open.splice(open.indexOf(name), 1);
        closed();
      }),
    );
  };
  /** Closes one and lets the queue take its turn after the close's own. */
  const close = async (name: string) => {
    // Closing settles the promise, and the queue then opens the next overlay from a zero timer, so
    // a check made straight after the close would come too early.
    closers.get(name)?.();
    await queuedCallbacksRun();
    await queuedCallbacksRun();
  };
  return { open, show, close };
}

describe('the overlays of one page entry: the main frame and the home drawn in it', () => {
  it('share one queue: what one asks for while the other has one open waits for its close', async () => {
    // The queue is found by object identity, so both lanes must be given this same object.
    const page = {};
    const frame = overlaysOf(page);
    const home = overlaysOf(page);
    const d = dialogs();
    frame.open(d.show('push prompt'));
    home.open(d.show('poster'));
    frame.open(d.show('update'));
    expect(d.open).toEqual(['push prompt']);
    await d.close('push prompt');
    expect(d.open).toEqual(['poster']);
    await d.close('poster');
    expect(d.open).toEqual(['update']);
  });

  it("a covered home's overlay waits without holding up the frame's; the home's goes when it is gone", async () => {
    const page = {};
    const frame = overlaysOf(page);
    const home = overlaysOf(page);
    const d = dialogs();
    // The home is covered before it asks, so its overlay is first in line yet is passed over for
    // the frame's.
    home.pageCovered();
    home.open(d.show('crop-stage'));
    frame.open(d.show('push prompt'));
    expect(d.open).toEqual(['push prompt']);
    home.pageShown();
    // Being shown again makes the crop-stage overlay eligible, but the push prompt still holds the
    // turn.
    expect(d.open).toEqual(['push prompt']);
    // Clearing drops the waiting overlay before the turn comes free, so the close that follows
    // opens nothing.
    home.clear();
    await d.close('push prompt');
    expect(d.open).toEqual([]);
    expect(await home.onTop()).toBe(false);
  });

  // Two distinct objects give two queues, so neither overlay waits for the other.
  it('another entry has its own queue', () => {
    const d = dialogs();
    overlaysOf({}).open(d.show('a'));
    overlaysOf({}).open(d.show('b'));
    expect(d.open).toEqual(['a', 'b']);
  });
});

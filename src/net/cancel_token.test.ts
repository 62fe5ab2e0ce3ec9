/*
 * Covers the two ways a request ends early: with its whole group, or alone.
 */
import { describe, expect, it } from 'vitest';
import { CancelToken } from '@/net/cancel_token';

describe('CancelToken', () => {
  it('aborts every live request of the group, and only those', () => {
    const token = new CancelToken();
    const a = token.newSignal();
    const b = token.newSignal();
    const done = token.newSignal();
    // Releasing takes the controller out of the live set, so the cancel below no longer reaches
    // it.
    done.release();
    token.cancel();
    expect([a.signal.aborted, b.signal.aborted, done.signal.aborted]).toEqual([true, true, false]);
    expect(token.isCancelled).toBe(true);
    expect(token.newSignal().signal.aborted).toBe(true);
  });

  it('aborts a superseded request alone', () => {
    const token = new CancelToken();
    const old = token.newSignal();
    const next = token.newSignal();
    // Aborting also stops the tracking, so of two live requests one remains.
    old.abort();
    expect([old.signal.aborted, next.signal.aborted, token.isCancelled]).toEqual([true, false, false]);
    expect(token.liveCount).toBe(1);
  });
});

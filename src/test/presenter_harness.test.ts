// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/test/presenter_harness';

describe('settle', () => {
  it('waits for an answer that takes longer than a quick round of turns, the fake clock standing still', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let answered = false;
      // A slow answer of the network, on the real clock.
      setImmediate(function later(start = Date.now()) {
        if (Date.now() - start >= 400) answered = true;
        else setImmediate(() => later(start));
      });
      await settle(() => answered, 'the slow answer');
      expect(answered).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

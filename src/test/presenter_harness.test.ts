// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/test/presenter_harness';

describe('settle', () => {
  /** A slow answer of the network, on the real clock, with the fake clock standing still. */
  async function answerAfter(realMs: number): Promise<void> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let answered = false;
      setImmediate(function later(start = Date.now()) {
        if (Date.now() - start >= realMs) answered = true;
        else setImmediate(() => later(start));
      });
      await settle(() => answered, 'the slow answer');
      expect(answered).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  }

  it('waits for an answer that takes longer than a quick round of turns, the fake clock standing still', async () => {
    await answerAfter(400);
  });

  // A loaded machine answers in seconds: only the test's own time-out ends the wait, not a bound of
  // its own.
  it('waits for an answer that takes longer than a second on the real clock', async () => {
    await answerAfter(2500);
  });

  it('gives up, naming what it waited for, once the test that started it has ended', async () => {
    const left = settle(() => false, 'an answer that never comes');
    const name = expect.getState().currentTestName;
    expect.setState({ currentTestName: `${name} (ended)` });
    try {
      await expect(left).rejects.toThrow('never: an answer that never comes');
    } finally {
      expect.setState({ currentTestName: name });
    }
  });
});

/*
 * Drives the browser player with a fake audio element and fake timers, checking its position
 * clock, its state changes and the search for a missing length. Calls on the fake change only its
 * own fields, so the tests play the browser's part themselves. What the player tells its listener
 * is gathered as one list of strings, which also shows the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AudioElementLike, BrowserAudioPlayer } from '@/platform/audio_player';

/** An audio element whose media events the test fires by hand. */
class FakeAudio extends EventTarget {
  src = '';
  preload: '' | 'none' | 'metadata' | 'auto' = 'auto';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  playCalls = 0;
  async play(): Promise<void> {
    this.playCalls += 1;
    this.paused = false;
  }
  /**
   * Fires no 'pause' event, so a state change seen after `stop` comes from the player itself.
   */
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(): void {
    this.src = '';
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

function setup() {
  const audio = new FakeAudio();
  const player = new BrowserAudioPlayer(() => audio as unknown as AudioElementLike);
  const events: string[] = [];
  player.subscribe({
    onDuration: (ms) => events.push(`duration:${ms}`),
    onPosition: (ms) => events.push(`position:${ms}`),
    onComplete: () => events.push('complete'),
    onState: (s) => events.push(`state:${s}`),
  });
  // The listener is added before the source is set, so nothing is missed; the state is already
  // 'stopped', so this call adds no event.
  player.setSource('blob:note');
  return { audio, player, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BrowserAudioPlayer', () => {
  it('reports the position once at the start, then once a second, one clock however often it plays', async () => {
    const { audio, player, events } = setup();
    audio.duration = 3;
    audio.fire('loadedmetadata');
    await player.play();
    // The second play reports position 0 again but replaces the interval, so each later second
    // adds a single entry: 1.2 s gives 1200.
    await player.play();
    audio.currentTime = 1.2;
    await vi.advanceTimersByTimeAsync(1000);
    audio.currentTime = 2.1;
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.filter((e) => e.startsWith('position'))).toEqual([
      'position:0',
      'position:0',
      'position:1200',
      'position:2100',
    ]);
    expect(vi.getTimerCount()).toBe(1);
    // The end stops the clock; the source stays, so a new play starts over without a reload.
    audio.paused = true;
    // `ended` is set before 'pause' is fired because the pause handler skips an ended element;
    // otherwise 'state:paused' would come before the completion.
    audio.ended = true;
    audio.fire('pause');
    audio.fire('ended');
    expect(events.slice(-2)).toEqual(['state:completed', 'complete']);
    expect(vi.getTimerCount()).toBe(0);
    expect(events[0]).toBe('duration:3000');
  });

  it('stop goes back to the start and keeps the source; a pause from outside stops the clock', async () => {
    const { audio, player, events } = setup();
    await player.play();
    audio.currentTime = 1.5;
    player.stop();
    expect([audio.currentTime, audio.src, player.state, vi.getTimerCount()]).toEqual([
      0,
      'blob:note',
      'stopped',
      0,
    ]);
    await player.play();
    audio.paused = true;
    audio.fire('pause');
    expect(player.state).toBe('paused');
    expect(vi.getTimerCount()).toBe(0);
    expect(events.filter((e) => e.startsWith('state'))).toEqual([
      'state:playing',
      'state:stopped',
      'state:playing',
      'state:paused',
    ]);
  });

  it('works out the length of a recording whose header has none before it plays', async () => {
    const { audio, player, events } = setup();
    audio.duration = Number.POSITIVE_INFINITY;
    audio.fire('loadedmetadata');
    expect(audio.currentTime).toBeGreaterThan(1000);
    expect(await player.getDuration()).toBeNull();
    const playing = player.play();
    // Lets pending promise steps run, proving that `play` is waiting for the search and has not
    // reached the element.
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.playCalls).toBe(0);
    audio.duration = 2.04;
    // The finite 2.04 s is reported as 2040 ms, then the position returns to 0 and the waiting
    // play goes on, which fixes the order of events below.
    audio.fire('durationchange');
    await playing;
    expect(audio.currentTime).toBe(0);
    expect(audio.playCalls).toBe(1);
    expect(await player.getDuration()).toBe(2040);
    expect(events.slice(0, 3)).toEqual(['duration:2040', 'state:playing', 'position:0']);
  });

  it('dispose drops the source, the clock and every listener', async () => {
    const { audio, player, events } = setup();
    await player.play();
    player.dispose();
    expect([audio.src, audio.paused, vi.getTimerCount()]).toEqual(['', true, 0]);
    const before = events.length;
    // Both the media handlers and the listener are gone, so a late event adds nothing.
    audio.fire('ended');
    expect(events).toHaveLength(before);
    await expect(player.play()).rejects.toThrow();
  });
});

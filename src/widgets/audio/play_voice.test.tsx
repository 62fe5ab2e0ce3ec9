/*
 * Checks the voice memo view from its time texts up to the rendered component and its speaker
 * animation. The component tests render `PlayVoice` on fake players, which the factory collects in
 * the order they are created, then click the view and emit player events to see the labels, times
 * and frames follow. Events and clicks run inside `act`, so React has rendered their result before
 * it is checked. The animation tests move a faked frame clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { RecordingAudioPlayer, setAudioPlayerFactory } from '@/platform/audio_player';
import { PlayVoice } from '@/widgets/audio/play_voice';
import { bubbleLengthText, cardTimeLine } from '@/widgets/audio/play_voice_model';
import { VoicePlayAnim } from '@/widgets/audio/voice_play_anim';

describe('time texts', () => {
  it.each([
    [7_000, '7″', '0:00:07'],
    [59_900, '59″', '0:00:59'],
    [60_000, '1′0″', '0:01:00'],
    [65_000, '1′5″', '0:01:05'],
    [75_000, '1′15″', '0:01:15'],
    [180_000, '3′0″', '0:03:00'],
    [3_600_000, '60′0″', '1:00:00'],
  ])('%i ms reads %s in the bubble and %s on the card', (ms, bubble, card) => {
    // Part seconds are cut, not rounded, so 59,900 ms still reads 59. The bubble has no hours:
    // 3,600,000 ms is 60 minutes there but 1:00:00 on the card.
    expect(bubbleLengthText(ms)).toBe(bubble);
    expect(cardTimeLine(null, ms)).toBe(`0:00:00 / ${card}`);
  });

  it('before the player knows the length the bubble is empty and the card shows the start alone', () => {
    expect(bubbleLengthText(null)).toBe('');
    expect(cardTimeLine(null, null)).toBe('0:00:00 / ');
    // An unknown length leaves the part after the slash empty, while the position is still cut to
    // whole seconds: 2,999 ms reads 0:00:02.
    expect(cardTimeLine(2_999, null)).toBe('0:00:02 / ');
    expect(cardTimeLine(61_500, 75_000)).toBe('0:01:01 / 0:01:15');
  });
});

describe('PlayVoice', () => {
  let players: RecordingAudioPlayer[];
  beforeEach(() => {
    players = [];
    setAudioPlayerFactory(() => {
      const p = new RecordingAudioPlayer();
      // Keeps each player reachable, so a test can pick the one that belongs to a given view.
      players.push(p);
      return p;
    });
  });
  afterEach(() => {
    setAudioPlayerFactory(null);
    vi.restoreAllMocks();
  });

  it('plays on a tap, follows position and length, and a second tap stops back at the start', async () => {
    render(<PlayVoice name="音频1" address="https://oss.example/voice/a.mp4" bubble={false} />);
    // The player exists only once the mount effect has opened the model, so it is read after
    // `render`.
    const [player] = players;
    expect(player.source).toBe('https://oss.example/voice/a.mp4');
    expect(screen.getByTestId('voice-time').textContent).toBe('0:00:00 / ');

    // `tap` waits for `player.play()` before it sets the playing state; the async `act` lets that
    // promise settle and the new label render.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放音频1' })));
    expect(player.calls).toContain('play');
    act(() => {
      player.emitDuration(5_000);
      player.emitPosition(2_400);
    });
    expect(screen.getByRole('button', { name: '停止播放音频1' })).toBeTruthy();
    expect(screen.getByTestId('voice-time').textContent).toBe('0:00:02 / 0:00:05');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '停止播放音频1' })));
    expect(player.calls.at(-1)).toBe('stop');
    // The model sets the position to 0 itself on a stop and keeps the known length.
    expect(screen.getByTestId('voice-time').textContent).toBe('0:00:00 / 0:00:05');
    // The position is 0 after the stop, and `tap` seeks only from a position above 0.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放音频1' })));
    // From the start: no seek back to where it was stopped.
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
  });

  it('a memo that plays to its end shows play again and the full, still speaker mark', async () => {
    // Only animation frames and the performance clock are faked; other timers and promises run as
    // usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const { container } = render(<PlayVoice name="音频" address="blob:x" bubble />);
      const [player] = players;
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放音频' })));
      act(() => player.emitDuration(75_000));
      expect(screen.getByTestId('voice-length').textContent).toBe('1′15″');
      act(() => vi.advanceTimersByTime(100));
      // 100 ms lies in the first frame's span, which lasts until 250 ms.
      expect(container.querySelector('[data-frame]')?.getAttribute('data-frame')).toBe('1');
      act(() => player.complete());
      expect(screen.getByRole('button', { name: '播放音频' }).getAttribute('data-playing')).toBe('false');
      expect(container.querySelector('[data-frame]')?.getAttribute('data-frame')).toBe('3');
      // Another whole second would bring other frames if the animation were still running.
      act(() => vi.advanceTimersByTime(1000));
      expect(container.querySelector('[data-frame]')?.getAttribute('data-frame')).toBe('3');
    } finally {
      // Done in `finally`, so a failed check does not leave the faked clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('two memos have their own players; one that fails to play says so and stays stopped', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(
      <>
        <PlayVoice name="音频1" address="blob:one" bubble={false} />
        <PlayVoice name="音频2" address="blob:two" bubble={false} />
      </>,
    );
    // The players come in the order of the two views, so `one` belongs to 音频1.
    const [one, two] = players;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放音频1' })));
    two.failNextPlay = new Error('unsupported');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放音频2' })));
    // Starting the second memo does not touch the first: no model knows of another, so the first
    // plays on.
    expect(one.state).toBe('playing');
    expect(one.calls).not.toContain('stop');
    expect(screen.getByRole('button', { name: '停止播放音频1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '播放音频2' })).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('语音播放失败');
  });

  it('an address that is neither a web address nor a recording is never loaded', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<PlayVoice name="音频" address="javascript:alert(1)" bubble />);
    // A player is still created, but the address fails the model's pattern (http, https or blob),
    // so no source is set on it.
    expect(players[0].source).toBeNull();
  });

  it('unmounting releases the player', () => {
    const { unmount } = render(<PlayVoice name="音频" address="blob:x" bubble />);
    unmount();
    expect(players[0].disposed).toBe(true);
    // `close` unsubscribes as well as disposing, so no event can reach the model of a view that is
    // gone.
    expect(players[0].listenerCount).toBe(0);
  });
});

describe('VoicePlayAnim', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  const frameOf = (container: HTMLElement) => container.querySelector('svg')?.getAttribute('data-frame');

  it('cycles dot, one arc, full mark each second while playing and rests on the full mark', () => {
    const { container, rerender } = render(<VoicePlayAnim playing={false} color="#000" size={18} />);
    expect(frameOf(container)).toBe('3');
    expect(container.querySelectorAll('path')).toHaveLength(3);
    rerender(<VoicePlayAnim playing color="#000" size={18} />);
    const seen: (string | null | undefined)[] = [];
    // Samples inside each frame's span: 0-250 ms, 250-750 ms, 750-1000 ms, then the next cycle.
    for (const step of [100, 300, 200, 300, 300]) {
      act(() => vi.advanceTimersByTime(step));
      seen.push(frameOf(container));
    }
    expect(seen).toEqual(['1', '2', '2', '3', '1']);
    // Frame 1 is the dot alone, one path; the full mark has three.
    expect(container.querySelectorAll('path')).toHaveLength(1);
    rerender(<VoicePlayAnim playing={false} color="#000" size={18} />);
    expect(frameOf(container)).toBe('3');
    // Going back to rest must also leave no animation frame pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});

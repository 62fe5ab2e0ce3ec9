/*
 * Drives the recorder sheet's model through taps, opening and closing, with fake timers and
 * recording fakes in place of the real recorder, player and permission service. The fakes and the
 * lists of toasts, notes and closes are shared variables, rebuilt before each test. Helpers open a
 * model and record for a given number of seconds, and the tests then compare the model's look,
 * counters and pending timers with the calls the fakes logged. Anything a test wants to change in
 * the permissions has to be set before the model is opened, because opening starts the permission
 * check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { RecordingAudioPlayer, setAudioPlayerFactory } from '@/platform/audio_player';
import {
  AudioRecorderError,
  RecordingAudioRecorder,
  setAudioRecorderFactory,
} from '@/platform/audio_recorder';
import { RecordingPermissions, setPermissions } from '@/platform/permissions';
import { PlayRecorderModel, STORAGE_TIP } from '@/widgets/audio/play_recorder_model';
import type { VoiceNote } from '@/widgets/audio/voice_note';
import { MyOverlayTip } from '@/widgets/overlay_tip';

let recorder: RecordingAudioRecorder;
let player: RecordingAudioPlayer;
let toasts: string[];
let notes: VoiceNote[];
let closes: number;

function openModel(): PlayRecorderModel {
  const model = new PlayRecorderModel(
    (note) => notes.push(note),
    async () => {
      // Only counts the call: the sheet's own unmount, which would call `close` on the model, does
      // not happen here, so the model's values can still be read after a confirm or a delete.
      closes += 1;
    },
  );
  model.open();
  return model;
}

/** Lets the recorder's and player's promises settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Taps to record and lets `seconds` of the one-second clock pass. */
async function record(model: PlayRecorderModel, seconds: number): Promise<void> {
  model.tap();
  // The one-second interval exists only after `recorder.start()` has resolved. Settling first
  // makes the count exact: with 4 seconds, the ticks fall at 1000, 2000, 3000 and 4000 ms and the
  // model shows 4.
  await settle();
  await vi.advanceTimersByTimeAsync(seconds * 1000);
}

beforeEach(() => {
  // The fake clock has to be in place before a model creates its interval, or the advances below
  // would not move it.
  vi.useFakeTimers();
  recorder = new RecordingAudioRecorder();
  player = new RecordingAudioPlayer();
  // The factory reads the variable when it is called, so a test can assign a new fake and have the
  // next `open` pick it up.
  setAudioRecorderFactory(() => recorder);
  setAudioPlayerFactory(() => player);
  setPermissions(new RecordingPermissions());
  toasts = [];
  notes = [];
  closes = 0;
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  setAudioRecorderFactory(null);
  setAudioPlayerFactory(null);
  setPermissions(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('recording', () => {
  it('counts the seconds, stops on the next tap and hands the note over only on confirm', async () => {
    const model = openModel();
    expect([model.look, model.shownSeconds]).toEqual(['idle', 0]);
    // `startRecorder` sets `busy` before it first waits, so the tap that follows in the same turn
    // returns at once.
    model.tap();
    model.tap(); // a second tap while the recorder is still starting does not start it twice
    await settle();
    expect(recorder.calls).toEqual(['start']);
    expect([model.look, model.ringFill]).toEqual(['recording', 1]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(model.shownSeconds).toBe(3);

    model.tap();
    await settle();
    // `stopRecorder` clears the interval before it waits for the recorder, so the length stays at
    // 3.
    expect([model.look, model.ringFill, model.shownSeconds]).toEqual(['recorded', 0, 3]);
    expect(vi.getTimerCount()).toBe(0);
    // The name is the time in milliseconds, an underscore, a random id and the extension that fits
    // the recorded type.
    expect(model.fileName).toMatch(/^\d{13}_[0-9a-f]{8}\.mp4$/);
    expect(player.source).toMatch(/^blob:/);
    expect(notes).toEqual([]);

    // `confirm` waits for the sheet to close before it calls back, and marks the note as handed
    // over first, so that a `close` in between does not revoke the URL the caller is about to get.
    await model.confirm();
    expect(closes).toBe(1);
    expect(notes).toHaveLength(1);
    expect(notes[0]).toMatchObject({ fileName: model.fileName, mimeType: 'audio/mp4', seconds: 3 });
    expect(notes[0].url).toBe(player.source);
    expect(notes[0].blob.size).toBeGreaterThan(0);
  });

  it('ends by itself on the tick after 180S is shown', async () => {
    const model = openModel();
    await record(model, 180);
    expect([model.look, model.shownSeconds]).toEqual(['recording', 180]);
    expect(recorder.calls).toEqual(['start']);
    // The limit is checked before the count goes up: tick 180 still raises 179 to 180, and tick
    // 181 finds 180 and stops without adding a second.
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorder.calls).toEqual(['start', 'stop']);
    expect([model.look, model.shownSeconds, model.recordedSeconds]).toEqual(['recorded', 180, 180]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing the sheet while recording releases the recorder and hands nothing over', async () => {
    const model = openModel();
    await record(model, 4);
    model.close();
    expect(recorder.calls).toEqual(['start', 'dispose']);
    expect(player.disposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // Five more seconds would show up a clock or a late answer that outlived the close.
    await vi.advanceTimersByTimeAsync(5000);
    expect(notes).toEqual([]);
    // Opened again it starts idle with 0S.
    recorder = new RecordingAudioRecorder();
    // `close` disposed the earlier fakes, so the second opening gets new ones.
    player = new RecordingAudioPlayer();
    model.open();
    expect([model.look, model.shownSeconds, model.recorded]).toEqual(['idle', 0, false]);
  });

  it('deleting closes the sheet without calling back and revokes the recording', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const model = openModel();
    await record(model, 2);
    model.tap();
    await settle();
    // Read before the delete, which revokes this URL and drops the note.
    const url = player.source;
    model.deleteRecording();
    expect([model.look, model.shownSeconds, model.recordedSeconds]).toEqual(['idle', 0, 0]);
    expect(closes).toBe(1);
    expect(revoke).toHaveBeenCalledWith(url);
    // The view also closes the model on unmount; the note is already gone by then, so there is
    // nothing left to revoke.
    model.close();
    expect(notes).toEqual([]);
  });

  it.each([
    ['the microphone is refused', new AudioRecorderError('permission', 'denied'), '需要麦克风语音存储权限'],
    ['there is no microphone', new AudioRecorderError('unavailable', 'none'), '录音失败，请检查麦克风'],
    ['the recorder breaks', new Error('boom'), '录音失败，请检查麦克风'],
  ])('a failed start (%s) goes back to idle with a toast', async (_case, error, toast) => {
    const model = openModel();
    // The cast lets the plain `Error` row through; the model tells the cases apart with
    // `instanceof` and the reason, and gives the permission toast only for `permission`.
    recorder.failNextStart = error as AudioRecorderError;
    await record(model, 2);
    expect([model.look, model.recorded, model.ringFill, model.shownSeconds]).toEqual(['idle', false, 0, 0]);
    expect(toasts).toEqual([toast]);
    expect(vi.getTimerCount()).toBe(0);
    // The next tap tries again.
    await record(model, 1);
    // The failure cancels the recorder but does not dispose it, and `busy` is cleared, so the same
    // recorder can start again.
    expect(model.look).toBe('recording');
  });

  it('a failed stop, or a recording the browser ended, leaves no recording behind', async () => {
    const model = openModel();
    await record(model, 2);
    recorder.failNextStop = new AudioRecorderError('failed', 'lost');
    model.tap();
    await settle();
    expect([model.look, model.recorded]).toEqual(['idle', false]);

    await record(model, 2);
    recorder.endByItself();
    // The model learns of the ended recording only on its next tick, when it finds `isRecording`
    // false, so one more second has to pass.
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.look, model.recorded, model.shownSeconds]).toEqual(['idle', false, 0]);
    expect(vi.getTimerCount()).toBe(0);
    expect(toasts).toEqual(['录音失败，请检查麦克风', '录音失败，请检查麦克风']);
  });
});

describe('listening to the recording', () => {
  async function recorded(seconds: number): Promise<PlayRecorderModel> {
    const model = openModel();
    await record(model, seconds);
    model.tap();
    await settle();
    return model;
  }

  it('counts down while it plays, never below 0, and shows the length again at the end', async () => {
    const model = await recorded(5);
    model.tap();
    await settle();
    expect(player.calls).toContain('play');
    expect(model.look).toBe('playing');
    const shown: number[] = [];
    // Each report takes off at most one second: 0 ms takes nothing, 1000 ms turns 5 into 4, and so
    // on down to 1 at 4000 ms. From 1 the model goes straight to 0 and stays there at 5400 ms.
    for (const ms of [0, 1000, 2000, 3000, 4000, 5000, 5400]) {
      player.emitPosition(ms);
      shown.push(model.shownSeconds);
    }
    expect(shown).toEqual([5, 4, 3, 2, 1, 0, 0]);
    player.complete();
    expect([model.look, model.shownSeconds]).toEqual(['recorded', 5]);
  });

  it('a tap while playing stops and shows the length again; the next plays again', async () => {
    const model = await recorded(5);
    model.tap();
    await settle();
    player.emitPosition(1000);
    player.emitPosition(2200);
    // Two reports past the first second take off one each, 5 to 4 to 3, whatever the exact
    // position is.
    expect(model.shownSeconds).toBe(3);
    model.tap();
    // No settling is needed, because `stopPlayer` resets the look and the number in the same turn.
    expect([model.look, model.shownSeconds]).toEqual(['recorded', 5]);
    expect(player.calls.filter((c) => c === 'stop')).toHaveLength(1);
    model.tap();
    await settle();
    expect(model.look).toBe('playing');
  });
});

describe('permissions on opening', () => {
  beforeEach(() => {
    vi.spyOn(MyOverlayTip, 'show').mockImplementation(() => {});
  });

  it.each([
    ['the microphone is refused', { microphone: 'denied' }],
    ['storage is refused', { storage: 'permanentlyDenied' }],
    ['the microphone is out of reach', { microphone: 'restricted' }],
  ] as const)(
    'when %s the sheet shows the tip and the toast, opens the settings and closes',
    async (_c, statuses) => {
      const refused = new RecordingPermissions(statuses);
      // Replaces the service from `beforeEach`; it must happen before `openModel`, which asks for
      // the service at once.
      setPermissions(refused);
      openModel();
      await settle();
      expect(MyOverlayTip.show).toHaveBeenCalledWith(null, STORAGE_TIP);
      // Both are requested even if only one is missing, the microphone first, although the
      // statuses are read in the other order.
      expect(refused.calls.filter((c) => c.op === 'request').map((c) => c.kind)).toEqual([
        'microphone',
        'storage',
      ]);
      expect(refused.calls.at(-1)).toEqual({ op: 'openAppSettings' });
      expect([toasts, closes]).toEqual([['需要麦克风语音存储权限'], 1]);
    },
  );

  it('nothing missing asks nothing; a microphone granted when asked keeps the sheet open', async () => {
    const granted = new RecordingPermissions();
    setPermissions(granted);
    openModel();
    await settle();
    expect(granted.calls.map((c) => c.op)).toEqual(['status', 'status']);
    expect(MyOverlayTip.show).not.toHaveBeenCalled();

    const asked = new RecordingPermissions();
    // The status reads as denied, so the model asks, and the request is then answered with
    // granted.
    asked.set('microphone', 'denied', 'granted');
    setPermissions(asked);
    openModel();
    await settle();
    expect(MyOverlayTip.show).toHaveBeenCalledTimes(1);
    // Covers both openings: neither the silent one nor the one that asked showed a toast or closed
    // the sheet.
    expect([toasts, closes]).toEqual([[], 0]);
  });
});

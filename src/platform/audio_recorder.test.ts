/*
 * Checks which type is picked for a recording and how a start of BrowserAudioRecorder fails. No
 * real microphone is opened: the tests replace the browser globals, and each replacement is undone
 * after its test. The failing paths are a refused microphone, a browser without MediaRecorder, and
 * a cancel that overtakes a start still waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioRecorderError, BrowserAudioRecorder, pickRecordingMimeType } from '@/platform/audio_recorder';

describe('the recording type', () => {
  it.each([
    [
      'AAC in MP4 first',
      ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'],
      'audio/mp4;codecs=mp4a.40.2',
    ],
    // Chromium without AAC says yes to a bare MP4 (it would hold Opus): WebM is asked for first.
    ['WebM without AAC', ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus'],
    ['a bare MP4 as the last resort', ['audio/mp4'], 'audio/mp4'],
    ['the browser default when none fits', [], ''],
  ])('%s', (_case, supported, expected) => {
    expect(pickRecordingMimeType((t) => supported.includes(t))).toBe(expected);
  });
});

describe('BrowserAudioRecorder start', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubMicrophone(getUserMedia: () => Promise<MediaStream>) {
    // An empty class is enough: the availability check looks only at its typeof, and the starts
    // using this stub end before a recorder is constructed.
    vi.stubGlobal('MediaRecorder', class {});
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
  }

  it.each([
    ['NotAllowedError', 'permission'],
    ['SecurityError', 'permission'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['AbortError', 'failed'],
  ])('a microphone refused with %s fails as %s and records nothing', async (name, reason) => {
    stubMicrophone(() => Promise.reject(new DOMException('no', name)));
    const recorder = new BrowserAudioRecorder();
    await expect(recorder.start()).rejects.toMatchObject({ name: 'AudioRecorderError', reason });
    expect(recorder.isRecording).toBe(false);
  });

  it('a browser without MediaRecorder cannot record', async () => {
    vi.stubGlobal('MediaRecorder', undefined);
    await expect(new BrowserAudioRecorder().start()).rejects.toEqual(
      new AudioRecorderError('unavailable', 'this browser cannot record here'),
    );
  });

  it('a cancel while the microphone opens closes it again', async () => {
    const stop = vi.fn();
    let grant: (stream: MediaStream) => void = () => {};
    stubMicrophone(
      () =>
        new Promise<MediaStream>((resolve) => {
          grant = resolve;
        }),
    );
    const recorder = new BrowserAudioRecorder();
    const started = recorder.start();
    // start has already run up to its wait for the microphone, so grant is set and the generation
    // is 1. cancel raises it to 2; when the stream arrives, start compares 1 with 2, stops the
    // tracks and throws.
    recorder.cancel();
    grant({ getTracks: () => [{ stop }] } as unknown as MediaStream);
    await expect(started).rejects.toMatchObject({ reason: 'cancelled' });
    // cancel had no stream to release yet, so this one stop comes from the resumed start.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(recorder.isRecording).toBe(false);
  });
});

/**
 * The microphone recorder. In the browser it is `MediaRecorder`: AAC in MP4 where the browser can
 * write it, otherwise Opus in WebM (or whatever the browser records by default). The recording stays
 * in memory as a Blob; naming, keeping and uploading it is the caller's business.
 */

/** Why a recording could not start or finish. */
export type AudioRecorderFailure =
  /** The user or the browser refused the microphone. */
  | 'permission'
  /** No microphone, no recorder in this browser, or the page is not in a secure context. */
  | 'unavailable'
  /** Cancelled while it was starting. */
  | 'cancelled'
  /** Anything else the recorder reported. */
  | 'failed';

export class AudioRecorderError extends Error {
  constructor(
    readonly reason: AudioRecorderFailure,
    message: string,
  ) {
    super(message);
    this.name = 'AudioRecorderError';
  }
}

export interface AudioRecording {
  readonly blob: Blob;
  /** The real type of the recorded data ("audio/mp4", "audio/webm;codecs=opus"). */
  readonly mimeType: string;
  /** Wall-clock length of the recording. */
  readonly durationMs: number;
}

export interface AudioRecorderStartOptions {
  /** Told the length recorded so far, about once a second while recording. */
  onDuration?: (elapsedMs: number) => void;
}

export interface AudioRecorder {
  /** True from a successful start until stop, cancel or dispose. */
  readonly isRecording: boolean;
  /**
   * Opens the microphone and starts recording; completes with the type it records in. Fails with an
   * `AudioRecorderError` (and records nothing) when the microphone cannot be had.
   */
  start(options?: AudioRecorderStartOptions): Promise<{ mimeType: string }>;
  /** Ends the recording and hands it over; fails when nothing is being recorded. */
  stop(): Promise<AudioRecording>;
  /** Ends the recording, or a start still in progress, and throws the data away. */
  cancel(): void;
  /** Cancels and releases the microphone; the recorder is not used again. */
  dispose(): void;
}

/**
 * The types we ask for, best first: AAC in MP4 is what the other apps' players expect; without an AAC
 * encoder (Chromium builds without proprietary codecs would put Opus into MP4) WebM with Opus comes
 * next, and a bare MP4 only where nothing else records (older Safari, whose MP4 holds AAC).
 */
export const RECORDING_MIME_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/ogg;codecs=opus',
  'audio/mp4',
] as const;

/** The first of our types the browser can record; "" lets the browser choose. */
export function pickRecordingMimeType(isTypeSupported: (type: string) => boolean): string {
  return RECORDING_MIME_TYPES.find((type) => isTypeSupported(type)) ?? '';
}

/** Voice quality: one channel, 16 kHz, 16 kbit/s. */
const SAMPLE_RATE = 16000;
const BITS_PER_SECOND = 16000;
const TIMESLICE_MS = 1000;

function failureOf(error: unknown): AudioRecorderError {
  if (error instanceof AudioRecorderError) return error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new AudioRecorderError('permission', message || 'microphone refused');
    case 'NotFoundError':
    case 'NotReadableError':
    case 'OverconstrainedError':
    case 'NotSupportedError':
      return new AudioRecorderError('unavailable', message || 'no usable microphone');
    default:
      return new AudioRecorderError('failed', message || 'recorder failed');
  }
}

/** `MediaRecorder` on the microphone stream of `getUserMedia`. */
export class BrowserAudioRecorder implements AudioRecorder {
  private media: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private startedAt = 0;
  /** Grows on every start, cancel and dispose, so a start that was overtaken gives up. */
  private generation = 0;
  private disposed = false;

  get isRecording(): boolean {
    return this.media !== null && this.media.state === 'recording';
  }

  static isAvailable(): boolean {
    return (
      typeof MediaRecorder !== 'undefined' &&
      typeof navigator !== 'undefined' &&
      typeof navigator.mediaDevices?.getUserMedia === 'function'
    );
  }

  async start(options: AudioRecorderStartOptions = {}): Promise<{ mimeType: string }> {
    if (this.disposed) throw new AudioRecorderError('failed', 'recorder disposed');
    if (this.media !== null) throw new AudioRecorderError('failed', 'already recording');
    if (!BrowserAudioRecorder.isAvailable()) {
      throw new AudioRecorderError('unavailable', 'this browser cannot record here');
    }
    const generation = ++this.generation;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: 1, sampleRate: SAMPLE_RATE, echoCancellation: true, noiseSuppression: true },
      });
    } catch (error) {
      throw failureOf(error);
    }
    if (generation !== this.generation || this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new AudioRecorderError('cancelled', 'cancelled while starting');
    }
    const mimeType = pickRecordingMimeType((type) => MediaRecorder.isTypeSupported(type));
    let media: MediaRecorder;
    try {
      media = new MediaRecorder(stream, {
        ...(mimeType ? { mimeType } : {}),
        audioBitsPerSecond: BITS_PER_SECOND,
      });
      this.chunks = [];
      media.ondataavailable = (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
        if (media.state === 'recording') options.onDuration?.(performance.now() - this.startedAt);
      };
      media.start(TIMESLICE_MS);
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw failureOf(error);
    }
    this.media = media;
    this.stream = stream;
    this.startedAt = performance.now();
    return { mimeType: media.mimeType || mimeType };
  }

  stop(): Promise<AudioRecording> {
    const media = this.media;
    if (media === null || media.state === 'inactive') {
      return Promise.reject(new AudioRecorderError('failed', 'not recording'));
    }
    const durationMs = performance.now() - this.startedAt;
    return new Promise<AudioRecording>((resolve, reject) => {
      media.onstop = () => {
        const mimeType = media.mimeType || this.chunks[0]?.type || '';
        const blob = new Blob(this.chunks, { type: mimeType });
        this.release();
        resolve({ blob, mimeType, durationMs });
      };
      media.onerror = (event) => {
        this.release();
        reject(failureOf((event as Event & { error?: unknown }).error ?? new Error('recorder error')));
      };
      try {
        media.stop();
      } catch (error) {
        this.release();
        reject(failureOf(error));
      }
    });
  }

  cancel(): void {
    this.generation++;
    const media = this.media;
    if (media !== null) {
      media.ondataavailable = null;
      media.onstop = null;
      media.onerror = null;
      if (media.state !== 'inactive') {
        try {
          media.stop();
        } catch {
          // already stopped by the browser
        }
      }
    }
    this.release();
  }

  dispose(): void {
    this.cancel();
    this.disposed = true;
  }

  private release(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.media = null;
    this.chunks = [];
  }
}

/**
 * A test double: records every call, starts and stops at once unless told otherwise, and lets a test
 * report the recorded length and fail the next start or stop.
 */
export class RecordingAudioRecorder implements AudioRecorder {
  readonly calls: ('start' | 'stop' | 'cancel' | 'dispose')[] = [];
  mimeType = 'audio/mp4';
  /** The next start fails with this error (once). */
  failNextStart: AudioRecorderError | null = null;
  /** The next stop fails with this error (once). */
  failNextStop: AudioRecorderError | null = null;
  private recording = false;
  private onDuration: ((elapsedMs: number) => void) | undefined;
  private elapsedMs = 0;

  get isRecording(): boolean {
    return this.recording;
  }

  async start(options: AudioRecorderStartOptions = {}): Promise<{ mimeType: string }> {
    this.calls.push('start');
    const failure = this.failNextStart;
    if (failure !== null) {
      this.failNextStart = null;
      throw failure;
    }
    this.recording = true;
    this.elapsedMs = 0;
    this.onDuration = options.onDuration;
    return { mimeType: this.mimeType };
  }

  /** Reports `ms` more of recording to the start's duration callback. */
  advance(ms: number): void {
    this.elapsedMs += ms;
    if (this.recording) this.onDuration?.(this.elapsedMs);
  }

  /** The browser ended the recording by itself (the microphone went away). */
  endByItself(): void {
    this.recording = false;
  }

  async stop(): Promise<AudioRecording> {
    this.calls.push('stop');
    const failure = this.failNextStop;
    this.failNextStop = null;
    const was = this.recording;
    this.recording = false;
    if (failure !== null) throw failure;
    if (!was) throw new AudioRecorderError('failed', 'not recording');
    return {
      blob: new Blob([new Uint8Array([1, 2, 3])], { type: this.mimeType }),
      mimeType: this.mimeType,
      durationMs: this.elapsedMs,
    };
  }

  cancel(): void {
    this.calls.push('cancel');
    this.recording = false;
  }

  dispose(): void {
    this.calls.push('dispose');
    this.recording = false;
  }
}

let factory: () => AudioRecorder = () => new BrowserAudioRecorder();

/** A new recorder; each recording view owns its own. */
export function createAudioRecorder(): AudioRecorder {
  return factory();
}

/** Swaps what `createAudioRecorder` makes (tests); null goes back to the browser's. */
export function setAudioRecorderFactory(value: (() => AudioRecorder) | null): void {
  factory = value ?? (() => new BrowserAudioRecorder());
}

import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { isWebAddress } from '@/util/web_address';

/**
 * A video on an HTML5 <video> element: a network address or a file on the device, with one value
 * that every view reads and change listeners called on each change (position updates included).
 * Nothing plays until `play` is called.
 */

export interface VideoValue {
  initialised: boolean;
  playing: boolean;
  buffering: boolean;
  /** Set when playback reached the end by itself; cleared by play and seek. */
  completed: boolean;
  positionMs: number;
  /** null while the length is unknown (a WebM recording without a length in its header). */
  durationMs: number | null;
  /** The furthest buffered end, 0 when nothing is buffered. */
  bufferedEndMs: number;
  width: number;
  height: number;
  errorDescription: string | null;
}

export type VideoSource = { kind: 'network'; url: string } | { kind: 'file'; file: Blob };

/** The part of `HTMLVideoElement` the controller uses (unit tests give a stand-in). */
export type VideoElementLike = Pick<
  HTMLVideoElement,
  | 'src'
  | 'preload'
  | 'currentTime'
  | 'duration'
  | 'seeking'
  | 'paused'
  | 'loop'
  | 'videoWidth'
  | 'videoHeight'
  | 'buffered'
  | 'readyState'
  | 'error'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'setAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

export interface VideoControllerDeps {
  createElement?: () => VideoElementLike;
  createObjectUrl?: (file: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
  /** How long opening may take before it counts as failed. */
  openTimeoutMs?: number;
}

export const OPEN_TIMEOUT_MS = 20_000;
/** A position far past the end of any clip: seeking there makes the browser work out a missing length. */
const FAR_END_S = 1e7;
/** How long the length probe may take; the length stays unknown after that. */
const PROBE_TIMEOUT_MS = 3_000;

export const BAD_ADDRESS = '不支持的视频地址';
export const LOAD_FAILED = '视频加载失败';
export const OPEN_TIMED_OUT = '视频加载超时';

function finiteMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : null;
}

function describeMediaError(error: MediaError | null): string {
  if (!error) return LOAD_FAILED;
  return error.message ? `${LOAD_FAILED}（${error.message}）` : `${LOAD_FAILED}（${error.code}）`;
}

function initialValue(): VideoValue {
  return {
    initialised: false,
    playing: false,
    buffering: false,
    completed: false,
    positionMs: 0,
    durationMs: null,
    bufferedEndMs: 0,
    width: 0,
    height: 0,
    errorDescription: null,
  };
}

export class VideoController extends BaseChangeNotifier {
  readonly element: VideoElementLike;
  private _value: VideoValue = initialValue();
  private objectUrl: string | null = null;
  private opening: Promise<void> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly detach: (() => void)[] = [];
  private readonly revokeObjectUrl: (url: string) => void;
  private readonly createObjectUrl: (file: Blob) => string;
  private readonly openTimeoutMs: number;

  constructor(
    private readonly source: VideoSource,
    deps: VideoControllerDeps = {},
  ) {
    super();
    this.element = (deps.createElement ?? (() => document.createElement('video')))();
    this.createObjectUrl = deps.createObjectUrl ?? ((file) => URL.createObjectURL(file));
    this.revokeObjectUrl = deps.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
    this.openTimeoutMs = deps.openTimeoutMs ?? OPEN_TIMEOUT_MS;
    this.element.setAttribute('playsinline', '');
    this.element.preload = 'auto';
    this.listen();
  }

  get value(): Readonly<VideoValue> {
    return this._value;
  }

  get aspectRatio(): number {
    const { width, height } = this._value;
    return width > 0 && height > 0 ? width / height : 16 / 9;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  /**
   * Opens the video and waits for its first frame. Fails, with the value's error description set,
   * when the address is not http(s), the file cannot be opened or decoded, or opening takes too long.
   */
  initialize(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<void> {
    let src: string;
    if (this.source.kind === 'network') {
      if (!isWebAddress(this.source.url)) return this.failOpen(BAD_ADDRESS);
      src = this.source.url;
    } else {
      this.objectUrl = this.createObjectUrl(this.source.file);
      src = this.objectUrl;
    }
    this.element.src = src;
    this.element.load();
    const outcome = await this.waitFor(
      ['loadeddata'],
      this.openTimeoutMs,
      () => this.element.readyState >= 2,
    );
    if (this.disposed) throw new Error('disposed');
    if (outcome !== 'event') {
      const message = outcome === 'timeout' ? OPEN_TIMED_OUT : describeMediaError(this.element.error);
      return this.failOpen(message);
    }
    if (finiteMs(this.element.duration) === null) await this.probeLength();
    if (this.disposed) throw new Error('disposed');
    this.readElement({ initialised: true, completed: false, playing: false });
  }

  private failOpen(message: string): never {
    this.update({ errorDescription: message });
    throw new Error(message);
  }

  /**
   * A WebM file written by a recorder has no length in its header, so the element reports an
   * infinite duration until it has read the whole file. Seeking far past the end makes it work the
   * length out; then we go back to the start. If that does not settle the length stays unknown.
   */
  private async probeLength(): Promise<void> {
    this.element.currentTime = FAR_END_S;
    await this.waitFor(
      ['durationchange', 'seeked'],
      PROBE_TIMEOUT_MS,
      () => finiteMs(this.element.duration) !== null,
    );
    if (this.disposed) return;
    this.element.currentTime = 0;
    await this.waitFor(['seeked'], PROBE_TIMEOUT_MS, () => !this.element.seeking);
  }

  /**
   * Waits for one of `events` (each checked with `done`), an error of the element, or the time-out.
   */
  private waitFor(
    events: string[],
    timeoutMs: number,
    done: () => boolean,
  ): Promise<'event' | 'error' | 'timeout'> {
    if (done()) return Promise.resolve('event');
    return new Promise((resolve) => {
      const cleanups: (() => void)[] = [];
      const finish = (outcome: 'event' | 'error' | 'timeout') => {
        for (const c of cleanups) c();
        resolve(outcome);
      };
      for (const name of events) {
        const onEvent = () => {
          if (done()) finish('event');
        };
        this.element.addEventListener(name, onEvent);
        cleanups.push(() => this.element.removeEventListener(name, onEvent));
      }
      const onError = () => finish('error');
      this.element.addEventListener('error', onError);
      cleanups.push(() => this.element.removeEventListener('error', onError));
      const timer = this.startTimer(() => finish('timeout'), timeoutMs);
      cleanups.push(() => this.cancelTimer(timer));
      this.detach.push(() => finish('error'));
    });
  }

  /** Sets the playing flag before it returns; a refusal of the browser clears it again. */
  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.update({ playing: true, completed: false });
    let started: Promise<void> | undefined;
    try {
      started = this.element.play();
    } catch {
      started = undefined;
    }
    return (started ?? Promise.resolve()).catch(() => {
      if (!this.disposed) this.update({ playing: !this.element.paused });
    });
  }

  pause(): void {
    if (this.disposed) return;
    this.element.pause();
    this.update({ playing: false });
  }

  /** Moves to `positionMs`, clamped to the length when it is known; zero rewinds. */
  seekTo(positionMs: number): void {
    if (this.disposed) return;
    const duration = this._value.durationMs;
    const clamped = Math.max(0, duration === null ? positionMs : Math.min(positionMs, duration));
    this.element.currentTime = clamped / 1000;
    this.update({ positionMs: clamped, completed: false });
  }

  private listen(): void {
    const on = (name: string, handler: () => void) => {
      const wrapped = () => {
        if (!this.disposed) handler();
      };
      this.element.addEventListener(name, wrapped);
      this.detach.push(() => this.element.removeEventListener(name, wrapped));
    };
    on('timeupdate', () => this.readElement());
    on('durationchange', () => this.readElement());
    on('progress', () => this.readElement());
    on('loadedmetadata', () => this.readElement());
    on('waiting', () => this.readElement({ buffering: true }));
    on('playing', () => this.readElement({ buffering: false, playing: true }));
    on('canplay', () => this.readElement({ buffering: false }));
    on('seeked', () => this.readElement({ buffering: false }));
    on('pause', () => this.readElement({ playing: false }));
    on('ended', () => {
      // The length probe may end a clip before it is open; only a real end counts.
      if (this._value.initialised)
        this.readElement({ playing: false, completed: !this.element.loop, buffering: false });
    });
    on('error', () => {
      // Before the first frame `open` reports the failure itself.
      if (this._value.initialised) this.update({ errorDescription: describeMediaError(this.element.error) });
    });
  }

  /** Copies what the element knows; the length probe's far seek is not a position. */
  private readElement(extra: Partial<VideoValue> = {}): void {
    const el = this.element;
    const durationMs = finiteMs(el.duration);
    const rawPosition = finiteMs(el.currentTime) ?? 0;
    const positionMs =
      durationMs === null
        ? rawPosition >= FAR_END_S * 1000
          ? 0
          : rawPosition
        : Math.min(rawPosition, durationMs);
    let bufferedEndMs = 0;
    try {
      for (let i = 0; i < el.buffered.length; i++)
        bufferedEndMs = Math.max(bufferedEndMs, finiteMs(el.buffered.end(i)) ?? 0);
    } catch {
      bufferedEndMs = 0;
    }
    if (durationMs !== null) bufferedEndMs = Math.min(bufferedEndMs, durationMs);
    this.update({
      positionMs: this._value.initialised || extra.initialised ? positionMs : 0,
      durationMs,
      bufferedEndMs,
      width: el.videoWidth,
      height: el.videoHeight,
      ...extra,
    });
  }

  private update(patch: Partial<VideoValue>): void {
    if (this.disposed) return;
    this._value = { ...this._value, ...patch };
    this.notifyListeners();
  }

  private startTimer(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancelTimer(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** Stops and releases the decoder, the object URL, every listener and timer. */
  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const d of this.detach.splice(0)) d();
    try {
      this.element.pause();
    } catch {
      // A stand-in may not pause.
    }
    this.element.removeAttribute('src');
    this.element.load();
    if (this.objectUrl) this.revokeObjectUrl(this.objectUrl);
    this.objectUrl = null;
  }
}

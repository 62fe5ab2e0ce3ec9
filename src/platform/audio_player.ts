/**
 * The audio player: one source at a time, from a web address or an object URL of a recording. A stop
 * keeps the source loaded, so the next play starts again without a reload.
 */

export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** What a player tells its listeners; every member is optional. */
export interface AudioPlayerListener {
  /** The length became known or changed. */
  onDuration?(durationMs: number): void;
  /** The position while playing: once when playback starts, then every progress interval. */
  onPosition?(positionMs: number): void;
  /** Playback reached the end by itself. */
  onComplete?(): void;
  onState?(state: AudioPlayerState): void;
  /** The source could not be loaded or played. */
  onError?(error: Error): void;
}

export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /** Loads `url` (no waiting); a stop or the end keeps it loaded. */
  setSource(url: string): void;
  /** How often position events come while playing (default 1000 ms). */
  setProgressInterval(ms: number): void;
  /** The length once known, else null. */
  getDuration(): Promise<number | null>;
  getPosition(): Promise<number | null>;
  /** Plays from the current position; fails when the source cannot be played. */
  play(): Promise<void>;
  pause(): void;
  /** Stops and goes back to the start, keeping the source. */
  stop(): void;
  seek(positionMs: number): void;
  /** Adds a listener; returns the unsubscribe function. */
  subscribe(listener: AudioPlayerListener): () => void;
  /** Stops, drops the source and every listener. */
  dispose(): void;
}

/** The part of `HTMLAudioElement` the player uses (tests give a stand-in). */
export type AudioElementLike = Pick<
  HTMLAudioElement,
  | 'src'
  | 'preload'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

/** A position far beyond any voice note, used to make the browser work out a missing length. */
const FAR_END_S = 1e7;

/**
 * An audio element. Recordings in WebM carry no length in their header, so Chromium reports an
 * infinite duration until it has read the whole file: the player then seeks far past the end once,
 * before the first play, to learn the length, and goes back to the start.
 */
export class BrowserAudioPlayer implements AudioPlayer {
  private audio: AudioElementLike | null = null;
  private readonly listeners = new Set<AudioPlayerListener>();
  private _state: AudioPlayerState = 'stopped';
  private intervalMs = 1000;
  private timer: ReturnType<typeof setInterval> | null = null;
  private durationMs: number | null = null;
  /** Set while the length of an open-ended recording is being worked out. */
  private probe: Promise<void> | null = null;
  private endProbe: (() => void) | null = null;
  private readonly detach: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly createElement: () => AudioElementLike = () => new Audio()) {}

  get state(): AudioPlayerState {
    return this._state;
  }

  setSource(url: string): void {
    if (this.disposed) return;
    this.stopTimer();
    this.unbind();
    this.durationMs = null;
    this.setState('stopped');
    const audio = this.audio ?? this.createElement();
    this.audio = audio;
    this.bind(audio);
    audio.preload = 'metadata';
    audio.src = url;
  }

  setProgressInterval(ms: number): void {
    this.intervalMs = Math.max(50, ms);
    if (this.timer !== null) this.startTimer();
  }

  async getDuration(): Promise<number | null> {
    return this.durationMs;
  }

  async getPosition(): Promise<number | null> {
    if (this.audio === null || this.probe !== null) return null;
    return Math.round(this.audio.currentTime * 1000);
  }

  async play(): Promise<void> {
    const audio = this.audio;
    if (audio === null || this.disposed) throw new Error('no source');
    if (this.probe !== null) await this.probe;
    if (this.audio !== audio || this.disposed) return;
    await audio.play();
    if (this.audio !== audio || this.disposed) return;
    this.setState('playing');
    this.emitPosition();
    this.startTimer();
  }

  pause(): void {
    if (this.audio === null) return;
    this.audio.pause();
    this.stopTimer();
    if (this._state === 'playing') this.setState('paused');
  }

  stop(): void {
    if (this.audio === null) return;
    this.audio.pause();
    this.stopTimer();
    if (this.probe === null) this.audio.currentTime = 0;
    this.setState('stopped');
  }

  seek(positionMs: number): void {
    if (this.audio === null || this.probe !== null) return;
    this.audio.currentTime = Math.max(0, positionMs) / 1000;
  }

  subscribe(listener: AudioPlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.stopTimer();
    this.unbind();
    this.listeners.clear();
    const audio = this.audio;
    if (audio !== null) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    this.audio = null;
    this.disposed = true;
  }

  private bind(audio: AudioElementLike): void {
    const on = (type: string, handler: () => void) => {
      audio.addEventListener(type, handler);
      this.detach.push(() => audio.removeEventListener(type, handler));
    };
    on('loadedmetadata', () => {
      if (Number.isFinite(audio.duration)) this.reportDuration(audio.duration);
      else this.startProbe(audio);
    });
    on('durationchange', () => {
      if (!Number.isFinite(audio.duration)) return;
      this.reportDuration(audio.duration);
      this.finishProbe(audio);
    });
    // A pause from outside (the system took the audio); our own pause and stop have set the state already.
    on('pause', () => {
      if (this._state !== 'playing' || audio.ended) return;
      this.stopTimer();
      this.setState('paused');
    });
    on('ended', () => {
      this.stopTimer();
      this.setState('completed');
      for (const l of [...this.listeners]) l.onComplete?.();
    });
    on('error', () => {
      this.stopTimer();
      this.finishProbe(audio);
      if (this._state === 'playing') this.setState('stopped');
      const error = new Error('the audio could not be loaded');
      for (const l of [...this.listeners]) l.onError?.(error);
    });
  }

  private unbind(): void {
    for (const off of this.detach.splice(0)) off();
    this.endProbe?.();
    this.endProbe = null;
    this.probe = null;
  }

  private startProbe(audio: AudioElementLike): void {
    if (this.probe !== null) return;
    this.probe = new Promise<void>((resolve) => {
      this.endProbe = resolve;
    });
    audio.currentTime = FAR_END_S;
  }

  private finishProbe(audio: AudioElementLike): void {
    if (this.probe === null) return;
    this.probe = null;
    audio.currentTime = 0;
    this.endProbe?.();
    this.endProbe = null;
  }

  private reportDuration(seconds: number): void {
    const ms = Math.round(seconds * 1000);
    if (ms === this.durationMs) return;
    this.durationMs = ms;
    for (const l of [...this.listeners]) l.onDuration?.(ms);
  }

  private emitPosition(): void {
    if (this.audio === null) return;
    const ms = Math.round(this.audio.currentTime * 1000);
    for (const l of [...this.listeners]) l.onPosition?.(ms);
  }

  /** One interval at a time: a restart clears the running one first. */
  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.emitPosition(), this.intervalMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private setState(state: AudioPlayerState): void {
    if (state === this._state) return;
    this._state = state;
    for (const l of [...this.listeners]) l.onState?.(state);
  }
}

/**
 * A test double: records every call and lets the test play the browser's part (length known,
 * position reached, end reached, a failing play).
 */
export class RecordingAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  source: string | null = null;
  durationMs: number | null = null;
  positionMs: number | null = null;
  intervalMs = 1000;
  /** The next play fails with this error (once). */
  failNextPlay: Error | null = null;
  disposed = false;
  private _state: AudioPlayerState = 'stopped';
  private readonly listeners = new Set<AudioPlayerListener>();

  get state(): AudioPlayerState {
    return this._state;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setSource(url: string): void {
    this.calls.push(`source:${url}`);
    this.source = url;
  }

  setProgressInterval(ms: number): void {
    this.intervalMs = ms;
  }

  async getDuration(): Promise<number | null> {
    return this.durationMs;
  }

  async getPosition(): Promise<number | null> {
    return this.positionMs;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    const failure = this.failNextPlay;
    if (failure !== null) {
      this.failNextPlay = null;
      throw failure;
    }
    this.setState('playing');
    this.emitPosition(this.positionMs ?? 0);
  }

  pause(): void {
    this.calls.push('pause');
    this.setState('paused');
  }

  stop(): void {
    this.calls.push('stop');
    this.positionMs = 0;
    this.setState('stopped');
  }

  seek(positionMs: number): void {
    this.calls.push(`seek:${positionMs}`);
    this.positionMs = positionMs;
  }

  subscribe(listener: AudioPlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }

  emitDuration(ms: number): void {
    this.durationMs = ms;
    for (const l of [...this.listeners]) l.onDuration?.(ms);
  }

  emitPosition(ms: number): void {
    this.positionMs = ms;
    for (const l of [...this.listeners]) l.onPosition?.(ms);
  }

  /** Playback reaches the end by itself. */
  complete(): void {
    this.setState('completed');
    for (const l of [...this.listeners]) l.onComplete?.();
  }

  private setState(state: AudioPlayerState): void {
    if (state === this._state) return;
    this._state = state;
    for (const l of [...this.listeners]) l.onState?.(state);
  }
}

let factory: () => AudioPlayer = () => new BrowserAudioPlayer();

/** A new player; each view that plays owns its own. */
export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** Swaps what `createAudioPlayer` makes (tests); null goes back to the browser's. */
export function setAudioPlayerFactory(value: (() => AudioPlayer) | null): void {
  factory = value ?? (() => new BrowserAudioPlayer());
}

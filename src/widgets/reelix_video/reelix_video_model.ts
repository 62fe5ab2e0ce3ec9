import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';
import { VideoController, type VideoValue } from '@/widgets/reelix_video/video_controller';

/** The controls go this long after the last touch while the video plays. */
export const HIDE_AFTER_MS = 3000;
/** The controls first show this long after the player is set up. */
export const SHOW_AFTER_MS = 200;
/** After a switch into or out of full screen, the controls come back this much later. */
export const AFTER_TOGGLE_MS = 300;

export type VideoShape = 'landscape' | 'portrait' | 'square';

export function shapeOf(width: number, height: number): VideoShape {
  if (width > height) return 'landscape';
  if (height > width) return 'portrait';
  return 'square';
}

/** Puts the player over the whole screen and takes it back (the view supplies the browser one). */
export interface FullScreenHost {
  enter(shape: VideoShape): Promise<void>;
  exit(): Promise<void>;
}

/**
 * The control layer's state over one video: the shared controls-hidden flag, its three one-shot
 * timers, the progress-bar drag and the full-screen flag. Plain TypeScript so it runs under fake timers.
 */
export class ReelixControlsModel extends BaseChangeNotifier {
  hidden = true;
  dragging = false;
  /** Set by every restart of the hide timer, never cleared. */
  shownByTap = false;
  fullScreen = false;
  /** Where the handle sits during a drag (0..1), else null. */
  dragFraction: number | null = null;
  /** Copy of the video's value, taken at each change. */
  last: Readonly<VideoValue>;

  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  private afterToggleTimer: ReturnType<typeof setTimeout> | null = null;
  private resumeAfterDrag = false;
  private host: FullScreenHost | null = null;
  private readonly onVideoChange = () => this.updateState();

  constructor(
    readonly video: VideoController,
    private readonly autoPlay = false,
  ) {
    super();
    this.last = video.value;
  }

  /** Subscribes to the video and schedules the first showing of the controls. */
  attach(): void {
    this.video.addListener(this.onVideoChange);
    this.updateState();
    if (this.video.value.playing || this.autoPlay) this.startHideTimer();
    this.clear('show');
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      this.setHidden(false);
    }, SHOW_AFTER_MS);
  }

  setFullScreenHost(host: FullScreenHost | null): void {
    this.host = host;
  }

  get finished(): boolean {
    const { positionMs, durationMs } = this.last;
    return durationMs !== null && durationMs > 0 && positionMs >= durationMs;
  }

  /** The played fraction the bar shows: the handle during a drag, else the position. */
  get playedFraction(): number {
    if (this.dragFraction !== null) return this.dragFraction;
    const { positionMs, durationMs } = this.last;
    return durationMs && durationMs > 0 ? Math.min(1, positionMs / durationMs) : 0;
  }

  get bufferedFraction(): number {
    const { bufferedEndMs, durationMs } = this.last;
    return durationMs && durationMs > 0 ? Math.min(1, bufferedEndMs / durationMs) : 0;
  }

  private updateState(): void {
    this.last = this.video.value;
    this.notifyListeners();
  }

  startHideTimer(): void {
    this.clear('hide');
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setHidden(true);
    }, HIDE_AFTER_MS);
  }

  /** Shows the controls and lets them go 3 s from now. */
  cancelAndRestartTimer(): void {
    this.startHideTimer();
    this.shownByTap = true;
    this.setHidden(false);
  }

  /** A tap on the layer that no control took, every tap while hidden, and a mouse moving over it. */
  tapLayer(): void {
    this.cancelAndRestartTimer();
  }

  /** A tap on the picture outside the central button. */
  tapHitArea(): void {
    if (this.hidden) {
      this.tapLayer();
      return;
    }
    if (!this.last.playing) {
      void this.playPause();
      this.setHidden(true);
    } else if (this.shownByTap) {
      this.setHidden(true);
    } else {
      this.cancelAndRestartTimer();
    }
  }

  /** The central button. */
  async playPause(): Promise<void> {
    const finished = this.finished;
    if (this.video.value.playing) {
      this.clear('hide');
      this.setHidden(false);
      this.video.pause();
      return;
    }
    this.cancelAndRestartTimer();
    if (this.video.value.initialised) {
      if (finished) this.video.seekTo(0);
      await this.video.play();
    } else {
      try {
        await this.video.initialize();
      } catch {
        return;
      }
      await this.video.play();
    }
  }

  /** A tap on the progress bar seeks to that fraction of the length. */
  progressTap(fraction: number): void {
    const { initialised, durationMs } = this.video.value;
    if (!initialised || durationMs === null) return;
    this.video.seekTo(clamp01(fraction) * durationMs);
  }

  progressDragStart(): void {
    if (!this.video.value.initialised || this.video.value.durationMs === null) return;
    this.dragging = true;
    this.dragFraction = this.playedFraction;
    this.clear('hide');
    this.resumeAfterDrag = this.video.value.playing;
    if (this.resumeAfterDrag) this.video.pause();
    this.notifyListeners();
  }

  progressDragMove(fraction: number): void {
    if (!this.dragging) return;
    this.dragFraction = clamp01(fraction);
    this.notifyListeners();
  }

  progressDragEnd(fraction: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.dragFraction = null;
    this.progressTap(fraction);
    if (this.resumeAfterDrag) void this.video.play();
    this.resumeAfterDrag = false;
    this.startHideTimer();
    this.notifyListeners();
  }

  /** The full-screen button and the back arrow. */
  toggleFullScreen(): void {
    this.setHidden(true);
    const entering = !this.fullScreen;
    this.fullScreen = entering;
    this.notifyListeners();
    if (this.host) {
      const { width, height } = this.video.value;
      void (entering ? this.host.enter(shapeOf(width, height)) : this.host.exit());
    }
    this.clear('afterToggle');
    this.afterToggleTimer = setTimeout(() => {
      this.afterToggleTimer = null;
      this.cancelAndRestartTimer();
    }, AFTER_TOGGLE_MS);
  }

  /** The browser left full screen by itself (Esc, the system back action). */
  fullScreenLeft(): void {
    if (!this.fullScreen) return;
    this.fullScreen = false;
    this.notifyListeners();
  }

  private setHidden(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    this.notifyListeners();
  }

  private clear(which: 'hide' | 'show' | 'afterToggle'): void {
    const timer =
      which === 'hide' ? this.hideTimer : which === 'show' ? this.showTimer : this.afterToggleTimer;
    if (timer !== null) clearTimeout(timer);
    if (which === 'hide') this.hideTimer = null;
    else if (which === 'show') this.showTimer = null;
    else this.afterToggleTimer = null;
  }

  override dispose(): void {
    this.video.removeListener(this.onVideoChange);
    this.clear('hide');
    this.clear('show');
    this.clear('afterToggle');
    if (this.fullScreen) void this.host?.exit();
    this.host = null;
    super.dispose();
  }
}

function clamp01(n: number): number {
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0;
}

export type ReelixPhase = 'loading' | 'ready' | 'failed';

export type CreateVideo = (url: string) => VideoController;

export interface ReelixVideoOptions {
  /** Starts playing once the video has opened (the help centre's player); off by default. */
  readonly autoPlay?: boolean;
  readonly looping?: boolean;
  /** Disposes the video before its control layer (the help centre's order); after it by default. */
  readonly videoFirst?: boolean;
}

/**
 * One network video: loading until its first frame, then ready with its control layer, or failed
 * with a retry. Playback starts by itself only with `autoPlay`.
 */
export class ReelixVideoModel extends BaseChangeNotifier {
  phase: ReelixPhase = 'loading';
  video: VideoController | null = null;
  controls: ReelixControlsModel | null = null;
  private readonly attempt = new AnswerOrder();

  constructor(
    private readonly videoUrl: string,
    private readonly createVideo: CreateVideo = (url) => new VideoController({ kind: 'network', url }),
    private readonly options: ReelixVideoOptions = {},
  ) {
    super();
  }

  /** Width over height of the picture; 1 while the size is unknown. */
  get aspectRatio(): number {
    const value = this.video?.value;
    return value && value.width > 0 && value.height > 0 ? value.width / value.height : 1;
  }

  /** Opens the video (again, after a failure), and plays it when `autoPlay` asks. */
  async start(): Promise<void> {
    if (this.disposed) return;
    const attempt = this.attempt.begin();
    this.release();
    const video = this.createVideo(this.videoUrl);
    video.setLooping(this.options.looping === true);
    this.video = video;
    this.phase = 'loading';
    this.notifyListeners();
    try {
      await video.initialize();
    } catch {
      if (this.disposed || !this.attempt.isLatest(attempt)) return;
      this.phase = 'failed';
      this.notifyListeners();
      return;
    }
    if (this.disposed || !this.attempt.isLatest(attempt)) return;
    const autoPlay = this.options.autoPlay === true;
    this.controls = new ReelixControlsModel(video, autoPlay);
    this.controls.attach();
    this.phase = 'ready';
    this.notifyListeners();
    if (autoPlay) await video.play();
  }

  retry(): Promise<void> {
    return this.start();
  }

  /** The owner updated the view and asked for a pause. */
  pauseForUpdate(): void {
    if (!this.controls || !this.video) return;
    this.video.pause();
    this.notifyListeners();
  }

  private release(): void {
    const { controls, video } = this;
    this.controls = null;
    this.video = null;
    if (this.options.videoFirst) video?.dispose();
    controls?.dispose();
    if (!this.options.videoFirst) video?.dispose();
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}

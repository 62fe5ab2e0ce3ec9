import { quillLog } from '@/common/log_utils';
import { LocalFiles } from '@/platform/local_files';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { VideoController } from '@/widgets/reelix_video/video_controller';

/** While playing, the controls start to fade this long after they were shown. */
export const CONTROL_HIDE_MS = 3000;
/** A fading layer leaves the view this much later. */
export const FADE_OUT_MS = 500;
/** A second tap within this time is a double tap. */
export const DOUBLE_TAP_MS = 300;

/** The kind of source; every caller has a local file. */
export enum VideoPlayerType {
  file = 'file',
}

/** A local path kept by `LocalFiles`, or the file itself. */
export type LocalVideoFile = string | Blob;

/**
 * The control layer of the local player: shown, fading (opacity 0 but still in the view for 500 ms)
 * or hidden (out of the view, the thin progress line showing while the video plays).
 */
export class VideoPlayerControlModel extends BaseChangeNotifier {
  hidden = false;
  opacity = 1;
  /** The seek slider, 0..100, while a drag is in progress. */
  sliderValue = 0;
  sliderDragging = false;

  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly onVideoChange = () => this.notifyListeners();

  constructor(
    readonly video: VideoController,
    private readonly onPlayStateChanged: (playing: boolean) => void = () => {},
  ) {
    super();
    video.addListener(this.onVideoChange);
  }

  get playing(): boolean {
    return this.video.value.playing;
  }

  get positionMs(): number {
    return this.video.value.initialised ? this.video.value.positionMs : 0;
  }

  get durationMs(): number | null {
    return this.video.value.initialised ? this.video.value.durationMs : 0;
  }

  /** The slider's value: the handle during a drag, else position over length (0 for no length). */
  get sliderShownValue(): number {
    if (this.sliderDragging) return this.sliderValue;
    const duration = this.durationMs;
    if (!duration || duration <= 0) return 0;
    return (Math.min(this.positionMs, duration) / duration) * 100;
  }

  get showThinLine(): boolean {
    return this.playing && this.hidden;
  }

  /** Every update by the owner: a playing video's controls go at once, a paused one's show and stay. */
  ownerUpdate(): void {
    if (this.playing) {
      this.hidden = true;
      this.opacity = 0;
    } else {
      this.clearHide();
      this.show();
    }
    this.notifyListeners();
  }

  /** A tap on the layer; two within 300 ms make a double tap. */
  tap(): void {
    if (this.tapTimer !== null) {
      clearTimeout(this.tapTimer);
      this.tapTimer = null;
      void this.playOrPause();
      return;
    }
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.togglePlayControl();
    }, DOUBLE_TAP_MS);
  }

  /** A single tap: acts only while playing. */
  togglePlayControl(): void {
    if (!this.playing) return;
    if (this.hidden) {
      this.show();
      this.startPlayControlTimer();
    } else {
      this.clearHide();
      this.fadeOut();
    }
    this.notifyListeners();
  }

  /** The central button and the double tap. */
  async playOrPause(): Promise<void> {
    if (this.playing) {
      this.video.pause();
      this.onPlayStateChanged(false);
      this.clearHide();
      this.show();
      this.notifyListeners();
      return;
    }
    const started = this.video.play();
    this.onPlayStateChanged(true);
    this.startPlayControlTimer();
    this.notifyListeners();
    await started;
  }

  startPlayControlTimer(): void {
    this.clearHide();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.fadeOut();
      this.notifyListeners();
    }, CONTROL_HIDE_MS);
  }

  sliderStart(): void {
    this.clearHide();
    this.sliderValue = this.sliderShownValue;
    this.sliderDragging = true;
    this.notifyListeners();
  }

  sliderMove(value: number): void {
    this.clearHide();
    this.sliderValue = Math.min(100, Math.max(0, value));
    this.notifyListeners();
  }

  sliderEnd(): void {
    this.startPlayControlTimer();
    this.sliderDragging = false;
    const duration = this.video.value.durationMs;
    if (duration !== null) this.video.seekTo(Math.floor((this.sliderValue / 100) * duration));
    this.notifyListeners();
  }

  private show(): void {
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
    this.hidden = false;
    this.opacity = 1;
  }

  /** Opacity 0 now; out of the view 500 ms later unless shown again in the meantime. */
  private fadeOut(): void {
    this.opacity = 0;
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null;
      if (this.opacity !== 0) return;
      this.hidden = true;
      this.notifyListeners();
    }, FADE_OUT_MS);
  }

  private clearHide(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  override dispose(): void {
    this.video.removeListener(this.onVideoChange);
    this.clearHide();
    for (const timer of [this.fadeTimer, this.tapTimer]) if (timer !== null) clearTimeout(timer);
    this.fadeTimer = null;
    this.tapTimer = null;
    super.dispose();
  }
}

export interface VideoPlayerDeps {
  createVideo?: (file: Blob) => VideoController;
  readFile?: (path: string) => Blob | undefined;
}

/**
 * A local video: a spinner until the first frame, then the picture and its control layer; "加载出错"
 * when the file cannot be opened. At the end it rewinds to the start and stops.
 */
export class VideoPlayerModel extends BaseChangeNotifier {
  initialised = false;
  error = false;
  video: VideoController | null = null;
  control: VideoPlayerControlModel | null = null;
  private readonly onVideoChange = () => void this.videoListener();
  private rewinding = false;

  constructor(
    private readonly file: LocalVideoFile,
    private readonly deps: VideoPlayerDeps = {},
  ) {
    super();
  }

  async start(): Promise<void> {
    const blob =
      typeof this.file === 'string' ? (this.deps.readFile ?? LocalFiles.read)(this.file) : this.file;
    if (!blob) {
      this.error = true;
      this.notifyListeners();
      return;
    }
    const video = (this.deps.createVideo ?? ((f) => new VideoController({ kind: 'file', file: f })))(blob);
    video.setLooping(false);
    this.video = video;
    this.control = new VideoPlayerControlModel(video, (playing) => this.playStateChanged(playing));
    video.addListener(this.onVideoChange);
    try {
      await video.initialize();
    } catch {
      return;
    }
    if (this.disposed) return;
    this.initialised = true;
    this.error = false;
    this.rebuild();
  }

  /** The owner updated the view. */
  ownerUpdate(): void {
    this.control?.ownerUpdate();
  }

  private async videoListener(): Promise<void> {
    const video = this.video;
    if (!video || this.disposed) return;
    const { errorDescription, positionMs, durationMs, completed } = video.value;
    if (errorDescription !== null) {
      if (this.error) return;
      this.error = true;
      this.rebuild();
      return;
    }
    const atEnd =
      completed ||
      (durationMs !== null && durationMs > 0 && Math.floor(positionMs) >= Math.floor(durationMs));
    if (!this.initialised || !atEnd || this.rewinding) return;
    this.rewinding = true;
    video.seekTo(0);
    video.pause();
    this.rewinding = false;
    if (!this.disposed) this.rebuild();
  }

  private playStateChanged(playing: boolean): void {
    quillLog(`打印-------${playing}`);
    if (playing) this.rebuild();
  }

  private rebuild(): void {
    this.notifyListeners();
    this.control?.ownerUpdate();
  }

  override dispose(): void {
    this.video?.removeListener(this.onVideoChange);
    this.control?.dispose();
    this.video?.dispose();
    super.dispose();
  }
}

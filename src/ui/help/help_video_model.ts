import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { ReelixControlsModel } from '@/widgets/reelix_video/reelix_video_model';
import { VideoController } from '@/widgets/reelix_video/video_controller';

export type HelpVideoPhase = 'loading' | 'ready' | 'failed';

export type CreateHelpVideo = (url: string) => VideoController;

/**
 * The help centre's player over one network video: loading until the video opens, then playing
 * by itself and looping under the app's control layer. Closing the page before the video opens
 * leaves nothing behind: the late opening makes no controls and notifies nobody.
 */
export class HelpVideoModel extends BaseChangeNotifier {
  phase: HelpVideoPhase = 'loading';
  video: VideoController | null = null;
  controls: ReelixControlsModel | null = null;
  private attempt = 0;

  constructor(
    private readonly videoUrl: string,
    private readonly createVideo: CreateHelpVideo = (url) => new VideoController({ kind: 'network', url }),
  ) {
    super();
  }

  /** Width over height of the picture; 1 while the size is unknown. */
  get aspectRatio(): number {
    const value = this.video?.value;
    return value && value.width > 0 && value.height > 0 ? value.width / value.height : 1;
  }

  /** Opens the video (again, after a failure) and starts it once it is ready. */
  async initializePlayer(): Promise<void> {
    if (this.disposed) return;
    const attempt = ++this.attempt;
    this.release();
    const video = this.createVideo(this.videoUrl);
    video.setLooping(true);
    this.video = video;
    this.phase = 'loading';
    this.notifyListeners();
    try {
      await video.initialize();
    } catch {
      if (this.disposed || attempt !== this.attempt) return;
      this.phase = 'failed';
      this.notifyListeners();
      return;
    }
    if (this.disposed || attempt !== this.attempt) return;
    this.controls = new ReelixControlsModel(video, true);
    this.controls.attach();
    this.phase = 'ready';
    this.notifyListeners();
    await video.play();
  }

  private release(): void {
    this.video?.dispose();
    this.video = null;
    this.controls?.dispose();
    this.controls = null;
  }

  /** Disposes the video first, then the controls. */
  override dispose(): void {
    this.release();
    super.dispose();
  }
}

import { type CreateVideo, ReelixVideoModel } from '@/widgets/reelix_video/reelix_video_model';
import { VideoController } from '@/widgets/reelix_video/video_controller';

export type { ReelixPhase as HelpVideoPhase } from '@/widgets/reelix_video/reelix_video_model';

export type CreateHelpVideo = CreateVideo;

/**
 * The help centre's player over one network video: loading until the video opens, then playing
 * by itself and looping under the app's control layer. Closing the page before the video opens
 * leaves nothing behind: the late opening makes no controls and notifies nobody.
 */
export class HelpVideoModel extends ReelixVideoModel {
  constructor(
    videoUrl: string,
    createVideo: CreateHelpVideo = (url) => new VideoController({ kind: 'network', url }),
  ) {
    super(videoUrl, createVideo, { autoPlay: true, looping: true, videoFirst: true });
  }

  /** Opens the video (again, after a failure) and starts it once it is ready. */
  initializePlayer(): Promise<void> {
    return this.start();
  }
}

/**
 * The routes of the help centre: the names its router registers and the locations its links build.
 * The video page plays a video for whichever feature shows one.
 */
export class HelpPaths {
  static readonly helpDetail = '/help/detail';
  static readonly helpPage = '/help/page';
  static readonly helpVideo = '/help/video';
  static readonly helpImgs = '/help/imgs';

  /** The route that plays the video at `videoUrl` (a full address), encoded as one URI component. */
  static videoLocation(videoUrl: string): string {
    return `${HelpPaths.helpVideo}?videoUrl=${encodeURIComponent(videoUrl)}`;
  }

  /** The route of the help topic `helpType`. */
  static detailLocation(helpType: string): string {
    return `${HelpPaths.helpDetail}?helpType=${encodeURIComponent(helpType)}`;
  }
}

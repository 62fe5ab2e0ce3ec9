// The routes of the help centre: the names its router registers and the locations its links build.
// The video page plays a video for whichever feature shows one.

export const helpDetail = '/help/detail';
export const helpPage = '/help/page';
export const helpVideo = '/help/video';
export const helpImgs = '/help/imgs';

/** The route that plays the video at `videoUrl` (a full address), encoded as one URI component. */
export function videoLocation(videoUrl: string): string {
  return `${helpVideo}?videoUrl=${encodeURIComponent(videoUrl)}`;
}

/** The route of the help topic `helpType`. */
export function detailLocation(helpType: string): string {
  return `${helpDetail}?helpType=${encodeURIComponent(helpType)}`;
}

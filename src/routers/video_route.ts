/** The page that plays one video, whichever feature shows it (the help centre registers it). */
export const VIDEO_ROUTE = '/help/video';

/** The route that plays the video at `videoUrl` (a full address), encoded as one URI component. */
export function videoLocation(videoUrl: string): string {
  return `${VIDEO_ROUTE}?videoUrl=${encodeURIComponent(videoUrl)}`;
}

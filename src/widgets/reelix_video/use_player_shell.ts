import { type RefObject, useEffect, useRef } from 'react';
import { browserFullScreenHost } from '@/widgets/reelix_video/full_screen_host';
import type { ReelixControlsModel } from '@/widgets/reelix_video/reelix_video_model';
import type { VideoController } from '@/widgets/reelix_video/video_controller';

/**
 * What a player shell needs of the page: the box that goes full screen for `controls`, and the
 * holder into which the video's own element is put (with `pictureClass`) while the shell shows.
 */
export function usePlayerShell(
  video: VideoController,
  controls: ReelixControlsModel,
  pictureClass: string,
): { shell: RefObject<HTMLDivElement | null>; picture: RefObject<HTMLDivElement | null> } {
  const shell = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = shell.current;
    if (!box) return;
    const { host, detach } = browserFullScreenHost(box, () => controls.fullScreenLeft());
    controls.setFullScreenHost(host);
    return () => {
      controls.setFullScreenHost(null);
      detach();
    };
  }, [controls]);
  useEffect(() => {
    const holder = picture.current;
    const el = video.element as HTMLVideoElement;
    if (!holder) return;
    el.className = pictureClass;
    holder.appendChild(el);
    return () => el.remove();
  }, [video, pictureClass]);
  return { shell, picture };
}

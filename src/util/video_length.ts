import { Toast } from '@/base/toast';
import { mediaPicker, type PickedVideo } from '@/platform/media_picker';

/** The longest video the task reports, the reviews and the farm-work guides take: 20 minutes. */
export const MAX_VIDEO_SECONDS = 20 * 60;
export const VIDEO_TOO_LONG = '视频时长不能超过20分钟';

/**
 * Whether a picked video of `seconds` may be used with a limit of `max` seconds. A length the file
 * does not tell (NaN, or Infinity for some recordings) is let through: the browser's chooser
 * cannot cap a duration, and refusing a readable-but-unmeasured file would refuse every one.
 */
export function videoLengthAllowed(seconds: number, max: number): boolean {
  return !Number.isFinite(seconds) || seconds <= max;
}

/** The refusal of a picked video against the 20-minute limit; none when it may be used. */
export function twentyMinuteRefusal(seconds: number): string | undefined {
  return videoLengthAllowed(seconds, MAX_VIDEO_SECONDS) ? undefined : VIDEO_TOO_LONG;
}

/**
 * One video from the gallery within 20 minutes: null when the user picked none, or a longer one
 * (said in a toast). Rejects as the picker does when it cannot be opened.
 */
export async function pickGalleryVideo(): Promise<PickedVideo | null> {
  const picked = await mediaPicker().pickVideo({ capture: false });
  if (!picked) return null;
  const refusal = twentyMinuteRefusal(picked.durationSeconds);
  if (refusal) {
    Toast.show(refusal);
    return null;
  }
  return picked;
}

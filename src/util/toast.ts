import { Toast as AdmToast } from 'antd-mobile';
import './toast.css';

/** The text on screen and until when; a second show of the same text meanwhile is dropped. */
let shown: { text: string; until: number } | null = null;

/** The one toast of the app: bottom centre, dark translucent card, 2 s unless told otherwise. */
export const Toast = {
  /**
   * Shows `text`. The same text while it is still on screen is not shown again, so a failure
   * reported by the client and then by its page is one toast.
   */
  show(text: string, durationMs = 2000): void {
    if (!text) return;
    const now = Date.now();
    if (shown !== null && shown.text === text && now < shown.until) return;
    shown = { text, until: now + durationMs };
    AdmToast.show({
      content: text,
      duration: durationMs,
      maskClassName: 'app-toast',
      maskClickable: true,
    });
  },
  /** Default display time of the host when a caller gives none. */
  defaultDurationMs: 600,
  clear(): void {
    shown = null;
    AdmToast.clear();
  },
};

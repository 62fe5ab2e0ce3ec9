import { Toast as AdmToast } from 'antd-mobile';
import './toast.css';

/** The one toast of the app: bottom centre, dark translucent card, 2 s unless told otherwise. */
export const Toast = {
  show(text: string, durationMs = 2000): void {
    if (!text) return;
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
    AdmToast.clear();
  },
};

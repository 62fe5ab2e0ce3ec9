import { type RefObject, useEffect, useRef, useState } from 'react';
import { debugLog } from '@/common/log_utils';
import { permissions } from '@/platform/permissions';
import type { PageContext } from '@/routers/page_context';
import { MyOverlayTip } from '@/widgets/overlay_tip';
import {
  CAMERA_PROBLEM_TEXT,
  cameraProblemOf,
  qrScanner,
  type ScannerSession,
} from '@/widgets/scan/qr_scanner';
import { CAMERA_TIP } from '@/widgets/scan/scan_camera_view';

export interface CameraScannerOptions {
  /**
   * Asks the camera permission's state first: a camera the device cannot give or one refused for good is
   * named at once, and before the browser's own question the tip says what the camera is for.
   */
  checkPermission?: boolean;
  /** The text of a camera that failed to start (by default, the problem's own text). */
  problemText?: (error: unknown) => string;
}

export interface CameraScanner {
  /** The video element the camera's picture goes to. */
  videoRef: RefObject<HTMLVideoElement | null>;
  /** The running session, for the torch; null before the camera runs and after the view has gone. */
  sessionRef: RefObject<ScannerSession | null>;
  /** The running session once it has started (its torch can then be asked about). */
  session: ScannerSession | null;
  /** Why the camera gives no picture, or null. */
  problem: string | null;
}

/**
 * Runs the back camera in the view's video while the page is there, handing every text it reads to
 * the latest `onText`; the camera stops when the page goes.
 */
export function useCameraScanner(
  context: PageContext,
  onText: (text: string) => void,
  { checkPermission = false, problemText }: CameraScannerOptions = {},
): CameraScanner {
  const videoRef = useRef<HTMLVideoElement>(null);
  const sessionRef = useRef<ScannerSession | null>(null);
  const [session, setSession] = useState<ScannerSession | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const latest = useRef({ onText, problemText });
  latest.current = { onText, problemText };

  useEffect(() => {
    let alive = true;
    const fail = (e: unknown) => {
      debugLog(e);
      if (!alive) return;
      const text = latest.current.problemText;
      setProblem(text ? text(e) : CAMERA_PROBLEM_TEXT[cameraProblemOf(e)]);
    };
    const start = async () => {
      if (checkPermission) {
        const status = await permissions()
          .status('camera')
          .catch(() => 'denied' as const);
        if (!alive) return;
        if (status === 'restricted') {
          setProblem(CAMERA_PROBLEM_TEXT.unsupported);
          return;
        }
        if (status === 'permanentlyDenied') {
          setProblem(CAMERA_PROBLEM_TEXT.denied);
          return;
        }
        // The browser asks for the camera when it is opened; the tip says what for.
        if (status !== 'granted') MyOverlayTip.show(context, CAMERA_TIP);
      }
      const video = videoRef.current;
      if (!video) return;
      try {
        const started = await qrScanner().start(video, (text) => {
          if (alive) latest.current.onText(text);
        });
        if (!alive) {
          started.stop();
          return;
        }
        sessionRef.current = started;
        setSession(started);
      } catch (e) {
        fail(e);
      }
    };
    void start();
    return () => {
      alive = false;
      sessionRef.current?.stop();
      sessionRef.current = null;
    };
  }, [context, checkPermission]);

  return { videoRef, sessionRef, session, problem };
}

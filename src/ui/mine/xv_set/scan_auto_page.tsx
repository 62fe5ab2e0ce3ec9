import '@/ui/scan/scan_drawings';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { closePageWith } from '@/ui/scan/close_page';
import { CAMERA_PROBLEM_TEXT, cameraProblemOf, qrScanner, type ScannerSession } from '@/ui/scan/qr_scanner';
import { SampleLabelCard } from '@/ui/scan/sample_label_card';
import { ScanCameraView, TorchBarButton } from '@/ui/scan/scan_auto_page';
import styles from '@/ui/scan/scan_views.module.css';
import { useTorch } from '@/ui/scan/use_torch';
import { debugLog, quillLog } from '@/util/log_utils';
import { Util } from '@/util/util';

/** How long the one vibration runs before the page closes. */
export const VIBRATE_MS = 200;

/** Why the camera gives no picture, without the manual entry these pages do not have. */
function problemText(error: unknown): string {
  return CAMERA_PROBLEM_TEXT[cameraProblemOf(error)].replace(/[，,]?(请|或)手动输入编号$/, '');
}

export interface FirstCodeScan {
  videoRef: RefObject<HTMLVideoElement | null>;
  /** The running camera session once it is ready; null before and after. */
  controller: RefObject<ScannerSession | null>;
  /** What the camera's problem is when it gives no picture. */
  problem: string | null;
}

/**
 * Runs the back camera and closes the page of `context` with the first code read, after one
 * vibration; later codes are ignored. Leaving the page stops the camera and the vibration.
 * The code is handed over as read: the opener decides what it is.
 */
export function useFirstCodeScan(context: PageContext): FirstCodeScan {
  const videoRef = useRef<HTMLVideoElement>(null);
  const controller = useRef<ScannerSession | null>(null);
  const scanned = useRef(false);
  const [problem, setProblem] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    const onText = (text: string) => {
      if (!alive || scanned.current) return;
      scanned.current = true;
      Util.vibrate();
      setTimeout(() => {
        if (alive) closePageWith(context, text);
      }, VIBRATE_MS);
    };
    const video = videoRef.current;
    if (video) {
      qrScanner()
        .start(video, onText)
        .then(
          (session) => {
            if (alive) controller.current = session;
            else session.stop();
          },
          (e: unknown) => {
            debugLog(e);
            if (alive) setProblem(problemText(e));
          },
        );
    }
    return () => {
      alive = false;
      quillLog('销毁');
      controller.current?.stop();
      controller.current = null;
      Util.cancelVibration();
    };
  }, [context]);

  return { videoRef, controller, problem };
}

/** The torch button "开灯": it switches the torch only once the camera is ready. */
export function TorchButton({
  controller,
  problem,
}: {
  controller: RefObject<ScannerSession | null>;
  problem: string | null;
}) {
  const { torchOn, toggleTorch } = useTorch(controller, problem);
  return (
    <div className={styles.bar} style={{ height: Dimens.dp144 }}>
      <TorchBarButton torchOn={torchOn} onTap={toggleTorch} />
    </div>
  );
}

/**
 * The device-code scan view of the set-up pages: the camera with its window, the sample label and
 * the torch. The first code read closes the page with its text, unchecked.
 */
export function ScanAutoPage() {
  const context = usePageContext();
  const { videoRef, controller, problem } = useFirstCodeScan(context);
  return (
    <div className={styles.root}>
      <ScanCameraView videoRef={videoRef} bottom={Dimens.dp60} problem={problem} />
      <div className={styles.top} style={{ paddingTop: Dimens.dp32 }}>
        <SampleLabelCard />
      </div>
      <TorchButton controller={controller} problem={problem} />
    </div>
  );
}

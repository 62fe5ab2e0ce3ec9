import '@/widgets/scan/scan_drawings';
import { type RefObject, useEffect, useRef } from 'react';
import { quillLog } from '@/common/log_utils';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { Util } from '@/util/util';
import { closePageWith } from '@/widgets/scan/close_page';
import { CAMERA_PROBLEM_TEXT, cameraProblemOf, type ScannerSession } from '@/widgets/scan/qr_scanner';
import { SampleLabelCard } from '@/widgets/scan/sample_label_card';
import { ScanCameraView, TorchBarButton } from '@/widgets/scan/scan_camera_view';
import styles from '@/widgets/scan/scan_views.module.css';
import { useCameraScanner } from '@/widgets/scan/use_camera_scanner';
import { useTorch } from '@/widgets/scan/use_torch';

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
  const scanned = useRef(false);
  const onText = (text: string) => {
    if (scanned.current) return;
    scanned.current = true;
    Util.vibrate();
    setTimeout(() => {
      if (alive.current) closePageWith(context, text);
    }, VIBRATE_MS);
  };
  const { videoRef, sessionRef: controller, problem } = useCameraScanner(context, onText, { problemText });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      quillLog('销毁');
      Util.cancelVibration();
    };
  }, []);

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

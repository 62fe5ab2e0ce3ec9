import '@/ui/scan/scan_drawings';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { permissions } from '@/platform/permissions';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import { checkDeviceCode } from '@/ui/scan/device_code';
import { CAMERA_PROBLEM_TEXT, cameraProblemOf, qrScanner, type ScannerSession } from '@/ui/scan/qr_scanner';
import { SampleLabelCard } from '@/ui/scan/sample_label_card';
import { ScanGate } from '@/ui/scan/scan_gate';
import styles from '@/ui/scan/scan_views.module.css';
import { useTorch } from '@/ui/scan/use_torch';

import { debugLog } from '@/util/log_utils';
import { MyOverlayTip } from '@/util/overlay_tip';
import { Toast } from '@/util/toast';
import { Util } from '@/util/util';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export { CAMERA_NOT_READY, NO_TORCH, TORCH_FAILED } from '@/ui/scan/use_torch';

export const CAMERA_TIP = '相机权限说明：用于扫描二维码、识别设备号、拍照、录制视频等场景';

export interface ScanAutoPageProps {
  /** The "手动输入" button. */
  onManual: () => void;
  /**
   * A checked device number read by the camera. Answers whether it was taken: true ends reading
   * for this view; false lets the camera read again (the same code only once it has left the view).
   */
  onCode: (code: string) => boolean | Promise<boolean>;
}

/** Corner marks of the scanning window: 24 long, 4 thick, radius 3. */
export function Corners() {
  const long = Dimens.dp24;
  const thick = Dimens.dp4;
  const radius = Dimens.dp3;
  const mark = (pos: 'tl' | 'tr' | 'bl' | 'br') => {
    const top = pos[0] === 't';
    const left = pos[1] === 'l';
    return (
      <span
        key={pos}
        className={styles.corner}
        style={{
          width: long,
          height: long,
          [top ? 'top' : 'bottom']: 0,
          [left ? 'left' : 'right']: 0,
          [top ? 'borderTopWidth' : 'borderBottomWidth']: thick,
          [left ? 'borderLeftWidth' : 'borderRightWidth']: thick,
          [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: radius,
        }}
      />
    );
  };
  return <>{(['tl', 'tr', 'bl', 'br'] as const).map(mark)}</>;
}

/**
 * The camera picture behind a translucent mask with a 210 square window, up to `bottom` above the
 * page's lower edge, and what the camera's problem is when it gives no picture.
 */
export function ScanCameraView({
  videoRef,
  bottom,
  problem,
}: {
  videoRef: RefObject<HTMLVideoElement | null>;
  bottom: number;
  problem: string | null;
}) {
  const windowSize = Dimens.dp210;
  return (
    <div className={styles.camera} style={{ bottom }}>
      <video ref={videoRef} className={styles.video} muted playsInline aria-label="相机画面" />
      <div className={styles.window} style={{ width: windowSize, height: windowSize }}>
        <Corners />
      </div>
      {problem !== null && (
        <p
          role="alert"
          className={styles.problem}
          style={{
            ...TextStyles.textWhite14,
            top: `calc(50% + ${windowSize / 2 + Dimens.dp12}px)`,
            padding: `0 ${Dimens.dp24}px`,
          }}
        >
          {problem}
        </p>
      )}
    </div>
  );
}

/** The torch button of a scan view's bottom bar: its picture shows whether the torch is on. */
export function TorchBarButton({ torchOn, onTap }: { torchOn: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.barButton} onClick={onTap} aria-pressed={torchOn}>
      <LoadAssetImage
        name={torchOn ? 'scan/icon_light_pressed' : 'scan/icon_light_unpressed'}
        width={Dimens.dp52}
      />
      <span style={{ ...TextStyles.textWhite14, marginTop: Dimens.dp8 }}>开灯</span>
    </button>
  );
}

/**
 * The camera view: the back camera behind a translucent mask with a square window, the sample label,
 * and a bar with "手动输入" and the torch. Each code read is checked first; a text that is not a
 * device number is named in a toast and the camera goes on reading.
 */
export function ScanAutoPage({ onManual, onCode }: ScanAutoPageProps) {
  const context = usePageContext();
  const videoRef = useRef<HTMLVideoElement>(null);
  const sessionRef = useRef<ScannerSession | null>(null);
  const gateRef = useRef(new ScanGate());
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;
  const [problem, setProblem] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    let session: ScannerSession | null = null;
    const gate = gateRef.current;

    const handleText = (text: string) => {
      const now = Date.now();
      if (!alive || !gate.offer(text, now)) return;
      const check = checkDeviceCode(text);
      if (!check.ok) {
        Toast.show(check.reason);
        gate.refused(text, now);
        return;
      }
      Util.vibrate();
      Promise.resolve()
        .then(() => onCodeRef.current(check.code))
        .then(
          (taken) => (taken ? gate.taken() : gate.refused(text, Date.now())),
          (e: unknown) => {
            debugLog(e);
            gate.refused(text, Date.now());
          },
        );
    };

    const start = async () => {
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
      const video = videoRef.current;
      if (!video) return;
      try {
        const started = await qrScanner().start(video, handleText);
        if (!alive) {
          started.stop();
          return;
        }
        session = started;
        sessionRef.current = started;
      } catch (e) {
        if (alive) setProblem(CAMERA_PROBLEM_TEXT[cameraProblemOf(e)]);
      }
    };
    void start();

    return () => {
      alive = false;
      session?.stop();
      sessionRef.current = null;
    };
  }, [context]);

  const { torchOn, toggleTorch } = useTorch(sessionRef, problem);

  return (
    <div className={styles.root}>
      <ScanCameraView videoRef={videoRef} bottom={Dimens.dp60} problem={problem} />
      <div className={styles.top} style={{ paddingTop: Dimens.dp32 }}>
        <SampleLabelCard />
      </div>
      <div className={styles.bar} style={{ height: Dimens.dp144 }}>
        <button type="button" className={styles.barButton} onClick={onManual}>
          <LoadAssetImage name="scan/icon_hand_unpressed" width={Dimens.dp52} />
          <span style={{ ...TextStyles.textWhite14, marginTop: Dimens.dp8 }}>手动输入</span>
        </button>
        <TorchBarButton torchOn={torchOn} onTap={toggleTorch} />
      </div>
    </div>
  );
}

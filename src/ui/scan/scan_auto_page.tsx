import '@/widgets/scan/scan_drawings';
import { useRef } from 'react';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import { checkDeviceCode } from '@/util/device_code';
import { Util } from '@/util/util';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { SampleLabelCard } from '@/widgets/scan/sample_label_card';
import { ScanCameraView, TorchBarButton } from '@/widgets/scan/scan_camera_view';
import { ScanGate } from '@/widgets/scan/scan_gate';
import styles from '@/widgets/scan/scan_views.module.css';
import { useCameraScanner } from '@/widgets/scan/use_camera_scanner';
import { useTorch } from '@/widgets/scan/use_torch';

export interface ScanAutoPageProps {
  /** The "手动输入" button. */
  onManual: () => void;
  /**
   * A device number read by the camera (checked first unless `unchecked`). Answers whether it was
   * taken: true ends reading for this view; false lets the camera read again (the same code only
   * once it has left the view).
   */
  onCode: (code: string) => boolean | Promise<boolean>;
  /** Hands every text read on as it stands, for a caller that decides itself what the code means. */
  unchecked?: boolean;
  /**
   * The view sends at most one code, whatever `onCode` answers: after a refusal or a failure the
   * camera stays idle (typing the number by "手动输入" is still offered).
   */
  oneCodePerView?: boolean;
}

/**
 * The camera view: the back camera behind a translucent mask with a square window, the sample label,
 * and a bar with "手动输入" and the torch. Unless the caller takes codes unchecked, each code read is
 * checked first; a text that is not a device number is named in a toast and the camera goes on
 * reading.
 */
export function ScanAutoPage({
  onManual,
  onCode,
  unchecked = false,
  oneCodePerView = false,
}: ScanAutoPageProps) {
  const context = usePageContext();
  const gateRef = useRef(new ScanGate());
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;

  const handleText = (text: string) => {
    const gate = gateRef.current;
    const now = Date.now();
    if (!gate.offer(text, now)) return;
    let code = text;
    if (!unchecked) {
      const check = checkDeviceCode(text);
      if (!check.ok) {
        Toast.show(check.reason);
        gate.refused(text, now);
        return;
      }
      code = check.code;
    }
    Util.vibrate();
    // The code handed on is the view's one code: nothing re-arms the camera.
    if (oneCodePerView) gate.taken();
    Promise.resolve()
      .then(() => onCodeRef.current(code))
      .then(
        (taken) => {
          if (taken) gate.taken();
          else if (!oneCodePerView) gate.refused(text, Date.now());
        },
        (e: unknown) => {
          debugLog(e);
          if (!oneCodePerView) gate.refused(text, Date.now());
        },
      );
  };
  const { videoRef, sessionRef, problem } = useCameraScanner(context, handleText, { checkPermission: true });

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

import '@/widgets/scan/scan_drawings';
import { useRef, useState } from 'react';
import { debugLog } from '@/common/log_utils';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/farm_task/cert_medicine/cert_medicine.module.css';
import { HelpLink } from '@/ui/farm_task/cert_medicine/help_link';
import { isRegistrationCode } from '@/util/registration_number';
import { Util } from '@/util/util';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showMedicineScanDialog } from '@/widgets/scan/medicine_scan_dialog';
import { ScanCameraView } from '@/widgets/scan/scan_camera_view';
import { ScanGate } from '@/widgets/scan/scan_gate';
import scanStyles from '@/widgets/scan/scan_views.module.css';
import { useCameraScanner } from '@/widgets/scan/use_camera_scanner';

export const FLASH_ON = 'FLASH ON';
export const FLASH_OFF = 'FLASH OFF';

export interface ScanCertMedicinePageProps {
  /** "手动输入" and the dialog's "输入农药登记号": the keypad view. */
  onInput: () => void;
  /** A code with a registration prefix; answers whether it was accepted. */
  onCode: (code: string) => Promise<boolean>;
  /** True while the page shows a dialog of its own over the camera (the check failed). */
  isPaused: () => boolean;
}

/**
 * The scanner view. The camera reports a code many times a second; one check runs at a time, an
 * accepted code ends reading, and a refused code (by the server or by its form) is not taken again
 * while it stays in view. Reads are ignored while a dialog is up, so no two dialogs show at once.
 */
export function ScanCertMedicinePage({ onInput, onCode, isPaused }: ScanCertMedicinePageProps) {
  const context = usePageContext();
  const latest = useRef({ onInput, onCode, isPaused });
  latest.current = { onInput, onCode, isPaused };
  const [torchText, setTorchText] = useState(FLASH_ON);
  const [gate] = useState(() => new ScanGate());
  const ruleDialogOpen = useRef(false);

  const openRuleDialog = () => {
    ruleDialogOpen.current = true;
    const closed = () => {
      ruleDialogOpen.current = false;
    };
    showMedicineScanDialog(context, closed, closed, {
      onInput: () => {
        closed();
        latest.current.onInput();
      },
    });
  };

  const handleText = (text: string) => {
    const now = Date.now();
    if (ruleDialogOpen.current || latest.current.isPaused()) {
      gate.seen(text, now);
      return;
    }
    if (!gate.offer(text, now)) return;
    Util.vibrate();
    if (!isRegistrationCode(text)) {
      gate.refused(text, now);
      openRuleDialog();
      return;
    }
    latest.current.onCode(text).then(
      (taken) => (taken ? gate.taken() : gate.refused(text, Date.now())),
      (e: unknown) => {
        debugLog(e);
        gate.refused(text, Date.now());
      },
    );
  };
  const { videoRef, sessionRef, session, problem } = useCameraScanner(context, handleText);
  const torchAvailable = session?.torchAvailable ?? false;

  const toggleTorch = () => {
    const session = sessionRef.current;
    if (!session) return;
    const on = torchText === FLASH_ON;
    setTorchText(on ? FLASH_OFF : FLASH_ON);
    session.setTorch(on).catch((e: unknown) => {
      debugLog(e);
      setTorchText(on ? FLASH_ON : FLASH_OFF);
    });
  };

  return (
    <div className={scanStyles.root}>
      <ScanCameraView videoRef={videoRef} bottom={Dimens.dp120} problem={problem} />
      <div className={styles.scanHelp} style={{ top: Dimens.dp52 }}>
        <HelpLink />
      </div>
      <div className={scanStyles.bar} style={{ height: Dimens.dp144 }}>
        <button type="button" className={scanStyles.barButton} onClick={onInput}>
          <LoadAssetImage name="scan/icon_hand_unpressed" width={Dimens.dp52} />
          <span style={{ ...TextStyles.textWhite14, marginTop: Dimens.dp8 }}>手动输入</span>
        </button>
        {torchAvailable && (
          <button
            type="button"
            className={scanStyles.barButton}
            onClick={toggleTorch}
            aria-pressed={torchText === FLASH_OFF}
          >
            <LoadAssetImage
              name={torchText === FLASH_ON ? 'scan/icon_light_unpressed' : 'scan/icon_light_pressed'}
              width={Dimens.dp52}
            />
            <span style={{ ...TextStyles.textWhite14, marginTop: Dimens.dp8 }}>开灯</span>
          </button>
        )}
      </div>
    </div>
  );
}

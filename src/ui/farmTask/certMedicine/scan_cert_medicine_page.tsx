/*
 * Shows a live camera view with a button for typing and one for the torch, and passes decoded text
 * through a gate, a form check and the host's own check. An effect starts the scanner and owns its
 * session; decoded text goes to handleText, which ends in the rule dialog or in onCode. The gate
 * and the dialog flag live inside that effect, so they start afresh with each session. Refs link
 * the effect to the rest of the component: one carries the current props in, the other carries the
 * session out to the torch button.
 */
import '@/ui/scan/scan_drawings';
import { useEffect, useRef, useState } from 'react';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/farmTask/certMedicine/cert_medicine.module.css';
import { HelpLink } from '@/ui/farmTask/certMedicine/help_link';
import { isRegistrationCode } from '@/ui/farmTask/certMedicine/medicine_code';
import { showMedicineScanDialog } from '@/ui/farmTask/certMedicine/medicine_scan_dialog';
import { CAMERA_PROBLEM_TEXT, cameraProblemOf, qrScanner, type ScannerSession } from '@/ui/scan/qr_scanner';
import { ScanCameraView } from '@/ui/scan/scan_auto_page';
import { ScanGate } from '@/ui/scan/scan_gate';
import scanStyles from '@/ui/scan/scan_views.module.css';
import { debugLog } from '@/util/log_utils';
import { Util } from '@/util/util';
import { LoadAssetImage } from '@/widgets/load_asset_image';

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
  const videoRef = useRef<HTMLVideoElement>(null);
  // Gives toggleTorch the session the effect started; it is null until the start resolves and
  // again after cleanup.
  const sessionRef = useRef<ScannerSession | null>(null);
  // The effect runs once per context, so its callbacks would keep the props of an old render. They
  // read this ref instead, which every render refreshes.
  const latest = useRef({ onInput, onCode, isPaused });
  latest.current = { onInput, onCode, isPaused };
  // Holds what the next tap does, not the present state: FLASH_ON means the torch is off.
  const [torchText, setTorchText] = useState(FLASH_ON);
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    let session: ScannerSession | null = null;
    const gate = new ScanGate();
    // A plain variable is enough: handleText must see the change at once, and nothing rendered
    // depends on it.
    let ruleDialogOpen = false;

    const openRuleDialog = () => {
      ruleDialogOpen = true;
      const closed = () => {
        ruleDialogOpen = false;
      };
      // Each callback given to the dialog clears the flag. An exit that left it set would make
      // handleText drop all later reads.
      showMedicineScanDialog(context, closed, closed, {
        onInput: () => {
          closed();
          latest.current.onInput();
        },
      });
    };

    const handleText = (text: string) => {
      const now = Date.now();
      if (!alive) return;
      // The gate still hears of text read behind a dialog, with its time, though the text is not
      // checked.
      if (ruleDialogOpen || latest.current.isPaused()) {
        gate.seen(text, now);
        return;
      }
      // The vibration comes after this test, so frames the gate turns down do not vibrate.
      if (!gate.offer(text, now)) return;
      Util.vibrate();
      if (!isRegistrationCode(text)) {
        gate.refused(text, now);
        openRuleDialog();
        return;
      }
      // A rejected promise counts as a refusal, so a failed check does not leave the gate waiting.
      // The time is taken anew because the answer may come long after the read.
      latest.current.onCode(text).then(
        (taken) => (taken ? gate.taken() : gate.refused(text, Date.now())),
        (e: unknown) => {
          debugLog(e);
          gate.refused(text, Date.now());
        },
      );
    };

    const start = async () => {
      const video = videoRef.current;
      if (!video) return;
      try {
        const started = await qrScanner().start(video, handleText);
        // The cleanup may have run while the camera was starting, when session was still null. The
        // late session has to be stopped here or nothing would stop it.
        if (!alive) {
          started.stop();
          return;
        }
        session = started;
        sessionRef.current = started;
        setTorchAvailable(started.torchAvailable);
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

  const toggleTorch = () => {
    const session = sessionRef.current;
    if (!session) return;
    const on = torchText === FLASH_ON;
    setTorchText(on ? FLASH_OFF : FLASH_ON);
    // The label has already changed by now; if the torch call fails it is put back.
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

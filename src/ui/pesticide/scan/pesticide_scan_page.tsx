/*
 * Shows the camera picture and passes the texts it reads to PesticideScanRules, then acts on the
 * outcome by opening the instructions or the hint dialog. The rules block further reads after
 * either, so the page must report back through returned() or dialogClosed(), or scanning stays
 * stopped. The torch button works on the scanner's session apart from this.
 */
import '@/widgets/scan/scan_drawings';
import { useState } from 'react';
import { debugLog } from '@/common/log_utils';
import { MEDICINE_HELP_PATH } from '@/routers/farm_task_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/pesticide/pesticide.module.css';
import { detailRouteForCode } from '@/ui/pesticide/pesticide_links';
import { PesticideScanRules } from '@/ui/pesticide/scan/pesticide_scan_rules';
import { Util } from '@/util/util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showMedicineScanDialog } from '@/widgets/scan/medicine_scan_dialog';
import { useCameraScanner } from '@/widgets/scan/use_camera_scanner';

/** "扫码二维码": reads a pesticide's QR code and opens its registered instructions. */
export function PesticideScanPage() {
  const context = usePageContext();
  // Kept in state so that one instance lasts across renders; a new one would forget the open
  // dialog and the held code.
  const [rules] = useState(() => new PesticideScanRules());
  // The value names what the next tap does, not the torch's state: 'FLASH ON' means it is off,
  // 'FLASH OFF' means it is lit.
  const [flash, setFlash] = useState<'FLASH ON' | 'FLASH OFF'>('FLASH ON');

  const onText = (text: string) => {
    // read() sets its blocking flag before it returns, so a frame that arrives before the new page
    // or dialog shows is already ignored.
    const outcome = rules.read(text, Date.now());
    if (outcome.kind !== 'ignore') Util.vibrate();
    if (outcome.kind === 'detail') {
      // Reading starts again once the detail page is closed.
      void NavigatorUtils.push(context, detailRouteForCode(outcome.code)).finally(() =>
        rules.returned(Date.now()),
      );
    } else if (outcome.kind === 'dialog') {
      showMedicineScanDialog(
        context,
        () => {
          // Both callbacks clear the dialog flag, but only this one also leaves the page; the
          // other goes on scanning.
          rules.dialogClosed();
          NavigatorUtils.goBack(context);
        },
        () => rules.dialogClosed(),
        { showToInput: false },
      );
    }
  };
  const { videoRef, sessionRef, session, problem } = useCameraScanner(context, onText, {
    checkPermission: true,
  });
  const ready = session !== null;
  // Until a session exists the torch counts as available, so the button does not appear late.
  const torchAvailable = session?.torchAvailable ?? true;

  const toggleTorch = () => {
    // Reads the session from the ref at the time of the tap, not the one from the last render.
    const session = sessionRef.current;
    if (!session?.torchAvailable) return;
    const next = flash === 'FLASH ON' ? 'FLASH OFF' : 'FLASH ON';
    setFlash(next);
    // The button changes before the camera answers. If the call fails, the label goes back, but
    // only while it still shows this tap's value, so a later tap is not undone.
    session.setTorch(next === 'FLASH OFF').catch((e: unknown) => {
      debugLog(e);
      setFlash((now) => (now === next ? (next === 'FLASH ON' ? 'FLASH OFF' : 'FLASH ON') : now));
    });
  };
  const openHelp = () => {
    void NavigatorUtils.push(context, MEDICINE_HELP_PATH);
  };

  return (
    <div className={styles.page}>
      <AppTitleBar title="扫码二维码" showBack />
      <div className={styles.scanRoot}>
        <div className={styles.scanCamera}>
          <video ref={videoRef} className={styles.scanVideo} muted playsInline aria-label="相机画面" />
          <div className={styles.scanWindow} />
          {problem !== null && (
            <p role="alert" className={styles.scanProblem}>
              {problem}
            </p>
          )}
          <button type="button" className={styles.scanHelp} onClick={openHelp}>
            怎么找到农药登记号？点击查看
          </button>
        </div>
        <div className={styles.scanBar}>
          {(!ready || torchAvailable) && (
            <button
              type="button"
              className={styles.scanTorch}
              onClick={toggleTorch}
              aria-pressed={flash === 'FLASH OFF'}
            >
              <LoadAssetImage
                name={flash === 'FLASH ON' ? 'scan/icon_light_unpressed' : 'scan/icon_light_pressed'}
                width={52}
              />
              <span>开灯</span>
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

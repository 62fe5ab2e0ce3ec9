/*
 * Draws the hand-control page of one drive and passes its two buttons on to a presenter. The
 * provider holds the readings, the slider's target and the running flags; the presenter fills it
 * from the server, and each notification renders the page again. The slider writes its target to
 * the provider only, and nothing is sent until "确认" is pressed. Dial and slider share the total
 * length and the zero point, but one shows the current percentage and the other the target.
 */
import { useEffect, useRef } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { manualLabels, manualStatusText } from '@/ui/devices/control/manual/manual_labels';
import styles from '@/ui/devices/control/manual/manual_page.module.css';
import { ManualPresenter } from '@/ui/devices/control/manual/manual_presenter';
import { ManualProvider } from '@/ui/devices/control/manual/manual_provider';
import { DashBoardWidget } from '@/ui/devices/control/widgets/dash_board_widget';
import { LabSliderWidget } from '@/ui/devices/control/widgets/lab_slider_widget';
import { VHButton } from '@/widgets/vh_button';

export interface ManualPageProps {
  /** The drive's id, sent as "draughtId". */
  terminalId: string;
  /**
   * Passed unchanged to both the dial and the slider, so the two agree on it.
   */
  isAdjusted: boolean;
  /**
   * Left out for a device without outputs; the presenter then sends no btnSeq.
   */
  btnSeq?: number;
  /**
   * Chooses the texts only, through manualLabels; undefined gives the vent wording "关风" and "开风".
   */
  parentUsage?: string;
}

/** Runs one drive by hand: the dial of its opening, the target slider, "确认" and "停止". */
export function ManualPage({ terminalId, isAdjusted, btnSeq, parentUsage }: ManualPageProps) {
  const context = usePageContext();
  const providerRef = useRef<ManualProvider | null>(null);
  // Created on the first render and kept in the ref, so later renders reuse the same model and its
  // readings.
  providerRef.current ??= new ManualProvider();
  const p = useNotifier(providerRef.current);
  const { presenter } = usePageState('ManualPage', () => new ManualPresenter(p, terminalId, btnSeq));
  // The model is disposed when the page's context is released, and what onRelease returns serves
  // as the effect's cleanup.
  useEffect(() => context.onRelease(() => p.dispose()), [context, p]);
  const labels = manualLabels(parentUsage);
  // Lengths are derived from percentages here: 35 percent of a total length of 120 gives 42. The
  // dial counts as running during the start-up poll and during a sent target alike.
  return (
    <div className={styles.page}>
      <div className={styles.dial}>
        <DashBoardWidget
          percent={p.currentPercent}
          length={(p.currentPercent * p.totalLength) / 100}
          zeroPercent={p.zeroPercent}
          isRunning={p.isInitRunning || p.isSetting}
          isOpening={p.isOpening}
          isAdjusted={isAdjusted}
          statusText={manualStatusText(labels, p.isInitRunning, p.isOpening)}
        />
      </div>
      <div className={styles.controls} style={{ gap: Dimens.dp16, paddingTop: Dimens.dp24 }}>
        <LabSliderWidget
          percent={p.targetPercent}
          zeroPercent={p.zeroPercent}
          length={(p.targetPercent * p.totalLength) / 100}
          isAdjusted={isAdjusted}
          leftText={labels.left}
          rightText={labels.right}
          onChanged={(value) => p.setTargetPercent(value)}
        />
        <VHButton text="确认" onPressed={() => presenter.setDeviceLength()} />
        <VHButton
          text="停止"
          bgColor={0xffffffff}
          textColor={0xff808080}
          borderColor={0xffdfdfdf}
          borderWidth={1}
          onPressed={() => presenter.stopDeviceLength()}
        />
      </div>
    </div>
  );
}

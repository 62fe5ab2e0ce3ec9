import '@/widgets/device_control/control_drawings';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/devices/control/widgets/control_widgets.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The small dark box that reports a mode change: an icon over a line of text. Its opener closes it. */
export function ResultDialog({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.resultPage} style={{ padding: `${Dimens.dp24}px ${Dimens.dp40}px` }}>
      <div
        className={styles.resultBox}
        role="status"
        style={{ width: Dimens.dp90, height: Dimens.dp64, borderRadius: Dimens.dp6 }}
      >
        <LoadAssetImage name={icon} width={Dimens.dp18} height={Dimens.dp18} />
        <span style={{ ...TextStyles.textWhite14, marginTop: Dimens.dp6 }}>{text}</span>
      </div>
    </div>
  );
}

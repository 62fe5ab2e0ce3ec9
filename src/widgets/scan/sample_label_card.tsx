import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { BarCodeImage } from '@/widgets/bar_code_image';
import styles from '@/widgets/scan/scan_views.module.css';

/** The label of a sample device, so that the user knows which code to aim at or copy. */
export function SampleLabelCard() {
  return (
    <>
      <div
        className={styles.card}
        style={{ width: Dimens.dp150, borderRadius: Dimens.dp10, padding: `${Dimens.dp8}px 0` }}
      >
        <BarCodeImage params={{ content: '0719', moduleWidth: Dimens.dp1_4, barcodeHeight: Dimens.dp26 }} />
        <span style={{ ...TextStyles.textDark12, marginTop: Dimens.dp4 }}>0719411600000871</span>
      </div>
      <span style={{ ...TextStyles.textWhite14, marginTop: Dimens.dp14 }}>对准设备码</span>
    </>
  );
}

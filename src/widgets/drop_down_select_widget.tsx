import { Dimens } from '@/res/dimens';
import styles from '@/widgets/drop_down_select_widget.module.css';
import { InkButton } from '@/widgets/ink_ripple';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import '@/widgets/asset_drawings/common_icon_drawings';

export interface DropDownSelectWidgetProps {
  hintText: string;
  /** The chosen value's text; empty or absent shows the hint. */
  value?: string | null;
  /** The page opens its picker here and rebuilds the box with the choice. */
  onTap?: () => void;
}

/** A bordered selector box with the chosen value (or a grey hint) and a down arrow. */
export function DropDownSelectWidget({ hintText, value, onTap }: DropDownSelectWidgetProps) {
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <InkButton className={styles.box} onClick={() => onTap?.()}>
      <span className={`${styles.text} ${hasValue ? styles.value : styles.hint}`}>
        {hasValue ? value : hintText}
      </span>
      <LoadAssetImage
        className={styles.arrow}
        name="icon/icon_down"
        width={Dimens.dp14}
        height={Dimens.dp14}
      />
    </InkButton>
  );
}

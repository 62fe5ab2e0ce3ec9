import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/widgets/add_btn_widget.module.css';
import { inkStyles, useInkRipple } from '@/widgets/ink_ripple';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface AddBtnWidgetProps {
  onTap: () => void;
  text: string;
}

/** The dotted "add" bar under a short list: a plus and a grey label, 40 dp high, 12 dp below what is above. */
export function AddBtnWidget({ onTap, text }: AddBtnWidgetProps) {
  const ink = useInkRipple();
  return (
    <button
      type="button"
      className={`${styles.bar} ${inkStyles.host}`}
      style={{ height: Dimens.dp40, marginTop: Dimens.dp12, borderRadius: Dimens.dp4 }}
      onPointerDown={ink.onPointerDown}
      onClick={onTap}
    >
      <LoadAssetImage
        name="icon/icon_add_3"
        width={Dimens.dp18}
        height={Dimens.dp18}
        fit="contain"
        color={0xffdfdfdf}
        blendMode="srcIn"
      />
      <span style={{ ...TextStyles.textGray12, marginLeft: Dimens.dp4 }}>{text}</span>
      {ink.inks}
    </button>
  );
}

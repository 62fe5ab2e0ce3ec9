import { Dimens } from '@/res/dimens';
import styles from '@/ui/devices/control/widgets/control_widgets.module.css';
import { Chevron } from '@/widgets/device_control/heat_time_item';
import { PRIMARY } from '@/widgets/view_colour';

/** One sentence of three runs in 12 sp: dark, the highlighted threshold bold in the theme colour, dark. */
export function buildRichText(highlighted: string, leading: string, trailing: string) {
  const dark = { color: '#333333', fontSize: Dimens.sp12 };
  return (
    <span>
      <span style={dark}>{leading}</span>
      <strong style={{ color: PRIMARY, fontSize: Dimens.sp12, fontWeight: 700 }}>{highlighted}</strong>
      <span style={dark}>{trailing}</span>
    </span>
  );
}

/** A tappable tile holding one sentence with a highlighted threshold. */
export function HeatValueItem({
  prefix,
  value,
  suffix,
  onTap,
}: {
  prefix: string;
  value: string;
  suffix: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.valueTile}
      style={{ padding: `${Dimens.dp24}px ${Dimens.dp13}px`, borderRadius: Dimens.dp4 }}
      onClick={onTap}
    >
      {buildRichText(value, prefix, suffix)}
      <Chevron size={Dimens.dp16} color="#808080" />
    </button>
  );
}

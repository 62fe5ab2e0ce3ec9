/*
 * Draws one house as a toggle button: picture above, name below, with a coloured frame and a
 * corner badge when chosen. The tile keeps no state; `checked` comes from the owner and sets the
 * frame, the badge and the pressed state together, while a tap only calls `onTap`. The badge is
 * hidden from assistive technology, since `aria-pressed` already tells the choice.
 */
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import styles from '@/widgets/select_house/select_house.module.css';
import { PRIMARY } from '@/widgets/view_colour';
import '@/widgets/asset_drawings/placeholder_drawings';

/** The tile's corner mark of a chosen house. */
export function CheckBadge() {
  // Used for the top right and bottom left corners only, as CSS lists corners clockwise from the
  // top left.
  const r = Dimens.dp8;
  return (
    <span
      className={styles.badge}
      aria-hidden="true"
      style={{ width: Dimens.dp16, height: Dimens.dp16, borderRadius: `0 ${r}px 0 ${r}px` }}
    >
      <svg viewBox="0 0 24 24" width={Dimens.dp12} height={Dimens.dp12} focusable="false" aria-hidden="true">
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke="#ffffff"
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

/**
 * One house tile of the pickers: the picture, the name, and the primary frame and badge when chosen.
 * The picture fills the height left above the name unless `pictureHeight` fixes it.
 */
export function HouseCell({
  name,
  checked,
  onTap,
  pictureHeight,
}: {
  name: string;
  checked: boolean;
  /**
   * Without it the tile is still an enabled button, but a tap does nothing.
   */
  onTap?: () => void;
  /**
   * In pixels. Only undefined means filling the space, so 0 is taken as a fixed height.
   */
  pictureHeight?: number;
}) {
  // Shared by the tile and the picture's two upper corners, so both follow one curve; the lower
  // ones are square where the name begins.
  const corner = Dimens.dp8;
  // The frame keeps its width when not chosen and only turns transparent, so choosing a house
  // doesn't shift the content.
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={checked}
      style={{
        borderRadius: corner,
        borderWidth: Dimens.dp2,
        borderColor: checked ? PRIMARY : 'transparent',
      }}
      onClick={onTap}
    >
      <span
        className={styles.tilePicture}
        data-testid="house-cell-picture"
        style={{
          borderRadius: `${corner}px ${corner}px 0 0`,
          ...(pictureHeight === undefined ? {} : { flex: 'none', height: pictureHeight }),
        }}
      >
        <LoadAssetImage name="home/bg_house" fit="cover" />
      </span>
      <span style={{ height: Dimens.dp4, flex: 'none' }} />
      <span
        className={styles.tileName}
        style={{ height: Dimens.dp40, paddingLeft: Dimens.dp4, paddingRight: Dimens.dp4 }}
      >
        <span className={styles.twoLines} style={TextStyles.textGray12}>
          {name}
        </span>
      </span>
      {checked && <CheckBadge />}
    </button>
  );
}

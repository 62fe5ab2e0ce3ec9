import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { inkStyles, useInkRipple } from '@/widgets/ink_ripple';
import { LoadNetImage } from '@/widgets/load_net_image';
import styles from '@/widgets/select_house/select_house.module.css';
import { VHCheckBox } from '@/widgets/vh_check_box';
import '@/widgets/asset_drawings/placeholder_drawings';

export interface SelectHouseRowProps {
  name: string;
  /** Full picture address; "" shows the house placeholder. */
  pictureUrl: string;
  placeholderFormat: 'png' | 'jpg';
  marked: boolean;
  onTap: () => void;
}

/**
 * One row of the single pickers: picture, name and a check mark. The whole row takes the tap; the
 * check mark has no action of its own, so a tap or key press on it reaches the row too.
 */
export function SelectHouseRow({ name, pictureUrl, placeholderFormat, marked, onTap }: SelectHouseRowProps) {
  const ink = useInkRipple();
  return (
    <div
      className={`${styles.row} ${inkStyles.host}`}
      data-testid="house-row"
      style={{
        borderRadius: Dimens.dp5,
        padding: `${Dimens.dp8}px ${Dimens.dp10}px`,
      }}
      onPointerDown={ink.onPointerDown}
      onClick={onTap}
    >
      <LoadNetImage
        url={pictureUrl}
        width={Dimens.dp48}
        height={Dimens.dp48}
        fit="cover"
        radius={Dimens.dp3}
        placeholder="home/bg_house"
        format={placeholderFormat}
      />
      <span style={{ width: Dimens.dp14, flex: 'none' }} />
      <span className={styles.rowName} style={TextStyles.textDark14}>
        {name}
      </span>
      <span className={styles.rowCheck}>
        <VHCheckBox checked={marked} label={name} />
      </span>
      {ink.inks}
    </div>
  );
}

/** The column the rows stand in. */
export function SelectHouseRows({ children }: { children: ReactNode }) {
  return (
    <ul
      className={styles.rows}
      aria-label="生产单元列表"
      style={{ gap: Dimens.dp8, padding: `${Dimens.dp10}px ${Dimens.dp6}px` }}
    >
      {children}
    </ul>
  );
}

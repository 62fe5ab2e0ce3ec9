/*
 * Draws two kinds of list row on one shared card. Each exported cell fills in its defaults, builds
 * its own contents and hands them to `RowCard`, which adds the corners, the padding, the divider
 * and, when there is an action, the ink button. `onTap` is therefore read twice: the card uses it
 * to choose between button and plain box, and the cell uses it to decide on the arrow. Neither
 * cell keeps state, so what is shown follows from the props alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { InkButton } from '@/widgets/ink_ripple';
import styles from '@/widgets/item_cell.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { cssColour, type ViewColour } from '@/widgets/view_colour';
import '@/widgets/asset_drawings/common_icon_drawings';

interface CardProps {
  /**
   * Null and undefined both mean that the row has no action.
   */
  onTap?: (() => void) | null;
  hideLine: boolean;
  /**
   * The two line paddings become the divider's left and right margins in pixels, so 12 and 8 inset
   * it by 12px and 8px without moving the row's contents.
   */
  linePaddingLeft: number;
  linePaddingRight: number;
  marginHori: number;
  topLrBorderRadius: number;
  bottomLrBorderRadius: number;
  children: ReactNode;
}

/** The white row card with its divider; the row is a button only when it has an action. */
function RowCard(props: CardProps) {
  const top = props.topLrBorderRadius;
  const bottom = props.bottomLrBorderRadius;
  // CSS reads the four radii clockwise from the top left, so a top of 8 and a bottom of 0 give
  // "8px 8px 0px 0px". A first row can thus round only its top and a last row only its bottom, and
  // rows stacked between them stay square.
  const card: CSSProperties = {
    marginLeft: props.marginHori,
    marginRight: props.marginHori,
    borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
  };
  // The padding sits on the row and not on the card, so the divider, a sibling of the row, is not
  // inset by it. It also belongs to the button when there is one, which makes the padded edge
  // tappable too.
  const row: CSSProperties = {
    paddingLeft: Dimens.dp12,
    paddingTop: Dimens.dp12,
    paddingBottom: Dimens.dp12,
    paddingRight: Dimens.dp6,
  };
  // A local constant keeps the null check valid inside the click handler, where TypeScript would
  // not carry it over for `props.onTap`. The handler calls it with no arguments, so the click
  // event never reaches the caller's action.
  const onTap = props.onTap;
  return (
    <div className={styles.card} style={card}>
      {onTap ? (
        <InkButton className={`${styles.row} ${styles.tappable}`} style={row} onClick={() => onTap()}>
          {props.children}
        </InkButton>
      ) : (
        <div className={styles.row} style={row}>
          {props.children}
        </div>
      )}
      {!props.hideLine && (
        <div
          className={styles.line}
          style={{
            height: Dimens.dp0_5 * 2,
            marginLeft: props.linePaddingLeft,
            marginRight: props.linePaddingRight,
          }}
        />
      )}
    </div>
  );
}

/**
 * With "srcIn" the colour is painted in the shape of the picture, so the drawing's own colours do
 * not show. No alternative text is passed, which keeps the arrow out of the button's accessible
 * name.
 */
function Arrow({ size }: { size: number }) {
  return (
    <LoadAssetImage
      className={styles.arrow}
      name="icon/icon_arrow_right"
      width={size}
      height={size}
      fit="contain"
      color={0xff333333}
      blendMode="srcIn"
    />
  );
}

export interface ItemCellProps {
  title: string;
  titleColor?: ViewColour;
  subTitle?: string;
  rightTxt?: string;
  rightTxtColor?: ViewColour;
  /** Drawn after the right text, before the arrow (e.g. a count badge). */
  trailing?: ReactNode;
  /** Leading icon, 12 x 12 dp. */
  imgIcon?: string | null;
  showRedPoint?: boolean;
  /** Row action; the arrow shows only with one. */
  onTap?: (() => void) | null;
  hideLine?: boolean;
  linePaddingLeft?: number;
  linePaddingRight?: number;
  marginHori?: number;
  topLrBorderRadius?: number;
  bottomLrBorderRadius?: number;
}

/** A settings row: icon, title, subtitle, red dot, right text and the arrow of a tappable row. */
export function ItemCell({
  title,
  titleColor = 0xff333333,
  subTitle = '',
  rightTxt = '',
  rightTxtColor = 0xff333333,
  trailing,
  imgIcon,
  showRedPoint = false,
  onTap,
  hideLine = false,
  linePaddingLeft = 0,
  linePaddingRight = 0,
  marginHori = 0,
  topLrBorderRadius = 0,
  bottomLrBorderRadius = 0,
}: ItemCellProps) {
  // The optional parts are tested in different ways: a null, missing or empty `imgIcon` draws no
  // icon, while the subtitle and right text are left out only when they are the empty string, so a
  // blank " " still makes a span. `trailing` is drawn whether or not the row can be tapped.
  return (
    <RowCard
      onTap={onTap}
      hideLine={hideLine}
      linePaddingLeft={linePaddingLeft}
      linePaddingRight={linePaddingRight}
      marginHori={marginHori}
      topLrBorderRadius={topLrBorderRadius}
      bottomLrBorderRadius={bottomLrBorderRadius}
    >
      {imgIcon ? (
        <span className={styles.icon} style={{ marginRight: Dimens.dp10 }}>
          <LoadAssetImage name={imgIcon} width={Dimens.dp12} height={Dimens.dp12} fit="contain" />
        </span>
      ) : null}
      <span className={styles.title} style={{ fontSize: Dimens.sp14, color: cssColour(titleColor) }}>
        {title}
      </span>
      {subTitle !== '' && (
        <span className={styles.text} style={TextStyles.textGray14}>
          {subTitle}
        </span>
      )}
      {showRedPoint && (
        <span
          className={styles.redPoint}
          data-testid="red-point"
          style={{ width: Dimens.dp6, height: Dimens.dp6, marginLeft: Dimens.dp4, marginRight: Dimens.dp4 }}
        />
      )}
      {rightTxt !== '' && (
        <span className={styles.text} style={{ fontSize: Dimens.sp14, color: cssColour(rightTxtColor) }}>
          {rightTxt}
        </span>
      )}
      {trailing}
      {onTap ? <Arrow size={Dimens.dp14} /> : null}
    </RowCard>
  );
}

/**
 * Here `marginHori` and `rightTxt` are required, and only the left inset of the divider can be
 * set.
 */
export interface ItemNewCellProps {
  marginHori: number;
  onTap?: (() => void) | null;
  rightTxt: string;
  title: string;
  hideLine?: boolean;
  linePaddingLeft?: number;
  topLrBorderRadius?: number;
  bottomLrBorderRadius?: number;
}

/** A form row: bold title, the value (or its prompt) in grey on one line, and the arrow of a tappable row. */
export function ItemNewCell({
  marginHori,
  onTap,
  rightTxt,
  title,
  hideLine = false,
  linePaddingLeft = 0,
  topLrBorderRadius = 0,
  bottomLrBorderRadius = 0,
}: ItemNewCellProps) {
  // The value's span is drawn even for an empty `rightTxt`. The title's `minWidth` comes after the
  // spread text style, so it wins over one set there. The right inset is fixed at 0, so the
  // divider runs to the card's right edge.
  return (
    <RowCard
      onTap={onTap}
      hideLine={hideLine}
      linePaddingLeft={linePaddingLeft}
      linePaddingRight={0}
      marginHori={marginHori}
      topLrBorderRadius={topLrBorderRadius}
      bottomLrBorderRadius={bottomLrBorderRadius}
    >
      <span className={styles.newTitle} style={{ ...TextStyles.textBoldDark12, minWidth: Dimens.dp78 }}>
        {title}
      </span>
      <span className={styles.value} style={{ fontSize: Dimens.sp14, color: '#808080' }}>
        {rightTxt}
      </span>
      {onTap ? <Arrow size={Dimens.dp16} /> : null}
    </RowCard>
  );
}

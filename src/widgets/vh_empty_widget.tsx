import type { ReactNode } from 'react';
import { AppInfoUtil } from '@/base/app_info_util';
import { Dimens } from '@/res/dimens';
import { type TextStyle, TextStyles } from '@/res/text_styles';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import styles from '@/widgets/vh_empty_widget.module.css';
import { PRIMARY } from '@/widgets/view_colour';
import '@/widgets/asset_drawings/common_icon_drawings';

export interface VHEmptyWidgetProps {
  /** Picture asset, nearly always "icon/icon_empty". */
  image: string;
  text: string;
  /** Factor on the 128 dp picture width. */
  scale?: number;
  textStyle?: TextStyle;
  /** Shown instead of the message. */
  textWidget?: ReactNode;
  /** 48 dp under the message, lifting the group above the centre. */
  showBottomSpace?: boolean;
  /** Space above the group. */
  marginTop?: number;
}

/** The empty state of a list or panel: a picture and a message, centred. */
export function VHEmptyWidget({
  image,
  text,
  scale = 1,
  textStyle,
  textWidget,
  showBottomSpace = true,
  marginTop,
}: VHEmptyWidgetProps) {
  return (
    <div className={styles.empty} style={{ marginTop }}>
      <LoadAssetImage name={image} width={Dimens.dp128 * scale} fit="fitWidth" />
      <div style={{ height: Dimens.dp14 }} />
      {textWidget ?? (
        <p className={styles.text} style={textStyle ?? TextStyles.textGray14}>
          {text}
        </p>
      )}
      {showBottomSpace && <div style={{ height: Dimens.dp32 + Dimens.dp16 }} />}
    </div>
  );
}

export interface VhEmptyNewWidgetProps {
  text: string;
  /** Tappable text after the message. */
  actionText?: string;
  onTap?: (() => void) | null;
  scale: number;
  /** Picture asset; the edition's empty picture when absent. */
  image?: string | null;
  /** Small arrow after the action text. */
  showArrow: boolean;
}

/** The edition's empty picture. */
export function editionEmptyImage(): string {
  return AppInfoUtil.isC() ? 'icon/icon_data_3' : 'icon/icon_data_2';
}

/** An empty state whose message ends in an action ("暂无水肥机，" "去添加"). */
export function VhEmptyNewWidget({
  text,
  actionText = '',
  onTap,
  scale,
  image,
  showArrow,
}: VhEmptyNewWidgetProps) {
  const action = (
    <>
      <span style={{ color: PRIMARY, fontSize: Dimens.sp12, fontWeight: 700 }}>{actionText}</span>
      {showArrow && onTap ? (
        <LoadAssetImage
          name="icon/icon_arrow_right_blue_bold"
          width={Dimens.dp12}
          height={Dimens.dp12}
          fit="contain"
          color={PRIMARY}
          blendMode="srcIn"
        />
      ) : null}
    </>
  );
  return (
    <VHEmptyWidget
      image={image || editionEmptyImage()}
      text={text}
      scale={scale}
      showBottomSpace={false}
      marginTop={Dimens.dp12}
      textWidget={
        <div className={styles.row}>
          <span style={TextStyles.textGray12}>{text}</span>
          {onTap ? (
            <button type="button" className={styles.action} onClick={() => onTap()}>
              {action}
            </button>
          ) : (
            <span className={styles.action}>{action}</span>
          )}
        </div>
      }
    />
  );
}

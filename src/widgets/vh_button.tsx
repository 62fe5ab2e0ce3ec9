import type { CSSProperties } from 'react';
import { useTheme } from '@/provider/app_state';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { ScreenUtil } from '@/res/screen_util';
import { useResponsiveForm } from '@/responsive/responsive';
import { withOpacity } from '@/widgets/colour_brightness';
import { useInkRipple } from '@/widgets/ink_ripple';
import styles from '@/widgets/vh_button.module.css';
import { cssColour, type ViewColour } from '@/widgets/view_colour';

export interface VHButtonProps {
  /** The action; without one the button shows faded and a tap does nothing. */
  onPressed?: (() => void) | null;
  text: string;
  /** Background used as given, with or without an action; the primary colour when absent. */
  bgColor?: ViewColour;
  textColor?: ViewColour;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  height?: number;
  /** Width (a number of screen units, or a CSS length such as "100%"); 70 % of the layout's content width when absent. */
  width?: number | string;
  /** Corner radius in plain screen units. */
  radius?: number;
  borderColor?: ViewColour;
  borderWidth?: number;
  /** Shadow depth. */
  elevation?: number;
  className?: string;
  /** The width in dp, where a caller's design gives it so; takes the place of `width`. */
  widthDp?: number;
  /** The height in dp; takes the place of `height`. */
  heightDp?: number;
  /** The label size in sp; takes the place of `fontSize`. */
  fontSp?: number;
}

/** 70 % of the content width of the layout, or the full width of the parent where that width is unbounded. */
function defaultWidth(): number | string {
  const content = UiHelper.getWidth();
  return Number.isFinite(content) ? content * 0.7 : '100%';
}

/** The app's filled, fully rounded action button. */
export function VHButton({
  onPressed,
  text,
  bgColor,
  textColor = 0xffffffff,
  fontSize = Dimens.sp16,
  fontWeight = 700,
  height = Dimens.dp40,
  width,
  radius = 48,
  borderColor = 0x00000000,
  borderWidth = 0,
  elevation = 0,
  className,
  widthDp,
  heightDp,
  fontSp,
}: VHButtonProps) {
  if (widthDp !== undefined) width = widthDp * ScreenUtil.scaleWidth;
  if (heightDp !== undefined) height = heightDp * ScreenUtil.scaleWidth;
  if (fontSp !== undefined) fontSize = fontSp * ScreenUtil.scaleText;
  // Follows rotation and resizing, which change the default width.
  useResponsiveForm();
  const primary = useTheme().getTheme().primary;
  const ink = useInkRipple('#ffffff');
  const enabled = typeof onPressed === 'function';
  const background =
    bgColor !== undefined ? cssColour(bgColor) : enabled ? primary : withOpacity(primary, 0.4);
  const cardStyle: CSSProperties = {
    background,
    borderRadius: radius,
    width: width ?? defaultWidth(),
    height,
    boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.22)` : undefined,
  };
  const boxStyle: CSSProperties = {
    borderColor: cssColour(borderColor),
    borderWidth,
    borderRadius: radius,
    color: cssColour(textColor),
    fontSize,
    fontWeight,
  };
  return (
    <button
      type="button"
      className={`${styles.card} ${enabled ? styles.enabled : styles.disabled}${className ? ` ${className}` : ''}`}
      style={cardStyle}
      aria-disabled={enabled ? undefined : 'true'}
      onPointerDown={ink.onPointerDown}
      onClick={() => {
        if (enabled) onPressed();
      }}
    >
      <span className={styles.box} style={boxStyle}>
        {text}
      </span>
      {ink.inks}
    </button>
  );
}

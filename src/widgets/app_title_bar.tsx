import { type ReactNode, useContext, useRef } from 'react';
import { useTheme } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import { ScreenUtil } from '@/res/screen_util';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { PageContextReact } from '@/routers/page_context';
import styles from '@/widgets/app_title_bar.module.css';
import { type BarIcon, IconChevronLeft } from '@/widgets/bar_icons';
import { isDarkColour } from '@/widgets/colour_brightness';
import { useInkRipple } from '@/widgets/ink_ripple';
import { useStatusBarColour } from '@/widgets/status_bar_colour';
import { cssColour, type ViewColour } from '@/widgets/view_colour';

/** Text and icon colour on a light bar. */
export const TITLE_BAR_DARK_FOREGROUND = '#333333';
export const TITLE_BAR_LIGHT_FOREGROUND = '#ffffff';

export interface AppTitleBarProps {
  /** Bar background; the theme's primary colour when absent. */
  backgroundColor?: ViewColour;
  title?: string;
  /** A ready-made title view, centred over the title. */
  titleWidget?: ReactNode;
  showBack?: boolean;
  backIcon?: BarIcon;
  /** Colour of the back icon; the foreground colour when absent. */
  backIconColor?: ViewColour;
  /** Accessible name of the back button. */
  backLabel?: string;
  /** Replaces the back button; the bar then adds no back action of its own. */
  backWidget?: ReactNode;
  /** The back button calls `onBack` instead of closing the page. */
  customBack?: boolean;
  onBack?: () => void;
  actionIcon?: BarIcon;
  actionText?: string;
  actionWidget?: ReactNode;
  /** Accessible name of the action area when it has no text. */
  actionLabel?: string;
  /** Size of the action icon in dp; 16 when absent. */
  actionIconDp?: number;
  /** Size of the action text in sp; 14 when absent. */
  actionTextSp?: number;
  onActionTap?: () => void;
  /** Height of the bar below the status bar; 40 dp when absent. */
  height?: number;
  className?: string;
}

function preferredHeight(height?: number): number {
  return height ?? Dimens.dp40;
}

function TitleBar({
  backgroundColor,
  title = '',
  titleWidget,
  showBack = true,
  backIcon: BackIcon = IconChevronLeft,
  backIconColor,
  backLabel = '返回',
  backWidget,
  customBack = false,
  onBack,
  actionIcon: ActionIcon,
  actionText = '',
  actionWidget,
  actionLabel,
  actionIconDp,
  actionTextSp,
  onActionTap,
  height,
  className,
}: AppTitleBarProps) {
  const theme = useTheme().getTheme();
  const context = useContext(PageContextReact);
  const ink = useInkRipple();
  const background = backgroundColor ?? theme.primary;
  const dark = isDarkColour(background);
  const foreground = dark ? TITLE_BAR_LIGHT_FOREGROUND : TITLE_BAR_DARK_FOREGROUND;
  const clear = Dimens.dp48;
  const barRef = useRef<HTMLElement>(null);
  useStatusBarColour(barRef, cssColour(background));

  const goBack = () => {
    if (customBack) {
      onBack?.();
      return;
    }
    if (context?.navigator.canPop()) NavigatorUtils.goBack(context);
  };

  let back: ReactNode = null;
  if (showBack && backWidget !== undefined) back = <div className={styles.backWidget}>{backWidget}</div>;
  else if (showBack) {
    back = (
      <button
        type="button"
        className={styles.back}
        aria-label={backLabel}
        style={{ width: clear, color: backIconColor === undefined ? undefined : cssColour(backIconColor) }}
        onClick={goBack}
      >
        <BackIcon size={Dimens.dp22} />
      </button>
    );
  }

  const hasAction = ActionIcon !== undefined || actionText !== '' || actionWidget !== undefined;
  const actionItems = (
    <>
      {ActionIcon && (
        <ActionIcon size={actionIconDp === undefined ? Dimens.dp16 : actionIconDp * ScreenUtil.scaleWidth} />
      )}
      {actionText !== '' && (
        <span
          style={{
            marginLeft: ActionIcon ? Dimens.dp2 : 0,
            fontSize: actionTextSp === undefined ? Dimens.sp14 : actionTextSp * ScreenUtil.scaleText,
          }}
        >
          {actionText}
        </span>
      )}
      {actionWidget}
    </>
  );
  const actionStyle = { height: Dimens.dp36, paddingLeft: Dimens.dp12, paddingRight: Dimens.dp12 };
  let action: ReactNode = null;
  if (hasAction && actionWidget !== undefined) {
    // A given view may hold controls of its own, so the area is not a button itself.
    action = (
      <div
        className={styles.action}
        style={actionStyle}
        onClick={onActionTap}
        onPointerDown={ink.onPointerDown}
      >
        {actionItems}
        {ink.inks}
      </div>
    );
  } else if (hasAction) {
    action = (
      <button
        type="button"
        className={styles.action}
        style={actionStyle}
        aria-label={actionText === '' ? actionLabel : undefined}
        onClick={onActionTap}
        onPointerDown={ink.onPointerDown}
      >
        {actionItems}
        {ink.inks}
      </button>
    );
  }

  return (
    <header
      ref={barRef}
      className={`${styles.bar}${className ? ` ${className}` : ''}`}
      style={{ background: cssColour(background), color: foreground, height: preferredHeight(height) }}
    >
      <div className={styles.content}>
        {title !== '' && (
          <h1 className={styles.title} style={{ left: clear, right: clear, fontSize: Dimens.sp16 }}>
            <span className={styles.titleText}>{title}</span>
          </h1>
        )}
        {titleWidget !== undefined && (
          <div className={styles.titleWidget} style={{ left: clear, right: clear }}>
            {titleWidget}
          </div>
        )}
        {back}
        {action}
      </div>
    </header>
  );
}

/**
 * The page title bar: a centred one-line title, a back button on the left and an action area on the right,
 * on the theme's primary colour or a given background. Texts and icons are white on a dark background and
 * dark grey on a light one. The background reaches under the status bar; the content stays below it.
 */
export const AppTitleBar = Object.assign(TitleBar, {
  /** The height a page reserves for the bar below the status bar. */
  preferredHeight,
});

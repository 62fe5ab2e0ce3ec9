import type { CSSProperties, ReactNode } from 'react';
import { closeDialog } from '@/base/dialog_util';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import styles from '@/widgets/base_dialog.module.css';
import { useVisibleArea } from '@/widgets/keyboard_inset';

/** The canvas colour of the app's theme: the background of dialog boxes. */
export const CANVAS_COLOR = '#ffffff';

/** The label of every dialog's left button. */
export const CANCEL_TXT = '取消';

/** Which button of a dialog was tapped: 1 the left (cancel) one, 2 the right (confirm) one. */
export const LEFT_BUTTON = 1;
export const RIGHT_BUTTON = 2;

const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

export type DialogAlignment = 'topCenter' | 'center' | 'bottomCenter';

const ALIGN_ITEMS: Readonly<Record<DialogAlignment, CSSProperties['alignItems']>> = {
  topCenter: 'flex-start',
  center: 'center',
  bottomCenter: 'flex-end',
};

/** Moves the focus away, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface DialogButtonsProps {
  leftTxt?: string;
  rightTxt: string;
  hideLeft?: boolean;
  hideRight?: boolean;
  onLeft?: () => void;
  onRight?: () => void;
  /** The heights of the left and the right button in pixels; 40 dp each when absent. */
  heights?: readonly [number, number];
  /** The width of the line between the buttons in pixels; 0.5 dp when absent. */
  dividerWidth?: number;
}

/** The dialogs' button row: equal-width text buttons 40 dp high, a hairline between them when both show. */
export function DialogButtons({
  leftTxt = CANCEL_TXT,
  rightTxt,
  hideLeft = false,
  hideRight = false,
  onLeft,
  onRight,
  heights = [Dimens.dp40, Dimens.dp40],
  dividerWidth = Dimens.dp0_5,
}: DialogButtonsProps) {
  const height = Math.max(heights[0], heights[1]);
  const fontSize = Dimens.sp14;
  return (
    <div className={styles.buttons} style={{ height }}>
      {!hideLeft && (
        <button
          type="button"
          className={styles.left}
          style={{ fontSize, height: heights[0] }}
          onClick={onLeft}
        >
          {leftTxt}
        </button>
      )}
      {!hideLeft && !hideRight && (
        <span className={styles.divider} style={{ width: dividerWidth, height }} aria-hidden="true" />
      )}
      {!hideRight && (
        <button
          type="button"
          className={styles.right}
          style={{ fontSize, height: heights[1] }}
          onClick={onRight}
        >
          {rightTxt}
        </button>
      )}
    </div>
  );
}

/** The hairline above a dialog's buttons. */
export function DialogLine() {
  return <div className={styles.line} style={{ height: Dimens.dp0_5 }} />;
}

export interface BaseDialogProps {
  /** The content, between the title and the button row. */
  children: ReactNode;
  title?: string;
  /** Leaves the title row out entirely. */
  hiddenTitle?: boolean;
  /** The dialog's name for assistive technology where it draws its own heading in place of the title. */
  label?: string;
  /** The left button's text; "取消" when absent. */
  leftTxt?: string;
  rightTxt?: string;
  hideLeft?: boolean;
  hideRight?: boolean;
  /** Told 1 for the left button and 2 for the right one; the dialog does not close itself. */
  onPressed?: (button: number) => void;
  /** Where the box sits in the space above the keyboard. */
  alignment?: DialogAlignment;
  bgColor?: string;
  /** Rounds the bottom corners too (bottom sheets pass false). */
  hasBottomRadius?: boolean;
  paddingTop?: number;
  /** The box's outer margin on the left and on the right (portrait). */
  paddingLr?: number;
  /** The box's width off portrait (a number of pixels or a CSS length); half the content width when absent. */
  landscapeWidth?: number | string;
  /** The box's corner radius; 12 dp when absent. */
  radius?: number;
  /** Space between the content and the buttons' hairline. */
  paddingBottom?: number;
  /** How long the box takes to move when the keyboard opens or closes; 0 moves it at once. */
  milliseconds?: number;
  /** Where the dialog's own rule closes it on a tap beside the box: called for such a tap. */
  onTapOutside?: () => void;
  /** The box's height at most, in pixels; the space above the keyboard when absent. */
  maxHeight?: number;
  /** The heights of the two buttons in pixels; 40 dp each when absent. */
  buttonHeights?: readonly [number, number];
  /** The width of the line between the buttons in pixels. */
  dividerWidth?: number;
}

/**
 * The frame of the app's own dialogs and most of its sheets: a title, the content and a cancel / confirm
 * row. It never closes itself: taps outside the box land on its own see-through page and do nothing
 * (unless the caller's `onTapOutside` closes it); the caller closes it from `onPressed`, and Back closes
 * it as any dialog.
 */
export function BaseDialog({
  children,
  title = '',
  hiddenTitle = false,
  label,
  leftTxt = CANCEL_TXT,
  rightTxt = '确定',
  hideLeft = false,
  hideRight = false,
  onPressed,
  alignment = 'center',
  bgColor = CANVAS_COLOR,
  hasBottomRadius = true,
  paddingTop = Dimens.dp12,
  paddingLr = Dimens.dp36,
  landscapeWidth,
  radius = Dimens.dp12,
  paddingBottom = Dimens.dp6,
  milliseconds = 500,
  onTapOutside,
  maxHeight,
  buttonHeights,
  dividerWidth,
}: BaseDialogProps) {
  const screen = useScreenSize();
  const area = useVisibleArea();
  const width = isPortraitUpSize(screen)
    ? `calc(100% - ${2 * paddingLr}px)`
    : (landscapeWidth ?? UiHelper.getWidth() / 2);
  return (
    <div
      className={styles.page}
      data-testid="dialog-page"
      onClick={
        onTapOutside &&
        ((e) => {
          if (e.target instanceof Element && !e.target.closest('[role="dialog"]')) onTapOutside();
        })
      }
    >
      <div
        className={styles.follow}
        data-testid="dialog-follow"
        style={{
          top: area.top,
          bottom: area.bottom,
          alignItems: ALIGN_ITEMS[alignment],
          transition:
            milliseconds > 0 ? `top ${milliseconds}ms linear, bottom ${milliseconds}ms linear` : 'none',
        }}
      >
        <div
          className={
            alignment === 'bottomCenter' ? `${styles.box} ${styles.rise}` : `${styles.box} ${styles.pop}`
          }
          role="dialog"
          aria-modal="true"
          aria-label={hiddenTitle || title === '' ? label : title}
          style={{
            width,
            maxHeight: maxHeight === undefined ? undefined : `min(100%, ${maxHeight}px)`,
            background: bgColor,
            paddingTop,
            borderRadius: hasBottomRadius ? radius : `${radius}px ${radius}px 0 0`,
          }}
        >
          {!hiddenTitle && (
            <div className={styles.title} style={{ ...TextStyles.textBoldDark14, marginBottom: Dimens.dp6 }}>
              {title}
            </div>
          )}
          <div className={styles.content}>{children}</div>
          <div className={styles.spacer} style={{ height: paddingBottom }} />
          <DialogLine />
          <DialogButtons
            leftTxt={leftTxt}
            rightTxt={rightTxt}
            hideLeft={hideLeft}
            hideRight={hideRight}
            onLeft={() => onPressed?.(LEFT_BUTTON)}
            onRight={() => onPressed?.(RIGHT_BUTTON)}
            heights={buttonHeights}
            dividerWidth={dividerWidth}
          />
        </div>
      </div>
    </div>
  );
}

export interface BottomBaseDialogProps {
  /** The sheet, shown at the bottom. */
  children: ReactNode;
  /** A tap on the space above the sheet closes it. */
  tapToClose?: boolean;
  /** The sheet rides up with the on-screen keyboard. */
  followKeyboard?: boolean;
}

/** The frame of the bottom sheets that close on a tap above them; the sheet draws its own card. */
export function BottomBaseDialog({
  children,
  tapToClose = true,
  followKeyboard = true,
}: BottomBaseDialogProps) {
  const context = usePageContext();
  const area = useVisibleArea();
  const column = (
    <div className={styles.column}>
      {tapToClose ? (
        <div
          className={styles.above}
          data-testid="sheet-above"
          onClick={() => {
            hideKeyboard();
            void closeDialog(context);
          }}
        />
      ) : (
        <div className={styles.above} />
      )}
      <div className={styles.rise}>{children}</div>
    </div>
  );
  return (
    <div className={styles.page}>
      {followKeyboard ? (
        <div
          className={styles.follow}
          data-testid="dialog-follow"
          style={{
            top: area.top,
            bottom: area.bottom,
            transition: `top 500ms ${EASE_IN_CUBIC}, bottom 500ms ${EASE_IN_CUBIC}`,
          }}
        >
          {column}
        </div>
      ) : (
        column
      )}
    </div>
  );
}

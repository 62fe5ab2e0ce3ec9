import type { ReactNode } from 'react';
import { closeDialog, type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useResponsiveForm, useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { IconClose } from '@/widgets/bar_icons';
import styles from '@/widgets/device_control/control_sheets.module.css';
import { SheetPage } from '@/widgets/device_control/manual_sheet_views';
import type { SheetSave } from '@/widgets/device_control/schedule_sheet_models';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHButton } from '@/widgets/vh_button';

export const EDITED_ASK = '您刚刚进行过设置操作，请确认是否需要保存？';

export interface ScheduleSheetFrameProps {
  /** The sheet's label for assistive tools. */
  label: string;
  isEdited: boolean;
  /** The panel's height as a share of the screen's. */
  heightRatio: number;
  /** Light grey instead of white. */
  grey?: boolean;
  /** A tap beside the panel closes it at once, edited or not. */
  tapOutsideCloses: boolean;
  /** The wide form's width; by default half of the content column. */
  wideWidth?: () => number;
  /** The left button of the "save first?" prompt; the prompt's own default otherwise. */
  askLeftTxt?: string;
  /** Space above the scrolling area (under the close button) and below it (the save button's bar). */
  topGap: number;
  bottomGap: number;
  header?: ReactNode;
  children: ReactNode;
  onSave: () => void;
}

/**
 * The panel of a schedule sheet on its transparent page: at the bottom on a phone, centred in the wide
 * forms. Its close button asks first when there are edits; "需要" keeps the panel open, the other
 * button closes it and the edits are lost.
 */
export function ScheduleSheetFrame(props: ScheduleSheetFrameProps) {
  const context = usePageContext();
  const form = useResponsiveForm();
  const screen = useScreenSize();
  const portrait = isPortraitUpSize(screen);
  const mobile = form === 'mobile';
  const close = () => void closeDialog(context);
  const onCloseTap = () => {
    if (!props.isEdited) return close();
    showTipsDialog(context, EDITED_ASK, {
      rightTxt: '需要',
      ...(props.askLeftTxt ? { leftTxt: props.askLeftTxt } : {}),
      onCancel: close,
    });
  };
  const radius = Dimens.dp12;
  const width = mobile ? '100%' : (props.wideWidth ?? (() => UiHelper.getWidth() / 2))();
  return (
    <SheetPage centred={!mobile} closesOnTap={props.tapOutsideCloses}>
      <section
        className={styles.panel}
        data-tone={props.grey ? 'grey' : undefined}
        role="dialog"
        aria-label={props.label}
        style={{
          width,
          height: screen.height * props.heightRatio,
          borderRadius: `${radius}px ${radius}px ${portrait ? 0 : radius}px ${portrait ? 0 : radius}px`,
        }}
      >
        <button type="button" className={styles.close} aria-label="关闭" onClick={onCloseTap}>
          <IconClose size={Dimens.sp20} />
        </button>
        {props.header}
        <div className={styles.scroll} style={{ marginTop: props.header ? 0 : props.topGap }}>
          {props.children}
        </div>
        <div className={styles.bottom} style={{ height: props.bottomGap }}>
          <VHButton
            text="确认保存"
            height={Dimens.dp40}
            width={typeof width === 'number' ? width * 0.7 : undefined}
            onPressed={props.onSave}
          />
        </div>
      </section>
    </SheetPage>
  );
}

/** Hands the sheet's value to `onSave`, or shows why it refuses and keeps the sheet as it is. */
export function saveOrSay<T>(result: SheetSave<T>, onSave: (value: T) => void): void {
  if ('refusal' in result) Toast.show(result.refusal);
  else onSave(result.value);
}

/**
 * Shows a schedule sheet from the bottom. Its save closes it first and then calls `onSave`, so a
 * dialog that the caller opens lands over the page, not over the sheet.
 */
export function showScheduleSheet<T>(
  context: PageContext,
  sheet: (onSave: (value: T) => void) => ReactNode,
  onSave: (value: T) => void,
): DialogHandle {
  let saving = false;
  const handle: DialogHandle = DialogUtil.showAnimDialog(
    sheet((value) => {
      if (saving) return;
      saving = true;
      void handle.close().then(() => onSave(value));
    }),
    context,
  );
  return handle;
}

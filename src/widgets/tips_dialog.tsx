import { type CSSProperties, type ReactNode, useRef } from 'react';
import { AppInfoUtil } from '@/base/app_info_util';
import { closeDialog, type DialogHandle, showModalDialog } from '@/base/dialog_util';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import type { PageContext } from '@/routers/page_context';
import { CANCEL_TXT, DialogButtons, DialogLine, hideKeyboard } from '@/widgets/base_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import styles from '@/widgets/tips_dialog.module.css';
import '@/widgets/asset_drawings/dialog_drawings';

export interface TipsDialogOptions {
  title?: string;
  leftTxt?: string;
  rightTxt?: string;
  /** Leaves out the left button and the hairline between the buttons. */
  hideLeft?: boolean;
  /** Called after the left button has closed the dialog. */
  onCancel?: () => void;
  /** Called after the right button has closed the dialog. */
  onComfirm?: () => void;
}

export interface DelDialogOptions {
  title?: string;
  tips?: string;
  rightTxt?: string;
  /** Called after the left button has closed the dialog. */
  onCancel?: () => void;
}

interface ConfirmBoxProps {
  context: PageContext;
  picture: string;
  pictureWidth: number;
  title: string;
  text: string;
  textInset: number;
  leftTxt: string;
  rightTxt: string;
  hideLeft: boolean;
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** The white box of the tip and delete dialogs over a see-through tap area that closes them. */
function ConfirmBox(props: ConfirmBoxProps) {
  const screen = useScreenSize();
  const park = !AppInfoUtil.isC();
  const portrait = isPortraitUpSize(screen);
  const width = portrait
    ? Math.min(UiHelper.getWidth(), screen.width) - 2 * Dimens.dp20
    : UiHelper.getWidth() * 0.4;
  const textStyle: CSSProperties = {
    ...TextStyles.textGray14,
    paddingLeft: props.textInset,
    paddingRight: props.textInset,
  };
  // One close per dialog: a second tap while it leaves does nothing.
  const closed = useRef(false);
  const closeThen = (callback?: () => void) => () => {
    if (closed.current) return;
    closed.current = true;
    hideKeyboard();
    // The callback runs once the close has settled, so a page it opens lands above the opener.
    void closeDialog(props.context).then(() => callback?.());
  };
  const close = closeThen();
  return (
    <div className={styles.page}>
      <div className={styles.tapArea} onClick={close} data-testid="dialog-outside" />
      <div className={styles.center}>
        <div
          className={styles.box}
          role="dialog"
          aria-modal="true"
          aria-label={props.title}
          data-edition={park ? 'park' : 'personal'}
          style={{ width, borderRadius: Dimens.dp12, paddingTop: park ? Dimens.dp12 : Dimens.dp6 }}
        >
          {park && <LoadAssetImage name={props.picture} width={props.pictureWidth} fit="fitWidth" />}
          <div
            className={styles.title}
            style={{ ...TextStyles.textBoldDark14, marginTop: Dimens.dp12, marginBottom: Dimens.dp12 }}
          >
            {props.title}
          </div>
          <div className={styles.text} style={textStyle}>
            <span className={styles.textInner}>{props.text}</span>
          </div>
          <div style={{ height: Dimens.dp18 }} />
          <DialogLine />
          <DialogButtons
            leftTxt={props.leftTxt}
            rightTxt={props.rightTxt}
            hideLeft={props.hideLeft}
            onLeft={closeThen(props.onCancel)}
            onRight={closeThen(props.onConfirm)}
          />
        </div>
      </div>
    </div>
  );
}

function openConfirm(context: PageContext, box: (dialogContext: PageContext) => ReactNode): DialogHandle {
  return showModalDialog(context, box);
}

/** The confirmation dialog with a message; a tap outside or Back closes it without a callback. */
export function showTipsDialog(
  context: PageContext,
  message: string,
  {
    title = '温馨提示',
    leftTxt = CANCEL_TXT,
    rightTxt = '确定',
    hideLeft = false,
    onCancel,
    onComfirm,
  }: TipsDialogOptions = {},
): DialogHandle {
  return openConfirm(context, (dialogContext) => (
    <ConfirmBox
      context={dialogContext}
      picture="icon_dialog_tip"
      pictureWidth={Dimens.dp180}
      title={title}
      text={message}
      textInset={Dimens.dp14}
      leftTxt={leftTxt}
      rightTxt={rightTxt}
      hideLeft={hideLeft}
      onCancel={onCancel}
      onConfirm={onComfirm}
    />
  ));
}

/** The confirmation before a deletion; `confirm` runs after the right button has closed it. */
export function showDelDialog(
  context: PageContext,
  confirm: () => void,
  {
    title = '确定删除？',
    tips = '删除后将无法恢复，谨慎操作',
    rightTxt = '确定',
    onCancel,
  }: DelDialogOptions = {},
): DialogHandle {
  return openConfirm(context, (dialogContext) => (
    <ConfirmBox
      context={dialogContext}
      picture="icon_dialog_del"
      pictureWidth={Dimens.dp160}
      title={title}
      text={tips}
      textInset={Dimens.dp12}
      leftTxt={CANCEL_TXT}
      rightTxt={rightTxt}
      hideLeft={false}
      onCancel={onCancel}
      onConfirm={confirm}
    />
  ));
}

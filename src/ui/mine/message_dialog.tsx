import { useRef } from 'react';
import { closeDialog, showModalDialog } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { BaseDialog, LEFT_BUTTON } from '@/widgets/base_dialog';

export interface MessageDialogOptions {
  /** Without a title the box starts with the message. */
  title?: string;
  leftTxt?: string;
  rightTxt?: string;
  hideLeft?: boolean;
  /** Whether a tap outside the box closes it (as the left button does, without its callback). */
  closesOnTapOutside?: boolean;
  /** Called once the left button has closed the dialog. */
  onCancel?: () => void;
  /** Called once the right button has closed the dialog. */
  onConfirm?: () => void;
}

function MessageDialog({ message, options }: { message: string; options: MessageDialogOptions }) {
  const context = usePageContext();
  // One close per dialog: a second tap while it leaves does nothing.
  const closed = useRef(false);
  const closeThen = (callback?: () => void) => {
    if (closed.current) return;
    closed.current = true;
    // The callback runs once the close has settled, so a page it opens or leaves is the opener's.
    void closeDialog(context).then(() => callback?.());
  };
  const titled = options.title !== undefined && options.title !== '';
  return (
    <BaseDialog
      title={options.title}
      hiddenTitle={!titled}
      label={titled ? undefined : message}
      leftTxt={options.leftTxt}
      rightTxt={options.rightTxt}
      hideLeft={options.hideLeft}
      onPressed={(button) => closeThen(button === LEFT_BUTTON ? options.onCancel : options.onConfirm)}
      onTapOutside={options.closesOnTapOutside ? () => closeThen() : undefined}
    >
      <p
        style={{
          ...TextStyles.textGray14,
          margin: 0,
          textAlign: 'center',
          padding: `${titled ? Dimens.dp6 : Dimens.dp16}px ${Dimens.dp20}px`,
        }}
      >
        {message}
      </p>
    </BaseDialog>
  );
}

/** A message in the standard dialog frame, with its cancel / confirm row; either button closes it. */
export function showMessageDialog(
  context: PageContext,
  message: string,
  options: MessageDialogOptions = {},
): void {
  showModalDialog(context, () => <MessageDialog message={message} options={options} />, {
    barrierDismissible: options.closesOnTapOutside ?? false,
  });
}

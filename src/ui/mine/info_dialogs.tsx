import { useRef, useState } from 'react';
import { closeDialog, showModalDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/mine/mine.module.css';
import { BaseDialog, RIGHT_BUTTON } from '@/widgets/base_dialog';

/** Whether a nickname holds only Latin letters, digits and Chinese characters. */
export function isValidNickname(name: string): boolean {
  return /^[a-zA-Z0-9\u4e00-\u9fa5]+$/.test(name);
}

export function InfoNameDialog({ name, onConfirm }: { name: string; onConfirm: (name: string) => void }) {
  const context = usePageContext();
  const [text, setText] = useState(name);
  const confirmed = useRef(false);
  // The callback only sets the page's fields, so it runs first and the dialog closes after it; a
  // second tap while it closes does nothing.
  const confirm = () => {
    if (confirmed.current) return;
    if (text === '') return Toast.show('请输入昵称');
    if (!isValidNickname(text)) return Toast.show('昵称只能包含中文、英文或数字');
    confirmed.current = true;
    onConfirm(text);
    void closeDialog(context);
  };
  return (
    <BaseDialog
      hiddenTitle
      label="昵称"
      paddingTop={0}
      rightTxt="确定"
      onTapOutside={() => void closeDialog(context)}
      onPressed={(button) => (button === RIGHT_BUTTON ? confirm() : void closeDialog(context))}
    >
      <div className={styles.nameBand} style={{ padding: `${Dimens.dp12}px 0`, fontSize: Dimens.sp16 }}>
        昵称
      </div>
      <div
        className={styles.nameBox}
        style={{ height: Dimens.dp48, margin: Dimens.dp12, borderRadius: Dimens.dp2 }}
      >
        <input
          className={styles.nameInput}
          style={{ ...TextStyles.textDark14, padding: `0 ${Dimens.dp12}px` }}
          // biome-ignore lint/a11y/noAutofocus: the dialog is there to type the name
          autoFocus
          onFocus={(e) =>
            e.currentTarget.setSelectionRange(e.currentTarget.value.length, e.currentTarget.value.length)
          }
          aria-label="昵称"
          placeholder="请输入昵称"
          enterKeyHint="done"
          maxLength={12}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, 12))}
        />
      </div>
    </BaseDialog>
  );
}

/** The nickname dialog: prefilled with `name`; "确定" hands a valid name to `onConfirm`, then closes. */
export function showInfoNameDialog(
  context: PageContext,
  name: string,
  onConfirm: (name: string) => void,
): void {
  showModalDialog(context, () => <InfoNameDialog name={name} onConfirm={onConfirm} />);
}

import { closeDialog, showModalDialog } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import { BaseDialog, LEFT_BUTTON } from '@/widgets/base_dialog';
import styles from '@/widgets/cancel_publish_dialog.module.css';

/**
 * "取消发布操作？" on the standard frame without a title: "取消" leaves the page without a result,
 * "不取消" and a tap beside the box only close the dialog.
 */
export function showCancelPublishDialog(context: PageContext): void {
  showModalDialog(context, (dialog) => (
    <BaseDialog
      hiddenTitle
      label="取消发布操作？"
      rightTxt="不取消"
      onTapOutside={() => void closeDialog(dialog)}
      onPressed={(button) =>
        button === LEFT_BUTTON
          ? void closeDialog(dialog).then(() => context.navigator.pop())
          : void closeDialog(dialog)
      }
    >
      <p
        className={styles.text}
        style={{ padding: `${Dimens.dp28}px ${Dimens.dp16}px`, fontSize: Dimens.sp14 }}
      >
        取消发布操作？
      </p>
    </BaseDialog>
  ));
}

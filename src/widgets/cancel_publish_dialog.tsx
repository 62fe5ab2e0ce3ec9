import { closeDialog, showCenterDialog } from '@/base/dialog_util';
import type { PageContext } from '@/routers/page_context';
import { DialogButtons } from '@/widgets/base_dialog';
import styles from '@/widgets/cancel_publish_dialog.module.css';

/** "取消发布操作？": "取消" leaves the page without a result, "不取消" only closes the dialog. */
export function showCancelPublishDialog(context: PageContext): void {
  showCenterDialog(context, (dialog) => (
    <div className={styles.box}>
      <p className={styles.text}>取消发布操作？</p>
      <DialogButtons
        leftTxt="取消"
        rightTxt="不取消"
        onLeft={() => void closeDialog(dialog).then(() => context.navigator.pop())}
        onRight={() => void closeDialog(dialog)}
      />
    </div>
  ));
}

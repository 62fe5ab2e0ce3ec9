import { SpinLoading } from 'antd-mobile';
import type { PageContext } from '@/routers/page_context';
import { type DialogHandle, DialogUtil } from '@/util/dialog_util';
import styles from '@/widgets/loading_dialog.module.css';

/** Opens the loading dialog above the current page; the barrier does not close it, Back does. */
export function showLoadingDialog(context: PageContext, text: string): DialogHandle {
  return DialogUtil.showTransparentDialog(context, () => (
    <div className={styles.box} role="alert" aria-busy="true">
      <SpinLoading color="primary" style={{ '--size': '28px' }} />
      <span className={styles.text}>{text}</span>
    </div>
  ));
}

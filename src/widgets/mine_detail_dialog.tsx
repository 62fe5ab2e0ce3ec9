import type { ReactNode } from 'react';
import { type DialogHandle, openDialog } from '@/base/dialog_util';
import type { PageContext } from '@/routers/page_context';
import { AppTitleBar } from '@/widgets/app_title_bar';
import styles from '@/widgets/mine_detail_dialog.module.css';

/**
 * Shows `body` as a full-page panel under a title bar with a back chevron, sliding up over 400 ms;
 * Back and the title bar's back close it.
 */
export function showCommonApplicationDetailDialog(
  context: PageContext,
  body: ReactNode,
  title: string,
): DialogHandle {
  return openDialog(
    context,
    false,
    (open, close) => (
      <div className={styles.detail} data-open={open} role="dialog" aria-modal="true" aria-label={title}>
        <AppTitleBar title={title} customBack onBack={close} />
        <div className={styles.detailBody}>{body}</div>
      </div>
    ),
    400,
  );
}

import type { ReactNode } from 'react';
import { AppTitleBar } from '@/widgets/app_title_bar';
import styles from '@/widgets/page_frame.module.css';

export interface PageFrameProps {
  title: string;
  /** Shows the back arrow (default true); Back closes the top entry. */
  showBack?: boolean;
  /** Controls on the right of the title bar. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** A page with the app's title bar and a body that fills the rest. */
export function PageFrame({ title, showBack = true, actions, children }: PageFrameProps) {
  return (
    <>
      <AppTitleBar
        className={styles.bar}
        title={title}
        showBack={showBack}
        actionWidget={actions === undefined || actions === null ? undefined : actions}
      />
      <main className={styles.body}>{children}</main>
    </>
  );
}

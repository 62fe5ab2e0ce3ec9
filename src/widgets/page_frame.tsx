import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/widgets/page_frame.module.css';

export interface PageFrameProps {
  title: string;
  /** Shows the back arrow (default true); Back closes the top entry. */
  showBack?: boolean;
  /** Controls on the right of the title bar. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** A page with a title bar in the primary colour and a body that fills the rest. */
export function PageFrame({ title, showBack = true, actions, children }: PageFrameProps) {
  const context = usePageContext();
  return (
    <>
      <header className={styles.bar}>
        {showBack && (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => NavigatorUtils.goBack(context)}
          >
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>{actions}</div>
      </header>
      <main className={styles.body}>{children}</main>
    </>
  );
}

import type { ReactNode } from 'react';
import { AppTitleBar } from '@/widgets/app_title_bar';
import styles from '@/widgets/page_frame.module.css';
import type { ViewColour } from '@/widgets/view_colour';

export interface PageFrameProps {
  title: string;
  /** Shows the back arrow (default true); Back closes the top entry. */
  showBack?: boolean;
  /** Controls on the right of the title bar. */
  actions?: ReactNode;
  children?: ReactNode;
  /** Background of the title bar; the theme's primary colour when absent. */
  barColor?: ViewColour;
}

/** A page with the app's title bar and a body that fills the rest. */
export function PageFrame({ title, showBack = true, actions, children, barColor }: PageFrameProps) {
  return (
    <>
      <AppTitleBar
        className={styles.bar}
        title={title}
        backgroundColor={barColor}
        showBack={showBack}
        actionWidget={actions === undefined || actions === null ? undefined : actions}
      />
      <main className={styles.body}>{children}</main>
    </>
  );
}

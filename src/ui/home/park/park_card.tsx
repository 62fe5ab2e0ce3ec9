import type { ReactNode } from 'react';
import { debugLog } from '@/common/log_utils';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/home/park/home_b.module.css';

/** Opens a page of the park home's cards; a refused push is only logged. */
export const openPath = (context: PageContext, path: string) =>
  void NavigatorUtils.push(context, path).catch((e: unknown) => debugLog(e));

/** A park home card: the white box with its title. */
export function ParkCard({
  title,
  children,
  className,
}: {
  title?: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <section className={`${styles.card} ${className ?? ''}`} aria-label={title}>
      {title && <h3 className={styles.cardTitle}>{title}</h3>}
      {children}
    </section>
  );
}

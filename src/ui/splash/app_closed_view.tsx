import { useSyncExternalStore } from 'react';
import { appLifecycle } from '@/platform/app_lifecycle';
import styles from '@/ui/splash/app_closed_view.module.css';

const subscribe = (listener: () => void) => appLifecycle().onClosed(listener);
const isClosed = () => appLifecycle().closed;

/** Whether the app has been ended; the app object shows the closed screen then. */
export function useAppClosed(): boolean {
  return useSyncExternalStore(subscribe, isClosed, isClosed);
}

/** What a browser tab shows once the app has ended: it cannot close itself, so it offers a fresh start. */
export function AppClosedView() {
  return (
    <main className={styles.closed}>
      <h1 className={styles.title}>应用已关闭</h1>
      <p className={styles.text}>您可以关闭此页面，或重新打开应用。</p>
      <button type="button" className={styles.reopen} onClick={() => window.location.reload()}>
        重新打开
      </button>
    </main>
  );
}

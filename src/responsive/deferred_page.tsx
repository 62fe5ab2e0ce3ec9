import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { ActivityIndicator } from '@/base/activity_indicator';
import { loadDialogPopupsAfterFirstTab } from '@/base/dialog_util';
import { debugLog } from '@/common/log_utils';
import styles from '@/responsive/deferred_page.module.css';
import { isCodeLoadFailure } from '@/routers/navigator_view';
// A failed tab reads as a failed page of the stack.
import frameStyles from '@/routers/navigator_view.module.css';

export const TAB_LOAD_FAILED = '加载失败，请重试';

/** Once a first-level page has drawn, what the start left for later loads in the background. */
function AfterTabDrawn() {
  useEffect(() => loadDialogPopupsAfterFirstTab(), []);
  return null;
}

class TabErrorBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: Error): { error: Error } {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`${error.message}\n${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <div className={frameStyles.failed} role="alert">
        <p>{TAB_LOAD_FAILED}</p>
        <button
          type="button"
          onClick={() => {
            // Code that failed to download is not fetched again in place: the app starts again.
            if (isCodeLoadFailure(error)) window.location.reload();
            else this.setState({ error: null });
          }}
        >
          重试
        </button>
      </div>
    );
  }
}

const spinner = () => (
  <div className={styles.loading} aria-busy="true">
    <ActivityIndicator radius={12} label="正在加载" />
  </div>
);

/** False until the frame after the component's first one has been painted. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The second frame callback runs after the frame's first paint.
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
    };
  }, []);
  return painted;
}

/**
 * A first-level page's own loading boundary. The tap that first shows it paints the page's spinner
 * (or `placeholder`) at once, with the frame around it, navigation included; the page's code is
 * asked for and drawn only after that frame, and the spinner stays until it is there. A failed
 * load says so in the page, with a retry.
 */
export function TabPage({ children, placeholder }: { children: ReactNode; placeholder?: ReactNode }) {
  const painted = usePainted();
  const waiting = placeholder ?? spinner();
  return (
    <TabErrorBoundary>
      {painted ? (
        <Suspense fallback={waiting}>
          {children}
          <AfterTabDrawn />
        </Suspense>
      ) : (
        waiting
      )}
    </TabErrorBoundary>
  );
}

/**
 * A first-level page given as a (lazy) component: drawn, like any tab page, once the frame around
 * it has been painted, so that the frame shows first and its start carries none of the page's code.
 */
export function DeferredPage({ page: Page, placeholder }: { page: ComponentType; placeholder?: ReactNode }) {
  return (
    <TabPage placeholder={placeholder}>
      <Page />
    </TabPage>
  );
}

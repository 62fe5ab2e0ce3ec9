import { type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator } from '@/util/activity_indicator';

/**
 * A first-level page (a lazy component) drawn once the frame around it has been painted, so that
 * the frame shows first and its start carries none of the page's code; a spinner (or
 * `placeholder`) shows until the page is there.
 */
export function DeferredPage({ page: Page, placeholder }: { page: ComponentType; placeholder?: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The second frame callback runs after the frame's first paint.
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => setReady(true));
    });
    return () => {
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
    };
  }, []);
  const waiting = placeholder ?? <ActivityIndicator radius={12} />;
  if (!ready) return waiting;
  return (
    <Suspense fallback={waiting}>
      <Page />
    </Suspense>
  );
}

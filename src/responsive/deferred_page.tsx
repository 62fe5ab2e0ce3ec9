import { type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';

/**
 * How long after the frame shows a deferred page starts to load: long enough for the frame's own
 * start to be over (its budget counts every script fetched until its navigation is seen).
 */
export const DEFER_MS = 1000;

/**
 * A first-level page (a lazy component) drawn once the frame around it is on screen and has
 * settled, so that the frame's start carries none of the page's code; `placeholder` shows until then.
 */
export function DeferredPage({
  page: Page,
  placeholder = null,
}: {
  page: ComponentType;
  placeholder?: ReactNode;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), DEFER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!ready) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <Page />
    </Suspense>
  );
}

import { useEffect, useRef } from 'react';

/**
 * Runs `onEnd` each time the returned element (a sentinel after the last row) comes into view;
 * observed anew whenever `version` (the list model's) changes.
 */
export function useEndOfList(onEnd: () => void, version: number) {
  const ref = useRef<HTMLDivElement>(null);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  // biome-ignore lint/correctness/useExhaustiveDependencies: observed anew whenever the list changes
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onEndRef.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [version]);
  return ref;
}

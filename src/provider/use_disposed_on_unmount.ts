import { useEffect, useRef } from 'react';

/** What a page owns and must release when it goes. */
export interface Disposable {
  dispose(): void;
}

/**
 * Disposes what the component owns when it really unmounts. React's development double mount
 * runs a clean-up and mounts again at once: the dispose waits a turn and the new mount cancels it,
 * so the models stay live and keep redrawing.
 */
export function useDisposedOnUnmount(...owned: Disposable[]): void {
  const current = useRef(owned);
  current.current = owned;
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    return () => {
      pending.current = setTimeout(() => {
        pending.current = null;
        for (const item of current.current) item.dispose();
      }, 0);
    };
  }, []);
}

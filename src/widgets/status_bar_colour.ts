import { type RefObject, useEffect } from 'react';
import { systemUi } from '@/platform/system_ui';

/** The title bars on screen, in the order they were shown; the last one on a live page colours the status bar. */
const bars: HTMLElement[] = [];

function applyTopBar(): void {
  const live = bars.filter((bar) => bar.isConnected);
  // A page under a newer one is inert; a bar on it gives way to the bar of the page on top.
  const top = live.findLast((bar) => bar.closest('[inert]') === null) ?? live.at(-1);
  systemUi().setStatusBarColour(top === undefined ? null : getComputedStyle(top).backgroundColor || null);
}

/**
 * Colours the status bar like the title bar in `ref` while that bar is the newest one shown, so the
 * browser draws light icons over a dark bar and dark icons over a light one; when the bar goes, the
 * bar below it (or the start's transparent bar) takes over.
 */
export function useStatusBarColour(ref: RefObject<HTMLElement | null>, background: string): void {
  useEffect(() => {
    const bar = ref.current;
    if (bar === null) return;
    bars.push(bar);
    applyTopBar();
    return () => {
      bars.splice(bars.indexOf(bar), 1);
      applyTopBar();
    };
    // The bar's colour is read from its style when it is applied; a new background applies it again.
  }, [ref, background]);
}

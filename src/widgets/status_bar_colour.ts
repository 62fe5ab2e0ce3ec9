import { type RefObject, useEffect } from 'react';
import { systemUi } from '@/platform/system_ui';

interface ShownBar {
  readonly element: HTMLElement;
  /** The background as the bar was given it (may be a CSS variable). */
  readonly background: string;
}

/** The title bars on screen, in the order they were shown; the last one on a live page colours the status bar. */
const bars: ShownBar[] = [];

function applyTopBar(): void {
  const live = bars.filter((bar) => bar.element.isConnected);
  // A page under a newer one is inert; a bar on it gives way to the bar of the page on top.
  const newest = live.findLast((bar) => bar.element.closest('[inert]') === null) ?? live.at(-1);
  // On the page on top, its own bar is the first one: bars further down are parts of its content.
  const page = newest?.element.closest('[data-kind]');
  const top = page
    ? live.find(
        (bar) =>
          page.contains(bar.element) &&
          live.every(
            (other) =>
              other === bar ||
              !page.contains(other.element) ||
              bar.element.compareDocumentPosition(other.element) & Node.DOCUMENT_POSITION_FOLLOWING,
          ),
      )
    : newest;
  // The theme colour needs a colour value, so a background given as a CSS variable is read resolved.
  const colour = top && (getComputedStyle(top.element).backgroundColor || top.background);
  systemUi().setStatusBarColour(colour || null);
}

/**
 * Colours the status bar like the title bar in `ref` while that bar is the newest one shown, so the
 * browser draws light icons over a dark bar and dark icons over a light one; when the bar goes, the
 * bar below it (or the start's transparent bar) takes over.
 */
export function useStatusBarColour(ref: RefObject<HTMLElement | null>, background: string): void {
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const shown = { element, background };
    bars.push(shown);
    applyTopBar();
    return () => {
      bars.splice(bars.indexOf(shown), 1);
      applyTopBar();
    };
  }, [ref, background]);
}

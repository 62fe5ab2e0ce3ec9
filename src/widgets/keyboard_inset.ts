import { useSyncExternalStore } from 'react';

/** The part of the window that the on-screen keyboard leaves visible, in layout-viewport pixels. */
export interface VisibleArea {
  /** How far the visible area starts below the window's top (the browser may scroll it). */
  readonly top: number;
  /** How much of the window's bottom the keyboard covers. */
  readonly bottom: number;
}

const NO_KEYBOARD: VisibleArea = Object.freeze({ top: 0, bottom: 0 });
let last: VisibleArea = NO_KEYBOARD;

/** Reads the visual viewport; the same object while nothing has changed. */
export function visibleArea(): VisibleArea {
  if (typeof window === 'undefined' || !window.visualViewport) return NO_KEYBOARD;
  const vv = window.visualViewport;
  const top = Math.max(0, Math.round(vv.offsetTop));
  const bottom = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
  if (top !== last.top || bottom !== last.bottom) last = Object.freeze({ top, bottom });
  return last;
}

function subscribe(onChange: () => void): () => void {
  const vv = typeof window === 'undefined' ? null : window.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener('resize', onChange);
  vv.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    vv.removeEventListener('resize', onChange);
    vv.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/** The visible area above the on-screen keyboard, re-rendering the caller when the keyboard moves. */
export function useVisibleArea(): VisibleArea {
  return useSyncExternalStore(subscribe, visibleArea, () => NO_KEYBOARD);
}

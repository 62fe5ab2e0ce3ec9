import { useEffect, useState } from 'react';

/** How long a pointer rests before a press counts as a long press. */
const LONG_PRESS_MS = 500;

export interface PressPoint {
  clientX: number;
  clientY: number;
}

/** The timer of one long press at a time; what the press does is its caller's. */
export interface PressTimer {
  /** Starts a press at `from`, ending one that runs: `onHeld` runs once it has lasted 500 ms. */
  start(from: PressPoint, onHeld: () => void): void;
  /** A pointer move: a press that has gone further than the slop from its start ends; true when it did. */
  move(to: PressPoint): boolean;
  /** Ends a running press; true when one was running. */
  cancel(): boolean;
}

function pressTimer(slop: number): PressTimer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let origin: PressPoint | null = null;
  const cancel = () => {
    const running = timer !== undefined;
    clearTimeout(timer);
    timer = undefined;
    origin = null;
    return running;
  };
  return {
    start(from, onHeld) {
      cancel();
      origin = { clientX: from.clientX, clientY: from.clientY };
      timer = setTimeout(() => {
        timer = undefined;
        origin = null;
        onHeld();
      }, LONG_PRESS_MS);
    },
    move(to) {
      if (!origin || Math.hypot(to.clientX - origin.clientX, to.clientY - origin.clientY) <= slop)
        return false;
      return cancel();
    },
    cancel,
  };
}

/**
 * One long-press timer for a component, the same object on every render and ended when the
 * component goes. Without `slop` a pointer may move as it likes while it is held.
 */
export function usePressTimer(slop = Number.POSITIVE_INFINITY): PressTimer {
  const [press] = useState(() => pressTimer(slop));
  useEffect(() => () => void press.cancel(), [press]);
  return press;
}

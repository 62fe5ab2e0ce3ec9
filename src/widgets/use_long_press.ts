import { type PointerEvent, useRef } from 'react';
import { usePressTimer } from '@/widgets/use_press_timer';

/**
 * Handlers that run `onLongPress` once a pointer has rested on the element for half a second (a
 * move of more than a few pixels or lifting it first cancels); the browser's own long-press menu
 * (a right click on a desktop) counts as one too.
 */
export function useLongPress(onLongPress: () => void) {
  const press = usePressTimer(8);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const cancel = () => void press.cancel();
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      press.start(e, () => {
        fired.current = true;
        latest.current();
      });
    },
    onPointerMove: (e: PointerEvent) => void press.move(e),
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => {
      e.preventDefault();
      if (fired.current) return;
      cancel();
      fired.current = true;
      latest.current();
    },
  };
}

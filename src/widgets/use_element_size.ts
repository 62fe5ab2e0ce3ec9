import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

export interface ElementSizeOptions {
  /** Measure before the browser paints (for a drawing that must not show at the old size first). */
  layout?: boolean;
  /** The box's fractional size (getBoundingClientRect) instead of the whole pixels of its content box. */
  fractional?: boolean;
}

const ZERO: ElementSize = { width: 0, height: 0 };

/**
 * The size of the element `ref` holds once mounted, followed as it changes. A browser without
 * ResizeObserver gets the size at mount only.
 */
export function useElementSize<T extends HTMLElement>(
  ref: RefObject<T | null>,
  { layout = false, fractional = false }: ElementSizeOptions = {},
): ElementSize {
  const [size, setSize] = useState(ZERO);
  const useMountEffect = layout ? useLayoutEffect : useEffect;
  useMountEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const box = fractional
        ? el.getBoundingClientRect()
        : { width: el.clientWidth, height: el.clientHeight };
      setSize((old) =>
        old.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return size;
}

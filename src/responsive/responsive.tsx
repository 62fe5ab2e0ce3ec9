import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

/** Widths below this are the mobile form. */
export const MOBILE_BREAKPOINT = 600;
/** Widths from this up are the desktop form. */
export const DESKTOP_BREAKPOINT = 1100;

export type ResponsiveForm = 'mobile' | 'tablet' | 'desktop';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const UNKNOWN_SIZE: ScreenSize = Object.freeze({ width: Number.NaN, height: Number.NaN });
let lastSize: ScreenSize = UNKNOWN_SIZE;

/** The window's logical size (not the space a parent gives); the same object while it is unchanged. */
export function screenSize(): ScreenSize {
  if (typeof window === 'undefined') return UNKNOWN_SIZE;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== lastSize.width || height !== lastSize.height) lastSize = Object.freeze({ width, height });
  return lastSize;
}

/** Portrait-up: width / height below 1, so a square screen is not. */
export function isPortraitUpSize(size: ScreenSize): boolean {
  return size.width / size.height < 1;
}

/**
 * The form for a maximum width: desktop from 1100; mobile below 600 or when the width is not a number;
 * in between mobile when the screen is portrait-up (an upright tablet) and tablet otherwise.
 */
export function chooseForm(maxWidth: number, portraitUp: boolean): ResponsiveForm {
  if (maxWidth >= DESKTOP_BREAKPOINT) return 'desktop';
  if (!(maxWidth >= MOBILE_BREAKPOINT)) return 'mobile';
  return portraitUp ? 'mobile' : 'tablet';
}

function subscribeScreen(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  orientation?.addEventListener?.('change', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
    orientation?.removeEventListener?.('change', onChange);
  };
}

/** The window size, re-rendering the caller on resize and on rotation. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreen, screenSize, () => UNKNOWN_SIZE);
}

/** The layout form for the whole window, following rotation and resizing. */
export function useResponsiveForm(): ResponsiveForm {
  const size = useScreenSize();
  return chooseForm(size.width, isPortraitUpSize(size));
}

/** The width the wrapper is given, or null until it has been laid out. */
function useMeasuredWidth(ref: RefObject<HTMLDivElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      // A page hidden under the top of the stack has no box: keep its last form instead of flipping to
      // mobile and back, which would throw away the state of the form it shows.
      if (!entry || el.getClientRects().length === 0) return;
      setWidth(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

export interface ResponsiveProps {
  mobile: ReactNode;
  tablet?: ReactNode;
  desktop?: ReactNode;
  /** For the wrapper that is measured; it takes the full width its parent gives. */
  className?: string;
  style?: CSSProperties;
}

function ResponsiveView({ mobile, tablet, desktop, className, style }: ResponsiveProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const size = useScreenSize();
  const measured = useMeasuredWidth(ref);
  const form = chooseForm(measured ?? size.width, isPortraitUpSize(size));
  const child = form === 'desktop' ? (desktop ?? mobile) : form === 'tablet' ? (tablet ?? mobile) : mobile;
  return (
    <div ref={ref} className={className} style={{ width: '100%', ...style }} data-form={form}>
      {child}
    </div>
  );
}

/**
 * Shows the mobile, tablet or desktop child by the width its parent gives it (the window width until it has
 * been measured). A missing tablet or desktop child falls back to the mobile one.
 *
 * The static tests read the window, not the parent.
 */
export const Responsive = Object.assign(ResponsiveView, {
  /** The window is narrower than 600. */
  isMobile(): boolean {
    return screenSize().width < MOBILE_BREAKPOINT;
  },
  /** The window is at least 600 and narrower than 1100. */
  isTablet(): boolean {
    const { width } = screenSize();
    return width >= MOBILE_BREAKPOINT && width < DESKTOP_BREAKPOINT;
  },
  /** The window's width / height is below 1. */
  isPortraitUpMode(): boolean {
    return isPortraitUpSize(screenSize());
  },
});

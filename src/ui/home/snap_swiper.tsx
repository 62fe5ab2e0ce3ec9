import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from '@/ui/home/home.module.css';

export interface SnapSwiperProps {
  pages: readonly ReactNode[];
  /** Turns on by itself every so many milliseconds; none stays still. */
  autoplayMs?: number;
  /** Called with the page that comes to rest. */
  onIndexChange?: (index: number) => void;
  label: string;
}

/**
 * A light pager on the browser's scroll snapping: a swipe moves by whole pages, autoplay moves
 * on by one and stops at the last page (no wrap-around).
 */
export function SnapSwiper({ pages, autoplayMs, onIndexChange, label }: SnapSwiperProps) {
  const track = useRef<HTMLElement>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const onChange = useRef(onIndexChange);
  onChange.current = onIndexChange;

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    const onScroll = () => {
      const width = el.clientWidth || 1;
      const next = Math.round(el.scrollLeft / width);
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      onChange.current?.(next);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  useEffect(() => {
    if (!autoplayMs || pages.length < 2) return;
    const timer = setInterval(() => {
      const el = track.current;
      if (!el || indexRef.current >= pages.length - 1) return;
      el.scrollTo?.({ left: (indexRef.current + 1) * el.clientWidth, behavior: 'smooth' });
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, pages.length]);

  return (
    <section ref={track} className={styles.snap} aria-roledescription="carousel" aria-label={label}>
      {pages.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages by position
        <div key={i} className={styles.snapPage} aria-hidden={i !== index ? 'true' : undefined}>
          {page}
        </div>
      ))}
    </section>
  );
}

import '@/res/lato';
import { useEffect, useState } from 'react';
import styles from '@/ui/home/park/home_b.module.css';
import { ParkCard } from '@/ui/home/park/park_card';

export function DeviceMonitorWidget({
  figures,
}: {
  figures: readonly { label: string; count: string; colour: string }[];
}) {
  return (
    <ParkCard title="设备监测">
      <LoopCarousel count={figures.length}>
        {figures.map((f) => (
          <div key={f.label} className={styles.monitor}>
            <p>
              <b className={styles.lato} style={{ color: f.colour }}>
                {f.count}
              </b>
              台
            </p>
            <span>{f.label}</span>
          </div>
        ))}
      </LoopCarousel>
    </ParkCard>
  );
}

/** How long the device card's carousel waits on a page, and how long it takes to move to the next. */
export const MONITOR_INTERVAL_MS = 3000;
export const MONITOR_MOVE_MS = 1600;

/**
 * A carousel that plays by itself and loops forwards: every interval it moves one page on, over
 * `MONITOR_MOVE_MS`; after the last page the first comes in from the right again. Taps do nothing.
 */
function LoopCarousel({ count, children }: { count: number; children: React.ReactNode[] }) {
  const [at, setAt] = useState(0);
  const [moving, setMoving] = useState(true);
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      setMoving(true);
      setAt((i) => i + 1);
    }, MONITOR_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);
  // The copy of the first page after the last one: once there, jump back to the first unseen.
  const arrived = () => {
    if (at < count) return;
    setMoving(false);
    setAt(0);
  };
  return (
    <div className={styles.carousel} data-testid="monitor-carousel" data-page={at % Math.max(1, count)}>
      <div
        className={styles.carouselTrack}
        style={{
          transform: `translateX(${-100 * at}%)`,
          transition: moving ? `transform ${MONITOR_MOVE_MS}ms ease-in-out` : 'none',
        }}
        onTransitionEnd={arrived}
      >
        {children}
        {count > 1 && <div aria-hidden="true">{children[0]}</div>}
      </div>
    </div>
  );
}

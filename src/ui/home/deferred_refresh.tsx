import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { debugLog } from '@/common/log_utils';
import type { MyRefreshProps } from '@/widgets/my_refresh';

/** How long after the start pull-to-refresh's code is fetched and put in place. */
export const REFRESH_START_MS = 1500;
/** How long after a lifted finger the swap waits, so the tap's click lands on what was tapped. */
export const AFTER_TAP_MS = 400;

type Refresh = ComponentType<MyRefreshProps>;
const loadRefresh = (): Promise<Refresh> => import('@/widgets/my_refresh').then((m) => m.MyRefresh);

/**
 * The body, with pull-to-refresh put around it once its code (a gesture and a spring library) has
 * loaded, shortly after the start. Putting it in place rebuilds the body, so it never happens while
 * a finger or button is down, nor just after one lifts: that tap would lose its click.
 */
export function DeferredRefresh({
  onRefresh,
  className,
  children,
  load = loadRefresh,
}: {
  onRefresh: () => Promise<void>;
  className?: string;
  children: ReactNode;
  load?: () => Promise<Refresh>;
}) {
  const [Refresh, setRefresh] = useState<Refresh | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    let pressed = 0;
    let loaded: Refresh | undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const place = () => {
      if (!alive || !loaded || pressed > 0) return;
      const component = loaded;
      setRefresh(() => component);
    };
    const down = () => {
      pressed += 1;
      clearTimeout(settle);
    };
    const up = () => {
      pressed = Math.max(0, pressed - 1);
      clearTimeout(settle);
      settle = setTimeout(place, AFTER_TAP_MS);
    };
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    const start = setTimeout(() => {
      load()
        .then((component) => {
          loaded = component;
          place();
        })
        .catch((e: unknown) => debugLog(e));
    }, REFRESH_START_MS);
    return () => {
      alive = false;
      clearTimeout(start);
      clearTimeout(settle);
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, [load]);
  return (
    <div className={className} data-pull={Refresh ? 'ready' : 'waiting'}>
      {Refresh ? <Refresh onRefresh={onRefresh}>{children}</Refresh> : children}
    </div>
  );
}

import type { ReactNode } from 'react';

export interface MySliverDelegateProps {
  minExtent: number;
  maxExtent: number;
  children?: ReactNode;
  className?: string;
}

/**
 * A header that stays pinned at the top of its scrolling list, `maxExtent` high, filled by its child. It does
 * not shrink, so both extents are the same in the lists that use it.
 */
export function MySliverDelegate({ minExtent, maxExtent, children, className }: MySliverDelegateProps) {
  return (
    <div
      className={className}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: maxExtent,
        minHeight: minExtent,
        display: 'flex',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** Whether a pinned header must be drawn again for new settings. */
export function shouldRebuildSliver(
  next: { minExtent: number; maxExtent: number; child: unknown },
  old: { minExtent: number; maxExtent: number; child: unknown },
): boolean {
  return next.maxExtent !== old.maxExtent || next.minExtent !== old.minExtent || next.child !== old.child;
}

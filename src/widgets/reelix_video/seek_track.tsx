import { type PointerEvent, type ReactNode, useRef } from 'react';

/** Pointer travel (px) after which a press on the track becomes a drag. */
const DRAG_SLOP = 4;

export interface SeekTrackProps {
  className?: string;
  style?: React.CSSProperties;
  label: string;
  /** 0..1, for the slider role. */
  value: number;
  onTap(fraction: number): void;
  onDragStart(): void;
  onDragMove(fraction: number): void;
  onDragEnd(fraction: number): void;
  children: ReactNode;
}

/**
 * A horizontal track that turns pointer input into fractions of its width: a press and release in
 * place is a tap, anything that moves further is a drag.
 */
export function SeekTrack({
  className,
  style,
  label,
  value,
  onTap,
  onDragStart,
  onDragMove,
  onDragEnd,
  children,
}: SeekTrackProps) {
  const press = useRef<{ x: number; dragging: boolean; id: number } | null>(null);
  const fractionAt = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    return rect.width > 0 ? Math.min(1, Math.max(0, (e.clientX - rect.left) / rect.width)) : 0;
  };
  return (
    <div
      className={className}
      style={{ touchAction: 'none', ...style }}
      role="slider"
      tabIndex={-1}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        e.stopPropagation();
        press.current = { x: e.clientX, dragging: false, id: e.pointerId };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        e.stopPropagation();
        const p = press.current;
        if (!p || p.id !== e.pointerId) return;
        if (!p.dragging && Math.abs(e.clientX - p.x) >= DRAG_SLOP) {
          p.dragging = true;
          onDragStart();
        }
        if (p.dragging) onDragMove(fractionAt(e));
      }}
      onPointerUp={(e) => {
        e.stopPropagation();
        const p = press.current;
        press.current = null;
        if (!p || p.id !== e.pointerId) return;
        if (p.dragging) onDragEnd(fractionAt(e));
        else onTap(fractionAt(e));
      }}
      onPointerCancel={(e) => {
        const p = press.current;
        press.current = null;
        if (p?.dragging) onDragEnd(fractionAt(e));
      }}
    >
      {children}
    </div>
  );
}

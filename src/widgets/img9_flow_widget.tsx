import { Children, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/widgets/img9_flow_widget.module.css';

export interface FlowSize {
  readonly width: number;
  readonly height: number;
}

export interface FlowPoint {
  readonly x: number;
  readonly y: number;
}

/** Lays out up to nine pictures, three to a row. */
export class CLFlowDelegate {
  rows = 1;
  readonly columns = 3;
  itemWidth = 0;
  itemHeight = 0;
  totalWidth = 0;

  constructor(
    readonly count: number,
    readonly gap: number,
    readonly scale: number,
  ) {}

  getColumnsNumber(count: number): void {
    this.rows = count <= 3 ? 1 : count <= 6 ? 2 : 3;
  }

  getItemSize(): void {
    this.itemWidth = Dimens.dp94 * this.scale;
    this.itemHeight = this.itemWidth;
  }

  /** The layout's own size: three items and four gaps across, the rows and the gaps between them down. */
  getSize(): FlowSize {
    this.getColumnsNumber(this.count);
    this.getItemSize();
    this.totalWidth = 3 * this.itemWidth + 4 * this.gap;
    return { width: this.totalWidth, height: this.rows * this.itemHeight + (this.rows - 1) * this.gap };
  }

  /**
   * Where each of the first `count` children goes, given the sizes they took. A child that would
   * reach the row's width starts a new row one gap from the left.
   */
  paintChildren(sizes: readonly FlowSize[]): FlowPoint[] {
    this.getItemSize();
    this.getColumnsNumber(this.count);
    const total = 3 * this.itemWidth + 4 * this.gap;
    const points: FlowPoint[] = [];
    let x = this.gap;
    let y = 0;
    for (let i = 0; i < Math.min(this.count, sizes.length); i++) {
      const { width: w, height: h } = sizes[i];
      if (x + w >= total) {
        y = y + h + this.gap;
        points.push({ x: this.gap, y });
        x = this.gap + w + this.gap;
      } else {
        points.push({ x, y });
        x = x + w + this.gap;
      }
    }
    return points;
  }
}

export interface Img9FlowWidgetProps {
  /** The pictures, each built by the caller. */
  children: ReactNode;
  /** How many of the children to lay out; children beyond it are not shown. */
  count: number;
  /** Space between and around the pictures. */
  gap: number;
  /** Factor on the item size. */
  scale: number;
}

/** Up to nine pictures, three to a row, each shown at the size it takes. */
export function Img9FlowWidget({ children, count, gap, scale }: Img9FlowWidgetProps) {
  const delegate = new CLFlowDelegate(count, gap, scale);
  const size = delegate.getSize();
  const items = Children.toArray(children).slice(0, count);
  const refs = useRef<(HTMLDivElement | null)[]>([]);
  const [points, setPoints] = useState<FlowPoint[]>([]);
  const key = `${count}:${gap}:${scale}:${items.length}`;

  // Places the children once they have been laid out at their own sizes, and again when one resizes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the layout depends on the children through `key` and their sizes
  useLayoutEffect(() => {
    const place = () => {
      const sizes = refs.current
        .slice(0, items.length)
        .map((el) => ({ width: el?.offsetWidth ?? 0, height: el?.offsetHeight ?? 0 }));
      const next = new CLFlowDelegate(count, gap, scale).paintChildren(sizes);
      setPoints((old) =>
        old.length === next.length && old.every((p, i) => p.x === next[i].x && p.y === next[i].y)
          ? old
          : next,
      );
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    for (const el of refs.current.slice(0, items.length)) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [key]);

  return (
    <div className={styles.flow} style={{ width: size.width, height: size.height }}>
      {items.map((child, i) => {
        const at = points[i];
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pictures are placed by their position
            key={i}
            ref={(el) => {
              refs.current[i] = el;
            }}
            className={styles.item}
            style={at ? { transform: `translate(${at.x}px, ${at.y}px)` } : { visibility: 'hidden' }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}

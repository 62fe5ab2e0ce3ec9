import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';

export const PICTURE_GAP = 6;

interface GridShape {
  cellWidth: number;
  cellHeight: number;
  columns: number;
  rows: number;
}

/** Cells, columns and rows of a post's picture grid, in design units, by the number of pictures. */
function shapeOf(count: number): GridShape {
  if (count <= 1) return { cellWidth: 296, cellHeight: 180, columns: 1, rows: 1 };
  if (count === 2) return { cellWidth: 112, cellHeight: 112, columns: 2, rows: 1 };
  if (count === 3) return { cellWidth: 94, cellHeight: 94, columns: 3, rows: 1 };
  if (count === 4) return { cellWidth: 112, cellHeight: 112, columns: 2, rows: 2 };
  if (count <= 6) return { cellWidth: 94, cellHeight: 94, columns: 3, rows: 2 };
  return { cellWidth: 94, cellHeight: 94, columns: 3, rows: 3 };
}

/**
 * The layout of a post's pictures: one large picture, two or four in pairs, otherwise three to a
 * row, with a gap on the left and between them; sizes come from the count alone.
 */
export class CLFlowDelegate {
  readonly columns: number;
  readonly rows: number;
  readonly cellWidth: number;
  readonly cellHeight: number;

  constructor(
    readonly count: number,
    readonly gap: number = PICTURE_GAP,
    /** Design units to screen units. */
    readonly scale: number = 1,
  ) {
    const shape = shapeOf(count);
    this.columns = shape.columns;
    this.rows = shape.rows;
    this.cellWidth = shape.cellWidth * scale;
    this.cellHeight = shape.cellHeight * scale;
  }

  get width(): number {
    return this.columns * this.cellWidth + this.gap * (this.columns + 1);
  }

  get height(): number {
    return this.rows * this.cellHeight + this.gap * (this.rows - 1);
  }

  /** Where picture `k` (from 0) sits. */
  position(k: number): { x: number; y: number } {
    return {
      x: this.gap + (k % this.columns) * (this.cellWidth + this.gap),
      y: Math.floor(k / this.columns) * (this.cellHeight + this.gap),
    };
  }
}

/** A post's pictures in their grid; pictures past the grid's nine cells are clipped away. */
export function BlogImgFlowWidget({ children, count }: { children: readonly ReactNode[]; count: number }) {
  const scale = Dimens.dp100 / 100;
  const flow = new CLFlowDelegate(count, PICTURE_GAP * scale, scale);
  return (
    <div
      data-testid="blog-picture-grid"
      style={{ position: 'relative', width: flow.width, height: flow.height, overflow: 'hidden' }}
    >
      {children.map((child, k) => {
        const at = flow.position(k);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture's place is its position in the post
            key={k}
            style={{
              position: 'absolute',
              left: at.x,
              top: at.y,
              width: flow.cellWidth,
              height: flow.cellHeight,
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}

/*
 * Draws a grid of plan cells in which a held cell lifts off and can be dropped on a bar to delete
 * it, after which the cells behind it slide into the gap. A press starts a timer; when it fires,
 * the drag and its ghost are set, and window listeners follow that one pointer until the drop
 * decides. A deletion goes through onDelete, whose answer becomes the new count, while the slide
 * remembers where each remaining cell came from. Content is built by position, so the caller's
 * data and the count have to change together.
 */
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import type { TaskGetItemBean } from '@/bean/task_get_item_bean';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/product_manage/farming/widgets/custom_animate_grid.module.css';
import {
  canDeletePlan,
  getTargetOffset,
  remainIndexes,
} from '@/ui/product_manage/farming/widgets/custom_animate_grid_rules';
import '@/widgets/asset_drawings/common_icon_drawings';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { usePressTimer } from '@/widgets/use_press_timer';
import { VHButton } from '@/widgets/vh_button';

/**
 * The slide is cleared 50 ms after this time, at 300 ms, so a longer transition would be cut
 * short.
 */
const SLIDE_MS = 250;
const PRESS_SLOP = 8;
/**
 * Pixels, used for both columns and rows when the slide is computed; it has to equal the gap the
 * grid is laid out with, or cells start beside their old place.
 */
const GAP = 12;

export interface CustomAnimateGridProps {
  columns: number;
  /** Cell width to height. */
  aspect: number;
  itemCount: number;
  itemBuilder: (position: number) => ReactNode;
  datas: readonly TaskGetItemBean[];
  /** Deletes the positions (in descending order) and answers the number of cells left. */
  onDelete: (positions: number[]) => number;
  onSubmit: () => void;
  header?: ReactNode;
  footer?: ReactNode;
}

interface Drag {
  position: number;
  pointerId: number;
  /** Where the cell was grabbed, from its top left. */
  dx: number;
  dy: number;
  width: number;
  height: number;
}

/**
 * from[i] is the old position of the cell now at i. While running is false the cells are held at
 * their old places; once true they move to their new ones.
 */
interface Slide {
  from: number[];
  running: boolean;
}

/** The plan grid: press a cell for half a second and drop it on the delete bar to remove it. */
export function CustomAnimateGrid(props: CustomAnimateGridProps) {
  const { columns, aspect, itemCount, itemBuilder, datas, onDelete, onSubmit, header, footer } = props;
  const [count, setCount] = useState(itemCount);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [ghost, setGhost] = useState<{ x: number; y: number } | null>(null);
  const [slide, setSlide] = useState<Slide | null>(null);
  const deleteBar = useRef<HTMLDivElement>(null);
  // Filled at the first lift; the slide needs the pixel size to express the gaps as a share of a
  // cell.
  const cellSize = useRef<{ width: number; height: number } | null>(null);
  // Held for half a second, a cell lifts; the pointer that pressed it carries it.
  const press = usePressTimer(PRESS_SLOP);
  // The pointer still waiting for its press to mature, or null. It keeps a second finger's
  // movement from disturbing the press.
  const pressingPointer = useRef<number | null>(null);

  // The count is kept as state so that a deletion can shrink the grid at once; a changed prop
  // overrides it.
  useEffect(() => setCount(itemCount), [itemCount]);

  // The rectangle and clientX/clientY are both relative to the viewport, so scrolling needs no
  // correction. The edges count as inside.
  const overDeleteBar = (x: number, y: number) => {
    const r = deleteBar.current?.getBoundingClientRect();
    return r !== undefined && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
  };

  const deleteAt = (position: number) => {
    const before = count;
    const left = onDelete([position]);
    // With the last cell gone nothing is left to slide, so only the count is updated.
    if (before === 1 || left === 0) {
      setCount(left);
      return;
    }
    // Deleting position 1 of 4 gives [0, 2, 3]: the cell now at 1 starts its slide from 2.
    setSlide({ from: remainIndexes(before, [position]), running: false });
    setCount(left);
    // Two frames are needed so that the browser paints the cells at their old places first; with
    // both styles in one paint there would be no movement to see.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => setSlide((s) => (s ? { ...s, running: true } : s))),
    );
    setTimeout(() => setSlide(null), SLIDE_MS + 50);
  };

  // While a cell is lifted the page follows the pointer, and the drop decides.
  useEffect(() => {
    // The effect has no dependency list and so renews its listeners after each render. That way
    // the drop sees the current count and datas instead of those from the time of the lift.
    if (!drag) return;
    const move = (e: PointerEvent) => {
      if (e.pointerId === drag.pointerId) setGhost({ x: e.clientX - drag.dx, y: e.clientY - drag.dy });
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== drag.pointerId) return;
      // A cancelled pointer ends the drag but never deletes, even above the bar.
      const dropped = e.type === 'pointerup' && overDeleteBar(e.clientX, e.clientY);
      const deletable = canDeletePlan(datas[drag.position]?.taskType);
      setDrag(null);
      setGhost(null);
      if (dropped && deletable) deleteAt(drag.position);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  });

  const onPointerDown = (position: number) => (e: ReactPointerEvent<HTMLDivElement>) => {
    // A press during a drag or a slide is ignored, since positions are changing hands at that
    // time.
    if (drag || slide) return;
    // Measured now because React clears currentTarget once the handler returns, and the timer
    // fires later. Grabbing at x 130 a cell whose left edge is at 100 gives dx 30, so a pointer at
    // 200 puts the ghost at 170.
    const cell = e.currentTarget.getBoundingClientRect();
    const { clientX: x, clientY: y, pointerId } = e;
    pressingPointer.current = pointerId;
    press.start(e, () => {
      pressingPointer.current = null;
      cellSize.current ??= { width: cell.width, height: cell.height };
      setDrag({
        position,
        pointerId,
        dx: x - cell.left,
        dy: y - cell.top,
        width: cell.width,
        height: cell.height,
      });
      setGhost({ x: cell.left, y: cell.top });
    });
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (pressingPointer.current === e.pointerId && press.move(e)) pressingPointer.current = null;
  };
  // Ends only a press that is still waiting; a lifted cell is released by the window listeners.
  const onPointerUp = () => {
    press.cancel();
    pressingPointer.current = null;
  };

  const slideStyle = (position: number) => {
    if (!slide) return undefined;
    const from = slide.from[position];
    if (from === undefined || from === position) return undefined;
    const size = cellSize.current;
    if (!size || slide.running) return { transform: 'translate(0, 0)' };
    // With 3 columns and cells of 100 by 50, a move from 3 to 2 gives x = 112 * (0 - 2) / 100 =
    // -2.24 and y = 62 * (1 - 0) / 50 = 1.24, hence translate(-224%, 124%): from the start of the
    // second row to the end of the first.
    const o = getTargetOffset(from, position, { columns, columnGap: GAP, rowGap: GAP, ...size });
    return { transform: `translate(${o.x * 100}%, ${o.y * 100}%)` };
  };

  const dragged = drag ? datas[drag.position] : undefined;
  // Chooses the bar for a lifted cell: the tip for a plan that must stay, the delete bar
  // otherwise, so the two are not shown together.
  const fixed = drag !== null && !canDeletePlan(dragged?.taskType);
  return (
    <div className={styles.root}>
      <div className={styles.scroll}>
        {header}
        <div className={styles.card}>
          <div className={styles.titleRow}>
            <b style={{ color: '#333' }}>编辑农事计划</b>
            <span style={{ color: '#999' }}>（长按删除）：</span>
          </div>
          <div className={styles.divider} />
          <div
            className={styles.grid}
            data-testid="plan-grid"
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          >
            {Array.from({ length: count }, (_, position) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position; the slide moves content between them
                key={position}
                className={`${styles.cell} ${slide?.running ? styles.sliding : ''}`}
                style={{ aspectRatio: String(aspect), ...slideStyle(position) }}
                data-testid="plan-cell"
                data-dragging={drag?.position === position}
                onPointerDown={onPointerDown(position)}
                onPointerMove={onPointerMove}
                onPointerUp={onPointerUp}
                onPointerCancel={onPointerUp}
                onContextMenu={(e) => e.preventDefault()}
              >
                {itemBuilder(position)}
              </div>
            ))}
          </div>
          <div className={`${styles.divider} ${styles.afterGrid}`} />
          {footer}
        </div>
        <div className={styles.tail} />
      </div>
      <div className={styles.submitBar}>
        <VHButton text="提交" onPressed={onSubmit} />
      </div>
      <div
        ref={deleteBar}
        className={`${styles.bar} ${styles.deleteBar}`}
        data-shown={drag !== null && !fixed}
        data-testid="delete-bar"
        aria-hidden={drag === null || fixed}
      >
        <LoadAssetImage
          name="icon/icon_delete"
          width={Dimens.sp16}
          height={Dimens.sp16}
          fit="contain"
          color={0xffffffff}
          blendMode="srcIn"
        />
        删除
      </div>
      <div className={`${styles.bar} ${styles.tipBar}`} data-shown={fixed} aria-hidden={!fixed}>
        该计划不可删除
      </div>
      {drag && ghost && (
        <div
          className={styles.ghost}
          style={{ left: ghost.x, top: ghost.y, width: drag.width, height: drag.height }}
        >
          {itemBuilder(drag.position)}
        </div>
      )}
    </div>
  );
}

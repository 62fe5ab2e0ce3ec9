import '@/widgets/asset_drawings/photo_drawings';
import { type PointerEvent as ReactPointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import type { GalleryAsset } from '@/platform/gallery';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { UploadUtil } from '@/util/upload_util';
import { Util } from '@/util/util';
import { BottomPhotoSelector } from '@/widgets/bottom_photo_selector';
import { DraggableItem } from '@/widgets/draggable_item';
import { exchangeItem, hasAddTile, pickCount } from '@/widgets/img_draggable_rules';
import styles from '@/widgets/img_draggable_widget.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';

export interface ImgDraggableWidgetProps {
  /**
   * The owner's list of pictures: local file paths of new pictures, object keys of uploaded ones.
   * Dragging reorders this very array in place, and nothing reports it: the owner reads the order
   * from its list when it needs it (on submit, say). Adding and removing stay with the owner.
   */
  pictures: string[];
  /** Tiles per row. */
  columnCount: number;
  /** The user asked to remove the picture at `index`. */
  onRemove: (index: number) => void;
  /** Pictures picked in the gallery (never an empty list). */
  onGallery: (assets: GalleryAsset[]) => void;
  /** The local path of a photo taken with the camera. */
  onCamera: (path: string) => void;
  /** Pictures can be reordered by dragging. */
  canDraged?: boolean;
  /** Most pictures in the grid; the add tile goes at this count. */
  multiCount?: number;
  imageQuality?: number;
  maxWidth?: number;
  /** Space at the left and the right of the grid. */
  itemHorizontalPadding?: number;
  /** The asset picture of the add tile. */
  addAsset?: string;
}

/** How far a pointer moves on a picture before it lifts the picture. */
const DRAG_SLOP = 6;

interface DragState {
  readonly path: string;
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** Where the pointer holds the picture, from the tile's top left. */
  readonly offsetX: number;
  readonly offsetY: number;
  readonly width: number;
  readonly height: number;
  started: boolean;
  /** The tile the pointer is over now (null outside every tile). */
  entered: string | null;
}

/** The picture whose tile lies under the point, among the grid's drop targets. */
function pathAt(root: HTMLElement | null, x: number, y: number): string | null {
  if (!root) return null;
  for (const tile of root.querySelectorAll<HTMLElement>('[data-drop-path]')) {
    const r = tile.getBoundingClientRect();
    if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) return tile.dataset.dropPath ?? null;
  }
  return null;
}

/**
 * The grid of pictures a form is about to upload: remove one, open them full screen, reorder
 * them by dragging, and add more through the camera tile, which goes once the grid is full.
 * Dragging works with pointer events, for mouse and touch alike: the lifted picture follows the
 * pointer, its place shows empty, and the order changes live as it enters other tiles.
 */
export function ImgDraggableWidget({
  pictures,
  columnCount,
  onRemove,
  onGallery,
  onCamera,
  canDraged = true,
  multiCount = 9,
  imageQuality = 80,
  maxWidth = 640,
  itemHorizontalPadding = Dimens.dp12,
  addAsset = 'farm/icon_camera',
}: ImgDraggableWidgetProps) {
  const context = usePageContext();
  const gridRef = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);
  const justDragged = useRef(false);
  const detach = useRef<(() => void) | null>(null);
  const [draggedPath, setDraggedPath] = useState<string | null>(null);
  const [feedback, setFeedback] = useState<{ x: number; y: number } | null>(null);
  const [, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);

  useEffect(() => () => detach.current?.(), []);

  const endDrag = useCallback(
    (drop: { x: number; y: number } | null) => {
      detach.current?.();
      detach.current = null;
      const state = drag.current;
      drag.current = null;
      if (!state?.started) return;
      if (drop) {
        const target = pathAt(gridRef.current, drop.x, drop.y);
        if (target !== null) exchangeItem(pictures, state.path, target);
      }
      justDragged.current = true;
      setDraggedPath(null);
      setFeedback(null);
      rebuild();
    },
    [pictures, rebuild],
  );

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>, path: string) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0) || drag.current) return;
    const box = e.currentTarget.getBoundingClientRect();
    drag.current = {
      path,
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      offsetX: e.clientX - box.left,
      offsetY: e.clientY - box.top,
      width: box.width,
      height: box.height,
      started: false,
      entered: path,
    };
    const move = (ev: PointerEvent) => {
      const state = drag.current;
      if (!state || ev.pointerId !== state.pointerId) return;
      if (!state.started) {
        if (Math.hypot(ev.clientX - state.startX, ev.clientY - state.startY) < DRAG_SLOP) return;
        state.started = true;
        setDraggedPath(state.path);
      }
      ev.preventDefault();
      setFeedback({ x: ev.clientX - state.offsetX, y: ev.clientY - state.offsetY });
      const over = pathAt(gridRef.current, ev.clientX, ev.clientY);
      if (over !== state.entered && over !== null && over !== state.path) {
        if (exchangeItem(pictures, state.path, over)) rebuild();
      }
      state.entered = over;
    };
    const up = (ev: PointerEvent) => {
      if (ev.pointerId === drag.current?.pointerId) endDrag({ x: ev.clientX, y: ev.clientY });
    };
    const cancel = (ev: PointerEvent) => {
      if (ev.pointerId === drag.current?.pointerId) endDrag(null);
    };
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    detach.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  };

  const showPicSelecter = () => {
    Util.dismissKeyboard();
    DialogUtil.showAnimDialog(
      <BottomPhotoSelector
        isMulti
        multiCount={pickCount(pictures.length, multiCount)}
        imageQuality={imageQuality}
        maxWidth={maxWidth}
        onCamera={onCamera}
        onGalleryMulti={(assets) => {
          if (assets.length > 0) onGallery(assets);
        }}
      />,
      context,
      { fromSide: 3 },
    );
  };

  const baseItem = (path: string) =>
    path === draggedPath ? (
      <div className={styles.empty} data-testid="photo-tile-empty" />
    ) : (
      <DraggableItem
        path={path}
        onRemove={() => {
          const index = pictures.indexOf(path);
          if (index >= 0) onRemove(index);
        }}
        onTap={() =>
          void pushPhotoViewRoute(context, pictures, pictures.indexOf(path), {
            loadFile: UploadUtil.isLocalFile(path),
          })
        }
      />
    );

  const gap = Dimens.dp4;
  const lifted = drag.current?.started ? drag.current : null;
  return (
    <div
      ref={gridRef}
      className={styles.grid}
      style={{
        gridTemplateColumns: `repeat(${Math.max(1, columnCount)}, minmax(0, 1fr))`,
        gap,
        paddingLeft: itemHorizontalPadding,
        paddingRight: itemHorizontalPadding,
      }}
      onPointerDownCapture={() => {
        justDragged.current = false;
      }}
      onClickCapture={(e) => {
        // The click that ends a drag is not a tap on the picture.
        if (!justDragged.current) return;
        justDragged.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {pictures.map((path) =>
        canDraged ? (
          <div
            key={path}
            className={`${styles.cell} ${styles.draggable}`}
            data-drop-path={path}
            onPointerDown={(e) => onPointerDown(e, path)}
          >
            {baseItem(path)}
          </div>
        ) : (
          <div key={path} className={styles.cell}>
            {baseItem(path)}
          </div>
        ),
      )}
      {hasAddTile(pictures.length, multiCount) && (
        <button type="button" className={styles.cell} aria-label="添加图片" onClick={showPicSelecter}>
          <LoadAssetImage name={addAsset} fit="cover" className={styles.addImage} />
        </button>
      )}
      {lifted && feedback && draggedPath !== null && (
        <div
          className={styles.feedback}
          data-testid="photo-drag-feedback"
          aria-hidden="true"
          style={{
            width: lifted.width,
            height: lifted.height,
            transform: `translate(${feedback.x}px, ${feedback.y}px)`,
          }}
        >
          <DraggableItem path={draggedPath} onRemove={() => {}} onTap={() => {}} />
        </div>
      )}
    </div>
  );
}

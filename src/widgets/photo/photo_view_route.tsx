import { SpinLoading, Swiper } from 'antd-mobile';
import {
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { LocalFiles } from '@/platform/local_files';
import { type PageContext, PageContextReact } from '@/routers/page_context';
import { PHOTO_VIEW_PATH } from '@/routers/widget_paths';
import { ImageUtils } from '@/util/image_utils';
import { storedFileUrl } from '@/util/picture_address';
import { UploadUtil } from '@/util/upload_util';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import styles from '@/widgets/photo/photo_view_route.module.css';
import '@/widgets/asset_drawings/placeholder_drawings';

export interface PhotoViewOptions {
  /** The entries are names of the app's own asset pictures. */
  loadAsset?: boolean;
  /**
   * The entries are local files. Every entry is still told apart by its own path, so a list that
   * mixes local pictures and uploaded ones shows each kind as it is.
   */
  loadFile?: boolean;
  /** Uploaded pictures are object keys: the image host goes before them (default). False: full addresses. */
  needBaseUrl?: boolean;
}

export interface PhotoViewGalleryWidgetProps extends PhotoViewOptions {
  pictures: readonly string[];
  /** Where the viewer opens; out of range is clamped to the list. */
  initialIndex: number;
  /** Called once the viewer has faded out; without it the viewer closes the page it stands on. */
  onClose?: () => void;
}

const FADE_MS = 300;

/** How one entry is shown: a kept local file, or an address (asset or network). */
export type PictureKind =
  { readonly kind: 'file'; readonly path: string } | { readonly kind: 'address'; readonly src: string };

/** The default picture: what shows for a picture that is missing or fails to load. */
function placeholderSrc(): string {
  return assetImageUrl('bg_default') ?? '';
}

/** How the viewer shows `entry`, by its own kind. */
export function pictureKind(entry: string, options: PhotoViewOptions, host?: string): PictureKind {
  if (options.loadAsset) return { kind: 'address', src: assetImageUrl(entry) ?? placeholderSrc() };
  if (UploadUtil.isLocalFile(entry)) return { kind: 'file', path: entry };
  const address = options.needBaseUrl === false ? entry : storedFileUrl(entry, host);
  // Only http(s) and blob addresses are loaded; anything else shows the default picture.
  return { kind: 'address', src: ImageUtils.getNetImageProvider(address).src };
}

/** The display addresses of the local files among `kinds`, released when they are no longer shown. */
function useFileAddresses(kinds: readonly PictureKind[]): ReadonlyMap<string, string> {
  const [addresses, setAddresses] = useState<ReadonlyMap<string, string>>(() => new Map());
  useEffect(() => {
    const made = new Map<string, string>();
    for (const k of kinds) {
      if (k.kind !== 'file' || made.has(k.path)) continue;
      const blob = LocalFiles.read(k.path);
      if (blob) made.set(k.path, URL.createObjectURL(blob));
    }
    setAddresses(made);
    return () => {
      for (const address of made.values()) URL.revokeObjectURL(address);
    };
  }, [kinds]);
  return addresses;
}

export function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(length - 1, Math.max(0, Math.trunc(index)));
}

/** A view transform of one picture: its scale over the fitted size and its shift from the centre. */
export interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0 };

/** How much a picture may grow: up to twice the size that covers the box, from the size that fits it. */
export function maxZoom(
  natural: { width: number; height: number },
  box: { width: number; height: number },
): number {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  const fit = Math.min(box.width / natural.width, box.height / natural.height);
  const cover = Math.max(box.width / natural.width, box.height / natural.height);
  return (2 * cover) / fit;
}

/**
 * `wanted` kept within bounds: never smaller than fitted nor larger than `max`, and shifted no
 * further than the grown picture's edges (a picture no larger than the box stays centred).
 */
export function clampZoom(
  wanted: ZoomState,
  max: number,
  fitted: { width: number; height: number },
  box: { width: number; height: number },
): ZoomState {
  const scale = Math.min(Math.max(wanted.scale, 1), Math.max(max, 1));
  const limitX = Math.max(0, (fitted.width * scale - box.width) / 2);
  const limitY = Math.max(0, (fitted.height * scale - box.height) / 2);
  // "+ 0" writes a centred picture's shift as 0, never -0.
  const x = Math.min(limitX, Math.max(-limitX, wanted.x)) + 0;
  const y = Math.min(limitY, Math.max(-limitY, wanted.y)) + 0;
  return { scale, x, y };
}

/** A pointer that moved further than this made a drag, not a tap. */
const TAP_SLOP = 10;

interface Gesture {
  startScale: number;
  startDistance: number;
  startX: number;
  startY: number;
  /** Where the single pointer of a pan started, or the pinch's centre. */
  originX: number;
  originY: number;
}

function ViewerImage({
  src,
  index,
  count,
  onTap,
  onZoomedChange,
}: {
  src: string;
  index: number;
  count: number;
  onTap: () => void;
  onZoomedChange: (index: number, zoomed: boolean) => void;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [zoom, setZoom] = useState<ZoomState>(UNZOOMED);
  const boxRef = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const dragged = useRef(false);
  const down = useRef<{ x: number; y: number } | null>(null);
  const shown = failed === src ? placeholderSrc() : src;

  const zoomed = zoom.scale > 1.001;
  useEffect(() => onZoomedChange(index, zoomed), [index, zoomed, onZoomedChange]);

  /** The sizes the bounds are taken from: the box, the picture's own, and the picture fitted into the box. */
  const measure = () => {
    const box = boxRef.current?.getBoundingClientRect();
    const img = imgRef.current;
    const boxSize = { width: box?.width ?? 0, height: box?.height ?? 0 };
    const natural = { width: img?.naturalWidth ?? 0, height: img?.naturalHeight ?? 0 };
    const fit =
      natural.width > 0 && natural.height > 0
        ? Math.min(boxSize.width / natural.width, boxSize.height / natural.height)
        : 0;
    const fitted = { width: natural.width * fit, height: natural.height * fit };
    return { box: boxSize, fitted, max: maxZoom(natural, boxSize) };
  };

  const apply = (wanted: ZoomState) => {
    const { box, fitted, max } = measure();
    setZoom(clampZoom(wanted, max, fitted, box));
  };

  const startGesture = () => {
    const points = [...pointers.current.values()];
    if (points.length === 0) {
      gesture.current = null;
      return;
    }
    const [a, b = a] = points;
    gesture.current = {
      startScale: zoom.scale,
      startDistance: Math.hypot(a.x - b.x, a.y - b.y),
      startX: zoom.x,
      startY: zoom.y,
      originX: (a.x + b.x) / 2,
      originY: (a.y + b.y) / 2,
    };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 1) {
      dragged.current = false;
      down.current = { x: e.clientX, y: e.clientY };
    }
    // A pinch, or a pan of a grown picture, is this picture's own: the pager must not take it.
    if (pointers.current.size > 1 || zoomed) {
      e.stopPropagation();
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    startGesture();
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const start = down.current;
    if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) dragged.current = true;
    const g = gesture.current;
    if (!g) return;
    const points = [...pointers.current.values()];
    if (points.length >= 2) {
      e.stopPropagation();
      const [a, b] = points;
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      const scale = g.startDistance > 0 ? (g.startScale * distance) / g.startDistance : g.startScale;
      apply({
        scale,
        x: g.startX + ((a.x + b.x) / 2 - g.originX),
        y: g.startY + ((a.y + b.y) / 2 - g.originY),
      });
    } else if (zoomed) {
      e.stopPropagation();
      const [a] = points;
      apply({ scale: zoom.scale, x: g.startX + (a.x - g.originX), y: g.startY + (a.y - g.originY) });
    }
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size > 0) dragged.current = true;
    startGesture();
  };

  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    if (e.deltaY === 0) return;
    apply({ scale: zoom.scale * Math.exp(-e.deltaY / 300), x: zoom.x, y: zoom.y });
  };

  const onClick = () => {
    if (dragged.current) return;
    onTap();
  };

  return (
    <div
      ref={boxRef}
      className={styles.zoomBox}
      data-zoom={zoom.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onClick={onClick}
    >
      <img
        ref={imgRef}
        className={styles.picture}
        src={shown}
        alt={`图片 ${index + 1}/${count}`}
        draggable={false}
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
        onLoad={() => setLoaded(shown)}
        onError={() => {
          setFailed(src);
          setLoaded(placeholderSrc());
        }}
      />
      {loaded !== shown && (
        <div className={styles.loading} role="status" aria-label="图片加载中">
          <SpinLoading color="white" style={{ '--size': '28px' }} />
        </div>
      )}
    </div>
  );
}

/**
 * The full-screen picture viewer: swipe between the pictures, a tap or the close control closes
 * it, and the indicator shows where it stands. Local files show through object addresses of
 * their kept data; uploaded pictures from the image host.
 */
export function PhotoViewGalleryWidget({
  pictures,
  initialIndex,
  loadAsset = false,
  loadFile = false,
  needBaseUrl = true,
  onClose,
}: PhotoViewGalleryWidgetProps) {
  const page = useContext(PageContextReact);
  const kinds = useMemo(
    () => pictures.map((p) => pictureKind(p, { loadAsset, loadFile, needBaseUrl })),
    [pictures, loadAsset, loadFile, needBaseUrl],
  );
  const files = useFileAddresses(kinds);
  const images = kinds.map((k) => (k.kind === 'file' ? (files.get(k.path) ?? placeholderSrc()) : k.src));
  const [visible, setVisible] = useState(true);
  const closed = useRef(false);

  const finish = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (onClose) onClose();
    else if (page) page.navigator.remove(page.id);
  }, [onClose, page]);

  const close = useCallback(() => setVisible(false), []);

  useEffect(() => {
    if (visible) return;
    // Closes once it has faded out.
    const timer = setTimeout(finish, FADE_MS);
    return () => clearTimeout(timer);
  }, [visible, finish]);

  // Back fades the viewer out first, then it closes.
  useEffect(() => {
    if (!page) return;
    return page.navigator.addPopGuard(page.id, () => {
      close();
      return false;
    });
  }, [page, close]);

  const start = clampIndex(initialIndex, pictures.length);
  const [current, setCurrent] = useState(start);
  const [zoomedIndex, setZoomedIndex] = useState<number | null>(null);
  const onZoomedChange = useCallback((index: number, zoomed: boolean) => {
    setZoomedIndex((was) => (zoomed ? index : was === index ? null : was));
  }, []);
  return (
    <div className={styles.root} role="dialog" aria-label="图片预览" data-open={visible}>
      {pictures.length > 0 && (
        <Swiper
          className={styles.swiper}
          defaultIndex={start}
          loop={false}
          rubberband
          // A grown picture pans under the finger; the pager waits until it is back to its fitted size.
          allowTouchMove={zoomedIndex !== current}
          onIndexChange={setCurrent}
          indicator={(total, current) => (
            <div className={styles.indicator} aria-live="polite">
              {`${current + 1}/${total}`}
            </div>
          )}
        >
          {images.map((src, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the viewer shows
            <Swiper.Item key={index}>
              {/* A tap on the picture closes the viewer; a swipe, pinch or pan does not. */}
              <div className={styles.slide}>
                <ViewerImage
                  src={src}
                  index={index}
                  count={images.length}
                  onTap={close}
                  onZoomedChange={onZoomedChange}
                />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <CloseButton onClose={close} />
    </div>
  );
}

function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * Opens the viewer as a full-screen page of the navigator, fading in over the current screen.
 * Back, a tap on a picture or the close control closes it; the promise completes then.
 */
export function pushPhotoViewRoute(
  context: PageContext,
  pictures: readonly string[],
  initialIndex: number,
  options: PhotoViewOptions = {},
): Promise<unknown> {
  const list = [...pictures];
  return context.navigator.pushPage(
    PHOTO_VIEW_PATH,
    () => <PhotoViewGalleryWidget pictures={list} initialIndex={initialIndex} {...options} />,
    { opaque: false },
  );
}

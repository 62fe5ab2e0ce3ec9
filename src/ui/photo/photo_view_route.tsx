import { Swiper } from 'antd-mobile';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { HttpUtil } from '@/net/http_util';
import { LocalFiles } from '@/plugins/local_files';
import { type PageContext, PageContextReact } from '@/routers/page_context';
import styles from '@/ui/photo/photo_view_route.module.css';
import { ImageUtils } from '@/util/image_utils';
import { UploadUtil } from '@/util/upload_util';
import { assetImageUrl } from '@/widgets/load_asset_image_table';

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

/** Where the viewer route shows under. */
export const PHOTO_VIEW_PATH = '/photo/view';

const FADE_MS = 300;

/** How one entry is shown: a kept local file, or an address (asset or network). */
export type PictureKind =
  { readonly kind: 'file'; readonly path: string } | { readonly kind: 'address'; readonly src: string };

/** The default picture: what shows for a picture that is missing or fails to load. */
function placeholderSrc(): string {
  return assetImageUrl('bg_default') ?? '';
}

/** How the viewer shows `entry`, by its own kind. */
export function pictureKind(entry: string, options: PhotoViewOptions, imgHost: string): PictureKind {
  if (options.loadAsset) return { kind: 'address', src: assetImageUrl(entry) ?? placeholderSrc() };
  if (UploadUtil.isLocalFile(entry)) return { kind: 'file', path: entry };
  const address = options.needBaseUrl === false ? entry : `${imgHost}${entry}`;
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

function ViewerImage({ src, index, count }: { src: string; index: number; count: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      className={styles.picture}
      src={failed === src ? placeholderSrc() : src}
      alt={`图片 ${index + 1}/${count}`}
      draggable={false}
      onError={() => setFailed(src)}
    />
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
  const imgHost = HttpUtil.instance.imgHost;
  const kinds = useMemo(
    () => pictures.map((p) => pictureKind(p, { loadAsset, loadFile, needBaseUrl }, imgHost)),
    [pictures, loadAsset, loadFile, needBaseUrl, imgHost],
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
  return (
    <div className={styles.root} role="dialog" aria-label="图片预览" data-open={visible}>
      {pictures.length > 0 && (
        <Swiper
          className={styles.swiper}
          defaultIndex={start}
          loop={false}
          indicator={(total, current) => (
            <div className={styles.indicator} aria-live="polite">
              {current + 1} / {total}
            </div>
          )}
        >
          {images.map((src, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the viewer shows
            <Swiper.Item key={index}>
              {/* A tap on the picture closes the viewer; a swipe does not (the swiper eats its click). */}
              <div className={styles.slide} onClick={close}>
                <ViewerImage src={src} index={index} count={images.length} />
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

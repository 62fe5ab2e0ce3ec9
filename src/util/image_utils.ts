import { assetPictureUrl } from '@/base/frame_views';
import type { GalleryAsset } from '@/platform/gallery';

/** The file types of asset images; `value` is the extension. */
export class ImageFormat {
  static readonly png = new ImageFormat('png');
  static readonly jpg = new ImageFormat('jpg');
  static readonly gif = new ImageFormat('gif');
  static readonly webp = new ImageFormat('webp');
  static readonly values: readonly ImageFormat[] = [
    ImageFormat.png,
    ImageFormat.jpg,
    ImageFormat.gif,
    ImageFormat.webp,
  ];

  private constructor(readonly value: 'png' | 'jpg' | 'gif' | 'webp') {}
}

const ASSET_DIR = 'assets/images/';

/** What an image element shows: one of the app's asset pictures, or a picture from the network. */
export type ImageSource =
  | { readonly kind: 'asset'; readonly path: string; readonly src: string }
  | { readonly kind: 'network'; readonly url: string; readonly scale: number; readonly src: string };

/** The schemes a network picture may come from; any other address shows the placeholder. */
const PICTURE_SCHEMES = new Set(['http:', 'https:', 'blob:']);

function networkAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return PICTURE_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** A name that stays one file of the temporary directory, whatever the gallery reported. */
export function safeFileName(title: string | null): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
  const name = (title ?? '').replace(/[\\/\u0000-\u001f]/g, '_');
  return name === '' || name === '.' || name === '..' ? 'image' : name;
}

/** The size a picture is drawn at: its displayed size, shrunk (never enlarged) to `maxWidth`. */
export function shrunkSize(
  asset: Pick<GalleryAsset, 'width' | 'height' | 'orientation'>,
  maxWidth: number,
): { width: number; height: number } {
  const turned = asset.orientation === 90 || asset.orientation === 270;
  const width = turned ? asset.height : asset.width;
  const height = turned ? asset.width : asset.height;
  const scale = width > maxWidth ? maxWidth / width : 1;
  return { width: Math.trunc(width * scale), height: Math.trunc(height * scale) };
}

/** Asset image paths and sources, and the shrinking of picked pictures before upload. */
export const ImageUtils = {
  /** "assets/images/" + name + "." + extension. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${ASSET_DIR}${name}.${format.value}`;
  },

  /** The asset picture `name` (PNG); an unknown name shows the default picture. */
  getAssetImageProvider(name: string): ImageSource {
    return {
      kind: 'asset',
      path: ImageUtils.getImgPath(name),
      src: assetPictureUrl(name) ?? assetPictureUrl('bg_default') ?? '',
    };
  },

  /**
   * The picture at `address`, loaded through the browser's image cache at scale 1; for the empty
   * text (or an address that is not a picture address) the asset picture `holderImg`.
   */
  getNetImageProvider(address: string, holderImg = 'bg_default'): ImageSource {
    const url = address === '' ? null : networkAddress(address);
    if (url === null) return ImageUtils.getAssetImageProvider(holderImg);
    return { kind: 'network', url, scale: 1, src: url };
  },

  /**
   * Draws each picked picture at its shrunk size and keeps it as a new local JPEG file at
   * `quality`, in order. Each picture gets a file of its own whatever its title, so two photos
   * that share a name never overwrite each other; the title never becomes part of a path.
   */
  async compressImgs(assets: readonly GalleryAsset[], quality: number, maxWidth: number): Promise<string[]> {
    const drawn: Blob[] = [];
    for (const asset of assets) {
      const { width, height } = shrunkSize(asset, maxWidth);
      drawn.push(await asset.pngAt(width, height, quality));
    }
    // The encoder loads with the first pictures picked, not with every image of the frame.
    const { savePickedPictures } = await import('@/platform/picture_encoder');
    return savePickedPictures(drawn, quality, maxWidth);
  },
};

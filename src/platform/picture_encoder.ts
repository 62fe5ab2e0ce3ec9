import { quillLog } from '@/common/log_utils';
import { LocalFiles } from '@/platform/local_files';

/** Re-encodes one picked picture as JPEG at `quality` (0 to 100), no wider than `maxWidth`. */
export type PictureEncoder = (picture: Blob, quality: number, maxWidth: number) => Promise<Blob>;

/**
 * The browser's encoder: the picture as displayed (its orientation applied), scaled down to
 * `maxWidth` and never up, drawn on white (JPEG has no transparency) and encoded as JPEG.
 */
const canvasEncoder: PictureEncoder = async (picture, quality, maxWidth) => {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const scale = bitmap.width > maxWidth ? maxWidth / bitmap.width : 1;
    const width = Math.max(1, Math.trunc(bitmap.width * scale));
    const height = Math.max(1, Math.trunc(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    g.fillStyle = '#fff';
    g.fillRect(0, 0, width, height);
    g.drawImage(bitmap, 0, 0, width, height);
    const q = Math.min(100, Math.max(0, quality)) / 100;
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', q),
    );
  } finally {
    bitmap.close();
  }
};

let encoder: PictureEncoder = canvasEncoder;

/** Replaces the encoder (tests, where there is no canvas); null restores the browser's. */
export function setPictureEncoder(next: PictureEncoder | null): void {
  encoder = next ?? canvasEncoder;
}

/**
 * Re-encodes each picked picture and keeps it as a local file, in order: one new file per picture,
 * so two pictures that share a name stay two files. Fails with the first picture that cannot be
 * read or encoded.
 */
export async function savePickedPictures(
  pictures: readonly Blob[],
  quality: number,
  maxWidth: number,
): Promise<string[]> {
  const paths: string[] = [];
  for (const picture of pictures) {
    const jpeg = await encoder(picture, quality, maxWidth);
    const path = LocalFiles.save(jpeg);
    quillLog(`写入结果result：${path} ${jpeg.size} B`);
    paths.push(path);
  }
  return paths;
}

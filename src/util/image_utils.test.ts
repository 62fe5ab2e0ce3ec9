/*
 * Covers the picture helpers: asset paths, the source chosen for a network address, and the
 * shrinking of picked pictures into local JPEG files. The shrinking tests use fake gallery assets
 * that record the size they are drawn at and carry a label as their bytes. That label survives the
 * fake encoder, so a stored file can be traced back to the picture it came from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStorage, setFileStorage } from '@/platform/file_storage';
import type { GalleryAsset } from '@/platform/gallery';
import { LocalFiles } from '@/platform/local_files';
import { setPictureEncoder } from '@/platform/picture_encoder';
import { ImageFormat, ImageUtils, shrunkSize } from '@/util/image_utils';
// The placeholder pictures, as the pages that show network pictures load them.
import '@/widgets/asset_drawings/placeholder_drawings';

// Drops the storage a test has set, so its files do not reach the next one.
afterEach(() => setFileStorage(null));

describe('asset images', () => {
  it.each([
    ['logo', undefined, 'assets/images/logo.png'],
    ['logo', ImageFormat.webp, 'assets/images/logo.webp'],
    ['scan/bg_qr_hand', ImageFormat.jpg, 'assets/images/scan/bg_qr_hand.jpg'],
  ])('%s as %o lives at %s', (name, format, path) => {
    expect(ImageUtils.getImgPath(name, format)).toBe(path);
  });

  it('lists the formats in their order, each named by its extension', () => {
    expect(ImageFormat.values.map((f) => f.value)).toEqual(['png', 'jpg', 'gif', 'webp']);
  });

  // An address that is not a web address is never handed on as a source; the placeholder drawing
  // takes its place as an inline SVG.
  it.each([
    ['the empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', '../secret.png'],
  ])('%s gives the placeholder asset', (_label, address) => {
    const source = ImageUtils.getNetImageProvider(address);
    expect(source).toMatchObject({ kind: 'asset', path: 'assets/images/bg_default.png' });
    expect(source.src).toMatch(/^data:image\/svg\+xml/);
  });

  it('loads a web address as it is, at scale 1', () => {
    // The space is percent-encoded in both `url` and `src`, and the placeholder name passed along
    // leaves no trace in the result.
    expect(ImageUtils.getNetImageProvider('https://img.example.com/a b.png', 'icon_dialog_tip')).toEqual({
      kind: 'network',
      url: 'https://img.example.com/a%20b.png',
      scale: 1,
      src: 'https://img.example.com/a%20b.png',
    });
  });
});

/** A picked picture whose drawing records its size and carries `label` as its bytes. */
function asset(title: string | null, width: number, height: number, label: string, orientation = 0) {
  const drawn: [number, number][] = [];
  const value: GalleryAsset = {
    title,
    width,
    height,
    orientation,
    pngAt: async (w, h) => {
      drawn.push([w, h]);
      return new Blob([label], { type: 'image/png' });
    },
  };
  return { value, drawn };
}

describe('shrinking picked pictures', () => {
  // A turn of 90 or 270 swaps the sides before scaling: 4000 by 3000 becomes 3000 by 4000, then
  // 1200 by 1600. A half turn keeps them. In the last row the height is 1001 * 1000 / 1999, about
  // 500.75, and is cut to 500, not rounded up.
  it.each([
    ['a turned portrait photo', { width: 4000, height: 3000, orientation: 90 }, 1200, [1200, 1600]],
    ['a turned photo the other way', { width: 4000, height: 3000, orientation: 270 }, 1200, [1200, 1600]],
    ['an upside-down landscape photo', { width: 4000, height: 3000, orientation: 180 }, 1200, [1200, 900]],
    ['a narrow picture, never enlarged', { width: 800, height: 600, orientation: 0 }, 1200, [800, 600]],
    ['sizes truncated', { width: 1999, height: 1001, orientation: 0 }, 1000, [1000, 500]],
  ])('%s', (_label, picture, maxWidth, [width, height]) => {
    expect(shrunkSize(picture, maxWidth)).toEqual({ width, height });
  });

  it('keeps each picture as its own local JPEG, in order, whatever its title', async () => {
    // Passes the bytes through unchanged and only relabels them as JPEG, so the labels can be read
    // back at the end.
    setPictureEncoder(async (picture) => new Blob([await picture.text()], { type: 'image/jpeg' }));
    // Two pictures share a title and the third has a title shaped like a path, so a file name
    // built from titles would collide or land elsewhere.
    const a = asset('IMG_1.jpg', 4000, 3000, 'first', 90);
    const b = asset('IMG_1.jpg', 640, 480, 'second');
    const c = asset('../../日志文件/log.txt', 10, 10, 'third');
    const paths = await ImageUtils.compressImgs([a.value, b.value, c.value], 90, 1200);
    expect(a.drawn).toEqual([[1200, 1600]]);
    expect(new Set(paths).size).toBe(3);
    for (const path of paths) expect(path).toMatch(/\.jpg$/);
    expect(paths.some((p) => p.includes('IMG_1') || p.includes('log'))).toBe(false);
    const texts = await Promise.all(paths.map((p) => LocalFiles.read(p)?.text()));
    expect(texts).toEqual(['first', 'second', 'third']);
    // The encoder is shared by the whole module and afterEach resets only the storage, so it is
    // put back here.
    setPictureEncoder(null);
  });

  it('fails without a list when a picture cannot be drawn', async () => {
    setFileStorage(new MemoryFileStorage());
    const broken = asset('b.jpg', 10, 10, 'x').value;
    // One failed drawing rejects the whole call with its own error, even though the first picture
    // is fine; the caller gets no partial list.
    await expect(
      ImageUtils.compressImgs(
        [asset('a.jpg', 10, 10, 'x').value, { ...broken, pngAt: () => Promise.reject(new Error('gone')) }],
        90,
        1200,
      ),
    ).rejects.toThrow('gone');
  });
});

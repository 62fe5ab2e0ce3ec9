/**
 * The phone's photo gallery: the pictures the user picks from it, and saving a picture into it.
 * A browser has no gallery: a picked picture is a file from the file chooser, and saving offers
 * the picture as a download.
 */

/** A picture picked from the gallery, before it is shrunk for upload. */
export interface GalleryAsset {
  /** The file name the gallery reports, extension included; null when it has none. */
  readonly title: string | null;
  /** The stored width and height, before the orientation is applied. */
  readonly width: number;
  readonly height: number;
  /** How far the stored picture is turned for display, in degrees (0, 90, 180 or 270). */
  readonly orientation: number;
  /** The upright picture drawn at `width` x `height`, as PNG (which ignores `quality`). */
  pngAt(width: number, height: number, quality: number): Promise<Blob>;
}

/** A picked file as a gallery asset. The browser decodes it upright, so its orientation is 0. */
export class FileGalleryAsset implements GalleryAsset {
  readonly orientation = 0;

  private constructor(
    private readonly file: Blob,
    readonly title: string | null,
    readonly width: number,
    readonly height: number,
  ) {}

  static async fromFile(file: File): Promise<FileGalleryAsset> {
    const bitmap = await createImageBitmap(file);
    try {
      return new FileGalleryAsset(file, file.name === '' ? null : file.name, bitmap.width, bitmap.height);
    } finally {
      bitmap.close();
    }
  }

  async pngAt(width: number, height: number, _quality: number): Promise<Blob> {
    const w = Math.max(1, width);
    const h = Math.max(1, height);
    const bitmap = await createImageBitmap(this.file, {
      resizeWidth: w,
      resizeHeight: h,
      resizeQuality: 'high',
    });
    try {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d canvas');
      g.drawImage(bitmap, 0, 0);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
          'image/png',
        ),
      );
    } finally {
      bitmap.close();
    }
  }
}

export interface Gallery {
  /** Saves the picture under `fileName`; false when it could not. */
  saveImage(image: Blob, fileName: string): Promise<boolean>;
}

/** Characters a downloaded file name must not hold. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
const UNSAFE_NAME = /[\\/:*?"<>|\u0000-\u001f]/g;

/** The browser offers the picture as a download (an anchor with a download name). */
export class BrowserGallery implements Gallery {
  async saveImage(image: Blob, fileName: string): Promise<boolean> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(image);
    try {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = fileName.replace(UNSAFE_NAME, '_') || 'image.png';
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      return true;
    } finally {
      // The download has taken its copy by the time this runs.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}

/** A test double that keeps what it was given. */
export class RecordingGallery implements Gallery {
  readonly saved: { image: Blob; fileName: string }[] = [];
  constructor(public canSave = true) {}
  async saveImage(image: Blob, fileName: string): Promise<boolean> {
    this.saved.push({ image, fileName });
    return this.canSave;
  }
}

let current: Gallery = new BrowserGallery();

export function gallery(): Gallery {
  return current;
}

/** Swaps the gallery (tests); null goes back to the browser's. */
export function setGallery(value: Gallery | null): void {
  current = value ?? new BrowserGallery();
}

/**
 * Taking a photo and picking pictures from the gallery. A browser does both through a hidden file
 * input: with `capture` the phone opens its camera, with `multiple` the chooser takes several
 * files. A closed chooser (the input's "cancel" event) is a cancelled pick. The picked files are
 * re-encoded and kept as local files under names of the app's own making; the name a chooser
 * reports never becomes part of a path.
 */
import { FileGalleryAsset, type GalleryAsset } from '@/platform/gallery';
import { LocalFiles } from '@/platform/local_files';
import { savePickedPictures } from '@/platform/picture_encoder';

/** How a photo or a single picked picture is re-encoded: JPEG quality 0 to 100 and the largest width. */
export interface PictureOptions {
  readonly imageQuality: number;
  readonly maxWidth: number;
}

/** The picker could not be opened at all (no file chooser, or the platform refused it). */
export class PickerUnavailableError extends Error {
  constructor(message = 'the picker could not be opened') {
    super(message);
    this.name = 'PickerUnavailableError';
  }
}

export interface MediaPicker {
  /**
   * A photo from the camera, kept as a local file; resolves with its local path, or null when the
   * user cancelled. Rejects with `PickerUnavailableError` when the camera cannot be opened, and
   * with another error when the photo cannot be read.
   */
  takePhoto(options: PictureOptions): Promise<string | null>;
  /** One gallery picture, as `takePhoto` does it. */
  pickImage(options: PictureOptions): Promise<string | null>;
  /**
   * Up to `maxCount` gallery pictures, images only, in the order picked; null when the user
   * cancelled. A count of 0 or less picks nothing and resolves with an empty list.
   */
  pickAssets(maxCount: number): Promise<GalleryAsset[] | null>;
  /**
   * One video, recorded with the camera (`capture`) or picked from the gallery, kept as a local
   * file; null when the user cancelled. Its length in seconds is read from the file's metadata
   * (NaN when it cannot be read), since a browser's chooser cannot cap a duration.
   */
  pickVideo(options: { capture: boolean }): Promise<PickedVideo | null>;
}

export interface PickedVideo {
  readonly path: string;
  readonly durationSeconds: number;
}

/** The length of a video file in seconds, from its metadata; NaN when it cannot be read. */
function videoDuration(file: Blob): Promise<number> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
    return Promise.resolve(Number.NaN);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    const done = (seconds: number) => {
      URL.revokeObjectURL(url);
      video.removeAttribute('src');
      resolve(seconds);
    };
    video.preload = 'metadata';
    video.muted = true;
    video.addEventListener('loadedmetadata', () => done(video.duration));
    video.addEventListener('error', () => done(Number.NaN));
    video.src = url;
  });
}

/** Opens a hidden file chooser once; resolves with the chosen files, or null when it was closed. */
function chooseFiles(options: {
  capture: boolean;
  multiple: boolean;
  accept?: string;
}): Promise<File[] | null> {
  if (typeof document === 'undefined') return Promise.reject(new PickerUnavailableError());
  return new Promise<File[] | null>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept ?? 'image/*';
    if (options.capture) input.setAttribute('capture', 'environment');
    input.multiple = options.multiple;
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length === 0 ? null : files);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (e) {
      input.remove();
      reject(new PickerUnavailableError(e instanceof Error ? e.message : String(e)));
    }
  });
}

/** Keeps one chosen picture as a local file, re-encoded at the given quality and width. */
async function keepOne(files: File[] | null, options: PictureOptions): Promise<string | null> {
  if (files === null) return null;
  const [path] = await savePickedPictures([files[0]], options.imageQuality, options.maxWidth);
  return path;
}

export class BrowserMediaPicker implements MediaPicker {
  async takePhoto(options: PictureOptions): Promise<string | null> {
    return keepOne(await chooseFiles({ capture: true, multiple: false }), options);
  }

  async pickImage(options: PictureOptions): Promise<string | null> {
    return keepOne(await chooseFiles({ capture: false, multiple: false }), options);
  }

  async pickAssets(maxCount: number): Promise<GalleryAsset[] | null> {
    if (maxCount <= 0) return [];
    const files = await chooseFiles({ capture: false, multiple: true });
    if (files === null) return null;
    // A browser's chooser has no upper limit: the first ones picked count.
    const assets: GalleryAsset[] = [];
    for (const file of files.slice(0, maxCount)) assets.push(await FileGalleryAsset.fromFile(file));
    return assets;
  }

  async pickVideo(options: { capture: boolean }): Promise<PickedVideo | null> {
    const files = await chooseFiles({ capture: options.capture, multiple: false, accept: 'video/*' });
    if (files === null) return null;
    const file = files[0];
    const durationSeconds = await videoDuration(file);
    return { path: LocalFiles.save(file), durationSeconds };
  }
}

export type MediaPickerCall =
  | { readonly op: 'takePhoto' | 'pickImage'; readonly imageQuality: number; readonly maxWidth: number }
  | { readonly op: 'pickAssets'; readonly maxCount: number }
  | { readonly op: 'pickVideo'; readonly capture: boolean };

/**
 * A test double: records every call and answers what it is given. `photo` and `image` are the
 * local paths handed back (null is a cancelled pick), `assets` the gallery list (null cancelled);
 * `failWith` makes the next calls reject with that error. `hold`, when set, is awaited first.
 */
export class RecordingMediaPicker implements MediaPicker {
  readonly calls: MediaPickerCall[] = [];
  photo: string | null = '/data/local/photo.jpg';
  image: string | null = '/data/local/picked.jpg';
  assets: GalleryAsset[] | null = [];
  video: PickedVideo | null = { path: '/data/local/video.mp4', durationSeconds: 10 };
  failWith: Error | null = null;
  hold: Promise<void> | null = null;

  async takePhoto(options: PictureOptions): Promise<string | null> {
    this.calls.push({ op: 'takePhoto', imageQuality: options.imageQuality, maxWidth: options.maxWidth });
    return this.answer(this.photo);
  }

  async pickImage(options: PictureOptions): Promise<string | null> {
    this.calls.push({ op: 'pickImage', imageQuality: options.imageQuality, maxWidth: options.maxWidth });
    return this.answer(this.image);
  }

  async pickAssets(maxCount: number): Promise<GalleryAsset[] | null> {
    this.calls.push({ op: 'pickAssets', maxCount });
    return this.answer(this.assets);
  }

  async pickVideo(options: { capture: boolean }): Promise<PickedVideo | null> {
    this.calls.push({ op: 'pickVideo', capture: options.capture });
    return this.answer(this.video);
  }

  private async answer<T>(value: T): Promise<T> {
    if (this.hold) await this.hold;
    if (this.failWith) throw this.failWith;
    return value;
  }
}

let current: MediaPicker | null = null;

export function mediaPicker(): MediaPicker {
  current ??= new BrowserMediaPicker();
  return current;
}

/** Swaps the picker (tests); null goes back to the browser's. */
export function setMediaPicker(impl: MediaPicker | null): void {
  current = impl;
}

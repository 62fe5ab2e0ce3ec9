/**
 * Video compression before upload. A browser compresses through WebCodecs: the conversion
 * library loads only when a large video is picked. Where the browser has no encoder, or the
 * conversion fails, the original file is kept.
 */

import { debugLog } from '@/common/log_utils';
import { LocalFiles } from '@/platform/local_files';

/** A file's media information: its local path and size in bytes. */
export interface MediaInfo {
  readonly path: string;
  readonly filesize: number;
}

/** What a player shows of a local video: its length and its displayed size (rotation applied). */
export interface VideoInfo {
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
}

export interface VideoCompressor {
  /** The size of the local file at `path` (0 when there is none). */
  getMediaInfo(path: string): Promise<MediaInfo>;
  /** A compressed copy at 30 frames per second, kept as a new local file; null when it cannot be made. */
  compressVideo(path: string): Promise<MediaInfo | null>;
}

/** Videos above 5 MiB (size / 1,048,576 > 5.0) are compressed before they are uploaded. */
export function needsCompression(bytes: number): boolean {
  return bytes / 1048576 > 5.0;
}

/**
 * The file to upload for the local video at `path` on a page that compresses one video at most.
 * A video above 5 MiB asks `claim` whether it may take the page's one compression (the claim is
 * made before the compression starts, so two uploads at once never both compress); it then goes
 * compressed, or as picked when no copy could be made. Any other video goes as it is.
 */
export async function videoForUpload(
  compressor: VideoCompressor,
  path: string,
  claim: () => boolean,
): Promise<string> {
  const info = await compressor.getMediaInfo(path);
  if (!needsCompression(info.filesize) || !claim()) return info.path;
  return (await compressor.compressVideo(path))?.path ?? info.path;
}

/** The compressor together with what a player reads of a video: its length, size and a frame. */
export interface VideoMedia extends VideoCompressor {
  /** Length and displayed size of the local video at `path`; null when it cannot be read. */
  getVideoInfo(path: string): Promise<VideoInfo | null>;
  /** A JPEG of an early frame, kept as a new local file; null when none can be drawn. */
  getThumbnail(path: string): Promise<string | null>;
  /** Stops a compression that is still running; its call then gives null. */
  cancelCompression(): void;
}

/** Loads the local video at `path` into a detached video element, up to its metadata. */
function withVideoElement<T>(path: string, use: (video: HTMLVideoElement) => Promise<T>): Promise<T | null> {
  const file = LocalFiles.read(path);
  if (!file || typeof document === 'undefined') return Promise.resolve(null);
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  const loaded = new Promise<void>((resolve, reject) => {
    video.onloadedmetadata = () => resolve();
    video.onerror = () => reject(new Error('video could not be read'));
  });
  video.src = url;
  return loaded
    .then(() => use(video))
    .catch((e: unknown) => {
      debugLog(e);
      return null;
    })
    .finally(() => {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    });
}

export class BrowserVideoCompressor implements VideoMedia {
  private running: { cancel(): Promise<void> } | null = null;

  cancelCompression(): void {
    void this.running?.cancel().catch(debugLog);
    this.running = null;
  }

  getVideoInfo(path: string): Promise<VideoInfo | null> {
    return withVideoElement(path, async (video) => ({
      durationMs: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0,
      width: video.videoWidth,
      height: video.videoHeight,
    }));
  }

  getThumbnail(path: string): Promise<string | null> {
    return withVideoElement(path, async (video) => {
      await new Promise<void>((resolve, reject) => {
        video.onseeked = () => resolve();
        video.onerror = () => reject(new Error('video could not be seeked'));
        video.currentTime = Math.min(0.1, Number.isFinite(video.duration) ? video.duration / 2 : 0);
      });
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const g = canvas.getContext('2d');
      if (!g || canvas.width === 0 || canvas.height === 0) return null;
      g.drawImage(video, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
      return blob ? LocalFiles.save(blob) : null;
    });
  }

  async getMediaInfo(path: string): Promise<MediaInfo> {
    return { path, filesize: LocalFiles.read(path)?.size ?? 0 };
  }

  async compressVideo(path: string): Promise<MediaInfo | null> {
    const file = LocalFiles.read(path);
    if (!file || typeof VideoEncoder === 'undefined') return null;
    try {
      const mb = await import('mediabunny');
      if (!(await mb.canEncodeVideo('avc'))) return null;
      const input = new mb.Input({ formats: mb.ALL_FORMATS, source: new mb.BlobSource(file) });
      const target = new mb.BufferTarget();
      const output = new mb.Output({ format: new mb.Mp4OutputFormat(), target });
      const conversion = await mb.Conversion.init({
        input,
        output,
        video: { codec: 'avc', bitrate: mb.QUALITY_MEDIUM, frameRate: 30 },
        audio: { codec: 'aac', bitrate: mb.QUALITY_MEDIUM },
      });
      if (!conversion.isValid) return null;
      this.running = conversion;
      await conversion.execute();
      this.running = null;
      if (!target.buffer) return null;
      const blob = new Blob([target.buffer], { type: 'video/mp4' });
      return { path: LocalFiles.save(blob), filesize: blob.size };
    } catch (e) {
      debugLog(e);
      return null;
    }
  }
}

export type CompressorCall = {
  readonly op: 'getMediaInfo' | 'compressVideo' | 'getVideoInfo' | 'getThumbnail';
  readonly path: string;
};

/** A test double: records the calls; sizes come from `sizes` by path, compression gives `compressedPath`. */
export class RecordingVideoCompressor implements VideoMedia {
  readonly calls: CompressorCall[] = [];
  sizes = new Map<string, number>();
  compressedPath: string | null = '/data/local/compressed.mp4';
  videoInfo: VideoInfo | null = { durationMs: 10_000, width: 1920, height: 1080 };
  thumbnailPath: string | null = '/data/local/thumb.jpg';
  cancelled = 0;

  async getVideoInfo(path: string): Promise<VideoInfo | null> {
    this.calls.push({ op: 'getVideoInfo', path });
    return this.videoInfo;
  }

  async getThumbnail(path: string): Promise<string | null> {
    this.calls.push({ op: 'getThumbnail', path });
    return this.thumbnailPath;
  }

  cancelCompression(): void {
    this.cancelled += 1;
  }

  async getMediaInfo(path: string): Promise<MediaInfo> {
    this.calls.push({ op: 'getMediaInfo', path });
    return { path, filesize: this.sizes.get(path) ?? 0 };
  }

  async compressVideo(path: string): Promise<MediaInfo | null> {
    this.calls.push({ op: 'compressVideo', path });
    return this.compressedPath === null ? null : { path: this.compressedPath, filesize: 1 };
  }
}

let current: VideoMedia | null = null;

export function videoCompressor(): VideoMedia {
  current ??= new BrowserVideoCompressor();
  return current;
}

/** Swaps the compressor (tests); null goes back to the browser's. */
export function setVideoCompressor(impl: VideoMedia | null): void {
  current = impl;
}

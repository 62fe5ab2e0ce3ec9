/**
 * Video compression before upload. A browser compresses through WebCodecs: the conversion
 * library loads only when a large video is picked. Where the browser has no encoder, or the
 * conversion fails, the original file is kept.
 */
import { LocalFiles } from '@/plugins/local_files';
import { debugLog } from '@/util/log_utils';

/** A file's media information: its local path and size in bytes. */
export interface MediaInfo {
  readonly path: string;
  readonly filesize: number;
}

export interface VideoCompressor {
  /** The size of the local file at `path` (0 when there is none). */
  getMediaInfo(path: string): Promise<MediaInfo>;
  /** A compressed copy at 30 frames per second, kept as a new local file; null when it cannot be made. */
  compressVideo(path: string): Promise<MediaInfo | null>;
}

export class BrowserVideoCompressor implements VideoCompressor {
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
      await conversion.execute();
      if (!target.buffer) return null;
      const blob = new Blob([target.buffer], { type: 'video/mp4' });
      return { path: LocalFiles.save(blob), filesize: blob.size };
    } catch (e) {
      debugLog(e);
      return null;
    }
  }
}

export type CompressorCall = { readonly op: 'getMediaInfo' | 'compressVideo'; readonly path: string };

/** A test double: records the calls; sizes come from `sizes` by path, compression gives `compressedPath`. */
export class RecordingVideoCompressor implements VideoCompressor {
  readonly calls: CompressorCall[] = [];
  sizes = new Map<string, number>();
  compressedPath: string | null = '/data/local/compressed.mp4';

  async getMediaInfo(path: string): Promise<MediaInfo> {
    this.calls.push({ op: 'getMediaInfo', path });
    return { path, filesize: this.sizes.get(path) ?? 0 };
  }

  async compressVideo(path: string): Promise<MediaInfo | null> {
    this.calls.push({ op: 'compressVideo', path });
    return this.compressedPath === null ? null : { path: this.compressedPath, filesize: 1 };
  }
}

let current: VideoCompressor | null = null;

export function videoCompressor(): VideoCompressor {
  current ??= new BrowserVideoCompressor();
  return current;
}

/** Swaps the compressor (tests); null goes back to the browser's. */
export function setVideoCompressor(impl: VideoCompressor | null): void {
  current = impl;
}

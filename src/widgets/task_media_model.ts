import { Toast } from '@/base/toast';
import { quillLog } from '@/common/log_utils';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { type VideoCompressor, videoCompressor, videoForUpload } from '@/platform/video_compressor';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import type { PageContext } from '@/routers/page_context';
import { UploadUtil } from '@/util/upload_util';

export const TASK_MEDIA_DIR = 'productManage/task/';
export const SUBMIT_TICK_MS = 500;

/** Puts the page's files into object storage. */
export interface TaskUploader {
  /** Uploads one pick of pictures into `dir`: all of its keys, or null when the pick failed. */
  uploadImgs(paths: readonly string[], dir: string): Promise<string[] | null>;
  /** Uploads the local file `path` at `key`: the key, or "" on failure (after its own message). */
  uploadFile(path: string, key: string): Promise<string>;
}

/** Uploads through the page's presenter: the credentials request is one of the page's requests. */
export function presenterUploader(context: PageContext, presenter: BasePagePresenter): TaskUploader {
  return {
    uploadImgs: (paths, dir) =>
      new Promise((resolve) =>
        UploadUtil.uploadImg(
          context,
          presenter,
          paths,
          () => resolve(null),
          dir,
          (files) => resolve((files ?? '').split(',').filter((key) => key !== '')),
        ),
      ),
    uploadFile: (path, key) => UploadUtil.uploadFile(presenter, path, key, UploadUtil.getBucketName(context)),
  };
}

type Kind = 'img' | 'video' | 'audio';

/** One upload still running: its local file and whether its result is still wanted. */
interface Upload {
  readonly kind: Kind;
  readonly path: string;
  cancelled: boolean;
}

/** A picked video's tile: its local file, and its key once its upload succeeded. */
export interface VideoTile {
  readonly id: number;
  readonly path: string;
  key: string | null;
}

export interface TaskMediaOptions {
  uploader: TaskUploader;
  compressor?: VideoCompressor;
  /** A second message after the upload routine's own one when a video or voice note fails. */
  sayUploadFailed?: boolean;
  /**
   * The storage folder: pictures go to its "/img" part, videos and voice notes to "/video" and
   * "/audio". Without one, the farm-task folders.
   */
  uploadDir?: string;
  /**
   * Every picked video keeps its tile (`videoTiles`), uploading, uploaded or failed; without it only
   * the latest video still uploading shows (`videoPath`) and a failure takes it away.
   */
  keepVideoTiles?: boolean;
}

/**
 * The media of one create page: the uploaded keys of its pictures, videos and voice notes, each
 * list in the order its uploads finished, and the uploads still running with their local files.
 * An upload whose item was removed or cleared meanwhile adds nothing when it ends.
 */
export class TaskMediaModel extends BaseChangeNotifier {
  imgUrls: string[] = [];
  videoUrls: string[] = [];
  audioUrls: string[] = [];
  /** With `keepVideoTiles`: every picked video in the order it was picked. */
  videoTiles: VideoTile[] = [];
  /** Counts failed uploads, so that a wait can tell one ended while it ran. */
  failureCount = 0;
  videoCompressed = false;
  private readonly running = new Set<Upload>();
  private readonly uploader: TaskUploader;
  private readonly compressor: VideoCompressor;
  private readonly sayUploadFailed: boolean;
  private readonly uploadDir: string | undefined;
  private readonly keepVideoTiles: boolean;
  private readonly tileUploads = new Map<VideoTile, Upload>();
  private nextTileId = 0;

  constructor(options: TaskMediaOptions) {
    super();
    this.uploader = options.uploader;
    this.compressor = options.compressor ?? videoCompressor();
    this.sayUploadFailed = options.sayUploadFailed ?? false;
    this.uploadDir = options.uploadDir;
    this.keepVideoTiles = options.keepVideoTiles ?? false;
  }

  private folder(kind: Kind): string {
    if (this.uploadDir !== undefined) return `${this.uploadDir}/${kind}`;
    return kind === 'img' ? `${TASK_MEDIA_DIR}${Date.now()}` : `${TASK_MEDIA_DIR}${kind}`;
  }

  /** Whether an upload is still running. */
  get uploading(): boolean {
    return this.running.size > 0;
  }

  private latest(kind: Kind): Upload | undefined {
    return [...this.running].reverse().find((u) => u.kind === kind);
  }

  /** The local file of the video being uploaded (the pending tile); "" when none. */
  get videoPath(): string {
    return this.latest('video')?.path ?? '';
  }

  /** The local file of the voice note being uploaded; "" when none. */
  get audioPath(): string {
    return this.latest('audio')?.path ?? '';
  }

  /** Keys that are already uploaded (an inspection's media), sorted into their lists. */
  addKeys(img: readonly string[], video: readonly string[], audio: readonly string[]): void {
    this.imgUrls.push(...img);
    this.videoUrls.push(...video);
    this.audioUrls.push(...audio);
    this.notifyListeners();
  }

  private begin(kind: Kind, path: string): Upload {
    const upload: Upload = { kind, path, cancelled: false };
    this.running.add(upload);
    this.notifyListeners();
    return upload;
  }

  private end(upload: Upload, failed: boolean): boolean {
    this.running.delete(upload);
    const wanted = !upload.cancelled;
    if (failed && wanted) this.failureCount += 1;
    this.notifyListeners();
    return wanted && !failed;
  }

  /** Uploads one pick of pictures; its keys are added together once all of them are up, or none. */
  async uploadImgs(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    const upload = this.begin('img', paths[0]);
    const keys = await this.uploader.uploadImgs(paths, this.folder('img'));
    if (this.end(upload, keys === null) && keys) this.imgUrls.push(...keys);
    this.notifyListeners();
  }

  /**
   * Uploads one video (`isVideo`) or voice note; a failure takes its pending item away, but for a
   * video's kept tile, which stays without a key.
   */
  async uploadVideo(path: string, isVideo = true): Promise<void> {
    if (path === '' || path.startsWith('http')) return;
    const kind: Kind = isVideo ? 'video' : 'audio';
    const upload = this.begin(kind, path);
    let tile: VideoTile | undefined;
    if (isVideo && this.keepVideoTiles) {
      tile = { id: this.nextTileId++, path, key: null };
      this.videoTiles.push(tile);
      this.tileUploads.set(tile, upload);
    }
    let source = path;
    if (isVideo) {
      source = await videoForUpload(this.compressor, path, () => {
        if (this.videoCompressed) return false;
        this.videoCompressed = true;
        return true;
      });
      quillLog(`压缩视频path：${source}`);
    }
    const key = UploadUtil.getBOriginPath(null, `${Date.now()}.mp4`, this.folder(kind));
    if (key === undefined) {
      if (!upload.cancelled) Toast.show('获取远程路径失败');
      if (tile) this.tileUploads.delete(tile);
      this.end(upload, true);
      return;
    }
    const result = upload.cancelled ? '' : await this.uploader.uploadFile(source, key);
    if (result === '' && !upload.cancelled && this.sayUploadFailed) Toast.show('上传失败');
    if (tile) this.tileUploads.delete(tile);
    if (this.end(upload, result === '')) {
      if (tile) tile.key = result;
      (isVideo ? this.videoUrls : this.audioUrls).push(result);
      quillLog({ imgUrls: this.imgUrls, videoUrls: this.videoUrls, audioUrls: this.audioUrls });
    }
    this.notifyListeners();
  }

  /** Removes uploaded picture `index`; the removed key, if there was one. */
  removeImg(index: number): string | undefined {
    if (index < 0 || index >= this.imgUrls.length) return undefined;
    const [key] = this.imgUrls.splice(index, 1);
    this.notifyListeners();
    return key;
  }

  /**
   * Removes uploaded video `index`, giving its key; the index just after them is the pending video,
   * whose upload is cancelled.
   */
  removeVideo(index: number): string | undefined {
    if (this.keepVideoTiles) return this.removeVideoTile(index);
    let key: string | undefined;
    if (index >= 0 && index < this.videoUrls.length) {
      [key] = this.videoUrls.splice(index, 1);
    } else if (index === this.videoUrls.length) {
      const pending = this.latest('video');
      if (!pending) return undefined;
      pending.cancelled = true;
      this.running.delete(pending);
    } else {
      return undefined;
    }
    this.notifyListeners();
    return key;
  }

  /**
   * Removes tile `index`, giving its key when its upload succeeded; a tile still uploading has its
   * upload cancelled, so its key never lands.
   */
  private removeVideoTile(index: number): string | undefined {
    const tile = this.videoTiles[index];
    if (!tile) return undefined;
    this.videoTiles.splice(index, 1);
    const upload = this.tileUploads.get(tile);
    if (upload) {
      upload.cancelled = true;
      this.running.delete(upload);
      this.tileUploads.delete(tile);
    }
    const key = tile.key ?? undefined;
    if (key !== undefined) {
      const at = this.videoUrls.indexOf(key);
      if (at >= 0) this.videoUrls.splice(at, 1);
    }
    this.notifyListeners();
    return key;
  }

  /** Removes uploaded voice note `index`; the removed key, if there was one. */
  removeAudio(index: number): string | undefined {
    if (index < 0 || index >= this.audioUrls.length) return undefined;
    const [key] = this.audioUrls.splice(index, 1);
    this.notifyListeners();
    return key;
  }

  /** Empties every list and drops the uploads still running, whose keys then never land. */
  clear(): void {
    for (const upload of this.running) upload.cancelled = true;
    this.running.clear();
    this.tileUploads.clear();
    this.videoTiles = [];
    this.imgUrls = [];
    this.videoUrls = [];
    this.audioUrls = [];
    this.notifyListeners();
  }

  /** "picUrl", "videoUrl" and "audioUrl" of the request, each only when its list has keys. */
  params(): Record<string, string> {
    const out: Record<string, string> = {};
    if (this.imgUrls.length > 0) out.picUrl = this.imgUrls.join(',');
    if (this.videoUrls.length > 0) out.videoUrl = this.videoUrls.join(',');
    if (this.audioUrls.length > 0) out.audioUrl = this.audioUrls.join(',');
    return out;
  }
}

/**
 * The wait after "提交": every 500 ms it looks whether an upload is still running; on the first
 * tick where none is, it stops and calls `onReady`. An upload that fails meanwhile ends the wait
 * through `onFailed`. At most one wait runs at a time.
 */
export class UploadWait {
  private timer: ReturnType<typeof setInterval> | null = null;

  get running(): boolean {
    return this.timer !== null;
  }

  start(
    media: Pick<TaskMediaModel, 'failureCount' | 'uploading'>,
    onReady: () => void,
    onFailed: () => void,
  ): void {
    if (this.timer) return;
    const failures = media.failureCount;
    this.timer = setInterval(() => {
      if (media.failureCount !== failures) {
        this.stop();
        onFailed();
        return;
      }
      if (media.uploading) return;
      this.stop();
      onReady();
    }, SUBMIT_TICK_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

import { type BlogAddQuery, BlogRequests } from '@/api/blog_requests';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import type { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { Settings } from '@/common/settings';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { GalleryAsset } from '@/platform/gallery';
import { type VideoMedia, videoCompressor } from '@/platform/video_compressor';
import { personalBucketName } from '@/plugins/oss_util';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  type BlogPublishPageBean,
  BlogPublishType,
  publishTypeValue,
} from '@/ui/blog/community/blog_publish_page_bean';
import { BlogPublishProvider } from '@/ui/blog/community/blog_publish_provider';
import { ImageUtils } from '@/util/image_utils';
import { type PutFile, UploadUtil } from '@/util/upload_util';
import { TextController } from '@/widgets/text_controller';

export const MAX_PICTURES = 9;
export const VIDEO_LIMIT_S = 30;
export const PRIVILEGED_VIDEO_LIMIT_S = 360;
/** Videos above this size are compressed before they are uploaded. */
export const COMPRESS_ABOVE_MIB = 5;
const MIB = 1_048_576;
export const UPLOAD_FAILED = '上传失败';

/** Uploads one local file under `key` with the credentials; the key, or "" after its own toast. */
/** Puts a local file at `key` in place of the store, once credentials came; the key, or "" on failure. */
export type FeedUploader = PutFile;

export interface BlogPublishDeps {
  uploader?: FeedUploader;
  media?: VideoMedia;
  compressImgs?: (assets: readonly GalleryAsset[]) => Promise<string[]>;
  now?: () => number;
}

/** Whether a video of `bytes` is compressed before its upload (strictly above 5 MiB). */
export function needsCompression(bytes: number): boolean {
  return bytes / MIB > COMPRESS_ABOVE_MIB;
}

/** The longest video, in whole seconds, that `phone` may publish. */
export function videoLimitFor(phone: string): number {
  return Settings.privilegedPhones.includes(phone) ? PRIVILEGED_VIDEO_LIMIT_S : VIDEO_LIMIT_S;
}

/** The extension of one of the app's own local files ("/data/local/1_ab.jpg" gives "jpg"). */
export function localExtension(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'bin';
}

/** Fills the post from its opener, uploads its pictures or video, then creates it. */
export class BlogPublishPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new BlogPublishProvider();
  readonly text = new TextController();
  /** The video has been compressed once on this page; a later attempt uploads that file again. */
  isCompressed = false;
  private busy = false;
  private lastKeyTime = 0;
  private readonly uploader: FeedUploader | undefined;
  private readonly media: VideoMedia;
  private readonly compressImgs: (assets: readonly GalleryAsset[]) => Promise<string[]>;
  private readonly now: () => number;

  constructor(
    readonly bean: BlogPublishPageBean | undefined,
    deps: BlogPublishDeps = {},
  ) {
    super();
    this.uploader = deps.uploader;
    this.media = deps.media ?? videoCompressor();
    this.compressImgs = deps.compressImgs ?? ((assets) => ImageUtils.compressImgs(assets, 90, 1200));
    this.now = deps.now ?? Date.now;
  }

  override initState(): void {
    if (this.bean) void this.initFilePaths(this.bean);
  }

  override dispose(): void {
    this.media.cancelCompression();
    super.dispose();
  }

  get publishing(): boolean {
    return this.busy;
  }

  async initFilePaths(bean: BlogPublishPageBean): Promise<void> {
    const { provider } = this;
    provider.setPublishBean(bean);
    if (bean.type === BlogPublishType.text) return;
    if (bean.type === BlogPublishType.video || bean.pickType === 1) {
      provider.setFileList(bean.filePath ? [bean.filePath] : []);
      return;
    }
    const paths = await this.compressImgs(bean.assets ?? []);
    if (!this.view.mounted || paths.length === 0) return;
    provider.setFileList(paths.slice(0, MAX_PICTURES));
  }

  insertImg(index: number, path: string): void {
    if (this.provider.fileList.length >= MAX_PICTURES) return;
    this.provider.insertImg(index, path);
  }

  /** Gallery picks, compressed, at `index`; never more than the grid has room for. */
  async insertImgs(index: number, assets: readonly GalleryAsset[]): Promise<void> {
    const paths = await this.compressImgs(assets);
    if (!this.view.mounted) return;
    const room = MAX_PICTURES - this.provider.fileList.length;
    if (paths.length === 0 || room <= 0) return;
    this.provider.insertAll(Math.min(index, this.provider.fileList.length), paths.slice(0, room));
  }

  removeImg(index: number): void {
    this.provider.removeImg(index);
  }

  setTopicInfo(topic: BlogTopicListBean): void {
    this.provider.setTopicInfo(topic);
  }

  /** The video's bottom button: the length check, then the publish. */
  async checkVideoAndPublish(): Promise<void> {
    const path = this.provider.publishBean?.filePath;
    if (this.busy || !path) return;
    this.busy = true;
    const info = await this.media.getVideoInfo(path);
    this.busy = false;
    if (!this.view.mounted) return;
    if (!info) {
      Toast.show('视频读取失败');
      return;
    }
    const limit = videoLimitFor(LoginUtils.getLoginPhone());
    if (Math.floor(info.durationMs / 1000) > limit) {
      Toast.show(`只能上传视频长度小于${limit}秒的作品`);
      return;
    }
    this.publish();
  }

  /** "发布": one run at a time; every failure leaves the post as it was for another try. */
  publish(): void {
    const { provider } = this;
    if (this.busy || !provider.publishBean) return;
    const query: BlogAddQuery = { type: publishTypeValue(provider.type) };
    const text = this.text.text;
    if (text !== '') query.texts = text;
    if (provider.type === BlogPublishType.text && text === '') {
      Toast.show('请输入您要发表的想法！');
      return;
    }
    if (provider.type === BlogPublishType.img && provider.fileList.length === 0) {
      Toast.show('请选择图片');
      return;
    }
    this.busy = true;
    this.view.showProgressWithTxt('发布中');
    if (provider.type === BlogPublishType.text) {
      this._publishRequest(query);
      return;
    }
    this._getStsToken(query);
  }

  _getStsToken(query: BlogAddQuery): void {
    // Posts' pictures and videos live in the personal edition's bucket.
    void UploadUtil.credentials(this, personalBucketName()).then((fetched) => {
      if (!fetched) {
        this.busy = false;
        return;
      }
      const put = this.uploader ?? fetched;
      const run =
        this.provider.type === BlogPublishType.video
          ? this._uploadVideo(put, query)
          : this._uploadImg(put, query);
      run.catch(() => this.uploadFailed(true));
    });
  }

  async _uploadImg(put: PutFile, query: BlogAddQuery): Promise<void> {
    const keys: string[] = [];
    for (const path of [...this.provider.fileList]) {
      const key = this.getOriginPath(path);
      if (key === undefined) return this.uploadFailed(true);
      const uploaded = await put(path, key);
      if (!this.view.mounted) return;
      if (uploaded === '') return this.uploadFailed(false);
      keys.push(uploaded);
    }
    query.files = keys.join(',');
    this._publishRequest(query);
  }

  async _uploadVideo(put: PutFile, query: BlogAddQuery): Promise<void> {
    const bean = this.provider.publishBean;
    if (!bean?.filePath) return this.uploadFailed(true);
    let source = await this.media.getMediaInfo(bean.filePath);
    if (!this.isCompressed && needsCompression(source.filesize)) {
      const compressed = await this.media.compressVideo(source.path);
      if (!this.view.mounted) return;
      this.isCompressed = true;
      // Where the browser cannot compress, the original is uploaded.
      if (compressed) source = compressed;
    }
    bean.filePath = source.path;
    const info = await this.media.getVideoInfo(source.path);
    const thumb = await this.media.getThumbnail(source.path);
    if (!this.view.mounted) return;
    const thumbKey = thumb ? this.getOriginPath(thumb) : undefined;
    if (!info || !thumb || thumbKey === undefined) return this.uploadFailed(true);
    const files = await put(thumb, thumbKey);
    if (!this.view.mounted) return;
    if (files === '') return this.uploadFailed(false);
    const videoKey = this.getOriginPath(source.path);
    if (videoKey === undefined) return this.uploadFailed(true);
    const videoUrl = await put(source.path, videoKey);
    if (!this.view.mounted) return;
    if (videoUrl === '') return this.uploadFailed(false);
    query.files = files;
    query.videoUrl = videoUrl;
    query.videoTime = Math.floor(info.durationMs / 1000);
    // The browser reports the displayed size already: a portrait recording is taller than wide.
    query.width = info.width;
    query.height = info.height;
    this._publishRequest(query);
  }

  /**
   * The object key of a local file: the user's id, "/blog/", the time in milliseconds and the
   * extension of the app's own file. Each key of a page gets a later time than the one before, so
   * two files of one post never share a key.
   */
  getOriginPath(localPath: string): string | undefined {
    const userId = LoginUtils.getUserId();
    if (!/^\d+$/.test(userId)) return undefined;
    this.lastKeyTime = Math.max(this.now(), this.lastKeyTime + 1);
    return `${userId}/blog/${this.lastKeyTime}.${localExtension(localPath)}`;
  }

  _publishRequest(query: BlogAddQuery): void {
    const bean = this.provider.publishBean;
    if (bean?.topicId !== undefined) query.topicId = bean.topicId;
    if (bean?.topicName) query.topicName = bean.topicName;
    this.sendCall(BlogRequests.add(query), {
      onSuccess: () => {
        this.view.closeProgress();
        Toast.show('发布成功');
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: () => {
        this.busy = false;
      },
    });
  }

  /** Ends a failed run: the dialog goes, "上传失败" shows once, everything typed and picked stays. */
  private uploadFailed(toast: boolean): void {
    this.busy = false;
    if (!this.view.mounted) return;
    this.view.closeProgress();
    if (toast) Toast.show(UPLOAD_FAILED);
  }
}

/*
 * Holds the edit state of one farm-work item and carries it through opening, uploading its medium
 * and saving. The item passed in is copied into the provider, which tells its listeners of
 * changes. A save starts in `upload`, takes the picture or the video path, and both meet in
 * `sendItem`, which builds the query and the item handed back to the opener. `initState` has to
 * run before a save, since it settles whether the save adds or updates. One flag, held from the
 * tap until `finish`, keeps saves from overlapping.
 */
import { DictRequests } from '@/api/dict_requests';
import { type FarmingStepQuery, GrowthRequests } from '@/api/growth_requests';
import { localInstant, readServerDateTime } from '@/base/text_time';
import { Toast } from '@/base/toast';
import type { DictNameBean } from '@/bean/dict_name_bean';
import { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { type VideoCompressor, videoCompressor } from '@/platform/video_compressor';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { ModelEditArgumnets } from '@/ui/plant_assistant/model/model_edit_arguments';
import { objectKeyOf, storedFileUrl } from '@/util/picture_address';
import { type PutFile, UploadUtil } from '@/util/upload_util';

/** A local video above this size is compressed once before its upload. */
export const COMPRESS_ABOVE_BYTES = 5 * 1024 * 1024;

/**
 * Tells a video that is already stored from a local path; the scheme may be in either case.
 */
const isHttp = (s: string) => /^https?:\/\//i.test(s);

/** A "yyyy-MM-dd HH:mm(:ss)" or "yyyy-MM-dd" text as a local instant, or null. */
function readBeginTime(text: string | undefined): Date | null {
  const t = readServerDateTime(text);
  return t ? localInstant(t) : null;
}

/**
 * State shared by the page and the presenter. Fields named in `set` notify on assignment; `bean`
 * is changed in place, so whoever changes it has to call `notifyListeners`.
 */
export class ModelFarmEditProvider extends BaseChangeNotifier {
  bean = new PlantModelFarmDetailBean();
  /**
   * May mix object keys of stored pictures, taken when the item is opened, with paths added on the
   * page.
   */
  imgList: string[] = [];
  /**
   * Empty for no video, an http address for a stored one, otherwise a local path still to be
   * uploaded.
   */
  videoFile = '';
  farmTypeList: DictNameBean[] = [];
  /**
   * Chooses between the update and the add request; `initState` sets it from whether an item was
   * passed in.
   */
  isEdit = true;
  /**
   * True for the picture tab, false for the video tab. A save sends the medium of this tab and
   * empties the other in the item handed back.
   */
  checkImg = true;
  /** The guide text as typed. */
  texts = '';

  set<K extends 'imgList' | 'videoFile' | 'farmTypeList' | 'isEdit' | 'checkImg' | 'texts'>(
    key: K,
    value: ModelFarmEditProvider[K],
  ): void {
    (this as ModelFarmEditProvider)[key] = value;
    this.notifyListeners();
  }
}

export interface FarmEditDeps {
  compressor?: VideoCompressor;
  now?: () => Date;
  imgHost?: () => string;
  /** Puts a local file at `key` in place of the store, once credentials came; the key, or "" on failure. */
  uploadFile?: PutFile;
}

/** Adds, changes or deletes one farm-work guide item of a schedule. */
export class ModelFarmEditPresenter extends BasePagePresenter<IMvpView> {
  /**
   * Set after the first successful compression and kept for the life of the presenter, so a later
   * file above the limit goes up as it is.
   */
  isCompressed = false;
  /** A save is under way: a second tap does nothing. */
  private saving = false;
  private readonly compressor: VideoCompressor;
  private readonly now: () => Date;
  private readonly imgHost: (() => string) | undefined;
  private readonly uploadFile: PutFile | undefined;

  constructor(
    readonly provider: ModelFarmEditProvider,
    readonly args: ModelEditArgumnets,
    deps: FarmEditDeps = {},
  ) {
    super();
    this.compressor = deps.compressor ?? videoCompressor();
    this.now = deps.now ?? (() => new Date());
    this.imgHost = deps.imgHost;
    this.uploadFile = deps.uploadFile;
  }

  override initState(): void {
    this._initDetailBean();
  }

  private initialised = false;

  _initDetailBean(): void {
    // A repeated `initState` must not overwrite what the user has typed or picked since.
    if (this.initialised) return;
    this.initialised = true;
    const p = this.provider;
    const item = this.args.bean;
    p.isEdit = item !== undefined;
    if (!item) {
      p.bean = new PlantModelFarmDetailBean();
      return;
    }
    // The round trip through JSON makes a separate copy, so edits that are then abandoned don't
    // reach the opener's item.
    p.bean = PlantModelFarmDetailBean.fromJson(JSON.parse(JSON.stringify(item.toJson())));
    p.texts = item.texts ?? '';
    const pictures = item.picFiles ?? [];
    if (pictures.length > 0) {
      p.imgList = pictures.map((a) => objectKeyOf(a, this.imgHost?.()));
      p.checkImg = true;
    }
    // Checked after the pictures, so an item with both media opens on the video tab.
    if (item.vedioFile) {
      p.videoFile = item.vedioFile;
      p.checkImg = false;
    }
  }

  /**
   * Strictly before the clock: at 09:00 on 10 May, 08:00 the day before is past and 10:00 that day
   * is not. A missing or unreadable time counts as not past.
   */
  isHistory(): boolean {
    const at = readBeginTime(this.provider.bean.beginTime);
    return at !== null && at.getTime() < this.now().getTime();
  }

  /** Loads the farm-work types once (again after an empty answer), then `open`s the picker. */
  requestFarmTypeList(open: () => void): void {
    if (this.provider.farmTypeList.length > 0) {
      open();
      return;
    }
    this.view.showProgressWithTxt('加载中');
    this.sendCall(DictRequests.names(3), {
      onSuccessList: (list) => {
        this.view.closeProgress();
        // The list is stored before `open` runs, so the picker finds it filled.
        this.provider.set('farmTypeList', list);
        open();
      },
      onError: () => this.view.closeProgress(),
    });
  }

  _getFarmTypeName(id: string): string {
    // Empty when the list isn't loaded or holds no such id.
    return this.provider.farmTypeList.find((t) => t.id === id)?.name ?? '';
  }

  setFarmType(id: string): void {
    // "12" gives 12, and a text without leading digits gives undefined, which clears the type.
    const n = Number.parseInt(id, 10);
    this.provider.bean.farmingTypeId = Number.isFinite(n) ? n : undefined;
    this.provider.bean.farmingTypeName = this._getFarmTypeName(id);
    this.provider.notifyListeners();
  }

  /**
   * Works on a copy and assigns a new array, so the old list stays as it was. An index beyond the
   * end appends.
   */
  insertImgs(index: number, paths: readonly string[]): void {
    if (paths.length === 0) return;
    const list = [...this.provider.imgList];
    list.splice(index, 0, ...paths);
    this.provider.set('imgList', list);
  }

  removeImg(index: number): void {
    this.provider.set(
      'imgList',
      this.provider.imgList.filter((_, i) => i !== index),
    );
  }

  addVideo(path: string): void {
    this.provider.set('videoFile', path);
  }

  setCheckImg(flag: boolean): void {
    this.provider.set('checkImg', flag);
  }

  /**
   * Frees the save flag along with the dialog. A failure path that skipped this on an open page
   * would leave later taps ignored.
   */
  private finish(): void {
    this.saving = false;
    this.view.closeProgress();
  }

  /** Saves the medium of the selected tab; one save at a time. */
  upload(): void {
    if (this.saving) return;
    this.saving = true;
    this.view.showProgressWithTxt('上传中');
    if (this.provider.checkImg) this._uploadImg();
    else
      void UploadUtil.credentials(this, UploadUtil.getBucketName(this.view.context)).then((put) => {
        // An uploader passed in through the dependencies goes before the one the credentials give,
        // but the credentials must have come either way.
        if (put) void this._uploadVideo(this.uploadFile ?? put);
        else this.finish();
      });
  }

  _uploadImg(): void {
    const list = this.provider.imgList;
    // No pictures is a valid save: the item goes out without `picFiles`.
    if (list.length === 0) {
      this.sendItem({});
      return;
    }
    UploadUtil.uploadImg(
      this.view.context,
      this,
      [...list],
      () => this.finish(),
      String(this.args.houseId),
      (files) => {
        // The answer is one comma-joined text, so "a/1.png,a/2.png" becomes two keys. An empty
        // answer counts as a failed upload and sends nothing.
        if (!files) {
          this.finish();
          return;
        }
        this.sendItem({ imgList: files.split(',') });
      },
    );
  }

  private giveUp(message: string): void {
    Toast.show(message);
    this.finish();
  }

  /**
   * Order matters: read the file, compress it if needed, work out the key, upload, then send the
   * item. A failed step shows its message and ends the save, with the entries kept for another
   * try.
   */
  async _uploadVideo(put: PutFile): Promise<void> {
    const video = this.provider.videoFile;
    if (video === '') {
      this.sendItem({});
      return;
    }
    if (isHttp(video)) {
      this.sendItem({ videoFile: video });
      return;
    }
    let path = video;
    try {
      const info = await this.compressor.getMediaInfo(video);
      // The page may have been closed during an await; from then on neither the view nor the
      // provider is touched. The same check follows the other awaits.
      if (!this.view.mounted) return;
      // Written as a negation so that NaN is refused too, along with zero and negative sizes.
      if (!info || !(info.filesize > 0)) {
        this.giveUp('无法读取视频信息');
        return;
      }
      path = info.path;
      // The limit is 5,242,880 bytes: a file of exactly that size goes up as it is, one of
      // 5,242,881 is compressed.
      if (info.filesize > COMPRESS_ABOVE_BYTES && !this.isCompressed) {
        const compressed = await this.compressor.compressVideo(video);
        if (!this.view.mounted) return;
        if (!compressed) {
          this.giveUp('视频压缩失败');
          return;
        }
        // Set only once a file came back, so a failed compression is tried again on the next save.
        this.isCompressed = true;
        path = compressed.path;
      }
    } catch {
      this.giveUp('视频处理失败');
      return;
    }
    // Kept before the upload, so a retry after a failed upload starts from the compressed file
    // and, with the mark set, doesn't compress it again.
    this.provider.set('videoFile', path);
    const key = UploadUtil.getBOriginPath(
      this.view.context,
      `${this.now().getTime()}.mp4`,
      String(this.args.houseId),
    );
    // No key can be built without a farm profile, so the save stops before anything is uploaded.
    if (key === undefined) {
      this.giveUp('获取远程路径失败');
      return;
    }
    const uploaded = await put(path, key);
    if (!this.view.mounted) return;
    if (uploaded === '') {
      this.giveUp('上传失败');
      return;
    }
    this.sendItem({ videoFile: uploaded });
  }

  /** Sends the addition or the change with the saved medium. */
  private sendItem({ imgList = [], videoFile = '' }: { imgList?: string[]; videoFile?: string }): void {
    const p = this.provider;
    // Again a copy: a refused request leaves the provider's bean as it was, ready for another try.
    const item = PlantModelFarmDetailBean.fromJson(JSON.parse(JSON.stringify(p.bean.toJson())));
    item.texts = p.texts;
    // An added item starts with status 1; an edited one keeps the status it came with.
    if (!p.isEdit) item.status = 1;
    const query: FarmingStepQuery = {
      scheduleId: this.args.scheduleId,
      ...(p.isEdit ? { farmingId: item.farmingId } : {}),
      farmingTypeId: item.farmingTypeId,
      texts: p.texts,
    };
    if (imgList.length > 0 && p.checkImg) {
      query.picFiles = JSON.stringify(imgList);
      item.picFiles = imgList;
    } else {
      item.picFiles = [];
    }
    const host = this.imgHost?.();
    if (videoFile !== '' && !p.checkImg) {
      query.vedioFile = isHttp(videoFile) ? objectKeyOf(videoFile, host) : videoFile;
      item.vedioFile = isHttp(videoFile) ? videoFile : storedFileUrl(videoFile, host);
    } else {
      item.vedioFile = '';
    }
    // The addition answers the new item's id: the item takes it, so a later change or deletion names it.
    this.sendCall(p.isEdit ? GrowthRequests.updateFarming(query) : GrowthRequests.addFarming(query), {
      onSuccess: (farmingId) => {
        this.finish();
        // An update's answer is ignored here, since the item already has its id.
        if (!p.isEdit && typeof farmingId === 'number') item.farmingId = farmingId;
        Toast.show(p.isEdit ? '修改农事模板成功' : '新增农事模板成功');
        NavigatorUtils.goBackWithParams(this.view.context, item);
      },
      onError: () => this.finish(),
    });
  }

  requestDelModel(): void {
    this.sendCall(GrowthRequests.deleteFarming(this.args.scheduleId, this.provider.bean.farmingId), {
      onSuccess: () => {
        Toast.show('已删除模板');
        // The opener gets `true` here, where a save hands back the item, so it can tell a deletion
        // from a change.
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: () => {},
    });
  }
}

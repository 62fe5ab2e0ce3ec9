/*
 * Runs the farm-record editor behind its page: it loads the choices and, for an edit, the stored
 * record, takes changes from the page, and saves the result. State shared with the page lives in
 * the provider and the text controller. Voice notes and videos are uploaded as soon as they are
 * added, whereas pictures are uploaded only during update, just before the record is sent. Work
 * that finishes late checks that the view is still mounted, and a voice upload also checks that
 * its note is still the pending one. initState has to run first, because it sets the ids that
 * loading depends on.
 */
import { DictRequests } from '@/api/dict_requests';
import { HouseRequests } from '@/api/hothouse_requests';
import { type FarmRecordSaveQuery, PlantFarmingRequests } from '@/api/plant_farming_requests';
import { PlantTaskRequests } from '@/api/plant_task_requests';
import { Toast } from '@/base/toast';
import { TaskSupplyBean } from '@/bean/task_supply_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { type VideoCompressor, videoCompressor } from '@/platform/video_compressor';
import { AppState } from '@/provider/app_state';
import { RouteParam } from '@/routers/app_router';
import * as MenuAddresses from '@/routers/menu_addresses';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  FarmRecordPublishProvider,
  type RecordFields,
} from '@/ui/farm_skill/farm_record/farm_record_publish/farm_record_publish_provider';
import {
  buildPublishQuery,
  dayText,
  needsCompression,
  RECORD_MEDIA_DIR,
  splitKeys,
  taskTypesAsDict,
} from '@/ui/farm_skill/farm_record/farm_record_publish/farm_record_rules';
import { Config, EventGrowthArchive } from '@/util/event/app_events';
import { UploadUtil } from '@/util/upload_util';
import { presenterUploader, type TaskUploader } from '@/widgets/task_media_model';
import { TextController } from '@/widgets/text_controller';

/**
 * The pause between showing a voice note as pending and starting its upload. Leaving the page
 * within it cancels the upload altogether.
 */
export const VOICE_UPLOAD_DELAY_MS = 200;
export const VOICE_WAITING_TOAST = '请先处理未上传的语音';
export const DETAIL_LOADING_TOAST = '农事记录加载中，请稍候';
export const DETAIL_FAILED_TOAST = '农事记录加载失败，请重新加载';

/**
 * The route's arguments. Both ids arrive as strings and are converted by RouteParam.id in
 * initState. houseName is used only if houseId yields a usable id.
 */
export interface FarmRecordPublishArgs {
  isAdd: boolean;
  farmingId: string;
  houseId: string;
  isFromDeviceList: boolean;
  houseName?: string;
}

/**
 * Replaceable collaborators. Each one left out falls back to its default: uploads through the
 * page's view, the platform's video compressor and the current time.
 */
export interface FarmRecordPublishDeps {
  uploader?: TaskUploader;
  compressor?: VideoCompressor;
  today?: () => Date;
}

/** What a publish says when a video or voice note is still uploading, or a voice note failed. */
export const UPLOADS_LEFT_OUT = '还有文件正在上传，未上传完的文件不会提交';

/** Starts, fills and sends the farm-record editor, and stores its voice notes and videos. */
export class FarmRecordPublishPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new FarmRecordPublishProvider();
  readonly text = new TextController();
  private readonly uploader: TaskUploader;
  private readonly compressor: VideoCompressor;
  private readonly today: () => Date;
  /**
   * Guards against a second send. It is released when the picture upload or the save fails, and
   * stays set after a success, so a tap while the page is closing cannot save the record twice.
   */
  private submitting = false;
  /** Compressions run one at a time: each waits for the one before it. */
  private compressions: Promise<unknown> = Promise.resolve();
  /**
   * Voice uploads that are scheduled but not yet started; dispose cancels them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly args: FarmRecordPublishArgs,
    deps: FarmRecordPublishDeps = {},
  ) {
    super();
    // The view is looked up when an upload starts, not here, so the constructor does not need one
    // to be attached yet.
    const viaPage = () => presenterUploader(this.view.context, this);
    this.uploader = deps.uploader ?? {
      uploadImgs: (paths, dir) => viaPage().uploadImgs(paths, dir),
      uploadFile: (path, key) => viaPage().uploadFile(path, key),
    };
    this.compressor = deps.compressor ?? videoCompressor();
    this.today = deps.today ?? (() => new Date());
  }

  get isC(): boolean {
    return AppState.appInfoProvider.isC;
  }

  /**
   * Puts the ids into the provider first, since _getDetail and the house step at the end read them
   * from there. A new record then starts with today's date and weather switched on; an edit loads
   * its stored values instead, and the arriving record replaces the one built up here.
   */
  override initState(): void {
    const { provider, args } = this;
    provider.setHouseId(RouteParam.id(args.houseId));
    provider.setFarmingId(RouteParam.id(args.farmingId));
    if (this.isC) this._getDictList();
    else this.defineTaskGet();
    if (args.isAdd) this.setRecord({ beginTime: dayText(this.today()) });
    this._getHouseList();
    if (args.isAdd) this.setRecord({ recordWeather: true });
    else this._getDetail();
    if (provider.houseId !== undefined) {
      this.setRecord({ houseId: provider.houseId, houseName: args.houseName });
    }
  }

  /**
   * Stops uploads still waiting for their delay. Those already running are not aborted; they
   * notice through view.mounted that the page has gone.
   */
  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  setRecord(fields: RecordFields): void {
    this.provider.setRecord(fields);
  }

  /**
   * Gives an empty name when the list has not arrived or lacks the id, in which case the page
   * shows its prompt text.
   */
  getHouseName(houseId: number): string {
    return this.provider.houseList.find((h) => h.houseId === houseId)?.houseName ?? '';
  }

  /**
   * Compares with the string ids of the type list, so it needs the id as the sheet delivered it,
   * not the converted one kept in the record.
   */
  getFarmTypeName(id: string): string {
    return this.provider.farmTypeList.find((t) => t.id === id)?.name ?? '';
  }

  /** A type choice: the supply goes, then the record takes the type. */
  chooseType(id: string): void {
    this.provider.set({ supplyBean: undefined });
    this.setRecord({ farmingTypeId: RouteParam.id(id), farmingTypeName: this.getFarmTypeName(id) });
  }

  chooseHouse(houseId: number): void {
    this.setRecord({ houseId, houseName: this.getHouseName(houseId) });
  }

  /** The weather choice; an edited record keeps the weather it was stored with. */
  chooseWeather(recordWeather: boolean): void {
    if (!this.args.isAdd) {
      Toast.show('无法修改天气，请知晓');
      return;
    }
    this.setRecord({ recordWeather });
  }

  removeImg(index: number): void {
    this.provider.removeImg(index);
  }

  /**
   * Empties text and media but keeps type, supply, house, date and weather. Clearing the pending
   * path makes a running voice upload discard its result. videosUploading is left alone, because
   * each running video upload still counts itself down.
   */
  clearData(): void {
    this.text.clear();
    this.provider.set({
      imgList: [],
      audioUrlList: [],
      videoUrlList: [],
      pendingAudioPath: '',
      pendingAudioFailed: false,
    });
  }

  /**
   * Fills the type list when isC is set. Otherwise defineTaskGet does so from the task plans,
   * converted to the same shape, so the rest of the code needs no distinction.
   */
  _getDictList(): void {
    this.sendCall(DictRequests.names(3), {
      onSuccessList: (list) => this.provider.set({ farmTypeList: list }),
    });
  }

  defineTaskGet(): void {
    this.sendCall(PlantTaskRequests.plans(), {
      onSuccessList: (list) => {
        // An empty answer leaves the present type list untouched.
        if (list.length > 0) this.provider.set({ farmTypeList: taskTypesAsDict(list) });
      },
    });
  }

  _getHouseList(): void {
    this.sendCall(HouseRequests.list(), {
      onSuccessList: (list) => this.provider.set({ houseList: list }),
    });
  }

  /** Loads the edited record; until it has arrived nothing can be saved over it. */
  _getDetail(): void {
    const { provider } = this;
    // Without an id there is nothing to request. The failed state brings up the page's reload
    // button and also makes update refuse to send.
    if (provider.farmingId === undefined) {
      provider.set({ detailState: 'failed' });
      return;
    }
    provider.set({ detailState: 'loading' });
    this.sendCall(PlantFarmingRequests.detail(provider.farmingId), {
      onSuccess: (record) => {
        if (!record) {
          provider.set({ detailState: 'failed' });
          return;
        }
        this.text.text = record.texts ?? '';
        // Record, media lists and loaded state are collected and set in one call, so update cannot
        // find the state loaded while the lists are still missing. Media fields that are empty in
        // the record leave their lists as they were.
        const fields: Partial<FarmRecordPublishProvider> = { recordBean: record, detailState: 'loaded' };
        if (record.files) fields.imgList = splitKeys(record.files);
        if (record.audioUrl) fields.audioUrlList = splitKeys(record.audioUrl);
        if (record.videoUrl) fields.videoUrlList = splitKeys(record.videoUrl);
        if (record.pesticideName) fields.supplyBean = TaskSupplyBean.fromJson({ name: record.pesticideName });
        provider.set(fields);
      },
      onError: () => provider.set({ detailState: 'failed' }),
    });
  }

  /** Puts picked pictures (local files) into the grid at `index`. */
  insertImgs(index: number, paths: readonly string[]): void {
    this.provider.insertImgs(index, paths);
  }

  /** A recorded voice note: shown at once as pending, stored 200 ms later. */
  addVoice(path: string): void {
    // There is a single pending slot. A failed note keeps it occupied until it is stored or
    // removed, so a further recording is refused until then.
    if (this.provider.pendingAudioPath !== '') {
      Toast.show(VOICE_WAITING_TOAST);
      return;
    }
    this.provider.set({ pendingAudioPath: path, pendingAudioFailed: false });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.uploadAudio(path);
    }, VOICE_UPLOAD_DELAY_MS);
    this.timers.add(timer);
  }

  /** Stores the failed pending voice note again. */
  retryVoice(): void {
    const { provider } = this;
    // Acts only on a failed note. Because the flag is lowered before the upload starts, a second
    // tap on retry ends here.
    if (provider.pendingAudioPath === '' || !provider.pendingAudioFailed) return;
    provider.set({ pendingAudioFailed: false });
    void this.uploadAudio(provider.pendingAudioPath);
  }

  private async uploadAudio(path: string): Promise<void> {
    const { provider } = this;
    // The note may be deleted or replaced while the upload is running. Comparing paths afterwards
    // tells whether the result still belongs to the note on screen.
    const stillPending = () => provider.pendingAudioPath === path;
    if (!UploadUtil.isLocalFile(path)) {
      if (stillPending()) provider.set({ pendingAudioPath: '', pendingAudioFailed: false });
      return;
    }
    // The file name is the current time in milliseconds. If no key comes back, the upload is
    // skipped and handled like a failed one.
    const key = UploadUtil.getCOriginPath(`${Date.now()}.mp4`, `${RECORD_MEDIA_DIR}/audio`) ?? '';
    const result = key === '' ? '' : await this.uploader.uploadFile(path, key);
    if (!this.view.mounted || !stillPending()) return;
    if (result === '') {
      Toast.show('上传失败');
      provider.set({ pendingAudioFailed: true });
      return;
    }
    // The stored key is added before the pending slot is emptied, so the set call that follows
    // announces both changes together and the note does not vanish in between.
    provider.audioUrlList = [...provider.audioUrlList, result];
    provider.set({ pendingAudioPath: '', pendingAudioFailed: false });
  }

  /** A picked video: compressed when above 5 MiB (one compression at a time), then stored. */
  async uploadVideo(path: string): Promise<void> {
    if (!UploadUtil.isLocalFile(path)) return;
    const { provider } = this;
    // A counter and not a flag, since several videos can be under way at once. update reads it to
    // warn that some files will be left out.
    provider.set({ videosUploading: provider.videosUploading + 1 });
    let result = '';
    try {
      const info = await this.compressor.getMediaInfo(path);
      let source = info.path;
      if (needsCompression(info.filesize)) {
        // Each compression is chained to the one before. If two large videos are picked, the
        // second starts compressing once the first has finished, though their uploads may overlap.
        // The stored chain swallows errors; otherwise one failed compression would block all later
        // ones.
        const turn = this.compressions.then(() => this.compressor.compressVideo(path));
        this.compressions = turn.catch(() => null);
        // Where the browser cannot compress, the original file is stored.
        source = (await turn.catch(() => null))?.path ?? info.path;
      }
      const key = UploadUtil.getCOriginPath(`${Date.now()}.mp4`, `${RECORD_MEDIA_DIR}/video`) ?? '';
      result = key === '' || source === '' ? '' : await this.uploader.uploadFile(source, key);
    } finally {
      // Placed in finally so that the counter also goes down when reading or uploading throws. If
      // the page has gone, neither the provider nor the toast is touched.
      if (this.view.mounted) {
        provider.set({ videosUploading: Math.max(0, provider.videosUploading - 1) });
        if (result === '') Toast.show('上传失败');
        else provider.addVideoUrl(result);
      }
    }
  }

  /** "发布农事" / "确定": waits for loaded data, checks, stores pictures, sends. */
  update(): void {
    if (this.submitting) return;
    const { provider } = this;
    if (provider.detailState === 'loading') {
      Toast.show(DETAIL_LOADING_TOAST);
      return;
    }
    if (provider.detailState === 'failed') {
      Toast.show(DETAIL_FAILED_TOAST);
      return;
    }
    // A video or voice note still uploading, or one that failed, is not part of the record: only the
    // keys stored by now are sent.
    const farmingId = this.args.isAdd ? null : (provider.recordBean?.farmingId ?? null);
    // Returns either a message describing what is wrong, which is shown and ends the attempt, or
    // the query to send. Only the number of pictures is passed, because their keys are not known
    // until the upload below has finished.
    const query = buildPublishQuery(
      {
        isC: this.isC,
        text: this.text.text,
        record: provider.recordBean,
        supply: provider.supplyBean,
        imgCount: provider.imgList.length,
        videoUrlList: provider.videoUrlList,
        audioUrlList: provider.audioUrlList,
      },
      farmingId,
    );
    if (typeof query === 'string') {
      Toast.show(query);
      return;
    }
    // The grower is told, and the record goes ahead without them.
    if (provider.videosUploading > 0 || provider.pendingAudioPath !== '') Toast.show(UPLOADS_LEFT_OUT);
    this.submitting = true;
    this.view.showProgressWithTxt('发布中...');
    void this.uploader.uploadImgs(provider.imgList, RECORD_MEDIA_DIR).then((keys) => {
      if (!this.view.mounted) return;
      // A null result ends the attempt and unlocks the form, so the user can send again. An empty
      // list is no failure: the record is then sent without files being set here.
      if (keys === null) {
        this.submitting = false;
        this.view.closeProgress();
        return;
      }
      // The keys travel as one comma-separated string: a and b become "a,b".
      if (keys.length > 0) query.files = keys.join(',');
      this._publishRequest(query);
    });
  }

  _publishRequest(query: FarmRecordSaveQuery): void {
    this.sendCall(PlantFarmingRequests.save(this.args.isAdd, query), {
      onSuccess: () => {
        this.view.closeProgress();
        Toast.show(this.args.isAdd ? '发布成功' : '修改成功');
        this.afterSave();
      },
      // Progress is closed and the flag released, while the form keeps its contents for another
      // try.
      onError: () => {
        this.submitting = false;
        this.view.closeProgress();
      },
    });
  }

  /** Back to the opener with true; from a device list, on to the plant section's growth archive. */
  private afterSave(): void {
    const context = this.view.context;
    if (!this.args.isFromDeviceList) {
      NavigatorUtils.goBackWithParams(context, true);
      return;
    }
    // Two pops close the editor and the page beneath it, each handing back true. The context was
    // fetched beforehand, as it is still needed once the editor is closed.
    context.navigator.pop(true);
    context.navigator.pop(true);
    const appInfo = AppState.appInfoProvider;
    const index = appInfo.navis.findIndex((navi) => navi.menuUrl === MenuAddresses.plant);
    // If the menu has no plant section, the user simply stays on the page that the two pops
    // uncovered.
    if (index < 0) return;
    appInfo.setCheckedFirstNaviIndex(index);
    appInfo.getController().jumpToPage(index);
    // Fired last, after the switch to the plant section has been requested.
    Config.eventBus.fire(new EventGrowthArchive());
  }
}

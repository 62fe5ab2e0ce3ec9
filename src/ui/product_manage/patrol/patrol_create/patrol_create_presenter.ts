import { type InspectionBody, InspectionRequests } from '@/api/inspection_requests';
import { PatrolRequests } from '@/api/patrol_requests';
import { Toast } from '@/base/toast';
import type { PatrolProjectItemBean } from '@/bean/patrol_project_item_bean';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { type VideoCompressor, videoCompressor } from '@/platform/video_compressor';
import { OssUtil } from '@/plugins/oss_util';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { UploadUtil } from '@/util/upload_util';
import { presenterUploader, TaskMediaModel, type TaskUploader } from '@/widgets/task_media_model';
import { TextController } from '@/widgets/text_controller';

export const PATROL_UPLOAD_DIR = 'productManage/patrol';

/** One item's card: the item, its note and its media. */
export interface PatrolRow {
  readonly item: PatrolProjectItemBean;
  readonly note: TextController;
  readonly media: TaskMediaModel;
}

export type { InspectionBody, InspectionDetailBody } from '@/api/inspection_requests';

export class PatrolCteateProvider extends BaseChangeNotifier {
  patrolList: PatrolRow[] = [];
  unitId: number | undefined;
  unitName = '';
  readonly uploadDir = PATROL_UPLOAD_DIR;

  setList(list: PatrolRow[]): void {
    this.patrolList = list;
    this.notifyListeners();
  }

  setUnit(id: number, name: string): void {
    this.unitId = id;
    this.unitName = name;
    this.notifyListeners();
  }

  onChangeStatus(index: number, status: number): void {
    const row = this.patrolList[index];
    if (!row) return;
    row.item.inspectStatus = status;
    this.notifyListeners();
  }

  /** "清空": the note, the server's files and every picture, video and voice note; the status stays. */
  clearItem(index: number): void {
    const row = this.patrolList[index];
    if (!row) return;
    row.note.clear();
    row.item.fileUrl = [];
    row.media.clear();
    this.notifyListeners();
  }
}

/** The record's body: every item in list order, its media keys as pictures, then videos, then voice notes. */
export function buildInspectionBody(unitId: number, rows: readonly PatrolRow[]): InspectionBody {
  return {
    unitId,
    details: rows.map(({ item, note, media }) => ({
      patrolId: item.patrolId,
      inspectName: item.inspectName,
      inspectStatus: item.inspectStatus,
      fileUrl: [...media.imgUrls, ...media.videoUrls, ...media.audioUrls],
      text: note.text,
    })),
  };
}

export interface PatrolCreateDeps {
  uploader?: TaskUploader;
  compressor?: VideoCompressor;
  /** Deletes a stored object; the page doesn't wait for it. */
  deleteObject?: (key: string) => void;
}

/** What the page shows for the confirmation. */
export interface ConfirmSheet {
  abnormalList: PatrolProjectItemBean[];
  normalList: PatrolProjectItemBean[];
  unitName: string;
  onSubmit: () => void;
}

/** Records one inspection of one greenhouse: items, notes and media, then one request. */
export class PatrolCteatePresenter extends BasePagePresenter<IMvpView> {
  readonly model = new PatrolCteateProvider();
  /** Whether this visit has compressed its one video. */
  videoCompressed = false;
  private submitting = false;
  private readonly compressor: VideoCompressor;
  /** Opens the confirmation sheet; the page sets it. */
  showConfirmSheet: (sheet: ConfirmSheet) => void = () => {};

  constructor(
    readonly fromList: boolean,
    private readonly deps: PatrolCreateDeps = {},
  ) {
    super();
    const real = deps.compressor ?? videoCompressor();
    // Only the first video over the limit in the whole visit is compressed, whichever card it is on.
    this.compressor = {
      getMediaInfo: (path) => real.getMediaInfo(path),
      compressVideo: (path) => {
        if (this.videoCompressed) return Promise.resolve(null);
        this.videoCompressed = true;
        return real.compressVideo(path);
      },
    };
  }

  override initState(): void {
    this.getPatrolProject();
  }

  private newRow(item: PatrolProjectItemBean): PatrolRow {
    const viaPage = () => presenterUploader(this.view.context, this);
    const media = new TaskMediaModel({
      uploader: this.deps.uploader ?? {
        uploadImgs: (paths, dir) => viaPage().uploadImgs(paths, dir),
        uploadFile: (path, key) => viaPage().uploadFile(path, key),
      },
      compressor: this.compressor,
      sayUploadFailed: true,
      uploadDir: PATROL_UPLOAD_DIR,
      keepVideoTiles: true,
    });
    return { item, note: new TextController(), media };
  }

  getPatrolProject(): void {
    this.sendCall(PatrolRequests.items(), {
      onSuccessList: (list) => this.model.setList(list.map((item) => this.newRow(item))),
    });
  }

  deleteFile(key: string): void {
    if (this.deps.deleteObject) {
      this.deps.deleteObject(key);
      return;
    }
    void OssUtil.deleteImgInvoke(UploadUtil.getBucketName(this.view.context), key);
  }

  /** Removes the picture, video or voice note shown at `position` of its list and deletes its object. */
  removeMedia(index: number, kind: 'img' | 'video' | 'audio', position: number): void {
    const media = this.model.patrolList[index]?.media;
    if (!media) return;
    const key =
      kind === 'img'
        ? media.removeImg(position)
        : kind === 'video'
          ? media.removeVideo(position)
          : media.removeAudio(position);
    if (key) this.deleteFile(key);
  }

  /**
   * "提交": a house must be chosen; the record holds the keys that have arrived by now. Files still
   * going up are not waited for, so the inspector is told they won't be in this record.
   * Nothing while the record is being sent.
   */
  confirm(): void {
    if (this.submitting) return;
    const { model } = this;
    if (model.unitId === undefined) {
      Toast.show('请选择温室');
      return;
    }
    if (model.patrolList.some((r) => r.media.uploading))
      Toast.show('还有文件正在上传，未上传完的文件不会提交');
    this.openSheet(model.unitId);
  }

  private openSheet(unitId: number): void {
    const rows = this.model.patrolList;
    const body = buildInspectionBody(unitId, rows);
    quillLog(`巡检参数：${JSON.stringify(body)}`);
    this.showConfirmSheet({
      abnormalList: rows.filter((r) => r.item.inspectStatus === 1).map((r) => r.item),
      normalList: rows.filter((r) => r.item.inspectStatus === 0).map((r) => r.item),
      unitName: this.model.unitName,
      onSubmit: () => this.submit(body),
    });
  }

  submit(body: InspectionBody): void {
    if (this.submitting) return;
    this.submitting = true;
    this.view.showProgressWithTxt('提交中');
    this.sendCall(InspectionRequests.add(body), {
      onSuccess: () => {
        this.submitting = false;
        this.view.closeProgress();
        const context = this.view.context;
        if (this.fromList) {
          NavigatorUtils.goBack(context);
          NavigatorUtils.goBackWithParams(context, true);
        } else {
          NavigatorUtils.goBackWithParams(context, true);
        }
      },
      onError: () => {
        this.submitting = false;
      },
    });
  }
}

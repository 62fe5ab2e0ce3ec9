import { InspectionRequests } from '@/api/inspection_requests';
import { PlantTaskRequests } from '@/api/plant_task_requests';
import { Toast } from '@/base/toast';
import type { TaskDetailBean } from '@/bean/task_detail_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { type VideoCompressor, videoCompressor, videoForUpload } from '@/platform/video_compressor';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { statusStamp } from '@/ui/product_manage/farming/task_detail/task_actions';
import type { TaskDetailProvider } from '@/ui/product_manage/farming/task_detail/task_detail_provider';
import { AnswerOrder } from '@/util/answer_order';
import { FarmTaskCountUtil } from '@/util/farm_task_count_util';
import { type PutFile, UploadUtil } from '@/util/upload_util';

export interface TaskDetailInputs {
  taskId: string;
  status: number;
  isReceive: boolean;
  operationType?: number;
}

/** What a report dialog hands back. */
export interface ReportInput {
  imgList: string[];
  videoPath: string;
  text: string;
  isImg: boolean;
}

/** A dialog the page opened, closed by this presenter once its request succeeded. */
export interface OpenDialog {
  close(): unknown;
}

const LOADING_TEXT: Readonly<Record<number, string>> = {
  2: '领取中...',
  3: '审核处理中',
  4: '正在取消任务...',
};

/** The task detail: loads the task, and runs the status changes and reports of both sides. */
export class TaskDetailPresenter extends BasePagePresenter<IMvpView> {
  videoCompressed = false;
  private readonly detailOrder = new AnswerOrder();
  /** Prepares a loaded detail's reports for display; set by the page. */
  prepareDetail: ((detail: TaskDetailBean) => void) | undefined;
  /** The report dialog on screen, if any. */
  private dialog: OpenDialog | undefined;
  /** The open dialog's report was stored but its status change failed: only the change is left to send. */
  private reportStored = false;

  constructor(
    readonly provider: TaskDetailProvider,
    readonly inputs: TaskDetailInputs,
    private readonly compressor: VideoCompressor = videoCompressor(),
  ) {
    super();
  }

  override initState(): void {
    this.setTaskStatus(this.inputs.status);
    this.setTaskStatusInfo();
    this.getDetail();
  }

  /** Loads the detail; the reload after a change makes every earlier load's answer stale. */
  getDetail(afterCommand = false): void {
    const ticket = this.detailOrder.begin(afterCommand);
    this.sendCall(PlantTaskRequests.detail(this.inputs.taskId), {
      onSuccess: (detail) => {
        if (!this.detailOrder.end(ticket, true) || !detail) return;
        this.prepareDetail?.(detail);
        this.provider.setTaskDetail(detail);
      },
    });
  }

  setTaskStatus(status: number): void {
    this.provider.setTaskStatus(status);
  }

  setTaskStatusInfo(): void {
    const { text, colour } = statusStamp(this.provider.taskStatus, this.inputs.isReceive);
    this.provider.setTaskStatusInfo(text, colour);
  }

  /** A report dialog has opened; its submissions start afresh. */
  dialogOpened(dialog: OpenDialog): void {
    this.dialog = dialog;
    this.reportStored = false;
  }

  private closeDialog(): void {
    const dialog = this.dialog;
    this.dialog = undefined;
    this.reportStored = false;
    dialog?.close();
  }

  /** The status an assignee's progress report carries: back to work for a rejected task, else none. */
  progressStatus(): number | undefined {
    return this.provider.taskStatus === 6 ? 2 : undefined;
  }

  /** Sends a report with its media, then the status change it carries, if any. */
  appendTaskRate(input: ReportInput, status: number | undefined, title = '追加进度中...'): void {
    if (this.reportStored && status !== undefined) {
      // The report is on the server already: only the status change is sent again.
      this.changeStatus(status, false);
      return;
    }
    this.view.showProgressWithTxt(title);
    if (input.isImg) {
      if (input.imgList.length > 0) this._uploadImg(input.imgList, input.text, status);
      else this._appendRate([], input.text, status);
      return;
    }
    if (input.videoPath === '') {
      this._appendRate([], input.text, status);
      return;
    }
    void UploadUtil.credentials(this, UploadUtil.getBucketName(this.view.context)).then((put) => {
      if (put) void this._uploadVideo(put, input.videoPath, input.text, status);
      else this.view.closeProgress();
    });
  }

  private get folder(): string {
    return `task/${this.inputs.taskId}`;
  }

  /** A failed picture ends the batch without a callback: no report is sent and the dialog stays. */
  _uploadImg(imgList: string[], text: string, status: number | undefined): void {
    UploadUtil.uploadImg(
      this.view.context,
      this,
      imgList,
      () => this.view.closeProgress(),
      this.folder,
      (files) => this._appendRate(files ? files.split(',').filter((k) => k !== '') : [], text, status),
    );
  }

  async _uploadVideo(
    put: PutFile,
    videoPath: string,
    text: string,
    status: number | undefined,
  ): Promise<void> {
    const key = UploadUtil.getBOriginPath(this.view.context, `${Date.now()}.mp4`, this.folder);
    if (key === undefined) {
      Toast.show('获取远程路径失败');
      this.view.closeProgress();
      return;
    }
    // The page's first video above 5 MiB is compressed; later ones go as they are.
    const source = await videoForUpload(this.compressor, videoPath, () => {
      if (this.videoCompressed) return false;
      this.videoCompressed = true;
      return true;
    });
    if (!this.view.mounted) return;
    const uploaded = await put(source, key);
    if (!this.view.mounted) return;
    if (uploaded === '') {
      Toast.show('上传失败');
      this.view.closeProgress();
      return;
    }
    this._appendRate([key], text, status);
  }

  _appendRate(files: string[], text: string, status: number | undefined): void {
    this.sendCall(PlantTaskRequests.appendFile(this.inputs.taskId, { files, text, status }), {
      onSuccess: () => {
        this.view.closeProgress();
        this.provider.setTaskAppendInfo([]);
        if (status !== undefined) {
          this.reportStored = true;
          this.changeStatus(status, false);
        } else {
          this.closeDialog();
          this.getDetail(true);
        }
      },
      onError: () => this.view.closeProgress(),
    });
  }

  changeStatus(status: number, needTip = true): void {
    if (needTip) this.view.showProgressWithTxt(LOADING_TEXT[status] ?? '');
    this.sendCall(PlantTaskRequests.changeStatus(this.inputs.taskId, status), {
      onSuccess: () => {
        this.view.closeProgress();
        FarmTaskCountUtil.getTaskCount(this);
        this.provider.setHasChangeStatus();
        this.afterChange(status);
      },
      onError: () => this.view.closeProgress(),
    });
  }

  private afterChange(status: number): void {
    const wasRejected = this.provider.taskStatus === 6;
    switch (status) {
      case 2:
        if (wasRejected) this.closeDialog();
        else Toast.show('任务领取成功');
        break;
      case 5:
        Toast.show('任务已提交审核');
        break;
      case 4:
        Toast.show('任务取消成功');
        this.updateInspection(1);
        break;
      case 6:
        Toast.show('任务已驳回');
        this.closeDialog();
        break;
      case 3:
        Toast.show('任务审核通过');
        this.updateInspection(2);
        this.closeDialog();
        break;
    }
    this.setTaskStatus(status);
    this.setTaskStatusInfo();
    this.getDetail(true);
    if (status === 4) NavigatorUtils.goBackWithParams(this.view.context, true);
  }

  /** Moves the inspection item the task was made from: 1 back to untreated, 2 handled. */
  updateInspection(status = 2): void {
    const detail = this.provider.taskDetail;
    if (detail?.patrolId === undefined) return;
    this.sendCall(
      InspectionRequests.update({
        inspectionId: detail.inspectionId,
        patrolId: detail.patrolId,
        inspectStatus: status,
      }),
      {
        onError: () => {},
      },
    );
  }
}

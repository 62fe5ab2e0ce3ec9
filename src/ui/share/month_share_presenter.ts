import { ReferralTaskRequests } from '@/api/user_marketing_requests';
import { Toast } from '@/base/toast';
import { Settings } from '@/common/settings';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { ShareTaskPresenter } from '@/ui/share/share_task_presenter';
import { openMonthPoster } from '@/ui/share/share_task_share';
import { MonthShareTexts } from '@/ui/share/share_texts';
import { AnswerOrder } from '@/util/answer_order';
import { storedFileUrl } from '@/util/picture_address';
import { UploadUtil } from '@/util/upload_util';

/** The object-storage folder of the moments screenshots. */
export const SCREENSHOT_DIR = 'referral/screenshots';

/** What the task card shows for a stage: the share step, the screenshot slot (with the review mark), the completion, or nothing. */
export type MonthStep = 'share' | 'upload' | 'review' | 'done' | 'none';

export function monthStepOf(stage: number): MonthStep {
  switch (stage) {
    case 1:
      return 'share';
    case 2:
      return 'upload';
    case 3:
      return 'review';
    case 4:
      return 'done';
    default:
      return 'none';
  }
}

/** The screenshot slot's picture: the one chosen on the page, else the uploaded one, else the placeholder. */
export function screenshotSlotOf(
  chosen: string | null,
  filePath: string,
  host?: string,
): { file: string } | { url: string } | { placeholder: true } {
  if (chosen) return { file: chosen };
  if (filePath !== '') return { url: storedFileUrl(filePath, host) };
  return { placeholder: true };
}

/** The monthly poster page's model. */
export class MonthShareProvider extends BaseChangeNotifier {
  /** The task's stage this month; −1 until the server has answered. */
  stage = -1;
  /** Object key of the uploaded screenshot. */
  filePath = '';
  qrUrl = Settings.referralDefaultUrl;

  setMonthInfo(stage: number, filePath: string): void {
    this.stage = stage;
    this.filePath = filePath;
    this.notifyListeners();
  }

  setQrUrl(url: string): void {
    this.qrUrl = url;
    this.notifyListeners();
  }
}

/** The monthly poster task: the stage, the report of a done share and the screenshot upload. */
export class MonthSharePresenter extends ShareTaskPresenter {
  private readonly stepRequest = new AnswerOrder();
  private uploading = false;
  private nextShot: string | null = null;

  constructor(readonly provider: MonthShareProvider) {
    super();
  }

  override initState(): void {
    this._getShareStep();
    this._getQrUrl();
    this.listenToShares(() => this.uploadStepOne());
  }

  _getQrUrl(): void {
    this.requestQrUrl((url) => this.provider.setQrUrl(url));
  }

  /** Loads the stage; only the newest request's answer lands. */
  _getShareStep(): void {
    const mine = this.stepRequest.begin();
    this.sendCall(ReferralTaskRequests.monthStep(), {
      onSuccess: (bean) => {
        if (!bean || !this.stepRequest.isLatest(mine)) return;
        this.provider.setMonthInfo(bean.stage ?? -1, bean.filePath ?? '');
      },
    });
  }

  /** Reports a done share, whatever the stage, then reloads the stage. */
  uploadStepOne(): void {
    this.sendCall(ReferralTaskRequests.monthShareDone(), {
      onSuccess: () => {
        Toast.show(MonthShareTexts.shareReported);
        this._getShareStep();
      },
    });
  }

  /**
   * Uploads the chosen screenshot into the screenshot folder and reports its key. An upload that
   * gives no key has failed and reports nothing. One upload at a time: a screenshot chosen while
   * one is on its way is the one the slot shows, so it is uploaded next (the newest choice only).
   */
  uploadScreenShot(path: string): void {
    if (this.uploading) {
      this.nextShot = path;
      return;
    }
    this.uploading = true;
    this.view.showProgressWithTxt(MonthShareTexts.uploading);
    const fail = () => this.uploadEnded();
    UploadUtil.uploadImg(this.view.context, this, [path], fail, SCREENSHOT_DIR, (files) => {
      const key = files?.split(',')[0] ?? '';
      if (key === '') {
        Toast.show(MonthShareTexts.uploadFailed);
        fail();
        return;
      }
      this._requestScreenShot(key, fail);
    });
  }

  /** Ends the running upload, then starts the one chosen meanwhile. */
  private uploadEnded(): void {
    this.uploading = false;
    this.view.closeProgress();
    const next = this.nextShot;
    this.nextShot = null;
    if (next !== null && this.view.mounted) this.uploadScreenShot(next);
  }

  _requestScreenShot(key: string, fail: () => void): void {
    this.sendCall(ReferralTaskRequests.monthScreenshot(key), {
      onSuccess: () => {
        Toast.show(MonthShareTexts.uploaded);
        this.uploadEnded();
      },
      onError: fail,
    });
  }

  /** Opens the monthly poster with the link the page has now. */
  share(): void {
    openMonthPoster(this.view.context, this.provider.qrUrl);
  }
}

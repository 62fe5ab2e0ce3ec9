import { WorkRequests } from '@/api/work_requests';
import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { AttendanceEnterProvider } from '@/ui/product_manage/attendance/attendance_enter/attendance_enter_provider';
import { AnswerOrder } from '@/util/answer_order';

/** Loads today's attendance and sends the whole list back. */
export class AttendanceEnterPresenter extends BasePagePresenter<IMvpView> {
  private readonly request = new AnswerOrder();
  private sending = false;

  constructor(readonly provider: AttendanceEnterProvider) {
    super();
  }

  override initState(): void {
    this.getAttendanceList();
  }

  getAttendanceList(): void {
    const request = this.request.begin();
    const { provider } = this;
    provider.setRecords([]);
    provider.setLoadState('loading');
    this.sendCall(WorkRequests.entries(), {
      onSuccessList: (list) => {
        if (!this.request.isLatest(request)) return;
        provider.setChanged(false);
        provider.setRecords(list);
        provider.setLoadState('loaded');
      },
      onError: () => {
        if (this.request.isLatest(request)) provider.setLoadState('failed');
      },
    });
  }

  /** A status was chosen for row `index`; the same status as before counts as a change too. */
  onStatusChosen(index: number, code: number): void {
    this.provider.setChanged(true);
    this.provider.setWorkStatus(index, code);
  }

  /** Sends every record in list order; only over a loaded list, and once at a time. */
  updateAttendance(): void {
    const { provider } = this;
    if (this.sending || provider.loadState !== 'loaded' || provider.records.length === 0) return;
    this.sending = true;
    this.view.showProgressWithTxt('正在提交');
    this.sendCall(WorkRequests.saveEntries(provider.records), {
      onSuccess: () => {
        this.sending = false;
        this.view.closeProgress();
        Toast.show('提交成功');
        this.getAttendanceList();
      },
      onError: () => {
        this.sending = false;
      },
    });
  }
}

import { ReportRequests } from '@/api/report_requests';
import { dayjs } from '@/base/day';
import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { DeviceHistoryExportProvider } from '@/ui/devices/chart/device_history_export/device_history_export_provider';

export const ExportTexts = {
  badEmail: '请输入正确的邮箱',
  startAfterEnd: '开始日期必须早于结束日期',
  endBeforeStart: '结束日期必须晚于开始日期',
  done: '导出成功',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address as it is sent: trimmed; null when it is not an e-mail address. */
export function checkedEmail(text: string): string | null {
  const address = text.trim();
  return EMAIL.test(address) ? address : null;
}

/** The calendar day of a date, for comparing start and end by day. */
const dayOf = (date: Date) => dayjs(date).format('YYYYMMDD');

/** Checks the form and asks the server to mail the history; one request at a time. */
export class DeviceHistoryExportPresenter extends BasePagePresenter<IMvpView> {
  private _pending = false;

  constructor(
    readonly provider: DeviceHistoryExportProvider,
    readonly deviceNum: string,
  ) {
    super();
  }

  get pending(): boolean {
    return this._pending;
  }

  /** A start after the end's day is refused; the same day is accepted. */
  setStartTime(picked: Date): void {
    if (dayOf(picked) > dayOf(this.provider.endTime)) {
      Toast.show(ExportTexts.startAfterEnd);
      return;
    }
    this.provider.setStartTime(picked);
  }

  /** An end before the start's day is refused; the same day is accepted. */
  setEndTime(picked: Date): void {
    if (dayOf(picked) < dayOf(this.provider.startTime)) {
      Toast.show(ExportTexts.endBeforeStart);
      return;
    }
    this.provider.setEndTime(picked);
  }

  exportData(email: string, interval: number): void {
    if (this._pending) return;
    const mailTo = checkedEmail(email);
    if (mailTo === null) {
      Toast.show(ExportTexts.badEmail);
      return;
    }
    this._pending = true;
    const { startTime, endTime } = this.provider;
    this.sendCall(ReportRequests.exportHistory(this.deviceNum, startTime, endTime, interval, mailTo), {
      onSuccess: () => {
        this._pending = false;
        Toast.show(ExportTexts.done);
        this.provider.setSuccess(true);
      },
      onError: () => {
        this._pending = false;
        this.provider.setSuccess(false);
      },
    });
  }
}

import { JxRequests } from '@/api/jx_requests';
import { Toast } from '@/base/toast';
import { type FertilizeRecordItemBean, queryDay } from '@/bean/wfm/fertilize_record_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';

const DAY_MS = 86_400_000;
/** The longest range the records answer, in whole days. */
const MAX_RANGE_DAYS = 180;
/** How long a pull waits before it reloads. */
/** The picker's day `days` days before `now`, at the same time of day. */
export const daysBefore = (now: Date, days: number): Date => new Date(now.getTime() - days * DAY_MS);

/**
 * Whether the range `start`–`end` may be queried when the user changes the date `changing`: the
 * start may not fall on a later day than the end, and the range may not exceed 180 whole days.
 * Gives the refusal's text, or undefined when the range passes.
 */
export function recordRangeRefusal(start: Date, end: Date, changing: 'start' | 'end'): string | undefined {
  const ordered = queryDay(start) === queryDay(end) || start.getTime() < end.getTime();
  if (!ordered)
    return changing === 'start'
      ? '开始日期不可晚于结束日期，请重新选择'
      : '结束日期不可早于开始日期，请重新选择';
  if (Math.trunc((end.getTime() - start.getTime()) / DAY_MS) > MAX_RANGE_DAYS)
    return changing === 'start' ? '仅支持查询半年内数据' : '仅支持导出半年数据';
  return undefined;
}

/** The records tab's model: the range and the runs found in it. */
export class WfmRecordProvider extends BaseChangeNotifier {
  startDate: Date;
  endDate: Date;
  records: FertilizeRecordItemBean[] = [];

  constructor(now: Date = new Date()) {
    super();
    this.startDate = daysBefore(now, 6);
    this.endDate = now;
  }

  setDate({ startDate, endDate }: { startDate?: Date; endDate?: Date }): void {
    if (startDate) this.startDate = startDate;
    if (endDate) this.endDate = endDate;
    this.notifyListeners();
  }

  setRecords(records: FertilizeRecordItemBean[]): void {
    this.records = records;
    this.notifyListeners();
  }
}

/** Loads a machine's runs of the chosen range; only the newest range's answer is shown. */
export class WfmRecordPresenter extends BasePagePresenter<IMvpView> {
  private readonly order = new AnswerOrder();

  constructor(
    readonly provider: WfmRecordProvider,
    readonly deviceNum: string,
  ) {
    super();
  }

  override initState(): void {
    void this.getFertilizeRecord();
  }

  /** Reloads the list; settles when the answer or the failure is in. */
  getFertilizeRecord(): Promise<void> {
    const ticket = this.order.begin();
    const { startDate, endDate } = this.provider;
    return new Promise((resolve) => {
      this.sendCall(JxRequests.records(this.deviceNum, startDate, endDate), {
        onSuccessList: (list) => {
          resolve();
          if (!this.order.end(ticket, list !== undefined)) return;
          const records = list ?? [];
          for (const r of records) r.fillStartParts();
          this.provider.setRecords(records);
        },
        onError: () => {
          resolve();
          this.order.end(ticket, false);
        },
      });
    });
  }

  setStartDate(date: Date): void {
    const refusal = recordRangeRefusal(date, this.provider.endDate, 'start');
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    this.provider.setDate({ startDate: date });
    void this.getFertilizeRecord();
  }

  setEndDate(date: Date): void {
    const refusal = recordRangeRefusal(this.provider.startDate, date, 'end');
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    this.provider.setDate({ endDate: date });
    void this.getFertilizeRecord();
  }
}

import { InsectRequests } from '@/api/hothouse_bug_requests';
import { dayjs } from '@/base/day';
import { Toast } from '@/base/toast';
import type { InsectPictureBean } from '@/bean/insect_picture_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { sendPhotoCommand } from '@/ui/plant/insect/insect_manage_list_presenter';
import { AnswerOrder } from '@/util/answer_order';

export const MAX_RANGE_DAYS = 180;
export const PICK_BACK_DAYS = 1825;
const DAY_MS = 86_400_000;
export const HALF_YEAR_TEXT = '仅支持筛选半年数据';

/** The picture history's range (a month back from opening) and its pictures. */
export class InsectManageFilterProvider extends BaseChangeNotifier {
  startDate: Date;
  endDate: Date;
  pictures: InsectPictureBean[] = [];

  constructor(now: Date) {
    super();
    this.endDate = now;
    this.startDate = new Date(now.getTime() - 30 * DAY_MS);
  }

  setStartDate(date: Date): void {
    this.startDate = date;
    this.notifyListeners();
  }

  setEndDate(date: Date): void {
    this.endDate = date;
    this.notifyListeners();
  }

  setPictures(list: InsectPictureBean[]): void {
    this.pictures = list;
    this.notifyListeners();
  }
}

const dayText = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** Whether (earlier, later) is in order: the same local day, or the earlier instant first. */
export function inOrder(earlier: Date, later: Date): boolean {
  return dayText(earlier) === dayText(later) || earlier.getTime() < later.getTime();
}

/** Whether the range spans at most half a year, counted in whole days. */
export function withinHalfYear(earlier: Date, later: Date): boolean {
  return Math.trunc((later.getTime() - earlier.getTime()) / DAY_MS) <= MAX_RANGE_DAYS;
}

/** Why a range is refused: out of order, or longer than half a year; null when it is taken. */
export function rangeRefusal(earlier: Date, later: Date, outOfOrder: string): string | null {
  if (!inOrder(earlier, later)) return outOfOrder;
  return withinHalfYear(earlier, later) ? null : HALF_YEAR_TEXT;
}

/** Loads one trap's pictures of the chosen range; only the newest answer is shown. */
export class InsectManageFilterPresenter extends BasePagePresenter {
  private readonly generation = new AnswerOrder();

  constructor(
    readonly provider: InsectManageFilterProvider,
    readonly deviceNum: string,
  ) {
    super();
  }

  override initState(): void {
    this.filterPhoto();
  }

  filterPhoto(): void {
    const asked = this.generation.begin();
    const { startDate, endDate } = this.provider;
    this.sendCall(InsectRequests.pictures(this.deviceNum, startDate, endDate), {
      onSuccessList: (list) => {
        if (this.generation.isLatest(asked)) this.provider.setPictures(list);
      },
    });
  }

  setStartDate(date: Date): void {
    this.take(rangeRefusal(date, this.provider.endDate, '开始时间不可晚于结束时间，请重新选择'), () =>
      this.provider.setStartDate(date),
    );
  }

  setEndDate(date: Date): void {
    this.take(rangeRefusal(this.provider.startDate, date, '结束时间不可早于开始时间，请重新选择'), () =>
      this.provider.setEndDate(date),
    );
  }

  private take(refusal: string | null, store: () => void): void {
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    store();
    this.filterPhoto();
  }

  onTapPhoto(): void {
    sendPhotoCommand(this, this.deviceNum, () => this.filterPhoto());
  }
}

import { type InspectionPeriodBody, InspectionRequests } from '@/api/inspection_requests';
import { dayjs } from '@/base/day';
import type { FindInspectionBean } from '@/bean/find_inspection_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { calendarManager } from '@/ui/product_manage/widgets/calendar_manager';
import { AnswerOrder } from '@/util/answer_order';

const chip = (name: string, value: number, otherValue: string) =>
  MoreEditPopMenuBean.fromJson({ name, value, otherValue });

export class PatrolListProvider extends BaseChangeNotifier {
  readonly tabList = [chip('日', 0, 'yyyy年MM月'), chip('周', 1, 'yyyy年MM月'), chip('月', 2, 'yyyy年')];
  calendarType = 0;
  list: FindInspectionBean[] = [];
  selectDay = new Date();
  selectMonth = new Date();
  weekDays: Date[] = [];
  /** The latest load failed; the list then shows a retry instead of older records. */
  failed = false;

  set(
    changes: Partial<
      Pick<PatrolListProvider, 'calendarType' | 'list' | 'selectDay' | 'selectMonth' | 'weekDays' | 'failed'>
    >,
  ): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  /** Flips the record's show-more flag. */
  showMore(record: FindInspectionBean): void {
    record.isExpanded = !record.isExpanded;
    this.notifyListeners();
  }
}

const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** The period of patrols asked for: the chosen day, week or month. */
export function findByDateBody(model: PatrolListProvider): InspectionPeriodBody {
  const kind = model.calendarType;
  const body: InspectionPeriodBody = { type: kind + 1 };
  if (kind === 0) body.day = day(model.selectDay);
  else if (kind === 1 && model.weekDays.length === 2) {
    body.weekStart = day(model.weekDays[0]);
    body.weekEnd = day(model.weekDays[1]);
  } else if (kind === 2) body.month = dayjs(model.selectMonth).format('YYYY-MM');
  return body;
}

/** Loads the inspections of the chosen day, week or month; only the newest answer is shown. */
export class PatrolListPresenter extends BasePagePresenter<IMvpView> {
  readonly model = new PatrolListProvider();
  private readonly latest = new AnswerOrder();

  constructor(
    readonly type: number,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override initState(): void {
    this.model.calendarType = this.type - 1;
    this.model.selectDay = this.now();
    this.model.selectMonth = this.now();
    this.model.weekDays = calendarManager(7, this.now());
    this.findByDateInspection();
  }

  findByDateInspection(): void {
    const current = this.latest.next();
    this.sendCall(InspectionRequests.ofPeriod(findByDateBody(this.model)), {
      onSuccessList: (list) => {
        if (current()) this.model.set({ list, failed: false });
      },
      onError: () => {
        if (current()) this.model.set({ list: [], failed: true });
      },
    });
  }

  /** A change of the period: stored, then the records of the new period are loaded. */
  change(changes: Parameters<PatrolListProvider['set']>[0]): void {
    this.model.set(changes);
    this.findByDateInspection();
  }
}

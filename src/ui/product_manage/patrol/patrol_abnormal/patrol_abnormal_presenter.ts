/*
 * Turns the page's filters (chosen units, status option, route type) into a list request and keeps
 * the answer in a notifier model for the page to draw. Each filter setter first writes to the
 * model and then fetches again, because the request body is read from the model. Answers to
 * outdated requests are dropped. Handing an item over opens another page, and only a positive
 * result from it changes the item and is reported to the server.
 */
import { type InspectionListBody, InspectionRequests } from '@/api/inspection_requests';
import { dayjs } from '@/base/day';
import { type FindInspectionBean, patrolInfoParam } from '@/bean/find_inspection_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { AppState } from '@/provider/app_state';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import { AnswerOrder } from '@/util/answer_order';

/**
 * The codes travel in `otherValue`, which `listBody` reads back with a cast to `number[]`, so
 * anything but a number array here would slip past the type check.
 */
const option = (name: string, codes: number[]) => MoreEditPopMenuBean.fromJson({ name, otherValue: codes });

export class PatrolAbnormalProvider extends BaseChangeNotifier {
  unitIds: number[] = [];
  unitNames = '';
  /**
   * The order matters: `statusIndex` points into this array, and `initState` picks position 1 to
   * start on the untreated items.
   */
  readonly statusList = [
    option('全部状态', [1, 2, 3]),
    option('未处理', [1]),
    option('已处理', [2]),
    option('已分配', [3]),
  ];
  statusIndex = 0;
  list: FindInspectionBean[] = [];
  /**
   * Tells a failed request from an empty answer, since both leave `list` empty.
   */
  failed = false;

  setUnits(ids: number[], names: string[]): void {
    this.unitIds = ids;
    this.unitNames = names.join(',');
    this.notifyListeners();
  }

  setStatusIndex(index: number): void {
    this.statusIndex = index;
    this.notifyListeners();
  }

  /**
   * `failed` defaults to false, so a successful load also clears an earlier failure.
   */
  setList(list: FindInspectionBean[], failed = false): void {
    this.list = list;
    this.failed = failed;
    this.notifyListeners();
  }

  /** The record has become a task: assigned, in grey. */
  setItemStatus(record: FindInspectionBean): void {
    // The record is changed in place and the array stays the same object, so listeners learn of it
    // only through the notification.
    record.markAssigned();
    this.notifyListeners();
  }
}

/** The request's time bounds for route "type": 1 today, 2 the seven days up to today, else none. */
export function timeBounds(type: number | undefined, now: Date): { start: string; end: string } | undefined {
  if (type !== 1 && type !== 2) return undefined;
  const today = dayjs(now);
  // Both ends count, hence six days back for seven: on 10 March, type 2 runs from 4 March 00:00:00
  // to 10 March 23:59:59.
  const from = type === 1 ? today : today.subtract(6, 'day');
  return { start: `${from.format('YYYY-MM-DD')} 00:00:00`, end: `${today.format('YYYY-MM-DD')} 23:59:59` };
}

/** The hand-over route of an abnormal item to the common-task page ("其他", task type 9). */
export function handOverRoute(record: FindInspectionBean): string {
  // URLSearchParams percent-encodes the Chinese name and the patrol info, so neither can break the
  // query string.
  const query = new URLSearchParams({
    taskType: '9',
    taskName: '其他',
    icon: 'icon_9',
    patrolInfo: patrolInfoParam(record),
  });
  return `${ProductManagePaths.farmingCommonTask}?${query}`;
}

/** Lists the abnormal items by houses and handling status, and hands an untreated one over as a task. */
export class PatrolAbnormalPresenter extends BasePagePresenter<IMvpView> {
  readonly model = new PatrolAbnormalProvider();
  private readonly latest = new AnswerOrder();

  constructor(
    readonly isError: boolean,
    readonly type: number | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override initState(): void {
    if (this.isError) this.model.statusIndex = 1;
    this.getInspectionList();
  }

  /** The list request's body; none without the park's farm profile. */
  listBody(): InspectionListBody | undefined {
    const farmId = AppState.appInfoProvider.bInfo?.farmId;
    if (farmId === undefined) return undefined;
    const { model } = this;
    const body: InspectionListBody = {
      farmId,
      // The status options carry their codes (`option`).
      inspectStatusList: (model.statusList[model.statusIndex]?.otherValue as number[] | undefined) ?? [
        1, 2, 3,
      ],
    };
    // With no units chosen the field is left out instead of being sent as an empty list.
    if (model.unitIds.length > 0) body.unitIds = [...model.unitIds];
    const bounds = timeBounds(this.type, this.now());
    if (bounds) Object.assign(body, bounds);
    return body;
  }

  getInspectionList(): void {
    const params = this.listBody();
    if (!params) return;
    // Taken only once a body exists, so a call that sends nothing does not outdate a request still
    // on its way.
    const current = this.latest.next();
    this.sendCall(InspectionRequests.abnormal(params), {
      onSuccessList: (list) => {
        if (!current()) return;
        // Filled in before `setList`, so listeners are first told of the records when their
        // display state is ready.
        for (const record of list) record.fillAbnormalListState();
        this.model.setList(list);
      },
      onError: () => {
        if (current()) this.model.setList([], true);
      },
    });
  }

  setUnits(ids: number[], names: string[]): void {
    this.model.setUnits(ids, names);
    this.getInspectionList();
  }

  setStatus(index: number): void {
    this.model.setStatusIndex(index);
    this.getInspectionList();
  }

  /** Opens the common-task page; only a created task (true) marks the item and tells the server. */
  assignTask(record: FindInspectionBean): void {
    NavigatorUtils.pushResult(this.view.context, handOverRoute(record), (result) => {
      if (result !== true) return;
      // The row is changed without a new fetch, so it stays in the list as assigned even under the
      // untreated filter until the next load.
      this.model.setItemStatus(record);
      this.updateInspection(record.patrolId, record.inspectionId);
    });
  }

  updateInspection(patrolId: number | undefined, inspectionId: number | undefined): void {
    // 3 is the code that the status options above list as 已分配.
    this.sendCall(InspectionRequests.update({ inspectionId, patrolId, inspectStatus: 3 }), {});
  }
}

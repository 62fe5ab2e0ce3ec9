import { LoginUtils } from '@/base/login_utils';
import type { TaskCountBean, TaskCountTotalBean } from '@/bean/task_count_total_bean';
import type { TaskGetItemBean } from '@/bean/task_get_item_bean';
import { TaskMainHeaderBean } from '@/bean/task_main_header_bean';
import type { AppInfoProvider } from '@/provider/app_info_provider';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import * as ProductManagePaths from '@/routers/product_manage_paths';

/** Who the farm-task counters and kinds belong to: the edition, the signed-in number and its current farm. */
export function taskOwnerOf(appInfo: AppInfoProvider): string {
  if (!LoginUtils.isLogin()) return 'signed-out';
  const farm = appInfo.isC ? '' : String(appInfo.bInfo?.farmId ?? '');
  return `${appInfo.isC ? 'c' : 'b'}|${LoginUtils.getLoginPhone()}|${farm}`;
}

/** The four counter tiles, all of the tasks the user assigned, in this order. */
const HEADER_TILES: readonly { name: string; key: keyof TaskCountBean; url: string }[] = [
  {
    name: '待领取',
    key: 'todo',
    url: `${ProductManagePaths.farmingTaskList}?tabIndex=0&warnIndex=0&&statusIndex=0`,
  },
  {
    name: '进行中',
    key: 'doing',
    url: `${ProductManagePaths.farmingTaskList}?tabIndex=1&warnIndex=0&&statusIndex=0`,
  },
  {
    name: '待审核',
    key: 'toCheck',
    url: `${ProductManagePaths.farmingTaskList}?tabIndex=1&warnIndex=0&&statusIndex=2`,
  },
  {
    name: '已逾期',
    key: 'delay',
    url: `${ProductManagePaths.farmingTaskList}?tabIndex=0&warnIndex=1&statusIndex=0`,
  },
];

function countOf(side: TaskCountBean | null | undefined, key: keyof TaskCountBean): number | undefined {
  const value = side?.[key];
  return typeof value === 'number' ? value : undefined;
}

/**
 * The signed-in user's task counters and the farm's task kinds, shared by every page of the
 * farm-task section for the whole run. The contents belong to one account on one farm (`owner`):
 * they are dropped when another account or farm becomes current.
 */
export class FarmTaskCommonProvider extends BaseChangeNotifier {
  /** The last counters received; undefined until the first successful load. */
  taskCountBean: TaskCountTotalBean | undefined = undefined;
  headerDatas: TaskMainHeaderBean[] = [];
  taskTypeList: TaskGetItemBean[] = [];
  /** Whose counters and kinds these are; undefined while empty. */
  owner: string | undefined = undefined;
  /** The number of the newest load of each kind; an answer to an older one is dropped. */
  private latest = { counts: 0, kinds: 0 };

  mapCounts(bean: TaskCountTotalBean): void {
    this.taskCountBean = bean;
    const side = bean.iCreate;
    this.setHeaderDatas(
      HEADER_TILES.map(
        (tile) => new TaskMainHeaderBean({ name: tile.name, count: countOf(side, tile.key), url: tile.url }),
      ),
    );
    this.notifyListeners();
  }

  setHeaderDatas(list: TaskMainHeaderBean[]): void {
    this.headerDatas = list;
  }

  setTaskTypeList(list: TaskGetItemBean[]): void {
    this.taskTypeList = list;
    this.notifyListeners();
  }

  /**
   * Makes `owner` the owner of the contents; when it differs from the current one, everything
   * is forgotten first (quietly when `notify` is false, as while a page is being built).
   */
  adopt(owner: string, notify = true): void {
    if (this.owner === owner) return;
    this.owner = owner;
    this.taskCountBean = undefined;
    this.headerDatas = [];
    this.taskTypeList = [];
    this.latest = { counts: this.latest.counts + 1, kinds: this.latest.kinds + 1 };
    if (notify) this.notifyListeners();
  }

  /** Starts a load of `what`; the number it returns is current until a newer load starts. */
  startLoad(what: 'counts' | 'kinds'): number {
    this.latest[what] += 1;
    return this.latest[what];
  }

  isLatest(what: 'counts' | 'kinds', load: number): boolean {
    return this.latest[what] === load;
  }
}

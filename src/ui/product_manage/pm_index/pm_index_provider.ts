/*
 * Holds the hub's tiles as a fixed list of beans built once per provider. The first tile starts
 * without a route; setItemUrl fills it in and notifies, so it has to run before that tile can lead
 * anywhere.
 */
import { PageListInfoBean } from '@/bean/page_list_info_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import * as ProductManagePaths from '@/routers/product_manage_paths';

const TILES: readonly [
  icon: string,
  title: string,
  desc: string,
  route: string | undefined,
  colour: number,
][] = [
  ['icon_pm_1', '农事管理', '明确农事计划和任务责任人，提升农业生产效率', undefined, 0xffe8f5ee],
  [
    'icon_pm_2',
    '计件管理',
    '分析记录生产一个单位产品的数量，监控和提高生产效率',
    ProductManagePaths.salaryIndex,
    0xffe9f1fd,
  ],
  ['icon_pm_3', '考勤管理', '记录员工出勤和工作时间', ProductManagePaths.attendanceIndex, 0xfffff4e5],
  ['icon_pm_4', '巡检管理', '园区定时巡查大棚内外设施及作物状态', ProductManagePaths.patrolIndex, 0xffeeeafd],
  ['icon_pm_5', '农药管理', '园区农药及品类管理', ProductManagePaths.medicineList, 0xffffecec],
  ['icon_pm_6', '化肥管理', '园区化肥及品类管理', ProductManagePaths.fertilizerList, 0xffe6f7f7],
];

/** The production hub's six tiles; only the farm-work tile's route changes, with the stored role. */
export class PMIndexProvider extends BaseChangeNotifier {
  readonly pageList: PageListInfoBean[] = TILES.map(
    ([icon, tileTitle, tileDesc, routePath, tileColor]) =>
      new PageListInfoBean({ iconPath: `productManage/${icon}`, tileTitle, tileDesc, routePath, tileColor }),
  );

  setItemUrl(url: string): void {
    // Index 0 relies on the farm-work row staying first in TILES, and
    // PMIndexPresenter.onTileResult tests the same index. The bean changes in place, so the list
    // keeps its identity and only the notification announces the change.
    this.pageList[0].routePath = url;
    this.notifyListeners();
  }
}

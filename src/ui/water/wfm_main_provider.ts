import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** One tab of the machine shell: its label and its two pictures. */
export interface BottomBarBean {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

const tab = (label: string, name: string): BottomBarBean => ({
  label,
  icon: `wfm/icon_${name}`,
  selectedIcon: `wfm/icon_${name}_selected`,
});

/** The shell's tabs in their own order; the screen shows them in `TAB_ORDER`'s order. */
export const WFM_TABS: readonly BottomBarBean[] = Object.freeze([
  tab('主页', 'main'),
  tab('运行状态', 'status'),
  tab('水肥配方', 'formula'),
  tab('阀门分组', 'group'),
  tab('施肥方案', 'plan'),
  tab('施肥记录', 'record'),
  tab('统计报表', 'statis'),
]);

export const TAB_HOME = 0;
export const TAB_RUN_STATUS = 1;
export const TAB_FORMULA = 2;
export const TAB_GROUP = 3;
export const TAB_PLAN = 4;
export const TAB_RECORD = 5;
export const TAB_STATIS = 6;

/** Which tab stands at each position: upright screens put plans and records before formulas. */
export function tabOrder(portrait: boolean): readonly number[] {
  return portrait
    ? [TAB_HOME, TAB_RUN_STATUS, TAB_PLAN, TAB_RECORD, TAB_FORMULA, TAB_GROUP, TAB_STATIS]
    : [TAB_HOME, TAB_RUN_STATUS, TAB_FORMULA, TAB_GROUP, TAB_PLAN, TAB_RECORD, TAB_STATIS];
}

/** The position of the plans tab in the order of the orientation. */
export function planPosition(portrait: boolean): number {
  return tabOrder(portrait).indexOf(TAB_PLAN);
}

/** How many tabs the phone bar shows before its "更多" item. */
export const BAR_TABS = 4;

/** The shell's model: the selected position, its tabs and the machine. */
export class WfmMainProvider extends BaseChangeNotifier {
  /** A position in the tab order of the current orientation; it stays a number across a rotation. */
  selectIndex = 0;
  tabList: readonly BottomBarBean[] = WFM_TABS;
  deviceNum = '';

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  setDeviceNum(deviceNum: string): void {
    this.deviceNum = deviceNum;
    this.notifyListeners();
  }
}

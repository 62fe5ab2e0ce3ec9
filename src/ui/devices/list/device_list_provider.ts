import type { DeviceItemBean } from '@/bean/device_item_bean';
import { OneKeySelectBean } from '@/bean/one_key_select_bean';
import type { UsageTypeBean } from '@/bean/usage_type_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { groupOf, inGroup, type OneKeyGroup } from '@/ui/devices/list/one_key_rules';

/** The device list's page model: the rows, the four one-key selections and the channel usages. */
export class DeviceListProvider extends BaseChangeNotifier {
  deviceList: DeviceItemBean[] = [];
  xvSelect = new OneKeySelectBean();
  xv6mSelect = new OneKeySelectBean();
  /** Rollers: vq and zbl channels of parent usage 1. */
  vqSelect = new OneKeySelectBean();
  /** Roof vents: vq and zbl channels of parent usage 4. */
  vqTopWindowSelect = new OneKeySelectBean();
  /** The percentage the one-key manual sheets open with. */
  manualPercent = 0;
  panelHeightMax = 0;
  /** The channel usages the edit dialogs offer; read when they open. */
  usageList: UsageTypeBean[] = [];
  /** True once the first list answer has arrived. */
  loaded = false;

  setDeviceList(rows: DeviceItemBean[]): void {
    this.deviceList = rows;
    this.loaded = true;
    this.notifyListeners();
  }

  setXvCount(selected: number, total: number): void {
    setCount(this.xvSelect, selected, total);
  }

  setXv6mCount(selected: number, total: number): void {
    setCount(this.xv6mSelect, selected, total);
  }

  setVqCount(selected: number, total: number): void {
    setCount(this.vqSelect, selected, total);
  }

  setVqTopWindowCount(selected: number, total: number): void {
    setCount(this.vqTopWindowSelect, selected, total);
  }

  setPanelHeightMax(height: number): void {
    this.panelHeightMax = height;
    this.notifyListeners();
  }

  /** The four selections in the order of the one-key button. */
  get selections(): OneKeySelectBean[] {
    return [this.xvSelect, this.xv6mSelect, this.vqSelect, this.vqTopWindowSelect];
  }

  /** True while one of the one-key panels is open. */
  get anyPanelShown(): boolean {
    return this.selections.some((s) => s.isShow);
  }

  /** The selection of a one-key group. */
  selectOf(group: OneKeyGroup): OneKeySelectBean {
    if (group.type === 'xv') return this.xvSelect;
    if (group.type === 'xv8m') return this.xv6mSelect;
    return group.usage === 1 ? this.vqSelect : this.vqTopWindowSelect;
  }

  /** Opens one panel, or none: the four flags are always set together. */
  setShowOneKeyPanel(
    flags: {
      showXvPanel?: boolean;
      showXv6mPanel?: boolean;
      showVqPanel?: boolean;
      showVqTopWindowPanel?: boolean;
    } = {},
  ): void {
    this.xvSelect.isShow = flags.showXvPanel === true;
    this.xv6mSelect.isShow = flags.showXv6mPanel === true;
    this.vqSelect.isShow = flags.showVqPanel === true;
    this.vqTopWindowSelect.isShow = flags.showVqTopWindowPanel === true;
    this.notifyListeners();
  }

  /** Marks or unmarks one row (found by identity) and moves its group's count. */
  setSelectItem(row: DeviceItemBean): void {
    if (!this.deviceList.includes(row)) return;
    row.isSelected = !row.isSelected;
    const group = groupOf(row);
    if (group) this.selectOf(group).selectedCount += row.isSelected ? 1 : -1;
    for (const s of this.selections) s.isSelectAll = s.selectedCount === s.totalCount;
    this.notifyListeners();
  }

  /** Marks (or unmarks) every enabled row of the group; disabled rows keep their marks. */
  setSelectAll(group: OneKeyGroup, value: boolean): void {
    const select = this.selectOf(group);
    select.isSelectAll = value;
    let marked = 0;
    for (const row of this.deviceList) {
      if (!inGroup(row, group) || row.workStatus === 4) continue;
      row.isSelected = value;
      marked += 1;
    }
    select.selectedCount = value ? marked : 0;
    this.notifyListeners();
  }

  /** Notifies after a row's own flags changed in place. */
  changed(): void {
    this.notifyListeners();
  }
}

function setCount(select: OneKeySelectBean, selected: number, total: number): void {
  select.selectedCount = selected;
  select.totalCount = total;
}

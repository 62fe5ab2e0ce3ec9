import type { DeviceItemBean } from '@/bean/device_item_bean';
import { OneKeySelectBean } from '@/bean/one_key_select_bean';
import type { UsageTypeBean } from '@/bean/usage_type_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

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

  /** Notifies after a row's own flags changed in place. */
  changed(): void {
    this.notifyListeners();
  }
}

function setCount(select: OneKeySelectBean, selected: number, total: number): void {
  select.selectedCount = selected;
  select.totalCount = total;
}

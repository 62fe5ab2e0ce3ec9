import type { DeviceSetBean } from '@/bean/device_set_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import type { SetKey } from '@/ui/devices/devices_set/device_set_rules';

/**
 * The alarm settings page's model. Each tab keeps its own record, filled only by its own load, so
 * that an answer of one tab never shows or saves as the other's; a tab edits only once loaded.
 */
export class DeviceSetProvider extends BaseChangeNotifier {
  /** 0 basic alarms, 1 sensor alarms. */
  tabIndex = 0;
  houseId = '';
  readonly beans: [DeviceSetBean | undefined, DeviceSetBean | undefined] = [undefined, undefined];

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  setBean(tab: number, bean: DeviceSetBean): void {
    this.beans[tab] = bean;
    this.notifyListeners();
  }

  /** Stores the given values (an empty text clears the field) in the tab's loaded record. */
  setParams(tab: number, change: Partial<Record<SetKey, unknown>>): void {
    const bean = this.beans[tab];
    if (!bean) return;
    const target = bean as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) continue;
      target[key] = value === '' ? undefined : value;
    }
    this.notifyListeners();
  }
}

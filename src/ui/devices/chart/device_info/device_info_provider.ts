import type { DeviceInfoBean } from '@/bean/device_info_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The device information page's model. */
export class DeviceInfoProvider extends BaseChangeNotifier {
  info: DeviceInfoBean | undefined = undefined;
  /** The share of the data-plan period still left, 0 … 1. */
  expirePercent = 0;

  setInfo(info: DeviceInfoBean): void {
    this.info = info;
    this.notifyListeners();
  }

  setExpirePercent(value: number): void {
    this.expirePercent = value;
    this.notifyListeners();
  }
}

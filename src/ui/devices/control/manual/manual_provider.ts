import type { DeviceLengthBean } from '@/bean/device_length_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The manual vent page's model: the last reading of the drive, the slider's target and the poll's state. */
export class ManualProvider extends BaseChangeNotifier {
  lengthBean: DeviceLengthBean | null = null;
  /** The slider value, 0 to 100. */
  targetPercent = 0;
  /** The reported opening; a negative report is kept as 0. */
  currentPercent = 0;
  totalLength = 0;
  zeroPercent = 0;
  /** A sent target is being followed. */
  isSetting = false;
  /** The drive was moving when the page opened, and the start-up poll follows it. */
  isInitRunning = false;
  /** The direction of the last sent target. */
  isOpening = true;
  /** The percent last sent, which the confirmation poll waits for. */
  sentPercent: number | null = null;

  setDeviceLength(bean: DeviceLengthBean): void {
    this.lengthBean = bean;
    this.currentPercent = Math.max(0, bean.draughtPercent);
    this.totalLength = bean.totalLength;
    if (bean.zeroPercent !== undefined && bean.zeroPercent !== null) this.zeroPercent = bean.zeroPercent;
    this.notifyListeners();
  }

  setTargetPercent(value: number): void {
    this.targetPercent = value;
    this.notifyListeners();
  }

  update(
    change: Partial<
      Pick<ManualProvider, 'isSetting' | 'isInitRunning' | 'isOpening' | 'sentPercent' | 'targetPercent'>
    >,
  ): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

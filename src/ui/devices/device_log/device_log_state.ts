import type { DeviceLogItem } from '@/bean/device_log_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export const LOG_TYPES: readonly string[] = ['全部', '操作日志', '异常日志'];

/** The device log page's data: the day and kind shown, the device, and the entries of the last answer. */
export class DeviceLogState extends BaseChangeNotifier {
  /** "yyyy-MM-dd"; absent until the page starts. */
  logDate?: string;
  /** Index into `typeList`, sent as the log type. */
  type = 0;
  readonly typeList = LOG_TYPES;
  deviceNum = '';
  btnSeq: number | null = null;
  logList: DeviceLogItem[] = [];
  /** True once the device hand-over was read and found usable. */
  hasDevice = false;
}

import { padDigits } from '@/common/digits';
import { defineBean, field } from '@/net/bean_helper';

/** Which entries of a device log: all, "操作日志" (operations) or "异常日志" (faults). */
export enum DeviceLogType {
  all = 0,
  operation = 1,
  fault = 2,
}

/** One entry of a device log. */
export class DeviceLogItem extends defineBean<DeviceLogItem>()('DeviceLogItem', {
  /** Time of the entry as the server sends it. */
  timestamp: field.text(),
  /** Date and time shown under the message. */
  date: field.text(),
  /** The message. */
  alertMsg: field.text(),
  /** Kind of entry, with the codes of `DeviceLogType`. */
  logType: field.int(),
}) {
  declare logType?: DeviceLogType;
}

/** One day of a device's log (`DEVICE_LOG_PATH`, through the second client). */
export class DeviceLogBean extends defineBean<DeviceLogBean>()('DeviceLogBean', {
  data: field.list(field.model(DeviceLogItem)),
}) {}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Formats a local day as "yyyy-MM-dd". */
export function logDayText(day: Date): string {
  return `${day.getFullYear()}-${padDigits(day.getMonth() + 1)}-${padDigits(day.getDate())}`;
}

/**
 * The query of `DEVICE_LOG_PATH`. The day is a `Date` or a "yyyy-MM-dd" text and is
 * sent as that day's midnight ("2024-05-01 00:00:00"); a text of another form is sent as it is.
 * `btnSeq` is null for a device without channels.
 */
export function deviceLogQuery(
  deviceNum: string,
  type: DeviceLogType,
  day: Date | string,
  btnSeq: number | null,
): Record<string, unknown> {
  const dayText = typeof day === 'string' ? day.trim() : logDayText(day);
  const logDate = DAY.test(dayText) ? `${dayText} 00:00:00` : dayText;
  return { deviceNum, type, logDate, btnSeq };
}

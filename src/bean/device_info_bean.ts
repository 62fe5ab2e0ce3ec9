import { localInstant, readServerDateTime } from '@/base/text_time';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A plan this long or longer is a lifetime plan. */
const LIFETIME_DAYS = 9999;

/**
 * A local date or date-time text ("yyyy-MM-dd", optionally followed by " HH:mm" or " HH:mm:ss", two
 * digits each) as a local time; none for a text of another form or a day that does not exist.
 */
export function parseLocalDateTime(text: string | undefined): Date | undefined {
  const t = readServerDateTime(text);
  return t ? localInstant(t) : undefined;
}

/** The information of one device (`DEVICE_DETAIL_PATH`). */
export class DeviceInfoBean extends defineBean<DeviceInfoBean>()('DeviceInfoBean', {
  /** "设备名称". */
  terminalName: field.text(),
  /** "设备编号". */
  deviceNum: field.text(),
  /** Battery level, %. */
  electricity: field.int(),
  /** Installation date, as the server sends it (see `installDate`). */
  installTime: field.text(),
  /** Last day of the device's data plan, as the server sends it (see `serviceExpireDay`). */
  serviceExpireDate: field.text(),
  /** Whole days left in the data plan. */
  serviceRemainDays: field.int(),
  /** "固件版本". */
  deviceVersion: field.text(),
  /** "IMEI号" of the device's modem. */
  deviceImei: field.text(),
  /** "Sim卡号". */
  simNo: field.text(),
  picUrl: field.text(),
}) {
  /** The days-left text of the information page (`setRemainDaysTxt`). */
  remainDaysTxt = '';

  /** Sets `remainDaysTxt`: empty without days, the days as digits, "终身" for a lifetime plan. */
  setRemainDaysTxt(): void {
    const days = this.serviceRemainDays;
    if (days === undefined) this.remainDaysTxt = '';
    else this.remainDaysTxt = days >= LIFETIME_DAYS ? '终身' : String(days);
  }

  /** "installTime" as a local time; none when absent or not a date text. */
  get installDate(): Date | undefined {
    return parseLocalDateTime(this.installTime);
  }

  /** "serviceExpireDate" as a local time; none when absent or not a date text. */
  get serviceExpireDay(): Date | undefined {
    return parseLocalDateTime(this.serviceExpireDate);
  }
}
registerBean(DeviceInfoBean);

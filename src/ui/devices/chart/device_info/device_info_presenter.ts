import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import { Toast } from '@/base/toast';
import type { DeviceInfoBean } from '@/bean/device_info_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NO_DEVICE, toastOnly } from '@/ui/devices/chart/device_detail_common';
import type { DeviceInfoProvider } from '@/ui/devices/chart/device_info/device_info_provider';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The share of the data-plan period still left: the days left over the whole days from the
 * installation to the plan's end, held within 0 … 1 (a lifetime plan fills the bar). None without
 * both dates and the days left, or for a period of no whole day.
 */
export function periodShare(info: DeviceInfoBean): number | undefined {
  const start = info.installDate;
  const end = info.serviceExpireDay;
  const left = info.serviceRemainDays;
  if (!start || !end || left === undefined) return undefined;
  const period = Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
  if (period <= 0) return undefined;
  return Math.min(1, Math.max(0, left / period));
}

/** The four numbers as the text shared to WeChat; an absent one is written "无". */
export function getShareTxt(info: DeviceInfoBean | undefined): string {
  const or = (text: string | undefined) => (text === undefined || text === null ? '无' : text);
  return (
    `Sim卡号：${or(info?.simNo)}\n` +
    `设备编号：${or(info?.deviceNum)}\n` +
    `固件版本：${or(info?.deviceVersion)}\n` +
    `IMEI号：${or(info?.deviceImei)}\n`
  );
}

/** Loads the device's details once and works out the days-left text and the period bar. */
export class DeviceInfoPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: DeviceInfoProvider,
    readonly terminalId: string | undefined,
  ) {
    super();
  }

  override initState(): void {
    this._getInfo();
  }

  _getInfo(): void {
    if (this.terminalId === undefined) {
      Toast.show(NO_DEVICE);
      return;
    }
    this.sendCall(DeviceRequests.detail(this.terminalId), {
      onSuccess: (info) => {
        if (!info) return;
        info.setRemainDaysTxt();
        this.provider.setInfo(info);
        const share = periodShare(info);
        if (share !== undefined) this.provider.setExpirePercent(share);
      },
      onError: toastOnly,
    });
  }
}

/*
 * Fills the daily report page's model when the page starts. The family name is set first, from the
 * input alone; then, if the device id is valid, two independent requests go out. The report
 * supplies the summary, its time and the bars, while the details supply the days of use and the
 * picture. Neither waits for the other, and they write different fields, so the answers may arrive
 * in either order.
 */
import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import { Toast } from '@/base/toast';
import type { DeviceDailyReportBean } from '@/bean/device_daily_report_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import {
  type DeviceDailyProvider,
  DeviceImgConfig,
} from '@/ui/devices/chart/device_daily/device_daily_provider';
import {
  daysOfUse,
  familyName,
  kluxAverage,
  mapBarRows,
} from '@/ui/devices/chart/device_daily/device_daily_rows';
import { isTerminalId, NO_DEVICE, toastOnly } from '@/ui/devices/chart/device_detail_common';

export interface DeviceDailyInput {
  deviceId?: string;
  deviceNum?: string;
  deviceType?: string;
}

/** Loads today's report and the device's details once and fills the page model. */
export class DeviceDailyPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: DeviceDailyProvider,
    readonly input: DeviceDailyInput,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override initState(): void {
    this._mapDeviceImg();
    // Without a valid id no request is sent, and the model keeps its initial values apart from the
    // name.
    if (!isTerminalId(this.input.deviceId)) {
      Toast.show(NO_DEVICE);
      return;
    }
    this._getDailyReport();
    this._getInfo();
  }

  _mapDeviceImg(): void {
    this.provider.setDeviceImgConfig(
      new DeviceImgConfig(familyName(this.input.deviceType, this.input.deviceNum)),
    );
  }

  _getDailyReport(): void {
    this.sendCall(DeviceRequests.todayReport(this.input.deviceId, this.now()), {
      onSuccess: (report) => {
        if (!report) return;
        const light = report.illumination;
        // Converts in place before the report is stored, because the page prints this average with
        // the unit klux: '23456' becomes '23'. An empty average is left alone. The bars use the
        // extremes, not this value.
        if (light?.average) light.average = kluxAverage(light.average);
        this.provider.setReport(report, this.now());
        this.mapData(report);
      },
      onError: toastOnly,
    });
  }

  _getInfo(): void {
    this.sendCall(DeviceRequests.detail(this.input.deviceId), {
      onSuccess: (info) => {
        const days = daysOfUse(info?.installTime, this.now());
        // A missing answer or an unreadable install time leaves both the days and the picture as
        // they were.
        if (!info || days === undefined) return;
        this.provider.setDays(days);
        if (info.picUrl !== undefined) this.provider.setPicUrl(info.picUrl);
      },
      onError: toastOnly,
    });
  }

  mapData(report: DeviceDailyReportBean): void {
    this.provider.setBarList(mapBarRows(report, this.input.deviceNum));
  }
}

/*
 * Holds the data of the monitoring tab and fetches it with two independent requests, one for the
 * overview and one for the control devices. The presenter writes answers into the provider, whose
 * setters store the value first and then notify, so listeners read the new state. Each load takes
 * a ticket from its AnswerOrder before sending, and an answer that is no longer the latest is
 * dropped. Deletion changes the stored overview in place of loading it again.
 */
import { ClimateRequests } from '@/api/climate_requests';
import { PlantFarmingRequests } from '@/api/plant_farming_requests';
import { pause } from '@/base/text_time';
import { Toast } from '@/base/toast';
import type { ControlDeviceList } from '@/bean/control_device_list';
import type { FarmRecordBean } from '@/bean/farm_record_bean';
import type { HouseMeteorologyBean } from '@/bean/house_meteorology_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';

/** The data-monitoring tab's model: the house overview and its control devices. */
export class HouseDataMonitorProvider extends BaseChangeNotifier {
  bean: HouseMeteorologyBean | undefined;
  devices: readonly ControlDeviceList[] = [];

  setBean(bean: HouseMeteorologyBean | undefined): void {
    this.bean = bean;
    this.notifyListeners();
  }

  setDevices(list: readonly ControlDeviceList[]): void {
    this.devices = list;
    this.notifyListeners();
  }

  /** Removes the record with this id; the rest stay as they are. */
  removeRecord(farmingId: number): void {
    const bean = this.bean;
    // Without an overview or a record list there is nothing to remove, and listeners are not
    // notified.
    if (!bean?.farmingRecordList) return;
    bean.farmingRecordList = bean.farmingRecordList.filter((r) => r.farmingId !== farmingId);
    this.notifyListeners();
  }
}

/**
 * "a,b" gives ["a", "b"]. An undefined or empty text gives undefined, because splitting an empty
 * text would yield a list with one empty address.
 */
const split = (text: string | undefined) => (text ? text.split(',') : undefined);

/** Fills a record's picture, audio and video lists from its comma-separated addresses. */
export function mapRecord(record: FarmRecordBean): void {
  // A list is assigned only when its text holds something; otherwise the record keeps the list it
  // came with.
  const audio = split(record.audioUrl);
  if (audio) record.audioUrls = audio;
  const video = split(record.videoUrl);
  if (video) record.videoUrls = video;
  const files = split(record.files);
  if (files) record.pictureNames = [...files];
}

/** Loads one house's overview and control devices, and deletes its farm records. */
export class HouseDataMonitorPresenter extends BasePagePresenter<IMvpView> {
  /**
   * Two separate orders, so that starting a device load does not outdate an overview answer still
   * under way.
   */
  private readonly overviewOrder = new AnswerOrder();
  private readonly deviceOrder = new AnswerOrder();

  constructor(
    readonly provider: HouseDataMonitorProvider,
    readonly unitId: number,
  ) {
    super();
  }

  override initState(): void {
    void this.getHouseMeteorology();
    void this.getHouseDeviceList();
  }

  getHouseMeteorology(): Promise<void> {
    const mine = this.overviewOrder.begin();
    return new Promise((resolve) => {
      this.sendCall(ClimateRequests.meteorology(this.unitId), {
        onSuccess: (bean) => {
          // Resolved before the checks, so a caller waiting for a dropped answer still gets to
          // continue.
          resolve();
          // An answer without a bean leaves the overview shown so far.
          if (!this.overviewOrder.isLatest(mine) || !bean) return;
          // The media lists are filled before setBean notifies, so the cards never draw a
          // half-prepared record.
          for (const record of bean.farmingRecordList ?? []) mapRecord(record);
          this.provider.setBean(bean);
        },
        onError: () => resolve(),
      });
    });
  }

  getHouseDeviceList(): Promise<void> {
    const mine = this.deviceOrder.begin();
    return new Promise((resolve) => {
      this.sendCall(ClimateRequests.controlDevices({ unitId: this.unitId }), {
        onSuccessList: (list) => {
          resolve();
          if (this.deviceOrder.isLatest(mine)) this.provider.setDevices(list);
        },
        // A failure resolves too, so a refresh ends instead of waiting forever.
        onError: () => resolve(),
      });
    });
  }

  async onRefresh(): Promise<void> {
    await pause(1200);
    // Both loads run side by side, and the refresh lasts until the slower one has settled.
    await Promise.all([this.getHouseMeteorology(), this.getHouseDeviceList()]);
  }

  /** Deletes the record by its id; on success it leaves the archive without a reload. */
  delete(record: FarmRecordBean): void {
    const farmingId = record.farmingId;
    // Without an id there is no record to name in the request, so nothing is sent.
    if (farmingId === undefined) return;
    this.sendCall(PlantFarmingRequests.delete(farmingId), {
      onSuccess: () => {
        Toast.show('删除成功');
        this.provider.removeRecord(farmingId);
      },
      onError: () => {},
    });
  }
}

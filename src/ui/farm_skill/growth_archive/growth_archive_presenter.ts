import { type FarmRecordQuery, PlantFarmingRequests } from '@/api/plant_farming_requests';
import { Toast } from '@/base/toast';
import type { FarmRecordBean } from '@/bean/farm_record_bean';
import type { HouseAddressModel } from '@/bean/house_address_model';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BARE_QUERY_KEY } from '@/net/query_string';
import { Config, EventReFreshGrowthArthive } from '@/util/event/app_events';
import { PagedListModel } from '@/util/paged_list';

export const PAGE_SIZE = 10;
/** The pause of a pull before the archive reloads. */
export const REFRESH_PAUSE_MS = 1500;

/** One entry of the date filter: its label and the value sent as "searchDateType" (none for "全部"). */
export interface DateEntry {
  label: string;
  value: unknown;
}

const split = (text: string | undefined) => (text ? text.split(',').filter((s) => s !== '') : []);

/** Fills a record's display lists from its texts. */
export function mapRecord(record: FarmRecordBean): FarmRecordBean {
  record.pictureNames = split(record.files);
  record.videoUrls = split(record.videoUrl);
  record.audioUrls = split(record.audioUrl);
  return record;
}

/** A record with no text, pictures, videos or voice notes takes no space. */
export const isEmptyRecord = (r: FarmRecordBean) =>
  r.texts.trim() === '' &&
  r.pictureNames.length === 0 &&
  r.videoUrls.length === 0 &&
  r.audioUrls.length === 0;

/** The archive's model: records, paging, the date filter and the greenhouse's location. */
export class GrowthArchiveProvider extends PagedListModel<FarmRecordBean> {
  houseAddress: HouseAddressModel | undefined;
  addressName = '';
  dateIndex = 0;
  opacity = 1;
  dateEntries: DateEntry[] | undefined;

  /** The records, ten a page; a shorter first page ends them. */
  constructor() {
    super({ pageSize: PAGE_SIZE, moreAfterShortRefresh: false });
  }

  get recordList(): FarmRecordBean[] {
    return this.pages.list;
  }

  setHouseAddress(address: HouseAddressModel | undefined, name: string): void {
    this.houseAddress = address;
    this.addressName = name;
    this.notifyListeners();
  }

  /** The server's date choices after "全部", in the order received. */
  setDateMap(map: Record<string, unknown>): void {
    this.dateEntries = [
      { label: '全部', value: null },
      ...Object.entries(map).map(([label, value]) => ({ label, value })),
    ];
    this.notifyListeners();
  }

  setDateIndex(index: number): void {
    this.dateIndex = index;
    this.notifyListeners();
  }

  setOpacity(value: number): void {
    if (this.opacity === value) return;
    this.opacity = value;
    this.notifyListeners();
  }

  removeRecord(farmingId: number): void {
    this.pages.remove((r) => r.farmingId === farmingId);
  }
}

/**
 * The archive of one greenhouse, or of all greenhouses without `houseId`: ten records a page. A
 * refresh makes every answer of an earlier load stale; a failed further page is asked again.
 */
export class GrowthArchivePresenter extends BasePagePresenter<IMvpView> {
  private offRefresh: (() => void) | undefined;

  constructor(
    readonly provider: GrowthArchiveProvider,
    readonly houseId?: number,
  ) {
    super();
  }

  override initState(): void {
    void this.getRecordListRefresh();
    this.getFarmTimeList();
    this.offRefresh = Config.eventBus.on(EventReFreshGrowthArthive, () => void this.getRecordListRefresh());
  }

  override dispose(): void {
    this.offRefresh?.();
    this.offRefresh = undefined;
    super.dispose();
  }

  /** The query of page `pageNum`: all greenhouses send "houseId" as a bare key. */
  query(pageNum: number): FarmRecordQuery {
    const p = this.provider;
    const entry = p.dateIndex > 0 ? p.dateEntries?.[p.dateIndex] : undefined;
    return {
      pageNum,
      pageSize: PAGE_SIZE,
      houseId: this.houseId ?? BARE_QUERY_KEY,
      ...(entry ? { searchDateType: entry.value } : {}),
    };
  }

  /** Sends page `pageNum`; a greenhouse's first page brings its location. */
  private sendPage(pageNum: number, answer: (list: FarmRecordBean[]) => boolean, failed: () => void): void {
    this.sendCall(PlantFarmingRequests.find(this.query(pageNum)), {
      onSuccessList: (list) => {
        const records = list.map(mapRecord);
        if (!answer(records) || pageNum !== 1) return;
        const first = records[0];
        if (this.houseId !== undefined && first?.latitude !== undefined && first.houseAddress)
          this.provider.setHouseAddress(first.houseAddress, first.addressName ?? '');
      },
      onError: () => failed(),
    });
  }

  /** Asks for page 1; resolves when it is answered or has failed. */
  getRecordListRefresh(): Promise<void> {
    return this.provider.pages.refresh((n, answer, failed) => this.sendPage(n, answer, failed));
  }

  /** The page after the last one shown, when one may exist and none is on its way. */
  getRecordListMore(): void {
    this.provider.pages.loadMore((n, answer, failed) => this.sendPage(n, answer, failed)).catch(() => {});
  }

  getFarmTimeList(): void {
    this.sendCall(PlantFarmingRequests.days(), {
      onSuccess: (map) => this.provider.setDateMap(map ?? {}),
      onError: () => {},
    });
  }

  setDateIndex(index: number): void {
    this.provider.setDateIndex(index);
    void this.getRecordListRefresh();
  }

  /** Deletes the record `farmingId`; the list loses that record, wherever it stands by then. */
  delete(farmingId: number): void {
    this.sendCall(PlantFarmingRequests.delete(farmingId), {
      onSuccess: () => {
        Toast.show('删除成功');
        this.provider.removeRecord(farmingId);
      },
      onError: () => {},
    });
  }
}

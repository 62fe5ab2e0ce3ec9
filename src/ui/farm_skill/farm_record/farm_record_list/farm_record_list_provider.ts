import type { FarmRecordBean } from '@/bean/farm_record_bean';
import { HomeBean } from '@/bean/home_bean';
import type { WeatherLiveBean } from '@/net/weather/bean/weather_beans';
import { PagedListModel } from '@/util/paged_list';
import type { DateEntry } from '@/widgets/farm_sheets';

/** Where one of the filter lists stands; a failed one is asked again on the next tap. */
export type ListState = 'loading' | 'loaded' | 'failed';

export const ALL_HOUSES = '全部温室';
export const ALL_DATES = '全部';

/** The farm-record list's model: weather, records with their paging, and the two filters. */
export class FarmRecordListProvider extends PagedListModel<FarmRecordBean> {
  cityName = '北京';
  weatherBg = 'weather/bg_weather_sun';
  weatherIcon = 'weather/weather_sun_2';
  weather: WeatherLiveBean | undefined = undefined;
  houseList: HomeBean[] = [];
  houseListState: ListState = 'loading';
  houseIndex = 0;
  houseId: number | undefined = undefined;
  dateIndex = 0;
  dateMap = new Map<string, unknown>([[ALL_DATES, undefined]]);
  dateEntries: DateEntry[] | undefined = undefined;
  dateListState: ListState = 'loading';
  /** The guide's current step (0 to 3), or null while it is not showing. */
  guideStep: number | null = null;

  /** The records, ten to a page; a shorter first page ends them. */
  constructor() {
    super({ pageSize: 10, moreAfterShortRefresh: false });
  }

  get recordList(): FarmRecordBean[] {
    return this.pages.list;
  }

  /** The first page has been answered at least once (the empty view waits for it). */
  get firstPageLoaded(): boolean {
    return this.pages.loaded;
  }

  set(fields: Partial<Pick<FarmRecordListProvider, ProviderField>>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }

  setWeather(weather: WeatherLiveBean | undefined, background: string, icon: string): void {
    this.set({ weather, weatherBg: background, weatherIcon: icon });
  }

  /** Adds the server's date choices after "全部", in the order received. */
  setDateMap(map: Record<string, unknown>): void {
    for (const [label, value] of Object.entries(map)) this.dateMap.set(label, value);
    this.dateEntries = [...this.dateMap].map(([label, value]) => ({ label, value }));
    this.dateListState = 'loaded';
    this.notifyListeners();
  }

  /** Stores the greenhouses behind the all-greenhouses entry. */
  setHouseList(list: readonly HomeBean[]): void {
    const all = HomeBean.fromJson({ houseName: ALL_HOUSES, picUrl: 'hothouse/winterHouse.png' });
    this.set({ houseList: [all, ...list], houseListState: 'loaded' });
  }

  setHouseId(id: number | undefined): void {
    this.set({ houseId: id });
  }

  setHouseIndex(index: number): void {
    this.set({ houseIndex: index });
  }

  setDateIndex(index: number): void {
    this.set({ dateIndex: index });
  }

  /** Removes the record with `farmingId`, wherever a reload has put it. */
  removeRecord(farmingId: number): void {
    this.pages.remove((r) => r.farmingId === farmingId);
  }

  /** The "searchDateType" of the chosen date entry; none for "全部". */
  get searchDateType(): unknown {
    return this.dateIndex === 0 ? undefined : this.dateEntries?.[this.dateIndex]?.value;
  }

  /** The greenhouse that applies: the route's, else the chosen filter entry's. */
  get filterHouseId(): number | undefined {
    if (this.houseId !== undefined) return this.houseId;
    return this.houseIndex === 0 ? undefined : this.houseList[this.houseIndex]?.houseId;
  }
}

type ProviderField =
  | 'cityName'
  | 'houseList'
  | 'houseListState'
  | 'houseIndex'
  | 'houseId'
  | 'dateIndex'
  | 'dateListState'
  | 'guideStep'
  | 'weather'
  | 'weatherBg'
  | 'weatherIcon';

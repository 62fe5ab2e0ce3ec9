import { PlantRequests } from '@/api/plant_requests';
import { ReportRequests } from '@/api/report_requests';
import { Toast } from '@/base/toast';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { MAX_LIGHT_KLUX } from '@/res/limits';
import {
  bandChoices,
  bandRefusal,
  type DistributionKind,
  intervalX,
  mapDistribution,
  ownHouses,
  type Spot,
  startHouse,
} from '@/ui/farm_skill/count_analysis/distribution_rules';
import { AnswerOrder } from '@/util/answer_order';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The model of one distribution page: greenhouse, dates, band and the chart of the newest answer. */
export class DistributionProvider extends BaseChangeNotifier {
  startDate: Date;
  endDate: Date;
  bandStart: string;
  bandEnd: string;
  bandList: string[] = [];
  spotList: Spot[] = [];
  totalHours = 0;
  maxY = 120;
  intervalY = 20;
  houseId: number | undefined;
  houseName: string | undefined;
  picUrl: string | undefined;
  houseList: FarmRecordHouseBean[] = [];
  mapData: unknown;

  constructor(
    readonly kind: DistributionKind,
    now: Date = new Date(),
  ) {
    super();
    this.bandStart = kind === 0 ? '-10' : '0';
    this.bandEnd = kind === 0 ? '50' : String(MAX_LIGHT_KLUX);
    this.startDate = new Date(now.getTime() - 30 * DAY_MS);
    this.endDate = now;
  }

  setHouse(houseId: number | undefined, houseName: string, picUrl: string): void {
    this.houseId = houseId;
    this.houseName = houseName;
    this.picUrl = picUrl;
    this.notifyListeners();
  }

  setHouseList(list: FarmRecordHouseBean[]): void {
    this.houseList = list;
    this.notifyListeners();
  }

  setBandList(list: string[]): void {
    this.bandList = list;
    this.notifyListeners();
  }

  setStartDate(date: Date): void {
    this.startDate = date;
    this.notifyListeners();
  }

  setEndDate(date: Date): void {
    this.endDate = date;
    this.notifyListeners();
  }

  setBandStart(value: string): void {
    this.bandStart = value;
    this.notifyListeners();
  }

  setBandEnd(value: string): void {
    this.bandEnd = value;
    this.notifyListeners();
  }

  setMapData(map: unknown): void {
    this.mapData = map;
    this.notifyListeners();
  }

  setChartData(spotList: Spot[], totalHours: number, intervalY: number, maxY: number): void {
    this.spotList = spotList;
    this.totalHours = totalHours;
    this.intervalY = intervalY;
    this.maxY = maxY;
    this.notifyListeners();
  }

  /** No points and no hours; the y axis keeps its last bounds. */
  initChartDatas(): void {
    this.spotList = [];
    this.totalHours = 0;
    this.notifyListeners();
  }
}

/** The temperature page's model: the band in whole ℃ from "-10" to "50". */
export class AccumulatedTemperatureProvider extends DistributionProvider {
  constructor(now?: Date) {
    super(0, now);
  }
  get tempStart(): string {
    return this.bandStart;
  }
  get tempEnd(): string {
    return this.bandEnd;
  }
  get tempList(): string[] {
    return this.bandList;
  }
}

/** The light page's model: the band in whole klux from "0" to the app's highest light value. */
export class AccumulatedIllProvider extends DistributionProvider {
  constructor(now?: Date) {
    super(1, now);
  }
  get illStart(): string {
    return this.bandStart;
  }
  get illEnd(): string {
    return this.bandEnd;
  }
  get illList(): string[] {
    return this.bandList;
  }
}

/**
 * One distribution page: it loads the own greenhouses, starts on the host's greenhouse when it is
 * among them (else the first), and asks for the distribution on every change of greenhouse, date or
 * band. Only the newest request's answer is shown.
 */
export class DistributionPresenter<
  P extends DistributionProvider = DistributionProvider,
> extends BasePagePresenter<IMvpView> {
  private readonly loads = new AnswerOrder();

  constructor(
    readonly provider: P,
    /** The greenhouse the host asks for, if any. */
    readonly hostHouseId?: number,
  ) {
    super();
  }

  get kind(): DistributionKind {
    return this.provider.kind;
  }

  override initState(): void {
    this._getHouseList();
    this.provider.setBandList(this.kind === 0 ? bandChoices(-10, 50) : bandChoices(0, MAX_LIGHT_KLUX));
    const now = new Date();
    this.provider.setStartDate(new Date(now.getTime() - 30 * DAY_MS));
    this.provider.setEndDate(now);
  }

  _getHouseList(): void {
    this.sendCall(PlantRequests.houses(), {
      onSuccessList: (list) => {
        const own = ownHouses(list);
        this.provider.setHouseList(own);
        const first = startHouse(own, this.hostHouseId);
        if (!first) return;
        this.provider.setHouse(first.houseId, first.houseName ?? '', first.picUrl ?? '');
        this.getColdList();
      },
      onError: () => {},
    });
  }

  /** Asks for the distribution of the greenhouse, band and dates shown now. */
  getColdList(): void {
    const p = this.provider;
    if (p.houseId === undefined) return;
    const ticket = this.loads.begin();
    // The chart empties until this answer, so no other greenhouse's or band's hours show meanwhile.
    p.initChartDatas();
    p.setMapData({});
    const hours = ReportRequests.bandHours({
      kind: this.kind,
      houseId: p.houseId,
      bandStart: Math.trunc(Number(p.bandStart)),
      bandEnd: Math.trunc(Number(p.bandEnd)),
      beginDate: p.startDate,
      endDate: p.endDate,
    });
    this.sendCall(hours, {
      onSuccess: (answer) => {
        if (!this.loads.isLatest(ticket)) return;
        const chart = mapDistribution(answer);
        if (!chart) {
          p.initChartDatas();
          return;
        }
        p.setMapData(answer);
        p.setChartData(chart.spotList, chart.totalHours, chart.intervalY, chart.maxY);
      },
      onError: () => {},
    });
  }

  /** A greenhouse chosen in the switch. */
  changeHouse(houseId: number | undefined, houseName: string, picUrl: string): void {
    this.provider.setHouse(houseId, houseName, picUrl);
    this.getColdList();
  }

  setStartDate(date: Date): void {
    this.provider.setStartDate(date);
    this.getColdList();
  }

  setEndDate(date: Date): void {
    this.provider.setEndDate(date);
    this.getColdList();
  }

  /** The picker's entry `index` as the band's start; refused with a toast when the band breaks the rules. */
  setStartBand(index: number): void {
    const v = this.provider.bandList[index];
    if (v === undefined) return;
    const refusal = bandRefusal(this.kind, v, this.provider.bandEnd);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    this.provider.setBandStart(v);
    this.getColdList();
  }

  setEndBand(index: number): void {
    const v = this.provider.bandList[index];
    if (v === undefined) return;
    const refusal = bandRefusal(this.kind, this.provider.bandStart, v);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    this.provider.setBandEnd(v);
    this.getColdList();
  }

  getIntervalX(): number {
    return intervalX(this.kind, this.provider.bandStart, this.provider.bandEnd);
  }
}

export class AccumulatedTemperaturePresenter extends DistributionPresenter<AccumulatedTemperatureProvider> {
  setStartTemper(index: number): void {
    this.setStartBand(index);
  }
  setEndTemper(index: number): void {
    this.setEndBand(index);
  }
}

export class AccumulatedIllPresenter extends DistributionPresenter<AccumulatedIllProvider> {
  setStartIll(index: number): void {
    this.setStartBand(index);
  }
  setEndIll(index: number): void {
    this.setEndBand(index);
  }
}

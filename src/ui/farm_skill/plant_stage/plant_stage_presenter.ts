/*
 * Loads one greenhouse's growth analysis, and its dormancy map when the stage is dormant, and
 * keeps the result in a provider that notifies the page. Each load takes a ticket from `loads`,
 * and the dormancy request that follows reuses it, so one newer load outdates both. A greenhouse
 * switch clears the provider before loading, while a saved stage change reloads over the data on
 * show. The rules functions turn the answers into cells, index and chart; this code decides when
 * they are applied.
 */
import { PlantCycleRequests } from '@/api/plant_cycle_requests';
import { Toast } from '@/base/toast';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import type { PlantStageBean } from '@/bean/plant_stage_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import type { Spot } from '@/ui/farm_skill/count_analysis/distribution_rules';
import {
  currentStageIndex,
  dormancyChart,
  type StageDeviceValueBean,
  stageValueList,
} from '@/ui/farm_skill/plant_stage/plant_stage_rules';
import { AnswerOrder } from '@/util/answer_order';

/** The plant-stage page's model. */
export class PlantStageProvider extends BaseChangeNotifier {
  /**
   * Undefined stands for the placeholder state, not for an error.
   */
  stageBean: PlantStageBean | undefined;
  valueList: StageDeviceValueBean[] = [];
  currentIndex = 0;
  actualHours = 0;
  spotList: Spot[] = [];
  /**
   * These axis values are starting values only. An answer without points leaves the axis as it is,
   * so they must form a valid axis from the start.
   */
  maxY = 120;
  intervalY = 20;
  minX = 0;
  maxX = 7;
  intervalX = 1;
  /**
   * Undefined until `initState` runs; loading does nothing without it.
   */
  houseId: number | undefined;
  houseName: string | undefined;
  picUrl: string | undefined;
  houseList: FarmRecordHouseBean[] | undefined;

  setStageBean(bean: PlantStageBean | undefined): void {
    this.stageBean = bean;
    this.notifyListeners();
  }

  setValueList(list: StageDeviceValueBean[]): void {
    this.valueList = list;
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /**
   * The five axis arguments are all plain numbers in an unusual order, with `minX` last, so a
   * swapped pair would still compile.
   */
  setChartData(
    spots: Spot[],
    actualHours: number,
    maxX: number,
    intervalX: number,
    intervalY: number,
    maxY: number,
    minX: number,
  ): void {
    // Assigns the whole chart before the single notification, so listeners do not see new points
    // on an old axis.
    Object.assign(this, { spotList: spots, actualHours, maxX, intervalX, intervalY, maxY, minX });
    this.notifyListeners();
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

  /** Back to the placeholders: no stage data, the default cells, no chart. */
  clearStage(): void {
    // The axis and the greenhouse fields are kept: the page draws no chart without points, and the
    // switch has already set the new greenhouse.
    this.stageBean = undefined;
    this.valueList = [];
    this.currentIndex = 0;
    this.spotList = [];
    this.actualHours = 0;
    this.notifyListeners();
  }
}

export interface PlantStageArgs {
  houseId: number;
  houseName: string;
  picUrl: string;
  houseList?: readonly FarmRecordHouseBean[];
  changeStageHouseIds?: readonly number[];
}

/** Opens the stage-change sheet for the stages of an answer; told the confirmed stage and date. */
export type StageSheetOpener = (
  bean: PlantStageBean,
  onConfirm: (cycleId: number, date: string) => void,
) => void;

/**
 * The plant stage of one greenhouse: growth analysis, dormancy map and stage change. Only the answers
 * for the greenhouse shown now, and of its newest load, are applied.
 */
export class PlantStagePresenter extends BasePagePresenter<IMvpView> {
  /**
   * While true, each applied answer with stages opens the sheet, reloads included. A saved change
   * to the greenhouse on show sets it to false.
   */
  autoShowChange = false;
  /** Set by the page: opens the stage-change sheet. */
  openSheet: StageSheetOpener | undefined;
  /**
   * Shared by the analysis and the dormancy map, so that both belong to the same load.
   */
  private readonly loads = new AnswerOrder();

  constructor(
    readonly provider: PlantStageProvider,
    readonly args: PlantStageArgs,
  ) {
    super();
  }

  private isDue(houseId: number | undefined): boolean {
    return houseId !== undefined && (this.args.changeStageHouseIds ?? []).includes(houseId);
  }

  /**
   * The greenhouse goes into the provider before the load, because `getPlantStageData` reads its
   * id from there.
   */
  override initState(): void {
    const { houseId, houseName, picUrl, houseList } = this.args;
    this.autoShowChange = this.isDue(houseId);
    this.provider.setHouse(houseId, houseName, picUrl);
    // Copies the read-only argument into a list of the provider's own.
    this.provider.setHouseList([...(houseList ?? [])]);
    this.getPlantStageData();
  }

  getPlantStageData(): void {
    const houseId = this.provider.houseId;
    if (houseId === undefined) return;
    const ticket = this.loads.begin();
    this.sendCall(PlantCycleRequests.stages(houseId), {
      onSuccess: (bean) => {
        // The ticket is checked before anything is written, so a late answer can neither change
        // the page nor start a dormancy request.
        if (!this.loads.isLatest(ticket) || !bean) return;
        this._mapData(bean);
        // Passes the analysis's ticket on instead of beginning a new one. For a stage that is not
        // dormant an older chart stays in the provider, and the page hides it by the flag.
        if (bean.dormancyStage) this._getPlantStageDormancy(ticket);
      },
      // The provider stays as it was: the previous data after a failed reload, the placeholders
      // after a failed switch.
      onError: () => {},
    });
  }

  _getPlantStageDormancy(ticket: number): void {
    this.sendCall(PlantCycleRequests.dormancyTemperatures(this.provider.houseId), {
      onSuccess: (bean) => {
        if (!this.loads.isLatest(ticket) || !bean) return;
        const chart = dormancyChart(bean);
        const p = this.provider;
        // An unreadable band keeps the chart already held.
        if (chart === null) return;
        if (chart === 'empty') {
          // Removes the points and updates the hours, but hands the current axis back unchanged.
          p.setChartData([], bean.actualHours, p.maxX, p.intervalX, p.intervalY, p.maxY, p.minX);
          return;
        }
        p.setChartData(
          chart.spotList,
          chart.actualHours,
          chart.maxX,
          chart.intervalX,
          chart.intervalY,
          chart.maxY,
          chart.minX,
        );
      },
      onError: () => {},
    });
  }

  _mapData(bean: PlantStageBean): void {
    const index = currentStageIndex(bean);
    // Undefined means the answer has no stages, and the last index stays; 0 is a real position and
    // must be applied.
    if (index !== undefined) this.provider.setCurrentIndex(index);
    this.provider.setValueList(stageValueList(bean));
    this.provider.setStageBean(bean);
    // An answer without stages has nothing to change to.
    if (this.autoShowChange && (bean.cycleInfo ?? []).length > 0)
      this.openSheet?.(bean, (cycleId, date) => this.changePlantStage(cycleId, date));
  }

  /** `date` is "yyyy-MM-dd"; the server takes it as "yyyyMMdd". */
  changePlantStage(cycleId: number, date: string): void {
    // Remembered at sending time, because the user may switch greenhouses before the answer comes.
    const houseId = this.provider.houseId;
    this.sendCall(PlantCycleRequests.changeStage(houseId, cycleId, date), {
      onSuccess: () => {
        // The change is saved even when another greenhouse shows by now; only its reload is dropped.
        Toast.show('切换成功');
        if (houseId !== this.provider.houseId) return;
        // Cleared before the reload, whose answer would otherwise open the sheet again right after
        // the user confirmed it.
        this.autoShowChange = false;
        this.getPlantStageData();
      },
      onError: () => {},
    });
  }

  /** A greenhouse chosen in the switch: placeholders until its own answers arrive. */
  changeHouse(houseId: number | undefined, houseName: string, picUrl: string): void {
    this.provider.setHouse(houseId, houseName, picUrl);
    this.provider.clearStage();
    // Worked out for the new greenhouse before its load starts, so its answer is not judged by the
    // previous one's flag.
    this.autoShowChange = this.isDue(houseId);
    this.getPlantStageData();
  }
}

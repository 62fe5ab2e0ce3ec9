/*
 * Holds what the strategy editor shows and changes: the strategy, its configuration, the chosen
 * condition and tab, the area list and the loading flags. Each setter writes its field and then
 * calls notifyListeners, so registered listeners learn of the change. The setters for single
 * settings write into the shared strategyConfig object, so setStrategyConfig has to come first for
 * them to have effect.
 */
import type { OutAreaListBean } from '@/bean/out_area_list_bean';
import type { StrategyConfig } from '@/bean/strategy_config';
import { StrategyItem } from '@/bean/strategy_item';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The strategy editor's model. */
export class ClimateStrategyDetailProvider extends BaseChangeNotifier {
  strategyItem = new StrategyItem();
  fromPage?: string;
  type?: number;
  strategyConfig?: StrategyConfig;
  currentCondition = 'time';
  conditionTabIndex = 0;
  isLoading = true;
  /** The saved strategy could not be loaded: the page offers to load again and allows no save. */
  loadFailed = false;
  outAreaList: OutAreaListBean[] = [];
  saving = false;

  setType(type: number | undefined): void {
    this.type = type;
    this.notifyListeners();
  }

  setCurrentCondition(condition: string): void {
    this.currentCondition = condition;
    this.notifyListeners();
  }

  setStrategyConfig(config: StrategyConfig): void {
    this.strategyConfig = config;
    this.notifyListeners();
  }

  setOutAreaList(list: OutAreaListBean[]): void {
    this.outAreaList = list;
    this.notifyListeners();
  }

  setConditionTabIndex(index: number): void {
    // Clamps to the two tabs: 1 stays 1, and anything else, such as 2 or -1, becomes 0.
    this.conditionTabIndex = index === 1 ? 1 : 0;
    this.notifyListeners();
  }

  /**
   * Marks loading as finished: isLoading starts true and becomes false here.
   */
  setLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  setStopRainMinute(minutes: number): void {
    // Without a configuration the value is dropped, yet listeners are still notified.
    if (this.strategyConfig) this.strategyConfig.stopRainMinute = minutes;
    this.notifyListeners();
  }

  setSilentTime(start: string | undefined, end: string | undefined): void {
    if (this.strategyConfig) {
      this.strategyConfig.silentStartTime = start;
      this.strategyConfig.silentEndTime = end;
    }
    this.notifyListeners();
  }

  setRecovery(value: boolean): void {
    if (this.strategyConfig) this.strategyConfig.enableRecovery = value;
    this.notifyListeners();
  }

  /**
   * Lets code that changed a field directly announce it.
   */
  notify(): void {
    this.notifyListeners();
  }
}

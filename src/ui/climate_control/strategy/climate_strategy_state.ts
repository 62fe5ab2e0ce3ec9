/*
 * Holds the lists that the logic fills and the page draws, plus a fixed template for creating a
 * strategy. The template is built once from the type 1 introduction and stays outside the loaded
 * lists.
 */
import { StrategyItem } from '@/bean/strategy_item';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { StrategyUtil } from '@/ui/climate_control/strategy/strategy_util';

/** The strategy list's model: every strategy, split by state, and the new-strategy template. */
export class ClimateStrategyState extends BaseChangeNotifier {
  strategyList: StrategyItem[] = [];
  enabledList: StrategyItem[] = [];
  disabledList: StrategyItem[] = [];
  readonly newStrategy: StrategyItem;

  constructor() {
    super();
    const intro = StrategyUtil.getDetailInfo(1);
    this.newStrategy = new StrategyItem({
      type: 1,
      status: 0,
      policyName: intro.name,
      policyDesc: intro.desc,
      typeIntroduce: intro,
    });
    // Set by hand, since only loaded strategies get their button text from their status.
    this.newStrategy.btnTxt = '去创建';
  }
}

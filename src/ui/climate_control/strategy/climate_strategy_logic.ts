/*
 * Carries the strategy flow from the list to the guide and on to the editor. The list logic loads
 * the strategies, splits them into the state's lists and notifies the page. A tap stores the
 * strategy as JSON in preferences, and the guide logic reads it back from there. A second
 * preference per strategy type records that its guide was passed, and this decides which page the
 * next tap opens.
 */
import { LinkageRequests } from '@/api/linkage_requests';
import { StrategyItem, strategyButtonText } from '@/bean/strategy_item';
import { debugLog } from '@/common/log_utils';
import type { Releasable } from '@/mvp/logic_registry';
import { SecondClientLogic } from '@/mvp/second_client_logic';
import { preferences } from '@/platform/preferences';
import * as ClimateControlPaths from '@/routers/climate_control_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { ClimateStrategyState } from '@/ui/climate_control/strategy/climate_strategy_state';
import { AnswerOrder } from '@/util/answer_order';

/** The hand-over of the tapped strategy to the guide and the editor. */
export const CLIMATE_STRATEGY_KEY = 'climateStrategy';
export const FROM_GUIDE_KEY = 'fromPageClimateStrategyGuide';
export const FROM_GUIDE_VALUE = 'climateStrategyGuide';
/**
 * Type 1 gives "hasSetStrategy_1"; strategies without a type share "hasSetStrategy_".
 */
export const hasSetStrategyKey = (type: number | undefined) => `hasSetStrategy_${type ?? ''}`;
const REFRESH_DELAY_MS = 1200;

/** The hand-over record read back, or none when it is missing or unreadable. */
export function readHandedStrategy(): StrategyItem | undefined {
  const text = preferences().getString(CLIMATE_STRATEGY_KEY);
  if (!text) return undefined;
  try {
    return StrategyItem.fromJson(JSON.parse(text));
  } catch (e) {
    debugLog(e);
    return undefined;
  }
}

/** Loads the farm's strategies and opens the guide or the editor of a tapped one. */
export class ClimateStrategyLogic extends SecondClientLogic {
  readonly state = new ClimateStrategyState();
  private readonly seq = new AnswerOrder();
  private timer?: ReturnType<typeof setTimeout>;

  /**
   * Clearing the timer keeps a waiting refresh from starting a load after the state is disposed.
   */
  override release(): void {
    super.release();
    clearTimeout(this.timer);
    this.state.dispose();
  }

  getStragegyList(): Promise<void> {
    // Takes a ticket before sending, so that overlapping loads can be told apart when they answer.
    const mine = this.seq.begin();
    return this.sendCall(LinkageRequests.list(), {
      onSuccess: (strategies) => {
        // Only the latest load may write. An overtaken or empty answer leaves the shown lists
        // untouched.
        if (!this.seq.isLatest(mine) || !strategies) return;
        const list = strategies.data;
        const { state } = this;
        state.strategyList = list;
        // Both groups start from new arrays on each load; pushing into the old ones would show
        // strategies twice.
        state.enabledList = [];
        state.disabledList = [];
        for (const item of list) {
          item.btnTxt = strategyButtonText(item.status);
          // Anything but 0 counts as enabled, a missing status included: 1 and 5 go to
          // enabledList, 0 to disabledList.
          (item.status !== 0 ? state.enabledList : state.disabledList).push(item);
        }
        state.notifyListeners();
      },
      onError: () => {},
    });
  }

  /**
   * Resolves as soon as the delayed load has been started, without waiting for its answer.
   */
  onRefresh(): Promise<void> {
    return new Promise((resolve) => {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        if (!this.released) void this.getStragegyList();
        resolve();
      }, REFRESH_DELAY_MS);
    });
  }

  turnPage(context: PageContext, item: StrategyItem): void {
    // The mark belongs to the type, not to the single strategy: once one of type 1 has passed the
    // guide, all others of type 1 skip it.
    const introduced = (preferences().getString(hasSetStrategyKey(item.type)) ?? '') !== '';
    // Must be stored before navigating, because the guide reads the strategy from preferences and
    // not from the route.
    preferences().setString(CLIMATE_STRATEGY_KEY, JSON.stringify(item.toJson()));
    const route = introduced
      ? ClimateControlPaths.climateStrategyDetail
      : ClimateControlPaths.climateStrategyGuide;
    // The callback runs when the opened page closes with a result; plain Back brings none and
    // causes no reload.
    NavigatorUtils.pushResult(context, route, () => void this.getStragegyList());
  }
}

/** The guide's logic: shows the handed-over strategy's introduction, then opens the editor. */
export class ClimateStrategyGuideLogic implements Releasable {
  strategyItem = new StrategyItem();
  private readonly listeners = new Set<() => void>();

  release(): void {
    this.listeners.clear();
  }

  /**
   * Has to run before turnPage, which builds the mark's key from this item's type. Without a
   * readable record a blank item is used.
   */
  getInfo(): void {
    this.strategyItem = readHandedStrategy() ?? new StrategyItem();
  }

  turnPage(context: PageContext): void {
    const key = hasSetStrategyKey(this.strategyItem.type);
    preferences().setString(FROM_GUIDE_KEY, FROM_GUIDE_VALUE);
    // The list logic tests this mark only for being non-empty, so the key doubles as its value.
    preferences().setString(key, key);
    // The editor closes this entry itself after a save, by its id.
    void NavigatorUtils.push(context, ClimateControlPaths.climateStrategyDetail, {
      arguments: { guideEntryId: context.id },
    });
  }
}

// The linkage strategies of a farm ("linkage/…").

/** The strategies of the signed-in farm (`StrategyListBean`). */
export const STRATEGY_LIST_PATH = 'linkage/v1/list';
/** One strategy, for its editor (`StrategyItem`); its query is `strategyInfoQuery`. */
export const STRATEGY_INFO_PATH = 'linkage/v1/strategyInfo';
/** Saves a new or changed strategy; its body is `strategySaveBody`. */
export const STRATEGY_SAVE_PATH = 'linkage/v1/saveOrUpdate';
/** Deletes a strategy. */
export const STRATEGY_DELETE_PATH = 'linkage/v1/deleted';

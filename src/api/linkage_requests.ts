// The linkage-strategy requests, with what each sends and what its answer decodes to.
import { oneCall, secondClientCall } from '@/api/api_call';
import {
  STRATEGY_DELETE_PATH,
  STRATEGY_INFO_PATH,
  STRATEGY_LIST_PATH,
  STRATEGY_SAVE_PATH,
} from '@/api/paths/linkage';
import type { StrategyConfig } from '@/bean/strategy_config';
import { StrategyItem, strategyInfoQuery, strategySaveBody } from '@/bean/strategy_item';
import { StrategyListBean } from '@/bean/strategy_list_bean';

export const LinkageRequests = {
  /** The strategies of the signed-in farm. */
  list: () => secondClientCall(StrategyListBean, STRATEGY_LIST_PATH),
  /** One strategy of kind `type`, for its editor. */
  info: (id: number | undefined, type: number | undefined) =>
    oneCall(StrategyItem, STRATEGY_INFO_PATH, { queryParameters: strategyInfoQuery(id, type) }),
  /** Saves the strategy `item` with `config`, as its editor of kind `type` shows it. */
  save: (item: StrategyItem, config: StrategyConfig, type: number | undefined) =>
    oneCall(null, STRATEGY_SAVE_PATH, { params: strategySaveBody(item, config, type) }),
  delete: (id: number) => oneCall(null, STRATEGY_DELETE_PATH, { queryParameters: { id } }),
};

import { StrategyItem } from '@/bean/strategy_item';
import { defineBean, field } from '@/net/bean_helper';

/**
 * The strategies of the signed-in farm (`STRATEGY_LIST_PATH`, a list the second client hands over
 * under "data"). Reading always leaves a list.
 */
export class StrategyListBean extends defineBean<StrategyListBean>()('StrategyListBean', {
  data: field.list(field.model(StrategyItem)).withDefault(() => []),
}) {}

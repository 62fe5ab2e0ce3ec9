import { StrategyConfig } from '@/bean/strategy_config';
import { TypeIntroduce } from '@/bean/type_introduce';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * One linkage strategy (`STRATEGY_INFO_PATH`, preference "climateStrategy"). `status` 1 is
 * enabled ("已开启"), 0 not ("未开启"); any value but 0 counts as enabled.
 */
export class StrategyItem extends defineBean<StrategyItem>()('StrategyItem', {
  typeIntroduce: field.model(TypeIntroduce),
  /** Empty for a new strategy. */
  id: field.int(),
  farmId: field.int(),
  /** The greenhouses the strategy applies to. */
  houseIds: field
    .list(field.int())
    .withDefault(() => [])
    .always(),
  strategyConfig: field.model(StrategyConfig),
  status: field.int(),
  /** The name the user gave. */
  policyName: field.text(),
  /** The description the user gave. */
  policyDesc: field.text(),
  /** Kind of strategy: 0 or 1 custom, 2 rain and snow, 3 summer cooling. */
  type: field.int(),
}) {
  /** The label of the strategy's button in the list (`strategyButtonText`). */
  btnTxt?: string;
}
registerBean(StrategyItem);

/** True for an enabled strategy: any status but 0 counts as enabled, as the list page groups them. */
export function isStrategyEnabled(status: number | undefined): boolean {
  return status !== 0;
}

/** The list button's label for a strategy: "去设置" when it is enabled, "去开启" when not. */
export function strategyButtonText(status: number | undefined): string {
  return isStrategyEnabled(status) ? '去设置' : '去开启';
}

/** The query of `STRATEGY_INFO_PATH`: the strategy's id and the kind the editor shows. */
export function strategyInfoQuery(id: number | undefined, type: number | undefined): Record<string, unknown> {
  return { linkageRuleId: id, type };
}

/**
 * The JSON body of `STRATEGY_SAVE_PATH`: the ids as "[12, 34]" and the configuration as JSON
 * text; only kind 1 keeps its associations.
 */
export function strategySaveBody(
  item: StrategyItem,
  config: StrategyConfig,
  type: number | undefined,
): Record<string, unknown> {
  const json = config.toJson();
  if (type !== 1) delete json.association;
  return {
    houseIds: `[${item.houseIds.join(', ')}]`,
    strategyConfig: JSON.stringify(json),
    policyName: item.policyName ?? null,
    policyDesc: item.policyDesc ?? null,
    type: type ?? null,
    id: item.id ?? null,
    status: item.status === 1 ? 1 : 0,
  };
}

import { FanItemInfo } from '@/bean/fan_item_info';
import { BeanDecodeError, defineBean, field, isJsonObject, jsonKind } from '@/net/bean_helper';

const TYPE_NAME = 'ManualWaterPumpInfo';

/**
 * The state of a wet-pad pump channel with its fans. It is read from the pump's status
 * (`WATER_COOLING_STATUS`, fans under "fanList") and from the fans that can be linked
 * (`FAN_SELECT_LIST`, under "data"); reading always leaves a fan list, the
 * "fanList" fans first, then the "data" fans.
 */
export class ManualWaterPumpInfo extends defineBean<ManualWaterPumpInfo>()(TYPE_NAME, {
  /** 1 running, 0 stopped. */
  workStatus: field.int(),
  /** Air temperature, ℃. */
  temperature: field.text(),
  /** Air humidity, percent. */
  humidity: field.text(),
  fanList: field.list(field.model(FanItemInfo)).withDefault(() => []),
}) {
  static override readonly fromJson = (json: unknown): ManualWaterPumpInfo =>
    super.fromJson(withLinkableFans(json));
}

/** The answer with the "data" fans appended to its "fanList"; wrong kinds are left to the strict read. */
function withLinkableFans(json: unknown): unknown {
  if (!isJsonObject(json)) return json;
  const more = json.data;
  if (more === undefined || more === null) return json;
  if (!Array.isArray(more)) {
    throw new BeanDecodeError(`expected a list, got ${jsonKind(more)}`).within('data', TYPE_NAME);
  }
  const own = json.fanList;
  if (own === undefined || own === null) return { ...json, fanList: more };
  if (!Array.isArray(own)) return json;
  return { ...json, fanList: [...own, ...more] };
}

import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The description of one area of the farm (one item, despite the plural name). */
export class AreaDescList extends defineBean<AreaDescList>()('AreaDescList', {
  areaId: field.int(),
  memo: field.text(),
  areaName: field.text(),
}) {}

/** The farm's big-screen (park display) profile, edited whole by the big-screen settings page. */
export class ParkScreenConfigBean extends defineBean<ParkScreenConfigBean>()('ParkScreenConfigBean', {
  farmId: field.int(),
  /** The screen's title. */
  title: field.text(),
  farmDesc: field.text(),
  /** The farm's total size. */
  totalDimensions: field.int(),
  /** Number of production units. */
  prodUnitCount: field.int(),
  managerCount: field.int(),
  /** The farm's picture (object-storage key). */
  farmPicUrl: field.text(),
  /** One description per area; written only when set. */
  areaDescList: field.list(field.model(AreaDescList)),
}) {}
registerBean(ParkScreenConfigBean);

/**
 * The body of `FARM_SCREEN_SET_PATH`: the whole profile, unset scalars as null, and the area
 * descriptions only when the profile holds a list of them.
 */
export function bigscreenSetBody(config: ParkScreenConfigBean): Record<string, unknown> {
  return config.toJson();
}

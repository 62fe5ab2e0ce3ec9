import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * One programme of a heat collect-and-release device: a day and a night window, each with a start
 * and a stop temperature (℃). `HWN_AUTO_GET` answers two: first the water pump's
 * (day window: heat storage, night window: heat release), then the floor heating's (day window only).
 */
export class HwnAutoBean extends defineBean<HwnAutoBean>()('HwnAutoBean', {
  /** "HH:mm". */
  dayStartTime: field.text(),
  /** "HH:mm". */
  dayStopTime: field.text(),
  dayStartTemp: field.int(),
  dayStopTemp: field.int(),
  /** "HH:mm". */
  nightStartTime: field.text(),
  /** "HH:mm". */
  nightStopTime: field.text(),
  nightStartTemp: field.int(),
  nightStopTemp: field.int(),
}) {}
registerBean(HwnAutoBean);

/** The JSON body of `HWN_AUTO_SET`: each programme as the JSON text of its map. */
export function hwnAutoSetBody(
  terminalId: number,
  waterPump: HwnAutoBean,
  floorHeating: HwnAutoBean,
): Record<string, unknown> {
  return {
    terminalId,
    waterTimeSlice: JSON.stringify(waterPump.toJson()),
    earthTimeSlice: JSON.stringify(floorHeating.toJson()),
  };
}

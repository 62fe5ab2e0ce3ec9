import type { BeanMethods } from '@/net/bean_helper';

/**
 * The editor's marker of an automatic slice ("type" of `AutoLightItem`, "operationType" of
 * `AutoCirculationFanItem`): the automatic page hands a slice to its editor with one of these, and
 * the editor hands it back with the marker of what was done. A slice read without one is "edit".
 */
export const SliceMarker = {
  add: 'add',
  edit: 'edit',
  delete: 'delete',
} as const;
export type SliceMarker = (typeof SliceMarker)[keyof typeof SliceMarker];

/**
 * The JSON body with which the automatic light, circulation-fan and wet-pad-pump pages save their
 * slices (`LIGHT_AUTO_SET`, `CIRCULATE_FAN_AUTO_SET`,
 * `WATER_COOLING_AUTO_SET`); the slices' page-state keys travel with them.
 */
export function autoTimeSlicesSetBody(
  terminalId: number,
  btnSeq: number | null,
  slices: readonly BeanMethods[],
): Record<string, unknown> {
  return { terminalId, btnSeq, timeSlices: slices.map((s) => s.toJson()) };
}

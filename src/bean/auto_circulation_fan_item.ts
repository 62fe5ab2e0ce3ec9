import { SliceMarker } from '@/bean/auto_slice_edit';
import { defineBean, field } from '@/net/bean_helper';

/** How a circulation fan works within its slice. */
export enum FanExecType {
  continuous = 1,
  /** `runTime` minutes of work, then `stopTime` minutes of pause. */
  intermittent = 2,
}

/**
 * One automatic time slice of a circulation fan (preference "autoCirculationFanEdit"). "isExpand"
 * and "operationType" are page state that travels in JSON (the unfolded card, the editor's marker).
 */
export class AutoCirculationFanItem extends defineBean<AutoCirculationFanItem>()('AutoCirculationFanItem', {
  /** "HH:mm". */
  startTime: field.text(),
  /** "HH:mm". */
  endTime: field.text(),
  /** "on" or "off". */
  timeSwitch: field.text(),
  execType: field.int(),
  /** Minutes of work per cycle (intermittent only). */
  runTime: field.int(),
  /** Minutes of pause per cycle (intermittent only). */
  stopTime: field.int(),
  isExpand: field.bool().withDefault(false),
  operationType: field.text().whenMissing(SliceMarker.edit),
}) {
  declare execType?: FanExecType;
}

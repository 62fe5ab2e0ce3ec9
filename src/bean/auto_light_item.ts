import { SliceMarker } from '@/bean/auto_slice_edit';
import { LightColorItem } from '@/bean/light_color_item';
import { defineBean, field, strict } from '@/net/bean_helper';

/**
 * One automatic time slice of a grow light. "isExpand" and "type" are page state that travels in
 * JSON (the unfolded card, the editor's marker); a slice made here has no marker until the page sets it.
 */
export class AutoLightItem extends defineBean<AutoLightItem>()('AutoLightItem', {
  /** "HH:mm". */
  startTime: field.text(),
  /** "HH:mm". */
  endTime: field.text(),
  /** "on" or "off". */
  timeSwitch: field.text(),
  colorList: field.list(field.model(LightColorItem)),
  type: field.text().whenMissing(SliceMarker.edit),
  isExpand: field.bool().withDefault(false),
}) {
  /** An independent copy, colour channels included. */
  copy(): AutoLightItem {
    return new AutoLightItem({ ...this, colorList: this.colorList?.map((c) => c.copy()) });
  }
}

/** What the automatic light page hands its editor under the preference key "autoLightEdit". */
export interface AutoLightEdit {
  isAdd: boolean;
  slice: AutoLightItem;
  terminalId: number;
  btnSeq: number | null;
}

/** The map stored under "autoLightEdit". */
export function autoLightEditMap(edit: AutoLightEdit): Record<string, unknown> {
  return {
    isAdd: edit.isAdd,
    deviceInfo: edit.slice.toJson(),
    terminalId: edit.terminalId,
    btnSeq: edit.btnSeq,
  };
}

/** Reads the map stored under "autoLightEdit" back; a map of another shape throws `BeanDecodeError`. */
export function readAutoLightEdit(map: unknown): AutoLightEdit {
  const m = strict.map(map);
  return {
    isAdd: strict.bool(m.isAdd),
    slice: AutoLightItem.fromJson(m.deviceInfo),
    terminalId: strict.int(m.terminalId),
    btnSeq: m.btnSeq === null || m.btnSeq === undefined ? null : strict.int(m.btnSeq),
  };
}

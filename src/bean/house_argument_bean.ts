import { defineBean, field } from '@/net/bean_helper';
import { BARE_QUERY_KEY } from '@/net/query_string';

/** Whole metres from a size text; null for text that is not a whole number. */
function metres(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * A greenhouse on its way through the set-up pages. The table is in the order of the JSON form;
 * the crop and plot names and the plot id are for display and never written.
 */
export class HouseArgumentBean extends defineBean<HouseArgumentBean>()('HouseArgumentBean', {
  houseId: field.int(),
  houseName: field.text(),
  isAdd: field.bool(),
  isC: field.bool(),
  /** In metres, decimal digits. */
  houseWidth: field.text(),
  /** In metres, decimal digits. */
  houseLength: field.text(),
  cropId: field.text(),
  variety: field.text(),
  /** Object key of the picture, relative to the image host. */
  picUrl: field.text(),
  /** Type code 1 to 5. */
  houseType: field.int(),
  latitude: field.text(),
  longitude: field.text(),
  addressType: field.int(),
  addressName: field.text(),
  landmark: field.text(),
  cropName: field.text().readOnly(),
  areaId: field.int().readOnly(),
  areaName: field.text().readOnly(),
}) {
  /** The JSON form: the sizes only when entered, as whole numbers (null when they do not read). */
  override toJson(): Record<string, unknown> {
    const json = super.toJson();
    for (const key of ['houseWidth', 'houseLength'] as const) {
      const text = this[key] ?? '';
      if (text === '') delete json[key];
      else json[key] = metres(text);
    }
    return json;
  }

  override toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** Whether a route's argument object is a greenhouse argument. */
export function isHouseArgumentBean(value: unknown): value is HouseArgumentBean {
  return value instanceof HouseArgumentBean;
}

/** A JSON form as a URL query: unset values go as the bare key. */
export function bareUnset(json: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json)) out[key] = value ?? BARE_QUERY_KEY;
  return out;
}

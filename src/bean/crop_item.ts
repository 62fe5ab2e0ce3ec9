import { defineBean, field } from '@/net/bean_helper';
import { type Preferences, preferences } from '@/platform/preferences';

/** One crop of the pest and disease forecast. */
export class CropItem extends defineBean<CropItem>()('CropItem', {
  /** Sent as "cropId" when the crop's forecasts are asked for. */
  cropId: field.int(),
  cropName: field.text(),
  /** Picture address. */
  cropPic: field.text(),
  cropType: field.int(),
  /** Sort position given by the server. */
  orderBy: field.int(),
  /** The crop's colour, "#RRGGBB", read with `Colours.hexToColor`. */
  color: field.text(),
}) {}

/** Preference key under which the forecast list hands the tapped crop to the detail page. */
export const FORECAST_CROP_KEY = 'plantPrePestForecast';

/** Keeps the tapped crop, as the JSON text of its JSON object, for the detail page. */
export function storeForecastCrop(crop: CropItem, prefs: Preferences = preferences()): void {
  prefs.setString(FORECAST_CROP_KEY, JSON.stringify(crop.toJson()));
}

/** The crop the forecast list handed over; null when there is none or it cannot be read. */
export function readForecastCrop(prefs: Preferences = preferences()): CropItem | null {
  const text = prefs.getString(FORECAST_CROP_KEY);
  if (text === null || text === '') return null;
  try {
    return CropItem.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

import type { CropItem } from '@/bean/crop_item';
import { defineBean, field } from '@/net/bean_helper';

/** One disease or pest of a crop, with the conditions that favour it. */
export class PlantPestForecastIllnessItem extends defineBean<PlantPestForecastIllnessItem>()(
  'PlantPestForecastIllnessItem',
  {
    id: field.int(),
    illnessName: field.text(),
    symptoms: field.text(),
    /** Prevention and treatment advice. */
    advise: field.text(),
    /** Lower temperature (°C) of the favouring conditions. */
    tempMin: field.int(),
    /** Upper temperature (°C). */
    tempMax: field.int(),
    /** Lower relative humidity (%). */
    humidityMin: field.int(),
    /** Upper relative humidity (%). */
    humidityMax: field.int(),
    /** The kind of the entry, kept as the server sends it. */
    illnessType: field.any(),
  },
) {}

/** The forecasts of one crop and one kind, read by the detail page from the second client's data object. */
export class PlantPestForecastBean extends defineBean<PlantPestForecastBean>()('PlantPestForecastBean', {
  data: field.list(field.model(PlantPestForecastIllnessItem)),
}) {}

/** JSON body of `PEST_FORECAST_PATH`: the crop's forecasts of one kind. */
export function pestForecastIllnessBody(
  crop: CropItem,
  illnessType: number,
): { cropId: number | null; illnessType: number } {
  return { cropId: crop.cropId ?? null, illnessType };
}

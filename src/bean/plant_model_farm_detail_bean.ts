import { defineBean, field } from '@/net/bean_helper';

/**
 * One farm-work guide item of a planting-model schedule entry. `new PlantModelFarmDetailBean()` is an
 * empty item, from which the farm-work editor starts; the editor copies an item by `toJson` and
 * `fromJson`, which keep every field.
 */
export class PlantModelFarmDetailBean extends defineBean<PlantModelFarmDetailBean>()(
  'PlantModelFarmDetailBean',
  {
    farmingId: field.int(),
    farmingTypeId: field.int(),
    farmingTypeName: field.text(),
    status: field.int(),
    beginTime: field.text(),
    /** The guide's text. */
    texts: field.text(),
    /** The item's video, an object key or address (the key is spelled so by the server). */
    vedioFile: field.text(),
    /** Picture object keys or addresses. */
    picFiles: field.list(field.text()),
  },
) {}

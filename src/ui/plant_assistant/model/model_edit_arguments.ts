import type { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';

/** What the farm-work editor is opened with (the route's argument object). */
export interface ModelEditArgumnets {
  houseId: number;
  /** The schedule that owns the item. */
  scheduleId: number;
  /** The item to edit; none for a new one. */
  bean?: PlantModelFarmDetailBean;
}

/** Whether a route argument is a `ModelEditArgumnets`. */
export function isModelEditArgumnets(value: unknown): value is ModelEditArgumnets {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return Number.isInteger(v.houseId) && Number.isInteger(v.scheduleId);
}

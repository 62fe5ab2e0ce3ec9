import { defineBean, field } from '@/net/bean_helper';

/** One climate condition of a working period: its suitable range ("适宜区间") and optimum ("最优值"). */
export class ClimateDTOList extends defineBean<ClimateDTOList>()('ClimateDTOList', {
  /** Empty for a new condition. */
  climateId: field.int(),
  /** The greenhouse (production unit). */
  unitId: field.int(),
  farmId: field.int(),
  /** Lower end of the suitable range, a number as text. */
  configStart: field.text(),
  /** The optimum, a number as text. */
  optimalValue: field.text(),
  /**
   * 1 air temperature (℃), 2 air humidity (%), 3 light (klux), 4 CO2 (ppm), 5 soil temperature (℃),
   * 6 soil moisture (%), 7 pH, 8 EC (mS/cm).
   */
  climateType: field.int(),
  /** The unit shown with the values. */
  unit: field.text(),
  /** Upper end of the suitable range, a number as text. */
  configEnd: field.text(),
  /** When the condition was made, as the server writes it. */
  createTime: field.text(),
}) {
  /** An independent copy. */
  copy(): ClimateDTOList {
    return new ClimateDTOList({ ...this });
  }
}

/**
 * The query of `CLIMATE_SAVE_PATH`, which saves one condition of the period
 * `climateConfigId` for the greenhouse `houseId`; absent values are left out.
 */
export function climateSaveQuery(
  houseId: number,
  climateConfigId: number | undefined,
  condition: ClimateDTOList,
): Record<string, unknown> {
  return {
    houseId,
    farmId: condition.farmId,
    optimalValue: condition.optimalValue,
    climateType: condition.climateType,
    unit: condition.unit,
    configStart: condition.configStart,
    configEnd: condition.configEnd,
    climateConfigId,
    climateId: condition.climateId,
  };
}

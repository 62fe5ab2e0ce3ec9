import { ClimateDTOList } from '@/bean/climate_dto_list';
import { defineBean, field } from '@/net/bean_helper';

/** One working period of a greenhouse's climate configuration, with its climate conditions. */
export class ConfigList extends defineBean<ConfigList>()('ConfigList', {
  /** Empty for a new period. */
  climateConfigId: field.int(),
  /** The greenhouse (production unit). */
  unitId: field.int(),
  farmId: field.int(),
  /** "HH:mm". */
  workTimeStart: field.text(),
  /** "HH:mm". */
  workTimeEnd: field.text(),
  climateDTOList: field.list(field.model(ClimateDTOList)),
}) {
  /** An independent copy, conditions included. */
  copy(): ConfigList {
    return new ConfigList({ ...this, climateDTOList: this.climateDTOList?.map((c) => c.copy()) });
  }
}

/** The JSON body of `CONFIG_SAVE_PATH` for one period; a new period sends a null id. */
export function climateConfigSaveBody(period: ConfigList): Record<string, unknown> {
  return {
    unitId: period.unitId ?? null,
    workTimeStart: period.workTimeStart ?? null,
    workTimeEnd: period.workTimeEnd ?? null,
    climateConfigId: period.climateConfigId ?? null,
    farmId: period.farmId ?? null,
    climateDTOList: (period.climateDTOList ?? []).map((c) => c.toJson()),
  };
}

import { ConfigList } from '@/bean/config_list';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * The suitable-climate configuration of one greenhouse for its crop (`CONFIG_LIST_PATH`).
 * The periods are read from "list" and written as "configList", so a copy is made with `copy`.
 */
export class ClimateConfigBean extends defineBean<ClimateConfigBean>()('ClimateConfigBean', {
  cropId: field.int().key('crop_id'),
  cropName: field.text(),
  climateConfigDTOList: field.list(field.model(ConfigList)).readKey('list').writeKey('configList'),
}) {
  /** An independent copy, periods and conditions included. */
  copy(): ClimateConfigBean {
    return new ClimateConfigBean({
      cropId: this.cropId,
      cropName: this.cropName,
      climateConfigDTOList: this.climateConfigDTOList?.map((p) => p.copy()),
    });
  }
}
registerBean(ClimateConfigBean);

/** The JSON body of `CONFIG_SYNC_PATH`: the periods of `config`, each with its conditions. */
export function climateSyncBody(
  farmId: number,
  unitId: number,
  config: ClimateConfigBean,
): Record<string, unknown> {
  return {
    farmId,
    unitId,
    cropId: config.cropId ?? null,
    climateConfigDTOList: (config.climateConfigDTOList ?? []).map((p) => p.toJson()),
  };
}

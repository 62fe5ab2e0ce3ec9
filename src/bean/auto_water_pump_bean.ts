import { AutoWaterPumpItem } from '@/bean/auto_water_pump_item';
import { defineBean, field } from '@/net/bean_helper';

/**
 * The automatic windows of a wet-pad pump (`WATER_COOLING_AUTO_GET`, a list the second
 * client hands over under "data"). Without "data" it has no list.
 */
export class AutoWaterPumpBean extends defineBean<AutoWaterPumpBean>()('AutoWaterPumpBean', {
  data: field.list(field.model(AutoWaterPumpItem)),
}) {}

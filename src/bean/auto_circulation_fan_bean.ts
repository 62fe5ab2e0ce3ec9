import { AutoCirculationFanItem } from '@/bean/auto_circulation_fan_item';
import { defineBean, field } from '@/net/bean_helper';

/**
 * The automatic time slices of a circulation fan (`CIRCULATE_FAN_AUTO_GET`, a list the
 * second client hands over under "data"). Reading always leaves a list.
 */
export class AutoCirculationFanBean extends defineBean<AutoCirculationFanBean>()('AutoCirculationFanBean', {
  data: field.list(field.model(AutoCirculationFanItem)).withDefault(() => []),
}) {}

import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A house whose crop has entered a new cycle step. */
export class PlantStageNoticeBean extends defineBean<PlantStageNoticeBean>()('PlantStageNoticeBean', {
  houseId: field.int(),
  houseName: field.text(),
  cycleId: field.int(),
  cycleName: field.text().withDefault(''),
}) {}
registerBean(PlantStageNoticeBean);

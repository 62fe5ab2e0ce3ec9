import { ModelStageItemBean } from '@/bean/model_stage_item_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The growth stages of a house's planting model. */
export class PlantModelStageBean extends defineBean<PlantModelStageBean>()('PlantModelStageBean', {
  /** Number of stages. */
  stageCount: field.int(),
  /** Total days of all stages. */
  dayCount: field.int(),
  /** Never null: empty when the answer has none, and always written. */
  stageList: field.list(field.model(ModelStageItemBean)).withDefault(() => []),
}) {}
registerBean(PlantModelStageBean);

import { defineBean, field } from '@/net/bean_helper';

/** One growth stage of a house's planting model. */
export class ModelStageItemBean extends defineBean<ModelStageItemBean>()('ModelStageItemBean', {
  stageId: field.int(),
  stageName: field.text(),
  /** Length of the stage in days. */
  dayCount: field.int(),
  /** First day of the stage, "yyyy-MM-dd". */
  startDate: field.text(),
}) {
  /** Whether the stage has started; set by the stage page. */
  isStarted = false;
  /** Whether the stage is the current one; set by the stage page. */
  isCurrent = false;
  /** The current stage's day number: whole days since "startDate", plus one; set by the stage page. */
  currentDay = 0;

  /** A stage made in code (the fixed illustration of crop stages), not started, at day 0. */
  static of(
    fields: ConstructorParameters<typeof ModelStageItemBean>[0],
    isCurrent: boolean,
  ): ModelStageItemBean {
    const stage = new ModelStageItemBean(fields);
    stage.isCurrent = isCurrent;
    return stage;
  }
}

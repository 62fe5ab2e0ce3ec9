import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One house of the house navigation list that record, archive, analysis and plant pages choose from. */
export class FarmRecordHouseBean extends defineBean<FarmRecordHouseBean>()('FarmRecordHouseBean', {
  houseId: field.int(),
  houseName: field.text(),
  picUrl: field.text(),
  /** True for the user's own house, false for one shared with the user. */
  belongSelf: field.bool(),
  /** Whether the house has a plant-stage analysis. */
  hasPlantStage: field.bool().withDefault(false),
}) {
  /**
   * Chosen in a house picker: false for a house read from an answer, unset for one a picker makes
   * from a known id until the picker sets it.
   */
  isSelected?: boolean;

  static override readonly fromJson = (json: unknown): FarmRecordHouseBean => {
    const house = super.fromJson(json);
    house.isSelected = false;
    return house;
  };
}
registerBean(FarmRecordHouseBean);

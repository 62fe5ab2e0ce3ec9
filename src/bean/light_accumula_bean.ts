import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The "accumulateType" of light accumulation. */
export const LIGHT_ACCUMULATE_TYPE = 3;

/** The light accumulation setting and state of a house. */
export class LightAccumulaBean extends defineBean<LightAccumulaBean>()('LightAccumulaBean', {
  accumulateId: field.int(),
  /** The house (production unit). */
  unitId: field.int(),
  /** Kind of accumulation; 3 is light. */
  accumulateType: field.int(),
  /** Start of the counting, a date text. */
  startDate: field.text(),
  tempExp: field.text(),
  /** Lower light bound, entered by the user. */
  start: field.text(),
  /** Upper light bound. */
  end: field.text(),
  /** Hours of light required. */
  expectHours: field.int(),
  actualHours: field.any(),
  outrangeHours: field.any(),
  dayHours: field.any(),
  stopDate: field.text(),
}) {}
registerBean(LightAccumulaBean);

/** Query of `ACCUMULATION_GET_PATH` for a house's light accumulation. */
export function lightAccumulateQuery(houseId: number): { houseId: number; accumulateType: number } {
  return { houseId, accumulateType: LIGHT_ACCUMULATE_TYPE };
}

import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * The dormancy setting and state of a house. The pages edit "startTemp", "stopTemp" and
 * "expectHours" here and send them in a request of their own.
 */
export class DormancyBean extends defineBean<DormancyBean>()('DormancyBean', {
  /** Start of the counting, a date text. */
  startDate: field.text(),
  stopDate: field.text().withDefault(''),
  /** Lower temperature of the chilling range. */
  startTemp: field.text().withDefault(''),
  /** Upper temperature of the chilling range. */
  stopTemp: field.text().withDefault(''),
  /** Hours of chilling required. */
  expectHours: field.int().withDefault(0),
  /** Hours accumulated. */
  actualHours: field.int().withDefault(0),
  /** Hours outside the range. */
  outrangeHours: field.int().withDefault(0),
}) {}
registerBean(DormancyBean);

import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The temperature distribution of a dormancy period. */
export class PlantStageDormancyBean extends defineBean<PlantStageDormancyBean>()('PlantStageDormancyBean', {
  /** One value per whole degree from "startTemp" upward: element i belongs to "startTemp" + i. */
  tempMap: field.list(field.real()),
  /** Lower temperature of the dormancy range, a number written as text. */
  startTemp: field.text().withDefault(''),
  /** Upper temperature, a number written as text. */
  stopTemp: field.text().withDefault(''),
  /** Hours of chilling required. */
  expectHours: field.int().withDefault(0),
  /** Hours accumulated so far. */
  actualHours: field.int().withDefault(0),
}) {}
registerBean(PlantStageDormancyBean);

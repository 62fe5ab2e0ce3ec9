import { defineBean, field } from '@/net/bean_helper';

/**
 * One air sensor of a house's device list ("qkList"). Sensors of the models "qk771m" and
 * "qk771w" measure soil temperature in place of light.
 */
export class QkBean extends defineBean<QkBean>()('QkBean', {
  terminalId: field.int(),
  terminalName: field.text(),
  terminalShowName: field.text(),
  deviceNum: field.text(),
  /** Air temperature, ℃. */
  temperature: field.text(),
  /** Air humidity, %. */
  humidity: field.text(),
  /** Light intensity, Lux. */
  illumination: field.int(),
  /** Soil temperature, ℃. */
  earthTemperature: field.text(),
  /** Battery level, %. */
  electricity: field.int(),
  workStatus: field.int(),
  picUrl: field.text(),
  serviceRemainDays: field.int(),
}) {
  /** Name of the battery icon; the device list sets it from `electricity`. */
  elecIcon = '';
}

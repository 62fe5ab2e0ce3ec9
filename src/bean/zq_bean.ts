import { defineBean, field } from '@/net/bean_helper';

/** One soil sensor of a house's device list ("zqList"). */
export class ZqBean extends defineBean<ZqBean>()('ZqBean', {
  terminalId: field.int(),
  terminalName: field.text(),
  terminalShowName: field.text(),
  deviceNum: field.text(),
  /** Soil temperature, ℃. */
  temperature: field.text(),
  /** Soil humidity, %. */
  humidity: field.text(),
  /** Depth of the probe in the soil, cm. */
  depth: field.int(),
  workStatus: field.int(),
  picUrl: field.text(),
  /** Soil water tension, kPa. */
  tension: field.text(),
  /** Battery level, %. */
  electricity: field.int(),
  serviceRemainDays: field.int(),
  /** Saturated soil humidity, kept as the server sends it. */
  saturatedHumidity: field.any(),
}) {
  /** Name of the battery icon; the device list sets it from `electricity`. */
  elecIcon = '';
}

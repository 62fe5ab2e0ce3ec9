import { defineBean, field } from '@/net/bean_helper';

/** One heat collect-and-release device of a house's device list ("hwnList"). Temperatures in ℃. */
export class HwnBean extends defineBean<HwnBean>()('HwnBean', {
  terminalId: field.int(),
  terminalName: field.text(),
  terminalShowName: field.text(),
  deviceNum: field.text(),
  airTemp: field.text(),
  /** Water-tank temperature. */
  waterTemp: field.text(),
  wallTemp: field.text(),
  /** Soil temperature. */
  earthTemp: field.text(),
  /** 0 automatic, anything else manual. */
  workMode: field.int().withDefault(0),
  workStatus: field.int(),
  picUrl: field.text(),
  serviceRemainDays: field.int(),
}) {}

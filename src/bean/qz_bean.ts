import { defineBean, field } from '@/net/bean_helper';

/** One LED display screen of a house's device list ("qzList"). */
export class QzBean extends defineBean<QzBean>()('QzBean', {
  terminalId: field.int(),
  terminalName: field.text(),
  terminalShowName: field.text(),
  deviceNum: field.text(),
  width: field.text(),
  height: field.text(),
  /** Text colour of the screen. */
  color: field.text(),
  workStatus: field.int(),
  picUrl: field.text(),
  serviceRemainDays: field.int(),
  /** The text the screen shows. */
  ledContext: field.text(),
}) {}

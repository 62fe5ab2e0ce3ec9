import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The rain-and-snow linkage strategy that an outdoor station drives. */
export class OutAreaRainSnowBean extends defineBean<OutAreaRainSnowBean>()('OutAreaRainSnowBean', {
  /** The station. */
  terminalId: field.int(),
  /** Start of the strategy's daily working time. */
  startTime: field.text(),
  /** End of the daily working time. */
  stopTime: field.text(),
  /** Minutes counted from the start of rain or snow, passed through. */
  startRainMinute: field.int(),
  /** The houses are opened this many minutes after rain or snow stops. */
  stopRainMinute: field.int(),
  /** Whether the strategy covers all houses; false when absent. */
  allHouse: field.bool().withDefault(false),
  /** 1 enabled; the station page shows the strategy card only then. */
  status: field.int(),
  /** Ids of the linked houses. */
  houseIdList: field.list(field.int()),
  /** Names of the linked houses, in the same order. */
  houseNameList: field.list(field.text()),
}) {
  get isEnabled(): boolean {
    return this.status === 1;
  }
}
registerBean(OutAreaRainSnowBean);

import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** State of a channel of a heat collect-and-release device. Other codes may arrive. */
export enum HwnChannelStatus {
  stopped = 1,
  running = 3,
  /** The last command was not carried out. */
  commandFailed = 5,
}

/** What a heat collect-and-release device is doing with its heat. */
export enum HwnEnergyMode {
  /** Running without storing or releasing. */
  idle = 0,
  storing = 1,
  releasing = 2,
}

/** Live values of a heat collect-and-release device (`HWN_REAL_TIME`). */
export class HwnRealTimeBean extends defineBean<HwnRealTimeBean>()('HwnRealTimeBean', {
  /** ℃. */
  airTemp: field.text(),
  /** Water-tank temperature, ℃. */
  waterTemp: field.text(),
  /** Wall-surface temperature, ℃. */
  wallTemp: field.text(),
  /** Soil temperature, ℃. */
  earthTemp: field.text(),
  /** The water-pump channel. */
  workStatus: field.int(),
  energyMode: field.int(),
  /** The floor-heating channel. */
  earthWorkStatus: field.int(),
}) {
  declare workStatus?: HwnChannelStatus;
  declare energyMode?: HwnEnergyMode;
  declare earthWorkStatus?: HwnChannelStatus;
}
registerBean(HwnRealTimeBean);

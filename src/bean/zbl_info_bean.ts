import { defineBean, field, loose } from '@/net/bean_helper';

/** Temperature-control strategy of a roof or side vent channel ("autoType"). */
export enum VentStrategy {
  byTime = 41,
  byTemperature = 42,
}

/** "时间维度" or "温度维度"; the empty text for any other code. */
export function ventStrategyCaption(autoType: number | undefined): string {
  if (autoType === VentStrategy.byTime) return '时间维度';
  if (autoType === VentStrategy.byTemperature) return '温度维度';
  return '';
}

/**
 * One channel of a multi-channel controller in a house's device list ("zblList"). Several fields
 * take whatever JSON value the server sends and keep it unchanged.
 */
export class ZblInfoBean extends defineBean<ZblInfoBean>()('ZblInfoBean', {
  /** Id of the controller. */
  terminalId: field.int(),
  /** The name the user gave the controller. */
  terminalName: field.text(),
  groupId: field.any(),
  groupName: field.any(),
  /** The name shown on the row. */
  terminalShowName: field.text(),
  /** Device number of the controller. */
  deviceNum: field.text(),
  /** Air temperature. */
  temperature: field.any(),
  /** Current opening, %; shown only when it is a number (see `shownDraughtPercent`). */
  draughtPercent: field.any(),
  /** Channel number within the controller. */
  btnSeq: field.int(),
  /** Number of channels of the controller. */
  relayCount: field.int(),
  /** Mode code of the drive. */
  draughtMode: field.int(),
  workMode: field.int(),
  usage: field.int(),
  workStatus: field.int(),
  lastCmd: field.any(),
  serviceRemainDays: field.int(),
  terminalStatus: field.int(),
  picUrl: field.text(),
  /** Name of the control cabinet the channel belongs to ("所属控制柜"). */
  zblName: field.text(),
  /** Kind of light of a grow-light channel, shown as text under "灯光种类". */
  lightTypeName: field.any(),
  /** Wet-pad fan or pump channel: 1 when its counterpart is linked to it. */
  linkageStatus: field.any(),
  /** Channel name. */
  btnName: field.text(),
  /** Usage caption. */
  usageTxt: field.text().withDefault(''),
  /** Usage group code. */
  parentUsage: field.int(),
  /** Temperature-control strategy of a roof or side vent channel. */
  autoType: field.int(),
  usageName: field.text(),
}) {
  declare autoType?: VentStrategy;

  /** Caption of the calibration state; the device list sets it from `terminalStatus`. */
  adjustStatusTxt = '未校准';

  /** The opening the row shows: a number, negative ones as 0; none for any other value. */
  get shownDraughtPercent(): number | undefined {
    const p = this.draughtPercent;
    return typeof p === 'number' ? Math.max(p, 0) : undefined;
  }

  /** True when the linked fan or pump is set (a "linkageStatus" of 1). */
  get isLinked(): boolean {
    return this.linkageStatus === 1;
  }

  /** "已关联" or "未关联". */
  get linkageTxt(): string {
    return this.isLinked ? '已关联' : '未关联';
  }

  /** The kind of light as text, the empty text when there is none. */
  get lightTypeTxt(): string {
    const v = this.lightTypeName;
    return v === undefined || v === null ? '' : loose.textForm(v);
  }
}

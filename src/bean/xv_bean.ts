import { defineBean, field } from '@/net/bean_helper';

/**
 * The caption of a drive's calibration state ("terminalStatus"); the empty text for a state
 * without one.
 */
export function calibrationCaption(terminalStatus: number | undefined): string {
  switch (terminalStatus) {
    case 0:
      return '未校准';
    case 1:
      return '校准中';
    case 2:
      return '未设置搭边';
    case 3:
      return '搭边完成';
    case 4:
      return '校准失败';
    default:
      return '';
  }
}

/** The field table of a vent-opener controller, shared by `XvBean` and `Xv8mBean`. */
export const xvFields = {
  terminalId: field.int(),
  /** The name the user gave the device. */
  terminalName: field.text(),
  /** The name shown on the row. */
  terminalShowName: field.text(),
  /** Channel usage code of the drive; 4 is the roof vent. */
  usage: field.int().withDefault(4),
  /** Device number; its first two digits give the model. */
  deviceNum: field.text(),
  /** Air temperature, ℃. */
  temperature: field.text(),
  /** Total travel length of the vent, cm. */
  totalLength: field.int(),
  /** Vent opening, %. */
  draughtPercent: field.int(),
  /** 0 automatic, anything else manual. */
  workMode: field.int().withDefault(0),
  /** Calibration state. */
  terminalStatus: field.int(),
  workStatus: field.int(),
  lastCmd: field.int(),
  picUrl: field.text(),
  /** Whole days left in the device's data plan. */
  serviceRemainDays: field.int(),
  /** Air humidity, %; an integer in this family. */
  humidity: field.int(),
};

/** One vent-opener controller of a house's device list ("xvList"). */
export class XvBean extends defineBean<XvBean>()('XvBean', xvFields) {
  /** Caption of the calibration state; the device list sets it from `terminalStatus`. */
  adjustStatusTxt = '未校准';
}

/*
 * Turns the text typed into the calibration forms into values ready to send, or into the one
 * refusal to show. Each check walks its fields in a fixed order and returns at the first problem,
 * so a form with several gaps reports only the earliest. The functions hold no state and draw
 * nothing. The small text helpers at the top decide what counts as empty, as a whole number and as
 * a decimal for the checks below.
 */
import { atLeastOneDecimal } from '@/base/text_time';

/**
 * A result has either a refusal or values, so a caller tells the two apart by the key that is
 * present.
 */
export type Checked<V> = { refusal: string } | { values: V };

/**
 * Blanks alone count as empty.
 */
const empty = (text: string) => text.trim() === '';
/**
 * Anything but plain digits reads as 0: "007" gives 7, while "1.5", "-3" and "" give 0.
 */
const whole = (text: string) => (/^[0-9]+$/.test(text.trim()) ? Number(text.trim()) : 0);
/**
 * Takes "12", "12.5" and ".5"; refuses "12.", "1.2.3" and signs.
 */
const DECIMAL = /^[0-9]+(\.[0-9]+)?$|^[0-9]*\.[0-9]+$/;

/** A decimal rounded to two places, as the drive takes it ("12.35", "12.0"); undefined when not a decimal. */
export function twoDecimals(text: string): string | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  // toFixed gives text with two places and Number drops its trailing zeros: "12.3456" becomes
  // "12.35" then 12.35, "12" becomes "12.00" then 12.
  const rounded = Number(Number(t).toFixed(2));
  return atLeastOneDecimal(rounded);
}

export interface Xv9rManualForm {
  /**
   * 0 stands for no size chosen and is refused.
   */
  tubeSize: number;
  totalLength: string;
  currentPosition: string;
  zeroPosition: string;
  speed: string;
}

export interface Xv9rManualParams {
  tubeSize: number;
  totalLength: string;
  currentPosition: string;
  zeroPosition: string;
  speed: string;
}

/**
 * Manual calibration of a motor-speed drive. `overlapShown`: the overlap row is shown; `overlapRequired`:
 * it must be filled (type "xv"). A hidden overlap position is sent as 0.
 */
export function checkXv9rManual(
  form: Xv9rManualForm,
  overlapShown: boolean,
  overlapRequired: boolean,
): Checked<Xv9rManualParams> {
  if (!form.tubeSize) return { refusal: '请选择钢管尺寸' };
  if (empty(form.totalLength)) return { refusal: '请输入风口总长度' };
  // Text that is not plain digits, such as "1.5", reads as 0 and gets this refusal too.
  if (whole(form.totalLength) <= 0) return { refusal: '风口总长度必须大于0' };
  if (empty(form.currentPosition)) return { refusal: '请输入风口当前位置' };
  // Only the required flag is tested, so an overlap that is shown but optional may stay empty and
  // is then sent as "".
  if (overlapRequired && empty(form.zeroPosition)) return { refusal: '请输入搭边位置' };
  if (empty(form.speed)) return { refusal: '请输入电机转速' };
  const speed = twoDecimals(form.speed);
  if (speed === undefined) return { refusal: '请输入正确的电机转速' };
  return {
    values: {
      tubeSize: form.tubeSize,
      totalLength: form.totalLength.trim(),
      currentPosition: form.currentPosition.trim(),
      zeroPosition: overlapShown ? form.zeroPosition.trim() : '0',
      speed,
    },
  };
}

export interface Xv9fForm {
  tubeSize: number;
  totalLength: string;
  currentPosition: string;
  zeroPosition: string;
  impulse: string;
}

/** Hall calibration of a pulse-counting drive; without the overlap row (xv778m_he) it is sent as 0. */
export function checkXv9f(form: Xv9fForm, overlapShown: boolean): Checked<Xv9fForm> {
  if (!form.tubeSize) return { refusal: '请选择钢管尺寸' };
  if (empty(form.totalLength)) return { refusal: '请输入风口总长度' };
  if (whole(form.totalLength) <= 0) return { refusal: '风口总长度必须大于0' };
  if (empty(form.currentPosition)) return { refusal: '请输入风口当前位置' };
  if (overlapShown && empty(form.zeroPosition)) return { refusal: '请输入搭边位置' };
  if (empty(form.impulse)) return { refusal: '请输入机头单圈脉冲数' };
  const impulse = twoDecimals(form.impulse);
  if (impulse === undefined) return { refusal: '请输入正确的机头单圈脉冲数' };
  // The lengths go through a number and back, so "0300" is sent as "300"; the manual check only
  // trims them.
  return {
    values: {
      tubeSize: form.tubeSize,
      totalLength: String(whole(form.totalLength)),
      currentPosition: String(whole(form.currentPosition)),
      zeroPosition: overlapShown ? String(whole(form.zeroPosition)) : '0',
      impulse,
    },
  };
}

/** Time calibration of an xv779w with a time end stop. */
export function checkXv9w(form: { currentPosition: string; travelTime: string }): Checked<{
  currentPosition: number;
  totalTime: number;
}> {
  if (empty(form.currentPosition)) return { refusal: '请输入当前位置' };
  if (empty(form.travelTime)) return { refusal: '请输入行程时长' };
  // 100 itself passes. The emptiness tests come first, so a missing entry is not mistaken for 0.
  if (whole(form.currentPosition) > 100) return { refusal: '风口当前位置不可超过100%' };
  if (whole(form.travelTime) === 0) return { refusal: '行程时长不可为0秒' };
  return { values: { currentPosition: whole(form.currentPosition), totalTime: whole(form.travelTime) } };
}

/** The two time labels of a roller or channel calibration: rollers and screens unroll, vents open. */
export function vq657Labels(parentUsage: number): [string, string] {
  // Both bounds are inclusive, and the opening label comes first in either pair; the check and the
  // dialog rely on that order.
  return parentUsage >= 1 && parentUsage <= 3 ? ['展开至100%时长', '收拢至0%时长'] : ['开风时长', '关风时长'];
}

/**
 * Inclusive limit for each time: 3600 passes, 3601 is refused.
 */
const MAX_SECONDS = 3600;

export function checkVq657(
  form: { currentPosition: string; openTime: string; closeTime: string },
  parentUsage: number,
): Checked<{ currentPosition: number; openTime: number; closeTime: number }> {
  const [first, second] = vq657Labels(parentUsage);
  if (empty(form.currentPosition)) return { refusal: '请输入风口当前位置' };
  if (whole(form.currentPosition) > 100) return { refusal: '风口当前位置不可超过100%' };
  // Each time goes with its own label, opening first. With usage 1 and times "3601" and "0", the
  // loop stops at the first and returns "展开至100%时长不可超过1小时".
  for (const [text, label] of [
    [form.openTime, first],
    [form.closeTime, second],
  ] as const) {
    if (empty(text)) return { refusal: `请输入${label}` };
    if (whole(text) === 0) return { refusal: `${label}不可为0秒` };
    if (whole(text) > MAX_SECONDS) return { refusal: `${label}不可超过1小时` };
  }
  return {
    values: {
      currentPosition: whole(form.currentPosition),
      openTime: whole(form.openTime),
      closeTime: whole(form.closeTime),
    },
  };
}

import { DeviceType, DeviceTypeUtil } from '@/util/device_type_util';
import { Util } from '@/util/util';

/** Signs of a device number: four boxes of four when typed by hand, the same on the label's code. */
export const DEVICE_CODE_LENGTH = 16;

export type DeviceCodeCheck =
  | { readonly ok: true; readonly code: string; readonly type: DeviceType }
  | { readonly ok: false; readonly reason: string };

const DIGITS = /^[0-9]+$/;

/**
 * Whether a scanned or typed text is a device number this app knows: 16 decimal digits whose first
 * two name a known model. Surrounding white space (a label's code may end in a line break) is
 * dropped; nothing else is changed. The reason of a refusal is a short text for the user and never
 * repeats the refused text itself, except the two digits of an unknown model.
 */
export function checkDeviceCode(text: string | null | undefined): DeviceCodeCheck {
  const code = (text ?? '').trim();
  if (code === '') return { ok: false, reason: '未识别到设备编号' };
  if (!DIGITS.test(code)) return { ok: false, reason: '不是设备编号，请扫描设备上的设备码' };
  if (code.length !== DEVICE_CODE_LENGTH) {
    return { ok: false, reason: `设备编号应为${DEVICE_CODE_LENGTH}位数字，当前为${code.length}位` };
  }
  const type = DeviceTypeUtil.getDeviceType(code);
  if (type === DeviceType.other)
    return { ok: false, reason: `无法识别的设备型号（编号开头${code.slice(0, 2)}）` };
  return { ok: true, code, type };
}

export type DeviceModel =
  { readonly ok: true; readonly type: DeviceType } | { readonly ok: false; readonly reason: string };

/**
 * The model a code names for adding it, by its first two signs alone. A text shorter than two signs
 * or not a number is `other`: it is added through the common path and the server judges it. A
 * number whose first two signs name no model is refused, with those two signs in the reason.
 */
export function deviceModelOf(code: string): DeviceModel {
  const type = DeviceTypeUtil.getDeviceType(code);
  if (type === DeviceType.other && code.length >= 2 && Util.isNumber(code))
    return { ok: false, reason: `无法识别的设备型号（编号开头${code.slice(0, 2)}）` };
  return { ok: true, type };
}

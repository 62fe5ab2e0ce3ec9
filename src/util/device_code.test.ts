import { describe, expect, it } from 'vitest';
import { checkDeviceCode, deviceModelOf } from '@/util/device_code';
import { DeviceType } from '@/util/device_type_util';

describe('checkDeviceCode', () => {
  it.each([
    ['0719411600000871', DeviceType.xv779r],
    ['3219411600000871', DeviceType.xv778m],
    // A label's code may end in a line break.
    [' 0619411600000871\n', DeviceType.xv779m],
  ])('takes %j as a %s device number', (text, type) => {
    expect(checkDeviceCode(text)).toEqual({ ok: true, code: text.trim(), type });
  });

  it.each([
    ['', '未识别到设备编号'],
    [null, '未识别到设备编号'],
    ['071941160000087', '设备编号应为16位数字，当前为15位'],
    ['07194116000008711', '设备编号应为16位数字，当前为17位'],
    ['9919411600000871', '无法识别的设备型号（编号开头99）'],
    ['0000000000000000', '无法识别的设备型号（编号开头00）'],
    ['0719 4116 0000 0871', '不是设备编号，请扫描设备上的设备码'],
    ['07194116000008a1', '不是设备编号，请扫描设备上的设备码'],
    ['1e15000000000000', '不是设备编号，请扫描设备上的设备码'],
    ['https://example.com/device?id=0719411600000871', '不是设备编号，请扫描设备上的设备码'],
    ['../../0719411600000871', '不是设备编号，请扫描设备上的设备码'],
    ['<img src=x onerror=alert(1)>', '不是设备编号，请扫描设备上的设备码'],
    ['０７１９４１１６００００８７１', '不是设备编号，请扫描设备上的设备码'],
  ])('refuses %j: %s', (text, reason) => {
    expect(checkDeviceCode(text)).toEqual({ ok: false, reason });
  });
});

describe('deviceModelOf', () => {
  it.each([
    // Too short or not a number: the model is `other`, and the server judges the number.
    ['1', DeviceType.other],
    ['', DeviceType.other],
    ['07ab411600000871', DeviceType.other],
    ['ABCDEFGHIJKLMNOP', DeviceType.other],
    ['https://example.com/device?id=0719411600000871', DeviceType.other],
    // The first two signs alone decide, whatever the length.
    ['0719411600000871', DeviceType.xv779r],
    ['07', DeviceType.xv779r],
    ['8112345678991234', DeviceType.yb774m],
  ])('%j is a %s', (text, type) => {
    expect(deviceModelOf(text)).toEqual({ ok: true, type });
  });

  it.each([
    ['9919411600000871', '无法识别的设备型号（编号开头99）'],
    ['00', '无法识别的设备型号（编号开头00）'],
    // A number by its reading, but "1." names no model.
    ['1.5', '无法识别的设备型号（编号开头1.）'],
  ])('%j, a number whose first two signs name no model, is refused', (text, reason) => {
    expect(deviceModelOf(text)).toEqual({ ok: false, reason });
  });
});

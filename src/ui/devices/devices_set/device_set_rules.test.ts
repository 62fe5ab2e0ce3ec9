/*
 * Checks the pure rules behind the alarm settings with tables of input and expected result: number
 * formatting, the limits of the number dialog and the comparison of low and high values. No page,
 * presenter or server is needed, since each function depends on its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import {
  getVal,
  pairRefusal,
  SetValueType,
  setDialogRefusal,
} from '@/ui/devices/devices_set/device_set_rules';

describe('alarm setting values', () => {
  it.each([
    ['25', '25.0'],
    ['-5', '-5.0'],
    ['', ''],
  ])('getVal(%s) is %s', (text, val) => {
    expect(getVal(text)).toBe(val);
  });

  // The rows sit on both sides of each limit, for example 99 and 100, then 2000 and 2001 for CO2.
  // A lone "-" has no digit and gives "", a refusal without a message, while an empty text gives
  // undefined and is accepted; toBe keeps these two results apart.
  it.each([
    [SetValueType.temperature, '100', undefined],
    [SetValueType.temperature, '101', '可设置最大温度为100℃，请重新输入'],
    [SetValueType.temperature, '-20', undefined],
    [SetValueType.humidity, '101', '可设置最大湿度为100%，请重新输入'],
    [SetValueType.light, '2000000', undefined],
    [SetValueType.light, '9999999', '可设置最大光照强度为2000000Lux，请重新输入'],
    [SetValueType.co2, '99', '可设置范围为100-2000ppm，请重新输入'],
    [SetValueType.co2, '100', undefined],
    [SetValueType.co2, '2000', undefined],
    [SetValueType.co2, '2001', '可设置范围为100-2000ppm，请重新输入'],
    [SetValueType.temperature, '-', ''],
    [SetValueType.co2, '', undefined],
  ])('the number dialog of kind %s with %s', (type, text, refusal) => {
    expect(setDialogRefusal(type, text)).toBe(refusal);
  });

  // Equal values count as refused, as 30.0 against 30.0 shows. A switch that is off or an empty
  // side skips the pair, even when the numbers are reversed.
  it.each([
    [
      { tempAlertSwitch: 'on', lowTemp: '30.0', highTemp: '30.0' },
      '报警最低温度需低于报警最高温度，请重新设置',
    ],
    [{ tempAlertSwitch: 'off', lowTemp: '30.0', highTemp: '10.0' }, undefined],
    [{ tempAlertSwitch: 'on', lowTemp: '', highTemp: '10.0' }, undefined],
    [
      { manualToAutomaticSwitch: 'on', mtaLowTemp: '40.0', mtaHighTemp: '35.0' },
      '低温阈值需低于高温阈值，请重新设置',
    ],
    [{ humiditySwitch: 'off', lowHumidity: '90.0', highHumidity: '30.0' }, undefined],
    [
      { co2Switch: 'on', lowCo2: '800', highCo2: '500' },
      '报警最低二氧化碳浓度需低于报警最高浓度，请重新设置',
    ],
    [{ illuminationSwitch: 'on', lowIllumination: '5000', highIllumination: '100000' }, undefined],
  ])('pair check of %o', (change, refusal) => {
    expect(pairRefusal(change)).toBe(refusal);
  });
});

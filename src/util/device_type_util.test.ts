/*
 * Checks how a device number becomes a model, how the model predicates answer for it, and which
 * texts count as numbers, since that number test decides whether the prefix is looked up.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceType,
  DeviceTypeUtil,
  deviceTypeText,
  is380VVq,
  isShowRiskReport,
  isVentilator,
  isXv8m,
} from '@/util/device_type_util';
import { Util } from '@/util/util';

describe('DeviceTypeUtil.getDeviceType', () => {
  it.each([
    ['', DeviceType.other],
    ['4', DeviceType.other],
    ['ab12345', DeviceType.other],
    ['01123456', DeviceType.xv779f],
    ['40123456', DeviceType.xv778m_he],
    ['37000001', DeviceType.xv775m],
    ['92000001', DeviceType.zbl74m],
  ])('%s gives %s', (number, type) => {
    expect(DeviceTypeUtil.getDeviceType(number)).toBe(type);
  });

  // "1.5" passes the number test, so it gets as far as the prefix lookup and fails there, as "1."
  // is no key.
  it.each(['99123456', '1.5'])('%s, whose prefix names no model, is other for every predicate', (number) => {
    expect(DeviceTypeUtil.getDeviceType(number)).toBe(DeviceType.other);
    expect([isVentilator(number), is380VVq(number), isShowRiskReport(number)]).toEqual([false, false, false]);
  });

  it('reads the predicates of the models', () => {
    // Prefix 40 is one of the three models behind isXv8m, which also makes it a ventilator, but
    // the risk-report list leaves it out.
    expect([isXv8m('40123456'), isVentilator('40123456'), isShowRiskReport('40123456')]).toEqual([
      true,
      true,
      false,
    ]);
    expect([is380VVq('10000000'), is380VVq('50000000'), is380VVq('32000000')]).toEqual([true, true, false]);
    expect(deviceTypeText(DeviceType.xv778m_he)).toBe('DeviceType.xv778m_he');
  });
});

describe('Util.isNumber', () => {
  // Spaces, signs, exponents and even "NaN" are accepted, so this is no check for digits alone.
  it.each([
    ['12', true],
    ['-1.5', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    [' 7 ', true],
    ['NaN', true],
    ['-Infinity', true],
    ['', false],
    ['.', false],
    ['1,5', false],
    ['0x10', false],
    ['12a', false],
  ])('%j is a number: %s', (text, expected) => {
    expect(Util.isNumber(text)).toBe(expected);
  });
});

/*
 * Turns a device number into a model through its first two characters and answers yes-or-no
 * questions about that model. The predicates are built by one helper that resolves the number
 * again on each call, so they share the lookup and its fallback and keep no state. A text that
 * names no model becomes `other`, which no predicate lists, so they answer false instead of
 * throwing.
 */
import { Util } from '@/util/util';

/** A device model, by the first two digits of its device number. */
export enum DeviceType {
  xv779m = 'xv779m',
  xv779r = 'xv779r',
  xv779f = 'xv779f',
  xv779w = 'xv779w',
  xv776m = 'xv776m',
  xv776r = 'xv776r',
  xv776f = 'xv776f',
  xv771m = 'xv771m',
  xv771r = 'xv771r',
  xv771f = 'xv771f',
  xv778m = 'xv778m',
  xv778m_he = 'xv778m_he',
  xv778r = 'xv778r',
  xv773m = 'xv773m',
  xv772m = 'xv772m',
  xv775m = 'xv775m',
  qk774m = 'qk774m',
  qk779m = 'qk779m',
  qk779r = 'qk779r',
  qk776r = 'qk776r',
  qk776f = 'qk776f',
  qk771m = 'qk771m',
  qk771w = 'qk771w',
  zq774m = 'zq774m',
  zq774r = 'zq774r',
  zq779m = 'zq779m',
  qz774m = 'qz774m',
  jx774m = 'jx774m',
  yb774m = 'yb774m',
  kj774m = 'kj774m',
  fq774m = 'fq774m',
  gz779m = 'gz779m',
  pv774m = 'pv774m',
  wq774m = 'wq774m',
  wq776m = 'wq776m',
  hwn74m = 'hwn74m',
  zbl74m = 'zbl74m',
  other = 'other',
}

/** The text form of a device type, "DeviceType." and its member name. */
export function deviceTypeText(type: DeviceType): string {
  // Works because each enum value is spelled like its member name; a value that differed would
  // change this text.
  return `DeviceType.${type}`;
}

/**
 * Keys are strings so that a leading zero survives: "01" and "10" are different models. The lookup
 * is exact, so the order of entries has no effect, but a repeated key would silently replace the
 * earlier model.
 */
const PREFIXES: ReadonlyMap<string, DeviceType> = new Map([
  ['01', DeviceType.xv779f],
  ['30', DeviceType.xv779w],
  ['02', DeviceType.wq774m],
  ['03', DeviceType.qk774m],
  ['04', DeviceType.xv776m],
  ['32', DeviceType.xv778m],
  ['40', DeviceType.xv778m_he],
  ['33', DeviceType.xv778r],
  ['05', DeviceType.qk779m],
  ['06', DeviceType.xv779m],
  ['07', DeviceType.xv779r],
  ['10', DeviceType.xv771m],
  ['11', DeviceType.pv774m],
  ['12', DeviceType.xv771r],
  ['13', DeviceType.xv771f],
  ['15', DeviceType.qk779r],
  ['17', DeviceType.xv776r],
  ['19', DeviceType.qz774m],
  ['20', DeviceType.zq774m],
  ['21', DeviceType.zq774r],
  ['23', DeviceType.zq779m],
  ['25', DeviceType.qk776r],
  ['31', DeviceType.qk771m],
  ['90', DeviceType.kj774m],
  ['91', DeviceType.hwn74m],
  ['92', DeviceType.zbl74m],
  ['80', DeviceType.jx774m],
  ['81', DeviceType.yb774m],
  ['27', DeviceType.xv776f],
  ['28', DeviceType.fq774m],
  ['29', DeviceType.gz779m],
  ['35', DeviceType.qk776f],
  ['22', DeviceType.wq776m],
  ['41', DeviceType.qk771w],
  ['50', DeviceType.xv772m],
  ['38', DeviceType.xv773m],
  ['37', DeviceType.xv775m],
]);

export const DeviceTypeUtil = {
  /**
   * The model of a device number. A text too short, not a number, or with a prefix of no known
   * model is `other`: one unknown device must not break a page that lists it.
   */
  getDeviceType(deviceNumber: string): DeviceType {
    if (deviceNumber.length < 2) return DeviceType.other;
    // Without this test a text such as "01abc" would be taken for the model of prefix 01.
    if (!Util.isNumber(deviceNumber)) return DeviceType.other;
    // "40123456" is cut to "40" and gives xv778m_he; "99123456" is cut to "99", finds nothing and
    // gives `other`.
    return PREFIXES.get(deviceNumber.slice(0, 2)) ?? DeviceType.other;
  },
};

/**
 * Fixes a list of models and returns a test for device numbers, true when the number's model is in
 * the list.
 */
const is =
  (...types: DeviceType[]) =>
  (deviceNumber: string): boolean =>
    types.includes(DeviceTypeUtil.getDeviceType(deviceNumber));

export const isXv9m = is(DeviceType.xv779m);
export const isXv9r = is(DeviceType.xv779r);
export const isXv9f = is(DeviceType.xv779f);
export const isXv9w = is(DeviceType.xv779w);
export const isXv6r = is(DeviceType.xv776r);
export const isXv6f = is(DeviceType.xv776f);
export const isXv5m = is(DeviceType.xv775m);
export const isXv8r = is(DeviceType.xv778r);
/**
 * Wider than its name: isXv8r and isXv8mhe each accept a part of what this one accepts.
 */
export const isXv8m = is(DeviceType.xv778m, DeviceType.xv778r, DeviceType.xv778m_he);
export const isXv8mhe = is(DeviceType.xv778m_he);
export const isXV773M = is(DeviceType.xv773m);
export const isZq779m = is(DeviceType.zq779m);
export const is380VVq = is(DeviceType.xv771m, DeviceType.xv772m);
/**
 * The five models of isHasElec plus xv778m and xv778r. The two lists are written out separately,
 * so a change to one does not reach the other.
 */
export const isShowRiskReport = is(
  DeviceType.xv778m,
  DeviceType.xv778r,
  DeviceType.qk779r,
  DeviceType.qk776r,
  DeviceType.qk771m,
  DeviceType.qk771w,
  DeviceType.qk776f,
);
export const isHasElec = is(
  DeviceType.qk779r,
  DeviceType.qk776r,
  DeviceType.qk776f,
  DeviceType.qk771m,
  DeviceType.qk771w,
);

/** A vent-opener controller of any model. */
export function isVentilator(deviceNumber: string): boolean {
  // Covers ten models, three of them through isXv8m, which is why isXv8r and isXv8mhe need no
  // entry.
  return [isXv9m, isXv9r, isXv8m, isXv6r, isXv6f, isXv5m, isXv9f, isXv9w].some((test) => test(deviceNumber));
}

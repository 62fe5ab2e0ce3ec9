import { MAX_LIGHT_KLUX } from '@/res/limits';

export { MAX_LIGHT_KLUX };

/** The condition editor's climate types: index, name, unit and digits before the point. */
export const CONDITION_TYPES: readonly { name: string; unit: string; digits: number }[] = [
  { name: '空气温度', unit: '℃', digits: 2 },
  { name: '空气湿度', unit: '%', digits: 2 },
  { name: '光照', unit: 'klux', digits: 3 },
  { name: '二氧化碳', unit: 'ppm', digits: 4 },
];

/**
 * The first failed check of a condition, as its message; `undefined` when it may be saved. Texts that
 * are not numbers are refused as an unreasonable range.
 */
export function checkCondition(
  typeIndex: number,
  optimal: string,
  low: string,
  high: string,
): string | undefined {
  const [o, l, h] = [optimal.trim(), low.trim(), high.trim()];
  if (o === '') return '请输入最优值';
  if (l === '') return '请输入最低值';
  if (h === '') return '请输入最高值';
  const [ov, lv, hv] = [Number(o), Number(l), Number(h)];
  if (typeIndex === 2 && hv > MAX_LIGHT_KLUX) return `可设置最高光照值为${MAX_LIGHT_KLUX}klux`;
  if (![ov, lv, hv].every(Number.isFinite) || !(hv > lv)) return '请检查适宜区间是否合理';
  if (ov < lv || ov > hv) return `最优值在${l}~${h}之间`;
  return undefined;
}

/** The first failed check of a segment's times; start equal to end passes. */
export function checkSegmentTimes(start: string | undefined, end: string | undefined): string | undefined {
  if (!start) return '请选择开始工作时间';
  if (!end) return '请选择结束工作时间';
  if (start.padStart(5, '0') > end.padStart(5, '0')) return '开始时间不能晚于结束时间';
  return undefined;
}

import * as ScreenPaths from '@/routers/screen_paths';
import { isAllowedText } from '@/util/allowed_text';

/** A settings row: how it shows and how the editor opens for it. */
export interface ScreenRow {
  label: string;
  hint: string;
  unit: string;
  editTitle: string;
  /** The editor's query after "title" and "value", in order. */
  rest: readonly (readonly [string, string])[];
}

const numberRow = (label: string, unit: string): ScreenRow => ({
  label,
  hint: `点击输入${label}`,
  unit,
  editTitle: label,
  rest: [
    ['maxLength', '5'],
    ['isNumber', 'true'],
    ['hintText', `输入${label}`],
  ],
});

export const SCREEN_ROWS = {
  title: {
    label: '大屏标题',
    hint: '点击输入大屏标题',
    unit: '',
    editTitle: '标题',
    rest: [
      ['maxLength', '8'],
      ['isNumber', 'false'],
      ['hintText', '输入大屏标题'],
    ],
  },
  farmDesc: {
    label: '园区介绍',
    hint: '点击输入园区介绍',
    unit: '',
    editTitle: '园区介绍',
    rest: [
      ['maxLength', '300'],
      ['hintText', '输入园区介绍'],
    ],
  },
  totalDimensions: numberRow('园区总面积', '㎡'),
  prodUnitCount: numberRow('大棚总数', '栋'),
  managerCount: numberRow('管理人数', '人'),
  plot: {
    label: '',
    hint: '点击输入介绍',
    unit: '',
    editTitle: '地块介绍',
    rest: [
      ['maxLength', '200'],
      ['hintText', '输入地块介绍'],
      ['isNumber', 'false'],
    ],
  },
} as const satisfies Record<string, ScreenRow>;

/** The editor's route for `row` holding `value`, every value encoded. */
export function screenEditRoute(row: ScreenRow, value: string): string {
  const query = new URLSearchParams([
    ['title', row.editTitle],
    ['value', value],
    ...row.rest.map(([k, v]) => [k, v]),
  ]);
  return `${ScreenPaths.screenInfoEdit}?${query}`;
}

/** What a row shows: a present value (zero included) with its unit, else nothing (the hint). */
export function rowValue(value: string | number | undefined, unit: string): string {
  if (value === undefined || value === '') return '';
  return `${value}${unit}`;
}

export interface ScreenEditInputs {
  title: string;
  hintText: string;
  isNumber: boolean;
}

/** "保存": the trimmed text, or the message that refuses it. */
export function checkScreenText(
  text: string,
  inputs: ScreenEditInputs,
): { toast: string } | { value: string } {
  const value = text.trim();
  if (value === '') return { toast: `请${inputs.hintText}` };
  if (inputs.isNumber) {
    if (!/^[+-]?\d+$/.test(value) || Number(value) < 0) return { toast: `${inputs.title}只能为正整数` };
    return { value };
  }
  if (!isAllowedText(value)) return { toast: `${inputs.title}不允许输入特殊字符/表情` };
  return { value };
}

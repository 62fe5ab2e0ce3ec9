import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import type { PageContext } from '@/routers/page_context';
import styles from '@/widgets/bottom_picker.module.css';
import {
  clampValues,
  type DatePickerOptions,
  type DateTimePickerConfig,
  datePickerConfig,
  dateResult,
  durationPickerConfig,
  type NumPickerEntry,
  numPickerList,
  numPickerStartIndex,
  pickerColumns,
  recordToValues,
  timePickerConfig,
  timeResult,
  type WheelItem,
} from '@/widgets/bottom_picker_model';

interface WheelSheetProps {
  title: string;
  /** The starting values, one per column, already in range. */
  initial: readonly number[];
  /** Brings values the wheels report back into range. */
  normalise: (values: readonly number[]) => number[];
  columnsOf: (values: readonly number[]) => WheelItem[][];
  /** The chosen values, or null for "取消". */
  onDone: (values: readonly number[] | null) => void;
}

type PickerValues = Parameters<NonNullable<PickerViewProps['onChange']>>[0];

const readValues = (raw: PickerValues) => raw.map((v) => (typeof v === 'number' ? v : Number.NaN));

/** The sheet's card: the coloured header band over the wheels. */
function WheelSheet({ title, initial, normalise, columnsOf, onDone }: WheelSheetProps) {
  const [values, setValues] = useState<number[]>(() => [...initial]);
  const columns = useMemo(() => columnsOf(values), [columnsOf, values]);
  const action = {
    ...TextStyles.textWhite14,
    padding: `${Dimens.dp10}px ${Dimens.dp12}px`,
  };
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <div
        className={styles.header}
        style={{ height: Dimens.dp44, borderRadius: `${Dimens.dp12}px ${Dimens.dp12}px 0 0` }}
      >
        <button type="button" className={styles.action} style={action} onClick={() => onDone(null)}>
          取消
        </button>
        <div className={styles.title} style={TextStyles.textWhite16}>
          {title}
        </div>
        <button type="button" className={styles.action} style={action} onClick={() => onDone(values)}>
          确定
        </button>
      </div>
      <PickerView
        className={styles.wheels}
        columns={columns}
        value={values}
        onChange={(raw) => setValues(normalise(readValues(raw)))}
      />
    </div>
  );
}

/**
 * Opens the sheet; "确定" closes it and, once the close has settled, hands over the chosen values once;
 * "取消", Back and a tap on the barrier close it without a call.
 */
function openWheelSheet(
  context: PageContext,
  sheet: Omit<WheelSheetProps, 'onDone'>,
  onConfirm: (values: readonly number[]) => void,
): DialogHandle {
  let handle: DialogHandle | null = null;
  let done = false;
  const finish = (values: readonly number[] | null) => {
    if (done || !handle) return;
    done = true;
    void handle.close().then(() => {
      if (values) onConfirm(values);
    });
  };
  handle = DialogUtil.showBottomDialog(<WheelSheet {...sheet} onDone={finish} />, context);
  return handle;
}

function openDateTimeSheet(
  context: PageContext,
  config: DateTimePickerConfig,
  title: string,
  onConfirm: (values: readonly number[]) => void,
): DialogHandle {
  const normalise = (values: readonly number[]) => clampValues(config, values);
  return openWheelSheet(
    context,
    {
      title,
      initial: normalise(recordToValues(config.mode, config.start)),
      normalise,
      columnsOf: (values) => pickerColumns(config, values),
    },
    onConfirm,
  );
}

export interface NumPickerOptions {
  /** The values to offer; without it the whole numbers from `startData` to 100. */
  dataList?: readonly NumPickerEntry[];
  startData?: number;
  /** Shown after every value ("%", "分钟", "klux", ""). */
  suffix?: string;
  title?: string;
}

/**
 * One wheel of values. The wheel starts on the entry that matches `startValue` (equal, same text, or
 * same number, else the first entry); `onConfirm` gets the chosen entry as it is in the list and its index.
 * An empty list shows an empty wheel whose "确定" only closes the sheet.
 */
export function showBottomNumPicker(
  context: PageContext,
  startValue: NumPickerEntry | null | undefined,
  onConfirm: (value: NumPickerEntry, index: number) => void,
  options: NumPickerOptions = {},
): DialogHandle {
  const { startData = 0, suffix = '℃', title = '选择温度' } = options;
  const list = numPickerList(options.dataList, startData);
  // The wheel's values are list positions, so equal entries stay apart.
  const column: WheelItem[] = list.map((entry, i) => ({ value: i, label: `${entry}${suffix}` }));
  const inList = (i: number) => Number.isInteger(i) && i >= 0 && i < list.length;
  const normalise = (values: readonly number[]) =>
    list.length === 0 ? [] : [inList(values[0]) ? values[0] : 0];
  return openWheelSheet(
    context,
    {
      title,
      initial: normalise([numPickerStartIndex(list, startValue)]),
      normalise,
      columnsOf: () => [column],
    },
    (values) => {
      const index = values[0];
      if (index !== undefined && inList(index)) onConfirm(list[index], index);
    },
  );
}

/**
 * Hour and minute of a day, from the time text `time` ("08:00", "7:5"). `onConfirm` gets "HH:mm". A text
 * that is not two whole numbers around a ":" opens nothing (null).
 */
export function showBottomTimePicker(
  context: PageContext,
  time: string,
  onConfirm: (time: string) => void,
  options: { title?: string } = {},
): DialogHandle | null {
  const config = timePickerConfig(time);
  if (!config) return null;
  return openDateTimeSheet(context, config, options.title ?? '选择时间', (values) =>
    onConfirm(timeResult(values)),
  );
}

/**
 * A calendar date (or a year and month) between `minDateTime` (1900-01-01) and `maxDateTime` (today),
 * starting on `initDateTime` (today) held within them. `onConfirm` gets a local date at midnight; in
 * year-month mode its day is today's day, lowered to the last day of a shorter month.
 */
export function showBottomDatePicker(
  context: PageContext,
  onConfirm: (date: Date) => void,
  options: DatePickerOptions & { title?: string } = {},
): DialogHandle {
  const config = datePickerConfig(options, new Date());
  const mode = config.mode === 'YM' ? 'YM' : 'YMD';
  return openDateTimeSheet(context, config, options.title ?? '选择日期', (values) =>
    onConfirm(dateResult(mode, values, new Date())),
  );
}

/**
 * A duration as hours and minutes (up to 23:59) or minutes and seconds (up to 59:00), from the text
 * `time`. `onConfirm` gets the two fields as "05:30". A text that is not two whole numbers around a ":"
 * opens nothing (null).
 */
export function showMyDialogTimePicker(
  context: PageContext,
  time: string,
  onConfirm: (time: string) => void,
  options: { mode?: 'HM' | 'MS'; title?: string } = {},
): DialogHandle | null {
  const config = durationPickerConfig(time, options.mode ?? 'HM');
  if (!config) return null;
  return openDateTimeSheet(context, config, options.title ?? '选择时间', (values) =>
    onConfirm(timeResult(values)),
  );
}

import { dayjs } from '@/base/day';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The date and the time of day of a date-and-time text such as "2024-05-06 08:30:00". */
export interface DateTimeParts {
  readonly date: string;
  readonly time: string;
}

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[ T](.*))?$/s;

/**
 * Splits "yyyy-MM-dd", one separator, and the time of day. A text of another form is kept whole
 * as the date part, with an empty time part, so that the card still shows what the server sent.
 */
export function splitDateTime(text: string): DateTimeParts {
  const match = DATE_TIME.exec(text);
  return match === null ? { date: text, time: '' } : { date: match[1], time: match[2] ?? '' };
}

/** One fertilising run of a water-and-fertiliser machine, with its totals. */
export class FertilizeRecordItemBean extends defineBean<FertilizeRecordItemBean>()(
  'FertilizeRecordItemBean',
  {
    /** The record; the key of the detail requests. */
    fertilizerRecordId: field.int(),
    /** The plan that ran, the card's title. */
    fattenPlanName: field.text(),
    /** When the run started, "yyyy-MM-dd HH:mm:ss". */
    startTime: field.text(),
    startType: field.text(),
    /** Total running time, display text ("总运行时长："). */
    duration: field.text(),
    /** Total water-and-fertiliser volume, m³. */
    outputDosage: field.text(),
    /** Total mother liquor, L ("总母液用量："). */
    inputDosage: field.text(),
    /** How the run was started ("启动方式："): 0 automatic, any other value manual. */
    ctrlMode: field.int(),
  },
) {
  /** The date part of `startTime`, filled by the records tab. */
  startDateText?: string;
  /** The time part of `startTime`, filled by the records tab. */
  startTimeText?: string;
  /** The machine, set by the records tab before it opens the detail. */
  deviceNum?: string;

  /** "自动" or "手动". */
  get ctrlModeText(): string {
    return this.ctrlMode === 0 ? '自动' : '手动';
  }

  /** Fills the two display parts of a present `startTime`. */
  fillStartParts(): void {
    if (this.startTime === undefined) return;
    const { date, time } = splitDateTime(this.startTime);
    this.startDateText = date;
    this.startTimeText = time;
  }
}
registerBean(FertilizeRecordItemBean);

/** A day as the record and statistics queries take it, "yyyy-MM-dd". */
export const queryDay = (day: Date): string => dayjs(day).format('YYYY-MM-DD');

/** The query of a machine's records between two days. */
export function recordListQuery(deviceNum: string, from: Date, to: Date): Record<string, unknown> {
  return { deviceNum, startTime: queryDay(from), endTime: queryDay(to) };
}

/** The query of a record's per-output usage and of its pH and EC samples. */
export function recordDetailQuery(record: FertilizeRecordItemBean): Record<string, unknown> {
  return { fertilizerRecordId: record.fertilizerRecordId, deviceNum: record.deviceNum };
}

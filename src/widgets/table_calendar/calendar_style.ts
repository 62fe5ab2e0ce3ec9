import type { CSSProperties, ReactNode } from 'react';
import { type EdgeInsets, type InsetSides, insetsAll, insetsSymmetric } from '@/widgets/edge_insets';

export {
  type EdgeInsets,
  type InsetSides,
  insetsAll,
  insetsCss,
  insetsSymmetric,
} from '@/widgets/edge_insets';

/** A text look: colour, size, weight and the like. */
export type CalendarTextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'fontFamily'>;

/** The fill of a day's circle (background, border); the circle shape itself is fixed. */
export type CalendarDecoration = Pick<CSSProperties, 'background' | 'border' | 'boxShadow' | 'opacity'>;

/** The cell look and the outside-day policy. */
export interface CalendarStyle {
  readonly cellMargin: InsetSides;
  readonly rangeHighlightColor: string;
  readonly outsideDaysVisible: boolean;
  readonly todayDecoration: CalendarDecoration;
  readonly rangeStartTextStyle: CalendarTextStyle;
  readonly rangeStartDecoration: CalendarDecoration;
  readonly rangeEndTextStyle: CalendarTextStyle;
  readonly rangeEndDecoration: CalendarDecoration;
  readonly withinRangeTextStyle: CalendarTextStyle;
}

export const defaultCalendarStyle: CalendarStyle = {
  cellMargin: insetsAll(6),
  rangeHighlightColor: '#BBDDFF',
  outsideDaysVisible: true,
  todayDecoration: { background: '#9FA8DA' },
  rangeStartTextStyle: { color: '#FAFAFA', fontSize: 16 },
  rangeStartDecoration: { background: '#6699FF' },
  rangeEndTextStyle: { color: '#FAFAFA', fontSize: 16 },
  rangeEndDecoration: { background: '#6699FF' },
  withinRangeTextStyle: {},
};

/** The default look with some fields changed. */
export function calendarStyle(changes: Partial<CalendarStyle> = {}): CalendarStyle {
  return { ...defaultCalendarStyle, ...changes };
}

/** The parts of the cell look that every calendar shares. */
export const fixedCellLook = {
  selectedDecoration: { background: '#5C6BC0' } satisfies CalendarDecoration,
  selectedTextStyle: { color: '#FAFAFA', fontSize: 16 } satisfies CalendarTextStyle,
  todayTextStyle: { color: '#FAFAFA', fontSize: 16 } satisfies CalendarTextStyle,
  disabledTextStyle: { color: '#BFBFBF' } satisfies CalendarTextStyle,
  outsideTextStyle: { color: '#AEAEAE' } satisfies CalendarTextStyle,
  weekendTextStyle: { color: '#5A5A5A' } satisfies CalendarTextStyle,
  defaultTextStyle: {} satisfies CalendarTextStyle,
} as const;

/** The header look. */
export interface HeaderStyle {
  readonly titleCentered: boolean;
  readonly formatButtonVisible: boolean;
  readonly titleTextStyle: CalendarTextStyle;
  readonly headerPadding: EdgeInsets;
  readonly headerMargin: EdgeInsets;
  readonly leftChevronPadding: EdgeInsets;
  readonly rightChevronPadding: EdgeInsets;
  /** Null draws the built-in chevron. */
  readonly leftChevronIcon: ReactNode;
  readonly rightChevronIcon: ReactNode;
  readonly decoration: CSSProperties;
}

export const defaultHeaderStyle: HeaderStyle = {
  titleCentered: false,
  formatButtonVisible: true,
  titleTextStyle: { fontSize: 17 },
  headerPadding: insetsSymmetric(8, 0),
  headerMargin: insetsAll(0),
  leftChevronPadding: insetsAll(12),
  rightChevronPadding: insetsAll(12),
  leftChevronIcon: null,
  rightChevronIcon: null,
  decoration: {},
};

export function headerStyle(changes: Partial<HeaderStyle> = {}): HeaderStyle {
  return { ...defaultHeaderStyle, ...changes };
}

/** Weekday label colours: working days, then Saturday and Sunday. */
export const daysOfWeekStyle = { weekdayColor: '#4F4F4F', weekendColor: '#6A6A6A' } as const;

/** A builder's answer: a view, or null/undefined for the built-in look. */
export type DayBuilder = (day: Date, focusedDay: Date) => ReactNode | null | undefined;

/** Optional custom builders; an absent one, or one that answers nothing, leaves the built-in look. */
export interface CalendarBuilders {
  readonly todayBuilder?: DayBuilder;
  readonly selectedBuilder?: DayBuilder;
  readonly outsideBuilder?: DayBuilder;
  readonly defaultBuilder?: DayBuilder;
  readonly daysOfWeekBuilder?: (day: Date) => ReactNode | null | undefined;
}

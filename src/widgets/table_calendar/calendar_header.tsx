/*
 * Draws the bar above a calendar: a previous-page button, the month title, an optional format
 * button and a next-page button. No calendar state is kept here: the month, the format and the
 * look come in as props, and taps go out through callbacks for the parent to act on. The format
 * button derives both its label and its answer from the key order of the offered formats.
 */
import type { ReactNode } from 'react';
import { dayjs } from '@/base/day';
import { inkStyles, useInkRipple } from '@/widgets/ink_ripple';
import { type CalendarFormat, toLocalDate } from '@/widgets/table_calendar/calendar_core';
import styles from '@/widgets/table_calendar/calendar_header.module.css';
import { type EdgeInsets, type HeaderStyle, insetsCss } from '@/widgets/table_calendar/calendar_style';

/** The formats a calendar offers, in order, with the format button's labels. */
export type AvailableCalendarFormats = Readonly<Partial<Record<CalendarFormat, string>>>;

/**
 * The key order is the cycle of the format button: month leads to twoWeeks, twoWeeks to week, and
 * week wraps to month.
 */
export const defaultAvailableCalendarFormats: AvailableCalendarFormats = {
  month: 'Month',
  twoWeeks: '2 weeks',
  week: 'Week',
};

/**
 * Relies on Object.keys returning string keys in insertion order, so the order written in the
 * literal is the order of the cycle.
 */
export function formatKeys(formats: AvailableCalendarFormats): CalendarFormat[] {
  return Object.keys(formats) as CalendarFormat[];
}

/** "2024年3月". */
export function formatMonthTitle(day: Date): string {
  // Calling locale() on an instance returns a copy, so the global dayjs locale is untouched.
  return dayjs(toLocalDate(day)).locale('zh-cn').format('YYYY年M月');
}

function Chevron({ direction }: { direction: 'left' | 'right' }) {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface CustomIconButtonProps {
  icon: ReactNode;
  padding: EdgeInsets;
  label: string;
  onTap: () => void;
}

/** An icon in its padding, in a round tap area with ink. */
export function CustomIconButton({ icon, padding, label, onTap }: CustomIconButtonProps) {
  // The handler and the ink nodes must sit on the same button. The tap itself stays on onClick, so
  // the keyboard triggers it too.
  const { onPointerDown, inks } = useInkRipple();
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${inkStyles.host}`}
      style={{ padding: insetsCss(padding) }}
      aria-label={label}
      onPointerDown={onPointerDown}
      onClick={onTap}
    >
      {icon}
      {inks}
    </button>
  );
}

/** The key after `current`, wrapping from the last to the first; a missing one gives the first key. */
export function nextFormatOf(keys: readonly CalendarFormat[], current: CalendarFormat): CalendarFormat {
  const i = keys.indexOf(current);
  // With three keys and the last one current, i is 2 and 3 % 3 gives 0, the first key. With no
  // keys the index is NaN, and the fallback returns current.
  return keys[(i + 1) % keys.length] ?? current;
}

export interface FormatButtonProps {
  calendarFormat: CalendarFormat;
  availableCalendarFormats: AvailableCalendarFormats;
  onTap: (format: CalendarFormat) => void;
}

/** Shows the format a tap switches to, not the current one. */
export function FormatButton({ calendarFormat, availableCalendarFormats, onTap }: FormatButtonProps) {
  const { onPointerDown, inks } = useInkRipple();
  // Worked out once per render, so the label shown and the format handed to onTap agree.
  const next = nextFormatOf(formatKeys(availableCalendarFormats), calendarFormat);
  return (
    <button
      type="button"
      className={`${styles.formatButton} ${inkStyles.host}`}
      onPointerDown={onPointerDown}
      onClick={() => onTap(next)}
    >
      {availableCalendarFormats[next]}
      {inks}
    </button>
  );
}

export interface CalendarHeaderProps {
  focusedMonth: Date;
  calendarFormat: CalendarFormat;
  headerStyle: HeaderStyle;
  availableCalendarFormats: AvailableCalendarFormats;
  onLeftChevronTap: () => void;
  onRightChevronTap: () => void;
  onHeaderTap?: () => void;
  onFormatButtonTap: (format: CalendarFormat) => void;
}

/** Chevrons, the month title and, with more than one format, the format button. */
export function CalendarHeader({
  focusedMonth,
  calendarFormat,
  headerStyle,
  availableCalendarFormats,
  onLeftChevronTap,
  onRightChevronTap,
  onHeaderTap,
  onFormatButtonTap,
}: CalendarHeaderProps) {
  // With a single format the next one would be the current one, so the button would have nothing
  // to offer.
  const showFormatButton = headerStyle.formatButtonVisible && formatKeys(availableCalendarFormats).length > 1;
  // Margin and padding come after the spread, so they win over the same keys in decoration;
  // textAlign wins over the title style likewise. A null icon falls through ?? to the built-in
  // chevron.
  return (
    <div
      className={styles.header}
      style={{
        ...headerStyle.decoration,
        margin: insetsCss(headerStyle.headerMargin),
        padding: insetsCss(headerStyle.headerPadding),
      }}
    >
      <CustomIconButton
        icon={headerStyle.leftChevronIcon ?? <Chevron direction="left" />}
        padding={headerStyle.leftChevronPadding}
        label="上一页"
        onTap={onLeftChevronTap}
      />
      <h2
        className={styles.title}
        style={{ ...headerStyle.titleTextStyle, textAlign: headerStyle.titleCentered ? 'center' : 'start' }}
        onClick={onHeaderTap}
      >
        {formatMonthTitle(focusedMonth)}
      </h2>
      {showFormatButton && (
        <FormatButton
          calendarFormat={calendarFormat}
          availableCalendarFormats={availableCalendarFormats}
          onTap={onFormatButtonTap}
        />
      )}
      <CustomIconButton
        icon={headerStyle.rightChevronIcon ?? <Chevron direction="right" />}
        padding={headerStyle.rightChevronPadding}
        label="下一页"
        onTap={onRightChevronTap}
      />
    </div>
  );
}

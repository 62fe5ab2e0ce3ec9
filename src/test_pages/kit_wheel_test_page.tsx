/*
 * Shows the wheel picker in its date mode and its date-and-time mode, each with fixed start, limit
 * and year range. Every picker reports into its own state, and the line below prints that value to
 * the minute, in date mode too, so the time part it carries can be seen.
 */
import { useState } from 'react';
import { dayjs } from '@/base/day';
import styles from '@/test_pages/kit_wheel_test_page.module.css';
import { PageFrame } from '@/widgets/page_frame';
import { ZhQuorvaneDatePicker } from '@/widgets/zh_quorvane_date_picker/zh_quorvane_date_picker';

// Fixed samples, so that the suite knows which rows lie past each limit.
const DATE_INITIAL = new Date(2025, 0, 31);
/**
 * Months count from 0, so 5 is June. The limit falls inside the last offered year: 2026 is on the
 * wheel, but its later months are past the limit.
 */
const DATE_LIMIT = new Date(2026, 5, 15, 12, 0);
const TIME_INITIAL = new Date(2025, 2, 8, 11, 20);
/**
 * Two days after the initial 8 March 11:20, so the day, hour and minute can each run past it.
 */
const TIME_LIMIT = new Date(2025, 2, 10, 14, 30);

/** Samples of the wheel date picker for the end-to-end suite. */
export default function KitWheelTestPage() {
  // Null until the picker first reports a date; the page shows 无 until then.
  const [date, setDate] = useState<Date | null>(null);
  const [dateTime, setDateTime] = useState<Date | null>(null);
  return (
    <PageFrame title="滚轮测试">
      <section className={styles.section}>
        <h2 className={styles.title}>日期（2024–2026 年，最晚 2026-06-15 12:00）</h2>
        <div className={styles.box} data-testid="date-picker">
          <ZhQuorvaneDatePicker
            mode="date"
            initialDate={DATE_INITIAL}
            limitDate={DATE_LIMIT}
            firstYear={2024}
            lastYear={2026}
            onDateChanged={setDate}
          />
        </div>
        <p className={styles.value} data-testid="date-value">
          已选：{date ? dayjs(date).format('YYYY-MM-DD HH:mm') : '无'}
        </p>
      </section>
      <section className={styles.section}>
        <h2 className={styles.title}>日期和时间（最晚 2025-03-10 14:30）</h2>
        <div className={styles.box} data-testid="date-time-picker">
          <ZhQuorvaneDatePicker
            mode="dateAndTime"
            initialDate={TIME_INITIAL}
            limitDate={TIME_LIMIT}
            firstYear={2024}
            lastYear={2026}
            onDateChanged={setDateTime}
          />
        </div>
        <p className={styles.value} data-testid="date-time-value">
          已选：{dateTime ? dayjs(dateTime).format('YYYY-MM-DD HH:mm') : '无'}
        </p>
      </section>
    </PageFrame>
  );
}

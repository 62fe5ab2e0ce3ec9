/*
 * Draws the attendance counts of a chosen day or month under a calendar card, one row per record.
 * The calendar's callbacks go to the presenter, which stores the choice in the provider and sends
 * a new request; the answer lands in the same provider, and its notification redraws the rows. A
 * retry repeats the request for the current choice. Opening a row's detail passes the whole record
 * along as the route argument, so no id has to be looked up here.
 */
import { Slider } from 'antd-mobile';
import { useState } from 'react';
import type { AttendanceItemBean } from '@/bean/attendance_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import { AttendanceListPresenter } from '@/ui/product_manage/attendance/attendance_list/attendance_list_presenter';
import { AttendanceListProvider } from '@/ui/product_manage/attendance/attendance_list/attendance_list_provider';
import { isNormal, rowNumber } from '@/ui/product_manage/attendance/attendance_rules';
import { ListState, NumberBadge } from '@/ui/product_manage/attendance/widgets/attendance_common';
import styles from '@/ui/product_manage/attendance/widgets/attendance_pages.module.css';
import { TopCalendarWidget } from '@/ui/product_manage/widgets/top_calendar_widget';

const GREEN = '#00A74F';
const RED = '#F23D45';

/** The month's progress: a read-only slider standing at today, marked 1日 and the last day. */
export function MonthSlider({ days, today }: { days: number; today: number }) {
  // The scale starts at 0, so day 1 sits one step in from the left edge: with 31 days its mark is
  // at 1/31 of the width and the last mark at the right end. The slider is disabled because it
  // shows a position and changes nothing.
  return (
    <div
      style={{ padding: '28px 8px 4px', ['--fill-color' as string]: '#0C6CD9' }}
      data-testid="month-slider"
    >
      <Slider
        min={0}
        max={days}
        step={1}
        value={today}
        disabled
        marks={{ 1: '1日', [days]: `${days}日` }}
        popover={(v) => `${v}日`}
        residentPopover
      />
    </div>
  );
}

function Count({ value, caption, colour }: { value: number; caption: string; colour: string }) {
  return (
    <span className={styles.count}>
      <span className={styles.countValue} style={{ color: colour }}>
        {value}
      </span>
      {caption}
    </span>
  );
}

function AListItemWidget({
  index,
  item,
  onDetail,
}: {
  /**
   * Zero-based; rowNumber adds one, so index 0 is shown as "01".
   */
  index: number;
  item: AttendanceItemBean;
  onDetail: () => void;
}) {
  // Rest days play no part in the tag: leave 0, late or early 2 and rest 4 give 异常, with the
  // second number red and the other two green.
  const normal = isNormal(item);
  // A missing count is shown as 0, the same default isNormal uses, so the tag is red exactly when
  // leave or late is red.
  const leave = item.leaveCount ?? 0;
  const late = item.lateEarlyCount ?? 0;
  return (
    <div className={styles.listRow} data-testid="attendance-list-row">
      <div className={styles.listTop}>
        <NumberBadge text={rowNumber(index)} />
        <span className={styles.name}>{item.laborName ?? ''}</span>
        <span className={styles.tag} style={{ background: normal ? GREEN : RED }}>
          {normal ? '正常' : '异常'}
        </span>
      </div>
      <div className={styles.counts}>
        <Count value={leave} caption="请假/次" colour={leave === 0 ? GREEN : RED} />
        <Count value={late} caption="迟到早退/次" colour={late === 0 ? GREEN : RED} />
        <Count value={item.restCount ?? 0} caption="休息/次" colour={GREEN} />
        <button
          type="button"
          className={styles.detailButton}
          aria-label={`${item.laborName ?? ''}查看详情`}
          onClick={onDetail}
        >
          {['查', '看', '详', '情'].map((c) => (
            <span key={c}>{c}</span>
          ))}
        </button>
      </div>
    </div>
  );
}

/** Every labourer's counts for a day or for this month, with the way to one labourer's detail. */
export default function AttendanceListPage() {
  const context = usePageContext();
  const [provider] = useState(() => new AttendanceListProvider());
  // The presenter gets the provider this page reads; with a separate one its answers would never
  // reach the rows.
  const state = usePageState('AttendanceListPage', () => new AttendanceListPresenter(provider));
  const presenter = state.presenter;
  useNotifier(provider);
  // Read afresh on every render and used for both slider values, so the day and the length of its
  // month always belong together. The slider follows this date, not the month selected in the
  // provider.
  const today = new Date();
  // Rows win over both list states; failed is looked at only when there are none, which fits
  // setFailed emptying the records.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <TopCalendarWidget
          tabList={provider.tabList}
          calendarType={provider.calendarType}
          selectDay={provider.selectDay}
          weekDays={provider.weekDays}
          selectMonth={provider.selectMonth}
          onTabChanged={(v) => presenter.onTabChanged(v)}
          onDayChanged={(d) => presenter.onDayChanged(d)}
          onMonthChanged={(m) => presenter.onMonthChanged(m)}
          bottomWidget={<MonthSlider days={presenter.getDays(today)} today={today.getDate()} />}
        />
        <div className={styles.card}>
          {provider.records.length === 0 ? (
            provider.failed ? (
              <ListState state="failed" onRetry={() => presenter.listByDateAttendance()} />
            ) : (
              <ListState state="empty" onRetry={() => presenter.listByDateAttendance()} />
            )
          ) : (
            provider.records.map((item, i) => (
              <AListItemWidget
                key={item.laborId ?? `row-${i}`}
                index={i}
                item={item}
                onDetail={() =>
                  void NavigatorUtils.push(context, ProductManagePaths.attendanceDetail, { arguments: item })
                }
              />
            ))
          )}
        </div>
      </div>
    </div>
  );
}

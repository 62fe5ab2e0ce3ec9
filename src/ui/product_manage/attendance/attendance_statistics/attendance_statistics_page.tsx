/*
 * Draws the month calendar, the abnormal labourers of the selected day and a link to the export
 * page. Choosing a day calls the presenter, which works on the provider this page listens to, and
 * the provider's notification redraws both the calendar and the list. The marks are read from
 * dayMarks and not from the day's result, so they can stay on the calendar when a day fails to
 * load. With no abnormal entries the whole section is left out, not drawn as an empty card.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import {
  AttendanceStatisticsPresenter,
  AttendanceStatisticsProvider,
} from '@/ui/product_manage/attendance/attendance_statistics/attendance_statistics_presenter';
import { ACalendarWidget } from '@/ui/product_manage/attendance/widgets/a_calendar_widget';
import styles from '@/ui/product_manage/attendance/widgets/attendance_pages.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { TopTitle } from '@/widgets/top_title';

/** The farm's month of attendance marks, the abnormal labourers of the chosen day, and the way to the export. */
export default function AttendanceStatisticsPage() {
  const [provider] = useState(() => new AttendanceStatisticsProvider());
  // The factory closes over the provider created above, so the presenter fills the object this
  // page draws from.
  const state = usePageState('AttendanceStatisticsPage', () => new AttendanceStatisticsPresenter(provider));
  // The context comes from the page state and serves the push to the export page, which gets no
  // arguments: the day selected here is not carried over.
  const { presenter, context } = state;
  useNotifier(provider);
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <TopTitle
            title="数据导出"
            rightWidget={
              <button
                type="button"
                className={styles.exportLink}
                onClick={() =>
                  void NavigatorUtils.push(context, ProductManagePaths.attendanceStatisticsExport)
                }
              >
                去导出
                <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
              </button>
            }
          />
        </div>
        <div className={styles.card}>
          <ACalendarWidget
            date={provider.selectDay}
            dayMarks={provider.dayMarks}
            onChange={(day) => presenter.onDayChanged(day)}
          />
        </div>
        {provider.abnormal.length > 0 && (
          <section className={styles.card} aria-label="异常人员">
            {provider.abnormal.map((entry) => (
              <div key={entry.name} className={styles.abnormalRow}>
                <span className={styles.name}>{entry.name}</span>
                <span className={styles.abnormalLabel}>{entry.label}</span>
              </div>
            ))}
          </section>
        )}
        <div style={{ height: Dimens.dp12 }} />
      </div>
    </div>
  );
}

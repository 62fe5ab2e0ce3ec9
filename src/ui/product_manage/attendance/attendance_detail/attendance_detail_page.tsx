/*
 * Shows one labourer's calendar with the chosen day's result below it. A day reported by the
 * calendar goes to the presenter, which stores it in the provider and asks for that day's
 * statistics; the answer changes the provider, whose notification redraws the page. After a failed
 * request the calendar marks stay, but the result is cleared unless it belongs to the day asked
 * for.
 */
import { useState } from 'react';
import { AttendanceItemBean } from '@/bean/attendance_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import {
  AttendanceDetailPresenter,
  AttendanceDetailProvider,
} from '@/ui/product_manage/attendance/attendance_detail/attendance_detail_presenter';
import { resultImage, resultLabel } from '@/ui/product_manage/attendance/attendance_rules';
import { ACalendarWidget } from '@/ui/product_manage/attendance/widgets/a_calendar_widget';
import styles from '@/ui/product_manage/attendance/widgets/attendance_pages.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** One labourer's month of attendance, and the result of the chosen day. */
export default function AttendanceDetailPage({ item }: { item: AttendanceItemBean }) {
  const [provider] = useState(() => new AttendanceDetailProvider());
  // The presenter keeps the item it is created with and sends that labourer's id and name with
  // every query.
  const state = usePageState(
    'AttendanceDetailPage',
    () => new AttendanceDetailPresenter(provider, item ?? new AttendanceItemBean()),
  );
  const presenter = state.presenter;
  useNotifier(provider);
  // Undefined when there is no result or the result carries no status, and the result card is then
  // left out. The test below compares with undefined, so that a code of 0 still draws the card.
  const code = provider.result?.workStatus;
  return (
    <div className={styles.page}>
      <AppTitleBar title={`${item.laborName ?? ''}考勤详情`} showBack />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <ACalendarWidget
            date={provider.selectDay}
            dayMarks={provider.dayMarks}
            onChange={(day) => presenter.onDayChanged(day)}
          />
        </div>
        {code !== undefined && (
          <div className={styles.card}>
            <div className={styles.result} data-testid="day-result">
              <LoadAssetImage name={resultImage(code)} width={Dimens.dp100} height={Dimens.dp100} />
              <span>{resultLabel(code)}</span>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/*
 * Lists the labourers with their status for today and lets it be changed row by row before the
 * list is sent. The provider holds the records, the load state and the changed flag; the page
 * reads them and goes through the presenter to load, to set a row's status and to submit. A
 * notification from the provider redraws the page with the new values. The submit button needs
 * three things at once: a load state of "loaded", at least one record and a change.
 */
import { useState } from 'react';
import { dayjs } from '@/base/day';
import { workStatusLabel } from '@/bean/attendance_item_bean';
import type { LaborItemBean } from '@/bean/labor_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { UiHelper } from '@/provider/ui_helper';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import { AttendanceEnterPresenter } from '@/ui/product_manage/attendance/attendance_enter/attendance_enter_presenter';
import { AttendanceEnterProvider } from '@/ui/product_manage/attendance/attendance_enter/attendance_enter_provider';
import { rowNumber } from '@/ui/product_manage/attendance/attendance_rules';
import { showAItemWorkStatusDialog } from '@/ui/product_manage/attendance/widgets/a_item_work_status_dialog';
import { ListState, NumberBadge } from '@/ui/product_manage/attendance/widgets/attendance_common';
import styles from '@/ui/product_manage/attendance/widgets/attendance_pages.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';
import { PRIMARY } from '@/widgets/view_colour';

/** Today's status of every labourer, changed row by row and sent as one list. */
export default function AttendanceEnterPage() {
  // Held in state so that one provider lasts through the redraws of this mount; a new one on each
  // render would lose the statuses chosen but not yet sent.
  const [provider] = useState(() => new AttendanceEnterProvider());
  const state = usePageState('AttendanceEnterPage', () => new AttendanceEnterPresenter(provider));
  const { presenter, context } = state;
  // Subscribes before the fields are read, and each redraw reads them again from the same
  // provider, so nothing taken from it should be kept across renders.
  useNotifier(provider);
  // Leaving the tab or the section drops unsent changes, without a warning.
  const { records, loadState, changed } = provider;
  // The callback ignores the labourer handed back and asks for the attendance list again, so a new
  // row comes from that answer and is not added locally.
  const addLabor = () =>
    void NavigatorUtils.pushResult<LaborItemBean>(
      context,
      `${ProductManagePaths.salaryAddPersonal}?isAdd=true`,
      () => presenter.getAttendanceList(),
    );
  // Can be a value that is not finite, for which subtracting the margin would make no sense. The
  // submit button then gets an undefined width and falls back to its own sizing; otherwise it is
  // the width less Dimens.dp24.
  const width = UiHelper.getWidth();
  // A chosen status is reported by row position, not by labourer id, so the order of records must
  // not change while the dialog is open. A record without a status counts as 0 both in the row's
  // label and as the dialog's starting choice. A record without an id takes its position as key:
  // the third row becomes "row-2".
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.header}>
            <LoadAssetImage name="icon/icon_calendar" width={Dimens.dp16} height={Dimens.dp16} />
            <span>{`${dayjs().format('YYYY-MM-DD')}考勤录入`}</span>
            <button type="button" className={styles.addLabor} onClick={addLabor}>
              <LoadAssetImage
                name="icon/icon_add"
                width={Dimens.dp12}
                height={Dimens.dp12}
                color={PRIMARY}
                blendMode="srcIn"
              />
              人员添加
            </button>
          </div>
          {records.length === 0 ? (
            // While a load runs and after a failure (its message shown by the frame) too.
            <ListState state="empty" onRetry={() => presenter.getAttendanceList()} />
          ) : (
            records.map((record, i) => (
              <div key={record.laborId ?? `row-${i}`} className={styles.row} data-testid="attendance-row">
                <NumberBadge text={rowNumber(i)} />
                <span className={styles.name}>{record.laborName ?? ''}</span>
                <button
                  type="button"
                  className={styles.statusBox}
                  aria-label={`${record.laborName ?? ''}考勤状态`}
                  onClick={() =>
                    showAItemWorkStatusDialog(
                      context,
                      (code) => presenter.onStatusChosen(i, code),
                      record.workStatus ?? 0,
                    )
                  }
                >
                  {workStatusLabel(record.workStatus ?? 0)}
                  <LoadAssetImage name="icon/icon_down" width={10} height={10} />
                </button>
              </div>
            ))
          )}
        </div>
      </div>
      {loadState === 'loaded' && records.length > 0 && changed && (
        <div className={styles.bottom}>
          <VHButton
            text="提交"
            width={Number.isFinite(width) ? width - Dimens.dp24 : undefined}
            onPressed={() => presenter.updateAttendance()}
          />
        </div>
      )}
    </div>
  );
}

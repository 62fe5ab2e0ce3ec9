/*
 * Shows a form that picks a month and takes an address, and hands the address to the presenter on
 * submit. The provider holds the month: the picker writes it with `setExportDate`, the title row
 * reads it back, and the presenter takes it from the same provider when it sends. Provider,
 * controller and focus node are made once per mount, so a redraw loses neither the month nor the
 * typed text.
 */
import { useState } from 'react';
import { dayjs } from '@/base/day';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { usePageContext } from '@/routers/page_context';
import { AttendanceStatisticsExportPresenter } from '@/ui/product_manage/attendance/attendance_statistics_export/attendance_statistics_export_presenter';
import { AttendanceStatisticsExportProvider } from '@/ui/product_manage/attendance/attendance_statistics_export/attendance_statistics_export_provider';
import { ExportForm, ExportRow } from '@/ui/product_manage/salary/widgets/export_form';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { FocusNode, TextController } from '@/widgets/text_controller';

/** The farm's attendance of a month, mailed by the server. */
export default function AttendanceStatisticsExportPage() {
  const context = usePageContext();
  // The initialiser runs on the first render only; page, presenter and listener must all share
  // this one instance.
  const [provider] = useState(() => new AttendanceStatisticsExportProvider());
  const [field] = useState(() => ({ controller: new TextController(), focus: new FocusNode() }));
  const state = usePageState(
    'AttendanceStatisticsExportPage',
    () => new AttendanceStatisticsExportPresenter(provider),
  );
  const presenter = state.presenter;
  // `setExportDate` changes the provider in place, which React does not notice, so the row's text
  // depends on this subscription.
  useNotifier(provider);
  useDisposedOnUnmount(field.controller);
  return (
    <ExportForm
      controller={field.controller}
      focus={field.focus}
      onSubmit={(address) => presenter.onConfirm(address)}
    >
      <ExportRow
        titleBar
        title="导出月份"
        value={presenter.isCurrentMonth ? '本月' : dayjs(provider.exportDate).format('YYYY-MM')}
        onTap={() =>
          showBottomDatePicker(context, (date) => provider.setExportDate(date), {
            title: '导出月份',
            dateMode: 'YM',
            initDateTime: provider.exportDate,
            maxDateTime: new Date(),
          })
        }
      />
    </ExportForm>
  );
}

/*
 * Shows the export form and connects its rows to the pickers. The month and the chosen ids live in
 * the provider, while the typed address stays in the text controller until it is submitted. A
 * picker's answer goes to the provider, directly for the month and through the presenter for the
 * ids, and the notification redraws the rows. On submit only the address is passed on; the
 * presenter reads the rest from the provider.
 */
import { useState } from 'react';
import { dayjs } from '@/base/day';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import type { ContactPersonBean } from '@/ui/product_manage/salary/salary_contact_person/contact_person_bean';
import { SalaryStatisticsExportPresenter } from '@/ui/product_manage/salary/salary_statistics_export/salary_statistics_export_presenter';
import { SalaryStatisticsExportProvider } from '@/ui/product_manage/salary/salary_statistics_export/salary_statistics_export_provider';
import { ExportForm, ExportRow } from '@/ui/product_manage/salary/widgets/export_form';
import styles from '@/ui/product_manage/salary/widgets/salary_pages.module.css';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { FocusNode, TextController } from '@/widgets/text_controller';

/** "共选择 3 人" with the count in the primary colour, or "去选择" for none. */
function chosen(count: number, noun: string) {
  if (count === 0) return '去选择';
  return (
    <>
      共选择 <span className={styles.count}>{count}</span> {noun}
    </>
  );
}

/** The piece-work records of a month, for chosen labourers and products, mailed by the server. */
export default function SalaryStatisticsExportPage() {
  const context = usePageContext();
  const [provider] = useState(() => new SalaryStatisticsExportProvider());
  // Kept in state so that the pair survives each redraw; a new controller per render would lose
  // the address typed so far.
  const [field] = useState(() => ({ controller: new TextController(), focus: new FocusNode() }));
  const state = usePageState(
    'SalaryStatisticsExportPage',
    () => new SalaryStatisticsExportPresenter(provider),
  );
  const presenter = state.presenter;
  useNotifier(provider);
  // The page made the controller, so its disposal is tied to the page's unmount.
  useDisposedOnUnmount(field.controller);

  // Both dates are read at the tap: the picker opens on the month chosen last, and the present
  // moment is its upper limit.
  const pickMonth = () =>
    showBottomDatePicker(context, (date) => provider.setExportDate(date), {
      title: '导出月份',
      dateMode: 'YM',
      initDateTime: provider.exportDate,
      maxDateTime: new Date(),
    });
  const pickLabors = () => {
    // The current ids go along because the answer replaces the whole choice, even with an empty
    // list.
    const argument: ContactPersonBean = {
      isMultiSelect: true,
      title: '导出名单',
      selectedIds: provider.laborIds,
      barColor: 0xffffffff,
    };
    void NavigatorUtils.pushResult<number[]>(
      context,
      ProductManagePaths.salaryContactPerson,
      (ids) => presenter.onLaborsPicked(ids),
      { arguments: argument },
    );
  };
  // Unlike the labourers, no current choice is passed, and an empty answer leaves the earlier
  // products in place.
  const pickProducts = () =>
    void NavigatorUtils.pushResult<number[]>(context, ProductManagePaths.salarySelectProduct, (ids) =>
      presenter.onProductsPicked(ids),
    );

  return (
    <ExportForm
      controller={field.controller}
      focus={field.focus}
      onSubmit={(address) => presenter.onConfirm(address)}
    >
      <ExportRow
        title="导出月份"
        value={presenter.isCurrentMonth ? '本月' : dayjs(provider.exportDate).format('YYYY-MM')}
        onTap={pickMonth}
      />
      <ExportRow title="导出名单" value={chosen(provider.laborIds.length, '人')} onTap={pickLabors} />
      <ExportRow title="导出品类" value={chosen(provider.productIds.length, '个品类')} onTap={pickProducts} />
    </ExportForm>
  );
}

/*
 * Lists the farm's labourers and connects the list's buttons to the presenter and the editor
 * route. The presenter loads into the provider, whose notification redraws the list. After an edit
 * or a deletion the list is loaded again rather than changed in place, so it shows what the server
 * holds.
 */
import { useState } from 'react';
import type { LaborItemBean } from '@/bean/labor_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import {
  laborEditLink,
  SalaryLaborsPresenter,
} from '@/ui/product_manage/salary/salary_labors/salary_labors_presenter';
import { SalaryLaborsProvider } from '@/ui/product_manage/salary/salary_labors/salary_labors_provider';
import type { AskDelete } from '@/ui/product_manage/salary/salary_workbenches/salary_workbenches_presenter';
import { SalaryTabLaborWidget } from '@/ui/product_manage/salary/widgets/salary_list_views';
import styles from '@/ui/product_manage/salary/widgets/salary_pages.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showDelDialog } from '@/widgets/tips_dialog';

/** The delete confirmation of the piece-work pages over `context`. */
export function askDeleteOver(context: PageContext): AskDelete {
  // Reorders the arguments: the presenter passes the texts first and the action third, while the
  // dialog takes the action second and the texts in one object.
  return (title, tips, confirm, rightTxt) => showDelDialog(context, confirm, { title, tips, rightTxt });
}

/** The farm's labourers: add, edit and delete; the work bench shows it without its title bar. */
export default function SalaryLaborsPage({ showTitle }: { showTitle: boolean }) {
  const context = usePageContext();
  const [provider] = useState(() => new SalaryLaborsProvider());
  const state = usePageState(
    'SalaryLaborsPage',
    () => new SalaryLaborsPresenter(provider, askDeleteOver(context)),
  );
  const presenter = state.presenter;
  useNotifier(provider);
  // The labourer returned by the editor is ignored; its arrival only triggers the reload. That
  // promise can go unawaited because getLaborList() resolves on failure too.
  const reloadOnResult = (path: string) =>
    void NavigatorUtils.pushResult<LaborItemBean>(context, path, () => void presenter.getLaborList());
  return (
    <div className={styles.page}>
      {showTitle && <AppTitleBar title="用工信息" showBack />}
      <div className={styles.body}>
        <SalaryTabLaborWidget
          list={provider.list}
          onAdd={() => reloadOnResult(`${ProductManagePaths.salaryAddPersonal}?isAdd=true`)}
          onRefresh={() => presenter.getLaborList()}
          onDelete={(i) => presenter.delLabor(i)}
          onEdit={(i) => {
            // An index with no labourer behind it opens nothing, the same rule delLabor() follows.
            const labor = provider.list[i];
            if (labor) reloadOnResult(laborEditLink(labor));
          }}
        />
      </div>
    </div>
  );
}

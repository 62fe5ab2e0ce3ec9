/*
 * Shows the farm's labourers in a lettered index list and hands the choice back to the page that
 * opened it. The argument is read once into a bean, whose multiple-choice flag decides the rest: a
 * row tap either toggles the row through the presenter or closes the page at once with that
 * labourer. The presenter fills the provider with sorted, tagged rows, and the provider's
 * notifications redraw the page. Callers therefore receive an array of ids in one mode and a
 * single labourer bean in the other.
 */
import { IndexBar } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import type { LaborItemBean } from '@/bean/labor_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { UiHelper } from '@/provider/ui_helper';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { readContactPersonBean } from '@/ui/product_manage/salary/salary_contact_person/contact_person_bean';
import styles from '@/ui/product_manage/salary/salary_contact_person/salary_contact_person_page.module.css';
import { SalaryContactPersonPresenter } from '@/ui/product_manage/salary/salary_contact_person/salary_contact_person_presenter';
import { SalaryContactPersonProvider } from '@/ui/product_manage/salary/salary_contact_person/salary_contact_person_provider';
import { AppTitleBar } from '@/widgets/app_title_bar';
import look from '@/widgets/index_list_look.module.css';
import { VHButton } from '@/widgets/vh_button';
import { VHCheckBox } from '@/widgets/vh_check_box';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/** The labourers by letter; in multiple choice with a tick per labourer. */
function groupsOf(
  labors: readonly LaborItemBean[],
): { tag: string; rows: { labor: LaborItemBean; index: number }[] }[] {
  // The list must already be sorted and flagged by prepareLabors. The index kept with each row is
  // its position in the whole list, not in its group, because the presenter's select() looks rows
  // up that way.
  const groups: { tag: string; rows: { labor: LaborItemBean; index: number }[] }[] = [];
  labors.forEach((labor, index) => {
    // The length test gives the first row a group even without a header flag, so the last-group
    // lookup below always finds one. Rows flagged A*, A, L* become group A with two rows and group
    // L with one.
    if (labor.showIndexHeader || groups.length === 0) groups.push({ tag: labor.indexTag, rows: [] });
    groups[groups.length - 1].rows.push({ labor, index });
  });
  return groups;
}

/** Picks one labourer, or several by id, from the farm's labourers in an A-to-Z index list. */
export default function SalaryContactPersonPage({ argument }: { argument: unknown }) {
  const context = usePageContext();
  // The initialiser's result is kept for the life of the page, so the mode cannot change under the
  // presenter, which holds the same bean.
  const [bean] = useState(() => readContactPersonBean(argument));
  const [provider] = useState(() => new SalaryContactPersonProvider());
  const state = usePageState(
    'SalaryContactPersonPage',
    () => new SalaryContactPersonPresenter(provider, bean),
  );
  const presenter = state.presenter;
  useNotifier(provider);
  const multi = bean.isMultiSelect;

  const tapRow = (labor: LaborItemBean, index: number) => {
    if (multi) presenter.select(index);
    else NavigatorUtils.goBackWithParams(context, labor);
  };

  let body: ReactNode = null;
  // Until the request settles neither branch applies and the body stays blank, so the empty notice
  // does not flash while loading. A failed request also sets `loaded` and so ends at the same
  // notice.
  if (provider.loaded && provider.labors.length === 0) {
    body = (
      <div className={styles.empty}>
        <VHEmptyWidget image="icon/icon_empty" text="暂无人员列表" />
      </div>
    );
  } else if (provider.labors.length > 0) {
    body = (
      <IndexBar className={look.look}>
        {groupsOf(provider.labors).map((group) => (
          <IndexBar.Panel key={group.tag} index={group.tag} title={group.tag}>
            {group.rows.map(({ labor, index }) => (
              // biome-ignore lint/a11y/useSemanticElements: the row holds the tick mark, itself a button
              <div
                key={labor.laborId ?? `row-${index}`}
                role="button"
                tabIndex={0}
                className={styles.row}
                onClick={() => tapRow(labor, index)}
                onKeyDown={(e) => e.key === 'Enter' && tapRow(labor, index)}
                data-testid="labor-row"
              >
                <span>{labor.laborName ?? ''}</span>
                {multi && (
                  // The row's tap toggles it; the mark only shows the state.
                  <VHCheckBox checked={labor.isSelected} label={labor.laborName ?? ''} />
                )}
              </div>
            ))}
          </IndexBar.Panel>
        ))}
      </IndexBar>
    );
  }

  // The action's text and selectAllItem() both follow `allSelected`, so the label matches what the
  // tap does. The ids are copied on the way out, so the caller does not share the provider's
  // array.
  return (
    <div className={styles.page}>
      <AppTitleBar
        title={bean.title ?? '选择人员'}
        showBack
        backgroundColor={bean.barColor}
        actionText={multi ? (provider.allSelected ? '取消全选' : '全选') : undefined}
        onActionTap={multi ? () => presenter.selectAllItem() : undefined}
      />
      <div className={styles.body}>{body}</div>
      {multi && (
        <div className={styles.bottom}>
          <VHButton
            text="确定"
            width={UiHelper.getWidth() - Dimens.dp24}
            onPressed={() => NavigatorUtils.goBackWithParams(context, [...provider.selectedIds])}
          />
        </div>
      )}
    </div>
  );
}

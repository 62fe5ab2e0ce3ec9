/*
 * Draws the work bench as three tabs over one provider, with a presenter that loads and changes
 * the data. Tapping a filter opens a dialog, whose choice goes to the presenter; the provider's
 * notification then redraws the labels and lists. Adding a record or product, or editing a
 * product, opens another page, and its result callback loads the matching list again. Tab panels
 * are hidden and not removed, so switching tabs keeps what they hold. The labourer tab is a page
 * of its own and shares no list with the other two.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import SalaryLaborsPage, { askDeleteOver } from '@/ui/product_manage/salary/salary_labors/salary_labors_page';
import {
  productEditLink,
  SalaryWorkbenchesPresenter,
} from '@/ui/product_manage/salary/salary_workbenches/salary_workbenches_presenter';
import {
  positionOf,
  SalaryWorkbenchesProvider,
} from '@/ui/product_manage/salary/salary_workbenches/salary_workbenches_provider';
import {
  SalaryTabPiecesWidget,
  SalaryTabProductWidget,
} from '@/ui/product_manage/salary/widgets/salary_list_views';
import styles from '@/ui/product_manage/salary/widgets/salary_pages.module.css';
import { showSalaryBottomSelectDialog } from '@/ui/product_manage/widgets/salary_bottom_select_dialog';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/**
 * The position in this array is the value of the tab state. The panels below compare with 0, 1 and
 * 2, and the click handler with 2, so a new order has to be carried over there.
 */
const TABS = ['计件算薪', '品类信息', '人员信息'] as const;
/**
 * The arrow image takes the same colour as a number, 0xff0c6cd9, so the two have to change
 * together.
 */
const SET = '#0C6CD9';

/**
 * An entry with a choice is tinted, both its text and its arrow; without one the text is grey and
 * the arrow gets no tint.
 */
function FilterEntry({ label, set, onTap }: { label: string; set: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.filter} style={{ color: set ? SET : '#808080' }} onClick={onTap}>
      {label}
      <LoadAssetImage name="icon/icon_down" width={10} height={10} color={set ? 0xff0c6cd9 : undefined} />
    </button>
  );
}

/** The piece-work work bench: records with filters, products, and the labourers. */
export default function SalaryWorkbenchesPage() {
  const context = usePageContext();
  // Made once per mount, so the presenter and the page keep sharing the same instance across
  // redraws.
  const [provider] = useState(() => new SalaryWorkbenchesProvider());
  const state = usePageState(
    'SalaryWorkbenchesPage',
    () => new SalaryWorkbenchesPresenter(provider, askDeleteOver(context)),
  );
  const presenter = state.presenter;
  useNotifier(provider);
  const [tab, setTab] = useState(0);
  // The labourer tab loads its own list and reports its own page start: it is built on its first show.
  const [laborsShown, setLaborsShown] = useState(false);
  // These values belong to the current render. The labourer and product callbacks read the
  // provider again, because their menus may have changed between the tap and the opening of the
  // dialog.
  const { labor, product, daysIndex, daysMenuList } = provider;

  // For labourers and products the dialog opens from the callback given to the presenter's load,
  // and positionOf then finds the current choice in the menu. The day menu is already in the
  // provider, so its dialog opens at once, at index 0 when no day is chosen. A day index without a
  // menu entry shows 日期.
  const filterBar = (
    <fieldset className={styles.filterBar} aria-label="筛选">
      <FilterEntry
        label={labor?.name ?? '姓名'}
        set={labor !== undefined}
        onTap={() =>
          presenter.getLaborList(() =>
            showSalaryBottomSelectDialog(
              context,
              positionOf(provider.laborMenuList, provider.labor),
              provider.laborMenuList,
              (p) => presenter.onLaborPicked(p),
              '选择人名',
            ),
          )
        }
      />
      <FilterEntry
        label={product?.name ?? '品类'}
        set={product !== undefined}
        onTap={() =>
          void presenter.getPieceworkProductList(() =>
            showSalaryBottomSelectDialog(
              context,
              positionOf(provider.productMenuList, provider.product),
              provider.productMenuList,
              (p) => presenter.onProductPicked(p),
              '选择品类',
            ),
          )
        }
      />
      <FilterEntry
        label={daysIndex === undefined ? '日期' : (daysMenuList[daysIndex]?.name ?? '日期')}
        set={daysIndex !== undefined}
        onTap={() =>
          showSalaryBottomSelectDialog(
            context,
            provider.daysIndex ?? 0,
            daysMenuList,
            (p) => presenter.onDaysPicked(p),
            '选择日期',
          )
        }
      />
    </fieldset>
  );

  return (
    <div className={styles.page}>
      <AppTitleBar title="计件管理" showBack backgroundColor={0xffffffff} />
      <div className={styles.tabs} role="tablist">
        {TABS.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={styles.tab}
            onClick={() => {
              setTab(i);
              // Nothing sets this back to false, so the labourer page stays mounted after its
              // first show and coming back to the tab does not build it again.
              if (i === 2) setLaborsShown(true);
            }}
          >
            <span className={styles.tabLabel}>{name}</span>
          </button>
        ))}
      </div>
      <div className={styles.tabPage} hidden={tab !== 0}>
        <SalaryTabPiecesWidget
          list={provider.recordList}
          hasFilter={provider.hasFilter}
          filterBar={filterBar}
          onAdd={() =>
            void NavigatorUtils.pushResult(
              context,
              ProductManagePaths.addPieceRecord,
              () => void presenter.getPieceworkRecord(),
            )
          }
          onRefresh={() => presenter.refreshRecords()}
          onDelete={(i) => presenter.delWorkRecord(i)}
        />
      </div>
      <div className={styles.tabPage} hidden={tab !== 1}>
        <SalaryTabProductWidget
          list={provider.productList}
          onAdd={() =>
            void NavigatorUtils.pushResult(
              context,
              `${ProductManagePaths.salaryAddProduct}?isAdd=true`,
              () => void presenter.getPieceworkProductList(),
            )
          }
          onRefresh={() => presenter.getPieceworkProductList()}
          onDelete={(i) => presenter.delProduct(i)}
          onEdit={(i) => {
            // Looked up at the tap by its index in the current list; if no product is there, the
            // editor does not open.
            const item = provider.productList[i];
            if (item)
              void NavigatorUtils.pushResult(
                context,
                productEditLink(item),
                () => void presenter.getPieceworkProductList(),
              );
          }}
        />
      </div>
      <div className={styles.tabPage} hidden={tab !== 2}>
        {laborsShown && <SalaryLaborsPage showTitle={false} />}
      </div>
    </div>
  );
}

/*
 * Shows the products as rows to tick and hands the chosen ids back to the page that opened it.
 * Taps go to the presenter, which changes the provider; the provider then notifies and the page
 * draws again from it. The page holds no ticks of its own, and confirming with nothing ticked
 * returns an empty list.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { UiHelper } from '@/provider/ui_helper';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { SalarySelectProductPresenter } from '@/ui/product_manage/salary/salary_select_product/salary_select_product_presenter';
import { SalarySelectProductProvider } from '@/ui/product_manage/salary/salary_select_product/salary_select_product_provider';
import styles from '@/ui/product_manage/salary/widgets/salary_pages.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { VHButton } from '@/widgets/vh_button';
import { VHCheckBox } from '@/widgets/vh_check_box';

/** Ticks the farm's products and returns their ids to the export. */
export default function SalarySelectProductPage() {
  const context = usePageContext();
  // Created in the state initialiser so that one provider lasts for the life of the page; a new
  // one on each render would lose the ticks.
  const [provider] = useState(() => new SalarySelectProductProvider());
  const state = usePageState('SalarySelectProductPage', () => new SalarySelectProductPresenter(provider));
  const presenter = state.presenter;
  // Ticks are changed inside the existing product objects, so React sees no new value and relies
  // on this subscription to redraw.
  useNotifier(provider);
  const width = UiHelper.getWidth();
  // The ids are copied on return, so the receiver does not share the provider's array.
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <AppTitleBar
        title="导出品类"
        showBack
        backgroundColor={0xffffffff}
        actionText={provider.isAllSelected ? '取消全选' : '全选'}
        onActionTap={() => presenter.selectAllItems()}
      />
      <div className={styles.scroll}>
        {provider.list.map((product, i) => (
          <button
            key={product.productId ?? `row-${i}`}
            type="button"
            className={styles.listRow}
            onClick={() => presenter.selectItem(i)}
            aria-pressed={product.isSelected}
          >
            <span>{product.productName ?? ''}</span>
            <VHCheckBox checked={product.isSelected} label={product.productName ?? ''} />
          </button>
        ))}
      </div>
      <div className={styles.bottom}>
        <VHButton
          text="确定"
          width={Number.isFinite(width) ? width - Dimens.dp24 : undefined}
          onPressed={() => NavigatorUtils.goBackWithParams(context, [...provider.selectedIds])}
        />
      </div>
    </div>
  );
}

/*
 * Shows the inspection items as a grid and lets the user add or delete one through a dialog. The
 * two exported functions open the dialogs and hand the confirmed action to the presenter, which
 * sends the request and reloads the list when it succeeds. The reloaded list reaches the provider,
 * whose notification renders the grid again. The page itself never edits the list.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import { Toast } from '@/base/toast';
import { VerifyUtil } from '@/base/verify_util';
import type { PatrolProjectItemBean } from '@/bean/patrol_project_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/product_manage/patrol/patrol_items/patrol_items_page.module.css';
import {
  MAX_PATROL_ITEMS,
  PATROL_NAME_FILTER,
  PATROL_NAME_MAX,
  PatrolItemsPresenter,
} from '@/ui/product_manage/patrol/patrol_items/patrol_items_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { showDelDialog } from '@/widgets/tips_dialog';

/** "创建巡检项目": at most 30 items; the name must be letters, digits or CJK characters. */
export function startAddItem(context: PageContext, presenter: PatrolItemsPresenter): void {
  // The count is that of the list last loaded into the provider: 29 items still open the dialog,
  // 30 do not. The toast spells the number out, so it must be changed together with the constant.
  if (presenter.provider.patrolList.length >= MAX_PATROL_ITEMS) {
    Toast.show('最多可显示30个巡检项目');
    return;
  }
  showSingleValueInputDialog(
    context,
    (text, close) => {
      // The input filter works on what is typed, but an empty field can still be confirmed, so the
      // whole name is checked again here. Returning without calling `close` leaves the text for
      // the user to correct.
      if (!VerifyUtil.cyn(text)) {
        Toast.show('项目名称只能包含中文、英文或数字');
        return;
      }
      // The dialog keeps the name until the item is saved.
      presenter.addItem(text, () => void close());
    },
    {
      title: '创建巡检项目',
      hintTxt: '请输入巡检项目名称',
      maxLength: PATROL_NAME_MAX,
      inputFormatters: [PATROL_NAME_FILTER],
      onPressBack: false,
    },
  );
}

/** The delete confirmation of one item; confirming deletes that item by its id. */
export function confirmDelete(
  context: PageContext,
  presenter: PatrolItemsPresenter,
  item: PatrolProjectItemBean,
): void {
  // The callback keeps the item itself rather than its index, so a reload while the dialog is open
  // can't redirect the delete to a neighbour. For an item without an id, `delItem` sends nothing.
  showDelDialog(context, () => presenter.delItem(item), {
    tips: `确认删除巡检项目【${item.inspectName ?? ''}】?`,
    rightTxt: '删除',
  });
}

/** The farm's inspection items: create one by name, delete one after a confirmation. */
export default function PatrolItemsPage() {
  const state = usePageState('PatrolItemsPage', () => new PatrolItemsPresenter());
  const presenter = state.presenter;
  // The list is empty until the first answer arrives, so the grid starts blank.
  const { patrolList } = useNotifier(presenter.provider);

  // An item without an id takes its index as key, prefixed with "i" so that index 3 gives "i3" and
  // can't clash with an item whose id is 3.
  return (
    <div className={styles.page}>
      <AppTitleBar title="巡检项目" showBack />
      <button type="button" className={styles.create} onClick={() => startAddItem(state.context, presenter)}>
        创建巡检项目
      </button>
      <div className={styles.grid} data-testid="patrol-items">
        {patrolList.map((item, i) => (
          <div className={styles.item} key={item.patrolId ?? `i${i}`}>
            <span className={styles.name}>{item.inspectName ?? ''}</span>
            <span className={styles.line} />
            <button
              type="button"
              className={styles.clear}
              aria-label={`删除${item.inspectName ?? ''}`}
              onClick={() => confirmDelete(state.context, presenter, item)}
            >
              <LoadAssetImage name="icon/icon_del" width={Dimens.dp18} height={Dimens.dp18} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/*
 * Lays out the page for recording an inspection: the choice of greenhouse, one card per item and a
 * submit bar. The model holds the inputs and notifies the page to redraw, while the presenter
 * handles submitting and the removal of media. The page gives the presenter a way to open the
 * confirmation sheet, which must be in place before the submit button can work.
 */
import '@/widgets/asset_drawings/create_task_drawings';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { addMedia, addVoice } from '@/ui/product_manage/farming/create_task/task_media_picks';
import styles from '@/ui/product_manage/patrol/patrol_create/patrol_create.module.css';
import { showPatrolCreateConfirmDialog } from '@/ui/product_manage/patrol/patrol_create/patrol_create_confirm_widget';
import { PatrolCreateItemWidget } from '@/ui/product_manage/patrol/patrol_create/patrol_create_item_widget';
import { PatrolCteatePresenter } from '@/ui/product_manage/patrol/patrol_create/patrol_create_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { hideKeyboard } from '@/widgets/base_dialog';
import { useVisibleArea } from '@/widgets/keyboard_inset';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSelectSingleHouseDialog } from '@/widgets/select_house/select_single_house_page';
import { VHButton } from '@/widgets/vh_button';

/** The new inspection record of one greenhouse. */
export default function PatrolCteatePage({ fromList = false }: { fromList?: boolean }) {
  // `fromList` matters after a successful save: the presenter then closes the record list along
  // with this page.
  const state = usePageState('PatrolCteatePage', () => new PatrolCteatePresenter(fromList));
  const presenter = state.presenter;
  const context = state.context;
  const model = useNotifier(presenter.model);
  // An inset at the bottom means the keyboard is up; the submit bar is then left out so that it
  // takes no room from the cards.
  const keyboardOpen = useVisibleArea().bottom > 0;
  // Set again on each render, so it holds the current context. The presenter only supplies the
  // sheet's data and needs no knowledge of dialogs, which lets a test put a plain function here.
  presenter.showConfirmSheet = (sheet) =>
    showPatrolCreateConfirmDialog(
      context,
      sheet.abnormalList,
      sheet.unitName,
      sheet.normalList,
      sheet.onSubmit,
    );
  return (
    <div className={styles.page}>
      <AppTitleBar title="创建巡检" showBack />
      <div className={styles.body}>
        <button
          type="button"
          className={styles.house}
          onClick={() => {
            hideKeyboard();
            // The current unit goes in along with the callback; the model changes only when the
            // dialog reports a choice, so leaving without one keeps the old greenhouse.
            showSelectSingleHouseDialog(context, model.unitId, (id, name) => model.setUnit(id, name));
          }}
        >
          <span>选择温室（单选）</span>
          <span className={styles.houseName}>{model.unitName}</span>
          <LoadAssetImage name="icon/icon_arrow_right" width={16} height={16} />
        </button>
        {model.patrolList.map((row, index) => (
          <PatrolCreateItemWidget
            key={row.item.patrolId ?? `r${index}`}
            row={row}
            uploadDir={model.uploadDir}
            onStatusChanged={(status) => model.onChangeStatus(index, status)}
            onAddMedia={() => addMedia(context, row.media)}
            onAddVoice={() => addVoice(context, row.media)}
            onClear={() => model.clearItem(index)}
            onDelImg={(position) => presenter.removeMedia(index, 'img', position)}
            onDelVideo={(position) => presenter.removeMedia(index, 'video', position)}
            onDelAudio={(position) => presenter.removeMedia(index, 'audio', position)}
          />
        ))}
      </div>
      {keyboardOpen ? null : (
        <div className={styles.bar}>
          <VHButton
            text="提交"
            width="100%"
            onPressed={() => {
              hideKeyboard();
              presenter.confirm();
            }}
          />
        </div>
      )}
    </div>
  );
}

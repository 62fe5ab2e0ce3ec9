/*
 * Lists the production units as cards that can be ticked, and returns the ticked ones to the page
 * that opened it. The ids in `houseIds` go to the presenter, which loads the units and marks those
 * chosen before. A tap flips the flag on the unit, the notifier redraws the cards, and the confirm
 * button closes the page with the result.
 */
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { SelectHousePresenter } from '@/ui/product_manage/farming/create_task/select_house/select_house_presenter';
import styles from '@/ui/product_manage/farming/create_task/task_create_page.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadNetImage } from '@/widgets/load_net_image';
import { VHButton } from '@/widgets/vh_button';
import { CheckMark } from '@/widgets/vh_check_box';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/placeholder_drawings';

/** The production-unit picker. */
export default function SelectHousePage({ houseIds }: { houseIds?: string }) {
  // `houseIds` is one text of ids joined by commas, or undefined when nothing was chosen before.
  const state = usePageState('SelectHousePage', () => new SelectHousePresenter(houseIds));
  const presenter = state.presenter;
  const model = useNotifier(presenter.model);
  // In the list, the card's pressed state and its check mark both read `isSelected`, so they
  // cannot differ. The image format comes from the end of the URL: 'a.jpg' is loaded as jpg, while
  // any other ending, or no URL, counts as png. The confirm button belongs to the list branch, so
  // an empty list offers nothing to confirm.
  let body: React.ReactNode;
  // Before the answer, after a failure (whose message the central handling shows) and for a farm
  // without units alike.
  if (model.houseList.length === 0) body = <VHEmptyWidget image="icon/icon_empty" text="暂无生产单元" />;
  else
    body = (
      <>
        <div className={styles.list}>
          {model.houseList.map((unit) => (
            <button
              type="button"
              key={unit.unitId}
              className={styles.row}
              data-testid="unit-card"
              aria-pressed={unit.isSelected}
              onClick={() => presenter.selectHouse(unit)}
            >
              <LoadNetImage
                url={unit.picUrl ?? ''}
                width={Dimens.dp48}
                height={Dimens.dp48}
                radius={Dimens.dp3}
                fit="cover"
                placeholder="home/bg_house"
                format={(unit.picUrl ?? '').endsWith('jpg') ? 'jpg' : 'png'}
              />
              <span className={styles.rowTexts}>
                <span className={styles.rowName}>{unit.unitName || '未命名生产单元'}</span>
                <span className={styles.rowSub}>{`责任人：${unit.userName || '无'}`}</span>
              </span>
              <CheckMark checked={unit.isSelected} size={18} colour="#0c6cd9" />
            </button>
          ))}
        </div>
        <div className={styles.footer}>
          <VHButton text="确认选择" onPressed={() => presenter.confirmSelect()} />
        </div>
      </>
    );
  return (
    <div className={styles.page}>
      <AppTitleBar title="生产单元" showBack />
      {body}
    </div>
  );
}

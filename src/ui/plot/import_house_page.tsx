/*
 * Lets the user tick existing greenhouses and hands the choice back to the page that opened it.
 * The presenter loads the list into the provider, and a tap on a tile goes to the presenter by its
 * index in that list. Notifications from the provider redraw the tiles, and the button at the
 * bottom ends the page with the presenter's confirmed choice as its result.
 */
import { pause } from '@/base/text_time';
import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import type { ImportHouseArguments } from '@/bean/plot_route_arguments';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/plot/plot_add.module.css';
import '@/ui/plot/plot_drawings';
import { PULL_DELAY_MS, useList } from '@/ui/plot/plot_picker_list';
import { ImportHousePresenter } from '@/ui/plot/plot_pickers';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { MyRefresh } from '@/widgets/my_refresh';
import { VHButton } from '@/widgets/vh_button';
import { VHCheckBox } from '@/widgets/vh_check_box';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** "/plot/house/import": picks existing greenhouses for the plot. */
export function ImportHousePage({ args }: { args: ImportHouseArguments }) {
  const provider = useList<PlotImportHouseBean>();
  // The greenhouses already chosen on the calling page go to the presenter along with the provider
  // it fills.
  const { presenter, context } = usePageState(
    'ImportHousePage',
    () => new ImportHousePresenter(provider, args.selectedHouses),
  );
  // Subscribes the page to the provider; without this a tick or a finished load would change the
  // data but not the screen.
  const model = useNotifier(provider);
  return (
    <div className={styles.page}>
      <AppTitleBar title="选择温室" backgroundColor={0xffffffff} />
      <div className={styles.list} style={{ background: 'transparent' }}>
        <MyRefresh
          onRefresh={() => pause(PULL_DELAY_MS).then(() => presenter.requestList())}
          displacement={40}
        >
          {model.list.length === 0 ? (
            <VHEmptyWidget image="icon/icon_empty" text="暂无可选择温室" />
          ) : (
            <div className={styles.pickGrid}>
              {model.list.map((house, i) => (
                <button
                  key={house.houseId}
                  type="button"
                  className={styles.pickTile}
                  aria-pressed={house.selected === true}
                  onClick={() => presenter.checkHouse(i)}
                >
                  {house.houseName ?? ''}
                  <span className={styles.pickCheck}>
                    <VHCheckBox checked={house.selected === true} size={16} />
                  </span>
                </button>
              ))}
            </div>
          )}
        </MyRefresh>
      </div>
      <div className={styles.bottom}>
        <VHButton
          text="导入已选温室"
          onPressed={() => {
            // When confirm yields nothing the page stays open. Otherwise the result replaces the
            // caller's whole list of existing greenhouses, so it has to hold the earlier picks
            // that are still wanted, not just the new ones.
            const picked = presenter.confirm();
            if (picked) NavigatorUtils.goBackWithParams(context, picked);
          }}
        />
      </div>
    </div>
  );
}

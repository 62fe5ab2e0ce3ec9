/*
 * Joins the calendar, its paging, the target dialog and the farm-work guide on one page. The
 * provider holds the calendar data and the selection, the presenter changes it through requests,
 * and a notifier redraws the page after each change. The scroller's two edges ask the presenter
 * for earlier or later schedules. Dialog and editor results go back to the presenter with a
 * schedule id instead of a position, because a history page can shift positions while they are
 * open.
 */
import { useEffect, useRef, useState } from 'react';
import type { PlantMainInfoBean } from '@/bean/plant_main_info_bean';
import type { PlantModelBean, PlantModelParamBean } from '@/bean/plant_model_bean';
import { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { ScreenUtil } from '@/res/screen_util';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as PlantAssistantPaths from '@/routers/plant_assistant_paths';
import {
  CropInfoWidget,
  ModelItemWidget,
  ModelLeftWidget,
  ScoreLegend,
} from '@/ui/plant_assistant/model/model_calendar_widgets';
import type { ModelEditArgumnets } from '@/ui/plant_assistant/model/model_edit_arguments';
import { ModelFarmGuide } from '@/ui/plant_assistant/model/model_farm_guide';
import { showModelParamsSetDialog } from '@/ui/plant_assistant/model/model_params_set_dialog';
import styles from '@/ui/plant_assistant/model/plant_model_page.module.css';
import { PlantModelPresenter } from '@/ui/plant_assistant/model/plant_model_presenter';
import { PlantModelProvider } from '@/ui/plant_assistant/model/plant_model_provider';
import { PullEdgeScroller, type PullEdgeScrollerHandle } from '@/ui/plant_assistant/model/pull_edge_scroller';
import { MyRefresh } from '@/widgets/my_refresh';

/** How long the page's pull-to-refresh waits before it reloads. */
export const REFRESH_WAIT_MS = 1200;
/** How long "回到今天" scrolls. */
export const TO_TODAY_MS = 800;

export interface PlantModelPageProps {
  houseId: number;
  stageName: string;
  stageDay?: number;
  infoBean?: PlantMainInfoBean;
}

/** A greenhouse's planting model as a horizontal calendar of schedules, with the selected one's guide. */
export function PlantModelPage({ houseId, stageName, stageDay, infoBean }: PlantModelPageProps) {
  // Created once through the state initializer; a new provider on each render would lose the
  // loaded calendar.
  const [provider] = useState(() => new PlantModelProvider());
  const state = usePageState('PlantModelPage', () => new PlantModelPresenter(provider, houseId));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const scroller = useRef<PullEdgeScrollerHandle>(null);
  // A ref and not state, because raising the flag must not cause a render by itself.
  const wantToday = useRef(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A scale of 0 or a missing one falls back to 1, so column offsets are not multiplied down to
  // nothing.
  const unit = ScreenUtil.scaleWidth || 1;

  const toToday = () => {
    // Nothing to scroll to while the list is empty or holds no schedule for today, for which the
    // index is -1.
    if (provider.modelList.length === 0 || provider.todayIndex === -1) return;
    // Aims one column before today so that the previous schedule stays in view. With today at
    // index 3 the offset is two column widths, multiplied by `unit` to get screen pixels.
    scroller.current?.animateTo(provider.itemWidth * unit * (provider.todayIndex - 1), TO_TODAY_MS);
    presenter.setCheckedIndex(provider.todayIndex);
  };
  // The presenter asks after a page arrives; the columns are drawn on the next commit.
  presenter.toToday = () => {
    // Only raises the flag: scrolling right now would use a scroller that does not yet contain the
    // new columns. The effect below does the work after they are committed.
    wantToday.current = true;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after every change of the model
  useEffect(() => {
    if (!wantToday.current) return;
    // Lowered before scrolling, because `toToday` also changes the selection and a resulting model
    // change would otherwise scroll again.
    wantToday.current = false;
    toToday();
  }, [model.version]);
  // Leaving during the wait cancels the timer. The awaited promise then stays pending and the
  // reload is not requested.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onRefresh = async () => {
    if (provider.isRefreshing) return;
    // Raised before the wait, so the overlay shows and edge pulls are refused for the whole time
    // and not just during the requests.
    presenter.setIsRefreshing(true);
    await new Promise<void>((resolve) => {
      refreshTimer.current = setTimeout(resolve, REFRESH_WAIT_MS);
    });
    // A second guard beside the cleared timer, since the page may be gone when the code resumes
    // after the await.
    if (state.mounted) presenter.requestCalendarRefreshData();
  };

  const onStageTap = () => {
    const query = new URLSearchParams({ houseId: String(houseId) });
    NavigatorUtils.pushResult<unknown>(context, `${PlantAssistantPaths.modelStage}?${query}`, (changed) => {
      // Reloads on exactly `true`; going back without a change returns something else and leaves
      // the calendar alone.
      if (changed === true) presenter.requestCalendarRefreshData();
    });
  };

  // Opens the editor for a new item when `opened` is absent, or for that item otherwise, and
  // applies what it returns.
  const openEditor = (schedule: PlantModelBean, opened?: PlantModelFarmDetailBean) => {
    const scheduleId = schedule.scheduleId;
    // Without an id the result could not be matched to a schedule later, so the editor is not
    // opened.
    if (scheduleId === undefined) return;
    const args: ModelEditArgumnets = { houseId, scheduleId, bean: opened };
    NavigatorUtils.pushResult<unknown>(
      context,
      PlantAssistantPaths.modelFarmEdit,
      (result) => {
        // A returned bean replaces the opened item or is added as a new one, and `true` means the
        // opened item was deleted. Any other result, such as a plain back, changes nothing.
        if (result instanceof PlantModelFarmDetailBean) {
          if (opened) presenter.updateFarm(scheduleId, opened, result);
          else presenter.addFarm(scheduleId, result);
        } else if (result === true && opened) {
          presenter.removeFarm(scheduleId, opened);
        }
      },
      { arguments: args },
    );
  };

  const onParamTap = (bean: PlantModelBean, index: number, param: PlantModelParamBean) => {
    const scheduleId = bean.scheduleId;
    showModelParamsSetDialog(
      context,
      index,
      bean,
      (dataMin, dataMax) => {
        // The presenter takes the maximum before the minimum, the reverse of the dialog's
        // callback; both are strings, so a swap would not be caught by the type checker.
        if (scheduleId !== undefined && param.envTypeCode !== undefined)
          presenter.requestChangeParam(dataMax, dataMin, param.envTypeCode, scheduleId);
      },
      param,
    );
  };

  const checked = model.checked;
  // One 50-unit row per parameter plus one extra and a fixed 76 give the calendar height: three
  // parameters make 50 * 4 + 76 = 276, then scaled by `--dp`.
  const rows = model.paramTypeList.length;
  // Without an end date the start stands alone, with no trailing "~"; with nothing selected the
  // text is empty.
  const dates = checked
    ? checked.dateEnd
      ? `${checked.dateStart ?? ''}~${checked.dateEnd}`
      : (checked.dateStart ?? '')
    : '';
  return (
    <div className={styles.page}>
      <MyRefresh onRefresh={onRefresh} displacement={40}>
        <CropInfoWidget infoBean={infoBean} onMore={() => {}} />
        <div className={styles.calendarTitle}>
          <b>模型日历</b>
          <button type="button" className={styles.toToday} onClick={toToday}>
            <span aria-hidden="true">↻</span>回到今天
          </button>
        </div>
        <div className={styles.box}>
          <div
            className={styles.calendarRow}
            style={{ height: `calc(${50 * (rows + 1) + 76}px * var(--dp, 1))` }}
          >
            <ModelLeftWidget
              paramTypeList={model.paramTypeList}
              onStageTap={onStageTap}
              stageName={stageName}
              stageDay={stageDay}
            />
            <PullEdgeScroller
              ref={scroller}
              unit={unit}
              label="模型日历"
              onPullStart={() => presenter.pullHistory()}
              onPullEnd={() => presenter.pullFuture()}
            >
              {model.modelList.map((bean, i) => (
                <ModelItemWidget
                  key={bean.scheduleId ?? `i${i}`}
                  bean={bean}
                  index={i}
                  itemWidth={model.itemWidth}
                  calendarType={model.calendarType}
                  onTap={() => presenter.setCheckedIndex(i)}
                  onParamTap={(p) => onParamTap(bean, i, p)}
                />
              ))}
            </PullEdgeScroller>
            {model.isRefreshing && (
              <div className={styles.overlay} role="status">
                <span className={styles.ring} aria-hidden="true" />
                <span>刷新中...</span>
              </div>
            )}
          </div>
          <div className={styles.hr} />
          <ScoreLegend />
        </div>
        <div className={styles.guideHeader}>
          <span className={styles.guideChip}>农事指导</span>
          <span className={styles.guideDates}>{dates}</span>
        </div>
        <ModelFarmGuide
          farmList={checked?.farmingList ?? []}
          canAdd={checked !== undefined}
          onAdd={() => checked && openEditor(checked)}
          onItemTap={(k) => {
            // The guide reports a position, so the item is looked up again in the same selected
            // schedule, and a position with no item is ignored.
            const item = checked?.farmingList?.[k];
            if (checked && item) openEditor(checked, item);
          }}
        />
        <div style={{ height: 'calc(100px * var(--dp, 1))' }} />
      </MyRefresh>
    </div>
  );
}

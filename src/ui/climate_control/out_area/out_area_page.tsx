/*
 * Draws one station's page and connects it to its own provider and presenter, both created once
 * per mount. Data flows from the presenter into the provider, and `useNotifier` renders the page
 * again with the new model. User actions go to the presenter, which reports a rename or delete to
 * the section through the callbacks. The same cards are arranged in one column on mobile and with
 * live values beside the forecast elsewhere.
 */
import { useState } from 'react';
import { pause } from '@/base/text_time';
import type { OutAreaListBean } from '@/bean/out_area_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { AppState, useAppInfo } from '@/provider/app_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { useResponsiveForm } from '@/responsive/responsive';
import * as ClimateControlPaths from '@/routers/climate_control_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  isOwnStation,
  OutAreaRainSnowWidget,
  OutAreaRealTimeWidget,
  WeatherForecastWidget,
} from '@/ui/climate_control/out_area/out_area_cards';
import { OutAreaHistoryWidget } from '@/ui/climate_control/out_area/out_area_history_widget';
import styles from '@/ui/climate_control/out_area/out_area_page.module.css';
import { OutAreaPresenter } from '@/ui/climate_control/out_area/out_area_presenter';
import { OutAreaProvider } from '@/ui/climate_control/out_area/out_area_provider';
import { MyRefresh } from '@/widgets/my_refresh';

/** The pull-to-refresh wait before the reload. */
export const REFRESH_WAIT_MS = 1200;

export interface OutAreaPageProps {
  outAreaBean: OutAreaListBean;
  onEdit: (name: string) => void;
  onDel: () => void;
}

/** One station: its live values, strategy, two-hour forecast and history. */
export function OutAreaPage({ outAreaBean, onEdit, onDel }: OutAreaPageProps) {
  const [provider] = useState(() => new OutAreaProvider(outAreaBean));
  // A box that stays the same object across renders. The presenter is created once and would
  // otherwise keep the station and callbacks of the first render.
  const [latest] = useState(() => ({ outAreaBean, onEdit, onDel }));
  // Refreshed on every render, so the functions handed to the presenter read the current props
  // when they are called.
  latest.outAreaBean = outAreaBean;
  latest.onEdit = onEdit;
  latest.onDel = onDel;
  const state = usePageState(
    'OutAreaPage',
    () =>
      new OutAreaPresenter(provider, {
        station: () => latest.outAreaBean,
        onEdit: (name) => latest.onEdit(name),
        onDel: () => latest.onDel(),
      }),
  );
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const { isC } = useAppInfo();
  const form = useResponsiveForm();
  useDisposedOnUnmount(provider);

  // The page may be gone when the wait ends, so `mounted` is checked before anything is sent. The
  // promise resolves once the requests have started, without waiting for their answers.
  const _onRefresh = () =>
    pause(REFRESH_WAIT_MS).then(() => {
      if (state.mounted) presenter.refresh();
    });

  // The strategy may have been changed on the page that opens, so it is requested again when that
  // page hands back its result.
  const _goStrategy = () => {
    NavigatorUtils.pushResult(context, ClimateControlPaths.climateStrategyList, () =>
      presenter.requestOutAreaRainSnow(),
    );
  };

  // Read from the model and not from the prop, since the presenter writes a new name there first.
  const station = model.outAreaBean;
  const live = (
    <OutAreaRealTimeWidget
      realTimeBean={model.realTimeBean}
      outAreaBean={station}
      isRainSnowOn={model.rainSnowBean.status === 1}
      isC={isC}
      onDel={() => presenter.requestDelOutArea()}
      onEdit={(name, close) => presenter.requestEditOutArea(name, close)}
      onGoStrategy={_goStrategy}
    />
  );
  const forecast = (
    <WeatherForecastWidget
      rainfall={model.realTimeBean.rainfall}
      workStatus={model.realTimeBean.workStatus}
    />
  );
  // A function because the two layouts give the card different heights. Changes of kind or date
  // pass through the presenter, which stores them and then requests the matching history.
  const history = (height: number) => (
    <OutAreaHistoryWidget
      chartSpots={model.chartSpots}
      chartConfig={model.chartConfig}
      chartQueryIndex={model.chartQueryIndex}
      queryList={model.queryList}
      onChartQueryChanged={(i) => presenter.setChartQueryIndex(i)}
      dateType={model.dateType}
      queryDate={model.queryDate}
      onQueryDateChanged={(date, type) => presenter.setQueryDate(date, type)}
      rainBeginDate={model.rainBeginDate}
      rainEndDate={model.rainEndDate}
      onRainDateChanged={(span) => presenter.setRainQueryDate(span)}
      height={height}
    />
  );

  // The strategy card needs all three: the C edition, a strategy with status 1 and a station of
  // the user's own. It has a place only in the mobile layout; the live card is told of an active
  // strategy in both.
  const showRainSnow =
    AppState.appInfoProvider.isC && model.rainSnowBean.status === 1 && isOwnStation(station);
  return (
    <MyRefresh onRefresh={_onRefresh}>
      {form === 'mobile' ? (
        <div className={styles.scroll}>
          {live}
          {showRainSnow && (
            <OutAreaRainSnowWidget rainSnowBean={model.rainSnowBean} onGoStrategy={_goStrategy} />
          )}
          {forecast}
          {history(Dimens.dp346 + Dimens.dp4)}
          {isC && <div style={{ height: Dimens.dp72, flexShrink: 0 }} />}
        </div>
      ) : (
        <div className={styles.scroll}>
          <div className={styles.wideRow}>
            <div className={styles.wideLive}>{live}</div>
            <div className={styles.wideForecast}>{forecast}</div>
          </div>
          {history(Dimens.dp296)}
        </div>
      )}
    </MyRefresh>
  );
}

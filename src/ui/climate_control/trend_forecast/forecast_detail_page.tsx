/*
 * Shows the night temperature forecast of one house: current and closing temperature, the curve
 * with its frost range, and tips if there are some. A provider created by the page holds the
 * details and the title bar's opacity, the presenter is built on that same provider, and the page
 * redraws through useNotifier when it changes. Scrolling writes the opacity back into the
 * provider, so renders are frequent and the chart options are memoised.
 */
import '@/ui/climate_control/trend_forecast/forecast_drawings';
import { useMemo, useState } from 'react';
import type { ForecastDetailBean } from '@/bean/forecast_detail_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/climate_control/trend_forecast/forecast_detail_page.module.css';
import { ForecastDetailPresenter } from '@/ui/climate_control/trend_forecast/forecast_detail_presenter';
import { ForecastDetailProvider } from '@/ui/climate_control/trend_forecast/forecast_detail_provider';
import { temperatureChartOption } from '@/ui/climate_control/trend_forecast/temperature_chart_option';
import { IconEdit } from '@/widgets/bar_icons';
import { BaseContainer } from '@/widgets/base_container';
import { EChart } from '@/widgets/chart/e_chart';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/** The tooltip of a tapped point hides by itself after this long. */
const TOOLTIP_MS = 3000;

/** The title bar's opacity at a scroll offset: clear at the top, full after 30 px. */
export const barAlpha = (offset: number): number => Math.min(1, Math.max(0, offset / 30));

function TemperatureChartWidget({ details }: { details: ForecastDetailBean }) {
  // Rebuilt only when `details` is a different object. Scrolling redraws the page with the same
  // details, so the chart keeps its options. Details edited in place wouldn't reach the curve.
  const option = useMemo(() => temperatureChartOption(details), [details]);
  // The label compares with undefined, so a range end of 0 would still be read out.
  return (
    <EChart
      option={option}
      className={styles.chart}
      ariaLabel={
        details.freezeTempEnd === undefined
          ? '温度预测曲线'
          : `温度预测曲线，冻害风险区间${details.freezeTempEnd}℃至0℃`
      }
      onReady={(chart) => {
        // Lives in the onReady closure, so all tips of this chart share one timer and a new tip
        // can cancel the previous countdown.
        let timer: ReturnType<typeof setTimeout> | undefined;
        chart.on('showTip', () => {
          // Restarts the wait on each tip: tips at 0 s and 2 s hide at 5 s. Without this, the
          // first timer would hide the second tip after only one second.
          clearTimeout(timer);
          timer = setTimeout(() => chart.dispatchAction({ type: 'hideTip' }), TOOLTIP_MS);
        });
      }}
    />
  );
}

/**
 * The title serves as the visible heading and as the section's accessible name.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <BaseContainer>
      <section aria-label={title}>
        <div className={styles.cardHead}>{title}</div>
        <div className={styles.divider} />
        {children}
      </section>
    </BaseContainer>
  );
}

/** "夜间温度预测" of the house the opener stored. */
export default function ForecastDetailPage() {
  // The initialiser runs once per mount, so redraws keep the same provider. It must come before
  // the presenter, which takes it as an argument.
  const [provider] = useState(() => new ForecastDetailProvider());
  const { presenter, context } = usePageState(
    'ForecastDetailPage',
    () => new ForecastDetailPresenter(provider),
  );
  const model = useNotifier(provider);
  // Ties the provider's disposal to the page's unmount, as the page created it and owns it.
  useDisposedOnUnmount(provider);
  const d = model.details;
  // Without forecast points the chart isn't mounted at all, and the empty picture takes its place.
  const points = d.prediction.length > 0;
  // The lookup may find no picture, in which case the header is drawn without a background image.
  const background = assetImageUrl('climateControl/img_forecast_detail_bg_mobile');

  // The bar's opacity follows the inner scroll area, not the window: 15 px gives 15 / 30 = 0.5,
  // and 30 px or more gives 1. The tips card is left out when the text is empty or missing.
  return (
    <div className={styles.root}>
      <header className={styles.bar}>
        <div className={styles.barBg} style={{ opacity: model.alpha }} data-testid="forecast-bar" />
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => {
            // Takes focus off the active element before navigating. The optional call covers the
            // case where nothing is focused.
            (document.activeElement as HTMLElement | null)?.blur();
            NavigatorUtils.goBack(context);
          }}
        >
          ‹
        </button>
        <h1 className={styles.barTitle}>夜间温度预测</h1>
      </header>
      <div className={styles.scroll} onScroll={(e) => provider.setAlpha(barAlpha(e.currentTarget.scrollTop))}>
        <div
          className={styles.header}
          style={{ backgroundImage: background ? `url("${background}")` : undefined }}
        >
          <div className={styles.houseName}>{d.houseName ?? ''}</div>
          <div>当前温度:{d.avgAirTemperature || '--'}℃</div>
          <div className={styles.info}>
            <LoadAssetImage name="icon/icon_temperature" width={Dimens.dp36} />
            <div>
              <div>关棚温度</div>
              <span className={styles.closeTemp}>{d.closeTemp || '--'}℃</span>
              <button type="button" className={styles.edit} onClick={() => presenter.onChangeTime()}>
                <IconEdit size={Dimens.dp12} /> 轻触编辑
              </button>
            </div>
          </div>
        </div>
        <Card title="夜间温度预测">
          {points ? (
            <>
              <TemperatureChartWidget details={d} />
              <div className={styles.legend}>
                <span className={styles.square} />
                <span>温度预测曲线</span>
                <span className={styles.risk}>--</span>
                <span>冻害风险区间</span>
              </div>
            </>
          ) : (
            <VHEmptyWidget image="icon/icon_empty" text="暂无数据" scale={0.65} />
          )}
        </Card>
        {d.tips ? (
          <Card title="夜间变温管理小贴士">
            <p className={styles.tipsText}>{d.tips}</p>
          </Card>
        ) : null}
        <div style={{ height: Dimens.dp24 }} />
      </div>
    </div>
  );
}

/*
 * Draws the disease-risk forecast page of one device and connects its taps to the model. The page
 * creates one provider and gives it to the presenter, which fills it with the device, the forecast
 * and the live values that are rendered here. Without a terminalId only the toolbar and a notice
 * appear; with one, the alert list decides between disease tabs and general advice. A tapped date
 * goes through the presenter because it needs a new forecast, while a tapped tab only changes
 * tabIndex. The floating header is moved by writing its style directly on scroll, without a
 * render.
 */
import '@/ui/devices/chart/device_detail_drawings';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Colours } from '@/res/colours';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { Responsive } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { PreChartWidget } from '@/ui/devices/chart/prediction_chart/pre_chart_widget';
import styles from '@/ui/devices/chart/prediction_chart/prediction_chart_page.module.css';
import { PredictionChartPresenter } from '@/ui/devices/chart/prediction_chart/prediction_chart_presenter';
import { PredictionChartProvider } from '@/ui/devices/chart/prediction_chart/prediction_chart_provider';
import { PrdictionChartWidget } from '@/ui/devices/chart/prediction_chart/prediction_chart_widget';
import { batteryMark } from '@/ui/devices/chart/util/battery_mark';
import { IconChevronLeft } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { TopTitle } from '@/widgets/top_title';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * Shown in a card of its own when the forecast lists no alerts. Each line also serves as its React
 * key, so the lines must stay different from one another.
 */
export const ADVICE = [
  '1、及时清理田间枯枝落叶；',
  '2、控制大棚内的温湿度，合理控制棚内湿度，避免一天温差过大；',
  '3、对病害提前预防，可使用百菌清+中生菌素作为万能预防药剂；',
  '4、夏季高温闷棚，棚内温度达75℃，杀灭大部分病原菌。',
] as const;

/**
 * Takes the place of the header and chart while the model has no terminalId.
 */
export const NO_HANDOVER = '请从设备曲线页打开病虫害预测';

/**
 * For live readings: a missing or empty value becomes '--', while 0 is a real reading and stays
 * '0'. A plain truthiness test would lose it.
 */
const text = (value: unknown) =>
  value === undefined || value === null || value === '' ? '--' : String(value);
/**
 * For the note: a missing value leaves nothing between the label and its unit, and 0 is still
 * written as '0'.
 */
const blank = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The threshold note, or none when the forecast has neither humidity nor temperature thresholds. */
export function thresholdNote(forecast: {
  cropName?: string;
  tempMin?: number;
  tempMax?: number;
  humidityMin?: number;
}): string | null {
  // Only humidityMin and tempMin decide whether there is a note. A forecast with just tempMax 25
  // or just a crop name gives null, while tempMin 15 alone gives a note with the other values
  // blank.
  if (forecast.humidityMin === undefined && forecast.tempMin === undefined) return null;
  const { cropName, tempMin, tempMax, humidityMin } = forecast;
  return `${blank(cropName)}温度风险阈值：${blank(tempMin)}℃—${blank(tempMax)}℃，湿度风险阈值：${blank(humidityMin)}%以上`;
}

/**
 * The card around both the chart and the advice. Without a badge, rightWidget is undefined rather
 * than an empty element, so TopTitle gets nothing to place on the right.
 */
function ChartWrap({ badge, title, children }: { badge: boolean; title: string; children: ReactNode }) {
  return (
    <section
      className={styles.card}
      style={{
        margin: `${Dimens.dp12}px ${Dimens.dp12}px 0`,
        borderRadius: Dimens.dp8,
        padding: Dimens.dp12,
      }}
    >
      <div style={{ marginBottom: Dimens.dp12 }}>
        <TopTitle
          title={title}
          rightWidget={
            badge ? (
              <span
                className={styles.badge}
                style={{
                  fontSize: Dimens.sp10,
                  padding: `${Dimens.dp2}px ${Dimens.dp6}px`,
                  borderRadius: Dimens.dp8,
                }}
              >
                病虫害预测
              </span>
            ) : undefined
          }
        />
      </div>
      {children}
    </section>
  );
}

/**
 * Explains the two curves and the risk mark by colour. The humidity square uses 0xff0c6cd9, the
 * same number forecastSeries puts into lineColor, so the two should be changed together.
 */
function Legend() {
  // Takes the colour as a number with the opacity in its top byte, which CSS doesn't read in that
  // form, so Colours.toCss converts it first.
  const square = (colour: number) => (
    <span
      className={styles.square}
      style={{ width: Dimens.dp8, height: Dimens.dp8, background: Colours.toCss(colour) }}
    />
  );
  return (
    <div
      className={styles.legend}
      style={{ gap: Dimens.dp6, marginTop: Dimens.dp12, ...TextStyles.textGray12 }}
    >
      {square(0xff00a74f)}
      <span>温度</span>
      {square(0xff0c6cd9)}
      <span>湿度</span>
      <span style={{ color: '#f23d45', fontWeight: 700 }}>--</span>
      <span>风险</span>
    </div>
  );
}

/**
 * The expanded header under the pinned toolbar scrolls away with the page and floats back in as soon
 * as the page scrolls up, by as much as it scrolls, wherever the page is.
 */
function useFloatingHeader(
  toolbarRef: RefObject<HTMLElement | null>,
  headerRef: RefObject<HTMLElement | null>,
  shown: boolean,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the header is there only once `shown`
  useEffect(() => {
    // The header is rendered only when there is a device, so its ref can still be null on an
    // earlier run. The effect then ends without a listener, and the change of `shown` runs it
    // again once the header is there. The scroller is the nearest enclosing element with a
    // data-kind attribute.
    const header = headerRef.current;
    const toolbar = toolbarRef.current;
    const scroller = header?.closest('[data-kind]');
    if (!header || !toolbar || !scroller) return;
    // How much of the header shows under the toolbar while it sticks: all of it at first.
    let shownPart = header.offsetHeight;
    // The position at the previous scroll event. Starting from the current scrollTop rather than 0
    // keeps the first event from counting distance already scrolled.
    let last = scroller.scrollTop;
    // Sets the sticky offset so that exactly shownPart pixels show below the toolbar. With a
    // toolbar of 56 and a header of 120, a fully shown header gets top 56, and a hidden one gets
    // -64, which puts its lower edge at the toolbar's lower edge.
    const place = () => {
      header.style.top = `${toolbar.offsetHeight - header.offsetHeight + shownPart}px`;
    };
    // Scrolling down takes from the visible part and scrolling up gives back, within 0 and the
    // header's height. With a header of 120, going from 0 to 50 leaves 70, going on to 300 leaves
    // 0, and returning to 280 shows 20 again. Without the limits, a long scroll down would have to
    // be undone in full before the header came back.
    const onScroll = () => {
      const now = scroller.scrollTop;
      shownPart = Math.min(header.offsetHeight, Math.max(0, shownPart - (now - last)));
      // Must follow the calculation above, which needs the old position for the distance.
      last = now;
      place();
    };
    // Gives the header its offset before the first scroll event, which may not come for a while.
    place();
    // The handler doesn't cancel scrolling, so it can be passive and the browser needn't wait for
    // it.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [toolbarRef, headerRef, shown]);
}

/** The disease-risk forecast of one device for a day of the current month. */
export default function PredictionChartPage() {
  // The initializer function makes one provider for the life of the component; calling the
  // constructor directly would build a new one on each render.
  const [provider] = useState(() => new PredictionChartProvider());
  const state = usePageState('PredictionChartPage', () => new PredictionChartPresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  // Disposal is tied to the release of the page's context, not to the effect's own cleanup.
  // Whatever onRelease returns is passed back to React as that cleanup.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);

  const live = model.realTimeData;
  const forecast = model.forecast;
  const alerts = forecast.alertList ?? [];
  // Undefined when there are no alerts or the index lies past the end, which is why the detail
  // texts below fall back to an empty string.
  const alert = alerts[model.tabIndex];
  const note = thresholdNote(forecast);
  const mark = batteryMark(live?.electricity).icon;
  // batteryMark answers '-1' when there is no icon to show. It is turned into undefined so the
  // image is skipped instead of being looked up under that name.
  const icon = mark === '-1' ? undefined : mark;
  // Minimum height of the header, larger on wider devices. The content can make it taller, so the
  // scroll code measures the real height.
  const extra = Responsive.isMobile() ? Dimens.dp48 : Dimens.dp74;
  // Compares with undefined because 0 passes as a terminal id in readPredictionChartArgs and must
  // count as a device.
  const hasDevice = model.terminalId !== undefined;
  // Upright, the note wraps beside its label; across, it is one centred line.
  const portrait = Responsive.isPortraitUpMode();
  const toolbarRef = useRef<HTMLElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // Called before the branch on hasDevice, since hooks must run in the same order on each render.
  // Passing hasDevice lets the effect start over when the header appears.
  useFloatingHeader(toolbarRef, headerRef, hasDevice);

  // A batteryTint of 0 means no tint: colour and blend mode are then both left out and the icon
  // keeps its own colours. The note and the alert section are independent, so a forecast can show
  // thresholds together with the general advice.
  return (
    <div className={styles.page} data-status-bar="light">
      <header
        ref={toolbarRef}
        className={styles.toolbar}
        style={{ height: Dimens.dp56, paddingTop: 'env(safe-area-inset-top, 0px)' }}
      >
        <button
          type="button"
          aria-label="返回"
          className={styles.back}
          style={{ width: Dimens.dp48 }}
          onClick={() => NavigatorUtils.goBack(context)}
        >
          <IconChevronLeft size={Dimens.dp22} />
        </button>
        <h1 style={{ ...TextStyles.textWhite16, margin: 0, fontWeight: 700 }}>病虫害预测</h1>
      </header>
      {!hasDevice ? (
        <VHEmptyWidget image="icon/icon_empty" text={NO_HANDOVER} marginTop={Dimens.dp40} />
      ) : (
        <>
          <div
            ref={headerRef}
            className={styles.header}
            data-testid="prediction-header"
            style={{ minHeight: extra, padding: `${Dimens.dp8}px ${Dimens.dp12}px ${Dimens.dp12}px` }}
          >
            <LoadAssetImage name="devicelist/bg_prediction" className={styles.headerBg} fit="fitWidth" />
            <div
              className={styles.headerRow}
              style={{ ...TextStyles.textWhite14, marginBottom: Dimens.dp10 }}
            >
              <span data-testid="device-name">{model.deviceName}</span>
              {model.showElec && (
                <span
                  style={{ display: 'inline-flex', alignItems: 'center', gap: Dimens.dp4 }}
                  data-testid="battery"
                >
                  {`电量: ${text(live?.electricity)}%`}
                  {icon && (
                    <LoadAssetImage
                      name={icon}
                      width={Dimens.dp22}
                      color={model.batteryTint === 0 ? undefined : model.batteryTint}
                      blendMode={model.batteryTint === 0 ? undefined : 'srcIn'}
                    />
                  )}
                </span>
              )}
            </div>
            <div className={styles.headerRow} style={{ gap: Dimens.dp12 }}>
              {[
                { value: live?.temperature, unit: '℃', label: '当前空气温度' },
                { value: live?.humidity, unit: '%', label: '当前空气湿度' },
              ].map((c) => (
                <div
                  key={c.label}
                  className={styles.valueCard}
                  style={{ borderRadius: Dimens.dp8, padding: Dimens.dp8 }}
                >
                  <span style={{ ...TextStyles.textWhite16, fontWeight: 700 }}>
                    {text(c.value)}
                    {c.unit}
                  </span>
                  <span style={TextStyles.textWhite12}>{c.label}</span>
                </div>
              ))}
            </div>
          </div>
          <ChartWrap badge title={forecast.cropName ?? ''}>
            <PrdictionChartWidget
              list={model.dateList}
              selectedIndex={model.dateIndex}
              onTap={(i) => presenter.selectDate(i)}
            />
            <div style={{ marginTop: Dimens.dp12 }}>
              <PreChartWidget
                tabIndex={model.tabIndex}
                points={model.chartList}
                comparePoints={model.compareChartList}
                config={model.chartConfig}
                alertList={forecast.alertList}
              />
            </div>
            <Legend />
            {note !== null && (
              <div
                className={portrait ? styles.detail : undefined}
                style={{
                  ...TextStyles.textGray12,
                  marginTop: Dimens.dp10,
                  textAlign: portrait ? undefined : 'center',
                }}
                data-testid="threshold-note"
              >
                <span className={styles.detailLabel}>注：</span>
                <span>{note}</span>
              </div>
            )}
            {alerts.length > 0 && (
              <>
                <div style={{ height: 1, background: '#eeeeee', margin: `${Dimens.dp12}px 0` }} />
                <div className={styles.tabs} style={{ gap: Dimens.dp8 }}>
                  {alerts.map((a, i) => (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position in the answer
                      key={i}
                      type="button"
                      className={styles.tab}
                      aria-pressed={i === model.tabIndex}
                      style={{
                        fontSize: Dimens.sp12,
                        padding: `${Dimens.dp4}px ${Dimens.dp12}px`,
                        borderRadius: Dimens.dp14,
                      }}
                      onClick={() => provider.setTabIndex(i)}
                    >
                      {a.title ?? ''}
                    </button>
                  ))}
                </div>
                <div
                  style={{
                    marginTop: Dimens.dp10,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: Dimens.dp6,
                  }}
                  data-testid="alert-detail"
                >
                  <div className={styles.detail} style={TextStyles.textDark12}>
                    <span className={styles.detailLabel}>诱发环境：</span>
                    <span>{alert?.desc ?? ''}</span>
                  </div>
                  <div className={styles.detail} style={TextStyles.textDark12}>
                    <span className={styles.detailLabel}>预防治疗：</span>
                    <span>{alert?.suggest ?? ''}</span>
                  </div>
                </div>
              </>
            )}
          </ChartWrap>
          {alerts.length === 0 && (
            <ChartWrap badge={false} title="防治建议">
              {ADVICE.map((line) => (
                <p key={line} style={{ ...TextStyles.textDark12, margin: `0 0 ${Dimens.dp6}px` }}>
                  {line}
                </p>
              ))}
            </ChartWrap>
          )}
          <div style={{ height: Dimens.dp20, flexShrink: 0 }} />
        </>
      )}
    </div>
  );
}

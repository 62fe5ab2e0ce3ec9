/*
 * Builds the header and page setup for a device with a signal reading. The page hands one constant
 * description to the shared chart page, which gets from it the model, the presenter and the
 * header. The header takes the identity fields from the argument bean and the live figures from
 * the model, so it can be drawn before those figures exist. The signal number passes through one
 * threshold function that decides how many bars are white.
 */
import type { DailyValueBean } from '@/bean/daily_value_bean';
import type { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import type { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import * as DevicePaths from '@/routers/device_paths';
import { usePageContext } from '@/routers/page_context';
import { ArgumentChartPage, type ArgumentPageKind } from '@/ui/devices/chart/widgets/argument_chart_page';
import {
  ChartHeaderCard,
  coldStorageLink,
  HeaderLinks,
  LiveCells,
  riskLink,
  temperatureCell,
  withQuery,
} from '@/ui/devices/chart/widgets/chart_header';
import styles from '@/ui/devices/chart/widgets/chart_header.module.css';
import { Xv8mChartPresenter, Xv8mChartProvider } from '@/ui/devices/chart/xv8m_chart/xv8m_chart_presenter';

/** Bars lit by a signal quality: above 0, above 10, above 15, 25 or more. */
export function litBars(csq: number): number {
  // The tests run from the highest threshold down, so the first match wins. 16 fails the first
  // test and gives 3, while 15 is not above 15 and gives 2. Only 25 is itself included in its
  // step; zero and negative values light nothing.
  if (csq >= 25) return 4;
  if (csq > 15) return 3;
  if (csq > 10) return 2;
  if (csq > 0) return 1;
  return 0;
}

const BAR_HEIGHTS = [3, 5, 7, 9] as const;

/** A length in dp, as CSS. */
const dpCss = (n: number) => `calc(${n}px * var(--dp, 1))`;

/** The signal mark: four bars 1.5 dp wide and 0.5 dp apart, the lit ones white over a faint white ground. */
export function SignalWidget({ csq }: { csq: number }) {
  // A bar is lit when its index is below this count: a signal of 11 gives 2, so the bars of height
  // 3 and 5 are white and the other two stay faint.
  const lit = litBars(csq);
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'flex-end', height: dpCss(9) }}
      role="img"
      aria-label={`信号 ${lit} 格`}
    >
      {BAR_HEIGHTS.map((h, i) => (
        <span
          key={h}
          data-lit={i < lit}
          style={{
            width: dpCss(1.5),
            height: dpCss(h),
            margin: `0 ${dpCss(0.5)}`,
            background: i < lit ? '#ffffff' : 'rgba(255, 255, 255, 0.2)',
          }}
        />
      ))}
    </span>
  );
}

export interface Xv8mCurrentValuesProps {
  /**
   * The own-house flag on this bean is compared with both true and the text 'true'; any other
   * value counts as not own.
   */
  bean: XvChartArgumentBean;
  realTimeData?: DeviceRealTimeDataBean;
  dailyTemperature?: DailyValueBean;
}

/** The header of the eight-way vent page: name and signal, four values, and its links. */
export function Xv8mCurrentValues({ bean, realTimeData, dailyTemperature }: Xv8mCurrentValuesProps) {
  const context = usePageContext();
  // While there is no reading this is undefined: the mark gets 0 and the text ends after its
  // label. A real reading of 0 is still printed, because ?? replaces only null and undefined.
  const csq = realTimeData?.csq;
  return (
    <ChartHeaderCard>
      <div className={styles.title}>
        <span>{bean.deviceName}</span>
        <span className={styles.elec}>
          <SignalWidget csq={csq ?? 0} />
          {`信号: ${csq ?? ''}`}
        </span>
      </div>
      <LiveCells
        cells={[
          temperatureCell('当前温度', realTimeData?.temperature),
          { icon: 'devicelist/icon_length', label: '当前湿度', value: realTimeData?.humidity, unit: '%' },
          temperatureCell('最低温度', dailyTemperature?.min),
          temperatureCell('最高温度', dailyTemperature?.max),
        ]}
      />
      <HeaderLinks
        context={context}
        links={[
          coldStorageLink(bean.houseId, bean.houseName, bean.isSelf === true || bean.isSelf === 'true'),
          ...riskLink(bean.terminalId, bean.deviceNum, bean.deviceName),
          {
            label: '设备信息',
            location: withQuery(DevicePaths.deviceInfo, { deviceId: bean.terminalId, deviceType: 'xv8m' }),
          },
        ]}
      />
    </ChartHeaderCard>
  );
}

const XV8M_KIND: ArgumentPageKind<Xv8mChartProvider> = {
  pageName: 'Xv8mChartPage',
  // Each call returns a new provider, so live values are not shared between two openings of the
  // page.
  createModel: () => new Xv8mChartProvider(),
  createPresenter: (m, bean, s) => new Xv8mChartPresenter(m, bean, s),
  Header: ({ bean, model }) => (
    <Xv8mCurrentValues
      bean={bean}
      realTimeData={model.realTimeData}
      dailyTemperature={model.dailyTemperature}
    />
  ),
  showDatePicker: false,
};

/** The history page of an eight-way vent opener. */
export default function Xv8mChartPage({ bean }: { bean?: XvChartArgumentBean }) {
  return <ArgumentChartPage bean={bean} kind={XV8M_KIND} />;
}

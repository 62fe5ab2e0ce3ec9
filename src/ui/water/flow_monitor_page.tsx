/*
 * Lays out the water report as titled cards, in one column in the mobile form and in two columns
 * otherwise. The usage figures, the plan and the valve log are constants kept here; only the two
 * charts get data, from series the page component holds and turns into chart options with the
 * theme's colour. The cards shared by both layouts are built first and then placed in whichever
 * one applies. Widgets that depend on an upright screen ask for its size themselves, so the page
 * passes them nothing.
 */
import '@/res/lato';
import { useState } from 'react';
import { useTheme } from '@/provider/app_state';
import { isPortraitUpSize, useResponsiveForm, useScreenSize } from '@/responsive/responsive';
import styles from '@/ui/water/water_report.module.css';
import {
  type RandomSource,
  valveOption,
  valveSeries,
  water30DayOption,
  water30DaySeries,
} from '@/ui/water/water_report_data';
import '@/widgets/asset_drawings/common_icon_drawings';
import { EChart } from '@/widgets/chart/e_chart';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/**
 * The frame shared by the report's cards. The title is also the section's accessible name, and a
 * card without children shows its heading alone.
 */
function Card({
  title,
  note,
  children,
  className,
}: {
  title: string;
  note?: string;
  children?: React.ReactNode;
  /**
   * Appended to the card's own class; the charts, the warning and the log pass the filling style
   * this way.
   */
  className?: string;
}) {
  return (
    <section className={`${styles.card}${className ? ` ${className}` : ''}`} aria-label={title}>
      <h3 className={styles.title}>
        {title}
        {note && <small>{note}</small>}
      </h3>
      {children}
    </section>
  );
}

/**
 * Label and figure. The label is also the React key, so no two may be the same; the figure is text
 * and is printed as it stands, followed by the unit.
 */
const FIGURES: readonly (readonly [string, string])[] = [
  ['平均每日用水', '4'],
  ['近7日用水量', '20'],
  ['近30日用水量', '80'],
  ['剩余水量', '20'],
];

export function WaterCountWidget() {
  // Upright the four figures stand in two columns, otherwise in a single row of four.
  const portrait = isPortraitUpSize(useScreenSize());
  return (
    <Card title="用水统计">
      <div className={styles.figures} data-columns={portrait ? 2 : 4}>
        {FIGURES.map(([label, figure]) => (
          <div key={label} className={styles.figure}>
            <span>{label}</span>
            <span>
              <b className={styles.lato}>{figure}</b>吨<span className={styles.up}>↑</span>
            </span>
          </div>
        ))}
      </div>
    </Card>
  );
}

export function WaterSustainableRate() {
  const portrait = isPortraitUpSize(useScreenSize());
  // Upright the bar follows the viewport, so a 400 px screen gives 356 px; otherwise it is 200 px.
  // The `maxWidth` beside it keeps the bar inside a narrower card. Fill and base line are
  // percentages of the bar, so they keep their places at either width.
  const width = portrait ? `calc(100vw - 44px)` : '200px';
  return (
    <div className={styles.rate} style={{ width, maxWidth: '100%' }}>
      <div className={styles.rateBar}>
        <div className={styles.rateFill} style={{ width: '38%' }}>
          <span>100吨</span>
        </div>
        <div className={styles.baseLine} style={{ left: '40%' }}>
          <span>基准线</span>
        </div>
        <div className={styles.endLine} />
      </div>
      <div className={styles.rateFoot}>预计2022-11-20用完</div>
    </div>
  );
}

/**
 * Takes no props: the notice, the dates and the rate are fixed text, and only the bar inside it
 * adapts to the screen.
 */
export function WaterSustainablePlanWidget() {
  return (
    <Card title="可持续用水计划">
      <WaterSustainableRate />
      <div className={styles.warn}>
        <b className={styles.warnHead}>
          <LoadAssetImage name="icon/icon_bell" width={14} height={14} fit="contain" />
          注意
        </b>
        <div>
          当前用水量已超出基准线<span className={styles.red}>30</span>吨
        </div>
        <div>用水消耗过快，请及时进行关注</div>
      </div>
      <div className={styles.planTitle}>推荐计划</div>
      <div className={styles.plan}>
        <div>
          <div>预期：2022-12-31用完</div>
          <div>速率：20吨/日</div>
        </div>
        <span className={styles.adjust}>去调整 ›</span>
      </div>
    </Card>
  );
}

/**
 * The indexes 0 to 9, made once when the module loads; they serve as row keys and as the source of
 * each row's text.
 */
const LOG_ROWS = Array.from({ length: 10 }, (_, i) => i);

/**
 * Only the two-column layout shows this card.
 */
export function WaterWorkLogWidget() {
  return (
    <Card title="阀门工作日志" className={styles.fill}>
      <ul className={styles.log}>
        {LOG_ROWS.map((i) => {
          // Even indexes open and odd ones close. As the printed number is `i + 1`, index 0 reads
          // as valve 1 opening and index 1 as valve 2 closing.
          const word = i % 2 === 0 ? '开启' : '关闭';
          return (
            <li key={i}>
              <span className={styles.logIcon} aria-hidden="true" />
              <div>
                <div>
                  {i + 1}号阀门{word}
                </div>
                <small>手动{word}</small>
              </div>
              <small>2小时前</small>
            </li>
          );
        })}
      </ul>
    </Card>
  );
}

/**
 * The water report: fixed figures and two charts of random series drawn once, when the page
 * mounts. It sends nothing.
 */
export default function FlowMonitorPage({ random = Math.random }: { random?: RandomSource }) {
  const form = useResponsiveForm();
  // Read on each render, so a new theme recolours the charts while their series stay the same.
  const primary = useTheme().getTheme().primary;
  // The initialiser runs only at mount; calling the series functions in the body would give new
  // curves on every render. A different `random` passed later therefore has no effect. The days
  // draw from the source before the valves, so swapping the two would change both charts for a
  // caller with a repeatable source.
  const [series] = useState(() => ({ days: water30DaySeries(random), valves: valveSeries(random) }));
  const days = (
    <Card title="每日用水曲线">
      <EChart
        className={styles.chart}
        option={water30DayOption(series.days, primary)}
        ariaLabel="每日用水曲线图"
      />
    </Card>
  );
  const valves = (
    <Card title="阀门流量图" note="（每个阀门的总流量）" className={styles.fill}>
      <EChart
        className={styles.chart}
        option={valveOption(series.valves, primary)}
        ariaLabel="阀门流量图表"
      />
    </Card>
  );
  // Has a title and no content in both layouts.
  const warn = <Card title="流量预警" className={styles.fill} />;
  // Everything goes in one column, with the plan last and without the valve log.
  if (form === 'mobile')
    return (
      <div className={styles.page}>
        <WaterCountWidget />
        {days}
        {valves}
        {warn}
        <WaterSustainablePlanWidget />
      </div>
    );
  // The wider column on the left holds figures and charts. Valve chart and warning share a row 3
  // to 2, so about 60 and 40 percent of it.
  return (
    <div className={`${styles.page} ${styles.wide}`}>
      <div className={styles.left}>
        <WaterCountWidget />
        {days}
        <div className={styles.row}>
          <div style={{ flex: 3 }}>{valves}</div>
          <div style={{ flex: 2 }}>{warn}</div>
        </div>
      </div>
      <div className={styles.right}>
        <WaterSustainablePlanWidget />
        <WaterWorkLogWidget />
      </div>
    </div>
  );
}

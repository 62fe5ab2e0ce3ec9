/*
 * Draws the current run of a machine from top to bottom: its tanks, the machine card and its
 * outputs. The page creates a presenter and redraws from its provider, whose detail is undefined
 * until the first answer. A tap on a report link goes up as a kind number to the presenter, which
 * loads the samples and then calls back to open the matching dialog. The widgets hold only local
 * view state: whether the tanks were scrolled once and whether the card is unfolded.
 */
import '@/ui/water/water_drawings';
import { useEffect, useRef, useState } from 'react';
import type { InputList } from '@/bean/wfm/input_list';
import type { WfmDetailBean } from '@/bean/wfm/wfm_detail_bean';
import { wfmUnitOf } from '@/bean/wfm/wfm_value_units';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { ScreenUtil } from '@/res/screen_util';
import { isPortraitUpSize, type ScreenSize, useScreenSize } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import { CenterLineWidget, HorizatalLine, WfmOutputListWidget } from '@/ui/water/wfm_output_list_widget';
import { showFlowPressureChart, showPhEcChart } from '@/ui/water/wfm_report_charts';
import {
  REPORT_FLOW_PRESSURE,
  REPORT_PH_EC,
  WfmRunStatusPresenter,
  WfmRunStatusProvider,
} from '@/ui/water/wfm_run_status_presenter';
import styles from '@/ui/water/wfm_shell.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** How the tanks are laid out: a scrolling strip, and how far it starts scrolled (dp); else a row. */
export function tankLayout(count: number, size: ScreenSize): { strip: boolean; jump: number } {
  // Other sizes get a plain row however many tanks there are, so the thresholds below apply to
  // portrait only.
  if (!isPortraitUpSize(size)) return { strip: false, jump: 0 };
  const narrow = size.width < 600;
  // A narrow screen starts to scroll at five tanks, a wider one at seven. With no tanks the strip
  // is chosen as well, but without a jump.
  const strip = count === 0 || count >= (narrow ? 5 : 7);
  // The starting offset needs tanks to scroll and a width under 1100. Five tanks at 375 wide give
  // 34; seven at 768 give 34; seven on a portrait screen 1200 wide still scroll but start at 0.
  const jump = count > 0 && ((narrow && count >= 5) || (!narrow && size.width < 1100 && count >= 7)) ? 34 : 0;
  return { strip, jump: strip ? jump : 0 };
}

/**
 * Tests for absence rather than falsiness, so a reading of 0 is shown as 0 and not as a dash.
 */
const orDash = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v));
/**
 * A key with no unit gives an empty text, so the bare value is shown.
 */
const unit = (key: string) => wfmUnitOf(key, 'runStatus') ?? '';

/** The machine's tanks over one pipe, with what each has used and what is left. */
export function WfmInputListWidget({ inputs }: { inputs: readonly InputList[] }) {
  const size = useScreenSize();
  const { strip, jump } = tankLayout(inputs.length, size);
  const scroller = useRef<HTMLDivElement>(null);
  // Remembers that the offset was applied. It is a ref, so setting it causes no extra render.
  const jumped = useRef(false);
  useEffect(() => {
    // The flag is set only when a jump really happens. If the list starts empty, the jump is 0 and
    // the effect leaves the flag alone; when five tanks then arrive on a phone, it runs again and
    // scrolls. After that, neither new data nor a resize moves the strip under the user's finger.
    if (!strip || jumped.current || jump === 0 || !scroller.current) return;
    jumped.current = true;
    // The layout gives dp, while scrollLeft takes pixels, hence the scale.
    scroller.current.scrollLeft = jump * ScreenUtil.scaleWidth;
  }, [strip, jump]);
  // A tank's key is its seq, then its name, so tanks without a seq need distinct names.
  return (
    <div className={styles.tanks}>
      <div ref={scroller} className={strip ? styles.tankStrip : styles.tankRow} data-testid="run-tanks">
        {inputs.map((t) => (
          <section key={t.seq ?? t.name ?? ''} className={styles.tank} aria-label={t.name ?? ''}>
            <div className={styles.tankName}>{t.name ?? ''}</div>
            <div>用量: {orDash(t.used)}L</div>
            <div className={styles.tankPic}>
              <LoadAssetImage name="water/wfm/input" width={46} height={62} fit="fill" />
              <span>{orDash(t.residue)}%</span>
            </div>
            <CenterLineWidget />
          </section>
        ))}
      </div>
      <HorizatalLine />
      <CenterLineWidget />
    </div>
  );
}

/** "2分5秒" from the detail's running parts, "--" for a missing part. */
export function runningText(d: WfmDetailBean | undefined): string {
  // Only null and undefined turn into dashes, so a run of five seconds with a minute part of 0
  // reads "0分5秒".
  return `${d?.runningMinutePart ?? '--'}分${d?.runningSecondPart ?? '--'}秒`;
}

/**
 * Adds the full-width colon itself, so labels are passed without one.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.panelRow}>
      <span className={styles.label4}>{label}</span>
      <span>：</span>
      <span className={styles.panelValue}>{children}</span>
    </div>
  );
}

/** The machine card: start, running time, live values with their reports, and more on request. */
export function WfmPanelWidget({
  detail,
  onReport,
}: {
  detail: WfmDetailBean | undefined;
  /**
   * Gets REPORT_PH_EC or REPORT_FLOW_PRESSURE. The links stay enabled during a load; the presenter
   * is what drops a second tap.
   */
  onReport: (kind: number) => void;
}) {
  // Goes from false to true only, so the card stays unfolded until it is unmounted, even as polls
  // bring new details.
  const [more, setMore] = useState(false);
  const d = detail;
  // Not orDash on purpose of display: an empty start time stays blank here, while an undefined one
  // reads "--".
  const start = d?.startTime === undefined ? '--' : d.startTime;
  return (
    <div className={styles.panel}>
      <CenterLineWidget />
      <div className={styles.panelCard}>
        <LoadAssetImage name="water/wfm/img_wfm" width={90} height={75} fit="contain" />
        <Row label="启动时间">{start}</Row>
        <Row label="运行时长">{runningText(d)}</Row>
        <div className={styles.panelRow}>
          <span>
            实时PH<span className={styles.sep}> | </span>EC：
          </span>
          <span className={styles.panelValue}>
            {orDash(d?.outputPh)}
            {unit('outputPh')}
            <span className={styles.sep}> | </span>
            {orDash(d?.outputEc)}
            {unit('outputEc')}
          </span>
          <button type="button" className={styles.link} onClick={() => onReport(REPORT_PH_EC)}>
            数据报表
          </button>
        </div>
        <div className={styles.panelRow}>
          <span>
            流量<span className={styles.sep}> | </span>压力：
          </span>
          <span className={styles.panelValue}>
            {orDash(d?.outputFlowRate)}
            {unit('outputFlowRate')}
            <span className={styles.sep}> | </span>
            {orDash(d?.outputPressure)}
            {unit('outputPressure')}
          </span>
          <button type="button" className={styles.link} onClick={() => onReport(REPORT_FLOW_PRESSURE)}>
            数据报表
          </button>
        </div>
        {more ? (
          <>
            <Row label="使用配方">{orDash(d?.formulaName)}</Row>
            <Row label="灌溉量">
              {orDash(d?.outputFlowCount)}
              {unit('outputFlowCount')}
            </Row>
            <Row label="工作模式">{d ? d.ctrlModeText : '--'}</Row>
            <Row label="计量单位">{d ? d.unitText : '立方'}</Row>
          </>
        ) : (
          <button type="button" className={styles.more} onClick={() => setMore(true)}>
            查看更多
            <LoadAssetImage name="icon/icon_arrow_bottom" width={14} height={14} />
          </button>
        )}
      </div>
    </div>
  );
}

/** The shell's second tab: the machine as a small piping diagram of its current run. */
export function WfmRunStatusPage({ deviceNum }: { deviceNum: string }) {
  const context = usePageContext();
  // The callback keeps the dialogs out of the presenter: it receives the loaded series and samples
  // and picks the dialog by kind.
  const state = usePageState(
    'WfmRunStatusPage',
    () =>
      new WfmRunStatusPresenter(new WfmRunStatusProvider(), deviceNum, (kind, chartData, samples) => {
        // Any kind other than REPORT_PH_EC opens the flow and pressure dialog, so a new kind needs
        // its own branch.
        if (kind === REPORT_PH_EC) showPhEcChart(context, chartData, samples);
        else showFlowPressureChart(context, chartData, samples);
      }),
  );
  const presenter = state.presenter;
  const provider = useNotifier(presenter.provider);
  // A failed load does not clear it, so the last known state stays on screen.
  const d = provider.detail;
  // The blank block covers the time before the first detail; a detail without tanks still draws
  // the pipe. The other two widgets accept an undefined detail and show dashes or an empty list.
  return (
    <div className={styles.scroll}>
      {d ? <WfmInputListWidget inputs={d.inputList ?? []} /> : <div className={styles.blank} />}
      <WfmPanelWidget detail={d} onReport={(kind) => presenter.getWorkStatusReport(kind)} />
      <WfmOutputListWidget unit={d?.unit} outputs={d?.outputList ?? []} showStatusIcon showProgress />
    </div>
  );
}

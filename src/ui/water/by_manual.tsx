/*
 * Draws the manual control tab: the tanks on top, a panel with the pressures and the source pump
 * below them, then the valves. What it shows comes from the state held by the presenter's
 * provider, and a tap travels the other way, to the presenter as a command. Nothing is switched
 * locally, so the picture changes only when a new state arrives through `useNotifier`. The lists
 * report a bare index, which the tab looks up in the current state before it calls the presenter.
 */
import '@/ui/water/water_drawings';
import { useEffect, useRef } from 'react';
import { Toast } from '@/base/toast';
import type { InputList } from '@/bean/wfm/input_list';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { ScreenUtil } from '@/res/screen_util';
import { screenSize, useResponsiveForm } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import { ByManualPresenter, ByManualProvider, readPressure } from '@/ui/water/by_manual_presenter';
import { SwitchWidget } from '@/ui/water/start_setting_widgets';
import styles from '@/ui/water/water.module.css';
import { CenterLineWidget, HorizatalLine, WfmOutputListWidget } from '@/ui/water/wfm_output_list_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { PRIMARY } from '@/widgets/view_colour';

/** Whether the tanks sit in a fixed row (else a scrolling one) on a phone or an upright tablet. */
export function fixedTankRow(count: number, width: number): boolean {
  // With no tanks the row counts as a scrolling one, and `tankRowJump` then returns 0.
  if (count === 0) return false;
  // From 600 up to but not including 1100, six tanks still fit; at any other width, 1100 and above
  // included, three do. Five tanks are thus fixed at width 800 and scroll at width 400.
  return width >= 600 && width < 1100 ? count < 7 : count < 4;
}

/** How far the scrolling row starts scrolled, in dp, so that the user sees it scrolls. */
export function tankRowJump(count: number, width: number): number {
  // Nothing to scroll, so no offset at any width.
  if (count === 0) return 0;
  // Five tanks at width 400 give 30. Four give 0: they already scroll by `fixedTankRow`, but start
  // at the left edge.
  if (width < 600) return count > 4 ? 30 : 0;
  // Here the limit meets that of `fixedTankRow`: six tanks are fixed and the seventh makes the row
  // scroll and jump.
  if (width < 1100) return count > 6 ? 30 : 0;
  return 0;
}

/**
 * One tank with its level, switch and running mark. It keeps no state of its own: the switch is
 * drawn from `tank.status`, and a tap only calls `onSwitch`.
 */
function TankTile({
  tank,
  onSwitch,
  fixedWidth,
}: {
  tank: InputList;
  onSwitch: () => void;
  /**
   * Given only in the scrolling row. Together with `flex: none` it stops the tile from shrinking,
   * so that the row overflows and can scroll; without it the stylesheet sizes the tile.
   */
  fixedWidth?: number;
}) {
  // Only status 1 counts as running. Any other value, or a missing one, draws the switch off and
  // the stop picture.
  const on = tank.status === 1;
  const name = tank.name ?? '';
  return (
    <div className={styles.tank} style={fixedWidth ? { width: fixedWidth, flex: 'none' } : undefined}>
      <div className={styles.tankName}>{name}</div>
      <div className={styles.tankPic}>
        <LoadAssetImage name="water/wfm/input" width={Dimens.dp56} height={Dimens.dp76} fit="fill" />
        <div className={styles.tankOver}>
          <span className={styles.hint}>液位</span>
          <span>{tank.level === undefined ? '--' : `${tank.level}%`}</span>
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-label={name}
            className={styles.plainButton}
            onClick={onSwitch}
          >
            <SwitchWidget on={on} mixing />
          </button>
          {on ? (
            <LoadAssetImage
              name="water/wfm/running"
              format="webp"
              width={Dimens.dp18}
              height={Dimens.dp18}
              color={PRIMARY}
              blendMode="srcIn"
              alt="运行中"
              className={styles.running}
            />
          ) : (
            <LoadAssetImage name="water/wfm/stop" width={Dimens.dp18} height={Dimens.dp18} />
          )}
        </div>
      </div>
      <CenterLineWidget />
    </div>
  );
}

/** The machine's tanks with their switches, hung on one pipe. */
export function ManualInputListWidget({
  inputs,
  onSwitch,
}: {
  inputs: readonly InputList[];
  onSwitch: (index: number) => void;
}) {
  const form = useResponsiveForm();
  const width = screenSize().width;
  // Count and width decide only in the mobile form; every other form has a fixed row however many
  // tanks there are.
  const fixed = form !== 'mobile' || fixedTankRow(inputs.length, width);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, since setting it needs no render. It makes the jump happen once, so a later change in
  // the number of tanks does not pull back a row the user has scrolled.
  const jumped = useRef(false);
  useEffect(() => {
    // An empty list returns before the mark is set, so the jump waits for the tanks to load
    // instead of being spent on an empty row.
    if (fixed || jumped.current || inputs.length === 0 || !scroller.current) return;
    jumped.current = true;
    // The jump is in dp and `scrollLeft` in pixels, hence the factor.
    scroller.current.scrollLeft = tankRowJump(inputs.length, width) * ScreenUtil.scaleWidth;
  }, [fixed, inputs.length, width]);
  return (
    <div className={styles.tankRowBox} data-fixed={fixed}>
      <div
        ref={scroller}
        className={fixed ? styles.tankRowFixed : styles.tankRowScroll}
        data-testid="tank-row"
      >
        {inputs.map((t, i) => (
          <TankTile
            key={t.seq ?? t.name ?? ''}
            tank={t}
            onSwitch={() => onSwitch(i)}
            fixedWidth={fixed ? undefined : Dimens.dp70}
          />
        ))}
      </div>
      <HorizatalLine />
      <CenterLineWidget />
    </div>
  );
}

/** The tab "纯手动": every tap sends one command; the view shows the machine's reloaded state. */
export function ByManual({ deviceNum }: { deviceNum: string }) {
  const context = usePageContext();
  const state = usePageState('ByManual', () => new ByManualPresenter(new ByManualProvider(), deviceNum));
  const presenter = state.presenter;
  const provider = useNotifier(presenter.provider);
  const live = provider.state;
  // In the mobile form the tank row is left out until the first state is there; the other forms
  // draw it empty meanwhile.
  const form = useResponsiveForm();
  const editPressure = () => {
    // Before the first load there is no set point to edit, and the presenter would drop the
    // command anyway.
    if (!live) return;
    showSingleValueInputDialog(
      context,
      (text, close) => {
        // Three outcomes: "16.5" shows the message and leaves the dialog open, an empty text
        // leaves it open silently, and "8.5" closes it and sends 8.5.
        const read = readPressure(text);
        if (read.message) Toast.show(read.message);
        if (read.value === undefined) return;
        // The command waits until the dialog has closed, because sending opens a progress display
        // of its own.
        void close().then(() => presenter.setPressure(read.value as number));
      },
      {
        title: '设定压力',
        value: live.targetPressure ?? '',
        hintTxt: '请输入压力',
        suffixText: 'bar',
        maxLength: 5,
        milliseconds: 0,
        numeric: { decimals: 1 },
        onPressBack: false,
      },
    );
  };
  // False while no state is loaded. The button can be tapped even then, and `switchPump` ignores
  // it.
  const pumpOn = live?.waterPumpStatus === 1;
  return (
    <div className={styles.tab}>
      <div className={styles.tabScroll}>
        {(live || form !== 'mobile') && (
          <ManualInputListWidget
            inputs={live?.inputList ?? []}
            onSwitch={(i) => {
              // The index is resolved against the state of the latest render; if there is no such
              // tank, nothing is sent.
              const tank = live?.inputList?.[i];
              if (tank) presenter.switchTank(tank);
            }}
          />
        )}
        <section className={`${styles.card} ${styles.panel}`} data-form={form}>
          <LoadAssetImage name="water/wfm/img_wfm" width={96} height={80} />
          <div className={styles.panelLines}>
            <div>
              实时压力：<b>{live?.outputPressure ?? '--'}bar</b>
            </div>
            <button type="button" className={styles.panelLine} onClick={editPressure} aria-label="设定压力">
              设定压力：<b>{live?.targetPressure ?? '--'}bar</b>
              <LoadAssetImage name="icon/icon_edit_3" width={16} height={16} />
            </button>
            <div>
              瞬时流量：<b>--立方/时</b>
            </div>
            <button
              type="button"
              role="switch"
              aria-checked={pumpOn}
              aria-label="水源泵"
              className={styles.panelLine}
              onClick={() => presenter.switchPump()}
            >
              水源泵：
              <SwitchWidget on={pumpOn} />
            </button>
          </div>
        </section>
        <WfmOutputListWidget
          outputs={live?.outputList ?? []}
          onSwitch={(i) => {
            const valve = live?.outputList?.[i];
            if (valve) presenter.switchValve(valve);
          }}
        />
      </div>
    </div>
  );
}

/*
 * Draws the control screen of one multi-channel controller and turns taps into presenter calls.
 * The page gets its model and presenter from useSchedulePage and renders the model's two lists as
 * grids of cards. Commands and calibrations go up through card callbacks to the presenter, which
 * sends them and reads the status again. A new name goes straight into the model instead, and is
 * sent only when the title bar action calls finishEdit. The slider target is local state of the
 * travel card, so status answers change the displayed opening but not the target.
 */
import { pause } from '@/base/text_time';
import '@/widgets/asset_drawings/device_list_drawings';
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { RingSpinner } from '@/base/activity_indicator';
import type { DialogHandle } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import type { ZblBean } from '@/bean/zbl_bean';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/zbl/zbl_control_page.module.css';
import { ZblControlPresenter, ZblControlProvider } from '@/ui/devices/control/zbl/zbl_control_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { type BarIcon, IconEdit } from '@/widgets/bar_icons';
import { useSchedulePage } from '@/widgets/device_control/schedule_views';
import { MyRefresh } from '@/widgets/my_refresh';
import { PercentSlider } from '@/widgets/percent_slider';
import { RevealTileMenu } from '@/widgets/reveal_tile_menu';
import { RichTextView } from '@/widgets/rich_text_view';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { showTipsDialog } from '@/widgets/tips_dialog';

/**
 * The stroke uses currentColor, so the tick takes the text colour around it, unlike the fixed grey
 * of the chevron below.
 */
const IconCheck: BarIcon = ({ size }) => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
    <path
      d="M5 12.5l4.5 4.5L19 7.5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
    />
  </svg>
);

/**
 * Rendered only in rename mode as the hint that the name can be tapped. It is hidden from
 * assistive technology because the button around it already carries a label.
 */
function Chevron() {
  return (
    <svg viewBox="0 0 24 24" width={Dimens.dp14} height={Dimens.dp14} aria-hidden="true">
      <path d="M9 6l6 6-6 6" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const NAME_MAX = 7;

/** The rename dialog of one output: the name pre-filled, at most 7 characters; an empty name is refused. */
export function showZblInputDialog(
  context: PageContext,
  name: string,
  onConfirm: (name: string) => void,
): DialogHandle {
  // The confirm callback receives close as an argument, so the dialog ends only on the path that
  // calls it; a refused entry leaves it open with the text still there.
  return showSingleValueInputDialog(
    context,
    (text, close) => {
      // The text is compared untrimmed: an empty entry is refused, while one made of spaces
      // passes.
      if (text === '') {
        Toast.show('请输入名称');
        return;
      }
      // The name is handed over before closing starts. On this page that means the model already
      // holds it, marked as unsaved, while the dialog goes away.
      onConfirm(text);
      void close();
    },
    {
      title: '修改名称',
      value: name,
      hintTxt: '请输入名称',
      rightTxt: '确定',
      maxLength: NAME_MAX,
      // Any text is a name, blanks included.
      inputFormatters: [],
      onPressBack: false,
    },
  );
}

/** The label of a travel output's slider: the whole percent, and the two ends named. */
export function zblSliderLabel(value: number): string {
  // Truncating instead of rounding keeps the label in step with the floor applied when the target
  // is sent: 99.7 reads 99%, and the fully open wording appears only at 100 itself.
  const percent = Math.trunc(value);
  if (percent === 0) return '0%（全关）';
  if (percent === 100) return '100%（全开）';
  return `${percent}%`;
}

/** A whole number of seconds for a manual calibration, or undefined for any other entry. */
export function manualAdjustSeconds(text: string): number | undefined {
  // Surrounding blanks are tolerated; what remains must be one to six digits with a value above
  // zero. So " 45 " gives 45 and "045" also gives 45, while "0", "000", "1.5", "-3" and a
  // seven-digit entry give undefined.
  const t = text.trim();
  if (!/^[0-9]{1,6}$/.test(t) || Number(t) === 0) return undefined;
  return Number(t);
}

/**
 * Shown before an automatic calibration starts; stopping one does not ask.
 */
export const AUTO_ADJUST_TIP = '校准期间设备将从最大位置到最小位置，校准完成前将忽略其他任何操作';

/** The output's name; in rename mode a tap on it opens the rename dialog. */
function NameRow({
  context,
  bean,
  isEdit,
  onRename,
}: {
  context: PageContext;
  bean: ZblBean;
  isEdit: boolean;
  onRename: (name: string) => void;
}) {
  // A missing name becomes an empty string, which the dialog accepts as its starting value. The
  // row then falls back to the output number, so output 3 without a name reads "3路" while its
  // dialog opens empty.
  const name = bean.btnName ?? '';
  return (
    <button
      type="button"
      className={styles.nameRow}
      data-edit={isEdit}
      aria-label={isEdit ? `修改名称 ${name}` : undefined}
      style={{ paddingRight: Dimens.dp36 }}
      onClick={() => {
        // The row is a button in both modes, but outside rename mode a tap does nothing.
        if (isEdit) showZblInputDialog(context, name, onRename);
      }}
    >
      <span>{name || `${bean.btnSeq ?? ''}路`}</span>
      {isEdit && <Chevron />}
    </button>
  );
}

/** A switch output: its name, its state and the switch that sends the new state. */
export function ZblItemWidget({
  context,
  bean,
  isEdit,
  onChanged,
  onRename,
}: {
  context: PageContext;
  bean: ZblBean;
  isEdit: boolean;
  onChanged: (on: boolean) => void;
  onRename: (name: string) => void;
}) {
  // Any status other than 1, a missing one included, shows as stopped. The switch is controlled by
  // this value: a tap only calls onChanged, and the knob moves because the presenter writes the
  // new status into the record and publishes the list again.
  const on = bean.workStatus === 1;
  return (
    <div className={styles.card} data-testid="zbl-switch" data-btn-seq={bean.btnSeq}>
      <NameRow context={context} bean={bean} isEdit={isEdit} onRename={onRename} />
      <div className={styles.divider} />
      <div className={styles.switchRow}>
        <span style={{ color: on ? 'var(--primary-color)' : '#999999' }}>{on ? '已启动' : '已停止'}</span>
        <span className={styles.switchScale}>
          <Switch checked={on} onChange={onChanged} aria-label={bean.btnName ?? ''} />
        </span>
      </div>
    </div>
  );
}

/**
 * A travel output: a target slider that only the user moves, the current opening, stop and confirm,
 * the calibrating cover and the calibration menu.
 */
export function ZblXvItemWidget({
  context,
  bean,
  isEdit,
  onAutoAdjust,
  onManualAdjust,
  onControl,
  onRename,
}: {
  context: PageContext;
  bean: ZblBean;
  isEdit: boolean;
  /**
   * The command is 1 to start an automatic calibration and 0 to stop it.
   */
  onAutoAdjust: (command: number) => void;
  onManualAdjust: (seconds: number) => void;
  /**
   * Command 1 comes with the target percent; command 0 stops the output and leaves the percent
   * out.
   */
  onControl: (command: number, percent?: number) => void;
  onRename: (name: string) => void;
}) {
  // Set once: later answers bring new records but leave the user's target where it is.
  const [value, setValue] = useState(() => Math.min(100, Math.max(0, bean.draughtPercent ?? 0)));
  // Controls only the floating label above the slider. Pointer up, pointer cancel and blur each
  // clear it, so the label does not stay behind when a drag is interrupted.
  const [dragging, setDragging] = useState(false);
  // While this holds, the card's content is inert, so the slider, the name and both buttons take
  // no clicks or focus. The tile menu sits outside the inert element, which keeps the stop tile
  // reachable.
  const calibrating = bean.terminalStatus === 1;
  const label = zblSliderLabel(value);
  const manual = () =>
    showSingleValueInputDialog(
      context,
      (text, close) => {
        // An unusable entry yields undefined, and returning without calling close keeps the dialog
        // open for another try.
        const seconds = manualAdjustSeconds(text);
        if (seconds === undefined) {
          Toast.show('请输入正确的时长');
          return;
        }
        void close();
        onManualAdjust(seconds);
      },
      {
        title: '请输入时长',
        hintTxt: '请输入时长',
        suffixText: '秒',
        inputType: 'number',
        numeric: { decimals: 0 },
        onPressBack: false,
      },
    );
  // The floating label is placed at dp12 plus nine tenths of the value as a percentage: a target
  // of 50 puts it at dp12 + 45% of the width. The confirm button floors the target before sending
  // it, so a slider value of 60.8 goes out as 60.
  return (
    <div className={styles.card} data-testid="zbl-vent" data-btn-seq={bean.btnSeq}>
      <div inert={calibrating} className={styles.content}>
        <NameRow context={context} bean={bean} isEdit={isEdit} onRename={onRename} />
        <div className={styles.sliderBox}>
          {dragging && (
            <span className={styles.rangeLabel} style={{ left: `calc(${Dimens.dp12}px + ${value}% * 0.9)` }}>
              {label}
            </span>
          )}
          <PercentSlider
            className={styles.range}
            value={value}
            aria-label="目标开度"
            aria-valuetext={label}
            onPercent={(v) => setValue(v)}
            onPointerDown={() => setDragging(true)}
            onPointerUp={() => setDragging(false)}
            onPointerCancel={() => setDragging(false)}
            onBlur={() => setDragging(false)}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.bottomRow}>
          <span className={styles.current} data-testid="zbl-current">
            <RichTextView
              value="当前大小: "
              unit={`${bean.draughtPercent ?? 0}%`}
              valueColor={0xff333333}
              unitColor="var(--primary-color)"
              textColor={0xff333333}
              valueSize={Dimens.sp12}
              unitSize={Dimens.sp14}
              unitWeight={700}
            />
            {bean.workStatus === 1 && (
              <RingSpinner
                size={Dimens.dp12}
                thickness={2}
                tone="primary"
                testId="zbl-running"
                turnMs={1600}
              />
            )}
          </span>
          <button type="button" className={styles.btn} onClick={() => onControl(0)}>
            停止
          </button>
          <button type="button" className={styles.btn} onClick={() => onControl(1, Math.floor(value))}>
            确定
          </button>
        </div>
      </div>
      {calibrating && (
        <div className={styles.cover} data-testid="zbl-calibrating">
          <RingSpinner size={Dimens.dp16} thickness={2.5} turnMs={1200} testId="zbl-calibrating-ring" />
          校准中...
        </div>
      )}
      <RevealTileMenu
        // Grey dots would vanish on the calibrating cover.
        dotsColour={calibrating ? '#ffffff' : '#999999'}
        radius={Dimens.dp4}
        captionSize={Dimens.sp14}
        captionGap={Dimens.dp4}
        closeAtOnceOnTile
        tiles={[
          {
            label: '手动校准',
            width: 64,
            background: 'devicelist/bg_lab',
            icon: 'devicelist/icon_adjust',
            onTap: manual,
          },
          {
            label: calibrating ? '停止自动校准' : '自动校准',
            width: calibrating ? 90 : 64,
            background: 'devicelist/bg_adjust',
            icon: 'devicelist/icon_adjust',
            // The calibration state at the last render picks the branch, matching the caption of
            // the tile. Stopping is sent at once; starting first shows the tip, and command 1 is
            // sent only from its confirm callback.
            onTap: () => {
              if (calibrating) onAutoAdjust(0);
              else showTipsDialog(context, AUTO_ADJUST_TIP, { onComfirm: () => onAutoAdjust(1) });
            },
          },
        ]}
      />
    </div>
  );
}

const REFRESH_WAIT_MS = 1500;

/** Every output of one multi-channel controller: travel outputs first, then switch outputs. */
export function ZblControlPage({ terminalId, deviceName }: { terminalId: string; deviceName: string }) {
  // Both factories belong together: the second one receives the model built by the first, so the
  // presenter writes to the same object this page renders. The presenter's initState then makes
  // the first status read.
  const {
    context,
    model: p,
    presenter,
  } = useSchedulePage(
    'ZblControlPage',
    () => new ZblControlProvider(),
    (m) => new ZblControlPresenter(m, terminalId),
  );
  const portrait = isPortraitUpSize(useScreenSize());
  // Only the output number is passed on, not the record. A status answer may replace the records
  // while the dialog is open, and the model looks the number up in its current lists.
  const rename = (bean: ZblBean) => (name: string) => p.rename(bean.btnSeq, name);
  // The minimum of 0 in minmax lets a column become narrower than its content, so a long name
  // cannot push the columns to unequal widths.
  const grid = (columns: number) => ({
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    rowGap: Dimens.dp10,
    columnGap: Dimens.dp8,
  });
  // One vent card a row upright and two otherwise; two switch cards a row upright and four otherwise.
  const [ventColumns, ventRatio] = portrait ? [1, 2.6] : [2, 2.8];
  // The ratios are width over height: at 2.6 a travel card 260 wide is 100 high.
  const [switchColumns, switchRatio] = portrait ? [2, 1.35] : [4, 1.6];
  // Cards are keyed by output number, so a list of fresh records reuses the mounted cards. Without
  // a stable key the travel card would mount again after a read and lose the user's target.
  return (
    <div className={styles.page}>
      <AppTitleBar
        title={deviceName}
        showBack
        actionText={p.isEdit ? '完成' : '编辑'}
        actionIcon={p.isEdit ? IconCheck : IconEdit}
        onActionTap={() => {
          // Leaving rename mode has to go through finishEdit, since setShowEdit(false) alone would
          // end the mode without sending the names.
          if (p.isEdit) presenter.finishEdit();
          else presenter.setShowEdit(true);
        }}
      />
      <div className={styles.scroll}>
        <MyRefresh
          onRefresh={() =>
            pause(REFRESH_WAIT_MS).then(() => {
              // The read is started but not awaited, so the refresh promise settles after the
              // fixed wait, however long the answer takes. getStatus handles a failure itself and
              // still resolves.
              void presenter.getStatus();
            })
          }
        >
          {p.loading && (
            <div className={styles.loading}>
              <RingSpinner size={Dimens.dp24} thickness={2.5} tone="primary" testId="zbl-loading" />
            </div>
          )}
          {p.ventChannels.length > 0 && (
            <div className={styles.grid} style={grid(ventColumns)} data-testid="zbl-vents">
              {p.ventChannels.map((bean) => (
                <div key={bean.btnSeq} className={styles.cell} style={{ aspectRatio: ventRatio }}>
                  <ZblXvItemWidget
                    context={context}
                    bean={bean}
                    isEdit={p.isEdit}
                    onAutoAdjust={(command) => presenter.onTapAutoAdjust(command, bean)}
                    onManualAdjust={(seconds) => presenter.onTapManualAdjust(seconds, bean)}
                    onControl={(command, percent) => presenter.onSliderControl(bean, command, percent)}
                    onRename={rename(bean)}
                  />
                </div>
              ))}
            </div>
          )}
          {p.switchChannels.length > 0 && (
            <div className={styles.grid} style={grid(switchColumns)} data-testid="zbl-switches">
              {p.switchChannels.map((bean) => (
                <div key={bean.btnSeq} className={styles.cell} style={{ aspectRatio: switchRatio }}>
                  <ZblItemWidget
                    context={context}
                    bean={bean}
                    isEdit={p.isEdit}
                    onChanged={(on) => presenter.onSwitchControl(bean, on)}
                    onRename={rename(bean)}
                  />
                </div>
              ))}
            </div>
          )}
          <div style={{ height: Dimens.dp24 }} />
        </MyRefresh>
      </div>
    </div>
  );
}

export default ZblControlPage;

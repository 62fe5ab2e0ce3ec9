/*
 * Shows one valve controller and lets the user rename channels, switch them, choose unit and mode,
 * and start, pause or close the whole. The route checks its argument map first and builds the page
 * only for a usable one. The page creates the presenter and redraws from its provider; taps go to
 * the presenter, or straight to the provider for the base settings, and come back as changed
 * provider state. The editing flag in the provider blocks the switches and the command menu while
 * names are being changed.
 */
import '@/ui/water/water_drawings';
import { useState } from 'react';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import type { ValveOutPutBean } from '@/bean/valve_out_put_bean';
import type { WaterValveTaskDetail } from '@/bean/water_valve_task_detail';
import { quillLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { useTheme } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext, useRouteArguments } from '@/routers/page_context';
import { isActive, WaterHandler } from '@/ui/water/water_handler';
import WaterHintPage from '@/ui/water/water_hint_page';
import styles from '@/ui/water/water_valve.module.css';
import {
  type ValveDetailArgs,
  WaterValveDetailPresenter,
  WaterValveDetailProvider,
} from '@/ui/water/water_valve_detail_presenter';
import { WaveBall } from '@/ui/water/wave_ball';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { type BarIcon, IconCheck, IconChevronLeft, IconClose } from '@/widgets/bar_icons';
import { withOpacity } from '@/widgets/colour_brightness';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { showTipsDialog } from '@/widgets/tips_dialog';

const EDITING_REFUSAL = '编辑名称时不可操作';

/** The detail's argument map, checked: a whole "terminalId" is needed. */
export function readValveArgs(value: unknown): ValveDetailArgs | undefined {
  // `typeof null` is also "object", so null needs its own test before the property reads below.
  if (typeof value !== 'object' || value === null) return undefined;
  const map = value as Record<string, unknown>;
  const id = map.terminalId;
  // The number is not converted from text: 7 passes, while "7", 2.5 and NaN are refused.
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  // The other two entries fall back instead of failing: `{ terminalId: 7 }` gives no main valve
  // and terminal status 1, and a `hasMainValve` of "true" or 1 counts as false.
  return {
    terminalId: id,
    hasMainValve: map.hasMainValve === true,
    terminalStatus: typeof map.terminalStatus === 'number' ? map.terminalStatus : 1,
  };
}

/**
 * Without a colour no inline style is set, so the stylesheet decides how the value looks.
 */
function Figure({ value, label, color }: { value: string; label: string; color?: string }) {
  return (
    <div className={styles.figure}>
      <b style={color ? { color } : undefined}>{value}</b>
      <span>{label}</span>
    </div>
  );
}

function WaterValveDetailItem({
  unit,
  index,
  editing,
  channel,
  onRename,
  onOutputCheck,
}: {
  /**
   * 1 labels the figure as working time and 2 as usage; with another value, or before one is
   * known, the label stays empty.
   */
  unit: number | undefined;
  index: number;
  editing: boolean;
  channel: ValveOutPutBean;
  onRename: () => void;
  /**
   * Receives the state the user wants, not the present one: tapping a switch that is on passes
   * false.
   */
  onOutputCheck: (on: boolean, index: number) => void;
}) {
  // The switch keeps no state of its own. Both its look and the value a tap asks for come from the
  // channel's status, so a refused or cancelled change leaves it where it was.
  const on = isActive(channel.status);
  const status = WaterHandler.channelStatus(channel.status);
  const name = channel.name ?? '';
  return (
    <section className={styles.channel} aria-label={name}>
      <div className={styles.channelHead}>
        <button type="button" className={styles.channelName} onClick={onRename} aria-label={`重命名${name}`}>
          {name}
          {editing && <span aria-hidden="true"> ›</span>}
        </button>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label={`${name}开关`}
          className={styles.switch}
          data-on={on}
          onClick={() => (editing ? Toast.show(EDITING_REFUSAL) : onOutputCheck(!on, index))}
        >
          <span />
        </button>
      </div>
      <div className={styles.figures}>
        <Figure
          value={WaterHandler.getUnitVal(channel, unit)}
          label={unit === 1 ? '工作时长' : unit === 2 ? '用量' : ''}
          color="var(--primary-color)"
        />
        <Figure value={status.text} label="工作状态" color={status.color} />
      </div>
    </section>
  );
}

/** The title bar's edit mark. */
const EditIcon: BarIcon = ({ size }) => <LoadAssetImage name="water/icon_edit" width={size} height={size} />;

function WaterFloatBtnWidget({
  workStatus,
  editing,
  onSelect,
}: {
  workStatus: number | undefined;
  editing: boolean;
  onSelect: (status: number) => void;
}) {
  // Whether the menu is unfolded is known only here; the page learns of a chosen command through
  // `onSelect`.
  const [open, setOpen] = useState(false);
  const primary = useTheme().getTheme().primary;
  // The values are the command numbers that the presenter's `setWorkStatus` takes, not positions
  // in the list, so the rows can be reordered but not renumbered.
  const rows = [
    { text: '启动', value: 1, icon: 'devicelist/icon_control_open' },
    { text: '暂停', value: 0, icon: 'devicelist/icon_control_pause' },
    { text: '关闭', value: 2, icon: 'devicelist/icon_control_stop' },
  ];
  // The rows stay in the tree while the menu is closed; `aria-hidden` and a `tabIndex` of -1 then
  // keep them from screen readers and the Tab key.
  return (
    <div className={styles.float}>
      <div className={styles.floatMenu} data-open={open} role="menu" aria-hidden={!open}>
        {rows.map((r) => (
          <button
            key={r.value}
            type="button"
            role="menuitem"
            tabIndex={open ? 0 : -1}
            className={styles.floatRow}
            onClick={() => {
              // Editing can begin while the menu is already open, so the check made on opening is
              // not enough and each row repeats it.
              if (editing) {
                Toast.show(EDITING_REFUSAL);
                return;
              }
              // Folds the menu before handing over the command, because the presenter may answer
              // with a confirmation dialog.
              setOpen(false);
              onSelect(r.value);
            }}
          >
            <span className={styles.floatChip}>{r.text}</span>
            <span className={styles.floatIcon}>
              <LoadAssetImage name={r.icon} width={Dimens.dp20} height={Dimens.dp20} />
            </span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.floatButton}
        data-open={open}
        aria-expanded={open}
        aria-label="水阀开关"
        onClick={() => {
          // Only opening is refused during editing. A menu that was open when editing began can
          // still be closed with this button.
          if (!open && editing) {
            Toast.show(EDITING_REFUSAL);
            return;
          }
          setOpen(!open);
        }}
      >
        {open ? (
          <IconClose size={Dimens.dp24} />
        ) : workStatus === 1 ? (
          <span className={styles.wave}>
            <WaveBall
              size={Dimens.dp56}
              progress={0.65}
              waveColor={withOpacity(primary, 0.9)}
              secondWaveColor={withOpacity(primary, 0.6)}
              lightColor="#ffffff"
              duration={3000}
              waveHeight={8}
              showBubbles
            />
          </span>
        ) : (
          '水阀\n开关'
        )}
      </button>
    </div>
  );
}

/**
 * Edits a draft of the two settings. Cancel closes the sheet and drops the draft; confirm hands
 * both values over together, even if only one was changed.
 */
function WaterBaseSetDialog({
  unit,
  workModel,
  onConfirm,
}: {
  unit: number;
  workModel: number;
  onConfirm: (workModel: number, unit: number) => void;
}) {
  const context = usePageContext();
  // The props only seed the draft. A load that arrives while the sheet is open does not overwrite
  // what the user has picked.
  const [u, setU] = useState(unit);
  const [m, setM] = useState(workModel);
  const choice = (text: string, on: boolean, tap: () => void) => (
    <button key={text} type="button" aria-pressed={on} className={styles.choice} data-on={on} onClick={tap}>
      {text}
    </button>
  );
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <button type="button" onClick={() => void closeDialog(context)}>
          取消
        </button>
        <span>水阀基础设置</span>
        <button
          type="button"
          onClick={() => {
            // The mode goes first and the unit second. Both are plain numbers, so the compiler
            // would not notice a swap: rotation mode measured by volume is `onConfirm(0, 2)`.
            onConfirm(m, u);
            quillLog(`${m}----${u}`);
            void closeDialog(context);
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.sheetSection}>计量单位</div>
      {choice('分钟', u === 1, () => setU(1))}
      {choice('立方', u === 2, () => setU(2))}
      <div className={styles.sheetSection}>工作模式</div>
      {choice('手动模式', m === 1, () => setM(1))}
      {choice('轮灌模式', m === 0, () => setM(0))}
    </div>
  );
}

/**
 * Binds the page's context and returns the function the presenter uses to ask for confirmation,
 * which keeps dialogs out of the presenter. `onOk` is handed on as the dialog's confirm callback,
 * so the command waits for the user's consent.
 */
function askWith(context: PageContext) {
  return (a: { title?: string; message: string; rightTxt: string }, onOk: () => void) => {
    showTipsDialog(context, a.message, { title: a.title, rightTxt: a.rightTxt, onComfirm: onOk });
  };
}

/** The detail of one valve controller; the body of the page and of the side panel alike. */
export function WaterValveDetailPage({ args, onClose }: { args: ValveDetailArgs; onClose: () => void }) {
  const context = usePageContext();
  const screen = useScreenSize();
  // Set through the presenter's last constructor argument once it stops retrying failed loads; it
  // brings up the retry button.
  const [gaveUp, setGaveUp] = useState(false);
  const state = usePageState(
    'WaterValveDetailPage',
    () =>
      new WaterValveDetailPresenter(new WaterValveDetailProvider(), args, askWith(context), () =>
        setGaveUp(true),
      ),
  );
  const presenter = state.presenter;
  // Subscribes the component to the provider. The task, the channels and the editing flag below
  // are read anew on each redraw this causes.
  const provider = useNotifier(presenter.provider);
  const task: WaterValveTaskDetail = provider.taskDetail;
  const editing = provider.editing;
  // Without a main valve there is no overall state to describe, so a placeholder takes its place
  // whatever the work status says.
  const main = task.hasMainValve
    ? WaterHandler.workStatusDec(task.terminalStatus, task.workStatus)
    : { text: '--', color: '#F23D45' };
  const rename = (index: number) => {
    const channel = provider.channels[index];
    // The list may have changed since the row was drawn, so an index that no longer has a channel
    // is ignored.
    if (!channel) return;
    showSingleValueInputDialog(context, (text) => presenter.rename(index, text), {
      title: '请输入水阀名称',
      value: channel.name ?? '',
    });
  };
  // Confirming changes only the provider and sends nothing by itself; the values travel with the
  // next full command. Settings not yet loaded open the sheet at 1, which is minutes and manual
  // mode.
  const baseSet = () =>
    DialogUtil.showBottomDialog(
      <WaterBaseSetDialog
        unit={task.unit ?? 1}
        workModel={task.workModel ?? 1}
        onConfirm={(m, u) => provider.setBaseSet(m, u)}
      />,
      context,
    );
  return (
    <div className={styles.detail}>
      <AppTitleBar
        title="水阀详情"
        backLabel={isPortraitUpSize(screen) ? '返回' : '关闭'}
        backIcon={isPortraitUpSize(screen) ? IconChevronLeft : IconClose}
        customBack
        onBack={onClose}
        actionIcon={editing ? IconCheck : EditIcon}
        actionText={editing ? ' 完成' : ' 编辑'}
        onActionTap={() => presenter.setEditing(!editing)}
      />
      <div className={styles.detailScroll}>
        {gaveUp && (
          <button
            type="button"
            className={styles.retry}
            onClick={() => {
              // Hides the button before the new load starts. If that load and its retries fail
              // too, the presenter's callback shows it again.
              setGaveUp(false);
              presenter.requestValveDetail();
            }}
          >
            加载失败，点击重试
          </button>
        )}
        <section className={styles.card}>
          <div>
            总阀工作状态：<b style={{ color: main.color }}>{main.text}</b>
          </div>
          <div className={styles.figures}>
            <Figure value={`${task.totalDurationCount ?? '--'}分钟`} label="灌溉总时长" />
            <Figure value={`${task.totalFlowCount || '--'}立方`} label="灌溉总立方" />
            <Figure value={`${task.ph || '--'}ph`} label="PH值" />
            <Figure value={`${task.ec || '--'}ms/cm`} label="EC值" />
          </div>
        </section>
        <button type="button" className={styles.card} onClick={baseSet} aria-label="基础设置">
          <div className={`${styles.label} ${styles.baseLabel}`}>
            基础设置
            <LoadAssetImage name="water/icon_arrow_bottom" width={Dimens.dp14} height={Dimens.dp14} />
          </div>
          <div className={styles.figures}>
            <Figure value={task.unit === 1 ? '分钟' : '立方'} label="计量单位" />
            <Figure value={task.workModel === 1 ? '手动模式' : '轮灌模式'} label="工作模式" />
          </div>
        </button>
        {provider.channels.map((c, i) => (
          <WaterValveDetailItem
            key={c.seq ?? c.name ?? ''}
            unit={task.unit}
            index={i}
            editing={editing}
            channel={c}
            onRename={() => rename(i)}
            onOutputCheck={(on, index) => presenter.setOutputCheck(on, index)}
          />
        ))}
      </div>
      <WaterFloatBtnWidget
        workStatus={task.workStatus}
        editing={editing}
        onSelect={(s) => presenter.setWorkStatus(s)}
      />
    </div>
  );
}

/** The route's page: the argument map checked first; without a whole "terminalId" only a hint. */
export default function WaterValveDetailRoute() {
  const context = usePageContext();
  // The check sits in this outer component so that the presenter, which the inner page creates
  // through a hook, never exists without a valid terminal id.
  const args = readValveArgs(useRouteArguments());
  if (!args) return <WaterHintPage title="水阀详情" hint="缺少水阀信息，无法打开详情" />;
  // Removes the page by its own id, so closing does not depend on which page is on top.
  return <WaterValveDetailPage args={args} onClose={() => context.navigator.remove(context.id, true)} />;
}

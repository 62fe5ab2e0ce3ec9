/*
 * Provides three plan dialogs: one picks the days a plan runs, one sets a time span with a run
 * count or an interval, and one explains why end times are estimates. The first two keep their
 * entries in component state and pass them on "确定" to a pure function, rateAnswer or batchAnswer.
 * That function returns either a message, which is shown as a toast while the dialog stays open,
 * or an answer. With an answer the dialog closes first, and only then does the caller's callback
 * run.
 */
import { dayTimeMinutes } from '@/base/text_time';
import '@/ui/water/water_drawings';
import '@/widgets/asset_drawings/close_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import { useState } from 'react';
import { closeDialog, DialogUtil, showModalDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { WEEKDAY_NUMBERS, weekdayName } from '@/base/weekdays';
import { TIME_TYPE_DAILY, TIME_TYPE_WEEKDAYS } from '@/bean/wfm/fatten_plan_item_bean';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/water/wfm_plan.module.css';
import { showBottomTimePicker } from '@/widgets/bottom_picker';
import { CustomTabWidget } from '@/widgets/custom_tab_widget';
import { DropDownWidget } from '@/widgets/device_forms/add_form_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/**
 * The order matters: rateAnswer and rateStartTab refer to these tabs by position, 0 for daily and
 * 1 for chosen weekdays.
 */
export const RATE_TABS = ['每天工作', '自定义'] as const;

/** What "确定" of the frequency dialog gives: the answer, or the message that keeps it open. */
export function rateAnswer(
  tab: number,
  days: readonly number[],
): { message: string } | { timeType: number; days: number[] } {
  // Days ticked before a switch back to the daily tab are dropped here, so a daily answer has an
  // empty day list.
  if (tab !== 1) return { timeType: TIME_TYPE_DAILY, days: [] };
  if (days.length === 0) return { message: '请至少选择一个日期' };
  // Ticks arrive in the order they were tapped. The array is copied because sort() works in place
  // and the parameter is readonly, and the comparator makes the order numeric: [5, 1, 3] becomes
  // [1, 3, 5].
  return { timeType: TIME_TYPE_WEEKDAYS, days: [...days].sort((a, b) => a - b) };
}

/** The tab a frequency dialog opens on: "自定义" only for weekday plans. */
export function rateStartTab(timeType: number | undefined): number {
  return timeType === TIME_TYPE_WEEKDAYS ? 1 : 0;
}

function SetRateDialog({
  days,
  timeType,
  onDone,
}: {
  days: readonly number[];
  timeType: number | undefined;
  onDone: (timeType: number, days: number[]) => void;
}) {
  const context = usePageContext();
  const [tab, setTab] = useState(() => rateStartTab(timeType));
  // The dialog toggles its own copy, so "取消" leaves the plan's days as they were.
  const [chosen, setChosen] = useState<number[]>(() => [...days]);
  const confirm = () => {
    const answer = rateAnswer(tab, chosen);
    // The presence of "message" tells the two result shapes apart, so TypeScript knows that
    // timeType and days exist after the return.
    if ('message' in answer) {
      Toast.show(answer.message);
      return;
    }
    // The callback waits for closeDialog to resolve, so whatever the caller opens or updates next
    // does not compete with this dialog.
    void closeDialog(context).then(() => onDone(answer.timeType, answer.days));
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择启动频率">
      <div className={styles.sheetHead}>
        <button type="button" className={styles.sheetCancel} onClick={() => void closeDialog(context)}>
          取消
        </button>
        <span className={styles.sheetTitle}>选择启动频率</span>
        <button type="button" className={styles.sheetOk} onClick={confirm}>
          确定
        </button>
      </div>
      <div className={styles.rateBody}>
        <CustomTabWidget
          checkedIndex={tab}
          titleList={RATE_TABS}
          onTap={(i) => {
            setTab(i);
            // Choosing the custom tab starts from an empty selection. The days passed in are
            // therefore seen ticked only when the dialog opens directly on that tab.
            if (i === 1) setChosen([]);
          }}
        />
        {tab === 0 ? (
          <div className={styles.everyDay}>
            <LoadAssetImage name="productManage/img_normal" width={120} height={100} />
            <span>水肥机将每天都会准时启动</span>
          </div>
        ) : (
          <div className={styles.dayGrid}>
            {WEEKDAY_NUMBERS.map((day) => {
              const label = `周${weekdayName(day)}`;
              // A tap removes the day if it is ticked and appends it otherwise, so a day is not
              // added twice. Both branches build a new array, which React needs to notice the
              // change.
              const on = chosen.includes(day);
              return (
                <button
                  key={label}
                  type="button"
                  className={styles.dayTile}
                  aria-pressed={on}
                  onClick={() => setChosen(on ? chosen.filter((d) => d !== day) : [...chosen, day])}
                >
                  <b>{label}</b>
                  <span className={styles.dayMark} data-on={on} />
                </button>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}

/** The frequency sheet; `onDone` gets (timeType, days) on "确定", nothing on "取消". */
export function showSetRateDialog(
  context: PageContext,
  onDone: (timeType: number, days: number[]) => void,
  days: readonly number[],
  timeType: number | undefined,
): void {
  DialogUtil.showBottomDialog(<SetRateDialog days={days} timeType={timeType} onDone={onDone} />, context);
}

/** Whole minutes from `start` to `end`, both "HH:mm" of the same day; negative when end is earlier. */
export function minutesBetween(start: string, end: string): number {
  // A time that dayTimeMinutes cannot turn into minutes makes the result NaN. For "10:00" and
  // "18:00" the result is 480.
  return (dayTimeMinutes(end) ?? Number.NaN) - (dayTimeMinutes(start) ?? Number.NaN);
}

export const BATCH_MODES = ['灌溉次数', '间隔时间'] as const;
/**
 * Both mode values are positions in BATCH_MODES, because the drop-down's index is stored as the
 * mode unchanged. Reordering the labels means changing these too.
 */
export const MODE_RUN_COUNT = 0;
export const MODE_INTERVAL = 1;

/**
 * The dialog's raw entries. Interval and run count stay texts so that a blank field can be told
 * from a typed 0.
 */
export interface BatchInput {
  start: string;
  end: string;
  mode: number;
  interval: string;
  runCount: string;
}

/**
 * The checked result, with the counts as numbers; exactly one of runCount and interval is −1,
 * depending on the mode.
 */
export interface BatchAnswer {
  start: string;
  end: string;
  runCount: number;
  interval: number;
}

/**
 * What "确定" of the batch dialog gives. Only the field of the chosen mode is handed back; the
 * hidden one is −1, so a value typed before a mode switch is not sent.
 */
export function batchAnswer(input: BatchInput): { message: string } | BatchAnswer {
  // The checks run in a fixed order and the first failure gives the message: start, end, their
  // order, then the field of the chosen mode. The span can only be worked out once both times are
  // present.
  const { start, end, mode } = input;
  if (start === '') return { message: '请选择开始时间' };
  if (end === '') return { message: '请选择结束时间' };
  const span = minutesBetween(start, end);
  // Equal times pass, since only a negative span is refused.
  if (span < 0) return { message: '开始时间不能晚于结束时间' };
  const interval = input.interval.trim();
  const runCount = input.runCount.trim();
  if (mode === MODE_INTERVAL) {
    if (interval === '') return { message: '请输入间隔时间' };
    // An interval may fill the whole span but not exceed it: for 10:00 to 18:00 the span is 480,
    // so 480 is accepted and 481 refused.
    if (span < Number(interval)) return { message: '间隔时间分钟数不能大于开始和结束时间段内分钟数' };
    return { start, end, runCount: -1, interval: Number(interval) };
  }
  if (runCount === '') return { message: '请输入灌溉次数' };
  return { start, end, runCount: Number(runCount), interval: -1 };
}

/**
 * Non-digits go before the cut to three characters, so they do not use up room: "1a2b34" becomes
 * "1234" and then "123".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 3);

function NumberField({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // The field is controlled and its text passes through digitsOnly, so the parent's state holds at
  // most three digits whatever is typed or pasted. The label text serves as the accessible name
  // without its colon.
  return (
    <label className={styles.batchRow}>
      <span className={styles.batchLabel}>{label}</span>
      <input
        className={styles.batchBox}
        inputMode="numeric"
        enterKeyHint="done"
        maxLength={3}
        placeholder={hint}
        aria-label={label.replace('：', '')}
        value={value}
        onChange={(e) => onChange(digitsOnly(e.target.value))}
        onKeyDown={(e) => {
          // Enter only takes the focus away from the field; it does not confirm the dialog.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
    </label>
  );
}

function UpdatePlanTimeDialog({ onDone }: { onDone: (answer: BatchAnswer) => void }) {
  const context = usePageContext();
  const portrait = isPortraitUpSize(useScreenSize());
  // The dialog opens with a usable time span and the run count mode, so the one entry still needed
  // is the count.
  const [input, setInput] = useState<BatchInput>({
    start: '10:00',
    end: '18:00',
    mode: MODE_RUN_COUNT,
    interval: '',
    runCount: '',
  });
  // Merges into the latest state rather than the rendered one, so a time picker that reports later
  // does not undo changes made in the meantime.
  const set = (patch: Partial<BatchInput>) => setInput((v) => ({ ...v, ...patch }));
  // The picker opens on the present time, or on 00:00 when the text is empty. The computed key
  // lets one function serve both time rows.
  const pick = (key: 'start' | 'end', title: string) =>
    showBottomTimePicker(context, input[key] || '00:00', (t) => set({ [key]: t }), { title });
  const confirm = () => {
    const answer = batchAnswer(input);
    if ('message' in answer) {
      Toast.show(answer.message);
      return;
    }
    void closeDialog(context).then(() => onDone(answer));
  };
  // In portrait the width is a CSS expression leaving 48px in all; otherwise it is a plain number,
  // 45% of UiHelper's width, which React writes as pixels.
  const width = portrait ? 'calc(100vw - 48px)' : UiHelper.getWidth() * 0.45;
  // Just one number field is drawn at a time, but the other text stays in the state and is there
  // again after switching the mode back.
  return (
    <div className={styles.batchCard} style={{ width }} role="dialog" aria-label="批量设置时间">
      <div className={styles.batchTitle}>批量设置时间</div>
      <div className={styles.batchRow}>
        <span className={styles.batchLabel}>开始时间：</span>
        <button
          type="button"
          className={styles.batchBox}
          aria-label="开始时间"
          onClick={() => pick('start', '开始时间')}
        >
          {input.start || <span className={styles.grey}>请选择开始时间</span>}
        </button>
      </div>
      <div className={styles.batchRow}>
        <span className={styles.batchLabel}>结束时间：</span>
        <button
          type="button"
          className={styles.batchBox}
          aria-label="结束时间"
          onClick={() => pick('end', '结束时间')}
        >
          {input.end || <span className={styles.grey}>请选择结束时间</span>}
        </button>
      </div>
      <DropDownWidget
        label="配置方式："
        accessibleLabel="配置方式"
        entries={BATCH_MODES}
        index={input.mode}
        onChanged={(i) => set({ mode: i })}
      />
      {input.mode === MODE_INTERVAL ? (
        <NumberField
          label="间隔时间："
          hint="请输入间隔时间（分钟）"
          value={input.interval}
          onChange={(t) => set({ interval: t })}
        />
      ) : (
        <NumberField
          label="灌溉次数："
          hint="请输入灌溉次数（次）"
          value={input.runCount}
          onChange={(t) => set({ runCount: t })}
        />
      )}
      <div className={styles.batchButtons}>
        <button type="button" className={styles.grey} onClick={() => void closeDialog(context)}>
          取消
        </button>
        <span className={styles.batchDivider} />
        <button type="button" className={styles.primaryText} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The batch time dialog; `onDone` gets (start, end, run count, interval), −1 for a count not given. */
export function showUpdatePlanTimeDialog(
  context: PageContext,
  onDone: (start: string, end: string, runCount: number, interval: number) => void,
): void {
  // Spreads the answer object into the four positional arguments this function promises its
  // callers.
  showModalDialog(context, () => (
    <UpdatePlanTimeDialog onDone={(a) => onDone(a.start, a.end, a.runCount, a.interval)} />
  ));
}

/**
 * Each text also serves as its row's React key, so the entries must differ from one another.
 */
const FACTORS = ['预搅拌时长', '肥前/肥后清水时长', '分组灌溉总时长'];

function EndTimeTipDialog() {
  const context = usePageContext();
  const close = () => void closeDialog(context);
  return (
    <div className={styles.tipLayer} onClick={close}>
      <div className={styles.tipCard} role="dialog" aria-label="预估结束时间说明">
        <span className={styles.tipBadge}>
          <LoadAssetImage name="icon/icon_time_5" width={22} height={22} />
        </span>
        <div>
          <div className={styles.tipTitle}>预估结束时间说明</div>
          <p className={styles.tipText}>
            当前显示的时间范围是根据您提供的条件计算得出的预估时间，实际完成时间可能会因具体情况而有所差异。
          </p>
          <div className={styles.tipTitle}>影响预估时间的因素</div>
          {FACTORS.map((f) => (
            <div key={f} className={styles.tipFactor}>
              <LoadAssetImage
                name="icon/icon_selected_2"
                width={Dimens.dp18}
                height={Dimens.dp18}
                color={0x3300a74f}
                blendMode="srcIn"
              />
              {f}
            </div>
          ))}
        </div>
      </div>
      <button type="button" className={styles.tipClose} aria-label="关闭" onClick={close}>
        <LoadAssetImage name="icon_close" width={Dimens.dp32} height={Dimens.dp32} />
      </button>
    </div>
  );
}

/** Why the end times are estimates; a tap anywhere closes it. */
export function showEndTimeTipDialog(context: PageContext): void {
  DialogUtil.showTransparentDialog(context, () => <EndTimeTipDialog />);
}

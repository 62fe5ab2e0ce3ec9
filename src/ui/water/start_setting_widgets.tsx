/*
 * Draws the pieces a watering start tab is built from: switch pictures, the start bar, valve group
 * cards, the unit switch, the extra settings block and the formula chooser. Data comes down as
 * props and taps go back through callbacks, so the owner keeps the groups, the unit and the
 * formula, while the extra settings block alone holds picks of its own. Radio rows work with
 * positions, which that block turns into stored values before it reports. Group time texts read
 * split parts that must have been filled beforehand.
 */
import { parseDayTime } from '@/base/text_time';
import '@/ui/water/water_drawings';
import { useState } from 'react';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import type { SwitchList } from '@/bean/wfm/switch_list';
import type { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { useAppInfo } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import type { BaseInfo } from '@/ui/water/manual_start_provider';
import styles from '@/ui/water/water.module.css';
import { IconClose } from '@/widgets/bar_icons';
import { showMyDialogTimePicker } from '@/widgets/bottom_picker';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { type SheetItems, sheetOf } from '@/widgets/sheet_items';
import { VHButton } from '@/widgets/vh_button';
import { PRIMARY } from '@/widgets/view_colour';

export const NO_FORMULAS_MESSAGE = '暂无可供选择的水肥配方';

/** One choice of a radio row: its caption and the value it reports. */
export interface RadioDataList {
  readonly text: string;
  readonly value: number;
}

/**
 * The order runs against the values: position 0 holds 1 and position 1 holds 0. setMoreStart has
 * these positions written in, so the two must change together.
 */
export const MIX_CHOICES: readonly RadioDataList[] = [
  { text: '是', value: 1 },
  { text: '否', value: 0 },
];

/**
 * Each value is its position plus one, and setMoreStart finds the position by subtracting one.
 * Reordering the list or leaving a gap in the values would mark the wrong button for loaded
 * settings.
 */
export const STRATEGY_CHOICES: readonly RadioDataList[] = [
  { text: '批量', value: 1 },
  { text: '逐个', value: 2 },
  { text: '首尾', value: 3 },
];

/** The on/off picture of a tank, pump or valve; its parent takes the taps. */
export function SwitchWidget({
  on,
  mixing = false,
  style = 1,
}: {
  on: boolean;
  /**
   * Read by style 1 alone, where the stirring picture replaces the plain knob; the slim style
   * ignores it.
   */
  mixing?: boolean;
  style?: 1 | 2;
}) {
  // Both forms are hidden from screen readers, so the parent that takes the taps must also
  // announce whether it is on.
  if (style === 2) {
    return (
      <span className={styles.slimSwitch} data-on={on} aria-hidden="true">
        <span className={styles.slimKnob} />
      </span>
    );
  }
  return (
    <span className={styles.switch} data-on={on} aria-hidden="true">
      {mixing ? (
        <LoadAssetImage name="water/wfm/mixing" width={16} height={16} className={styles.switchKnobPic} />
      ) : (
        <span className={styles.switchKnob} />
      )}
    </span>
  );
}

/** The white strip along the bottom of a start tab, holding "启动". */
export function StartBtnWidget({ onPressed }: { onPressed: () => void }) {
  return (
    <div className={styles.startBar}>
      <VHButton text="启动" fontSize={Dimens.sp14} onPressed={onPressed} />
    </div>
  );
}

/** A group's target: "m分s秒" by time ("--" for a missing part), else the volume in "立方". */
export function groupTargetText(unit: number, group: SwitchList): string {
  // Reads the split parts, not the raw seconds, so fillTargetParts must have run on the group: 90
  // seconds then gives 1分30秒. The ?? keeps a real 0 and replaces just null and undefined.
  if (unit === 1) return `${group.targetMinutePart ?? '--'}分${group.targetSecondPart ?? '--'}秒`;
  // Any unit other than 1 ends up here, not just 2.
  return `${group.targetFlowCount ?? '--'}立方`;
}

/** The valve groups as cards: one column upright, two otherwise. */
export function GroupManualWidget({
  unit,
  groups,
  onEdit,
  onChange,
}: {
  unit: number;
  /**
   * Both callbacks report positions in this list, so the owner must look them up in the same
   * order. A card's React key is its seq, or its name when seq is missing; two groups with the
   * same key would confuse React's matching of cards.
   */
  groups: readonly SwitchList[];
  onEdit: (index: number) => void;
  onChange: (index: number) => void;
}) {
  const screen = useScreenSize();
  const columns = isPortraitUpSize(screen) ? 1 : 2;
  // The lower bound of 0 in minmax lets a column become narrower than its content, so a long line
  // of valve names can't push the grid wider.
  return (
    <div className={styles.groupGrid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {groups.map((g, i) => {
        // The tick comes from the group itself and the card keeps no state, so a tap shows only
        // after the owner changes the status and renders again.
        const ticked = g.status === 1;
        const names = g.valveNameList ?? [];
        return (
          // biome-ignore lint/a11y/useSemanticElements: the card holds its own edit button
          <div
            key={g.seq ?? g.name ?? ''}
            className={styles.groupCard}
            role="checkbox"
            aria-checked={ticked}
            aria-label={g.name ?? ''}
            tabIndex={0}
            onClick={() => onChange(i)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') onChange(i);
            }}
          >
            <div className={styles.groupHead}>
              <LoadAssetImage name="icon/icon_group" width={18} height={18} />
              <span className={styles.groupName}>{g.name ?? ''}</span>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={`编辑${g.name ?? ''}目标值`}
                onClick={(e) => {
                  // The button sits inside the tappable card; without this the click would also
                  // reach the card's handler and report a change of its tick.
                  e.stopPropagation();
                  onEdit(i);
                }}
              >
                <LoadAssetImage name="icon/icon_edit_3" width={18} height={18} />
              </button>
              <span className={styles.squareCheck} data-on={ticked} />
            </div>
            <div className={styles.oneLine}>
              目标值：{groupTargetText(unit, g)} 压力值：{g.targetPressure ?? '--'}bar
            </div>
            {names.length > 0 && <div className={styles.oneLineGrey}>{names.join('、')}</div>}
          </div>
        );
      })}
    </div>
  );
}

/** The clear-water strategies explained in one picture; a tap anywhere closes it. */
function ClearWaterStrategy() {
  const context = usePageContext();
  const { isC } = useAppInfo();
  const upright = isPortraitUpSize(useScreenSize());
  const close = () => void closeDialog(context);
  // Upright screens have one picture per edition, chosen by isC; other shapes share a single
  // picture.
  const picture = upright
    ? isC
      ? 'water/wfm/img_clear_water_strategy_green'
      : 'water/wfm/img_clear_water_strategy_blue'
    : 'water/wfm/img_clear_water_strategy';
  return (
    <div className={styles.strategyPage} onClick={close} data-upright={upright}>
      <div className={styles.strategyBox}>
        <div className={styles.strategyScroll}>
          <LoadAssetImage
            name={picture}
            fit="fitWidth"
            alt="肥前/后清水策略说明"
            className={styles.strategyPicture}
          />
        </div>
        <button type="button" className={styles.strategyClose} aria-label="关闭" onClick={close}>
          <LoadAssetImage name="icon_close_circle" width={Dimens.dp24} height={Dimens.dp24} />
        </button>
      </div>
    </div>
  );
}

export function showStrategyDialog(context: PageContext): void {
  DialogUtil.showTransparentDialog(context, () => <ClearWaterStrategy />);
}

/** A row of single choices; `onChanged` hears every tap, also on the chosen one. */
export function RadioWidget({
  title,
  index,
  options,
  onChanged,
  showHelp = false,
}: {
  title: string;
  /**
   * Position of the chosen button in options, not its value. A position outside the list leaves no
   * button marked.
   */
  index: number;
  options: readonly RadioDataList[];
  /**
   * Gets the position as well, so the owner has to turn it into a value, as SetMoreWidget does in
   * its report.
   */
  onChanged: (index: number) => void;
  /**
   * Makes the title open the clear-water strategy picture. That picture is fixed, so the flag
   * suits no other row; without it the title is still a button, but a tap does nothing.
   */
  showHelp?: boolean;
}) {
  const context = usePageContext();
  return (
    <fieldset className={styles.radioRow} aria-label={title}>
      <button
        type="button"
        className={styles.radioTitle}
        onClick={() => showHelp && showStrategyDialog(context)}
        aria-label={showHelp ? `${title}说明` : title}
      >
        {title}
        {showHelp && <span className={styles.help}>?</span>}：
      </button>
      {options.map((o, i) => (
        <button
          key={o.value}
          type="button"
          aria-pressed={i === index}
          className={styles.radio}
          onClick={() => onChanged(i)}
        >
          {i === index ? (
            <LoadAssetImage
              name="icon_selected"
              width={Dimens.dp16}
              height={Dimens.dp16}
              color={PRIMARY}
              blendMode="srcIn"
            />
          ) : (
            <LoadAssetImage name="icon_unchecked" width={Dimens.dp16} height={Dimens.dp16} />
          )}
          {o.text}
        </button>
      ))}
    </fieldset>
  );
}

/** A picked "05:30" as the plain numbers "5" and "30". */
export function splitPicked(picked: string): [string, string] | undefined {
  // A clock-time parser is borrowed here, so its hour stands for minutes and its minute for
  // seconds: "03:20" gives hour 3 and minute 20. String() then leaves out the leading zero.
  const time = parseDayTime(picked);
  return time ? [String(time.hour), String(time.minute)] : undefined;
}

/** One duration row of the more-settings block: shows what the owner gives it; a tap opens the wheel. */
export function SetTimeWidget({
  title,
  minute,
  second,
  onChanged,
}: {
  title: string;
  minute: string;
  second: string;
  /**
   * Both parts are reported together, since one pick on the wheel sets both.
   */
  onChanged: (minute: string, second: string) => void;
}) {
  const context = usePageContext();
  // An empty part counts as 0 for the wheel's start, so "" and "30" open it at "0:30", while the
  // row itself goes on showing the empty text.
  const open = () => {
    showMyDialogTimePicker(
      context,
      `${minute || '0'}:${second || '0'}`,
      (picked) => {
        // An empty or unreadable pick reports nothing, so the owner keeps the duration it had.
        const parts = picked ? splitPicked(picked) : undefined;
        if (parts) onChanged(parts[0], parts[1]);
      },
      { mode: 'MS', title },
    );
  };
  return (
    <button type="button" className={styles.timeRow} onClick={open}>
      <span>{title}：</span>
      <span>
        {minute}分{second}秒
      </span>
    </button>
  );
}

/** What the block is given: the loaded choices (either may be absent) and the six duration texts. */
export type SetMoreValues = Omit<BaseInfo, 'openMixMotor' | 'waterStrategy'> & {
  openMixMotor: number | undefined;
  waterStrategy: number | undefined;
};

/** Where the block starts: "是" only for 1, the strategy by its value ("批量" when absent or unknown). */
export function setMoreStart(v: SetMoreValues): { mix: number; strategy: number } {
  // Turns the value into a position: 3 becomes 2. The range check below catches the rest, such as
  // 7 giving 6 or 0 giving -1, and falls back to 0, so the lookup in report finds a choice.
  const strategy = v.waterStrategy === undefined ? 0 : v.waterStrategy - 1;
  // Anything but 1, a missing value included, starts at position 1, the button whose value is 0.
  return {
    mix: v.openMixMotor === 1 ? 0 : 1,
    strategy: strategy >= 0 && strategy < STRATEGY_CHOICES.length ? strategy : 0,
  };
}

/**
 * The collapsible "更多设置" block. It takes its owner's values once, when it is made (the owner
 * keys it by the loaded settings), and reports values, never indexes, with every change.
 */
export function SetMoreWidget({
  values,
  onChanged,
  onShowMore,
}: {
  /**
   * Used in two ways: copied once into the state that reports are built from, and read afresh by
   * the duration rows on each render. A newly picked duration therefore shows only when the owner
   * passes the reported texts back in.
   */
  values: SetMoreValues;
  /**
   * Called after a tap or a pick, never on the first render. Defaults such as "批量" for a missing
   * strategy stay unreported until something is changed, and that first report then carries the
   * whole set.
   */
  onChanged: (report: BaseInfo) => void;
  onShowMore: (open: boolean) => void;
}) {
  // Holds positions in the two choice lists; report turns them into values.
  const [picked, setPicked] = useState(() => setMoreStart(values));
  // Keeps the full set of durations, so that a report about one row can carry the others too.
  const [texts, setTexts] = useState(() => ({ ...values }));
  const [open, setOpen] = useState(false);
  // Takes the new picks and texts as arguments because a state setter shows its effect only at the
  // next render; reading the state here would send the values from before the tap. The durations
  // are listed by name because the copied texts also hold the loaded mixing and strategy numbers,
  // which may be undefined or out of step with the picks.
  const report = (next: typeof picked, t: typeof texts) => {
    onChanged({
      openMixMotor: MIX_CHOICES[next.mix].value,
      waterStrategy: STRATEGY_CHOICES[next.strategy].value,
      mixMinute: t.mixMinute,
      mixSecond: t.mixSecond,
      beforeMinute: t.beforeMinute,
      beforeSecond: t.beforeSecond,
      afterMinute: t.afterMinute,
      afterSecond: t.afterSecond,
    });
  };
  // Sends the durations as they stand along with the new picks. A tap on the button already chosen
  // reports again with the same values.
  const choose = (next: typeof picked) => {
    setPicked(next);
    report(next, texts);
  };
  // Lays one row's two texts over the rest: a patch with mixMinute "3" and mixSecond "20" leaves
  // the four clear-water texts as they were.
  const time = (patch: Partial<SetMoreValues>) => {
    const t = { ...texts, ...patch };
    setTexts(t);
    report(picked, t);
  };
  return (
    <section className={styles.card}>
      <div className={styles.moreHead}>
        <LoadAssetImage
          name="icon/icon_set_3"
          width={Dimens.dp16}
          height={Dimens.dp16}
          color={PRIMARY}
          blendMode="srcIn"
        />
        <span className={styles.moreTitle}>更多设置</span>
        <button
          type="button"
          className={styles.chevron}
          aria-expanded={open}
          aria-label={open ? '收起更多设置' : '展开更多设置'}
          data-open={open}
          onClick={() => {
            // Both calls use the flag of this render, so the block and its owner get the same new
            // value. Closing removes the rows but loses no picks, since those live in this
            // component.
            setOpen(!open);
            onShowMore(!open);
          }}
        >
          ⌄
        </button>
      </div>
      {open && (
        <>
          <div className={styles.greyBox}>
            <RadioWidget
              title="施肥中开启搅拌"
              index={picked.mix}
              options={MIX_CHOICES}
              onChanged={(i) => choose({ ...picked, mix: i })}
            />
            <SetTimeWidget
              title="预搅拌时长"
              minute={values.mixMinute}
              second={values.mixSecond}
              onChanged={(m, s) => time({ mixMinute: m, mixSecond: s })}
            />
          </div>
          <div className={styles.greyBox}>
            <RadioWidget
              title="肥前/后清水策略"
              index={picked.strategy}
              options={STRATEGY_CHOICES}
              onChanged={(i) => choose({ ...picked, strategy: i })}
              showHelp
            />
            <SetTimeWidget
              title="肥前清水时长"
              minute={values.beforeMinute}
              second={values.beforeSecond}
              onChanged={(m, s) => time({ beforeMinute: m, beforeSecond: s })}
            />
            <SetTimeWidget
              title="肥后清水时长"
              minute={values.afterMinute}
              second={values.afterSecond}
              onChanged={(m, s) => time({ afterMinute: m, afterSecond: s })}
            />
          </div>
        </>
      )}
    </section>
  );
}

/** "按时间" (1) or "按立方" (2), or the owner's `labels`; a tap reports its half, also the chosen one. */
export function UnitSetWidget({
  unit,
  onChanged,
  labels = ['按时间', '按立方'],
}: {
  /**
   * A value other than 1 or 2 leaves both halves unpressed.
   */
  unit: number;
  onChanged: (unit: number) => void;
  /**
   * Changes the captions alone: the first half still reports 1 and the second 2.
   */
  labels?: readonly [string, string];
}) {
  return (
    <section className={`${styles.card} ${styles.unitCard}`}>
      <div>
        <div className={styles.unitTitle}>计量单位：</div>
        <div className={styles.hint}>通过右侧按钮切换</div>
      </div>
      <fieldset className={styles.unitPill} aria-label="计量单位">
        {[
          { text: labels[0], value: 1 },
          { text: labels[1], value: 2 },
        ].map((h) => (
          <button
            key={h.value}
            type="button"
            aria-pressed={unit === h.value}
            className={styles.unitHalf}
            data-on={unit === h.value}
            onClick={() => onChanged(h.value)}
          >
            {h.text}
          </button>
        ))}
      </fieldset>
    </section>
  );
}

function SelectFormulaSheet({
  formulas,
  currentId,
  onSelect,
}: {
  formulas: readonly WfmFertilizeBean[];
  /**
   * Undefined when no formula is chosen. The row check tests for that first; otherwise a formula
   * without an id would equal it and be marked as current.
   */
  currentId: number | undefined;
  /**
   * Called only after the sheet has closed: a tapped row waits for closeDialog's promise and then
   * reports its position. If that promise fails, nothing is reported.
   */
  onSelect: (index: number) => void;
}) {
  const context = usePageContext();
  const { isC } = useAppInfo();
  const portrait = isPortraitUpSize(useScreenSize());
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>
        选择水肥配方
        <button
          type="button"
          className={styles.sheetClose}
          aria-label="关闭"
          onClick={() => void closeDialog(context)}
        >
          <IconClose size={Dimens.sp22} />
        </button>
      </div>
      <ul
        className={styles.sheetList}
        aria-label="选择水肥配方"
        style={{ gridTemplateColumns: portrait ? '1fr' : '1fr 1fr' }}
      >
        {formulas.map((f, i) => {
          // The mark follows the id, never the name.
          const current = f.formulaId !== undefined && f.formulaId === currentId;
          // The "i" before a fallback key keeps it apart from real ids: the row at position 3 gets
          // "i3", which can't clash with a formula whose id is 3.
          return (
            <li key={f.formulaId ?? `i${i}`}>
              <button
                type="button"
                className={styles.sheetRow}
                aria-current={current}
                onClick={() => void closeDialog(context).then(() => onSelect(i))}
              >
                <span>{f.formulaName ?? ''}</span>
                {current && (
                  <span className={styles.sheetBadge}>
                    <LoadAssetImage
                      name={isC ? 'icon/icon_xuanzhong_c' : 'icon/icon_xuanzhong'}
                      width={18}
                      height={18}
                    />
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** The formula chooser: the formulas by name, the current one marked; a tap reports its index and closes. */
export function showSelectFormulaDialog(
  context: PageContext,
  onSelect: (index: number) => void,
  formulas: SheetItems<WfmFertilizeBean>,
  currentId: number | undefined,
): void {
  // Rows are drawn from the list that sheetOf hands to this builder, so a reported position counts
  // in that list.
  DialogUtil.showBottomDialog(
    sheetOf(formulas, (list) => (
      <SelectFormulaSheet formulas={list} currentId={currentId} onSelect={onSelect} />
    )),
    context,
  );
}

/** The formula card; a tap opens the chooser, or says there are no formulas. */
export function FormulaWidget({
  name,
  formulaId,
  formulas,
  onChanged,
}: {
  /**
   * Shown as given, not looked up from formulaId, so the owner must change the two together.
   */
  name: string;
  /**
   * Decides which row the sheet marks and which hint the card shows: undefined asks for a choice,
   * an id offers a switch to another formula.
   */
  formulaId: number | undefined;
  formulas: readonly WfmFertilizeBean[];
  onChanged: (index: number) => void;
}) {
  const context = usePageContext();
  const select = () => {
    // An empty sheet would offer nothing but its close button, so the user gets a message and no
    // sheet opens.
    if (formulas.length === 0) {
      Toast.show(NO_FORMULAS_MESSAGE);
      return;
    }
    showSelectFormulaDialog(context, onChanged, formulas, formulaId);
  };
  return (
    <button type="button" className={`${styles.card} ${styles.formulaCard}`} onClick={select}>
      <LoadAssetImage name="water/wfm/icon_formula" width={22} height={22} />
      <span className={styles.formulaText}>
        选择水肥配方：<b>{name}</b>
      </span>
      <span className={styles.hint}>{formulaId === undefined ? '点击选择水肥配方' : '点击切换其他配方'}</span>
    </button>
  );
}

/*
 * Draws the parts of the strategy editor: the actuator picker, the condition and threshold tabs,
 * the time tiles, the two settings cards and the confirmation sheet. Most parts hold no strategy
 * data: they show the config or list passed in and report a change through a callback, so the
 * owner must store it and render again. The picker differs, since it ticks the caller's items
 * directly. List positions carry meaning throughout: an actuator is reported by its index, and a
 * threshold tab reads the association entry with the same index.
 */
import { Slider, Switch } from 'antd-mobile';
import { useReducer, useRef, useState } from 'react';
import { AppInfoUtil } from '@/base/app_info_util';
import { closeDialog, DialogUtil, showCenterDialog } from '@/base/dialog_util';
import type { LinkageTerminalItem } from '@/bean/linkage_terminal_item';
import type { StrategyConfig } from '@/bean/strategy_config';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/climate_control/strategy/strategy.module.css';
import { isPositionUsage, StrategyUtil, usageName } from '@/ui/climate_control/strategy/strategy_util';
import '@/ui/climate_control/strategy/strategy_drawings';
import { showBottomNumPicker, showBottomTimePicker } from '@/widgets/bottom_picker';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSelectHousesDialog } from '@/widgets/select_house/select_houses_widget';
import { showSelectMultiHouseCDialog } from '@/widgets/select_house/select_multi_house_c_page';

/**
 * The actuator picker. It ticks the candidates it is handed in place: "确定" hands the same list
 * back, and "取消" keeps what was ticked so far, which the editor shows at its next redraw.
 */
function StrategyDialog({
  list,
  onConfirm,
  portrait,
}: {
  /**
   * The caller's own array and items, not a copy, so every tick is visible to the caller before
   * anything is confirmed.
   */
  list: LinkageTerminalItem[];
  onConfirm: (list: LinkageTerminalItem[]) => void;
  portrait: boolean;
}) {
  const context = usePageContext();
  // Ticks are written into the items, which React can't notice, so this counter exists only to
  // force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Latches the first confirmation. A ref changes at once, without waiting for a render, so a
  // quick second tap while the dialog is closing already sees it.
  const done = useRef(false);
  const cancel = () => void closeDialog(context);
  const confirm = () => {
    if (done.current) return;
    done.current = true;
    // The callback waits until the close has resolved, so whatever it opens or navigates to
    // doesn't start while this dialog is still going away.
    void closeDialog(context).then(() => onConfirm(list));
  };
  // Built once and placed by layout: in the header when portrait, in the footer otherwise.
  const buttons = (
    <>
      <button type="button" onClick={cancel}>
        取消
      </button>
      <button type="button" onClick={confirm}>
        确定
      </button>
    </>
  );
  return (
    <div
      className={
        portrait ? `${styles.picker} ${styles.pickerUpright}` : `${styles.picker} ${styles.pickerWide}`
      }
      role="dialog"
      aria-label="选择执行设备（可多选）"
    >
      <header className={styles.pickerHead}>
        {portrait ? buttons : null}
        <h3>选择执行设备（可多选）</h3>
      </header>
      <div className={styles.pickerBody}>
        {list.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: candidates may share a usage; the position is the cell
            key={i}
            type="button"
            className={t.isSelect ? `${styles.cell} ${styles.cellOn}` : styles.cell}
            aria-pressed={t.isSelect === true}
            onClick={() => {
              // An item whose isSelect is unset becomes true on its first tap.
              t.isSelect = !t.isSelect;
              redraw();
            }}
          >
            {usageName(t.usage)}
            {t.isSelect && (
              <LoadAssetImage
                name={AppInfoUtil.isC() ? 'icon/icon_xuanzhong_c' : 'icon/icon_xuanzhong'}
                width={Dimens.dp16}
                height={Dimens.dp16}
                className={styles.tick}
              />
            )}
          </button>
        ))}
      </div>
      {!portrait && <footer className={styles.pickerFoot}>{buttons}</footer>}
    </div>
  );
}

export function showStragetyDialog(
  context: PageContext,
  list: LinkageTerminalItem[],
  onConfirm: (list: LinkageTerminalItem[]) => void,
): void {
  // Measured once at opening, so turning the device doesn't switch the layout of an open picker. A
  // square window gives exactly 1 and counts as wide.
  const portrait = window.innerWidth / window.innerHeight < 1;
  if (portrait) {
    DialogUtil.showBottomDialog(<StrategyDialog list={list} onConfirm={onConfirm} portrait />, context);
    return;
  }
  // The wide form turns off dismissal by the barrier, leaving the picker's own two buttons as the
  // way out that it offers.
  showCenterDialog(context, () => <StrategyDialog list={list} onConfirm={onConfirm} portrait={false} />, {
    barrierDismissible: false,
  });
}

/** The condition tabs; a choice reports its code once. */
export function CustomTabs({ initial, onChange }: { initial: string; onChange: (code: string) => void }) {
  // Kept in state so that the same array serves the index below for the component's whole life.
  const [tabs] = useState(() => StrategyUtil.getTabsList());
  // Read at mount only: a later change of `initial` doesn't move the highlight. An unknown code
  // makes findIndex return -1, which Math.max turns into the first tab.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((t) => t.key === initial),
    ),
  );
  return (
    <div className={styles.customTabs} role="tablist" aria-label="策略条件">
      {tabs.map((t, i) => (
        <button
          key={t.key}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${styles.pill} ${styles.pillOn}` : styles.pill}
          onClick={() => {
            setIndex(i);
            // There is no check against the current index, so tapping the selected tab reports its
            // code again.
            onChange(t.key);
          }}
        >
          {t.name}
        </button>
      ))}
    </div>
  );
}

/** A start and an end tile, each opening the wheel time picker. */
export function TimeItemWidget({
  start,
  end,
  startLabel = '开始时间',
  endLabel = '结束时间',
  onChange,
}: {
  start?: string;
  end?: string;
  startLabel?: string;
  endLabel?: string;
  /**
   * Receives both times on every pick, the new one and the other as it was passed in.
   */
  onChange?: (start: string | undefined, end: string | undefined) => void;
}) {
  const context = usePageContext();
  // The fallback only sets where the picker opens: with no start time the tile reads "--" while
  // the wheel begins at 10:00. The ?? test lets an empty string through as a time, so callers must
  // pass undefined for an unset one.
  const tile = (label: string, time: string | undefined, fallback: string, pick: (t: string) => void) => (
    <button
      type="button"
      className={styles.timeTile}
      aria-label={label}
      onClick={() => showBottomTimePicker(context, time ?? fallback, pick, { title: label })}
    >
      <span className={styles.timeLabel}>{label}</span>
      <span className={styles.timeValue}>
        <b>{time ?? '--'}</b>
        <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
      </span>
    </button>
  );
  // Picking a start while the end is unset reports undefined for the end, not the 19:00 its picker
  // would open at.
  return (
    <div className={styles.timeRow}>
      {tile(startLabel, start, '10:00', (t) => onChange?.(t, end))}
      <span>至</span>
      {tile(endLabel, end, '19:00', (t) => onChange?.(start, t))}
    </div>
  );
}

/**
 * The plain form adds "（必填）" and then a colon. The star form adds just the asterisk, so its
 * callers put the colon in the text, as in "启动时间：".
 */
function Required({ text, star = false }: { text: string; star?: boolean }) {
  return (
    <div className={styles.required}>
      {text}
      <span className={styles.red}>{star ? '*' : '（必填）'}</span>
      {star ? '' : ':'}
    </div>
  );
}

/** The linked houses row; "去关联" opens the edition's house picker on the current ids. */
function LinkedHouses({
  houseIds,
  onSelect,
}: {
  houseIds: readonly number[];
  onSelect: (ids: number[]) => void;
}) {
  const context = usePageContext();
  const open = () => {
    // Both pickers start from the current ids and end in the same onSelect, so the owner needs no
    // knowledge of which one was shown.
    if (AppInfoUtil.isC()) showSelectMultiHouseCDialog(context, houseIds, onSelect);
    else showSelectHousesDialog(context, houseIds, (ids) => onSelect(ids));
  };
  return (
    <div className={styles.houses}>
      <LoadAssetImage name="icon/icon_relevance" width={Dimens.dp16} height={Dimens.dp16} />
      <b>关联温室</b>
      <span className={styles.grey}>（{houseIds.length}个）</span>
      <button type="button" className={styles.link} onClick={open}>
        去关联
        <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
      </button>
    </div>
  );
}

/** A settings block's heading: the set-up mark, the title and what stands at its right end. */
function BlockHead({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <div className={styles.blockHead}>
      <span className={styles.blockTitle}>
        <LoadAssetImage name="icon/icon_set" width={Dimens.dp16} height={Dimens.dp16} />
        <b>{title}</b>
      </span>
      {children}
    </div>
  );
}

/** The picture of an actuator row by its channel usage. */
export function usageIcon(usage: number | null | undefined): string {
  // Only null and undefined fall back to 99. Usage 0 must survive, as it has its own picture.
  const code = usage ?? 99;
  // Codes 0 to 9 each have a picture, 16 and 17 share one, and the rest use the general one: 7
  // gives usage_7, 17 gives usage_16 and 12 gives usage_99.
  if (code >= 0 && code <= 9) return `climateControl/icon/usage_${code}`;
  if (code === 16 || code === 17) return 'climateControl/icon/usage_16';
  return 'climateControl/icon/usage_99';
}

/** The actuators the current condition drives, with their opening or on/off. */
export function TerminalSet({
  list,
  onRemove,
  onAdd,
  onPercent,
  onCommand,
}: {
  /**
   * All candidates of the condition, ticked or not. Unticked ones are skipped while drawing but
   * keep their place in the numbering.
   */
  list: readonly LinkageTerminalItem[];
  /**
   * The index counts in the full list. With the first and third of three items ticked, the two
   * rows report 0 and 2, so the owner must not apply it to a filtered list.
   */
  onRemove: (index: number) => void;
  onAdd: () => void;
  /**
   * The slider may hand over a number or a pair of numbers. The first of a pair is taken and the
   * fraction cut off, so the owner receives a whole percentage between 0 and 100.
   */
  onPercent: (index: number, percent: number) => void;
  /**
   * Used for actuators that have no opening size. The switch stands on only when the command is
   * exactly 1, so the owner has to translate the boolean back into a command.
   */
  onCommand: (index: number, on: boolean) => void;
}) {
  return (
    <section className={styles.terminals} aria-label="执行策略">
      <BlockHead title="执行策略">
        <button type="button" className={styles.addBtn} aria-label="添加执行设备" onClick={onAdd}>
          <LoadAssetImage name="icon/icon_add_2" width={Dimens.dp20} height={Dimens.dp20} />
        </button>
      </BlockHead>
      {list.map((t, i) =>
        t.isSelect ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the index is the actuator's place in the condition's list
          <article key={i} className={styles.terminal} aria-label={t.name ?? ''}>
            <LoadAssetImage name={usageIcon(t.usage)} width={Dimens.dp40} height={Dimens.dp40} />
            <div className={styles.terminalLines}>
              <div className={styles.terminalRow}>
                <b className={styles.oneLine}>{t.name ?? ''}</b>
                <button type="button" className={styles.chip} onClick={() => onRemove(i)}>
                  移除设备
                </button>
                <span className={styles.spacer} />
                {isPositionUsage(t.usage) ? (
                  <span className={styles.grey}>设置大小：{Math.trunc(Number(t.percent ?? 0))}%</span>
                ) : (
                  <Switch
                    checked={t.command === 1}
                    onChange={(v) => onCommand(i, v)}
                    aria-label={`${t.name ?? ''}开关`}
                  />
                )}
              </div>
              {isPositionUsage(t.usage) && (
                <Slider
                  min={0}
                  max={100}
                  step={1}
                  value={Math.trunc(Number(t.percent ?? 0))}
                  onChange={(v) => onPercent(i, Math.trunc(Array.isArray(v) ? v[0] : v))}
                />
              )}
            </div>
          </article>
        ) : null,
      )}
    </section>
  );
}

/** The threshold tabs and the sentence saying when the strategy acts. */
export function CustomStrategyItem({
  config,
  tabIndex,
  onValue,
  onTab,
}: {
  config: StrategyConfig;
  tabIndex: number;
  /**
   * isSecond is true only for the radiation value of the insulation condition, which also sends
   * its label. Temperature and all other thresholds report false.
   */
  onValue: (isSecond: boolean, label?: string) => void;
  onTab: (index: number) => void;
}) {
  // Entries 0 and 1 hold the thresholds of the two tabs. Insulation also uses entries 2 and 3 for
  // the radiation belonging to tabs 0 and 1.
  const entries = config.association;
  const soil = config.condition === 'soil';
  // Soil lists its tabs the other way round, so the comparison flips the word. On tab 0,
  // temperature gives true !== false, hence "高于", while soil gives true !== true, hence "低于". It
  // has to agree with the order of the template's tabs.
  const word = (tabIndex === 0) !== soil ? '高于' : '低于';
  // A missing value shows dashes before the unit, as in "- - ℃", and a value of 25 shows "25℃".
  const valueText = `${entries[tabIndex]?.value ?? '- - '}${config.unit ?? ''}`;
  const tabs = config.tabs;
  const insulation = config.condition === 'insulation';
  // Insulation has two thresholds, so each gets a button of its own. With one threshold the whole
  // sentence is the button. On tab 1 the radiation is read from entry 2 + 1 = 3.
  return (
    <section className={styles.conditionItem} aria-label="条件">
      <Required text={insulation ? '保温条件' : `${config.conditionName ?? ''}条件`} />
      <div className={styles.segments} role="tablist" aria-label="阈值">
        {[0, 1].map((i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={tabIndex === i}
            className={tabIndex === i ? `${styles.segment} ${styles.segmentOn}` : styles.segment}
            onClick={() => onTab(i)}
          >
            {tabs[i] ?? ''}
          </button>
        ))}
      </div>
      {insulation ? (
        <div className={styles.sentence}>
          <p>
            当{config.tip ?? ''}
            <button type="button" className={styles.value} onClick={() => onValue(false)}>
              {word} {valueText}
            </button>
          </p>
          <p>
            总辐射{' '}
            <button type="button" className={styles.value} onClick={() => onValue(true, '总辐射')}>
              {tabIndex === 0 ? '高于' : '低于'}
              {entries[2 + (tabIndex === 0 ? 0 : 1)]?.value ?? '- - '}w/m²
            </button>
          </p>
          <p>执行以下动作</p>
        </div>
      ) : (
        <button type="button" className={styles.sentence} onClick={() => onValue(false)}>
          当{config.tip ?? ''}
          <span className={styles.valueText}>
            {word} {valueText}
          </span>
          执行以下动作
        </button>
      )}
    </section>
  );
}

/** The custom strategy's card: condition tabs, window, condition, actuators and houses. */
export function CustomSettings({
  condition,
  houseIds,
  onTab,
  config,
  onSelectHouse,
  onTime,
  conditionSlot,
  terminalSlot,
}: {
  /**
   * Only chooses the tab highlighted at mount, because CustomTabs reads it once. Later choices
   * live inside the tabs and come out through onTab.
   */
  condition: string;
  houseIds: readonly number[];
  onTab: (code: string) => void;
  config?: StrategyConfig;
  onSelectHouse: (ids: number[]) => void;
  onTime: (start: string | undefined, end: string | undefined) => void;
  /**
   * Ready-made content for the threshold part, placed between the times and the actuators. The
   * card itself passes it no state, so the owner has to keep it in step with the config.
   */
  conditionSlot: React.ReactNode;
  terminalSlot: React.ReactNode;
}) {
  // A new template carries empty strings as its times. They are turned into undefined here so that
  // the tiles show "--" and the pickers open at their fallback hours.
  return (
    <section className={styles.settings} aria-label="自定义设置">
      <BlockHead title="自定义设置" />
      <CustomTabs initial={condition} onChange={onTab} />
      <Required text="时间条件" />
      <TimeItemWidget
        start={config?.startAt || undefined}
        end={config?.endAt || undefined}
        onChange={onTime}
      />
      {conditionSlot}
      {terminalSlot}
      <LinkedHouses houseIds={houseIds} onSelect={onSelectHouse} />
    </section>
  );
}

/** The rain-and-snow strategy's card. */
export function RainAndSnowSettings({
  houseIds,
  config,
  onTime,
  onSelectHouse,
  onStopMinutes,
  onRecovery,
  onSilent,
}: {
  houseIds: readonly number[];
  config?: StrategyConfig;
  onTime: (start: string | undefined, end: string | undefined) => void;
  onSelectHouse: (ids: number[]) => void;
  onStopMinutes: (minutes: number) => void;
  /**
   * Carries no value: the check mark follows config.enableRecovery, so it changes only after the
   * owner has updated the config and rendered again.
   */
  onRecovery: () => void;
  onSilent: (start: string | undefined, end: string | undefined) => void;
}) {
  const context = usePageContext();
  // The 15 is for display and as the picker's starting point. It isn't reported to the owner until
  // the user picks a value.
  const minutes = config?.stopRainMinute ?? 15;
  // An empty string takes the default too. These defaults are passed on as real times: changing
  // only the start reports "07:00" as the end, unlike the unset start and end times above.
  const silentStart = config?.silentStartTime || '21:00';
  const silentEnd = config?.silentEndTime || '07:00';
  // Thirteen choices, from 0 + 5 = 5 up to 12 + 5 = 17 minutes.
  const values = Array.from({ length: 13 }, (_, i) => i + 5);
  // The do-not-disturb times appear only when isC() holds, so onSilent isn't called in the other
  // case.
  return (
    <section className={styles.settings} aria-label="智能雨雪策略设置">
      <BlockHead title="智能雨雪策略设置" />
      <Required text="启动时间：" star />
      <TimeItemWidget
        start={config?.startAt || undefined}
        end={config?.endAt || undefined}
        onChange={onTime}
      />
      <Required text="开棚时间设置：" star />
      <button
        type="button"
        className={styles.box}
        onClick={() =>
          showBottomNumPicker(context, minutes, (v) => onStopMinutes(Number(v)), {
            dataList: values,
            suffix: '分钟',
            title: '',
          })
        }
      >
        雨停/雪停<span className={styles.valueText}>{minutes}分钟后</span>开棚
      </button>
      <hr className={styles.divider} />
      <button
        type="button"
        className={styles.box}
        aria-pressed={config?.enableRecovery === true}
        onClick={onRecovery}
      >
        <span
          className={config?.enableRecovery ? `${styles.check} ${styles.checkOn}` : styles.check}
          aria-hidden="true"
        />
        风口是否恢复到雨停前状态？
      </button>
      <p className={styles.note}>
        提示：默认未勾选情况下，雨停后检查下雨前风口大小，如果风口&lt;30%会切换到自动模式，否则开到实际风口大小
      </p>
      {AppInfoUtil.isC() && (
        <TimeItemWidget
          start={silentStart}
          end={silentEnd}
          startLabel="免打扰开始时间"
          endLabel="免打扰结束时间"
          onChange={onSilent}
        />
      )}
      <LinkedHouses houseIds={houseIds} onSelect={onSelectHouse} />
    </section>
  );
}

/** The condition phrase of tab `i` for the confirmation sheet. */
export function conditionPhrase(config: StrategyConfig, i: number): string {
  // Tab i reads entry i, the same layout that the threshold editor shows.
  const a = config.association;
  const tab = config.tabs[i] ?? '';
  if (config.condition !== 'insulation') {
    // For temperature with 25 in the first entry this gives "温度高于25℃时".
    return `${config.tip ?? ''}${tab}${a[i]?.value ?? ''}${config.unit ?? ''}时`;
  }
  const temp = a[i]?.value ?? '';
  // The radiation of a tab lies two entries after its temperature: 0 pairs with 2, and 1 with 3.
  const radiation = a[i + 2]?.value ?? '';
  const tempPart = `${config.tip ?? ''}${tab}${temp}${config.unit ?? ''}`;
  const radiationPart = `总辐射${tab}${radiation}w/m²`;
  // Each half is mentioned only if it has a value. With 5 and 200 on the first tab the result is
  // "户外温度高于5℃，总辐射高于200w/m²时".
  if (temp !== '' && radiation !== '') return `${tempPart}，${radiationPart}时`;
  // Tested before the radiation-only case, so a tab with neither value also ends here and names
  // the temperature without a number.
  if (radiation === '') return `${tempPart}时`;
  return `${radiationPart}时`;
}

/** What an actuator will do: its opening, or on/off. */
export function actionText(t: LinkageTerminalItem): string {
  // Cuts the fraction instead of rounding, as the slider row does, so both show the same figure:
  // 45.9 reads "45%". A missing percent reads "0%".
  if (isPositionUsage(t.usage)) return `${Math.trunc(Number(t.percent ?? 0))}%`;
  // Any command other than 1, including a missing one, reads as off.
  return t.command === 1 ? '开启' : '关闭';
}

/**
 * Lists every item it is given without looking at isSelect, so the config has to hold just the
 * actuators meant to act.
 */
function Terminals({ list }: { list: readonly LinkageTerminalItem[] }) {
  if (list.length === 0) return <p className={styles.grey}>没有绑定设备</p>;
  return (
    <ul className={styles.confirmGrid}>
      {list.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a summary of a fixed list
        <li key={i}>
          <span className={styles.dot} aria-hidden="true" />
          <span className={styles.oneLine}>{t.name ?? ''}</span> {actionText(t)}
        </li>
      ))}
    </ul>
  );
}

/** A highlighted piece of the summary. */
function H({ children }: { children: React.ReactNode }) {
  return <b className={styles.hl}>{children}</b>;
}

function ConfirmInfoDialog({
  houseCount,
  config,
  onConfirm,
}: {
  houseCount: number;
  config: StrategyConfig;
  onConfirm: () => void;
}) {
  const context = usePageContext();
  // Same latch as in the picker: closing takes time, and without it a double tap would run
  // onConfirm twice.
  const done = useRef(false);
  // Shared opening of both sentences. An unset start or end time leaves a gap rather than the word
  // "undefined".
  const span = (
    <>
      您有<H>{houseCount}个温室</H>在
      <H>
        {config.startAt ?? ''}至{config.endAt ?? ''}
      </H>
    </>
  );
  // The time condition has no threshold and uses entry 0 alone. Other conditions print entry 0 and
  // then entry 1, each with its own phrase and actuators. A missing entry falls back to an empty
  // list, which shows the "no device" line.
  const a = config.association;
  return (
    <div className={styles.confirmPanel} role="dialog" aria-label="策略确认">
      {config.condition === 'time' ? (
        <>
          <p className={styles.confirmLine}>{span}之间，会执行以下动作：</p>
          <Terminals list={a[0]?.linkageTerminalList ?? []} />
        </>
      ) : (
        <>
          <p className={styles.confirmLine}>
            {span}之间，当<H>{conditionPhrase(config, 0)}</H>，执行以下动作：
          </p>
          <Terminals list={a[0]?.linkageTerminalList ?? []} />
          <p className={`${styles.confirmLine} ${styles.confirmGap}`}>
            当<H>{conditionPhrase(config, 1)}</H>，执行以下动作：
          </p>
          <Terminals list={a[1]?.linkageTerminalList ?? []} />
        </>
      )}
      <div className={styles.confirmButtons}>
        <button type="button" className={styles.outlined} onClick={() => void closeDialog(context)}>
          取消
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            if (done.current) return;
            done.current = true;
            // Runs only on "确定" and after the sheet has closed. "取消" closes without reporting
            // anything.
            void closeDialog(context).then(onConfirm);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The sheet only displays the config, so the caller does its checks beforehand and saves in
 * onConfirm.
 */
export function showConfirmInfoDialog(
  context: PageContext,
  config: StrategyConfig,
  houseCount: number,
  onConfirm: () => void,
): void {
  DialogUtil.showBottomDialog(
    <ConfirmInfoDialog houseCount={houseCount} config={config} onConfirm={onConfirm} />,
    context,
    { isScrollControlled: true, barrierColor: 'rgba(0, 0, 0, 0.25)' },
  );
}

/** Whether the screen is in portrait, for the status tile's background. */
export function usePortrait(): boolean {
  // Follows the screen size through a hook, so a component using it can redraw on rotation, unlike
  // the picker's single measurement at opening.
  return isPortraitUpSize(useScreenSize());
}

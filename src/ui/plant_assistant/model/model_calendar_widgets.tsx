/*
 * Draws the pieces of the planting calendar: the crop card, the fixed label column, a single
 * calendar column and the colour legend. None of them holds state; data comes in through props and
 * taps go out through callbacks, so the owner decides what changes. Labels and cells are matched
 * by position alone, which means that entry k of `paramTypeList` has to describe entry k of each
 * bean's `scheduleEnvInfoList`. The farm-work row closes both the label column and the calendar
 * columns.
 */
import type { PlantMainInfoBean } from '@/bean/plant_main_info_bean';
import type { PlantModelBean, PlantModelParamBean } from '@/bean/plant_model_bean';
import { Colours } from '@/res/colours';
import styles from '@/ui/plant_assistant/model/plant_model_page.module.css';
import { rangeText, SCORE_LEVELS, stageChip, stageLines, withOpacity } from '@/util/plant_model_mapping';

/** The crop information card over the calendar; "-" stands for what the overview lacks. */
export function CropInfoWidget({ infoBean, onMore }: { infoBean?: PlantMainInfoBean; onMore: () => void }) {
  // Each value falls back on its own, so the card is complete even without a bean. `??` replaces
  // only null and undefined: an area of 0 is shown as "0平方米/占地", not as a dash.
  return (
    <section className={styles.cropCard} aria-label="作物信息">
      <div className={styles.cropTitleRow}>
        <span className={styles.cropName}>{infoBean?.cropName ?? '-'}</span>
        <button type="button" className={styles.more} onClick={onMore}>
          <span aria-hidden="true">···</span>
          <span>更多</span>
        </button>
      </div>
      <div className={styles.chips}>
        <span className={styles.chip}>{`${infoBean?.dimensions ?? '-'}平方米/占地`}</span>
        <span className={styles.chip}>{`${infoBean?.managerName ?? '-'}/负责人`}</span>
        <span className={styles.chip}>{stageChip(infoBean)}</span>
      </div>
      <div className={styles.address}>
        <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true" focusable="false">
          <path
            fill="#fff"
            d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
          />
        </svg>
        <span>{infoBean?.address ?? '-'}</span>
      </div>
    </section>
  );
}

export interface ModelLeftWidgetProps {
  /**
   * Its order is the order of the rows. Sorting or filtering it without doing the same to the
   * columns would put labels beside the wrong ranges.
   */
  paramTypeList: readonly PlantModelParamBean[];
  onStageTap: () => void;
  stageName: string;
  stageDay?: number;
}

/** The fixed left column: the stage cell, one label per parameter and "农事". */
export function ModelLeftWidget({ paramTypeList, onStageTap, stageName, stageDay }: ModelLeftWidgetProps) {
  // Splits the stage into the two lines of the cell; the second one gets the style of the stage's
  // name.
  const [first, second] = stageLines(stageName, stageDay);
  return (
    <div className={styles.left}>
      <button type="button" className={styles.stageCell} onClick={onStageTap} aria-label="调整阶段">
        <span className={styles.stageText}>
          <span>{first}</span>
          <span className={styles.stageName}>{second}</span>
        </span>
        <span className={styles.chevron} aria-hidden="true" />
      </button>
      {paramTypeList.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are matched by position across columns
        <div key={i} className={styles.leftLabel}>
          {p.envTypeName ?? ''}
        </div>
      ))}
      <div className={styles.leftLabel}>农事</div>
    </div>
  );
}

export interface ModelItemWidgetProps {
  bean: PlantModelBean;
  /**
   * Counts from 0 and is used for the title of an unnamed stage.
   */
  index: number;
  /**
   * A length in dp, multiplied by the CSS variable `--dp`: 60 becomes 60px where the variable is
   * missing and 90px where it is 1.5.
   */
  itemWidth: number;
  /**
   * 2 draws a head for a single day, 1 and 3 draw a title with a range. Any other value leaves the
   * head empty.
   */
  calendarType: number;
  /**
   * Shared by the head and the farm-work cell, so the owner can't tell from the call which of them
   * was tapped.
   */
  onTap: () => void;
  /**
   * Receives the parameter of the tapped cell but not its column; an owner that needs the column
   * has to bind it when it passes the callback.
   */
  onParamTap: (param: PlantModelParamBean) => void;
}

function headClass(bean: PlantModelBean): string {
  // The combined case has to be tested first. Otherwise the next line would catch a selected today
  // and the look of the selection would be lost.
  if (bean.isToday && bean.isSelected) return `${styles.badge} ${styles.todayChecked}`;
  if (bean.isToday) return `${styles.badge} ${styles.today}`;
  return bean.isSelected ? `${styles.badge} ${styles.checked}` : styles.badge;
}

/** One calendar column: its head, one cell per target range and the farm-work cell. */
export function ModelItemWidget({
  bean,
  index,
  itemWidth,
  calendarType,
  onTap,
  onParamTap,
}: ModelItemWidgetProps) {
  // Selection tints the cells of the column, except those with `isHistory`, which keep their score
  // colour. The farm-work cell has no such exception.
  const selected = bean.isSelected;
  // Stays null for an unknown type; the head button is still drawn and can be tapped.
  let head: React.ReactNode = null;
  if (calendarType === 2) {
    head = (
      <>
        <span className={styles.week}>{bean.weekdayText ?? '周'}</span>
        <span className={`${headClass(bean)} ${styles.round}`}>
          <b>{`${bean.dayText ?? ''}日`}</b>
          <span className={styles.month}>{`${bean.monthText ?? ''}月`}</span>
        </span>
      </>
    );
  } else if (calendarType === 1 || calendarType === 3) {
    // Tests for a truthy name, so an empty one falls back like a missing one. For type 1 the
    // fallback counts from 1: index 2 gives "阶段3". Type 3 shows "阶段？" whatever the index is.
    const title = bean.scheduleName ? bean.scheduleName : calendarType === 1 ? `阶段${index + 1}` : '阶段？';
    head = (
      <>
        <span className={styles.rangeTitle}>{title}</span>
        <span className={`${headClass(bean)} ${styles.capsule}`}>{rangeText(bean)}</span>
      </>
    );
  }
  // `data-checked` turns false into undefined because React would write false out as the text
  // "false", and a selector that tests for the attribute alone would then match unselected columns
  // too. A bean without `scheduleEnvInfoList` gets no range cells, just the head and the farm-work
  // cell.
  return (
    <div
      className={styles.column}
      style={{ width: `calc(${itemWidth}px * var(--dp, 1))` }}
      data-testid="model-column"
      data-schedule={bean.scheduleId}
      aria-current={bean.isToday ? 'date' : undefined}
      data-checked={selected || undefined}
    >
      <button type="button" className={styles.head} onClick={onTap}>
        {head}
      </button>
      {(bean.scheduleEnvInfoList ?? []).map((p, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: row k of every column belongs to label k
          key={i}
          type="button"
          className={styles.cell}
          data-testid="param-cell"
          style={{
            background: p.isHistory
              ? Colours.toCss(p.scoreColor)
              : selected
                ? 'color-mix(in srgb, var(--primary-color) 8%, transparent)'
                : '#f7f7f9',
          }}
          onClick={() => onParamTap(p)}
        >
          <span className={styles.range}>
            {`${p.dataMin ?? ''}-${p.dataMax ?? ''}`}
            <small>{p.unitText}</small>
          </span>
        </button>
      ))}
      <button
        type="button"
        className={styles.cell}
        style={{
          background: selected ? 'color-mix(in srgb, var(--primary-color) 8%, transparent)' : '#f7f7f9',
        }}
        onClick={onTap}
      >
        <span className={styles.farmNames}>{bean.farmingSummary ?? '无'}</span>
      </button>
    </div>
  );
}

/** The legend row under the calendar. */
export function ScoreLegend() {
  // Built from `SCORE_LEVELS`, so a level added there appears here by itself; its `word` is the
  // React key and has to be unique. The swatch uses the colour at half opacity, the word at 0.9 so
  // that it stays readable.
  return (
    <div className={styles.legend}>
      <span className={styles.legendLabel}>说明</span>
      {SCORE_LEVELS.map((level) => (
        <span key={level.word} className={styles.legendItem}>
          <span
            className={styles.swatch}
            style={{ background: Colours.toCss(withOpacity(level.colour, 0.5)) }}
          />
          <span style={{ color: Colours.toCss(withOpacity(level.colour, 0.9)) }}>{level.word}</span>
        </span>
      ))}
    </div>
  );
}

import { dayjs } from '@/base/day';
import { Toast } from '@/base/toast';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { verifyDate } from '@/ui/farm_skill/count_analysis/distribution_rules';
import styles from '@/ui/farm_skill/farm_skill.module.css';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export const START_AFTER_END = '开始日期不可晚于结束日期，请重新选择';
export const END_BEFORE_START = '结束日期不可早于开始日期，请重新选择';

/** A picked start date for the range ending `end`: handed on when it is not after it, else refused. */
export function pickStart(date: Date, end: Date, onStart: (d: Date) => void): void {
  if (verifyDate(date, end)) onStart(date);
  else Toast.show(START_AFTER_END);
}

/** A picked end date for the range starting `start`. */
export function pickEnd(start: Date, date: Date, onEnd: (d: Date) => void): void {
  if (verifyDate(start, date)) onEnd(date);
  else Toast.show(END_BEFORE_START);
}

export interface AnalysisSelectDateWidgetProps {
  label: string;
  startDate: Date;
  endDate: Date;
  onStartChange: (date: Date) => void;
  onEndChange: (date: Date) => void;
}

/** The date range row: a tap on either date opens the date picker (up to today). */
export function AnalysisSelectDateWidget({
  label,
  startDate,
  endDate,
  onStartChange,
  onEndChange,
}: AnalysisSelectDateWidgetProps) {
  const context = usePageContext();
  const open = (initial: Date, picked: (d: Date) => void) =>
    showBottomDatePicker(context, picked, { initDateTime: initial, minDateTime: new Date(1900, 0, 1) });
  return (
    <RangeSelectRow
      label={label}
      names={['开始日期', '结束日期']}
      texts={[dayjs(startDate).format('YYYY-MM-DD'), dayjs(endDate).format('YYYY-MM-DD')]}
      onStart={() => open(startDate, (d) => pickStart(d, endDate, onStartChange))}
      onEnd={() => open(endDate, (d) => pickEnd(startDate, d, onEndChange))}
    />
  );
}

export interface RangeSelectRowProps {
  label: string;
  /** Accessible names of the two values. */
  names: readonly [string, string];
  texts: readonly [string, string];
  onStart: () => void;
  onEnd: () => void;
}

/** A labelled row of two tappable values joined by "至"; the second stays on one line. */
export function RangeSelectRow({ label, names, texts, onStart, onEnd }: RangeSelectRowProps) {
  return (
    <div className={styles.selectRow}>
      <span className={styles.selectLabel}>{label}</span>
      <button type="button" className={styles.selectValue} aria-label={names[0]} onClick={onStart}>
        <span>{texts[0]}</span>
        <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
      </button>
      <span>至</span>
      <button type="button" className={styles.selectValue} aria-label={names[1]} onClick={onEnd}>
        <span className={styles.ellipsis}>{texts[1]}</span>
        <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
      </button>
    </div>
  );
}

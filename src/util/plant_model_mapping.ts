import { dayjs } from '@/base/day';
import { weekdayNameOf } from '@/base/weekdays';
import type { PlantModelBean, PlantModelParamBean } from '@/bean/plant_model_bean';

/** Column width (design units) of each calendar type; any other type keeps the current width. */
export function itemWidthFor(calendarType: number | undefined, current: number): number {
  switch (calendarType) {
    case 1:
      return 96;
    case 2:
      return 78;
    case 3:
      return 106;
    default:
      return current;
  }
}

/** A strict "yyyy-MM-dd" date text, or null. */
export function readDay(text: string | null | undefined): dayjs.Dayjs | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const d = dayjs(text);
  return d.isValid() && d.format('YYYY-MM-DD') === text ? d : null;
}

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** "MM/dd" of a date text, or the text itself when it does not read. */
export function shortDay(text: string | null | undefined): string {
  const d = readDay(text);
  return d ? d.format('MM/DD') : (text ?? '');
}

/** The head range of a date-range or stage column: "MM/dd~MM/dd". */
export function rangeText(bean: PlantModelBean): string {
  return `${shortDay(bean.dateStart)}~${shortDay(bean.dateEnd)}`;
}

/** The word and colour of a score: the calendar's legend and the dialog's rating. */
export interface ScoreLevel {
  /** The legend's word. */
  word: string;
  /** The dialog's rating word. */
  rating: string;
  /** Full-strength ARGB. */
  colour: number;
}

export const SCORE_LEVELS: readonly ScoreLevel[] = [
  { word: '优', rating: '优秀', colour: 0xff3cb371 },
  { word: '良', rating: '良好', colour: 0xff00bfff },
  { word: '中', rating: '中', colour: 0xfff5deb3 },
  { word: '差', rating: '较差', colour: 0xffff4759 },
];

export function scoreLevel(score: number): ScoreLevel {
  if (score > 80) return SCORE_LEVELS[0];
  if (score > 60) return SCORE_LEVELS[1];
  if (score > 40) return SCORE_LEVELS[2];
  return SCORE_LEVELS[3];
}

/** An ARGB colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(colour: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (colour & 0xffffff)) >>> 0;
}

/** The fill of a past cell: the score's colour at 20 %. */
export function scoreColor(score: number): number {
  return withOpacity(scoreLevel(score).colour, 0.2);
}

const UNITS: Readonly<Record<string, string>> = {
  dayAirTemp: '℃',
  nightAirTemp: '℃',
  earthTemp: '℃',
  airHumidity: '%',
  earthHumidity: '%',
  illumination: 'Lux',
  airCO2: 'ppm',
  earthPH: 'ph',
  earthEC: 'mS/cm',
};

export function unitFor(code: string | undefined): string {
  return (code !== undefined && Object.hasOwn(UNITS, code) ? UNITS[code] : undefined) ?? '';
}

/** Whether `today` ("yyyy-MM-dd") is the schedule's day (type 2) or lies within its range (1 and 3). */
export function isTodaySchedule(calendarType: number, bean: PlantModelBean, today: string): boolean {
  if (calendarType === 2) return readDay(bean.dateStart) !== null && bean.dateStart === today;
  if (calendarType === 1 || calendarType === 3) {
    if (!readDay(bean.dateStart) || !readDay(bean.dateEnd)) return false;
    return (bean.dateStart ?? '') <= today && today <= (bean.dateEnd ?? '');
  }
  return false;
}

export interface PageMapping {
  calendarType: number;
  /** A future page: the today and selection flags are set. */
  future: boolean;
  /** Today's column is known already (no later schedule is today's). */
  todayKnown: boolean;
  /** A column is selected already (no later schedule is selected). */
  checkedKnown: boolean;
  today: string;
}

function mapParam(param: PlantModelParamBean, past: boolean): void {
  param.unitText = unitFor(param.envTypeCode);
  param.isHistory = past;
  param.scoreColor = past && typeof param.score === 'number' ? scoreColor(param.score) : 0xfff7f7f9;
}

/**
 * Sets the display fields of one page's schedules. A schedule without valid dates gets no flags and no
 * rating colours; one without lists keeps them empty.
 */
export function mapPage(list: readonly PlantModelBean[], m: PageMapping): void {
  let todayKnown = m.todayKnown;
  let checkedKnown = m.checkedKnown;
  for (const bean of list) {
    bean.isToday = false;
    bean.isSelected = false;
    const start = readDay(bean.dateStart);
    if (m.calendarType === 2 && start) {
      bean.monthText = String(start.month() + 1);
      bean.dayText = String(start.date());
      bean.weekdayText = weekdayNameOf(start.toDate());
    }
    if (m.future) {
      const today = isTodaySchedule(m.calendarType, bean, m.today);
      if (!todayKnown && today) {
        bean.isToday = true;
        todayKnown = true;
      }
      if (!checkedKnown && today) {
        bean.isSelected = true;
        checkedKnown = true;
      }
    }
    const end = readDay(bean.dateEnd);
    const past = end !== null && m.today > (bean.dateEnd ?? '');
    for (const param of bean.scheduleEnvInfoList ?? []) mapParam(param, past);
    bean.farmingSummary = (bean.farmingList ?? []).map((f) => f.farmingTypeName ?? '').join('，');
  }
}

/** The left column's two stage lines. */
export function stageLines(stageName: string, stageDay: number | undefined): [string, string] {
  if (stageDay !== undefined && stageDay < 1) return ['未开始', '生长阶段'];
  return [`第${stageDay ?? '?'}天`, stageName];
}

/** The crop card's stage chip. */
export function stageChip(info: { stageName?: string; stageDay?: number } | undefined): string {
  if (info && info.stageDay !== undefined && info.stageDay < 1) return '生长阶段/未开始';
  return `${info?.stageName ?? '-'}/第${info?.stageDay ?? '-'}天`;
}

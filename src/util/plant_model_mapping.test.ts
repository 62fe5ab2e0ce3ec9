// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PlantModelBean } from '@/bean/plant_model_bean';
import {
  isTodaySchedule,
  itemWidthFor,
  mapPage,
  scoreColor,
  scoreLevel,
  unitFor,
} from '@/util/plant_model_mapping';

/**
 * Builds a bean from just the fields a case needs.
 */
const bean = (json: Record<string, unknown>) => PlantModelBean.fromJson(json);

describe('the calendar mapping', () => {
  it.each([
    [1, 96],
    [2, 78],
    [3, 106],
    [4, 50],
    [undefined, 50],
  ])('type %s gives columns %i wide', (type, width) => {
    // 50 is the current width, which type 4 and a missing type hand back unchanged.
    expect(itemWidthFor(type, 50)).toBe(width);
  });

  it('writes the day texts of day schedules without leading zeros', () => {
    const list = [
      bean({ rangeType: 2, dateStart: '2024-03-04', dateEnd: '2024-03-04' }),
      bean({ rangeType: 2, dateStart: '2024-03-10', dateEnd: '2024-03-10' }),
      bean({ rangeType: 2, dateStart: '2024-12-07', dateEnd: '2024-12-07' }),
    ];
    mapPage(list, {
      calendarType: 2,
      future: true,
      todayKnown: false,
      checkedKnown: false,
      today: '2024-01-01',
    });
    // The texts come from the parsed date's numbers, not from slices of the string, so "03" reads
    // "3"; the month counts from 0 and has 1 added.
    expect(list.map((b) => [b.monthText, b.dayText, b.weekdayText])).toEqual([
      ['3', '4', '一'],
      ['3', '10', '日'],
      ['12', '7', '六'],
    ]);
  });

  it.each([
    [2, '2024-05-02', '2024-05-02', true],
    [2, '2024-05-01', '2024-05-03', false],
    [1, '2024-05-01', '2024-05-03', true],
    [3, '2024-05-02', '2024-05-02', true],
    [3, '2024-05-03', '2024-05-09', false],
    [1, '2024-04-25', '2024-05-01', false],
    [1, '2024-05-01', 'nonsense', false],
    [4, '2024-05-02', '2024-05-02', false],
  ])('type %i from %s to %s is today (2024-05-02): %s', (type, dateStart, dateEnd, today) => {
    // Type 2 looks at the start alone, so a range from 05-01 to 05-03 is not today. For types 1
    // and 3 the texts are compared as strings, which works because yyyy-MM-dd sorts by date.
    // "nonsense" would sort after today and pass as an end, so both dates must parse first.
    expect(isTodaySchedule(type, bean({ dateStart, dateEnd }), '2024-05-02')).toBe(today);
  });

  it('flags only the first today and selection, and none once known or on a history page', () => {
    // New beans for each call, because mapPage writes its flags onto the beans it is given.
    const page = () => [
      bean({ rangeType: 1, dateStart: '2024-05-01', dateEnd: '2024-05-03' }),
      bean({ rangeType: 1, dateStart: '2024-05-02', dateEnd: '2024-05-04' }),
    ];
    const base = { calendarType: 1, today: '2024-05-02' };
    const first = page();
    mapPage(first, { ...base, future: true, todayKnown: false, checkedKnown: false });
    // Both ranges contain 05-02; the first bean takes both flags, and that blocks the second.
    expect(first.map((b) => [b.isToday, b.isSelected])).toEqual([
      [true, true],
      [false, false],
    ]);
    const later = page();
    mapPage(later, { ...base, future: true, todayKnown: true, checkedKnown: true });
    // The same beans get nothing once an earlier page has found today and the selection.
    expect(later.some((b) => b.isToday || b.isSelected)).toBe(false);
    const history = page();
    mapPage(history, { ...base, future: false, todayKnown: false, checkedKnown: false });
    expect(history.some((b) => b.isToday || b.isSelected)).toBe(false);
  });

  it.each([
    [81, '优', '优秀'],
    [80, '良', '良好'],
    [61, '良', '良好'],
    [60, '中', '中'],
    [41, '中', '中'],
    [40, '差', '较差'],
    [0, '差', '较差'],
  ])('score %i reads %s / %s', (score, word, rating) => {
    // The limits are strict: 81 is above 80 and reads 优, while 80 itself falls to the next level.
    expect(scoreLevel(score)).toMatchObject({ word, rating });
  });

  it('colours past cells by score at 20 % and sets units; a future schedule keeps the plain fill', () => {
    // Ended the day before today, so its cells count as past and take score colours.
    const past = bean({
      rangeType: 2,
      dateStart: '2024-05-01',
      dateEnd: '2024-05-01',
      scheduleEnvInfoList: [
        { envTypeCode: 'airCO2', envTypeName: 'CO2', dataMin: 1, dataMax: 2, score: 85 },
        { envTypeCode: 'earthEC', envTypeName: 'EC', dataMin: 1, dataMax: 2, score: 40 },
      ],
    });
    const future = bean({
      rangeType: 2,
      dateStart: '2024-05-03',
      dateEnd: '2024-05-03',
      scheduleEnvInfoList: [{ envTypeCode: 'odd', dataMin: 1, dataMax: 2, score: 85 }],
      farmingList: [{ farmingTypeName: '授粉' }, { farmingTypeName: '追肥' }],
    });
    mapPage([past, future], {
      calendarType: 2,
      future: true,
      todayKnown: false,
      checkedKnown: false,
      today: '2024-05-02',
    });
    const [co2, ec] = past.scheduleEnvInfoList ?? [];
    // 20 % of 255 is 51, or 0x33, which replaces the alpha of 0xff3cb371, the colour for scores
    // above 80.
    expect([co2.isHistory, co2.unitText, co2.scoreColor]).toEqual([true, 'ppm', 0x333cb371]);
    expect([ec.unitText, ec.scoreColor]).toEqual(['mS/cm', scoreColor(40)]);
    const [odd] = future.scheduleEnvInfoList ?? [];
    // The score of 85 is ignored because the schedule's end is not before today; an unknown code
    // gets an empty unit.
    expect([odd.isHistory, odd.unitText, odd.scoreColor]).toEqual([false, '', 0xfff7f7f9]);
    expect(future.farmingSummary).toBe('授粉，追肥');
    expect(past.farmingSummary).toBe('');
  });

  it.each([
    ['dayAirTemp', '℃'],
    ['nightAirTemp', '℃'],
    ['earthTemp', '℃'],
    ['airHumidity', '%'],
    ['earthHumidity', '%'],
    ['illumination', 'Lux'],
    ['airCO2', 'ppm'],
    ['earthPH', 'ph'],
    ['earthEC', 'mS/cm'],
    ['toString', ''],
  ])('%s is measured in "%s"', (code, unit) => {
    // "toString" is inherited by every plain object, so a bare lookup would return a function;
    // only the table's own keys count.
    expect(unitFor(code)).toBe(unit);
  });

  it('a schedule without valid dates gets no flags and no rating colour', () => {
    // The start has the right digit pattern but is no real date. It equals today's text, so a
    // comparison without parsing would flag it. With no end date, the schedule can't count as past
    // either.
    const odd = bean({
      rangeType: 2,
      dateStart: '2024-13-40',
      scheduleEnvInfoList: [{ envTypeCode: 'airCO2', dataMin: 1, dataMax: 2 }],
    });
    mapPage([odd], {
      calendarType: 2,
      future: true,
      todayKnown: false,
      checkedKnown: false,
      today: '2024-13-40',
    });
    // dayText keeps its null because mapPage writes the day texts only for a start that parses.
    expect([odd.isToday, odd.dayText, odd.scheduleEnvInfoList?.[0].isHistory]).toEqual([false, null, false]);
  });
});

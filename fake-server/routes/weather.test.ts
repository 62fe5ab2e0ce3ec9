// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeCaller, signedIn } from '../route_test_kit';
import { register } from './weather';

describe('the sample weather', () => {
  it.each([
    ['2026-12-28T09:30:00+08:00', '2026-12-28', '2026-12-28 09:00'],
    ['2027-03-01T00:10:00+08:00', '2027-03-01', '2027-03-01 00:00'],
  ])('on %s forecasts from today on and was updated this hour', async (now, today, updated) => {
    // The second row is the edge case: 00:10 on 1 March in China is still 28 February in UTC, so
    // counting days in UTC would begin the forecast a day early.
    const call = routeCaller(register, () => new Date(now));
    const city = { cityName: '寿光市' };
    const days = (await call(signedIn(), 'v2/weatherforecast', city)).data as { date: string }[];
    expect(days[0].date).toBe(today);
    // Date-only text parses as UTC midnight, so neighbouring days differ by exactly 86,400,000 ms;
    // a skipped or repeated day breaks the sequence.
    expect(days.map((d) => Date.parse(d.date) - Date.parse(today))).toEqual(
      days.map((_, i) => i * 86_400_000),
    );
    const live = (await call(signedIn(), 'v2/weatherlive', city)).data as { updatetime: string };
    // 09:30 is cut down to 09:00, never rounded up.
    expect(live.updatetime).toBe(updated);
  });
});

// City weather: the current conditions and the coming days, for the city the app asks about. The
// sample was written on SAMPLE_DAY and moves with the day.

import { chinaText, followToday } from '../clock';
import { ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad } from '../input';
import type { Router } from '../router';

const SAMPLE_DAY = '2026-12-21';
const HOUR_MS = 3_600_000;

interface ForecastDay {
  date: string;
  textDay: string;
  high: string;
  low: string;
}

/** The coming days' weather as of `now`, the first of them today. */
const forecastAt = (now: number) =>
  followToday(fixture<ForecastDay[]>('weather', 'v2/weatherforecast'), SAMPLE_DAY, now);

/**
 * The weather of the day `day` ("yyyy-MM-dd") as the weather pages give it, "多云 -2~8℃": the
 * forecast's own day, else today's.
 */
export function dayWeatherText(day: string, now: number): string {
  const days = forecastAt(now);
  const d = days.find((x) => x.date === day) ?? days[0];
  return `${d.textDay} ${d.low}~${d.high}℃`;
}

export function register(r: Router): void {
  r.post('v2/weatherlive', ({ query, now }) => {
    const cityName = query.get('cityName');
    if (!cityName) return bad('缺少城市');
    // Observed at the top of this hour.
    const at = now().getTime();
    const updatetime = chinaText(at - (at % HOUR_MS)).slice(0, 16);
    return ok({ ...fixture<Record<string, unknown>>('weather', 'v2/weatherlive'), cityName, updatetime });
  });
  r.post('v2/weatherforecast', ({ query, now }) => {
    if (!query.get('cityName')) return bad('缺少城市');
    return ok(forecastAt(now().getTime()));
  });
}

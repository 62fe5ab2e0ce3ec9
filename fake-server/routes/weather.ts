// City weather: the current conditions and the coming days, for the city the app asks about.

import { ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad } from '../input';
import type { Router } from '../router';

export function register(r: Router): void {
  r.post('v2/weatherlive', ({ query }) => {
    const cityName = query.get('cityName');
    if (!cityName) return bad('缺少城市');
    return ok({ ...fixture<Record<string, unknown>>('weather', 'v2/weatherlive'), cityName });
  });
  r.post('v2/weatherforecast', ({ query }) => {
    if (!query.get('cityName')) return bad('缺少城市');
    return ok(fixture('weather', 'v2/weatherforecast'));
  });
}

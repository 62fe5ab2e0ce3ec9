import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as WeatherPaths from '@/routers/weather_paths';

const WeatherDetailPage = lazy(() => import('@/ui/weather/weather_detail_page'));
const CityPage = lazy(() => import('@/ui/weather/city_page'));

/** The weather section: a city's weather and the city picker. */
export class WeatherRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The name comes decoded from the route table and is shown as text; the city id is not used.
    router.define(WeatherPaths.detail, (_context, params) =>
      createElement(WeatherDetailPage, { cityName: firstParam(params, 'cityName') ?? '' }),
    );
    router.define(WeatherPaths.cityList, () => createElement(CityPage));
  }
}

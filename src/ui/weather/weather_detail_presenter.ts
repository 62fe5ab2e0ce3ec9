import { WeatherRequests } from '@/api/weather_requests';
import { dayjs } from '@/base/day';
import { weekdayNameOf } from '@/base/weekdays';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { WeatherForecastBean } from '@/net/weather/bean/weather_beans';
import type { ForecastDay, WeatherDetailProvider } from '@/ui/weather/weather_detail_provider';
import { isNight, WeatherManager } from '@/util/weather_manager';

/** The word before a day's date: "今天" for the first, else its short weekday. */
export function dayLabel(date: string | undefined, index: number): string {
  if (index === 0) return '今天';
  if (!date || !/^\d{4}-\d{2}-\d{2}/.test(date)) return '';
  const parsed = dayjs(date.slice(0, 10));
  return parsed.isValid() ? `周${weekdayNameOf(parsed.toDate())}` : '';
}

/** The days with their icons (by the night text at night) and labels. */
export function mapDays(list: readonly WeatherForecastBean[], hour: number): ForecastDay[] {
  const night = isNight(hour);
  return list.map((day, i) => ({
    day,
    iconAsset: WeatherManager.mapIcon((night ? day.textNight : day.textDay) ?? ''),
    dayLabel: dayLabel(day.date, i),
  }));
}

/** The header tint of a phenomenon, drawn at 80 % over the picture; none for the others. */
export function headerTint(phenomena: string): string | undefined {
  const table: [string[], string][] = [
    [['冰雹'], '#0CB399'],
    [['霾'], '#7F8195'],
    [['沙', '尘'], '#E99E3C'],
    [['雾'], '#8CADD3'],
    [['阴'], '#6D8DB1'],
  ];
  return table.find(([keys]) => keys.some((k) => phenomena.includes(k)))?.[1];
}

/** Loads a city's live weather and its coming days. */
export class WeatherDetailPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: WeatherDetailProvider,
    readonly cityName: string,
  ) {
    super();
  }

  override initState(): void {
    if (this.cityName === '') return;
    this.getWeather(this.cityName);
    this.getSixDaysWeather(this.cityName);
  }

  getWeather(cityName: string): void {
    this.sendCall(WeatherRequests.live(cityName), {
      onSuccess: (live) => {
        if (!live) return;
        const background = WeatherManager.mapDetailBg(live.phenomena ?? '');
        quillLog(`homeBg：${background}`);
        this.provider.setWeather(background, live);
      },
    });
  }

  getSixDaysWeather(cityName: string): void {
    this.sendCall(WeatherRequests.forecast(cityName), { onSuccessList: (list) => this.mapList(list) });
  }

  mapList(list: readonly WeatherForecastBean[]): void {
    if (list.length === 0) return;
    this.provider.setForecasts(mapDays(list, new Date().getHours()));
  }
}

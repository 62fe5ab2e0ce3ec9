import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The words of the two-hour precipitation forecast, by code. */
export const RAINFALL_WORDS: Readonly<Record<number, string>> = {
  [-1]: '有雪',
  0: '无雨',
  1: '有雨',
  2: '有小雨',
  3: '有中雨',
  4: '有大雨',
  5: '有暴雨',
};

export const FORECAST_PREFIX = '未来2小时内';
export const FORECAST_OFFLINE_TEXT = '设备已离线，无法预测天气！';

/** The live values of one outdoor station, with its two-hour precipitation forecast. */
export class OutAreaRealTimeBean extends defineBean<OutAreaRealTimeBean>()('OutAreaRealTimeBean', {
  /** Air temperature, ℃. */
  temperature: field.text(),
  /** Air humidity, %. */
  humidity: field.int(),
  /** Light intensity, lux. */
  illumination: field.int(),
  /** Total radiation, W/m². */
  radiation: field.int(),
  /** Air pressure, kPa. */
  pressureKPa: field.text(),
  /** Wind speed, m/s. */
  windSpeed: field.text(),
  /** Wind direction, degrees. */
  windDirect: field.text(),
  /** Rain accumulated today, mm. */
  rainCount: field.text(),
  /** Precipitation forecast for the next two hours (`RAINFALL_WORDS`). */
  rainfall: field.int(),
  /** Signal quality, passed through. */
  csq: field.int(),
  /** 1 online. */
  workStatus: field.int(),
  /** The city the station lies in. */
  cityName: field.text(),
}) {
  get isOnline(): boolean {
    return this.workStatus === 1;
  }

  /** The forecast's words; none for an unknown code. */
  get rainfallWords(): string | undefined {
    return this.rainfall === undefined ? undefined : RAINFALL_WORDS[this.rainfall];
  }

  /** The forecast line of the station page; the offline notice in its place while offline. */
  get forecastText(): string {
    return this.isOnline ? FORECAST_PREFIX + (this.rainfallWords ?? '') : FORECAST_OFFLINE_TEXT;
  }
}
registerBean(OutAreaRealTimeBean);

/*
 * Checks how the four registered weather beans read and write JSON: a shared family check covers
 * them all, then direct tests pin the untyped fields, an empty list, a wrong type and a null
 * nested model. The sample answers feed both parts, and the direct tests copy the live one and
 * override single fields.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { BeanDecodeError } from '@/net/bean_helper';
import {
  WeatherCityBean,
  WeatherForecastBean,
  WeatherLiveBean,
  WeatherLocateBean,
} from '@/net/weather/bean/weather_beans';

const live = {
  cityName: '寿光市',
  phenomena: '多云',
  temperature: '6',
  humidity: '58',
  winddirect: '东北风',
  windpower: '2级',
  windspeed: '2.4',
  rain: 0,
  airpressure: '1021',
  illumination: '32100',
  updatetime: '2026-12-21 14:00',
  feelslike: '4',
};
const forecast = {
  date: '2026-12-22',
  textDay: '晴',
  codeDay: '0',
  textNight: '晴',
  codeNight: '1',
  high: '8',
  low: '-3',
  precip: '0',
  windDirection: '北',
  windDirectionDegree: '0',
  windSpeed: '8.4',
  windScale: '2',
  rainfall: '0.0',
  humidity: '45',
};

// Each `wrong` pair puts a value of another type under one key, such as the number 8 where `high`
// is declared as text.
checkBeanFamily('weather', [
  {
    def: WeatherLiveBean,
    full: live,
    writtenKeys: Object.keys(live),
    wrong: [
      ['temperature', 6],
      ['cityName', []],
    ],
  },
  { def: WeatherForecastBean, full: forecast, writtenKeys: Object.keys(forecast), wrong: [['high', 8]] },
  {
    def: WeatherCityBean,
    full: { citycode: '370783', rdesc: '成功', cityname: '寿光市', rcode: 0 },
    writtenKeys: ['citycode', 'rdesc', 'cityname', 'rcode'],
    wrong: [['rcode', '0']],
  },
  {
    def: WeatherLocateBean,
    full: {
      rcode: 0,
      rdesc: '成功',
      info: { citycode: '370783', province: '山东省', city: '潍坊市', county: '寿光市' },
    },
    writtenKeys: ['rcode', 'rdesc', 'info'],
    wrong: [['info', 'x']],
  },
]);

describe('weather models', () => {
  it('keeps untyped values as they came, and an empty forecast list gives no days', () => {
    const bean = WeatherLiveBean.fromJson({
      ...live,
      rain: 1.5,
      illumination: 32100,
      updatetime: 1766300000000,
    });
    expect([bean.rain, bean.illumination, bean.updatetime]).toEqual([1.5, 32100, 1766300000000]);
    expect(decodeAnswer(WeatherForecastBean, []).dataList).toEqual([]);
    // `temperature` is a text field, so the number 6 is rejected, not turned into '6'.
    expect(() => decodeAnswer(WeatherLiveBean, { ...live, temperature: 6 })).toThrow(BeanDecodeError);
  });

  it('a location without "info" writes "info" as null', () => {
    // `toEqual` treats a missing key as undefined, which differs from null, so leaving `info` out
    // of the output would fail here.
    expect(WeatherLocateBean.fromJson({ rcode: 1, rdesc: '失败', info: null }).toJson()).toEqual({
      rcode: 1,
      rdesc: '失败',
      info: null,
    });
  });
});

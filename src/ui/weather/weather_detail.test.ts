import { describe, expect, it } from 'vitest';
import { WeatherForecastBean } from '@/net/weather/bean/weather_beans';
import { windText } from '@/ui/weather/weather_detail_page';
import { dayLabel, headerTint, mapDays } from '@/ui/weather/weather_detail_presenter';

describe('the city weather page', () => {
  it.each([
    ['东北风', '东北风'],
    ['东北', '东北风'],
    [undefined, '--'],
  ])('the wind %s reads %s', (direction, text) => expect(windText(direction)).toBe(text));

  it.each([
    ['阴', '#6D8DB1'],
    ['晴', undefined],
    ['扬沙', '#E99E3C'],
    ['冰雹', '#0CB399'],
    ['', undefined],
  ])('"%s" tints the header %s', (text, tint) => {
    expect(headerTint(text)).toBe(tint);
  });

  it('labels today, then the weekdays; icons follow the night text from 18:00', () => {
    const days = ['2026-12-21', '2026-12-22', '2026-12-27', 'later'].map((date) =>
      WeatherForecastBean.fromJson({ date, textDay: '多云', textNight: '小雪' }),
    );
    expect(days.map((d, i) => dayLabel(d.date, i))).toEqual(['今天', '周二', '周日', '']);
    expect(mapDays(days, 17)[0].iconAsset).toBe('weather/weather_cloudy');
    expect(mapDays(days, 18)[0].iconAsset).toBe('weather/weather_snow');
  });
});

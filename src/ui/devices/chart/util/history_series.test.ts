/*
 * Checks how one history answer becomes chart points and configuration: the y axis chosen from the
 * value range, the treatment of unusable values, and the x label format per mode. A small helper
 * builds the timed samples that the cases feed to the mapper.
 */
import { describe, expect, it } from 'vitest';
import {
  mapHistorySeries,
  peakAxis,
  percentAxis,
  temperatureAxis,
} from '@/ui/devices/chart/util/history_series';

/**
 * Samples stand 180,000 ms apart, three minutes, which matches the interval of a day-mode request.
 */
const samples = (values: unknown[]) =>
  values.map((v, i) => ({ v, timestamp: 1_700_000_000_000 + i * 180_000 }));

describe('mapping one history answer', () => {
  // The lowest and highest values start from 0, so 3 to 20 still gives −10 to 60. For the 1200
  // peak, a ninth cut to 133 and widened by 1.5 gives 199.5, and nine such steps give 1795.5. A
  // peak of 5 yields no whole step, so the fallbacks 100 and 10 apply.
  it.each([
    ['temperature between −12.5 and 35', temperatureAxis(-20), 1, ['-12.5', '35'], -20, 60, 10],
    ['temperature that never goes below 0', temperatureAxis(-20), 1, ['3', '20'], -10, 60, 10],
    ['temperature reaching 60', temperatureAxis(-20), 1, ['20', '60.0'], -10, 100, 10],
    ['humidity whatever its values', percentAxis, 2, ['12', '40'], 0, 100, 10],
    ['CO2 peaking at 1200', peakAxis, 5, [400, 1200], 0, 1795.5, 199.5],
    ['light peaking at 5', peakAxis, 3, [0, 5], 0, 100, 10],
  ])('%s', (_name, axis, type, values, minY, maxY, yInterval) => {
    const { config } = mapHistorySeries({
      samples: samples(values),
      valueOf: (s) => s.v,
      axis,
      type,
      dateType: 2,
    });
    expect([config.minY, config.maxY, config.yInterval]).toEqual([minY, maxY, yInterval]);
  });

  it('breaks the line at empty and unreadable samples and maps the rest', () => {
    const { config, points } = mapHistorySeries({
      samples: samples(['20.5', '', undefined, 'N/A', '22']),
      valueOf: (s) => s.v,
      axis: temperatureAxis(-20),
      type: 1,
      dateType: 2,
    });
    expect(points).toEqual([
      [0, 20.5],
      [1, null],
      [2, null],
      [3, null],
      [4, 22],
    ]);
    // Gap samples keep their timestamps, so all five are in the map.
    expect([config.timeMap.size, config.maxX, config.xInterval, config.dateFormat]).toEqual([
      5,
      6,
      1,
      'HH:mm',
    ]);
    expect([config.unit, config.valueType, config.compareLineColor, config.type]).toEqual([
      '℃',
      '温度',
      0xff9c27b0,
      1,
    ]);
  });

  it('leaves empty samples out where the page asks for no gaps', () => {
    const { points } = mapHistorySeries({
      samples: samples(['1', '', '3']),
      valueOf: (s) => s.v,
      axis: temperatureAxis(-30),
      type: 1,
      dateType: 1,
      emptyAsGap: false,
    });
    // Points keep their sample index, so x goes from 0 to 2 with no null point to break the line.
    expect(points).toEqual([
      [0, 1],
      [2, 3],
    ]);
  });

  it.each([
    [0, 'MM月'],
    [1, 'MM/dd'],
    [2, 'HH:mm'],
  ])('labels mode %d as %s', (dateType, format) => {
    const { config } = mapHistorySeries({
      samples: samples(['1']),
      valueOf: (s) => s.v,
      axis: percentAxis,
      type: 2,
      dateType,
    });
    expect(config.dateFormat).toBe(format);
  });
});

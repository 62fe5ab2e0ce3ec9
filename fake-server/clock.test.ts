import { afterEach, describe, expect, it } from 'vitest';
import { formatLocalTime, parseLocalTime } from './clock';

const zoneBefore = process.env.TZ;

describe('the server clock keeps China time whatever the machine zone', () => {
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai', 'Europe/Berlin'])('on a machine in %s', (zone) => {
    process.env.TZ = zone;
    const instant = new Date('2024-03-05T23:30:15Z');
    expect(formatLocalTime(instant)).toBe('20240306073015');
    expect(parseLocalTime('20240306073015')?.getTime()).toBe(instant.getTime());
  });

  it.each(['20241301000000', '20240230120000', '20240101240000', '2024010112000', '0099010100000x'])(
    'refuses %s',
    (text) => {
      expect(parseLocalTime(text)).toBeUndefined();
    },
  );
});

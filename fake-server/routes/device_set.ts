// The alarm settings of a house: the basic settings ("hothouse/setting/v1/…") and the sensor alarms
// ("hothouse/alert/qk/v1/…"), kept per device. Any house the user sees can be read; only the
// owner's can be changed. Values are checked as a careful server would: switches "on" or "off",
// thresholds numbers (or empty), a switched-on pair low below high, times "HH:mm".

import { Codes, fail, ok } from '../envelope';
import type { Router } from '../router';
import { accountFeature } from '../sample_owners';
import type { DeviceState } from '../state';
import { visibleHouse } from '../world/devices';

type Record_ = Record<string, unknown>;

/**
 * What a house starts with until its first update. The keys are also the full set that an update
 * writes, so a setting missing here would never be kept. Thresholds are text, while the two
 * dehumidify values are numbers and "manualToAutomatic" is a boolean; the update converts to
 * match.
 */
const BASIC: Record_ = {
  offlineAlertSwitch: 'on',
  silenceStart: '22:00',
  silenceEnd: '06:00',
  tempAlertSwitch: 'on',
  lowTemp: '5.0',
  highTemp: '38.0',
  manualToAutomaticSwitch: 'off',
  mtaLowTemp: '10.0',
  mtaHighTemp: '35.0',
  manualToAutomatic: false,
  dehumidifyMinute: 15,
  dehumidifySize: 20,
};

/**
 * The same double role for the sensor alarms: starting values, and the list of keys an update
 * writes.
 */
const SENSOR: Record_ = {
  humiditySwitch: 'on',
  lowHumidity: '30.0',
  highHumidity: '90.0',
  illuminationSwitch: 'off',
  lowIllumination: '2000',
  highIllumination: '100000',
  co2Switch: 'off',
  lowCo2: '200',
  highCo2: '1000',
  earthHumidityAlertSwitch: 'off',
  lowSoilHumidity: '10.0',
  highSoilHumidity: '60.0',
};

/**
 * Finds the settings of one house and kind, under a key such as "basic:1001", and creates them on
 * first use. It returns the kept object itself, so the update handlers save by changing it in
 * place.
 */
function settings(state: DeviceState, houseId: number, kind: 'basic' | 'sensor'): Record_ {
  const all = accountFeature(state, 'device_set', () => new Map<string, Record_>());
  const key = `${kind}:${houseId}`;
  let found = all.get(key);
  if (!found) {
    // Cloned so that an update to one house cannot change the starting values of the next.
    found = { houseId, ...structuredClone(kind === 'basic' ? BASIC : SENSOR) };
    all.set(key, found);
  }
  return found;
}

const SWITCHES = new Set(['on', 'off']);
/**
 * Takes "5.0" and "-3"; refuses ".5", "5." and "1e3".
 */
const NUMBER = /^-?[0-9]+(\.[0-9]+)?$/;
/**
 * Two digits on each side, from "00:00" to "23:59": "9:30" and "24:00" are refused.
 */
const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;

/** Why the values cannot be kept; undefined when they can. */
function refusal(
  values: Record_,
  switches: string[],
  numbers: string[],
  pairs: [string, string, string][],
): string | undefined {
  for (const key of switches) {
    const v = values[key];
    if (v !== undefined && v !== null && !SWITCHES.has(String(v))) return '参数错误';
  }
  for (const key of numbers) {
    const v = values[key];
    if (v !== undefined && v !== null && v !== '' && !NUMBER.test(String(v))) return '参数错误';
  }
  // A pair is compared only while its switch is "on", so a switched-off alarm may keep thresholds
  // in the wrong order.
  for (const [sw, low, high] of pairs) {
    if (values[sw] !== 'on') continue;
    const l = values[low];
    const h = values[high];
    // With one end open there is nothing to compare.
    if (l === undefined || l === null || l === '' || h === undefined || h === null || h === '') continue;
    // Compared as numbers, since as text "5.0" would sort after "38.0". Equal values are refused
    // too. Both keys of each pair are also in `numbers`, so neither side can be NaN here.
    if (Number(l) >= Number(h)) return '最低值需低于最高值';
  }
  return undefined;
}

export function register(r: Router): void {
  r.post('hothouse/setting/v1/get', ({ state, query }) => {
    const h = visibleHouse(state, query.get('houseId') ?? undefined);
    if (!h) return fail(Codes.deviceRefused, '温室不存在或无权查看');
    return ok(settings(state, h.houseId, 'basic'));
  });

  r.post('hothouse/alert/qk/v1/get', ({ state, query }) => {
    const h = visibleHouse(state, query.get('houseId') ?? undefined);
    if (!h) return fail(Codes.deviceRefused, '温室不存在或无权查看');
    return ok(settings(state, h.houseId, 'sensor'));
  });

  r.post('hothouse/setting/v1/update', ({ state, query }) => {
    const h = visibleHouse(state, query.get('houseId') ?? undefined);
    if (!h) return fail(Codes.badRequest);
    // Only an explicit false marks a house as someone else's.
    if (h.belongSelf === false) return fail(Codes.deviceRefused, '无权修改该温室的设置');
    const values: Record_ = Object.fromEntries(query.entries());
    // The first reason found wins. An empty time is refused, unlike an empty threshold, and a
    // minute that is not a number fails both comparisons and so is refused as well.
    const why =
      refusal(
        values,
        ['offlineAlertSwitch', 'tempAlertSwitch', 'manualToAutomaticSwitch'],
        ['lowTemp', 'highTemp', 'mtaLowTemp', 'mtaHighTemp'],
        [
          ['tempAlertSwitch', 'lowTemp', 'highTemp'],
          ['manualToAutomaticSwitch', 'mtaLowTemp', 'mtaHighTemp'],
        ],
      ) ??
      (['silenceStart', 'silenceEnd'].some((k) => values[k] !== undefined && !TIME.test(String(values[k])))
        ? '参数错误'
        : undefined) ??
      (values.dehumidifyMinute !== undefined &&
      !(Number(values.dehumidifyMinute) >= 1 && Number(values.dehumidifyMinute) <= 100)
        ? '参数错误'
        : undefined);
    if (why) return fail(Codes.deviceRefused, why);
    // Fetched only after every check has passed, so a refused update leaves the settings as they
    // were.
    const kept = settings(state, h.houseId, 'basic');
    for (const key of Object.keys(BASIC)) {
      if (!(key in values)) {
        // An update replaces the whole set: a setting it leaves out is removed, except
        // "manualToAutomatic", which keeps its value.
        if (key !== 'manualToAutomatic') delete kept[key];
        continue;
      }
      const v = values[key];
      // Query values arrive as text, so "15" becomes 15 and "true" becomes true; thresholds,
      // switches and times stay text.
      kept[key] =
        key === 'dehumidifyMinute' || key === 'dehumidifySize'
          ? Number(v)
          : key === 'manualToAutomatic'
            ? v === 'true'
            : v;
    }
    return ok();
  });

  r.post('hothouse/alert/qk/v1/update', ({ state, body }) => {
    // An array is an object to `typeof`, hence the separate test.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(Codes.badRequest);
    const values = body as Record_;
    const h = visibleHouse(state, values.houseId);
    if (!h) return fail(Codes.badRequest);
    if (h.belongSelf === false) return fail(Codes.deviceRefused, '无权修改该温室的设置');
    const why = refusal(
      values,
      ['humiditySwitch', 'illuminationSwitch', 'co2Switch', 'earthHumidityAlertSwitch'],
      [
        'lowHumidity',
        'highHumidity',
        'lowIllumination',
        'highIllumination',
        'lowCo2',
        'highCo2',
        'lowSoilHumidity',
        'highSoilHumidity',
      ],
      [
        ['humiditySwitch', 'lowHumidity', 'highHumidity'],
        ['illuminationSwitch', 'lowIllumination', 'highIllumination'],
        ['co2Switch', 'lowCo2', 'highCo2'],
        ['earthHumidityAlertSwitch', 'lowSoilHumidity', 'highSoilHumidity'],
      ],
    );
    if (why) return fail(Codes.deviceRefused, why);
    const kept = settings(state, h.houseId, 'sensor');
    // A null or absent value becomes undefined and so clears the setting, while an empty threshold
    // stays "". Keys outside SENSOR, "houseId" among them, are not copied from the body.
    for (const key of Object.keys(SENSOR)) kept[key] = values[key] ?? undefined;
    return ok();
  });
}

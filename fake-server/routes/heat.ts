// The heat collect-and-release device: its live values and the start and stop of its two parts
// (type 1 the water pump, type 2 the floor heating). The temperatures are those of the device's
// own row in its device list (a temperature the row lacks is answered by neither); the work
// statuses start from the sample (fixtures/auto_schedule.json) and follow the commands, per
// device state.
//
// Checked as a real server must: the sign-in, that the terminal is the account's, and that
// "type" is 1 or 2 and "command" 1 (start) or 0 (stop); anything else is refused with "ec0002".

import { isEnvelope, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad } from '../input';
import type { Handler, Router } from '../router';
import type { DeviceState } from '../state';
import { type AddressedDevice, addressedDevice, addressedFamily } from '../world/controlled_devices';

const REAL_TIME = 'hothouse/terminal/v1/hwnRealtimeSensorData';
const RUNNING = 3;
const STOPPED = 1;

type Values = Record<string, unknown>;

/** The temperatures a heat device's row and page show: air, water tank, wall and soil. */
const TEMPERATURES = ['airTemp', 'waterTemp', 'wallTemp', 'earthTemp'];

/** The work statuses of a heat device, as the commands left them. */
function statusesOf(state: DeviceState, key: string): Values {
  const all = state.feature<Map<string, Values>>('heat', () => new Map());
  let values = all.get(key);
  if (!values) {
    const sample = fixture<Values>('auto_schedule', REAL_TIME);
    values = Object.fromEntries(Object.entries(sample).filter(([k]) => !TEMPERATURES.includes(k)));
    all.set(key, values);
  }
  return values;
}

/** What a heat device's page reads: the temperatures of its row, then its work statuses. */
function liveValues(state: DeviceState, device: AddressedDevice): Values {
  const row = device.listed as unknown as Values;
  const temperatures = TEMPERATURES.flatMap((k) => (row[k] === undefined ? [] : [[k, row[k]]]));
  return { ...Object.fromEntries(temperatures), ...statusesOf(state, device.key) };
}

const AUTO_GET = 'control/hwnAutoConfig/v2/get';
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const TIME_KEYS = ['dayStartTime', 'dayStopTime', 'nightStartTime', 'nightStopTime'];
const TEMP_KEYS = ['dayStartTemp', 'dayStopTemp', 'nightStartTemp', 'nightStopTemp'];

/** A saved schedule: the eight keys, times "HH:mm" and thresholds whole degrees within -30 to 100, each or null. */
function scheduleOf(text: unknown): Values | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Values;
  const timeOk = TIME_KEYS.every(
    (k) => v[k] === null || v[k] === undefined || (typeof v[k] === 'string' && TIME.test(v[k])),
  );
  const tempOk = TEMP_KEYS.every(
    (k) =>
      v[k] === null ||
      v[k] === undefined ||
      (Number.isInteger(v[k]) && (v[k] as number) >= -30 && (v[k] as number) <= 100),
  );
  if (!timeOk || !tempOk) return null;
  return Object.fromEntries([...TIME_KEYS, ...TEMP_KEYS].map((k) => [k, v[k] ?? null]));
}

function autoOf(state: DeviceState, key: string): Values[] {
  const all = state.feature<Map<string, Values[]>>('heat_auto', () => new Map());
  let schedules = all.get(key);
  if (!schedules) {
    schedules = fixture<Values[]>('auto_schedule', AUTO_GET);
    all.set(key, schedules);
  }
  return schedules;
}

export function register(r: Router): void {
  r.post(AUTO_GET, ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), null);
    if (isEnvelope(device)) return device;
    return ok(autoOf(state, device.key));
  });

  r.post('control/hwnAutoConfig/v2/set', ({ state, body }) => {
    const b = typeof body === 'object' && body !== null ? (body as Values) : {};
    const id =
      typeof b.terminalId === 'number' || typeof b.terminalId === 'string' ? String(b.terminalId) : null;
    const device = addressedDevice(state, id, null);
    if (isEnvelope(device)) return device;
    const water = scheduleOf(b.waterTimeSlice);
    const earth = scheduleOf(b.earthTimeSlice);
    if (!water || !earth) return bad();
    const schedules = autoOf(state, device.key);
    schedules[0] = water;
    schedules[1] = earth;
    return ok();
  });

  r.post(REAL_TIME, ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), null);
    if (isEnvelope(device)) return device;
    return ok(liveValues(state, device));
  });
}

/**
 * Whether a terminal is a heat device the signed-in account may address, of its houses or of the
 * sample list ("control/startStop/v1/set" of control_cabinet.ts hands those here).
 */
export const isHeatTerminal = (state: DeviceState, terminalId: string | null) =>
  addressedFamily(state, terminalId) === 'hwnList';

/** Switches a heat device's air (type 1) or earth (type 2) heating on or off. */
export const heatStartStop: Handler = ({ state, query }) => {
  const device = addressedDevice(state, query.get('terminalId'), null);
  if (isEnvelope(device)) return device;
  const type = query.get('type');
  const command = query.get('command');
  if ((type !== '1' && type !== '2') || (command !== '0' && command !== '1')) return bad();
  const values = statusesOf(state, device.key);
  values[type === '1' ? 'workStatus' : 'earthWorkStatus'] = command === '1' ? RUNNING : STOPPED;
  return ok();
};

// The heat collect-and-release device: its live values and the start and stop of its two parts
// (type 1 the water pump, type 2 the floor heating). The live values start from the sample
// (fixtures/auto_schedule.json) and follow the commands, per device state.
//
// Checked as a real server must: the sign-in, that the terminal is the account's, and that
// "type" is 1 or 2 and "command" 1 (start) or 0 (stop); anything else is refused with "ec0002".

import { type Envelope, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { Router } from '../router';
import type { DeviceState } from '../state';
import { addressedDevice } from './control';

const REAL_TIME = 'hothouse/terminal/v1/hwnRealtimeSensorData';
const RUNNING = 3;
const STOPPED = 1;

type Values = Record<string, unknown>;

const isEnvelope = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'status' in v;

function valuesOf(state: DeviceState, key: string): Values {
  const all = state.feature<Map<string, Values>>('heat', () => new Map());
  let values = all.get(key);
  if (!values) {
    values = fixture<Values>('auto_schedule', REAL_TIME);
    all.set(key, values);
  }
  return values;
}

export function register(r: Router): void {
  r.post(REAL_TIME, ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), null);
    if (isEnvelope(device)) return device;
    return ok(valuesOf(state, device.key));
  });

  r.post('control/startStop/v1/set', ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), null);
    if (isEnvelope(device)) return device;
    const type = query.get('type');
    const command = query.get('command');
    if ((type !== '1' && type !== '2') || (command !== '0' && command !== '1')) return fail('ec0002');
    const values = valuesOf(state, device.key);
    values[type === '1' ? 'workStatus' : 'earthWorkStatus'] = command === '1' ? RUNNING : STOPPED;
    return ok();
  });
}

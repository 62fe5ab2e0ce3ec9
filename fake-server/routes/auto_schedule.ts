// Automatic schedules of vent drives, controller outputs and rollers: the segment schedule with
// its reserved vent, the Xv8m schedule with its run parameters, the temperature bands and the
// roller's roll-up and lowering rules. Each device starts with the sample schedule of its kind
// (fixtures/auto_schedule.json) and keeps what is saved, per device state.
//
// Checked as a real server must: the sign-in, that the terminal (and output) is the account's,
// and the form of every saved value; anything else is refused with "ec0002" and nothing is kept.

import { isEnvelope, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad, isRecord, readJson } from '../input';
import type { Router } from '../router';
import type { DeviceState } from '../state';
import { addressedDevice } from '../world/controlled_devices';

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const WHOLE = /^-?\d{1,3}$/;
const NUMBER = /^-?\d{1,3}(\.\d{1,2})?$/;

type Json = Record<string, unknown>;

const isTime = (v: unknown) => typeof v === 'string' && TIME.test(v);
const optional = (test: (v: unknown) => boolean) => (v: unknown) => v === null || v === undefined || test(v);
const isInt = (min: number, max: number) => (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const textOf = (pattern: RegExp) => (v: unknown) => typeof v === 'string' && pattern.test(v);

/** Whether `value` is an object whose listed keys all pass their checks. */
function fits(value: unknown, checks: Record<string, (v: unknown) => boolean>): value is Json {
  return isRecord(value) && Object.entries(checks).every(([key, test]) => test(value[key]));
}

const RETAIN = {
  retainSwitch: optional((v) => v === 'on' || v === 'off'),
  retainStartTime: optional(isTime),
  retainEndTime: optional(isTime),
  retainDiffTemp: optional(isInt(0, 50)),
  draughtSize: optional(isInt(0, 100)),
};

/** The schedules saved on one device state, by kind and device key. */
function saved(state: DeviceState): Map<string, Json> {
  return state.feature<Map<string, Json>>('auto_schedule', () => new Map());
}

function stored(state: DeviceState, kind: string, key: string): Json {
  const schedules = saved(state);
  const id = `${kind} ${key}`;
  let schedule = schedules.get(id);
  if (!schedule) {
    schedule = structuredClone(fixture<Json>('auto_schedule', kind));
    schedules.set(id, schedule);
  }
  return schedule;
}

/** The terminal and output a JSON body names, as texts for the address check. */
function bodyAddress(body: unknown): [string | null, string | null] {
  if (!isRecord(body)) return [null, null];
  const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : null);
  return [
    text(body.terminalId),
    body.btnSeq === null || body.btnSeq === undefined ? null : text(body.btnSeq),
  ];
}

const VENT_GET = 'control/autotemperature/v2/get';
const XV8M_GET = 'control/autotemperature/dwk/v2/get';
const BANDS_GET = 'control/autotemperature/v1/tempStrategy/get';
const VQ_GET = 'control/vqAutoCtrl/v2/get';

const SLICE = { startTime: isTime, endTime: isTime, temperature: textOf(WHOLE) };
const XV8M_SLICE = {
  startTime: isTime,
  endTime: isTime,
  openTemperature: isInt(-50, 120),
  closeTemperature: isInt(-50, 120),
};
const BAND = { start: textOf(NUMBER), end: textOf(NUMBER), value: textOf(/^\d{1,3}$/) };
const VQ = {
  openDelay: optional((v) => typeof v === 'boolean'),
  openStartTime: optional(isTime),
  openEndTime: optional(isTime),
  openTemperature: optional(textOf(WHOLE)),
  openPercent: optional(isInt(0, 100)),
  closeDelay: optional((v) => typeof v === 'boolean'),
  closePercent: optional(isInt(0, 100)),
  closeStartTime: optional(isTime),
  closeEndTime: optional(isTime),
  closeTemperature: optional(textOf(WHOLE)),
};

const listOf = (checks: Record<string, (v: unknown) => boolean>) => (v: unknown) =>
  Array.isArray(v) && v.length <= 10 && v.every((item) => fits(item, checks));

/** Whether `v` is a segment list of a vent controller ("xv") or of an Xv8m one ("xv8m"), as the schedules take them. */
export const isSegmentList = (kind: 'xv' | 'xv8m', v: unknown): boolean =>
  listOf(kind === 'xv' ? SLICE : XV8M_SLICE)(v);

/**
 * Keeps `timeslice` as the automatic schedule of each vent `terminalIds` names (of Xv8m vents for
 * "xv8m"), as a batch setting sends it: each vent's own page reads it.
 */
export function keepVentSchedules(
  state: DeviceState,
  kind: 'xv' | 'xv8m',
  terminalIds: readonly unknown[],
  timeslice: unknown,
): void {
  for (const id of terminalIds)
    stored(state, kind === 'xv' ? VENT_GET : XV8M_GET, String(id)).timeslice = structuredClone(timeslice);
}

/** Whether `v` is a roller's automatic programme in the form its own page saves it. */
export const isRollerProgramme = (v: unknown): v is Json => fits(v, VQ);

/**
 * Keeps `programme` as the automatic programme of each roller `keys` names (their `deviceKey`), as
 * a batch setting sends it: each roller's own page reads it.
 */
export function keepRollerProgrammes(state: DeviceState, keys: readonly string[], programme: Json): void {
  for (const key of keys) {
    const schedule = stored(state, VQ_GET, key);
    for (const field of Object.keys(VQ)) schedule[field] = programme[field] ?? null;
  }
}

export function register(r: Router): void {
  r.post(VENT_GET, ({ state, query }) => {
    const device = addressedDevice(state, query.get('draughtId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    return ok({ ...stored(state, VENT_GET, device.key), draughtId: device.terminalId });
  });

  r.post('control/autotemperature/v2/set', ({ state, query }) => {
    const device = addressedDevice(state, query.get('draughtId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    const timeslice = readJson(query.get('timeslice'));
    const retain = readJson(query.get('retainDraughtSizeConfig'));
    if (!listOf(SLICE)(timeslice)) return bad();
    if (retain !== undefined && !fits(retain, RETAIN)) return bad();
    const schedule = stored(state, VENT_GET, device.key);
    schedule.timeslice = timeslice;
    if (retain !== undefined) schedule.retainDraughtSizeConfig = retain;
    return ok();
  });

  r.post(XV8M_GET, ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    const schedule = stored(state, XV8M_GET, device.key);
    return ok({ ...schedule, terminalId: device.terminalId, btnSeq: device.btnSeq ?? null });
  });

  r.post('control/autotemperature/dwk/v2/set', ({ state, body }) => {
    const device = addressedDevice(state, ...bodyAddress(body));
    if (isEnvelope(device) || !isRecord(body)) return isEnvelope(device) ? device : bad();
    if (!listOf(XV8M_SLICE)(body.timeslice)) return bad();
    const parameter = body.parameter;
    const timesOk = fits(parameter, { totalTime: isInt(0, 3600), runningTime: isInt(0, 3600) });
    if (parameter !== undefined && !timesOk) return bad();
    if (body.retainDraughtSizeConfig !== undefined && !fits(body.retainDraughtSizeConfig, RETAIN)) {
      return bad();
    }
    const schedule = stored(state, XV8M_GET, device.key);
    schedule.timeslice = body.timeslice;
    if (parameter !== undefined) schedule.parameter = parameter;
    if (body.retainDraughtSizeConfig !== undefined)
      schedule.retainDraughtSizeConfig = body.retainDraughtSizeConfig;
    return ok();
  });

  r.post(BANDS_GET, ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    return ok(stored(state, BANDS_GET, device.key));
  });

  r.post('control/autotemperature/v1/tempStrategy/set', ({ state, body }) => {
    const device = addressedDevice(state, ...bodyAddress(body));
    if (isEnvelope(device) || !isRecord(body)) return isEnvelope(device) ? device : bad();
    if (!fits(body, { startTime: optional(isTime), endTime: optional(isTime), sliceList: listOf(BAND) }))
      return bad();
    const schedule = stored(state, BANDS_GET, device.key);
    Object.assign(schedule, { startTime: body.startTime, endTime: body.endTime, sliceList: body.sliceList });
    return ok();
  });

  r.post(VQ_GET, ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    return ok(stored(state, VQ_GET, device.key));
  });

  r.post('control/vqAutoCtrl/v2/set', ({ state, body }) => {
    const device = addressedDevice(state, ...bodyAddress(body));
    if (isEnvelope(device) || !isRecord(body)) return isEnvelope(device) ? device : bad();
    if (!fits(body, VQ)) return bad();
    const schedule = stored(state, VQ_GET, device.key);
    for (const key of Object.keys(VQ)) schedule[key] = body[key] ?? null;
    return ok();
  });
}

// Device control: the work mode of a drive, output or heat device, and the position of a drive
// (read, move to a percent, stop). The devices are those of the sample device list
// (fixtures/device_list.json), which belong to the sample accounts; a multi-channel controller's
// outputs are addressed by "btnSeq" as well.
//
// What this server checks, as the real one must: someone is signed in; the terminal is one of the
// account's devices (and, for a multi-channel controller, the output one of its outputs); a mode
// is 0 or 1 and a percent a whole number from 0 to 100. Modes and positions are kept per device
// state.
//
// A drive sent to a percent moves there in steps: each read while it moves finds it STEP_PERCENT
// further (work status 3, moving) until it reports the target (work status 1). Tests that poll
// every few seconds on a fake clock thus see it arrive after a known number of reads.

import { sessionAccount } from '../accounts';
import { type Envelope, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { readId } from '../input';
import type { Router } from '../router';
import { ownsOlderSamples } from '../sample_owners';
import type { DeviceState } from '../state';

/** A control request the account may not make: an unknown terminal or output. */
const NOT_YOURS = 'ec1201';
const NOT_YOURS_MSG = '设备不存在或无权操作';

interface ListedDevice {
  terminalId: number;
  btnSeq?: number;
  workMode?: number;
  draughtPercent?: number;
  totalLength?: number;
  workStatus?: number;
}

/** How far a moving drive gets between two reads. */
export const STEP_PERCENT = 15;
const MOVING = 3;
const IDLE = 1;

interface Drive {
  percent: number;
  totalLength: number;
  zeroPercent: number;
  /** Where it is going while it moves. */
  target?: number;
}

const LISTS = ['xvList', 'dwkList', 'vqList', 'hwnList', 'zblList'] as const;

/** The controllable devices of the sample list, by terminal id. */
function sampleDevices(): Map<number, ListedDevice[]> {
  const list = fixture<Record<string, ListedDevice[] | undefined>>(
    'device_list',
    'hothouse/terminal/v1/list',
  );
  const out = new Map<number, ListedDevice[]>();
  for (const name of LISTS) {
    for (const device of list[name] ?? []) {
      const same = out.get(device.terminalId) ?? [];
      same.push(device);
      out.set(device.terminalId, same);
    }
  }
  // The channels of the sample control cabinets and the 380 V device (routes/control_cabinet.ts).
  for (const channel of fixture<ListedDevice[]>('cabinet_channels', 'channels')) {
    const same = out.get(channel.terminalId) ?? [];
    same.push(channel);
    out.set(channel.terminalId, same);
  }
  return out;
}

export interface ControlState {
  /** Work modes set, by "terminalId" or "terminalId/btnSeq". */
  modes: Map<string, number>;
  /** Drive positions, by the same keys. */
  drives: Map<string, Drive>;
}

export function controlState(state: DeviceState): ControlState {
  return state.feature<ControlState>('control', () => ({ modes: new Map(), drives: new Map() }));
}

const ZERO_PERCENT = fixture<{ zeroPercent: number }>(
  'drive_calibration',
  'control/draughtlength/v1/get',
).zeroPercent;

/**
 * The device a request addresses, once the sign-in and the ids are checked; otherwise the
 * refusal to answer. `btnSeq` is checked only for a terminal listed with outputs.
 */
export function addressedDevice(
  state: DeviceState,
  terminalText: string | null,
  btnSeqText: string | null,
): { terminalId: number; btnSeq?: number; key: string; listed: ListedDevice } | Envelope {
  const account = sessionAccount(state);
  if (!account) return fail('ic0002', '请先登录');
  const terminalId = readId(terminalText);
  if (terminalId === undefined) return fail('ec0002');
  if (btnSeqText !== null && readId(btnSeqText) === undefined) return fail('ec0002');
  const btnSeq = readId(btnSeqText);
  const listed = sampleDevices().get(terminalId);
  if (!ownsOlderSamples(account) || !listed) return fail(NOT_YOURS, NOT_YOURS_MSG);
  const outputs = listed.filter((d) => d.btnSeq !== undefined);
  if (outputs.length > 0 && btnSeq !== undefined && !outputs.some((d) => d.btnSeq === btnSeq)) {
    return fail(NOT_YOURS, NOT_YOURS_MSG);
  }
  const entry = outputs.find((d) => d.btnSeq === btnSeq) ?? listed[0];
  return {
    terminalId,
    btnSeq,
    key: btnSeq === undefined ? `${terminalId}` : `${terminalId}/${btnSeq}`,
    listed: entry,
  };
}

const isEnvelope = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'status' in v;

/** The drive a request addresses, made from its list entry on first use; one that was moving arrives at the next read. */
export function driveOf(state: DeviceState, key: string, listed: ListedDevice): Drive {
  const drives = controlState(state).drives;
  let drive = drives.get(key);
  if (!drive) {
    const percent = listed.draughtPercent ?? 0;
    drive = {
      percent,
      totalLength: listed.totalLength ?? 0,
      zeroPercent: ZERO_PERCENT,
      target: listed.workStatus === MOVING ? percent : undefined,
    };
    drives.set(key, drive);
  }
  return drive;
}

/** One read: a moving drive reports where it stands and then moves on by one step, or arrives. */
export function readDrive(drive: Drive, terminalId: number): Record<string, number> {
  const reading = {
    draughtId: terminalId,
    totalLength: drive.totalLength,
    draughtPercent: drive.percent,
    zeroPercent: drive.zeroPercent,
    workStatus: drive.target === undefined ? IDLE : MOVING,
  };
  if (drive.target !== undefined) {
    if (drive.percent === drive.target) {
      drive.target = undefined;
    } else {
      const towards = Math.sign(drive.target - drive.percent);
      const next = drive.percent + towards * STEP_PERCENT;
      drive.percent = towards > 0 ? Math.min(next, drive.target) : Math.max(next, drive.target);
    }
  }
  return reading;
}

export function register(r: Router): void {
  r.post('control/workMode/v1/set', ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    const mode = query.get('mode');
    if (mode !== '0' && mode !== '1') return fail('ec0002');
    controlState(state).modes.set(device.key, Number(mode));
    return ok();
  });

  r.post('control/draughtlength/v1/get', ({ state, query }) => {
    const device = addressedDevice(state, query.get('draughtId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    return ok([readDrive(driveOf(state, device.key, device.listed), device.terminalId)]);
  });

  r.post('control/draughtlength/v1/set', ({ state, query }) => {
    const device = addressedDevice(state, query.get('draughtId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    const percent = readId(query.get('percent'));
    if (percent === undefined || percent > 100) return fail('ec0002');
    driveOf(state, device.key, device.listed).target = percent;
    return ok();
  });

  r.post('control/draughtlength/v1/stop', ({ state, query }) => {
    const device = addressedDevice(state, query.get('draughtId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    driveOf(state, device.key, device.listed).target = undefined;
    return ok();
  });
}

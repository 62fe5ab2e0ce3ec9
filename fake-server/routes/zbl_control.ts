// The control page of a multi-channel controller: the state of every output, switching and moving
// them, their calibration and their names. A controller of a house's device list (a "zblList"
// terminal of the account's own or shared houses, world/controlled_devices.ts addressedDevice) has its
// channel rows for outputs: a channel of a drive's usage travels, the others switch; an output
// shows what its row shows and a command changes the row, so the list, the climate pages and the
// channel's own control page see it. A travel output is the channel's drive, which moves by
// STEP_PERCENT per read of whichever page reads it. Beside them the older sample list's
// controller (fixtures/device_list.json, "zblList") answers its owners: its outputs start from
// fixtures/drive_calibration.json and follow the commands, per device state.
//
// Checked as a real server must: the sign-in and that the terminal is one of the account's
// multi-channel controllers; every "btnSeq" must be one of its outputs, and of the right kind for
// the command; commands are 0 or 1, a percent a whole number from 0 to 100, a calibration time
// whole seconds from 1 to 3600, and every name 1 to 7 characters. Anything else is refused with
// "ec0002"; a command to an output that is calibrating is refused with a message, as the
// controller ignores it.
//
// A sample travel output sent to a percent moves there in steps of ZBL_STEP_PERCENT per read (work
// status 1 while it moves, 0 once it stands). An automatic calibration runs for CALIBRATION_READS
// reads.

import { Codes, type Envelope, fail, isEnvelope, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad, readInt, textLength } from '../input';
import type { Router } from '../router';
import type { DeviceState } from '../state';
import {
  addressedDevice,
  driveOf,
  type ListedDevice,
  STEP_PERCENT,
  sampleTerminalIds,
} from '../world/controlled_devices';

export const ZBL_STEP_PERCENT = 20;
export const CALIBRATION_READS = 2;
const SWITCH = 1;
const TRAVEL = 2;
const CALIBRATING = 1;
const CALIBRATED = 3;
const NAME_MAX = 7;
const MAX_SECONDS = 3600;

/** What a switched channel's row shows: on (running) and off; offline and disabled rows keep theirs. */
const ROW_ON = 3;
const ROW_OFF = 1;
/** The usages of a drive (roller, inner insulation, sunshade, roof and side window, and 10): their channels travel. */
const TRAVEL_USAGES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 10]);

interface Output {
  workStatus: number;
  terminalStatus: number;
  btnSeq: number;
  btnName: string;
  draughtPercent: number;
  type: number;
  target?: number;
  calibrationReads?: number;
  /** How far it moves between two reads: a house channel's drive moves as it does on every page. */
  step?: number;
}

/** A controller's outputs, and what keeps the changes a request made to them. */
interface Controller {
  outputs: Output[];
  keep(): void;
}

/** The terminal ids of the sample multi-channel controllers. */
function controllers(): Set<number> {
  return new Set(sampleTerminalIds('zblList'));
}

function outputsOf(state: DeviceState, terminalId: number): Output[] {
  const all = state.feature<Map<number, Output[]>>('zbl_control', () => new Map());
  let outputs = all.get(terminalId);
  if (!outputs) {
    outputs = fixture<Output[]>('drive_calibration', 'control/zbl/v1/statusGet').map((o) => ({ ...o }));
    for (const o of outputs) {
      if (o.terminalStatus === CALIBRATING) o.calibrationReads = CALIBRATION_READS;
      // A travel output reported running comes to a stand at the next read.
      if (o.type === TRAVEL && o.workStatus === 1) o.target = o.draughtPercent;
    }
    all.set(terminalId, outputs);
  }
  return outputs;
}

/** Automatic calibrations of house channels under way: the reads each has left, by "terminalId/btnSeq". */
const calibrations = (state: DeviceState) =>
  state.feature('zbl_control_calibrations', () => new Map<string, number>());

/**
 * The outputs of a controller of a house's device list, as its channel rows show them now; `keep`
 * writes what a request changed back into the rows (and a travel output's drive).
 */
function houseController(state: DeviceState, terminalId: number, rows: ListedDevice[]): Controller {
  const bound = rows.flatMap((row) => {
    if (row.btnSeq === undefined) return [];
    const key = `${terminalId}/${row.btnSeq}`;
    const travel = TRAVEL_USAGES.has(row.parentUsage ?? -1);
    const drive = travel ? driveOf(state, key, row, row) : undefined;
    const reads = calibrations(state).get(key);
    const output: Output = {
      workStatus: drive ? (drive.target === undefined ? 0 : 1) : row.workStatus === ROW_ON ? 1 : 0,
      terminalStatus: reads === undefined ? (row.terminalStatus ?? 0) : CALIBRATING,
      btnSeq: row.btnSeq,
      btnName: row.btnName ?? '',
      draughtPercent: drive?.percent ?? 0,
      type: travel ? TRAVEL : SWITCH,
      target: drive?.target,
      calibrationReads: reads,
      step: STEP_PERCENT,
    };
    return [{ key, row, drive, output }];
  });
  return {
    outputs: bound.map((b) => b.output),
    keep() {
      for (const { key, row, drive, output: o } of bound) {
        row.btnName = o.btnName;
        row.terminalStatus = o.terminalStatus;
        if (o.calibrationReads === undefined) calibrations(state).delete(key);
        else calibrations(state).set(key, o.calibrationReads);
        if (drive) {
          drive.percent = o.draughtPercent;
          drive.target = o.target;
          row.draughtPercent = o.draughtPercent;
        } else if (row.workStatus === ROW_ON || row.workStatus === ROW_OFF) {
          row.workStatus = o.workStatus === 1 ? ROW_ON : ROW_OFF;
        }
      }
    },
  };
}

/** The controller a request addresses, once the sign-in and the id are checked. */
function controllerOf(state: DeviceState, terminalText: string | null): Controller | Envelope {
  const device = addressedDevice(state, terminalText, null);
  if (isEnvelope(device)) return device;
  if (device.rows) {
    if (device.family !== 'zblList') return fail(Codes.unknownItem, '设备不存在或无权操作');
    return houseController(state, device.terminalId, device.rows);
  }
  if (!controllers().has(device.terminalId)) return fail(Codes.unknownItem, '设备不存在或无权操作');
  return { outputs: outputsOf(state, device.terminalId), keep: () => {} };
}

const command01 = (text: string | null) => (text === '0' || text === '1' ? Number(text) : undefined);

/** The output named by "btnSeq", of the given kind; undefined when there is none. */
function outputOf(outputs: Output[], btnSeqText: string | null, type?: number): Output | undefined {
  const btnSeq = readInt(btnSeqText, 9);
  return outputs.find((o) => o.btnSeq === btnSeq && (type === undefined || o.type === type));
}

/** One read: a moving output reports where it stands and moves on by a step; a calibration counts down. */
function read(o: Output): Omit<Output, 'target' | 'calibrationReads' | 'step'> {
  const { target, calibrationReads, step = ZBL_STEP_PERCENT, ...shown } = o;
  if (target !== undefined) {
    if (o.draughtPercent === target) {
      o.target = undefined;
      o.workStatus = 0;
      shown.workStatus = 0;
    } else {
      const towards = Math.sign(target - o.draughtPercent);
      const next = o.draughtPercent + towards * step;
      o.draughtPercent = towards > 0 ? Math.min(next, target) : Math.max(next, target);
    }
  }
  if (calibrationReads !== undefined) {
    o.calibrationReads = calibrationReads - 1;
    if (o.calibrationReads <= 0) {
      o.calibrationReads = undefined;
      o.terminalStatus = CALIBRATED;
    }
  }
  return shown;
}

/** The names of a "btnList" text: one per output of the controller, each 1 to 7 characters. */
function namesOf(outputs: Output[], text: string | null): Map<number, string> | undefined {
  let list: unknown;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || list.length !== outputs.length) return undefined;
  const names = new Map<number, string>();
  for (const item of list) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { btnSeq, btnName } = item as { btnSeq?: unknown; btnName?: unknown };
    if (typeof btnSeq !== 'number' || !outputs.some((o) => o.btnSeq === btnSeq) || names.has(btnSeq)) {
      return undefined;
    }
    if (typeof btnName !== 'string' || btnName.length === 0 || textLength(btnName) > NAME_MAX)
      return undefined;
    names.set(btnSeq, btnName);
  }
  return names;
}

export function register(r: Router): void {
  /** A path of the page: `act` works on the addressed controller's outputs, whose changes are then kept. */
  const route = (path: string, act: (outputs: Output[], query: URLSearchParams) => Envelope) =>
    r.post(path, ({ state, query }) => {
      const controller = controllerOf(state, query.get('terminalId'));
      if (isEnvelope(controller)) return controller;
      const answer = act(controller.outputs, query);
      controller.keep();
      return answer;
    });

  route('control/zbl/v1/statusGet', (outputs) => ok(outputs.map(read)));

  route('control/zbl/v1/statusSet', (outputs, query) => {
    const output = outputOf(outputs, query.get('btnSeq'));
    const command = command01(query.get('command'));
    if (!output || command === undefined) return bad();
    const percentText = query.get('draughtPercent');
    if (output.type === SWITCH) {
      if (percentText !== null) return bad();
      output.workStatus = command;
      return ok();
    }
    if (output.terminalStatus === CALIBRATING) return fail(Codes.deviceBusy, '设备正在校准，请稍后操作');
    if (command === 0) {
      if (percentText !== null) return bad();
      output.target = undefined;
      output.workStatus = 0;
      return ok();
    }
    const percent = readInt(percentText, 9);
    if (percent === undefined || percent > 100) return bad();
    output.target = percent;
    output.workStatus = 1;
    return ok();
  });

  route('control/zbl/v1/manualAdjusting', (outputs, query) => {
    const output = outputOf(outputs, query.get('btnSeq'), TRAVEL);
    const seconds = readInt(query.get('totalTime'), 9);
    if (!output || seconds === undefined || seconds < 1 || seconds > MAX_SECONDS) return bad();
    if (output.terminalStatus === CALIBRATING) return fail(Codes.deviceBusy, '设备正在校准，请稍后操作');
    output.terminalStatus = CALIBRATED;
    return ok();
  });

  route('control/zbl/v1/draughAdjusting', (outputs, query) => {
    const output = outputOf(outputs, query.get('btnSeq'), TRAVEL);
    const command = command01(query.get('command'));
    if (!output || command === undefined) return bad();
    if (command === 1) {
      output.target = undefined;
      output.workStatus = 0;
      output.terminalStatus = CALIBRATING;
      output.calibrationReads = CALIBRATION_READS;
    } else {
      output.terminalStatus = CALIBRATED;
      output.calibrationReads = undefined;
    }
    return ok();
  });

  route('control/zbl/v1/btnNameSet', (outputs, query) => {
    const names = namesOf(outputs, query.get('btnList'));
    if (!names) return bad();
    for (const o of outputs) o.btnName = names.get(o.btnSeq) ?? o.btnName;
    return ok();
  });
}

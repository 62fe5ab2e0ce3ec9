// The devices the control paths command: drives and switched outputs.
//
// - The control paths address a device by terminal id (and a multi-channel controller's outputs
//   by "btnSeq" as well): a device of the account's houses by its row in the house's device list,
//   whose opening and mode a command changes; beside them the older sample device list
//   (fixtures/device_list.json) and the channels of the sample control cabinets
//   (fixtures/cabinet_channels.json), which belong to the owner of the older sample world
//   (sample_owners.ts). Modes and drive positions are kept per device state. A drive sent to a percent moves there in steps: each read while it moves finds it
//   STEP_PERCENT further (work status 3, moving) until it reports the target (work status 1), so
//   tests that poll every few seconds on a fake clock see it arrive after a known number of reads.
// - The climate pages' device type of each controllable device of a house's lists.

import { sessionAccount } from '../accounts';
import { Codes, type Envelope, fail } from '../envelope';
import { fixture } from '../fixtures';
import { bad, readId } from '../input';
import { NOT_SIGNED_IN } from '../router';
import { ownsOlderSamples } from '../sample_owners';
import type { DeviceState } from '../state';
import { type DeviceLists, deviceHouses, houseLists } from './devices';

/** A control request the account may not make: an unknown terminal or output. */
const NOT_YOURS_MSG = '设备不存在或无权操作';

export interface ListedDevice {
  terminalId: number;
  btnSeq?: number;
  workMode?: number;
  draughtPercent?: number;
  totalLength?: number;
  workStatus?: number;
  /** A channel's name, usage and calibration state (3 calibrated). */
  btnName?: string;
  parentUsage?: number;
  terminalStatus?: number;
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
  /** The house list row it stands in, which shows where it is. */
  row?: ListedDevice;
}

const LISTS = ['xvList', 'dwkList', 'vqList', 'hwnList', 'zblList'] as const;

/** The sample device list's answer: the device lists by family key ("xvList", "zblList", ...). */
export const sampleDeviceList = <T = Record<string, unknown>>(): T =>
  fixture<T>('device_list', 'hothouse/terminal/v1/list');

/** The terminal ids of the sample list's devices under `key` ("hwnList", "zblList", ...). */
export function sampleTerminalIds(key: string): number[] {
  const list = sampleDeviceList<Record<string, { terminalId: number }[] | undefined>>()[key];
  return (list ?? []).map((d) => d.terminalId);
}

/** The controllable devices of the sample list, by terminal id. */
function sampleDevices(): Map<number, ListedDevice[]> {
  const list = sampleDeviceList<Record<string, ListedDevice[] | undefined>>();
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
 * The rows of terminal `terminalId` in the control families of the houses the signed-in account
 * owns or shares (its home's, a park farm's, the plots'), as the house device lists hold them: a
 * command changes the row itself, so the list shows what the device's page did. A share lets its
 * receiver see and work the devices of the house, as their owner does.
 */
function houseRowsOf(
  state: DeviceState,
  terminalId: number,
): { key: string; rows: ListedDevice[] } | undefined {
  for (const h of deviceHouses(state)) {
    const lists = houseLists(state, h.houseId);
    for (const key of LISTS) {
      const rows = (lists[key] ?? []).filter((d) => d.terminalId === terminalId);
      if (rows.length > 0) return { key, rows: rows as unknown as ListedDevice[] };
    }
  }
  return undefined;
}

/** The device-list family ("hwnList", "zblList", ...) of a terminal the signed-in account may address. */
export function addressedFamily(state: DeviceState, terminalText: string | null): string | undefined {
  const terminalId = readId(terminalText);
  if (terminalId === undefined || !sessionAccount(state)) return undefined;
  const inHouse = houseRowsOf(state, terminalId);
  if (inHouse) return inHouse.key;
  if (!ownsOlderSamples(sessionAccount(state))) return undefined;
  return LISTS.find((key) => sampleTerminalIds(key).includes(terminalId));
}

/** A device's key in the stored state: "<id>", or "<id>/<output>" for a controller's output. */
export function deviceKey(terminalId: unknown, btnSeq: unknown): string {
  return btnSeq === undefined || btnSeq === null ? `${terminalId}` : `${terminalId}/${btnSeq}`;
}

export interface AddressedDevice {
  terminalId: number;
  btnSeq?: number;
  /** `deviceKey` of the device. */
  key: string;
  listed: ListedDevice;
  /** The row of a house's device list that the device stands in; none for the older sample list's. */
  row?: ListedDevice;
  /** Every row of the terminal in that list (a controller's channels), and the list's family ("zblList", ...). */
  rows?: ListedDevice[];
  family?: string;
}

/**
 * The device a request addresses, once the sign-in and the ids are checked; otherwise the
 * refusal to answer. A device of the account's houses is addressed by its house list row; the
 * older sample list's devices answer their owners. `btnSeq` is checked only for a terminal listed
 * with outputs.
 */
export function addressedDevice(
  state: DeviceState,
  terminalText: string | null,
  btnSeqText: string | null,
): AddressedDevice | Envelope {
  const account = sessionAccount(state);
  if (!account) return NOT_SIGNED_IN();
  const terminalId = readId(terminalText);
  if (terminalId === undefined) return bad();
  if (btnSeqText !== null && readId(btnSeqText) === undefined) return bad();
  const btnSeq = readId(btnSeqText);
  const found = houseRowsOf(state, terminalId);
  const inHouse = found?.rows;
  const listed = inHouse ?? (ownsOlderSamples(account) ? sampleDevices().get(terminalId) : undefined);
  if (!listed) return fail(Codes.unknownItem, NOT_YOURS_MSG);
  const outputs = listed.filter((d) => d.btnSeq !== undefined);
  if (outputs.length > 0 && btnSeq !== undefined && !outputs.some((d) => d.btnSeq === btnSeq)) {
    return fail(Codes.unknownItem, NOT_YOURS_MSG);
  }
  const entry = outputs.find((d) => d.btnSeq === btnSeq) ?? listed[0];
  return {
    terminalId,
    btnSeq,
    key: deviceKey(terminalId, btnSeq),
    listed: entry,
    ...(found ? { row: entry, rows: found.rows, family: found.key } : {}),
  };
}

/** Sets the work mode of the addressed device: a house list row shows it from then on. */
export function setWorkMode(state: DeviceState, device: AddressedDevice, mode: number): void {
  controlState(state).modes.set(device.key, mode);
  if (device.row) device.row.workMode = mode;
}

/**
 * The drive a request addresses, made from its list entry on first use; one that was moving
 * arrives at the next read. A house row's drive starts, while it stands, where the row shows it
 * (another page may have moved it), and each read writes where it stands back into the row.
 */
export function driveOf(state: DeviceState, key: string, listed: ListedDevice, row?: ListedDevice): Drive {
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
  if (row) {
    drive.row = row;
    if (drive.target === undefined) drive.percent = row.draughtPercent ?? drive.percent;
  }
  return drive;
}

/** The drive of an addressed device (`driveOf` with its row). */
export const addressedDrive = (state: DeviceState, device: AddressedDevice): Drive =>
  driveOf(state, device.key, device.listed, device.row);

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
  // The row shows where this read found the drive, as its page does, and where it stopped once it arrived.
  if (drive.row)
    drive.row.draughtPercent = drive.target === undefined ? drive.percent : reading.draughtPercent;
  return reading;
}

/**
 * Moves the drives of the account's house rows on by one read, as the device list reads them: a
 * drive sent to an opening reaches it in the list too, whether its page is still open or not.
 */
export function advanceRowDrives(state: DeviceState): void {
  for (const drive of controlState(state).drives.values()) {
    if (drive.row && drive.target !== undefined) readDrive(drive, drive.row.terminalId);
  }
}

/** The climate pages' device type of each device-list family that holds controllable devices. */
const FAMILY_TYPES: Readonly<Record<string, number | 'usage'>> = {
  xvList: 11,
  dwkList: 12,
  hwnList: 13,
  vqList: 'usage',
  zblList: 'usage',
};

/**
 * The usages of a relay's or a controller's output that are batch types of their own: up to 10 and
 * 99 the two codes agree, while the batch types 11 to 13 are the vent controllers, the Longxing
 * vents and the heat stores, which no output is.
 */
const USAGE_BATCH_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 99]);

/** A device of a house's lists that the climate pages control, with their device type for it. */
export interface ControlledDevice {
  terminalType: number;
  /** The entry of the house's device list itself: a command changes it. */
  device: Record<string, unknown>;
}

/** The devices of a house's lists that the climate pages control: its drives, relays, outputs and heat stores. */
export function controlledDevices(lists: DeviceLists): ControlledDevice[] {
  return Object.entries(lists).flatMap(([key, list]) => {
    const type = FAMILY_TYPES[key];
    if (type === undefined) return [];
    return list.flatMap((device) => {
      const terminalType = type === 'usage' ? device.usage : type;
      if (typeof terminalType !== 'number') return [];
      return type !== 'usage' || USAGE_BATCH_TYPES.has(terminalType) ? [{ terminalType, device }] : [];
    });
  });
}

/** The usages of a relay's or a controller's output that drive an opening; the others switch. */
export const DRIVEN_USAGES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 10]);

/** Whether a house list row is a relay's or a controller's output that switches on and off. */
export const isSwitchedOutput = (row: Record<string, unknown>): boolean =>
  typeof row.parentUsage === 'number' && !DRIVEN_USAGES.has(row.parentUsage);

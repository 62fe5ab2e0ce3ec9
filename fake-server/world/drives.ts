// The kinds of drive and output of the multi-house lists: the master-control page, the vent,
// roller and curtain operate pages, the batch-control pages and the batch-control overview's
// counts (routes/master_control.ts, routes/batch_ctrl.ts). The drives and outputs themselves are
// the houses' devices (world/devices.ts), as their device lists hold them.

import type { DeviceState } from '../state';
import { type ControlledDevice, controlledDevices } from './controlled_devices';
import { deviceHouses, type HouseEntry, houseLists } from './devices';

/** The kinds of drive of the master control's lists ("terminalType"). */
export const MasterKind = { vent: 1, roller: 2, inner: 3, sunshade: 4, longxing: 5 } as const;

/** The batch types of the batch-control pages, by which a house's device is listed there. */
export const BATCH_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 99];

/** The types of drive that travel to a percent, that switch on and off, and the vents. */
export const TRAVEL_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5]);
export const SWITCHED_TYPES: ReadonlySet<number> = new Set([6, 7, 8, 9, 99]);

/** A house of the user with its devices of one batch type: the entries of its device lists themselves. */
export interface BatchHouse {
  house: HouseEntry;
  devices: Record<string, unknown>[];
}

/**
 * The user's houses (those the master control lists) with their devices of batch type `type`:
 * the vents, Longxing vents and heat stores by their family, a relay's or a controller's
 * output by what its usage drives.
 */
export function batchHouses(state: DeviceState, type: number): BatchHouse[] {
  return deviceHouses(state).map((house) => ({
    house,
    devices: controlledDevices(houseLists(state, house.houseId))
      .filter((c) => c.terminalType === type)
      .map((c) => c.device),
  }));
}

/** Every device of the user's houses that takes commands, with its batch type. */
export const controlledOf = (state: DeviceState): ControlledDevice[] =>
  deviceHouses(state).flatMap((h) => controlledDevices(houseLists(state, h.houseId)));

/** A device that takes no command: offline (0) or disabled (4). */
export const unavailable = (d: Record<string, unknown>) => d.workStatus === 0 || d.workStatus === 4;

// The sample world's cameras. They live in the device lists of their houses (world/devices.ts,
// "cameraList"), so a camera added or moved shows in the house's device list, and the device
// list's delete removes it.

import type { DeviceState } from '../state';
import { deviceHouses, type HouseEntry, houseLists, placeDevices } from './devices';

export type Camera = Record<string, unknown>;

/** The pan-tilt commands a camera takes. */
export const CAMERA_COMMANDS: ReadonlySet<number> = new Set([0, 1, 2, 3, 8, 9]);

/** Every camera the user can see, with its house. */
export function cameras(state: DeviceState): { house: HouseEntry; camera: Camera }[] {
  return deviceHouses(state).flatMap((house) =>
    (houseLists(state, house.houseId).cameraList ?? []).map((camera) => ({ house, camera })),
  );
}

/** Cameras added on a device take terminal ids from here. */
const FIRST_ADDED_CAMERA_ID = 40001;
const cameraIds = (state: DeviceState) =>
  state.feature('camera_ids', () => ({ next: FIRST_ADDED_CAMERA_ID }));

/** The terminal id of the next camera added on this device. */
export function nextCameraId(state: DeviceState): number {
  return cameraIds(state).next++;
}

/** Whether `terminalId` is of a camera added on this device (a sample camera's is not). */
export const isAddedCamera = (state: DeviceState, terminalId: number): boolean =>
  terminalId >= FIRST_ADDED_CAMERA_ID && terminalId < cameraIds(state).next;

/** Puts `camera` into the camera list of `house`, creating the house's lists when it has none. */
export const placeCamera = (state: DeviceState, house: HouseEntry, camera: Camera): void =>
  placeDevices(state, house.houseId, 'cameraList', [camera]);

// Device control: the work mode of a drive, output or heat device, and the position of a drive
// (read, move to a percent, stop), for the devices of the account's houses and of the sample
// list (world/controlled_devices.ts addressedDevice).
//
// What this server checks, as the real one must: someone is signed in; the terminal is one of the
// account's devices (and, for a multi-channel controller, the output one of its outputs); a mode
// is 0 or 1 and a percent a whole number from 0 to 100.

import { isEnvelope, ok } from '../envelope';
import { bad, readId } from '../input';
import type { Router } from '../router';
import { addressedDevice, addressedDrive, readDrive, setWorkMode } from '../world/controlled_devices';

export function register(r: Router): void {
  r.post('control/workMode/v1/set', ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    const mode = query.get('mode');
    if (mode !== '0' && mode !== '1') return bad();
    setWorkMode(state, device, Number(mode));
    return ok();
  });

  r.post('control/draughtlength/v1/get', ({ state, query }) => {
    const device = addressedDevice(state, query.get('draughtId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    return ok([readDrive(addressedDrive(state, device), device.terminalId)]);
  });

  r.post('control/draughtlength/v1/set', ({ state, query }) => {
    const device = addressedDevice(state, query.get('draughtId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    const percent = readId(query.get('percent'));
    if (percent === undefined || percent > 100) return bad();
    addressedDrive(state, device).target = percent;
    return ok();
  });

  r.post('control/draughtlength/v1/stop', ({ state, query }) => {
    const device = addressedDevice(state, query.get('draughtId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    addressedDrive(state, device).target = undefined;
    return ok();
  });
}

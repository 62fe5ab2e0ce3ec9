// Device control: the work mode of a drive, output or heat device. The devices are those of the
// sample device list (fixtures/device_list.json), which belong to the sample accounts; a
// multi-channel controller's outputs are addressed by "btnSeq" as well.
//
// What this server checks, as the real one must: someone is signed in; the terminal is one of the
// account's devices (and, for a multi-channel controller, the output one of its outputs); the mode
// is 0 or 1. Modes set are kept per device state.

import { ACCOUNTS, sessionAccount } from '../accounts';
import { type Envelope, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { Router } from '../router';
import type { DeviceState } from '../state';

/** A control request the account may not make: an unknown terminal or output. */
const NOT_YOURS = 'ec1201';
const NOT_YOURS_MSG = '设备不存在或无权操作';

interface ListedDevice {
  terminalId: number;
  btnSeq?: number;
  workMode?: number;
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
  return out;
}

/** A whole number written in digits, or undefined. */
function digits(text: string | null): number | undefined {
  return text !== null && /^\d{1,12}$/.test(text) ? Number(text) : undefined;
}

export interface ControlState {
  /** Work modes set, by "terminalId" or "terminalId/btnSeq". */
  modes: Map<string, number>;
}

export function controlState(state: DeviceState): ControlState {
  return state.feature<ControlState>('control', () => ({ modes: new Map() }));
}

/**
 * The device a request addresses, once the sign-in and the ids are checked; otherwise the
 * refusal to answer. `btnSeq` is checked only for a terminal listed with outputs.
 */
export function addressedDevice(
  state: DeviceState,
  terminalText: string | null,
  btnSeqText: string | null,
): { terminalId: number; btnSeq?: number; key: string } | Envelope {
  const account = sessionAccount(state);
  if (!account) return fail('ic0002', '请先登录');
  const terminalId = digits(terminalText);
  if (terminalId === undefined) return fail('ec0002');
  if (btnSeqText !== null && digits(btnSeqText) === undefined) return fail('ec0002');
  const btnSeq = digits(btnSeqText);
  const listed = sampleDevices().get(terminalId);
  const isSample = ACCOUNTS.some((a) => a.userId === account.userId);
  if (!isSample || !listed) return fail(NOT_YOURS, NOT_YOURS_MSG);
  const outputs = listed.filter((d) => d.btnSeq !== undefined);
  if (outputs.length > 0 && btnSeq !== undefined && !outputs.some((d) => d.btnSeq === btnSeq)) {
    return fail(NOT_YOURS, NOT_YOURS_MSG);
  }
  return { terminalId, btnSeq, key: btnSeq === undefined ? `${terminalId}` : `${terminalId}/${btnSeq}` };
}

const isEnvelope = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'status' in v;

export function register(r: Router): void {
  r.post('control/workMode/v1/set', ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    const mode = query.get('mode');
    if (mode !== '0' && mode !== '1') return fail('ec0002');
    controlState(state).modes.set(device.key, Number(mode));
    return ok();
  });
}

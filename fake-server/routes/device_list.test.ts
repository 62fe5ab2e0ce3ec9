// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { Router } from '../router';
import { signIn } from '../sessions';
import { DeviceState, DeviceStore } from '../state';
import { WRITE_RULES } from '../write_rules';
import { register as registerCamera } from './camera';
import { register as registerCabinet } from './control_cabinet';
import { register } from './device_list';

// The camera and pump paths are the camera list's and the control cabinet's (they hand the list
// houses' devices here).
const router = new Router(WRITE_RULES);
// All three register on one router, so call() finds a path whichever of them owns it.
register(router);
registerCamera(router);
registerCabinet(router);

/**
 * Runs the handler directly, with no server in between. An unregistered path throws with its name,
 * and the answer is read without awaiting, so these handlers must answer synchronously.
 */
function call(state: DeviceState, path: string, query: Record<string, string>, body?: unknown) {
  const route = router.find('POST', path);
  if (!route) throw new Error(`no route ${path}`);
  return route.handler({
    method: 'POST',
    path,
    query: new URLSearchParams(query),
    body,
    headers: {},
    edition: 'c',
    server: {} as never,
    state,
    devices: new DeviceStore(),
    // The real clock: no expectation in this file depends on the date.
    now: () => new Date(),
  }) as { status: { code: string } };
}

/**
 * Each call makes a new state, so nothing one case writes reaches another. A test that reads back
 * what it wrote must keep the state it got.
 */
function signedIn(): DeviceState {
  const state = new DeviceState('d1');
  signIn(state, ACCOUNTS[0]);
  return state;
}

const UPDATE = 'hothouse/terminal/v1/update';
const base = { terminalId: '30102', deviceNum: '0723030010200001', terminalName: '西风口' };

describe('the edit and calibration paths of the fake server', () => {
  // Each row is one request on a fresh state. The edits spread base and change one field, so the
  // code answers for that field: ec0001 for a blank name, ec0002 for a bad value, ec1101 for a
  // device or house the account may not change. '1e3' is refused although Number() would read it
  // as 1000, so sizes must be written as plain decimals. Channel 1 of 30901 is accepted and
  // channel 7 refused.
  it.each<[string, string, Record<string, string>, string]>([
    ['an edit', UPDATE, base, 'ic0001'],
    ['a blank name', UPDATE, { ...base, terminalName: ' ' }, 'ec0001'],
    ['a size that is not a number', UPDATE, { ...base, totalLength: '1e3' }, 'ec0002'],
    ['a strategy other than 41 or 42', UPDATE, { ...base, autoType: '40' }, 'ec0002'],
    ['a device of a shared house', UPDATE, { ...base, terminalId: '40101' }, 'ec1101'],
    ['a move into a shared house', UPDATE, { ...base, houseId: '2005' }, 'ec1101'],
    ['an unknown device', UPDATE, { ...base, terminalId: '99999' }, 'ec1101'],
    [
      'a manual calibration',
      'control/draughAdjusting/v1/9rManualSet',
      {
        terminalId: '30102',
        zeroPosition: '5',
        tubeSize: '1',
        speed: '12.35',
        totalLength: '300',
        currentPosition: '20',
      },
      'ic0001',
    ],
    [
      'a pipe size out of range',
      'control/draughAdjusting/v1/9rManualSet',
      {
        terminalId: '30102',
        zeroPosition: '5',
        tubeSize: '4',
        speed: '12',
        totalLength: '300',
        currentPosition: '20',
      },
      'ec0002',
    ],
    [
      'a time calibration of a channel',
      'control/draughAdjusting/v1/timeSet',
      { terminalId: '30901', currentPosition: '10', btnSeq: '1', openTime: '30', closeTime: '30' },
      'ic0001',
    ],
    [
      'a position above 100',
      'control/draughAdjusting/v1/timeSet',
      { terminalId: '30301', currentPosition: '101', openTime: '30', closeTime: '30' },
      'ec0002',
    ],
    [
      'a channel the controller lacks',
      'control/draughAdjusting/v1/timeSet',
      { terminalId: '30901', currentPosition: '10', btnSeq: '7', openTime: '30', closeTime: '30' },
      'ec0002',
    ],
    [
      'the fans of a channel that is no pump',
      'control/fancooling/select/v1/list',
      { terminalId: '30901', btnSeq: '1' },
      'ec0002',
    ],
  ])('%s', (_name, path, query, code) => {
    expect(call(signedIn(), path, query).status.code).toBe(code);
  });

  it('a saved calibration is what the next read gives', () => {
    // Both calls share this state, since the calibration is stored in it.
    const state = signedIn();
    const query = {
      terminalId: '30102',
      tubeSize: '2',
      currentPosition: '20',
      zeroPosition: '5',
      impulse: '64.5',
      totalLength: '300',
    };
    expect(call(state, 'control/draughAdjusting/v1/hallSet', query).status.code).toBe('ic0001');
    const read = call(state, 'control/draughAdjusting/v1/hallGet', { terminalId: '30102' }) as unknown as {
      data: Record<string, number>;
    };
    // The values went in as texts and come back as numbers, with the fraction of 64.5 kept.
    // toEqual also fails on any extra field, so the answer must hold these five alone.
    expect(read.data).toEqual({
      tubeSize: 2,
      currentPosition: 20,
      zeroPosition: 5,
      impulse: 64.5,
      totalLength: 300,
    });
  });

  it('a camera is renamed only with its own id twice and its number', () => {
    const state = signedIn();
    const body = {
      terminalId: 30801,
      groupId: 30801,
      terminalName: '摄像机',
      deviceNum: 'C60851234',
      unitId: 1001,
    };
    // The camera's fields travel in the body and the query stays empty. Here groupId differs from
    // terminalId.
    expect(call(state, 'hothouse/camera/v1/update', {}, { ...body, groupId: 1 }).status.code).toBe('ec0002');
    expect(call(state, 'hothouse/camera/v1/update', {}, { ...body, deviceNum: 'X' }).status.code).toBe(
      'ec0002',
    );
    // The unchanged body passes, which shows that each refusal above came from its one altered
    // field.
    expect(call(state, 'hothouse/camera/v1/update', {}, body).status.code).toBe('ic0001');
  });
});

describe('the one-key schedule command', () => {
  // The two shapes are not interchangeable: a vent segment has one temperature, as text, and an
  // Xv8m segment has separate opening and closing temperatures, as numbers. The last row sends the
  // first shape to the Xv8m path and expects a refusal.
  const slice = { startTime: '08:00', endTime: '10:00', temperature: '22' };
  const xv8mSlice = { startTime: '08:00', endTime: '10:00', openTemperature: 22, closeTemperature: 20 };
  it.each<[string, string, string, unknown, string]>([
    ['vent segments', 'control/multiHouse/v1/xvCtrl', '30101', [slice], 'ic0001'],
    ['Xv8m segments', 'control/multiHouse/v1/dwkCtrl', '30201', [xv8mSlice], 'ic0001'],
    ['no segment', 'control/multiHouse/v1/xvCtrl', '30101', [], 'ec0002'],
    [
      'a segment without a temperature',
      'control/multiHouse/v1/xvCtrl',
      '30101',
      [{ ...slice, temperature: '' }],
      'ec0002',
    ],
    [
      'a time that is no time',
      'control/multiHouse/v1/xvCtrl',
      '30101',
      [{ ...slice, endTime: '25:00' }],
      'ec0002',
    ],
    ['vent segments to Xv8m vents', 'control/multiHouse/v1/dwkCtrl', '30201', [slice], 'ec0002'],
  ])('%s', (_name, path, ids, timeslice, code) => {
    // The segments go as JSON text inside the query, not as a body, so even the empty list arrives
    // as '[]' and is refused for having no segment, not for a lacking parameter.
    const answer = call(signedIn(), path, {
      terminalIds: ids,
      command: '1',
      timeslice: JSON.stringify(timeslice),
    });
    expect(answer.status.code).toBe(code);
  });
});

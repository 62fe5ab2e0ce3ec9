// @vitest-environment node
// Houses added on the fake server take ids no other house has, whoever adds them on whichever
// device: the stores a device keeps by house id (its record book, its climate settings) never let
// the next account on the same browser read the first one's.

import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { routeCaller } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { EMPTY_PARK_PHONE, PLOT_PARK_PHONE } from '../world/greenhouses';
import { register as registerClimate } from './climate_house';
import { register as registerFarmRecord } from './farm_record';
import { register as registerPlots } from './plot_house';

/**
 * Months count from zero, so this is 20 December 2026, 02:00 UTC. Each call builds a new Date, so
 * no two readers share one object.
 */
const NOW = () => new Date(Date.UTC(2026, 11, 20, 2));
/**
 * One caller per edition, each with only the routes its test needs. Both register the plot routes
 * because both editions add their houses through them.
 */
const personal = routeCaller([registerPlots, registerFarmRecord], NOW, 'c');
const park = routeCaller([registerPlots, registerClimate], NOW, 'b');

/**
 * The cast checks nothing at run time: null data throws here, and an object without the field
 * gives undefined, so a refused add does not fail with a clear message.
 */
const houseIdOf = (answer: Envelope) => (answer.data as { houseId: number }).houseId;

/**
 * The house id is left out because each add supplies its own. The texts value is the marker the
 * test later searches for in the second grower's answers.
 */
const RECORD = {
  farmingId: '',
  texts: '只属于第一个账号的记录',
  farmingTypeId: '2',
  beginTime: '2026-12-20',
  recordWeather: 'false',
  shareToBlog: 'false',
  contentType: '2',
};

/**
 * A climate setting without its house: unitId is added when it is sent.
 */
const SEGMENT = {
  climateConfigId: null,
  farmId: null,
  workTimeStart: '08:00',
  workTimeEnd: '12:00',
  climateDTOList: [{ climateType: 1, unit: '℃', configStart: '15', optimalValue: '22', configEnd: '28' }],
};

describe('houses added by two accounts on one browser', () => {
  it("take ids of their own: one grower's farm record is not in the next grower's book", async () => {
    // Both growers must sign in on this one DeviceState. With a device each, the second could not
    // meet the first one's records even if the ids were equal.
    const device = new DeviceState('shared-browser-home');
    signIn(device, accountByPhone('13800000001'));
    const first = houseIdOf(await personal(device, 'hothouse/v1/add', { houseName: '一号棚' }));
    // The record must really be stored, or its absence from the later pages would prove nothing.
    expect(
      (await personal(device, 'plant/farming/v1/add', { ...RECORD, houseId: String(first) })).status.code,
    ).toBe('ic0001');
    signIn(device, accountByPhone('13800000009'));
    const second = houseIdOf(await personal(device, 'hothouse/v1/add', { houseName: '二号棚' }));
    expect(second).not.toBe(first);
    const page = await personal(device, 'plant/farming/v1/findByCondition', {
      pageNum: '1',
      pageSize: '50',
      houseId: String(second),
    });
    // Searching the whole answer as JSON text finds the marker at whatever depth a record holds
    // it.
    expect(JSON.stringify(page.data)).not.toContain(RECORD.texts);
    // Without a houseId the query is not tied to the new house, so a record leaking in under
    // another id would show as well.
    const all = await personal(device, 'plant/farming/v1/findByCondition', { pageNum: '1', pageSize: '100' });
    expect(JSON.stringify(all.data)).not.toContain(RECORD.texts);
    // The first grower's house is not the second's to read.
    const foreign = await personal(device, 'plant/farming/v1/findByCondition', {
      pageNum: '1',
      pageSize: '50',
      houseId: String(first),
    });
    // Only success is ruled out; which refusal code comes back is left open.
    expect(foreign.status.code).not.toBe('ic0001');
  });

  it("take ids of their own: one farm's climate setting is not on the next farm's house", async () => {
    const device = new DeviceState('shared-browser-park');
    signIn(device, accountByPhone(EMPTY_PARK_PHONE));
    const first = houseIdOf(await park(device, 'hothouse/v1/add', { houseName: '一号棚' }));
    // The setting travels in the body, the fourth argument, so the query before it is passed
    // empty.
    expect(
      (await park(device, 'climate/config/v1/saveOrUpdate', {}, { ...SEGMENT, unitId: first })).status.code,
    ).toBe('ic0001');
    signIn(device, accountByPhone(PLOT_PARK_PHONE));
    const second = houseIdOf(await park(device, 'hothouse/v1/add', { houseName: '二号棚' }));
    expect(second).not.toBe(first);
    const own = await park(device, 'climate/config/v1/list', { unitId: String(second) });
    // The second farm has saved no setting, so an entry here could only have come from elsewhere.
    expect((own.data as { list: unknown[] }).list).toEqual([]);
    expect((await park(device, 'climate/config/v1/list', { unitId: String(first) })).status.code).not.toBe(
      'ic0001',
    );
  });

  it('on any devices, of either edition, never share an id', async () => {
    const ids: number[] = [];
    // Four accounts on two devices each give eight ids. Each pair gets a new DeviceState, so
    // uniqueness cannot rest on state kept within one device.
    for (const [phone, call] of [
      ['13800000001', personal],
      ['13800000009', personal],
      [EMPTY_PARK_PHONE, park],
      [PLOT_PARK_PHONE, park],
    ] as const)
      for (const deviceId of ['browser-a', 'browser-b']) {
        const device = new DeviceState(deviceId);
        signIn(device, accountByPhone(phone));
        ids.push(houseIdOf(await call(device, 'hothouse/v1/add', { houseName: '新棚' })));
      }
    // A Set drops duplicates: if two of the eight ids were equal, its size would be 7.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

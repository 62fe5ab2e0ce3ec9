// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone, registerAccount } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { chooseFarm, farmsOf } from '../world/farms';
import { dropHomeHouse, PARK_HOUSES } from '../world/greenhouses';
import { register } from './plant_hothouse';

/**
 * Asks the production-unit route what a signed-in device may pick and compares the answer as id
 * and name pairs. Each test builds its own device state, and some change it through the world
 * helpers, by switching the farm or dropping a house. Such a change has to come before the
 * request, because the route works out its list from the state at that moment.
 */
const UNITS = 'plant/hothouse/v1/prodUnitList';
const callers = { b: routeCaller(register, undefined, 'b'), c: routeCaller(register, undefined, 'c') };

type Unit = { unitId: number; unitName: string; userId?: number; userName?: string };

/**
 * Checks the success code before reading the data, so a refusal fails here with its code. The
 * signed-out case therefore calls the route directly.
 */
async function unitsOf(state: DeviceState, edition: 'b' | 'c') {
  const answer = await callers[edition](state, UNITS);
  expect(answer.status.code).toBe('ic0001');
  return (answer.data as Unit[]).map((u) => [u.unitId, u.unitName]);
}

describe('production units', () => {
  // Every house of the farm: the climate pages' four, then the south and north plots'.
  const CLIMATE = PARK_HOUSES.map((h) => [h.houseId, h.houseName]);
  it.each([
    // The climate houses of the farm 301, for its administrators and its technician.
    ['13900000002', CLIMATE],
    ['13900000004', CLIMATE],
    ['13900000003', CLIMATE],
    // A grower's own houses, not the one shared with him.
    [
      '13800000001',
      [
        [1001, '1号棚'],
        [1002, '2号番茄棚'],
        [1003, '3号育苗棚（东区靠近水肥机房的那一栋连栋温室）'],
        [1004, '4号草莓棚'],
      ],
    ],
    ['13800000009', [[2401, '赵家一号棚']]],
    // A grower with only a shared house, and a park user who owns none of these houses.
    ['13800000003', []],
    ['13900000011', []],
  ])('%s is answered the units of its own houses only', async (phone, units) => {
    // The caller follows the account's own edition, so one table can hold accounts of both.
    // toEqual also fixes the order of the units.
    const account = accountByPhone(phone);
    expect(await unitsOf(signedIn(account), account.edition)).toEqual(units);
  });

  it('the plots farm offers its own houses, not those shared with it', async () => {
    const units = await unitsOf(signedIn(accountByPhone('13900000010')), 'b');
    // Without this check an empty list would pass, since the loop below would run no expectation.
    expect(units.length).toBeGreaterThan(0);
    for (const [id] of units) expect(id).toBeGreaterThan(5000);
    expect(units.map(([id]) => id)).not.toContain(5009);
  });

  it('a park user who switched to a farm without houses has no units there', async () => {
    const account = accountByPhone('13900000002');
    const state = signedIn(account);
    // Any farm but 301 will do. The throw names the failed precondition and narrows the type for
    // chooseFarm.
    const other = farmsOf(account.phone).find((f) => f.farmId !== 301);
    if (!other) throw new Error('no second farm');
    chooseFarm(state, account, other);
    expect(await unitsOf(state, 'b')).toEqual([]);
  });

  it('a newly registered account has no units, and one not signed in is refused', async () => {
    const state = new DeviceState('fresh');
    signIn(state, await registerAccount(state, '13700000001', 'abc12345', 'c'));
    expect(await unitsOf(state, 'c')).toEqual([]);
    expect((await callers.c(new DeviceState('anon'), UNITS)).status.code).toBe('ic0002');
  });

  it('a house the grower deleted is no longer one of his units', async () => {
    const state = signedIn(accountByPhone('13800000001'));
    dropHomeHouse(state, 1002);
    // Only 1002 may go: the grower's other three houses stay, in their old order.
    expect((await unitsOf(state, 'c')).map(([id]) => id)).toEqual([1001, 1003, 1004]);
  });

  it('the farm tells who is in charge of a unit', async () => {
    const answer = await callers.b(signedIn(accountByPhone('13900000002')), UNITS);
    const first = (answer.data as Unit[])[0];
    expect([first.userId, first.userName]).toEqual([8102, '李秀兰']);
  });
});

// The production units each account may choose for farm tasks and inspections: the houses of its
// farm, or of its own. A park user's are the own greenhouses of his current farm (world/greenhouses.ts
// `farmOf`), each with the active member of the farm's staff in charge of it (world/staff.ts); a
// grower's are the own houses of his home as he keeps them. A house shared with the farm or the
// grower is not one of its units. Every page that counts the farm's houses counts these.

import { sessionAccount } from '../accounts';
import type { DeviceState } from '../state';
import { currentFarm } from './farms';
import { farmOf, housesOf, PARK_HOUSES, type ProductionUnit } from './greenhouses';
import { activeMembers } from './staff';

const picOf = (picUrl: unknown) => (typeof picUrl === 'string' ? picUrl : '');

/** The units of the account signed in on `state`; none for nobody signed in. */
export function productionUnitsOf(state: DeviceState): ProductionUnit[] {
  const account = sessionAccount(state);
  if (!account) return [];
  if (account.edition === 'c')
    return housesOf(state, account)
      .filter((h) => h.belongSelf)
      .map((h) => ({ unitId: h.houseId, unitName: h.houseName, picUrl: picOf(h.picUrl) }));
  const farmId = currentFarm(state, account)?.farmId;
  const staff = farmId === undefined ? [] : activeMembers(state, farmId);
  return farmOf(state, account)
    .houses.filter((h) => h.belongSelf)
    .map((h) => {
      const person = staff.find((m) => m.responsible.includes(h.houseId));
      return {
        unitId: h.houseId,
        unitName: h.houseName,
        picUrl: h.picUrl,
        ...(person ? { userId: person.userId, userName: person.userName } : {}),
      };
    });
}

/** The house of a park farm's task: its id and its name in the world (the climate pages' and plots' houses). */
export function parkUnit(unitId: number): { unitId: number; unitName: string } {
  const house = PARK_HOUSES.find((h) => h.houseId === unitId);
  if (!house) throw new Error(`no park house ${unitId}`);
  return { unitId, unitName: house.houseName };
}

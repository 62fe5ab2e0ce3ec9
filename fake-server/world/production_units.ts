// The production units each account may choose for farm tasks and inspections: the houses of its
// farm, or of its own. A park user's are those of his current farm: the climate houses of the
// farm the climate pages show (with the member in charge of each, fixtures/farm_task.json), the
// own greenhouses of the plots farm, none for the other farms; a grower's are the own houses of
// his home as he keeps them. A house shared with the farm or the grower is not one of its units.

import { sessionAccount } from '../accounts';
import { fixture } from '../fixtures';
import type { DeviceState } from '../state';
import { COMMON_FARM, currentFarm } from './farms';
import { FORECAST_HOUSES, farmOf, housesOf, PARK_HOUSES, type ProductionUnit } from './greenhouses';

/** The member in charge of each climate house, by house id. */
const inCharge = () =>
  new Map(fixture<ProductionUnit[]>('farm_task', 'plant/hothouse/v1/prodUnitList').map((u) => [u.unitId, u]));

/** The farm whose greenhouses lie on plots (world/greenhouses.ts `farmOf`). */
const PLOT_FARM = 340;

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
  if (farmId === PLOT_FARM)
    return farmOf(state, account)
      .houses.filter((h) => h.belongSelf)
      .map((h) => ({ unitId: h.houseId, unitName: h.houseName, picUrl: h.picUrl }));
  if (farmId !== COMMON_FARM) return [];
  const people = inCharge();
  return FORECAST_HOUSES.map((h) => {
    const { userId, userName } = people.get(h.houseId) ?? {};
    return { unitId: h.houseId, unitName: h.houseName, picUrl: h.picUrl, userId, userName };
  });
}

/** The house of a park farm's task: its id and its name in the world (the climate pages' and plots' houses). */
export function parkUnit(unitId: number): { unitId: number; unitName: string } {
  const house = PARK_HOUSES.find((h) => h.houseId === unitId);
  if (!house) throw new Error(`no park house ${unitId}`);
  return { unitId, unitName: house.houseName };
}

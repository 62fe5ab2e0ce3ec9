// The house lists that the production-unit pickers choose from: the house navigation list (own
// houses, shared ones and one without an owner flag) and the production units of farm tasks.
// Both are the sample world's, by account, and read-only here.

import { sessionAccount } from '../accounts';
import { ok } from '../envelope';
import { NOT_SIGNED_IN, type Router } from '../router';
import { navigationFor } from '../world/greenhouses';
import { productionUnitsOf } from '../world/production_units';

export function register(r: Router): void {
  r.post('plant/hothouse/v1/navigationList', ({ state }) => {
    const account = sessionAccount(state);
    return account ? ok(navigationFor(state, account)) : NOT_SIGNED_IN();
  });
  r.post('plant/hothouse/v1/prodUnitList', ({ state }) =>
    sessionAccount(state) ? ok(productionUnitsOf(state)) : NOT_SIGNED_IN(),
  );
}

// The house lists that the production-unit pickers choose from: the house navigation list (own
// houses, shared ones and one without an owner flag) and the production units of farm tasks.
// Both are read-only samples (the navigation list is the sample world's, by account).

import { sessionAccount } from '../accounts';
import { ok } from '../envelope';
import { NOT_SIGNED_IN, type Router } from '../router';
import { navigationFor, productionUnits } from '../world/greenhouses';

export function register(r: Router): void {
  r.post('plant/hothouse/v1/navigationList', ({ state }) => {
    const account = sessionAccount(state);
    return account ? ok(navigationFor(state, account)) : NOT_SIGNED_IN();
  });
  r.post('plant/hothouse/v1/prodUnitList', ({ state }) =>
    sessionAccount(state) ? ok(productionUnits()) : NOT_SIGNED_IN(),
  );
}

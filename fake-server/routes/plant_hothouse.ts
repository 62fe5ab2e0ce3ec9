// The house lists that the production-unit pickers choose from: the house navigation list (own
// houses, shared ones and one without an owner flag) and the production units of farm tasks.
// Both are read-only samples, the same for every device.

import { ok } from '../envelope';
import { fixture } from '../fixtures';
import type { Router } from '../router';

export function register(r: Router): void {
  r.post('plant/hothouse/v1/navigationList', () =>
    ok(fixture('plant_hothouse', 'plant/hothouse/v1/navigationList')),
  );
  r.post('plant/hothouse/v1/prodUnitList', () => ok(fixture('farm_task', 'plant/hothouse/v1/prodUnitList')));
}

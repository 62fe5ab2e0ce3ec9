/*
 * Checks that the bus delivers by class, later than the call to fire, and only to receivers
 * present at that call.
 */
import { describe, expect, it } from 'vitest';
import { EventFarmRole, EventVideoList } from '@/util/event/app_events';
import { EventBus } from '@/util/event/event_bus';

describe('EventBus', () => {
  it('delivers after the firing code returns, by class, to those subscribed when it was fired', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(EventFarmRole, () => got.push('role'));
    bus.on(EventVideoList, () => got.push('video'));
    bus.fire(new EventFarmRole());
    got.push('after fire');
    const late = bus.on(EventFarmRole, () => got.push('late'));
    // Awaiting a settled promise lets the delivery queued by fire run first, as microtasks run in
    // order.
    await Promise.resolve();
    expect(got).toEqual(['after fire', 'role']);
    late();
    bus.fire(new EventFarmRole());
    await Promise.resolve();
    expect(got).toEqual(['after fire', 'role', 'role']);
  });
});

/*
 * Runs the registry against a real navigator, so logic objects are created and released by actual
 * pushes, pops and stack clears. Each test opens routes above a root page and passes the top
 * entry's context to `logicFor`. The registry outlives a single test, so counts are compared with
 * a value taken at the test's start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { liveLogicCount, logicFor } from '@/mvp/logic_registry';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';

class Logic {
  /**
   * A count rather than a flag, so a second release would show as 2.
   */
  released = 0;
  release(): void {
    this.released += 1;
  }
}

describe('the logic registry', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    const router = new AppRouter();
    router.define('/a', () => null);
    router.define('/b', () => null);
    nav = new AppNavigator(router, 0);
    void nav.pushPage('/', () => null);
  });
  afterEach(() => nav.dispose());

  it('keeps one logic object per route and name, reused when the page is built again', () => {
    const before = liveLogicCount();
    void nav.push('/a');
    const a = nav.top!.context;
    const first = logicFor(a, 'list', () => new Logic());
    expect(logicFor(a, 'list', () => new Logic())).toBe(first);
    const other = logicFor(a, 'filter', () => new Logic());
    expect(other).not.toBe(first);
    void nav.push('/b');
    expect(logicFor(nav.top!.context, 'list', () => new Logic())).not.toBe(first);
    // Three new entries: "list" and "filter" on the first route, "list" on the second; the
    // repeated "list" call added none.
    expect(liveLogicCount()).toBe(before + 3);
  });

  it('releases the route’s logic objects once, when the route leaves the stack, and not before', () => {
    void nav.push('/a');
    const a = nav.top!.context;
    const logic = logicFor(a, 'list', () => new Logic());
    void nav.push('/b');
    // Covered, not gone.
    expect(logic.released).toBe(0);
    // This pop removes only the covering route; the logic's own route leaves with the next one.
    nav.pop();
    expect(logic.released).toBe(0);
    nav.pop();
    expect(logic.released).toBe(1);
    // The same route opened anew gets a new object.
    void nav.push('/a');
    expect(logicFor(nav.top!.context, 'list', () => new Logic())).not.toBe(logic);
  });

  it('releases them when the stack is cleared, too', () => {
    void nav.push('/a');
    const logic = logicFor(nav.top!.context, 'list', () => new Logic());
    void nav.push('/b', { clearStack: true });
    expect(logic.released).toBe(1);
  });
});

/*
 * Checks the list logic and the guide logic together, through the preferences they share. The
 * first test follows one strategy type from its first tap, through the guide, to the direct route
 * into the editor, and counts the list loads on the way. The second answers two overlapping loads
 * in reverse order.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClientNew } from '@/net/http_client_new';
import { preferences } from '@/platform/preferences';
import type { PageContext } from '@/routers/page_context';
import { answerSecondClient, holdFetches } from '@/test/presenter_harness';
import {
  CLIMATE_STRATEGY_KEY,
  ClimateStrategyGuideLogic,
  ClimateStrategyLogic,
} from '@/ui/climate_control/strategy/climate_strategy_logic';

/** A route context whose pushes are recorded and closed with `result`. */
function contextClosingWith(result: unknown) {
  const pushed: string[] = [];
  const context = {
    id: 7,
    navigator: {
      router: { has: () => true },
      // The promise stands for the opened page closing: its value is the result the opener
      // receives.
      push: (path: string) => {
        pushed.push(path);
        return Promise.resolve(result);
      },
    },
  } as unknown as PageContext;
  return { context, pushed };
}

describe('the strategy list', () => {
  it('groups by state and opens the guide once per type', async () => {
    let loads = 0;
    vi.spyOn(HttpClientNew, 'sendCall').mockImplementation(async (call, handlers = {}) => {
      loads++;
      answerSecondClient(call, handlers, [
        { id: 1, type: 2, status: 1 },
        { id: 2, type: 1, status: 0 },
        { id: 3, type: 1, status: 5 },
      ]);
    });
    const logic = new ClimateStrategyLogic();
    await logic.getStragegyList();
    // Statuses 1 and 5 both count as enabled and only 0 as disabled, so ids 1 and 3 land here and
    // id 2 below.
    expect(logic.state.enabledList.map((s) => [s.id, s.btnTxt])).toEqual([
      [1, '去设置'],
      [3, '去设置'],
    ]);
    expect(logic.state.disabledList.map((s) => [s.id, s.btnTxt])).toEqual([[2, '去开启']]);

    const first = contextClosingWith(undefined);
    logic.turnPage(first.context, logic.state.newStrategy);
    expect(first.pushed).toEqual(['/climate_strategy_guide']);
    expect(JSON.parse(preferences().getString(CLIMATE_STRATEGY_KEY) ?? '{}')).toMatchObject({ type: 1 });

    // "下一步" marks type 1 only.
    const guide = new ClimateStrategyGuideLogic();
    // Reads the type 1 record written by the tap above, so it must run before another tap
    // overwrites it.
    guide.getInfo();
    guide.turnPage(contextClosingWith(undefined).context);
    const again = contextClosingWith(true);
    logic.turnPage(again.context, logic.state.newStrategy);
    expect(again.pushed).toEqual(['/climate_strategy_detail']);
    const rain = contextClosingWith(undefined);
    // The first enabled item has type 2, which carries no mark yet, so its guide still opens.
    logic.turnPage(rain.context, logic.state.enabledList[0]);
    expect(rain.pushed).toEqual(['/climate_strategy_guide']);

    // A save (result true) reloads the list; Back (no result) does not.
    await Promise.resolve();
    // Results arrive in promise callbacks, so the microtask queue must run before counting: one
    // load from the start, one from the result true.
    await Promise.resolve();
    expect(loads).toBe(2);
  });

  it('a list answered after a newer load of it is dropped', () => {
    const held = holdFetches();
    const logic = new ClimateStrategyLogic();
    void logic.getStragegyList();
    void logic.getStragegyList();
    const [older, newer] = held.sent;
    // The newer load answers first and fills the list with id 2; the older answer must then leave
    // it alone.
    newer.succeed({ data: [{ id: 2, type: 1, status: 1 }] });
    older.succeed({ data: [{ id: 1, type: 1, status: 1 }] });
    expect(logic.state.strategyList.map((s) => s.id)).toEqual([2]);
    logic.release();
  });
});

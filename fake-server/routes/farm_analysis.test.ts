// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { register } from './farm_analysis';

/**
 * The clock is fixed at 27 December 2026, the last day of the ranges asked for below, so the
 * analyses don't shift with the day the suite runs.
 */
const call = routeCaller(register, () => new Date('2026-12-27T10:00:00+08:00'));
/**
 * Takes the promise of a call, not its answer, so the refusal checks can wrap a call directly.
 */
const code = async (p: ReturnType<typeof call>) => (await p).status.code;

describe('the farm analyses of the fake server', () => {
  it('follows the band and dates, answers an empty map for the greenhouse without climate', async () => {
    const state = signedIn();
    const query = {
      type: '1',
      houseId: '1001',
      tempStart: '15',
      tempEnd: '25',
      beginDate: '20261201',
      endDate: '20261227',
    };
    const map = (await call(state, 'report/hothouse/v1/tempMap', query)).data as Record<string, number>;
    // Object keys are strings, so they are turned into numbers and sorted as such. The band
    // includes both its ends: 15 to 25 gives eleven keys.
    expect(
      Object.keys(map)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
    // The same band over the last seven days instead of 27. The value at 20 degrees must be
    // smaller, which would not hold if the dates were ignored.
    const week = (await call(state, 'report/hothouse/v1/tempMap', { ...query, beginDate: '20261221' }))
      .data as Record<string, number>;
    expect(week['20']).toBeLessThan(map['20']);
    const light = {
      type: '3',
      houseId: '1002',
      illStart: '0',
      illEnd: '200',
      beginDate: '20261201',
      endDate: '20261227',
    };
    // Having no climate data is not an error: the answer is an empty map, not a refusal. The light
    // query has its own type and names its bounds `illStart` and `illEnd`.
    expect((await call(state, 'report/hothouse/v1/tempMap', light)).data).toEqual({});
  });

  // The first row is well formed, so its "ec0001" comes from the greenhouse. The other rows name a
  // greenhouse that is served above and get "ec0002" for their values: type 2 sent with
  // temperature bounds, a band from 10 down to 0, and a begin date after the end date.
  it.each([
    [
      {
        type: '1',
        houseId: '2005',
        tempStart: '0',
        tempEnd: '10',
        beginDate: '20261201',
        endDate: '20261202',
      },
      'ec0001',
    ],
    [
      {
        type: '2',
        houseId: '1001',
        tempStart: '0',
        tempEnd: '10',
        beginDate: '20261201',
        endDate: '20261202',
      },
      'ec0002',
    ],
    [
      {
        type: '1',
        houseId: '1001',
        tempStart: '10',
        tempEnd: '0',
        beginDate: '20261201',
        endDate: '20261202',
      },
      'ec0002',
    ],
    [
      {
        type: '1',
        houseId: '1001',
        tempStart: '0',
        tempEnd: '10',
        beginDate: '20261231',
        endDate: '20261202',
      },
      'ec0002',
    ],
  ])('refuses %j with %s', async (query, expected) =>
    expect(await code(call(signedIn(), 'report/hothouse/v1/tempMap', query))).toBe(expected),
  );

  it('stores a stage change so the next analysis reports it; foreign greenhouses and stages are refused', async () => {
    const state = signedIn();
    const before = (await call(state, 'plant/cycle/v1/growthAnalysis', { houseId: '1001' })).data as Record<
      string,
      unknown
    >;
    // The starting point matters, since the change to stage 12 proves nothing unless the
    // greenhouse was in another stage before.
    expect(before).toMatchObject({ currentCycleId: 11, dormancyStage: true });
    // The refused changes come first and the good one last, on one state. This one has a stage the
    // greenhouse can't take, with the greenhouse and date valid.
    expect(
      await code(
        call(state, 'plant/cycle/v1/cycleChange', { houseId: '1001', cycleId: '99', cycleDate: '20261220' }),
      ),
    ).toBe('ec0002');
    // The stage and date are the ones accepted below, so only the greenhouse can be the cause.
    expect(
      await code(
        call(state, 'plant/cycle/v1/cycleChange', { houseId: '2005', cycleId: '12', cycleDate: '20261220' }),
      ),
    ).toBe('ec0001');
    // Same greenhouse and stage as the accepted request; the date is refused for its dashes, as
    // the path takes eight digits.
    expect(
      await code(
        call(state, 'plant/cycle/v1/cycleChange', {
          houseId: '1001',
          cycleId: '12',
          cycleDate: '2026-12-20',
        }),
      ),
    ).toBe('ec0002');
    expect(
      await code(
        call(state, 'plant/cycle/v1/cycleChange', { houseId: '1001', cycleId: '12', cycleDate: '20261220' }),
      ),
    ).toBe('ic0001');
    const after = (await call(state, 'plant/cycle/v1/growthAnalysis', { houseId: '1001' })).data as Record<
      string,
      unknown
    >;
    // The name and the dormancy flag must follow the stored stage: moving from 11 to 12 turns
    // `dormancyStage` from true to false.
    expect(after).toMatchObject({ currentCycleId: 12, currentCycleName: '萌芽期', dormancyStage: false });
    // Another device still sees the stage as it was.
    expect(
      (
        (await call(signedIn(), 'plant/cycle/v1/growthAnalysis', { houseId: '1001' })).data as {
          /**
           * A new signed-in state still reports 11, so the change belongs to the device that made
           * it and does not leak into the shared sample data.
           */
          currentCycleId: number;
        }
      ).currentCycleId,
    ).toBe(11);
  });

  it('needs a session', async () => {
    // A bare device state with nobody signed in. Its code differs from the two refusals above, so
    // a missing session can be told from a foreign greenhouse or a bad value.
    expect(
      await code(call(new DeviceState('anon'), 'plant/cycle/v1/dormancyTempMap', { houseId: '1001' })),
    ).toBe('ic0002');
  });
});

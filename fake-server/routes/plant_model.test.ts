// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import { Bounds } from '../bounds';
import type { Envelope } from '../envelope';
import { routeCaller, signedIn } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { register, scheduleIdOf } from './plant_model';

/**
 * Runs the growth-model routes against a clock fixed at noon China time on 2024-05-31, so the
 * expected dates can be written out. Calls share a device state within a test, which lets a later
 * read show what an earlier write stored. The first group covers paging, changed ranges and
 * planting ends; the second covers the limits on farm work and who may write to a shared house's
 * plan.
 */
const NOW = new Date('2024-05-31T04:00:00Z');
const route = routeCaller(register, () => NOW);
/**
 * The handlers return their envelopes directly, so answers are read without awaiting; making a
 * handler async would break this cast.
 */
const call = (...args: Parameters<typeof route>) => route(...args) as Envelope;

describe('growth-model routes', () => {
  it('pages a day model around today, empty beyond its ends', () => {
    const state = signedIn();
    const page = (n: number) =>
      call(state, 'growth/schedule/v1/scheduleList', { houseId: '1001', pageNum: String(n) }) as {
        data: { dateStart: string }[];
      };
    // House 1001 has a day model, so page 1 starts at offset (1 - 1) × 7 = 0, which is today.
    expect(page(1).data[0].dateStart).toBe('2024-05-31');
    // Page -1 covers offsets -7 to -1, so its last day is yesterday and joins page 1 without a
    // gap.
    expect(
      page(-1)
        .data.map((s) => s.dateStart)
        .at(-1),
    ).toBe('2024-05-30');
    // Pages run from -2 to 3 and there is no page 0, so these are the nearest numbers outside.
    expect([page(4).data, page(-3).data, page(0).data]).toEqual([[], [], []]);
  });

  it('keeps a changed range and refuses schedules of other houses', () => {
    const state = signedIn();
    // The id is 1001 × 1000 + 500 + 2 = 1001502, the day after tomorrow, which lies on page 1.
    const id = scheduleIdOf(1001, 2);
    const set = (scheduleId: number) =>
      call(state, 'growth/schedule/v1/updateEvn', {
        scheduleId: String(scheduleId),
        envTypeCode: 'dayAirTemp',
        dataMin: '18',
        dataMax: '30',
      });
    expect(set(id).status.code).toBe('ic0001');
    const page = call(state, 'growth/schedule/v1/scheduleList', { houseId: '1001', pageNum: '1' }) as {
      data: { scheduleId: number; scheduleEnvInfoList: { dataMin: number; dataMax: number }[] }[];
    };
    // The first entry is dayAirTemp, whose default range is 22 to 28, so reading 18 and 30 proves
    // the change was stored.
    const changed = page.data.find((s) => s.scheduleId === id)?.scheduleEnvInfoList[0];
    expect([changed?.dataMin, changed?.dataMax]).toEqual([18, 30]);
    expect(set(scheduleIdOf(3001, 2)).status.code).toBe('ec0001');
    expect(call(state, 'growth/house/v1/houseInfo', { houseId: '3001' }).status.code).toBe('ec0001');
    expect(call(new DeviceState('x'), 'growth/house/v1/houseInfo', { houseId: '1001' }).status.code).toBe(
      'ic0002',
    );
  });

  it('a stop gives the house a new end date', () => {
    const state = signedIn();
    const end = () =>
      (call(state, 'growth/house/v1/houseInfo', { houseId: '1002' }) as { data: { plantEndDate: string } })
        .data.plantEndDate;
    // Nothing is stored yet, so the date comes from the house's default offset of -1 day.
    expect(end()).toBe('2024-05-30');
    expect(
      call(state, 'growth/schedule/v1/stop', { houseId: '1002', yield: '', stopDate: '20240531' }).status
        .code,
    ).toBe('ec0001');
    expect(
      call(state, 'growth/schedule/v1/stop', { houseId: '1002', yield: '1500', stopDate: '20240531' }).status
        .code,
    ).toBe('ic0001');
    // The stored end is counted from the clock's today, not from the stopDate sent: 120 days after
    // 2024-05-31 is 2024-09-28.
    expect(end()).toBe('2024-09-28');
  });

  it("a park manager plans his farm's houses and is refused the grower's; the grower is refused the park's", () => {
    const info = (phone: string, houseId: string) =>
      call(signedIn(accountByPhone(phone)), 'growth/house/v1/houseInfo', { houseId });
    const park = info('13900000002', '1202') as Envelope & { data: { plantEndDate: string } };
    expect([park.status.code, park.data.plantEndDate]).toEqual(['ic0001', '2024-05-30']);
    expect(info('13900000002', '1001').status.code).toBe('ec0001');
    expect(info('13800000001', '1202').status.code).toBe('ec0001');
  });
});

describe('farm work of the growth model', () => {
  const OWNER = accountByPhone('13800000001');
  /** 13800000001 shares house 1002 with him. */
  const RECEIVER = accountByPhone('13800000003');
  /** A range schedule of house 1002 and a day schedule of house 1001. */
  const RANGE = String(scheduleIdOf(1002, -1));
  // Offsets 0 to 3 give the ids 1001500 to 1001503, each a separate schedule with its own list.
  const DAYS = [0, 1, 2, 3].map((offset) => String(scheduleIdOf(1001, offset)));
  const add = (state: DeviceState, scheduleId: string, extra: Record<string, string> = {}) =>
    call(state, 'growth/schedule/v1/addFarming', {
      scheduleId,
      farmingTypeId: '12',
      texts: '授粉',
      ...extra,
    });

  it(`keeps at most ${Bounds.farmWork} added items over all schedules of a device, room made by a deletion`, () => {
    const state = signedIn(OWNER);
    const ids: number[] = [];
    // The items are spread over four schedules, so no single list reaches the bound and only a
    // count across the device can.
    for (let i = 0; i < Bounds.farmWork; i++) {
      const answer = add(state, DAYS[i % DAYS.length], { texts: `第${i}项` });
      expect(answer.status.code).toBe('ic0001');
      ids.push(answer.data as number);
    }
    // This schedule belongs to another house and holds no added item, so its refusal shows that
    // the bound spans houses too.
    expect(add(state, RANGE).status).toMatchObject({
      code: 'ec0001',
      msg: '农事数量已达上限，请删除后再添加',
    });
    // The first item went to DAYS[0], and a deletion searches only the list of the schedule it
    // names, so the two ids must match.
    const deleted = call(state, 'growth/schedule/v1/deleteFarming', {
      scheduleId: DAYS[0],
      farmingId: String(ids[0]),
    });
    expect(deleted.status.code).toBe('ic0001');
    expect(add(state, RANGE).status.code).toBe('ic0001');
    // The sample items of today's schedule count for nothing: they are deleted and the bound stays.
    expect(
      call(state, 'growth/schedule/v1/deleteFarming', { scheduleId: DAYS[0], farmingId: `${DAYS[0]}1` })
        .status.code,
    ).toBe('ic0001');
    // A sample item's id is its schedule id with one more digit, such as 10015001 for 1001500.
    // addedFarmWork recognises it by that and leaves it out, so deleting one frees no room.
    expect(add(state, RANGE).status.code).toBe('ec0001');
  });

  const long = (n: number) => '字'.repeat(n);
  // The prefix has 11 characters and the extension 4, so n - 15 letters make a key of exactly n
  // characters.
  const picture = (n: number) => `1002/model/${'p'.repeat(n - 15)}.jpg`;
  // Each row gives a value one past its limit and one exactly at it, so a bound shifted by one in
  // either direction fails.
  it.each([
    ['texts', { texts: long(1001) }, { texts: long(1000) }, '农事说明最多1000个字'],
    [
      'picFiles, ten',
      { picFiles: JSON.stringify(Array.from({ length: 10 }, (_, i) => `1002/model/${i}.jpg`)) },
      { picFiles: JSON.stringify(Array.from({ length: 9 }, (_, i) => `1002/model/${i}.jpg`)) },
      '最多上传9张图片',
    ],
    [
      'a picture key',
      { picFiles: JSON.stringify([picture(201)]) },
      { picFiles: JSON.stringify([picture(200)]) },
      '图片地址最多200个字',
    ],
    ['vedioFile', { vedioFile: picture(201) }, { vedioFile: picture(200) }, '视频地址最多200个字'],
  ])('%s past its longest is refused on the add and the change, at it taken', (_name, over, at, msg) => {
    const state = signedIn(OWNER);
    expect(add(state, RANGE, over).status).toMatchObject({ msg });
    const added = add(state, RANGE, at);
    expect(added.status.code).toBe('ic0001');
    // updateFarming overwrites the item with what the query holds, and a missing text reads as
    // empty, so the change sends the type and text again.
    const change = (extra: Record<string, string>) =>
      call(state, 'growth/schedule/v1/updateFarming', {
        scheduleId: RANGE,
        farmingId: String(added.data),
        farmingTypeId: '12',
        texts: '授粉',
        ...extra,
      });
    expect(change(over).status).toMatchObject({ msg });
    expect(change(at).status.code).toBe('ic0001');
  });

  /** The crop-plan writes of house 1002, each with what it sends. */
  const WRITES: [path: string, query: (item: string) => Record<string, string>][] = [
    ['growth/schedule/v1/addFarming', () => ({ scheduleId: RANGE, farmingTypeId: '12', texts: '追肥' })],
    [
      'growth/schedule/v1/updateFarming',
      (item) => ({ scheduleId: RANGE, farmingId: item, farmingTypeId: '12', texts: '改写' }),
    ],
    ['growth/schedule/v1/deleteFarming', (item) => ({ scheduleId: RANGE, farmingId: item })],
    [
      'growth/schedule/v1/updateEvn',
      () => ({ scheduleId: RANGE, envTypeCode: 'dayAirTemp', dataMin: '18', dataMax: '30' }),
    ],
    ['growth/schedule/v1/stop', () => ({ houseId: '1002', yield: '1500', stopDate: '20240531' })],
    [
      'growth/stage/v1/updateStage',
      () => ({
        houseId: '1002',
        stageList: JSON.stringify([{ stageId: 1, stageName: '苗期', dayCount: 15, startDate: '2024-05-01' }]),
      }),
    ],
    ['growth/solution/v1/select', () => ({ houseId: '1002', solutionId: '13' })],
  ];
  // Pairs each of the seven writes with both accounts, which makes fourteen cases.
  it.each(
    WRITES.flatMap(([path, query]) =>
      (['owner', 'receiver'] as const).map((who) => [path, who, query] as const),
    ),
  )('%s of a shared house, by its %s', (path, who, query) => {
    // One device: the owner adds the item the change and the deletion name.
    const state = signedIn(OWNER);
    // Added while the owner is still signed in, because the receiver's own add would be refused
    // and leave no item to name.
    const item = String(add(state, RANGE).data);
    if (who === 'receiver') signIn(state, RECEIVER);
    // JSON.stringify turns a Map into an empty object, so the replacer spreads every Map, nested
    // ones included, into its entries. Without it a changed plan would look the same as the old
    // one.
    const plans = () =>
      JSON.stringify(
        ['plant_model', 'plant_assistant'].map((key) => state.data.get(key)),
        (_, v) => (v instanceof Map ? [...v] : v),
      );
    // Taken after the owner's add, so that the comparison below sees only what the receiver's
    // request did.
    const before = plans();
    const answer = call(state, path, query(item));
    if (who === 'owner') expect(answer.status.code).toBe('ic0001');
    else {
      // The handlers' own checks let in anyone who can read the house and word their refusals
      // differently. This message therefore pins the stricter rule that a shared house's plan is
      // written by its owner alone.
      expect(answer.status).toMatchObject({ code: 'ec0001', msg: '温室不存在或无权访问' });
      expect(plans()).toBe(before);
      // He still reads the owner's plan.
      expect(
        call(state, 'growth/schedule/v1/scheduleList', { houseId: '1002', pageNum: '1' }).status.code,
      ).toBe('ic0001');
    }
  });
});

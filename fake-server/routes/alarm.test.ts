// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { routeCaller, signedIn } from '../route_test_kit';
import type { DeviceState } from '../state';
import { chooseFarm, farmsOf } from '../world/farms';
import { PLOT_PARK_PHONE } from '../world/greenhouses';
import { register as registerAlarm } from './alarm';
import { register as registerDeviceList } from './device_list';
import { register as registerLinkage } from './linkage';
import { register as registerPlotHouse } from './plot_house';

/**
 * Four route modules share this one caller because the cases cross them: a saved rule or strategy
 * is checked against houses that the house and device-list routes show, change or delete. The
 * caller itself is given no account; what a request may see and what an earlier request wrote come
 * from the DeviceState passed with it. A case that reads back its own write must therefore keep
 * using the same state.
 */
const call = routeCaller([registerAlarm, registerLinkage, registerPlotHouse, registerDeviceList]);
const post = async (state: DeviceState, path: string, query: Record<string, string> = {}, body?: unknown) =>
  (await call(state, path, query, body)) as Envelope;

/**
 * readRule wants all eight threshold keys present, with null in those outside the rule's kind.
 * These are the six that a kind 2 (air temperature) rule must leave null; each user adds lowTemp
 * and highTemp itself.
 */
const NULLS = {
  highCo2: null,
  lowIllumination: null,
  lowCo2: null,
  highIllumination: null,
  lowHum: null,
  highHum: null,
};
/**
 * A body that readRule accepts for the first grower. A null ruleId means an add: readRule turns it
 * into 0 and the handler then takes the next id, 7501 for the first rule added in a state. The
 * change is spread last and replaces whole values, so a changed ruleConfig has to bring all eight
 * keys again.
 */
const rule = (change: Record<string, unknown> = {}) => ({
  ruleId: null,
  ruleName: '夜间低温',
  alertType: 2,
  alertTypeName: null,
  phoneNoticeList: ['13912345678'],
  unitIdList: [1001],
  ruleStatus: 1,
  ruleConfig: { ...NULLS, lowTemp: '20', highTemp: '30' },
  startTime: '08:00',
  endTime: '17:00',
  ...change,
});

// The sample rule ids tell the farms apart: a grower's are 7101 and 7102, a park farm's 7301 and
// 7302. That is why 7301 serves below both as a foreign id for the grower and as the technician's
// own farm's temperature rule.
describe('alarm rules on the fake server', () => {
  it("adds a rule, and keeps each farm's rules apart", async () => {
    const grower = signedIn(ACCOUNTS[0]);
    expect((await post(grower, 'alert/rule/v1/addUpdate', {}, rule())).status.code).toBe('ic0001');
    const names = async (s: DeviceState) =>
      ((await post(s, 'alert/rule/v1/list')).data as { ruleName: string }[]).map((r) => r.ruleName);
    expect(await names(grower)).toContain('夜间低温');
    const park = signedIn(ACCOUNTS[1]);
    expect(await names(park)).not.toContain('夜间低温');
  });

  // Each row spoils one thing in an otherwise accepted body, so the refusal can be traced to one
  // check. Kind 1 has no threshold pair, so the ruleConfig left in place is what gets it refused.
  // Rule id 7301 is well formed and passes readRule; it fails later, when the handler doesn't find
  // it in the grower's list.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown key', { extra: 1 }],
    ['a missing key', { startTime: undefined }],
    ['thresholds of another kind', { ruleConfig: { ...NULLS, lowTemp: '20', highTemp: '30', lowHum: '1' } }],
    ['thresholds for the offline kind', { alertType: 1 }],
    ['a malformed limit', { ruleConfig: { ...NULLS, lowTemp: '1.2.3', highTemp: '30' } }],
    ['a house of another farm', { unitIdList: [1301] }],
    ["a house of the park's climate pages", { unitIdList: [1201] }],
    ['a phone number starting 12', { phoneNoticeList: ['12912345678'] }],
    ['a rule id of another farm', { ruleId: 7301 }],
  ])('refuses %s', async (_name, change) => {
    // A key set to undefined still counts in Object.keys, so readRule would see startTime as
    // present and refuse it for its type. Dropping the entry makes the key really missing, which
    // is the case named in the table.
    const body = Object.fromEntries(Object.entries(rule(change)).filter(([, v]) => v !== undefined));
    expect((await post(signedIn(ACCOUNTS[0]), 'alert/rule/v1/addUpdate', {}, body)).status.success).toBe(
      false,
    );
  });

  // The id in the body says whether the rule is added or changed, as its handler reads it: an empty
  // id in the query makes no add of a change, which is the farm's administrators'.
  it.each<[string, Record<string, string>]>([
    ['with an empty id in the query', { ruleId: '' }],
    ['with no query', {}],
  ])("refuses a technician's change of the farm's rule %s", async (_name, query) => {
    const technician = signedIn(accountByPhone('13900000003'));
    const list = async () =>
      (await post(technician, 'alert/rule/v1/list')).data as {
        ruleId: number;
        ruleName: string;
        ruleStatus: number;
      }[];
    const farmRule = (await list()).find((r) => r.ruleId === 7301)!;
    // The listed rule carries its kind's name, while a sent body has null there. Leaving the name
    // out lets the null from rule() stand when the body is built below.
    const { alertTypeName: _, ...sent } = { ...rule(), ...farmRule };
    // Apart from the sender's role this is a valid change: the id, houses, hours and thresholds
    // are the stored rule's own, and the new name and status pass readRule. A refusal therefore
    // can't be put down to a malformed body.
    const answer = await call(technician, 'alert/rule/v1/addUpdate', query, {
      ...rule(),
      ...Object.fromEntries(Object.entries(sent).filter(([k]) => k in rule())),
      ruleName: '技术员改名',
      ruleStatus: 0,
    });
    expect((answer as Envelope).status.success).toBe(false);
    // The sample rule has status 1 and the refused body sent 0, so a change that slipped through
    // would show in both fields. The handler replaces a list entry with a new object and doesn't
    // edit the old one, so farmRule keeps the earlier values for this comparison.
    expect((await list()).find((r) => r.ruleId === 7301)).toMatchObject({
      ruleName: farmRule.ruleName,
      ruleStatus: farmRule.ruleStatus,
    });
  });

  it('refuses deleting a rule of another farm, and reads a missing kind as every kind', async () => {
    const grower = signedIn(ACCOUNTS[0]);
    expect((await post(grower, 'alert/rule/v1/delete', { ruleId: '7301' })).status.success).toBe(false);
    // Without alertType, queryType gives null and the filter lets every kind through. A past day
    // has three sample records, of kinds 2, 1 and 4, so asking for kind 2 leaves one and the
    // comparison below is 3 against 1.
    const all = (await post(grower, 'alert/record/v1/list', { queryDate: '20260518' })).data as unknown[];
    const rain = (await post(grower, 'alert/record/v1/list', { queryDate: '20260518', alertType: '2' }))
      .data as unknown[];
    expect(all.length).toBeGreaterThan(rain.length);
    // The record list takes its day as yyyyMMdd; only the summary route passes the extra flag to
    // chinaDay for dates with hyphens.
    expect((await post(grower, 'alert/record/v1/list', { queryDate: '2026-05-18' })).status.success).toBe(
      false,
    );
  });

  it("names each farm's own houses in its sample rules and records", async () => {
    // Each row gives the house ids the farm's rules may name and a text prefix that would betray
    // the other farm's house. Rule names and record messages begin with the house name, so a
    // prefix test is enough. The 高 that ends the second prefix is the first character
    // temperatureRule appends, so it matches a rule named for a house called exactly 1号棚.
    for (const [account, own, other] of [
      [ACCOUNTS[0], [1001, 1002, 2005, 1003, 1004], '东区'],
      [ACCOUNTS[1], [1201, 1202, 1203, 1204], '1号棚高'],
    ] as const) {
      const state = signedIn(account);
      const rules = (await post(state, 'alert/rule/v1/list')).data as {
        ruleName: string;
        unitIdList: number[] | null;
      }[];
      // The offline rule has a null unitIdList and adds no ids here.
      expect(
        rules.flatMap((r) => r.unitIdList ?? []).every((id) => (own as readonly number[]).includes(id)),
      ).toBe(true);
      const texts = [
        ...rules.map((r) => r.ruleName),
        ...(
          (await post(state, 'alert/record/v1/list', { queryDate: '20260518' })).data as {
            alertMsg: string;
          }[]
        ).map((r) => r.alertMsg),
      ];
      expect(texts.filter((t) => t.startsWith(other))).toEqual([]);
    }
  });

  it.each([
    // The climate houses' farm's technician watches them as its administrators do.
    ['13900000003', 'first', 1201, true],
    ['13900000004', 330, 1201, false],
    [PLOT_PARK_PHONE, 'first', 1201, false],
    [PLOT_PARK_PHONE, 'first', 5001, true],
  ] as const)('%s on farm %s may watch house %s: %s', async (phone, farmId, house, allowed) => {
    const account = accountByPhone(phone);
    const state = signedIn(account);
    // The word 'first' equals no farm id, so nothing is found, chooseFarm is skipped and the
    // account stays on the farm it starts with. Only a numeric row such as 330 switches farms.
    const farm = farmsOf(phone).find((f) => f.farmId === farmId);
    if (farm) chooseFarm(state, account, farm);
    // Only the house differs from the accepted body, so the answer turns on housesOf: the climate
    // houses for that farm's members, the plot farm's own houses for its users, and an empty list
    // for another park farm.
    const saved = await post(state, 'alert/rule/v1/addUpdate', {}, rule({ unitIdList: [house] }));
    expect(saved.status.success).toBe(allowed);
    // The farm's sample rules and records name only houses it may watch.
    const rules = (await post(state, 'alert/rule/v1/list')).data as { unitIdList: number[] | null }[];
    const records = (await post(state, 'alert/record/v1/list', { queryDate: '20260518' })).data as {
      alertMsg: string;
    }[];
    const named = rules.flatMap((r) => r.unitIdList ?? []);
    // A park farm needs at least four houses before sampleHouses names any. With none, only the
    // offline rule is left and the day has no records, so both checks hold on empty lists.
    if (!allowed) {
      expect(named).not.toContain(1201);
      expect(records.filter((r) => r.alertMsg.startsWith('东区'))).toEqual([]);
    }
  });

  it('gives the park farm more than fifty houses on several plots', async () => {
    const park = signedIn(ACCOUNTS[1]);
    expect(((await post(park, 'hothouse/v2/list')).data as unknown[]).length).toBeGreaterThan(50);
    expect(((await post(park, 'area/v1/areaList')).data as unknown[]).length).toBeGreaterThan(2);
  });
});

describe('linkage strategies on the fake server', () => {
  // houseIds is text, not an array, and its space after the comma matters: the table below expects
  // the same ids without the space to be refused. strategyConfig is likewise a JSON string inside
  // the body. A null id asks for a new strategy.
  const save = (change: Record<string, unknown> = {}) => ({
    houseIds: '[1001, 1002]',
    strategyConfig: JSON.stringify({
      startAt: '10:00',
      endAt: '19:00',
      condition: 'time',
      association: [
        { exp: null, value: null, condition: '', linkageTerminalList: [{ usage: 0, command: 1 }] },
      ],
      stopRainMinute: null,
      tabs: [],
      silentStartTime: null,
      silentEndTime: null,
      enableRecovery: null,
      unit: '',
      tip: '时间',
    }),
    policyName: '清晨放风',
    policyDesc: null,
    type: 1,
    id: null,
    status: 1,
    ...change,
  });

  it('creates a custom strategy', async () => {
    const grower = signedIn(ACCOUNTS[0]);
    expect((await post(grower, 'linkage/v1/saveOrUpdate', {}, save())).status.code).toBe('ic0001');
    const list = (await post(grower, 'linkage/v1/list')).data as { policyName: string }[];
    expect(list.map((s) => s.policyName)).toContain('清晨放风');
  });

  it.each<[string, Record<string, unknown>]>([
    ['house ids as a JSON list', { houseIds: '[1001,1002]' }],
    ['a malformed configuration', { strategyConfig: '{"startAt":' }],
    ['a house of another farm', { houseIds: '[1301]' }],
    ["a house of the park's climate pages", { houseIds: '[1201]' }],
    ['a strategy id of another farm', { id: 4302 }],
    ['a new rain-and-snow strategy', { type: 2 }],
  ])('refuses %s', async (_name, change) => {
    expect(
      (await post(signedIn(ACCOUNTS[0]), 'linkage/v1/saveOrUpdate', {}, save(change))).status.success,
    ).toBe(false);
  });

  it("links only the houses of the grower's own home as he keeps it", async () => {
    const other = signedIn(accountByPhone('13800000009'));
    expect((await post(other, 'linkage/v1/saveOrUpdate', {}, save())).status.success).toBe(false);
    expect((await post(other, 'linkage/v1/saveOrUpdate', {}, save({ houseIds: '[2401]' }))).status.code).toBe(
      'ic0001',
    );
    // Deleting house 1002 in the same state makes the default body fail, though the creation case
    // above has it accepted. The house check must therefore follow the grower's current houses,
    // not the sample list.
    const grower = signedIn(ACCOUNTS[0]);
    expect((await post(grower, 'hothouse/v1/delete', { houseId: '1002' })).status.code).toBe('ic0001');
    expect((await post(grower, 'linkage/v1/saveOrUpdate', {}, save())).status.success).toBe(false);
  });

  /** The channel usages a house's devices drive: 0 for a vent opener, otherwise each device's own usage. */
  const usagesOf = (lists: Record<string, { usage?: unknown }[]>) =>
    new Set([
      ...(lists.xvList?.length ? [0] : []),
      ...Object.values(lists).flatMap((list) =>
        list.map((d) => d.usage).filter((u) => typeof u === 'number'),
      ),
    ]);

  // The personal growers, and the owners of the park farm whose houses' devices they read.
  const OWNERS = ACCOUNTS.filter(
    (a) => a.edition === 'c' || ['13900000002', '13900000004'].includes(a.phone),
  );
  it.each(OWNERS.map((a) => [a.phone, a] as const))(
    "%s's sample strategies link only his own houses, and drive only what those houses hold",
    async (_phone, account) => {
      const state = signedIn(account);
      // The houses the strategy editor's picker lists (a park farm's rows carry no owner flag).
      const home = (await post(state, 'hothouse/v2/list')).data as {
        houseId: number;
        belongSelf?: boolean;
      }[];
      // Comparing with false keeps the rows that have no belongSelf at all, as a park farm's do; a
      // truthiness test would leave the park owners with no houses.
      const own = home.filter((h) => h.belongSelf !== false).map((h) => h.houseId);
      const strategies = (await post(state, 'linkage/v1/list')).data as { id: number; type: number }[];
      // A grower without a house of his own has no strategy: the list's empty state.
      if (own.length === 0) expect(strategies).toEqual([]);
      else expect(strategies.length).toBeGreaterThan(0);
      for (const { id, type } of strategies) {
        const info = (
          await post(state, 'linkage/v1/strategyInfo', { linkageRuleId: String(id), type: String(type) })
        ).data as {
          houseIds: number[];
          strategyConfig: { association: { linkageTerminalList: { usage: number }[] }[] };
        };
        // The strategy's houses must be a subset of the owner's; he may well have houses that it
        // doesn't link.
        expect(own).toEqual(expect.arrayContaining(info.houseIds));
        // Usages are pooled over all the houses of one strategy, so a driven usage passes when at
        // least one linked house holds it.
        const held = new Set<unknown>();
        for (const houseId of info.houseIds) {
          const lists = (await post(state, 'hothouse/terminal/v1/list', { houseId: String(houseId) })).data;
          for (const u of usagesOf(lists as Record<string, { usage?: unknown }[]>)) held.add(u);
        }
        const driven = info.strategyConfig.association.flatMap((a) =>
          a.linkageTerminalList.map((t) => t.usage),
        );
        // Comparing the leftover usages with an empty list makes a failure print the ones no house
        // holds.
        expect(driven.filter((u) => !held.has(u))).toEqual([]);
      }
    },
  );

  it.each([
    ['13900000010', '[5001]'],
    ['13900000011', null],
  ])('the farm of %s names and links only its own houses', async (phone, own) => {
    const park = signedIn(accountByPhone(phone));
    const houses = new Set<number>();
    // The set absorbs rows that repeat between pages. Three pages must cover the whole farm, since
    // a house beyond them would look foreign in the check of linked houses below.
    for (let page = 1; page <= 3; page++) {
      const rows = (await post(park, 'hothouse/v2/list', { pageNum: String(page) })).data as {
        houseId: number;
      }[];
      for (const h of rows) houses.add(h.houseId);
    }
    const strategies = (await post(park, 'linkage/v1/list')).data as { houseIds: number[] }[];
    // A farm without a house has no strategy: the list's empty state.
    if (houses.size === 0) expect(strategies).toEqual([]);
    expect(strategies.flatMap((s) => s.houseIds).filter((h) => !houses.has(h))).toEqual([]);
    // The exact code is checked here, so a refusal for some other reason, with another code,
    // doesn't pass.
    expect((await post(park, 'linkage/v1/saveOrUpdate', {}, save({ houseIds: '[1201]' }))).status.code).toBe(
      'ec1101',
    );
    // The farm without houses has a null here and nothing it could link, so only the refusal above
    // applies to it.
    if (own)
      expect((await post(park, 'linkage/v1/saveOrUpdate', {}, save({ houseIds: own }))).status.code).toBe(
        'ic0001',
      );
  });

  it('refuses reading or deleting a strategy of another farm', async () => {
    const grower = signedIn(ACCOUNTS[0]);
    const info = await post(grower, 'linkage/v1/strategyInfo', { linkageRuleId: '4302', type: '1' });
    expect(info.status.success).toBe(false);
    expect((await post(grower, 'linkage/v1/deleted', { id: '4302' })).status.success).toBe(false);
  });
});

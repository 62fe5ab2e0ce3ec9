// @vitest-environment node
// What a share made in the Me tab grants on the item's own paths: the reads of the shared machine,
// station or house answer the account it is shared with, and stop answering once the owner ends
// the share or the account leaves it.

import { beforeAll, describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller } from '../route_test_kit';
import { loadRouteFiles } from '../server';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { chooseFarm, farmsOf } from '../world/farms';

/**
 * `TODAY` must name the China day of this moment, since the history reads ask for that day while
 * the routes run on this clock.
 */
const NOW = new Date('2026-12-28T10:30:00+08:00');
const TODAY = '20261228';
const OWNER = accountByPhone('13800000001');
const FRIEND = accountByPhone('13800000003');
/**
 * Shares and deletes name an item by `terminalId`, while several reads name it by `deviceNum`;
 * both values of a pair must belong to the same item.
 */
const MACHINE = { terminalId: 20201, deviceNum: '80230600201' };
const STATION = { terminalId: 3001, deviceNum: '9000000000003001' };

type Call = (state: DeviceState, path: string, query?: CallQuery) => Promise<Envelope>;
/**
 * Assigned in `beforeAll`, because loading the route files is asynchronous. It can be used inside
 * the tests, but not while the `describe` bodies are being collected.
 */
let call: Call;

beforeAll(async () => {
  const routes = routeCaller(await loadRouteFiles(), () => NOW, 'c');
  call = (state, path, query) => Promise.resolve(routes(state, path, query));
});

/** The reads of the shared machine and station, each with the code its refusal answers. */
const READS: readonly [path: string, query: CallQuery, refusal: string][] = [
  ['jx/v1/findByDeviceNum', { deviceNum: MACHINE.deviceNum }, 'ec0001'],
  ['jx/v1/ctrl/homePage', { deviceNum: MACHINE.deviceNum }, 'ec0001'],
  [
    'jx/fertilizerRecord/list',
    { deviceNum: MACHINE.deviceNum, startTime: '2026-12-01', endTime: '2026-12-28' },
    'ec0001',
  ],
  ['outhouse/yrd/v1/realtimeSensorData', { terminalId: String(STATION.terminalId) }, 'ec1101'],
  [
    'outhouse/yrd/v1/historyReport',
    { deviceNum: STATION.deviceNum, type: '1', interval: '60', beginDate: TODAY, endDate: TODAY },
    'ec1101',
  ],
];

/** One device on which the two growers sign in by turns, as the share pages keep their shares per device. */
function device() {
  // A new state under a random id for each call, so shares and deletions made in one test do not
  // carry over to the next.
  const state = new DeviceState(`d-share-${Math.random()}`);
  // Returns the one shared state, not a copy for each account. The last sign-in decides whom every
  // holder of that state speaks for: after `as(OWNER)`, a variable kept from `as(FRIEND)` acts as
  // the owner too.
  const as = (account = OWNER) => {
    signIn(state, account);
    return state;
  };
  return { as };
}

type Station = { terminalId: number; terminalName: string; deviceNum: string; belongSelf: boolean };

/**
 * An answer without data counts as an empty list, so a refused list read shows up as a missing
 * item and not as a thrown error.
 */
const terminalIds = (answer: Envelope) =>
  ((answer.data ?? []) as { terminalId: number }[]).map((d) => d.terminalId);

/** What the friend's machine and station lists hold of the shared two, and the codes of their reads. */
async function friendSees(state: DeviceState) {
  const machines = terminalIds(await call(state, 'jx/v1/list'));
  const stations = terminalIds(await call(state, 'outhouse/yrd/v1/terminalList'));
  const codes: string[] = [];
  // The codes are gathered in the order of `READS` without being judged, so one `toEqual` can
  // compare lists and reads together and a failure shows all of them at once.
  for (const [path, query] of READS) codes.push((await call(state, path, query)).status.code);
  return {
    machine: machines.includes(MACHINE.terminalId),
    station: stations.includes(STATION.terminalId),
    codes,
  };
}

const ANSWERED = { machine: true, station: true, codes: READS.map(() => 'ic0001') };
/**
 * Each read has its own refusal code, so the expected codes are ec0001 three times for the
 * machine, then ec1101 twice for the station.
 */
const REFUSED = { machine: false, station: false, codes: READS.map(([, , code]) => code) };

describe('a machine and a station shared in the Me tab', () => {
  it('answer their reads to the account they are shared with until the owner ends the share', async () => {
    const { as } = device();
    for (const [targetType, id] of [
      ['2', MACHINE.terminalId],
      ['3', STATION.terminalId],
    ] as const) {
      // The field is called `houseId` for each kind of item and holds a bracketed list as text,
      // here "[20201]" or "[3001]". `targetType` tells what the ids mean: 1 a house, 2 a machine,
      // 3 a station.
      const shared = await call(as(OWNER), 'share/hothouse/v1/doShare', {
        houseId: `[${id}]`,
        userPhone: FRIEND.phone,
        targetType,
      });
      expect(shared.status.code).toBe('ic0001');
    }
    // `as(FRIEND)` must come right before the reads, since the loop above left the owner signed
    // in.
    expect(await friendSees(as(FRIEND))).toEqual(ANSWERED);
    // The friend reads them as shared ones: he may not rename the station.
    const rename = await call(as(FRIEND), 'outhouse/yrd/v1/update', {
      terminalId: String(STATION.terminalId),
      deviceNum: STATION.deviceNum,
      terminalName: '我的站',
    });
    expect(rename.status.code).toBe('ec1101');

    for (const targetType of ['2', '3']) {
      // Ending a share names the person and the kind of item but no item id, unlike `doShare`.
      const ended = await call(as(OWNER), 'share/hothouse/v1/delete', {
        userId: FRIEND.userId,
        shareType: '1',
        targetType,
      });
      expect(ended.status.code).toBe('ic0001');
    }
    expect(await friendSees(as(FRIEND))).toEqual(REFUSED);
  });

  it('stop answering him once he leaves them, and stay the owner’s', async () => {
    const { as } = device();
    // Only the station is shared here, yet the next check expects the machine as well: the sample
    // data already shares that machine with the friend. If that sample share is removed, this test
    // needs a share of its own.
    await call(as(OWNER), 'share/hothouse/v1/doShare', {
      houseId: `[${STATION.terminalId}]`,
      userPhone: FRIEND.phone,
      targetType: '3',
    });
    const friend = as(FRIEND);
    expect(await friendSees(friend)).toEqual(ANSWERED);
    // The elements are awaited one after the other, both with the friend signed in. The same
    // delete path means leaving when a guest calls it; the owner's lists below still hold both
    // items.
    const left = [
      await call(friend, 'jx/v1/delete', { terminalId: String(MACHINE.terminalId) }),
      await call(friend, 'outhouse/yrd/v1/delete', { terminalId: String(STATION.terminalId) }),
    ];
    expect(left.map((a) => a.status.code)).toEqual(['ic0001', 'ic0001']);
    expect(await friendSees(friend)).toEqual(REFUSED);

    // From here on `friend` speaks for the owner as well, because both names hold the same state.
    // Any further read as the friend would need a new `as(FRIEND)`.
    const owner = as(OWNER);
    expect(terminalIds(await call(owner, 'jx/v1/list'))).toContain(MACHINE.terminalId);
    expect(terminalIds(await call(owner, 'outhouse/yrd/v1/terminalList'))).toContain(STATION.terminalId);
    // The owner's share pages no longer list him for either.
    for (const targetType of ['2', '3']) {
      const shared = await call(owner, 'share/hothouse/v1/IShared', { targetType });
      // The answer's `userId` is a number and the account's is text. `toContain` compares
      // strictly, so without `String` this negative check would pass even with the friend still
      // listed.
      expect((shared.data as { userId: number }[]).map((p) => String(p.userId))).not.toContain(FRIEND.userId);
    }
  });

  it('a station the owner added himself answers the account he shares it with', async () => {
    const { as } = device();
    const added = await call(as(OWNER), 'outhouse/yrd/v1/add', {
      deviceNum: '9000000000005555',
      terminalName: '北坡气象站',
    });
    expect(added.status.code).toBe('ic0001');
    const own = (await call(as(OWNER), 'outhouse/yrd/v1/terminalList')).data as {
      terminalId: number;
      deviceNum: string;
    }[];
    // The server assigns the `terminalId`, so the new station is found by the device number it was
    // added with, and the share below uses the id found here.
    const station = own.find((s) => s.deviceNum === '9000000000005555');
    if (!station) throw new Error('the added station is not listed');
    await call(as(OWNER), 'share/hothouse/v1/doShare', {
      houseId: `[${station.terminalId}]`,
      userPhone: FRIEND.phone,
      targetType: '3',
    });
    const friend = as(FRIEND);
    const list = (await call(friend, 'outhouse/yrd/v1/terminalList')).data as { deviceNum: string }[];
    expect(list.map((s) => s.deviceNum)).toContain('9000000000005555');
    const live = await call(friend, 'outhouse/yrd/v1/realtimeSensorData', {
      terminalId: String(station.terminalId),
    });
    expect(live.status.code).toBe('ic0001');
  });

  it('a station the owner added shows beside the one the friend added himself, each read as its own', async () => {
    const { as } = device();
    // Signs the given account in before adding and again before listing, so the station returned
    // comes from that account's own list. Whoever was added last stays signed in afterwards.
    const add = async (account: typeof OWNER, deviceNum: string, terminalName: string) => {
      expect((await call(as(account), 'outhouse/yrd/v1/add', { deviceNum, terminalName })).status.code).toBe(
        'ic0001',
      );
      const list = (await call(as(account), 'outhouse/yrd/v1/terminalList')).data as Station[];
      return list.find((s) => s.deviceNum === deviceNum)!;
    };
    const ownersStation = await add(OWNER, '9000000000005555', '北坡气象站');
    const friendsStation = await add(FRIEND, '9000000000006666', '南坡气象站');
    // Both stations meet in the friend's list, where updates and reads go by `terminalId`. With
    // equal ids, a rename of his own could not be told from one of the shared station.
    expect(friendsStation.terminalId).not.toBe(ownersStation.terminalId);
    await call(as(OWNER), 'share/hothouse/v1/doShare', {
      houseId: `[${ownersStation.terminalId}]`,
      userPhone: FRIEND.phone,
      targetType: '3',
    });
    const list = (await call(as(FRIEND), 'outhouse/yrd/v1/terminalList')).data as Station[];
    // `arrayContaining` leaves room for other stations in his list and for any order; what counts
    // is that the shared one has `belongSelf` false and his own has it true.
    expect(list.map(({ deviceNum, belongSelf }) => [deviceNum, belongSelf])).toEqual(
      expect.arrayContaining([
        ['9000000000005555', false],
        ['9000000000006666', true],
      ]),
    );
    // His rename reaches his own station only; the shared one keeps its owner's name.
    const renamed = await call(as(FRIEND), 'outhouse/yrd/v1/update', {
      terminalId: String(friendsStation.terminalId),
      deviceNum: '9000000000006666',
      terminalName: '南坡新站',
    });
    expect(renamed.status.code).toBe('ic0001');
    const names = ((await call(as(FRIEND), 'outhouse/yrd/v1/terminalList')).data as Station[]).map(
      (s) => s.terminalName,
    );
    // Both names are checked in one list: the new name shows that the rename took effect, the old
    // one that it did not reach the shared station.
    expect(names).toEqual(expect.arrayContaining(['北坡气象站', '南坡新站']));
  });

  it('are offered for sharing only while their owner keeps them', async () => {
    const owner = device().as(OWNER);
    const NEW_MACHINE = 20203;
    // Here the owner makes the delete calls, so the items themselves go, whereas the same calls by
    // a guest merely end his access.
    const deleted = [
      await call(owner, 'jx/v1/delete', { terminalId: String(NEW_MACHINE) }),
      await call(owner, 'outhouse/yrd/v1/delete', { terminalId: String(STATION.terminalId) }),
    ];
    expect(deleted.map((a) => a.status.code)).toEqual(['ic0001', 'ic0001']);
    for (const [targetType, id] of [
      ['2', NEW_MACHINE],
      ['3', STATION.terminalId],
    ] as const) {
      const offered = await call(owner, 'share/hothouse/v1/list', { targetType });
      expect((offered.data as { houseId: number }[]).map((i) => i.houseId)).not.toContain(id);
      // Being absent from the offered list is not enough: the id is also sent directly, and the
      // share has to be refused with ec0001.
      const shared = await call(owner, 'share/hothouse/v1/doShare', {
        houseId: `[${id}]`,
        userPhone: FRIEND.phone,
        targetType,
      });
      expect(shared.status.code).toBe('ec0001');
    }
  });
});

describe('a house shared with him', () => {
  it('answers its devices, their details and charts until he leaves it', async () => {
    const { as } = device();
    const friend = as(FRIEND);
    const house = { houseId: '1002' };
    // No share is made first: the sample data already shares house 1002 with the friend.
    const lists = await call(friend, 'hothouse/terminal/v1/list', house);
    expect(lists.status.code).toBe('ic0001');
    // An air station of the house, whose chart is the air one.
    const [device0] =
      (lists.data as Record<string, { terminalId: number; deviceNum: string }[]>).qkList ?? [];
    if (!device0) throw new Error('no air station in the shared house');
    const reads: [string, CallQuery][] = [
      ['hothouse/terminal/v1/list', house],
      ['hothouse/terminal/v1/detail', { terminalId: String(device0.terminalId) }],
      [
        'report/sensor/v1/qkHistoryReport',
        { deviceNum: device0.deviceNum, beginDate: TODAY, endDate: TODAY, interval: '60' },
      ],
    ];
    // A function rather than a stored result, so the same three reads can be repeated after each
    // change. They may run side by side, since none of them signs anyone in, and `Promise.all`
    // keeps their order.
    const codes = async () =>
      Promise.all(reads.map(([p, q]) => call(friend, p, q).then((a) => a.status.code)));
    expect(await codes()).toEqual(['ic0001', 'ic0001', 'ic0001']);

    // Called by the guest, this leaves the house; that it can be shared with him again below shows
    // the owner still has it.
    expect((await call(friend, 'hothouse/v1/delete', house)).status.code).toBe('ic0001');
    const home = (await call(friend, 'hothouse/v2/list')).data as { houseId: number }[];
    expect(home.map((h) => h.houseId)).not.toContain(1002);
    // The three codes follow the order of `reads`: the device list, the device detail and the
    // chart each refuse in their own way.
    expect(await codes()).toEqual(['ec1101', 'ec0010', 'ec0002']);
    // The owner's share page no longer lists the house as shared with him.
    const shared = await call(as(OWNER), 'share/hothouse/v1/houseList', {
      userId: FRIEND.userId,
      shareType: '1',
      targetType: '1',
    });
    expect(((shared.data ?? []) as { houseId: number }[]).map((h) => h.houseId)).not.toContain(1002);

    // Shared with him again, the house is his to read once more.
    await call(as(OWNER), 'share/hothouse/v1/doShare', {
      houseId: '[1002]',
      userPhone: FRIEND.phone,
      targetType: '1',
    });
    // The return value is dropped because `friend` is already this state. The sign-in itself
    // matters: the owner has just made the share, and without this line the list below would be
    // the owner's.
    as(FRIEND);
    const again = (await call(friend, 'hothouse/v2/list')).data as { houseId: number }[];
    expect(again.map((h) => h.houseId)).toContain(1002);
    expect(await codes()).toEqual(['ic0001', 'ic0001', 'ic0001']);
  });
});

describe('the Me tab offers for sharing', () => {
  // What the account's machine and station lists show as its own on its current farm, and nothing else.
  it.each<[phone: string, farm: number | 'none']>([
    ['13800000001', 'none'],
    ['13800000003', 'none'],
    ['13900000002', 301],
    ['13900000002', 318],
    ['13900000004', 301],
    ['13900000004', 330],
    ['13900000003', 301],
  ])(
    '%s on farm %s: the machines and stations its lists show as its own that it may share',
    async (phone, farm) => {
      const account = accountByPhone(phone);
      const state = device().as(account);
      const chosen = farm === 'none' ? undefined : farmsOf(phone).find((f) => f.farmId === farm)!;
      // The farm must be chosen after the sign-in and before any list is read, since the lists
      // depend on the current farm. "none" leaves the account without one, and it may then share
      // what is its own.
      if (chosen) chooseFarm(state, account, chosen);
      // The farm's machines and stations are shared by its administrators only.
      const mayShare = chosen === undefined || chosen.roleName === '园区管理员';
      for (const [targetType, listPath] of [
        ['2', 'jx/v1/list'],
        ['3', 'outhouse/yrd/v1/terminalList'],
      ] as const) {
        const listed = ((await call(state, listPath)).data ?? []) as {
          terminalId: number;
          belongSelf: boolean;
        }[];
        const own = listed.filter((d) => d.belongSelf).map((d) => d.terminalId);
        const offered = (await call(state, 'share/hothouse/v1/list', { targetType })).data as {
          houseId: number;
        }[];
        // The comparison covers order too: the offer must list the ids as the item list does, or
        // be empty for someone who may not share. The path is put in only so that a failure names
        // the list concerned.
        expect([listPath, offered.map((i) => i.houseId)]).toEqual([listPath, mayShare ? own : []]);
        // Nothing the lists do not show as its own may be shared.
        const others = listed.filter((d) => !d.belongSelf).map((d) => d.terminalId);
        // The filter drops an id only if the account may share and owns it. An administrator
        // owning 4001 thus tries 4002 and the items of others, while someone without the right
        // tries his own items too, and all must be refused. Both fixed ids are sent under either
        // kind, so a station's id is also tried as a machine's.
        for (const id of [4001, 4002, ...others, ...own].filter((n) => !mayShare || !own.includes(n))) {
          const shared = await call(state, 'share/hothouse/v1/doShare', {
            houseId: `[${id}]`,
            userPhone: FRIEND.phone,
            targetType,
          });
          expect([listPath, id, shared.status.code]).toEqual([listPath, id, 'ec0001']);
        }
        // What is offered, a share takes.
        for (const { houseId } of offered) {
          // Runs after the offer was read, so the new shares cannot affect the comparison above.
          // With an empty offer the loop checks nothing, which is right for an account that may
          // not share.
          const shared = await call(state, 'share/hothouse/v1/doShare', {
            houseId: `[${houseId}]`,
            userPhone: FRIEND.phone,
            targetType,
          });
          expect([listPath, houseId, shared.status.code]).toEqual([listPath, houseId, 'ic0001']);
        }
      }
    },
  );
});

describe("the farm's machines and stations shared in the Me tab", () => {
  const PARK_MACHINE = 20301;
  const PARK_STATION = 4001;
  type Listed = { terminalId: number; shareUserPhone?: string; shareUserAlias?: string };

  it('are refused to its technician, and the grower on the same device sees none of them', async () => {
    const { as } = device();
    for (const [targetType, ids] of [
      ['2', [PARK_MACHINE]],
      ['3', [PARK_STATION]],
      // Beside a machine that is no farm's (a grower's of the sample world).
      ['2', [20201, PARK_MACHINE]],
    ] as const) {
      // The third case sends "[20201,20301]": one farm machine in the list is enough to have the
      // request refused with the administrators' message.
      const shared = await call(as(accountByPhone('13900000003')), 'share/hothouse/v1/doShare', {
        houseId: JSON.stringify(ids),
        userPhone: FRIEND.phone,
        targetType,
      });
      expect(shared.status).toMatchObject({ code: 'ec0001', msg: '仅园区管理员可操作' });
    }
    const friend = as(FRIEND);
    // Checks the effect as well as the code: a request that was refused but still stored part of
    // its list would show up here.
    expect(terminalIds(await call(friend, 'jx/v1/list'))).not.toContain(PARK_MACHINE);
    expect(terminalIds(await call(friend, 'outhouse/yrd/v1/terminalList'))).not.toContain(PARK_STATION);
  });

  it('name the administrator who shared them', async () => {
    const { as } = device();
    const admin = accountByPhone('13900000004');
    const shared = await call(as(admin), 'share/hothouse/v1/doShare', {
      houseId: `[${PARK_MACHINE}]`,
      userPhone: FRIEND.phone,
      targetType: '2',
    });
    expect(shared.status.code).toBe('ic0001');
    // The list is read as the friend, because the sharer's details are wanted on the receiving
    // side. If the machine is missing, `find` gives undefined and the match below fails.
    const listed = ((await call(as(FRIEND), 'jx/v1/list')).data as Listed[]).find(
      (m) => m.terminalId === PARK_MACHINE,
    );
    // The machine belongs to the farm, so the phone and name must come from the account that made
    // the share.
    expect(listed).toMatchObject({ shareUserPhone: admin.phone, shareUserAlias: admin.name });
  });
});

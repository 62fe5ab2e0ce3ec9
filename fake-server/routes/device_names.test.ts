// @vitest-environment node
// A device's name is counted in characters wherever it is written, an emoji as one, as the app's
// fields count it: a name the add of a device's family takes at its longest, the edit of that
// device takes too.

import { beforeAll, describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller, signedIn } from '../route_test_kit';
import type { RegisterRoutes } from '../router';
import { loadRouteFiles } from '../server';
import type { DeviceState } from '../state';

type Json = Record<string, unknown>;
type Call = (path: string, query?: CallQuery, body?: unknown) => Promise<Envelope>;

/**
 * The route files are loaded once for the whole run. What a test changes lives in the state it
 * signs in for itself, not here.
 */
let routes: RegisterRoutes[];
beforeAll(async () => {
  routes = await loadRouteFiles();
});

const HOUSE = 1001;
/**
 * Awaits an answer, fails the test unless its code is "ic0001", and hands back the data. The
 * status is also the assertion's message, so a refusal prints its own code and text. The `never`
 * lets each caller cast the data straight to the shape it expects.
 */
const ok = async (answer: Promise<Envelope>) => {
  const a = await answer;
  expect(a.status, JSON.stringify(a.status)).toMatchObject({ code: 'ic0001' });
  return a.data as never;
};

/** The row of `deviceNum` in the house's device lists. */
async function houseRow(call: Call, deviceNum: string): Promise<Json> {
  const lists = (await ok(call('hothouse/terminal/v1/list', { houseId: String(HOUSE) }))) as Record<
    string,
    Json[]
  >;
  // The answer holds one list per kind of device, so the lists are joined before the search and
  // the caller need not know which one holds the device.
  const row = Object.values(lists)
    .flat()
    .find((d) => d.deviceNum === deviceNum);
  // Throwing here stops an edit from going out with the text "undefined" as its id, which would
  // fail further from the cause.
  if (!row) throw new Error(`no device ${deviceNum}`);
  return row;
}

/**
 * One way to add a device and rename it. Both functions only build a request, which the test then
 * sends. `edit` is asynchronous because it first has to read back the id that the add gave the
 * device.
 */
interface Family {
  family: string;
  /** The longest name its add takes. */
  max: number;
  /** Whether its names take emoji: a water machine's are Latin letters, digits and CJK only. */
  emoji: boolean;
  add: (name: string) => [path: string, query: CallQuery, body?: unknown];
  /** The edit of the device just added, renaming it `name`. */
  edit: (call: Call, name: string) => Promise<[path: string, query: CallQuery, body?: unknown]>;
}

const VENT = '0719411600000871';
const CABINET = '9200000000000555';
const CAMERA = 'E00000777';
const STATION = '9000000000000556';
const MACHINE = '8000000000000555';

/**
 * The edit carries neither "btnSeq" nor "houseId": without the first the update route renames the
 * device itself rather than one channel, and without the second the device stays in its house.
 */
const deviceListEdit = (deviceNum: string) => async (call: Call, name: string) =>
  [
    'hothouse/terminal/v1/update',
    { terminalId: String((await houseRow(call, deviceNum)).terminalId), terminalName: name },
  ] as [string, CallQuery];
const cameraId = async (call: Call) =>
  ((await ok(call('hothouse/camera/v1/list'))) as Json[]).find((c) => c.deviceNum === CAMERA)?.terminalId;

/**
 * Shared by both camera families, whose difference lies only in how the edit names the house.
 */
const cameraAdd = (terminalName: string): [string, CallQuery, unknown] => [
  'hothouse/camera/v1/add',
  {},
  { unitId: HOUSE, terminalName, deviceNum: CAMERA, validateCode: 'ABCDEF' },
];

/** The camera's edit: the camera list keeps its house by "houseId" null, the device list names it as "unitId". */
const cameraEdit =
  (house: { houseId: null } | { unitId: number }) =>
  async (call: Call, terminalName: string): Promise<[string, CallQuery, unknown]> => {
    // The id exists only once the add has gone through, so it is looked up when the edit is built.
    // It is sent as both "terminalId" and "groupId".
    const id = await cameraId(call);
    return [
      'hothouse/camera/v1/update',
      {},
      { terminalId: id, groupId: id, deviceNum: CAMERA, terminalName, ...house },
    ];
  };

const FAMILIES: readonly Family[] = [
  {
    family: 'a vent opener, by the device list',
    max: 9,
    emoji: true,
    add: (terminalName) => [
      'hothouse/terminal/v1/add',
      { houseId: String(HOUSE), terminalName, deviceNum: VENT, totalLength: '100', depth: '0' },
    ],
    edit: deviceListEdit(VENT),
  },
  {
    family: 'a multi-channel controller, by the device list',
    max: 15,
    emoji: true,
    add: (terminalName) => [
      'hothouse/terminal/zbl/add',
      {},
      {
        houseId: HOUSE,
        terminalName,
        deviceNum: CABINET,
        zblBtnList: [{ btnSeq: 1, usage: 4, autoType: null }],
      },
    ],
    edit: deviceListEdit(CABINET),
  },
  {
    family: 'a camera, by the camera list',
    max: 15,
    emoji: true,
    add: cameraAdd,
    edit: cameraEdit({ houseId: null }),
  },
  {
    family: 'a camera, by the device list',
    max: 15,
    emoji: true,
    add: cameraAdd,
    edit: cameraEdit({ unitId: HOUSE }),
  },
  {
    family: 'a weather station',
    max: 12,
    emoji: true,
    add: (terminalName) => ['outhouse/yrd/v1/add', { deviceNum: STATION, terminalName }],
    edit: async (call, terminalName) => {
      const list = (await ok(call('outhouse/yrd/v1/terminalList'))) as Json[];
      const id = list.find((s) => s.deviceNum === STATION)?.terminalId;
      return ['outhouse/yrd/v1/update', { terminalId: String(id), deviceNum: STATION, terminalName }];
    },
  },
  {
    family: 'a water machine',
    max: 20,
    emoji: false,
    add: (terminalName) => ['jx/v1/add', { deviceNum: MACHINE, terminalName }],
    edit: async (call, terminalName) => {
      // The edit sends the input and output names along with the machine's own, so the present
      // ones are read first and sent back as they are; only the machine's name is under test.
      const m = (await ok(call('jx/v1/findByDeviceNum', { deviceNum: MACHINE }))) as {
        inputList: Json[];
        outputList: Json[];
      };
      return [
        'jx/v1/update',
        {
          deviceNum: MACHINE,
          terminalName,
          inputNameList: m.inputList.map((t) => String(t.otherName)),
          outputNameList: m.outputList.map((o) => String(o.name)),
        },
      ];
    },
  },
];

/**
 * The emoji tells counting characters from counting UTF-16 units: 🌱 is one character but has a
 * `length` of 2, so nine of them, the vent opener's longest name, have a `length` of 18 and would
 * fail a limit of 9 measured that way.
 */
const NAMES: readonly [kind: string, char: string][] = [
  ['Latin letters', 'a'],
  ['CJK characters', '棚'],
  ['emoji', '🌱'],
];

describe('a device name at its add’s longest', () => {
  // Five families take all three kinds and the water machine takes two, which gives 5 × 3 + 2 = 17
  // cases. The family and the kind come first in each row because the test's title fills its two
  // %s in that order.
  const cases = FAMILIES.flatMap((f) =>
    NAMES.filter(([kind]) => f.emoji || kind !== 'emoji').map(
      ([kind, char]) => [f.family, kind, f, char] as const,
    ),
  );
  it.each(cases)('%s, of %s: the add takes it, and so does the edit', async (_family, _kind, f, char) => {
    // Each case signs in a state of its own before it adds anything, as the two camera families
    // add the same device number.
    const state: DeviceState = signedIn(accountByPhone('13800000001'));
    const caller = routeCaller(routes, () => new Date(), 'c');
    const call: Call = async (path, query = {}, body) => (await caller(state, path, query, body)) as Envelope;
    // Exactly at the limit: for a camera, fifteen times the same character.
    const name = char.repeat(f.max);
    const [addPath, addQuery, addBody] = f.add(name);
    await ok(call(addPath, addQuery, addBody));
    // Built only after the add has been answered, since most edits look the new device up. The
    // name is the one just accepted, so a refusal here means that the edit's limit is tighter than
    // the add's.
    const [editPath, editQuery, editBody] = await f.edit(call, name);
    await ok(call(editPath, editQuery, editBody));
  });
});

it('refuses a camera name past the device list’s longest, keeping the one it had', async () => {
  const state: DeviceState = signedIn(accountByPhone('13800000001'));
  const caller = routeCaller(routes, () => new Date(), 'c');
  const call: Call = async (path, query = {}, body) => (await caller(state, path, query, body)) as Envelope;
  const camera = FAMILIES.find((f) => f.family === 'a camera, by the device list')!;
  const [addPath, addQuery, addBody] = camera.add('棚内相机');
  await ok(call(addPath, addQuery, addBody));
  // Sixteen characters, one more than the fifteen a camera's name may have.
  const [path, query, body] = await camera.edit(call, '棚'.repeat(16));
  expect((await call(path, query, body)).status).toMatchObject({ code: 'ec0001', msg: '设备名称不合法' });
  // Reads the camera back, because the refusal alone would not show that the old name was left in
  // place.
  expect(
    ((await ok(call('hothouse/camera/v1/list'))) as Json[]).find((c) => c.deviceNum === CAMERA),
  ).toMatchObject({
    terminalName: '棚内相机',
  });
});

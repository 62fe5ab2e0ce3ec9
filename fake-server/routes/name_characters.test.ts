// @vitest-environment node
// The names of houses, plots and weather stations, which other accounts read in their share lists
// and pickers, take no control or direction-override characters: each path refuses them with the
// form's own words and keeps what it had.

import { beforeAll, describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller, signedIn } from '../route_test_kit';
import { loadRouteFiles } from '../server';
import type { Edition } from '../servers';
import type { DeviceState } from '../state';

/**
 * Sends a name through the routes that take one and checks both outcomes: four kinds of control or
 * invisible character must be refused with the field's own message, and a plain name must be
 * accepted. One table gives each route's account, edition and a function that builds the query
 * around the name, and both test blocks run over it. The route files load once before the tests,
 * while each case signs in on a state of its own.
 */
type Call = (state: DeviceState, path: string, query?: CallQuery) => Promise<Envelope>;
/**
 * Filled in `beforeAll`, so test bodies can use it, but it is still undefined while the tables are
 * being built.
 */
let call: Record<Edition, Call>;

beforeAll(async () => {
  const routes = await loadRouteFiles();
  const caller = (edition: Edition): Call => {
    const send = routeCaller(routes, () => new Date(), edition);
    return (state, path, query) => Promise.resolve(send(state, path, query));
  };
  call = { b: caller('b'), c: caller('c') };
});

const HOUSE_NAME = '温室名称只能包含中文、英文或数字';
const PLOT_NAME = '地块名称只能包含中文、英文或数字';
const STATION_NAME = '设备名称只能包含中文、英文或数字';
const DEVICE_NAME = STATION_NAME;
/** A plot as the plot wizard sends it, into the farm with plots, with no houses. */
const PLOT = {
  areaName: '北区',
  address: '北门',
  dimensions: '12',
  managerId: '12',
  gps: '',
  houseIdList: '[]',
};
/**
 * `houseList` travels as JSON text inside the query. Stringifying escapes NUL and the line feed,
 * so the route can find them only after parsing.
 */
const newHouse = (houseName: string) =>
  JSON.stringify([{ houseName, houseWidth: 10, houseLength: 60, cropId: 101 }]);

/** Each path that takes a name, with the name put into what it sends. */
const PATHS: readonly [
  what: string,
  phone: string,
  edition: Edition,
  path: string,
  send: (name: string) => CallQuery,
  message: string,
][] = [
  ["a grower's new house", '13800000001', 'c', 'hothouse/v1/add', (houseName) => ({ houseName }), HOUSE_NAME],
  [
    "a grower's house renamed",
    '13800000001',
    'c',
    'hothouse/v1/update',
    (houseName) => ({ houseId: '1001', houseName }),
    HOUSE_NAME,
  ],
  ["a farm's new house", '13900000010', 'b', 'hothouse/v1/add', (houseName) => ({ houseName }), HOUSE_NAME],
  [
    "a farm's house renamed",
    '13900000010',
    'b',
    'hothouse/v1/update',
    (houseName) => ({ houseId: '5001', houseName }),
    HOUSE_NAME,
  ],
  [
    'a new plot',
    '13900000010',
    'b',
    'area/v1/areaAdd',
    (areaName) => ({ ...PLOT, areaName, houseList: '[]' }),
    PLOT_NAME,
  ],
  [
    "a new plot's new house",
    '13900000010',
    'b',
    'area/v1/areaAdd',
    (houseName) => ({ ...PLOT, houseList: newHouse(houseName) }),
    HOUSE_NAME,
  ],
  [
    "a grower's weather station renamed",
    '13800000001',
    'c',
    'outhouse/yrd/v1/update',
    (terminalName) => ({ terminalId: '3001', deviceNum: '9000000000003001', terminalName }),
    STATION_NAME,
  ],
  [
    "a grower's device renamed",
    '13800000001',
    'c',
    'hothouse/terminal/v1/update',
    (terminalName) => ({ terminalId: '30401', terminalName }),
    DEVICE_NAME,
  ],
  [
    "a grower's new device",
    '13800000001',
    'c',
    'hothouse/terminal/v1/add',
    (terminalName) => ({ deviceNum: '0100000000000999', terminalName, houseId: '1001' }),
    DEVICE_NAME,
  ],
];

describe('a name with a control or direction-override character', () => {
  // Nine routes times four characters give 36 cases. The character sits mid-name, so trimming the
  // ends, as the station rename does, cannot remove it. `kind` and `name` follow `what` because
  // the title fills its two %s from the first two values.
  it.each(
    PATHS.flatMap(([what, ...rest]) =>
      [
        ['NUL', '东区\u0000棚'],
        ['a right-to-left override', '东区\u202e棚'],
        ['a line feed', '东区\n棚'],
        ['a zero-width space', '东区\u200b棚'],
      ].map(([kind, name]) => [what, kind, name, ...rest] as const),
    ),
  )('%s with %s is refused', async (_what, _kind, name, phone, edition, path, send, message) => {
    const state = signedIn(accountByPhone(phone));
    const answer = await call[edition](state, path, send(name));
    // Comparing the message keeps a refusal for another reason, such as an unknown house id, from
    // passing as one for the character.
    expect(answer.status).toMatchObject({ success: false, msg: message });
  });

  it.each(PATHS)('%s with a plain name is taken', async (_what, phone, edition, path, send) => {
    const state = signedIn(accountByPhone(phone));
    // The same queries must succeed once only the name changes, which ties the refusals above to
    // the name and not to the other fields.
    expect((await call[edition](state, path, send('东区 1号棚'))).status.code).toBe('ic0001');
  });
});

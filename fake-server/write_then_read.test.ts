// @vitest-environment node
// One table of the writes the app's pages send and the reads whose answers each changes: every row
// writes on one device, as a sample account and as a newly registered one (a park row: as a farm's
// administrator, the sample one and a member just added as administrator on the staff page, who
// signs in on the same device), then reads back: the read shows the write, or its absence after a
// delete. A row a new account cannot run says why; a write no read shows says so.
//
// The rows of device adds ("hothouse/terminal/v1/add", "hothouse/terminal/zbl/add",
// "outhouse/wm/v1/add", "jx/v1/add"), of house shares ("share/hothouse/v1/doShare" and its cancel)
// and of the master control's batch vent settings live in write_then_read_devices.test.ts. The
// park house form's add runs on the climate farm too: the house joins the farm's lists and counts,
// while the climate pages keep their own fixed houses.

import { beforeAll, describe, expect, it } from 'vitest';
import { accountByPhone, registerAccount, sessionAccount } from './accounts';
import { chinaText } from './clock';
import type { Envelope } from './envelope';
import { keptText, LONG_TEXT_REPEATS, lengthened, ONE_PATH_CHARS } from './kept_state_kit';
import { type CallQuery, routeCaller } from './route_test_kit';
import { READS, type RegisterRoutes } from './router';
import { loadRouteFiles } from './server';
import { signIn } from './sessions';
import { DeviceState } from './state';
import { houseLists } from './world/devices';
import { expectLongTextsBounded, expectMisplacedRefused, type Sent, sentOf } from './write_places_kit';
import { WRITE_RULES } from './write_rules';

/**
 * Answer bodies reach the rows untyped, so a value read from one is wrapped in String() or
 * Number() before it goes into a query or a sum. The type arguments given to data() are claims
 * about the answer that nothing checks at run time.
 */
type Data = Record<string, unknown>;

/**
 * Filled once before the first case and read by sessionOn when a session is made. ROWS is built
 * while the module loads, when this is still undefined, so a row may hold functions but not a
 * ready session or caller.
 */
let routes: RegisterRoutes[];
beforeAll(async () => {
  // The routes are shared by all cases; what one case writes stays apart from the next because the
  // kept data lives in the DeviceState made for that case.
  routes = await loadRouteFiles();
});

/** Who writes: the row's sample account, or an account new on the device. */
type Writer = 'sample' | 'new';

/** One signed-in account on one device, and its calls. */
interface Session {
  /**
   * Usually a token's view of the device: an object whose prototype is the device's state, with a
   * session of its own. What the view lacks is looked up on the device, so two tokens see the same
   * kept data.
   */
  state: DeviceState;
  /**
   * The phone the session is labelled with, which farmCard sends as the login name. It does not
   * sign anybody in, and token() copies it even when another person then signs in on the new
   * token.
   */
  phone: string;
  /**
   * Tells ownHouse whether the sample house number of a row can be used or a house has to be added
   * first.
   */
  writer: Writer;
  /**
   * Answers the envelope whatever its status, for steps where a refusal is an expected outcome.
   * data() goes through this property too, so replacing it on a session changes both ways of
   * calling.
   */
  call(path: string, query?: CallQuery, body?: unknown): Promise<Envelope>;
  /** The answer's data, the call having succeeded. */
  data<T = Data>(path: string, query?: CallQuery, body?: unknown): Promise<T>;
  /** Another access token of the same device, signed in as nobody yet. */
  token(): Session;
}

/**
 * One row is run many times: per farm, per writer, and again by the long-text and wrong-place
 * tests below. Each run starts on a fresh device, so a row must build what it needs and may not
 * lean on what another row wrote.
 */
interface Row {
  /** The write path, as the page sends it. */
  write: string;
  /** The read paths whose answers the write changes; none: the row says why below. */
  reads: readonly string[];
  /**
   * Besides choosing the routes' edition, this decides how writerOf makes a new account: 'c'
   * registers one, while 'b' has the farm's administrator add one as staff, who then logs in.
   */
  edition: 'c' | 'b';
  /** The sample account that writes (a park row: an administrator of `farm`). */
  sample: string;
  /**
   * When set, writerOf switches the sample account to this farm before the row runs. For a row
   * with `farms`, onEachFarm replaces this value, and `sample` with it, once per farm.
   */
  farm?: number;
  /**
   * The sample farms a park row runs on, each as its sample administrator (`FARM_ADMINS`): those
   * that have the feature. None: `farm` alone.
   */
  farms?: readonly number[];
  /** Why a new account cannot run the row, when it cannot. */
  notNew?: string;
  /** What shows a write no read can show. */
  noRead?: string;
  /**
   * Gets a session already signed in and fails by throwing. It should send its own `write` path
   * through this session or a token of it, since atWrite catches the write there and ends the run
   * at that point.
   */
  run(s: Session): Promise<void>;
}

/**
 * Counts upwards for the whole module and also numbers the cameras the rows add, so a phone and a
 * camera serial never use the same count.
 */
let phones = 0;
/**
 * Eleven digits: 137, four from the clock and four from the counter. A clock ending in 0042 with
 * the counter at 7 gives 137 0042 0007. The counter keeps numbers made in the same millisecond
 * apart, and it repeats its four digits only after 10,000 uses.
 */
const freshPhone = () =>
  `137${String(Date.now() % 1e4).padStart(4, '0')}${String(phones++ % 1e4).padStart(4, '0')}`;
/**
 * One value serves both the adding of the account and its login in writerOf; were the two to
 * differ, the login there would fail before the row began.
 */
const NEW_PASSWORD = 'newuser123';

/** A call that a test answers in place of the server (a row's write, sent otherwise); undefined: the server's. */
type Tap = (path: string, query: CallQuery, body: unknown) => Promise<Envelope> | undefined;

/**
 * Wraps a state in the calls a row uses. It signs nobody in: the caller does that with signIn or
 * the login route, on the state it passes or on a token's. It must run after beforeAll, because it
 * reads the loaded routes.
 */
function sessionOn(
  state: DeviceState,
  edition: 'c' | 'b',
  phone: string,
  writer: Writer,
  tap?: Tap,
): Session {
  // The clock is handed over as a function giving the real time, the same clock chinaToday and the
  // task row read, so a day sent by a row and a day stamped by the server can agree.
  const caller = routeCaller(routes, () => new Date(), edition);
  const s: Session = {
    state,
    phone,
    writer,
    // The await binds tighter than ??, so the tap is settled first and the server is called when
    // there is no tap or the tap gave undefined. A tap that rejects throws here, and the server
    // does not see the request.
    call: async (path, query = {}, body) =>
      (await (tap?.(path, query, body) ?? caller(state, path, query, body))) as Envelope,
    // Calls through s.call rather than a captured function, so a test that replaces `call` on the
    // session also changes what data() sends.
    data: async <T = Data>(path: string, query: CallQuery = {}, body?: unknown) => {
      const answer = await s.call(path, query, body);
      // A refused call fails here under its own path and query, instead of later as a puzzling
      // undefined in the row's checks.
      expect(answer.status, `${path} ${JSON.stringify(query)}`).toMatchObject({ code: 'ic0001' });
      return answer.data as T;
    },
    // Makes a second sign-in on the same device. The view inherits everything from the state and
    // gets its own `session`, so a login on it leaves the first account signed in while both share
    // the houses, posts and other kept data.
    token: () => {
      // A prototype link, not a copy: a write into an object or list the device holds is seen by
      // both tokens. A copy would split the two accounts' data, and a worker would not find the
      // task his administrator gave him.
      const view: DeviceState = Object.create(state);
      const session = {};
      // Defined rather than assigned, which puts the property on the view itself whatever the
      // device has under that name. Without `writable` the session object cannot be swapped by
      // assignment, but its fields can still be filled in by a login.
      Object.defineProperty(view, 'session', { value: session, enumerable: true });
      // The device's own collection holds the new session as well. On a token of a token the
      // lookup runs up the prototypes to the same collection.
      state.sessions.add(session);
      // The tap goes along, so a write that a row sends from another token is still caught by
      // atWrite.
      return sessionOn(view, edition, phone, writer, tap);
    },
  };
  return s;
}

/** The row's writer signed in on a fresh device. */
async function writerOf(row: Row, writer: Writer): Promise<Session> {
  // A new state under a random id for each run: the rows rename and delete sample houses, and a
  // shared device would hand those changes to the next case.
  const device = new DeviceState(`d-wtr-${Math.random()}`);
  // The sample account signs in on a token rather than on the device's state itself, so its
  // session stays apart from that of a new account added below.
  const admin = sessionOn(device, row.edition, row.sample, 'sample').token();
  const sample = accountByPhone(row.sample);
  // Signs in directly, without the login route, so no password of a sample account is needed here.
  // New farm members do go through the route, further down.
  signIn(admin.state, sample);
  // A sample administrator may belong to several farms, and the row has to start on its own. The
  // switch sends the user id and role id of that farm's card, which is why the card is read first.
  if (row.farm !== undefined)
    await admin.data('user/v1/switchFarm', {
      farmId: String(row.farm),
      ...(await farmCard(admin, row.farm)),
      userPhone: row.sample,
    });
  // For a new writer the sample account has now done its part: it stays signed in on the same
  // device, and in edition 'b' it adds the newcomer on the farm chosen above.
  if (writer === 'sample') return admin;
  const phone = freshPhone();
  // Edition 'c' needs no administrator: the account is registered on a second token of the device
  // and signed in there at once.
  if (row.edition === 'c') {
    const s = sessionOn(device, 'c', phone, 'new').token();
    signIn(s.state, await registerAccount(s.state, phone, NEW_PASSWORD, 'c'));
    return s;
  }
  // The farm's new administrator, added on the staff page, signs in on the same device.
  await admin.data('auth/employee/v1/addEmployee', {
    roleId: '2',
    loginName: phone,
    userPhone: phone,
    userName: '新管理员',
    loginPassword: NEW_PASSWORD,
  });
  // A token taken from a session labelled with the new phone, so farmCard and the rows that send
  // s.phone name the newcomer and not the administrator who added him.
  const s = sessionOn(device, 'b', phone, 'new').token();
  // Goes through the real login, so a member whom the staff page added but who could not sign in
  // fails the case here, before the row's own checks.
  await s.data('user/v1/loginByPassword', {
    userPhone: phone,
    password: NEW_PASSWORD,
    deviceId: device.deviceId,
  });
  return s;
}

/** The user id and role id of the account's card for `farmId` in its farm list. */
async function farmCard(s: Session, farmId: number): Promise<{ userId: string; roleId: string }> {
  // The ids are per farm, not per person, so they are looked up by farm each time. They come as
  // numbers and leave as strings, the form in which a query carries them.
  const farms = await s.data<{ farmId: number; userId: number; roleId: number }[]>('user/v1/farmList', {
    loginName: s.phone,
  });
  const card = farms.find((f) => f.farmId === farmId);
  // Stops with the phone and farm named. Otherwise the switch would be sent with the text
  // 'undefined' for its ids.
  if (!card) throw new Error(`${s.phone} has no farm ${farmId}`);
  return { userId: String(card.userId), roleId: String(card.roleId) };
}

/** A house of the writer's own: a sample account's first own, or one a new account adds. */
async function ownHouse(s: Session, sampleHouse: number): Promise<number> {
  // The sample numbers, such as 1001, belong to the sample account. A new account gets a house of
  // its own instead, and a further one on every call, so a row should call this once and keep the
  // id.
  if (s.writer === 'sample') return sampleHouse;
  return (await s.data<{ houseId: number }>('hothouse/v1/add', { houseName: '新建棚' })).houseId;
}

/**
 * Asks for the list without a page number. The first row of the table needs every house of a farm
 * and therefore pages through the same path itself.
 */
const homeHouses = async (s: Session) =>
  (await s.data<{ houseId: number; houseName: string; star?: number }[]>('hothouse/v2/list')).map((h) => h);
/**
 * The account's houses in their shortest form, and the list deviceRow walks to find the house a
 * device stands in.
 */
const navigation = async (s: Session) =>
  await s.data<{ houseId: number; houseName: string }[]>('plant/hothouse/v1/navigationList');

/**
 * The form of a new farm-work record; each row adds its houseId. The update row spreads this first
 * and then sets farmingId and texts, so the empty id and the old text here are overridden. Spread
 * last, they would win.
 */
const farmRecord = {
  farmingId: '',
  texts: '表格农事',
  farmingTypeId: '2',
  beginTime: '2026-12-20',
  recordWeather: 'false',
  shareToBlog: 'false',
  contentType: '1',
};

/** Today in China, as the pages send days. */
const chinaToday = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

/**
 * A reason given in `notNew` is more than a remark: its presence is what drops the row's
 * new-account case.
 */
const NO_DEVICE = 'a new account has no device until one is added: write_then_read_devices.test.ts';

/** The house of the writer's device `terminalId` (channel `btnSeq`), with its row in the house's list. */
async function deviceRow(s: Session, terminalId: number, btnSeq?: number): Promise<[number, Data]> {
  // Asks for one device list per house until the device turns up, and answers the first match.
  // Without btnSeq any channel of the terminal matches, so for a terminal with several channels it
  // is the first one listed.
  for (const { houseId } of await navigation(s)) {
    const lists = await s.data<Record<string, Data[]>>('hothouse/terminal/v1/list', {
      houseId: String(houseId),
    });
    // The answer groups devices into several lists by kind. The Array.isArray test passes over
    // values in it that are not lists, whatever the declared type says.
    for (const list of Object.values(lists))
      for (const d of Array.isArray(list) ? list : [])
        if (d.terminalId === terminalId && (btnSeq === undefined || d.btnSeq === btnSeq)) return [houseId, d];
  }
  // A missing device throws rather than giving undefined, so a row that deletes a device must look
  // up its house beforehand.
  throw new Error(`no device ${terminalId}`);
}

/**
 * The staff of the farm the session is on. Rows use it to learn the id of a member they have just
 * added, because they do not read it from the add's answer.
 */
const members = async (s: Session) =>
  (await s.data<{ employeeList: Data[] }>('auth/employee/v1/list')).employeeList;

/** A worker added on the staff page, then signed in on the same device. */
async function addedWorker(s: Session): Promise<{ worker: Data; w: Session }> {
  // Must be called with an administrator's session. It returns the worker's row from the staff
  // list, which carries the user id a task needs, together with a session in which he is signed
  // in.
  const phone = freshPhone();
  await s.data('auth/employee/v1/addEmployee', {
    roleId: '6',
    loginName: phone,
    userPhone: phone,
    userName: '新工人',
    loginPassword: 'worker123',
  });
  // Found by login name, which freshPhone made unlike those given to the other people these tests
  // add; the shown name is the same for all of these workers.
  const worker = (await members(s)).find((m) => m.loginName === phone)!;
  // He gets a token of his own, so his login does not replace the administrator's. The new wrapper
  // carries his phone and no tap: what he sends goes straight to the server even while atWrite is
  // watching the administrator.
  const w = sessionOn(s.token().state, 'b', phone, 'new');
  await w.data('user/v1/loginByPassword', {
    userPhone: phone,
    password: 'worker123',
    deviceId: s.state.deviceId,
  });
  return { worker, w };
}

/**
 * The order matters in one place: the long-text test takes the first row of each write path.
 * 'hothouse/v1/add' and 'hothouse/v1/delete' occur both for a grower and for a farm, and there the
 * grower's row is the one used.
 */
const ROWS: readonly Row[] = [
  {
    write: 'hothouse/terminal/v1/add',
    reads: ['farm/profile/v1/get', 'hothouse/v2/list'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    farms: [301, 330, 340, 341],
    // Checks one rule before and after the add: the device count on the farm's home equals the
    // online and offline devices summed over all its houses.
    async run(s) {
      /** The farm's houses as 地块温室 pages them, and the devices they count. */
      const listed = async () => {
        const houses: Data[] = [];
        // Reads pages from 1 until an empty one comes back. A list of two filled pages takes three
        // requests, and the empty third ends the loop; an answer that repeated its last page would
        // never end it.
        for (let page = 1; ; page++) {
          const rows = await s.data<Data[]>('hothouse/v2/list', { pageNum: String(page) });
          if (rows.length === 0) return houses;
          houses.push(...rows);
        }
      };
      // A house that lacks either count adds 0 for it, so the sum stays a number and does not turn
      // into NaN.
      const counted = (houses: Data[]) =>
        houses.reduce((n, h) => n + Number(h.onlineDeviceCount ?? 0) + Number(h.offlineDeviceCount ?? 0), 0);
      const deviceCount = async () => (await s.data('farm/profile/v1/get')).deviceCount;
      const houses = await listed();
      // Holds for a farm without houses too, where both sides must be 0.
      expect(await deviceCount()).toBe(counted(houses));
      // With no house there is nothing to put a device in, so for such a farm the equality above
      // is the whole check.
      if (houses.length === 0) return;
      // A device added to the farm's first house counts on the home too.
      const added = await s.call('hothouse/terminal/v1/add', {
        houseId: String(houses[0].houseId),
        terminalName: '计数放风机',
        deviceNum: '0719411600000990',
      });
      // The add went through call() so that a refusal does not fail the row; a farm that refuses
      // the device ends here with its first equality checked.
      if (added.status.code !== 'ic0001') return;
      // Both sides are measured against the houses as they were read before the add: if they
      // counted 12, the home must now say 13 and so must a fresh walk through the pages.
      expect(await deviceCount()).toBe(counted(houses) + 1);
      expect(counted(await listed())).toBe(counted(houses) + 1);
    },
  },
  {
    write: 'plant/cycle/v1/cycleChange',
    reads: ['plant/cycle/v1/cycleChangeNotice', 'plant/cycle/v1/growthAnalysis'],
    edition: 'c',
    sample: '13800000009',
    notNew: 'a new account’s houses grow no crop whose stages the server knows',
    // House 2401 has to be on the notice list first. Without that check its absence after the
    // write would prove nothing.
    async run(s) {
      const notices = async () =>
        (await s.data<{ houseId: number }[]>('plant/cycle/v1/cycleChangeNotice')).map((n) => n.houseId);
      expect(await notices()).toContain(2401);
      // The write both settles the notice and sets the stage: after cycleId 13 the analysis must
      // name the stage 开花期.
      await s.data('plant/cycle/v1/cycleChange', { houseId: '2401', cycleId: '13', cycleDate: '20261228' });
      expect(await notices()).not.toContain(2401);
      // The stage page's climate is the house's own, as its row of the home reads it; what the row
      // lacks stays out.
      const analysis = await s.data('plant/cycle/v1/growthAnalysis', { houseId: '2401' });
      // Typed as loose data so the loop below can look its fields up by name.
      const row: Data = (await homeHouses(s)).find((h) => h.houseId === 2401)!;
      expect(analysis).toMatchObject({
        currentCycleName: '开花期',
        avgAirTemperature: row.avgAirTemperature,
      });
      // toBe also compares absence: a reading the house's row lacks is undefined there and has to
      // be undefined in the analysis as well. A null or a made-up figure would fail.
      for (const key of [
        'avgAirHumidity',
        'avgIllumination',
        'avgCo2',
        'avgEarthTemperatur',
        'avgEarthHumidity',
      ])
        expect(analysis[key], key).toBe(row[key]);
    },
  },
  {
    write: 'hothouse/v1/add',
    reads: ['hothouse/v2/list', 'plant/hothouse/v1/navigationList'],
    edition: 'c',
    sample: '13800000001',
    // Looks the house up by the id the add answered, not by its name, so a house of the same name
    // cannot stand in for it. A missing house gives undefined and fails the comparison.
    async run(s) {
      const { houseId } = await s.data<{ houseId: number }>('hothouse/v1/add', { houseName: '表格棚' });
      expect((await homeHouses(s)).find((h) => h.houseId === houseId)?.houseName).toBe('表格棚');
      expect((await navigation(s)).find((h) => h.houseId === houseId)?.houseName).toBe('表格棚');
    },
  },
  {
    write: 'hothouse/v1/update',
    reads: ['hothouse/v2/list', 'hothouse/v1/detail', 'plant/hothouse/v1/navigationList'],
    edition: 'c',
    sample: '13800000001',
    // Three reads answer the name from their own paths, so each is asked. A new account first adds
    // a house under another name, which makes the new name visible as a change.
    async run(s) {
      const houseId = await ownHouse(s, 1001);
      await s.data('hothouse/v1/update', { houseId: String(houseId), houseName: '改名棚' });
      expect((await homeHouses(s)).find((h) => h.houseId === houseId)?.houseName).toBe('改名棚');
      expect(await s.data('hothouse/v1/detail', { houseId: String(houseId) })).toMatchObject({
        houseName: '改名棚',
      });
      expect((await navigation(s)).find((h) => h.houseId === houseId)?.houseName).toBe('改名棚');
    },
  },
  {
    write: 'hothouse/v1/delete',
    reads: ['hothouse/v2/list', 'plant/hothouse/v1/navigationList'],
    edition: 'c',
    sample: '13800000001',
    // Checks both lists by id. For a new account the house deleted is the one it added a moment
    // ago; its name plays no part.
    async run(s) {
      const houseId = await ownHouse(s, 1002);
      await s.data('hothouse/v1/delete', { houseId: String(houseId) });
      expect((await homeHouses(s)).map((h) => h.houseId)).not.toContain(houseId);
      expect((await navigation(s)).map((h) => h.houseId)).not.toContain(houseId);
    },
  },
  {
    write: 'user/profile/v1/update',
    reads: ['user/profile/v1/get'],
    edition: 'c',
    sample: '13800000001',
    // toMatchObject looks at these three fields alone, so the rest of the profile may hold what
    // the account had before.
    async run(s) {
      await s.data('user/profile/v1/update', {
        nickname: '表格昵称',
        urgentPersonName: '王五',
        urgentPersonPhone: '13700000009',
      });
      expect(await s.data('user/profile/v1/get')).toMatchObject({
        nickname: '表格昵称',
        urgentPersonName: '王五',
        urgentPersonPhone: '13700000009',
      });
    },
  },
  {
    write: 'msg/alert/v1/readAll',
    reads: ['msg/summary/v1/unread', 'msg/alert/v1/list'],
    edition: 'c',
    sample: '13800000001',
    // The value 2 in `read` marks a message as read. Filtering for the others and expecting an
    // empty list makes a failure print the messages left unread; an account with no alarms passes
    // as well.
    async run(s) {
      await s.data('msg/alert/v1/readAll');
      expect(await s.data('msg/summary/v1/unread')).toMatchObject({ alertUnreadCount: 0 });
      const list = await s.data<{ read: number }[]>('msg/alert/v1/list', { pageNum: '1', pageSize: '50' });
      expect(list.filter((m) => m.read !== 2)).toEqual([]);
    },
  },
  {
    write: 'msg/campaign/v1/deleteAll',
    reads: ['msg/campaign/v1/list', 'msg/summary/v1/unread'],
    edition: 'c',
    sample: '13800000001',
    // The unread count is checked besides the list, since a count that outlived its messages would
    // leave a badge on an empty page.
    async run(s) {
      await s.data('msg/campaign/v1/deleteAll');
      expect(await s.data('msg/campaign/v1/list', { pageNum: '1', pageSize: '50' })).toEqual([]);
      expect(await s.data('msg/summary/v1/unread')).toMatchObject({ campaignUnreadCount: 0 });
    },
  },
  {
    write: 'user/v1/switchFarm',
    reads: ['farm/profile/v1/get', 'msg/alert/v1/list', 'hothouse/v2/list'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    notNew: 'a member just added belongs to one farm: there is none to switch to',
    // writerOf has already put the session on farm 301, so the first turn switches to the same
    // farm and the second moves to 330. Each turn reads that farm's own card, because user and
    // role ids differ by farm.
    async run(s) {
      // The alarms read on each farm name that farm's own houses only.
      for (const farmId of [301, 330]) {
        await s.data('user/v1/switchFarm', {
          farmId: String(farmId),
          ...(await farmCard(s, farmId)),
          userPhone: s.phone,
        });
        expect(await s.data('farm/profile/v1/get')).toMatchObject({ farmId });
        const houses = (await homeHouses(s)).map((h) => h.houseName);
        const alarms = await s.data<{ alertMsg: string }[]>('msg/alert/v1/list', {
          pageNum: '1',
          pageSize: '50',
        });
        // An alarm text begins with the name of its house, so each must start with a name from the
        // list read on the same farm. The farm and the text go into the failure message, as the
        // loop covers many alarms.
        for (const a of alarms)
          expect(
            houses.some((name) => a.alertMsg.startsWith(name)),
            `${farmId}: ${a.alertMsg}`,
          ).toBe(true);
      }
    },
  },
  {
    write: 'auth/employee/v1/addEmployee',
    reads: ['auth/employee/v1/list', 'user/v1/loginByPassword', 'user/v1/farmList'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    // Adds two members back to back and edits the second, to show that ids do not collide and that
    // an edit lands on the right one.
    async run(s) {
      // Two in a row, then the second edited: each keeps his own id.
      const add = (userName: string, phone: string) =>
        s.data('auth/employee/v1/addEmployee', {
          roleId: '6',
          loginName: phone,
          userPhone: phone,
          userName,
          loginPassword: 'member123',
        });
      const [first, second] = [freshPhone(), freshPhone()];
      await add('甲', first);
      await add('乙', second);
      const added = (await members(s)).filter((m) => m.loginName === first || m.loginName === second);
      // A set of size 2 proves two things at once: both members are in the list, and their ids
      // differ. One missing or one shared id would leave 1.
      expect(new Set(added.map((m) => m.userId)).size).toBe(2);
      const b = added.find((m) => m.loginName === second)!;
      // The whole form is sent, as an edit is found by userId and carries every field again;
      // `responsible` is a list written as text.
      await s.data('auth/employee/v1/updateEmployee', {
        userId: String(b.userId),
        roleId: '6',
        loginName: second,
        userPhone: second,
        userName: '丙',
        userStatus: '1',
        responsible: '[]',
        loginPassword: 'member123',
      });
      const now = await members(s);
      expect(now.find((m) => m.loginName === first)).toMatchObject({ userName: '甲' });
      // The id is compared as well as the name: an edit that removed the member and added another
      // would show the right name under a new id.
      expect(now.find((m) => m.loginName === second)).toMatchObject({ userName: '丙', userId: b.userId });
      // He signs in with his password, to the farm.
      const member = s.token();
      // Signs in on a separate token, so the administrator's session survives his login.
      const signedIn = await member.data<{ userId: string }>('user/v1/loginByPassword', {
        userPhone: second,
        password: 'member123',
        deviceId: s.state.deviceId,
      });
      expect(signedIn.userId).toBe(String(b.userId));
      const farms = await sessionOn(member.state, 'b', second, 'new').data<{ farmId: number }[]>(
        'user/v1/farmList',
        { loginName: second },
      );
      // The exact list matters: a new member sees the one farm he was added to, although the
      // administrator on the same device has others.
      expect(farms.map((f) => f.farmId)).toEqual([301]);
    },
  },
  {
    write: 'auth/employee/v1/updateEmployee',
    reads: ['auth/employee/v1/list', 'user/v1/loginByPassword'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    async run(s) {
      // 李秀兰, a technician of the farm, given a password, then frozen.
      const m = (await members(s)).find((x) => x.userName === '李秀兰')!;
      // Builds the full form from the member's row as first read, with the change spread last so
      // that it wins. The form itself has no password field, so the later edit that freezes him
      // does not send one.
      const edit = (change: Record<string, string>) =>
        s.data('auth/employee/v1/updateEmployee', {
          userId: String(m.userId),
          roleId: String(m.roleId),
          loginName: String(m.loginName),
          userPhone: String(m.loginName),
          userName: String(m.userName),
          userStatus: '1',
          responsible: String(m.responsible),
          ...change,
        });
      // The password is set first because the test has to know it; the refusal further down then
      // comes from the freeze and not from a wrong password.
      await edit({ loginPassword: 'lixiulan1' });
      // Within this row the name covers the imported signIn. Every attempt takes a new token,
      // leaving the administrator signed in, and uses call() because the second attempt is meant
      // to be refused.
      const signIn = () =>
        s.token().call('user/v1/loginByPassword', {
          userPhone: String(m.loginName),
          password: 'lixiulan1',
          deviceId: s.state.deviceId,
        });
      expect((await signIn()).status.code).toBe('ic0001');
      await edit({ userStatus: '0' });
      // The status goes out as the text '0' and is read back as the number 0.
      expect((await members(s)).find((x) => x.userId === m.userId)).toMatchObject({ userStatus: 0 });
      // The same login that worked a moment ago is now turned away, with the message naming the
      // freeze. A wrong password would be refused too, so the message is compared along with the
      // code.
      expect((await signIn()).status).toMatchObject({ code: 'ec0001', msg: '账号已被冻结，无法进入系统' });
    },
  },
  {
    write: 'jx/v1/update',
    reads: ['jx/v1/list', 'jx/v1/findByDeviceNum'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    // The machine is read first because an update sends the names of its inputs and outputs along;
    // giving them back as they were leaves the machine's own name as the one change.
    async run(s) {
      const deviceNum = '80230600301';
      const m = await s.data<{ terminalName: string; inputList: Data[]; outputList: Data[] }>(
        'jx/v1/findByDeviceNum',
        { deviceNum },
      );
      expect(m.terminalName).toBe('园区1号水肥机');
      await s.data('jx/v1/update', {
        deviceNum,
        terminalName: '东园水肥机',
        inputNameList: m.inputList.map((t) => String(t.otherName)),
        outputNameList: m.outputList.map((o) => String(o.name)),
      });
      // The old name must be gone as well as the new one present, which tells a rename from a
      // second machine.
      const names = (await s.data<{ terminalName: string }[]>('jx/v1/list')).map((x) => x.terminalName);
      expect(names).toContain('东园水肥机');
      expect(names).not.toContain('园区1号水肥机');
      expect(await s.data('jx/v1/findByDeviceNum', { deviceNum })).toMatchObject({
        terminalName: '东园水肥机',
      });
    },
  },
  {
    write: 'control/watercooling/linkage/v1/set',
    reads: [
      'control/fancooling/select/v1/list',
      'control/watercooling/status/v1/get',
      'hothouse/terminal/v1/list',
    ],
    edition: 'c',
    sample: '13800000001',
    notNew: 'a new account has no pump until a device is added (write_then_read_devices.test.ts)',
    // The pump is channel 2 of terminal 30901 and its fan is channel 4 of the same terminal, so a
    // device here is told by terminal and channel together. The ids are kept twice: numbers for a
    // body, texts for a query.
    async run(s) {
      const pump = { terminalId: 30901, btnSeq: 2 };
      const q = { terminalId: '30901', btnSeq: '2' };
      type Fan = { terminalId: number; btnSeq: number; isSelect?: boolean; linkageStatus?: number };
      const key = (f: Fan) => `${f.terminalId}/${f.btnSeq}`;
      // The house's one wet-pad fan, linked, is chosen in the pump's picker.
      const before = await s.data<Fan[]>('control/fancooling/select/v1/list', q);
      // The starting point the row relies on: the picker offers one fan, and it is chosen.
      expect(before.map((f) => [key(f), f.isSelect])).toEqual([['30901/4', true]]);
      // A second wet-pad fan in the house, linked as well.
      const zbl = houseLists(s.state, 1001).zblList!;
      // The second fan is a copy of the first on channel 5, put straight into the list the device
      // keeps. A single fan could not show that linking one unlinks the other.
      const first = zbl.find((d) => d.terminalId === 30901 && d.btnSeq === 4)!;
      zbl.push({ ...first, btnSeq: 5, btnName: '北湿帘风机', linkageStatus: 1 });
      // The list sent is the whole new choice, not an addition: it names channel 5 alone, so
      // channel 4, linked until now, has to come out unlinked.
      await s.data(
        'control/watercooling/linkage/v1/set',
        {},
        { ...pump, linkageList: [{ terminalId: 30901, btnSeq: 5 }] },
      );
      const page = await s.data<{ fanList: Fan[] }>('control/watercooling/status/v1/get', q);
      expect(page.fanList.map(key)).toEqual(['30901/5']);
      const after = await s.data<Fan[]>('control/fancooling/select/v1/list', q);
      // The picker shows the choice in isSelect and gives linkageStatus 0 for both fans, the
      // chosen one included. The house's own list below gives the chosen fan 1, so the two
      // expectations are not interchangeable.
      expect(after.map((f) => [key(f), f.isSelect, f.linkageStatus])).toEqual([
        ['30901/4', false, 0],
        ['30901/5', true, 0],
      ]);
      const rows = (await s.data<{ zblList: Fan[] }>('hothouse/terminal/v1/list', { houseId: '1001' }))
        .zblList;
      // The channel filter leaves out the pump itself on channel 2, and the terminal filter any
      // device of another terminal.
      expect(
        rows.filter((r) => r.terminalId === 30901 && r.btnSeq >= 4).map((r) => [key(r), r.linkageStatus]),
      ).toEqual([
        ['30901/4', 0],
        ['30901/5', 1],
      ]);
    },
  },

  {
    write: 'blog/content/v1/add',
    reads: ['blog/content/v1/list', 'blog/topic/v1/queryList'],
    edition: 'c',
    sample: '13800000001',
    // One post is looked for in three places: at the head of the common feed, in the author's own
    // list, and through its topic, which is expected in the topic list because the post named it.
    async run(s) {
      const blogId = await s.data<number>('blog/content/v1/add', {
        type: '1',
        texts: '表格动态',
        topicName: '表格话题',
      });
      // Read from this session's state, so a new account asks for its own posts and not for those
      // of the sample account signed in on the same device.
      const me = sessionAccount(s.state)?.userId;
      const feed = await s.data<Data[]>('blog/content/v1/list', { pageNum: '1', pageSize: '10' });
      expect(feed[0]).toMatchObject({ blogId, texts: '表格动态', topicName: '表格话题' });
      const own = await s.data<Data[]>('blog/content/v1/list', {
        pageNum: '1',
        pageSize: '10',
        userId: String(me ?? ''),
      });
      expect(own.map((p) => p.blogId)).toContain(blogId);
      const topics = await s.data<{ topicName: string }[]>('blog/topic/v1/queryList');
      expect(topics.map((t) => t.topicName)).toContain('表格话题');
    },
  },
  {
    write: 'blog/content/v1/delete',
    reads: ['blog/content/v1/list'],
    edition: 'c',
    sample: '13800000001',
    // The row adds the post it deletes, so it works for an account that has none. New posts stand
    // at the head of the feed, so a page of 100 would still show this one had it stayed.
    async run(s) {
      const blogId = await s.data<number>('blog/content/v1/add', { type: '1', texts: '待删动态' });
      await s.data('blog/content/v1/delete', { blogId: String(blogId) });
      const feed = await s.data<Data[]>('blog/content/v1/list', { pageNum: '1', pageSize: '100' });
      expect(feed.map((p) => p.blogId)).not.toContain(blogId);
    },
  },
  {
    write: 'blog/review/v1/add',
    reads: ['blog/review/v1/list', 'blog/content/v1/list'],
    edition: 'c',
    sample: '13800000001',
    // Takes whichever post stands first, with its count, and asks for the first again afterwards.
    // A review must therefore not reorder the feed, or the two counts would belong to different
    // posts.
    async run(s) {
      const [post] = await s.data<{ blogId: number; reviewCount: number }[]>('blog/content/v1/list', {
        pageNum: '1',
        pageSize: '1',
      });
      await s.data('blog/review/v1/add', { blogId: String(post.blogId), texts: '表格评论', resObjId: '0' });
      const reviews = await s.data<{ texts: string }[]>('blog/review/v1/list', {
        blogId: String(post.blogId),
        pageNum: '1',
        pageSize: '10',
      });
      // Reviews are expected newest first.
      expect(reviews[0].texts).toBe('表格评论');
      const [again] = await s.data<{ reviewCount: number }[]>('blog/content/v1/list', {
        pageNum: '1',
        pageSize: '1',
      });
      expect(again.reviewCount).toBe(post.reviewCount + 1);
    },
  },
  {
    write: 'blog/content/v1/likeIt',
    reads: ['blog/content/v1/list'],
    edition: 'c',
    sample: '13800000001',
    // Likes and then takes the like back. With 5 likes before, the feed must say 6 and
    // currentUserLike true, then 5 and false; a counter that moved without its flag, or the
    // reverse, fails.
    async run(s) {
      const first = async () =>
        (
          await s.data<{ blogId: number; likeCount: number; currentUserLike: boolean }[]>(
            'blog/content/v1/list',
            {
              pageNum: '1',
              pageSize: '1',
            },
          )
        )[0];
      const before = await first();
      await s.data('blog/content/v1/likeIt', { blogId: String(before.blogId) });
      expect(await first()).toMatchObject({ likeCount: before.likeCount + 1, currentUserLike: true });
      await s.data('blog/content/v1/cancelLikeIt', { blogId: String(before.blogId) });
      expect(await first()).toMatchObject({ likeCount: before.likeCount, currentUserLike: false });
    },
  },
  {
    write: 'plant/farming/v1/add',
    reads: ['plant/farming/v1/findByCondition', 'plant/farming/v1/detail'],
    edition: 'c',
    sample: '13800000001',
    // The add's answer is not read here; the new record is expected first in the house's list, and
    // its id from there opens the detail page.
    async run(s) {
      const houseId = await ownHouse(s, 1002);
      await s.data('plant/farming/v1/add', { ...farmRecord, houseId: String(houseId) });
      const [rec] = await s.data<{ farmingId: number; texts: string }[]>('plant/farming/v1/findByCondition', {
        pageNum: '1',
        pageSize: '10',
        houseId: String(houseId),
      });
      expect(rec.texts).toBe('表格农事');
      expect(await s.data('plant/farming/v1/detail', { farmingId: String(rec.farmingId) })).toMatchObject({
        texts: '表格农事',
      });
    },
  },
  {
    write: 'plant/farming/v1/update',
    reads: ['plant/farming/v1/findByCondition', 'plant/farming/v1/detail'],
    edition: 'c',
    sample: '13800000001',
    // Adds the record it edits. The list is filtered by house, so the first entry is the record
    // just added and not a sample one from another house.
    async run(s) {
      const houseId = await ownHouse(s, 1002);
      await s.data('plant/farming/v1/add', { ...farmRecord, houseId: String(houseId) });
      const list = () =>
        s.data<{ farmingId: number; texts: string }[]>('plant/farming/v1/findByCondition', {
          pageNum: '1',
          pageSize: '10',
          houseId: String(houseId),
        });
      const [rec] = await list();
      // The overriding fields stand after the spread on purpose of order: farmRecord has an empty
      // farmingId and the old text, and whatever comes last is what is sent.
      await s.data('plant/farming/v1/update', {
        ...farmRecord,
        farmingId: String(rec.farmingId),
        houseId: String(houseId),
        texts: '改过的农事',
      });
      // Found again by id, since an edited record need not keep its place in the list.
      expect((await list()).find((r) => r.farmingId === rec.farmingId)?.texts).toBe('改过的农事');
      expect(await s.data('plant/farming/v1/detail', { farmingId: String(rec.farmingId) })).toMatchObject({
        texts: '改过的农事',
      });
    },
  },
  {
    write: 'plant/farming/v1/delete',
    reads: ['plant/farming/v1/findByCondition'],
    edition: 'c',
    sample: '13800000001',
    // The list is asked without a house here, so it covers all the account's records. The record
    // put in first makes sure a new account has one to delete.
    async run(s) {
      const houseId = await ownHouse(s, 1002);
      await s.data('plant/farming/v1/add', { ...farmRecord, houseId: String(houseId) });
      const list = () =>
        s.data<{ farmingId: number }[]>('plant/farming/v1/findByCondition', {
          pageNum: '1',
          pageSize: '100',
        });
      const [rec] = await list();
      await s.data('plant/farming/v1/delete', { farmingId: String(rec.farmingId) });
      expect((await list()).map((r) => r.farmingId)).not.toContain(rec.farmingId);
    },
  },
  {
    write: 'hothouse/camera/v1/add',
    reads: ['hothouse/camera/v1/list', 'hothouse/terminal/v1/list'],
    edition: 'c',
    sample: '13800000001',
    // The form travels as a JSON body, with an empty query before it. The serial is E and eight
    // digits of the shared counter, so a count of 12 gives E00000012, and no two runs add the same
    // camera.
    async run(s) {
      const houseId = await ownHouse(s, 1002);
      const deviceNum = `E${String(phones++).padStart(8, '0')}`;
      await s.data(
        'hothouse/camera/v1/add',
        {},
        { unitId: houseId, terminalName: '表格相机', deviceNum, validateCode: 'ABCDEF' },
      );
      const cameras = await s.data<{ deviceNum: string; terminalName: string }[]>('hothouse/camera/v1/list');
      expect(cameras.find((c) => c.deviceNum === deviceNum)?.terminalName).toBe('表格相机');
      const house = await s.data<{ cameraList?: { deviceNum: string }[] }>('hothouse/terminal/v1/list', {
        houseId: String(houseId),
      });
      // The camera belongs both to the account's camera list and to the house it was added to. A
      // house without cameras may leave cameraList out, which reads as empty.
      expect((house.cameraList ?? []).map((c) => c.deviceNum)).toContain(deviceNum);
    },
  },
  {
    write: 'hothouse/camera/v1/update',
    reads: ['hothouse/camera/v1/list', 'hothouse/terminal/v1/list'],
    edition: 'c',
    sample: '13800000001',
    // The rename needs the terminal id, which this row takes from the house's list after the add.
    async run(s) {
      const houseId = await ownHouse(s, 1002);
      const deviceNum = `E${String(phones++).padStart(8, '0')}`;
      await s.data(
        'hothouse/camera/v1/add',
        {},
        { unitId: houseId, terminalName: '表格相机', deviceNum, validateCode: 'ABCDEF' },
      );
      const house = async () =>
        (
          await s.data<{ cameraList?: { deviceNum: string; terminalId: number; terminalName: string }[] }>(
            'hothouse/terminal/v1/list',
            { houseId: String(houseId) },
          )
        ).cameraList?.find((c) => c.deviceNum === deviceNum);
      // Read before the rename, because both terminalId and groupId of the request come from it.
      const row = (await house())!;
      await s.data(
        'hothouse/camera/v1/update',
        {},
        {
          terminalId: row.terminalId,
          groupId: row.terminalId,
          deviceNum,
          terminalName: '改名相机',
          houseId: null,
        },
      );
      // The request carried houseId null, yet the camera is looked for in the same house: a null
      // house must leave it where it stands.
      expect((await house())?.terminalName).toBe('改名相机');
      const cameras = await s.data<{ deviceNum: string; terminalName: string }[]>('hothouse/camera/v1/list');
      expect(cameras.find((c) => c.deviceNum === deviceNum)?.terminalName).toBe('改名相机');
    },
  },
  {
    write: 'hothouse/setting/v1/update',
    reads: ['hothouse/setting/v1/get'],
    edition: 'c',
    sample: '13800000001',
    // Three of the six settings are read back, among them a switch and both temperature limits;
    // the temperatures stay texts, so '8.0' keeps its zero.
    async run(s) {
      const houseId = String(await ownHouse(s, 1001));
      await s.data('hothouse/setting/v1/update', {
        houseId,
        offlineAlertSwitch: 'off',
        tempAlertSwitch: 'on',
        lowTemp: '8.0',
        highTemp: '33.0',
        manualToAutomaticSwitch: 'off',
      });
      expect(await s.data('hothouse/setting/v1/get', { houseId })).toMatchObject({
        offlineAlertSwitch: 'off',
        lowTemp: '8.0',
        highTemp: '33.0',
      });
    },
  },
  {
    write: 'hothouse/v1/star',
    reads: ['hothouse/v2/list'],
    edition: 'c',
    sample: '13800000001',
    // The command and the stored value differ: '1' sets the star to 1, while '2' clears it to 0.
    async run(s) {
      const houseId = await ownHouse(s, 1001);
      await s.data('hothouse/v1/star', { houseId: String(houseId), cmd: '1' });
      expect((await homeHouses(s)).find((h) => h.houseId === houseId)?.star).toBe(1);
      await s.data('hothouse/v1/star', { houseId: String(houseId), cmd: '2' });
      expect((await homeHouses(s)).find((h) => h.houseId === houseId)?.star).toBe(0);
    },
  },
  {
    write: 'crm/suggestion/v1/add',
    reads: [],
    edition: 'c',
    sample: '13800000001',
    noRead: 'the report goes to the maker: no page of the app reads it back; the server keeps it',
    // With no read to ask, the check opens the device's kept list itself. The token's view leads
    // to the device's data, and the latest report stands last.
    async run(s) {
      await s.data('crm/suggestion/v1/add', { category: '2', texts: '表格反馈', userPhone: '13700000001' });
      const kept = s.state.feature<{ texts: string }[]>('suggestions', () => []);
      expect(kept.at(-1)?.texts).toBe('表格反馈');
    },
  },

  {
    write: 'msg/farm/notice/v1/addUpdate',
    reads: ['msg/farm/notice/v1/list'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    farms: [301, 330, 340, 341],
    // The same path adds and edits: without a noticeId it makes a notice, with one it changes that
    // notice. The id is found by the text just sent. Start and end are both today, so the notice
    // covers the current day.
    async run(s) {
      const day = chinaToday();
      const notices = () => s.data<{ noticeId: number; content: string }[]>('msg/farm/notice/v1/list');
      await s.data('msg/farm/notice/v1/addUpdate', { content: '表格公告', startDate: day, expireDate: day });
      const added = (await notices()).find((n) => n.content === '表格公告')!;
      expect(added).toBeDefined();
      await s.data('msg/farm/notice/v1/addUpdate', {
        noticeId: String(added.noticeId),
        content: '改过的公告',
        startDate: day,
        expireDate: day,
      });
      expect((await notices()).find((n) => n.noticeId === added.noticeId)?.content).toBe('改过的公告');
    },
  },
  {
    write: 'msg/farm/notice/v1/delete',
    reads: ['msg/farm/notice/v1/list'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    farms: [301, 330, 340, 341],
    // Relies on the farm having a notice to begin with; a new administrator sees the farm's
    // notices, not an empty list of his own.
    async run(s) {
      const [first] = await s.data<{ noticeId: number }[]>('msg/farm/notice/v1/list');
      await s.data('msg/farm/notice/v1/delete', { noticeId: String(first.noticeId) });
      const after = await s.data<{ noticeId: number }[]>('msg/farm/notice/v1/list');
      expect(after.map((n) => n.noticeId)).not.toContain(first.noticeId);
    },
  },
  {
    write: 'farm/profile/v1/bigscreenSet',
    reads: ['farm/profile/v1/bigscreenGet'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    farms: [301, 330, 340, 341],
    // Sends back the whole profile as read, with two fields changed by coming after the spread.
    // The count goes out and returns as a number, since this form is a body and not a query.
    async run(s) {
      const profile = await s.data<Data>('farm/profile/v1/bigscreenGet');
      await s.data('farm/profile/v1/bigscreenSet', {}, { ...profile, title: '表格园区', managerCount: 7 });
      expect(await s.data('farm/profile/v1/bigscreenGet')).toMatchObject({
        title: '表格园区',
        managerCount: 7,
      });
    },
  },
  {
    write: 'patrol/v1/add',
    reads: ['patrol/v1/getPatrolProject'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    farms: [301, 318, 330, 340, 341],
    // Kept to the add alone, which lets it run on farm 318 as well; the delete has its own row, on
    // farm 301.
    async run(s) {
      const items = () => s.data<{ patrolId: number; inspectName: string }[]>('patrol/v1/getPatrolProject');
      await s.data('patrol/v1/add', {}, { inspectName: '表格巡检' });
      expect((await items()).map((i) => i.inspectName)).toContain('表格巡检');
    },
  },
  {
    write: 'patrol/v1/delete',
    reads: ['patrol/v1/getPatrolProject'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    // Deletes an item the farm already has, and compares by id because two items may carry the
    // same name.
    async run(s) {
      const items = () => s.data<{ patrolId: number; inspectName: string }[]>('patrol/v1/getPatrolProject');
      const [first] = await items();
      await s.data('patrol/v1/delete', { patrolId: String(first.patrolId) });
      expect((await items()).map((i) => i.patrolId)).not.toContain(first.patrolId);
    },
  },
  {
    write: 'inspection/v1/add',
    reads: ['inspection/v1/findByDate', 'inspection/v1/summary'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    // An inspection refers to a patrol item and a production unit, so both are read first. The day
    // is China's, eight hours ahead of UTC: at 20:00 UTC it is already the next day there.
    async run(s) {
      const [item] = await s.data<{ patrolId: number }[]>('patrol/v1/getPatrolProject');
      const units = await s.data<{ unitId: number }[]>('plant/hothouse/v1/prodUnitList');
      const today = () =>
        s.data<{ unitId: number; details: { text: string }[] }[]>(
          'inspection/v1/findByDate',
          {},
          { type: 1, day: chinaToday() },
        );
      const before = (await today()).length;
      await s.data(
        'inspection/v1/add',
        {},
        {
          unitId: units[0].unitId,
          details: [{ patrolId: item.patrolId, inspectStatus: 1, text: '表格巡检记录', fileUrl: [] }],
        },
      );
      // Checks the number and the content. One more record alone could be a wrong one, and the
      // text alone would not show a record stored twice.
      const after = await today();
      expect(after.length).toBe(before + 1);
      expect(
        after.some((r) => r.unitId === units[0].unitId && r.details.some((d) => d.text === '表格巡检记录')),
      ).toBe(true);
    },
  },
  {
    write: 'farming/labor/v1/addOrUpdate',
    reads: ['farming/labor/v1/list', 'work/attendance/list'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    farms: [301, 330, 340, 341],
    // Without a laborId the path adds a worker and answers the id; with one it edits. The
    // attendance list has to show the new worker although nothing was written there.
    async run(s) {
      const added = await s.data<{ laborId: number }>('farming/labor/v1/addOrUpdate', {
        laborName: '表格工人',
        sex: '1',
        birthday: '1990-01-02',
      });
      const labors = () => s.data<{ laborId: number; laborName: string }[]>('farming/labor/v1/list');
      expect((await labors()).find((l) => l.laborId === added.laborId)?.laborName).toBe('表格工人');
      const attendance = await s.data<{ laborId: number }[]>('work/attendance/list');
      expect(attendance.map((a) => a.laborId)).toContain(added.laborId);
      await s.data('farming/labor/v1/addOrUpdate', {
        laborId: String(added.laborId),
        laborName: '改名工人',
        sex: '2',
        birthday: '1990-01-02',
      });
      expect((await labors()).find((l) => l.laborId === added.laborId)?.laborName).toBe('改名工人');
    },
  },
  {
    write: 'work/attendance/update',
    reads: ['work/attendance/list'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    farms: [301, 318, 330, 340, 341],
    // Picks a status the worker does not have: 3 becomes 4, and anything else becomes 3. A write
    // that was ignored can therefore not pass by luck.
    async run(s) {
      const [first] = await s.data<{ laborId: number; workStatus?: number }[]>('work/attendance/list');
      const code = first.workStatus === 3 ? 4 : 3;
      await s.data('work/attendance/update', {}, [{ laborId: first.laborId, workStatus: code }]);
      const after = await s.data<{ laborId: number; workStatus?: number }[]>('work/attendance/list');
      expect(after.find((a) => a.laborId === first.laborId)?.workStatus).toBe(code);
    },
  },
  {
    write: 'farming/pieceworkRecord/v1/addOrUpdate',
    reads: ['farming/pieceworkRecord/v1/listByCondition'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    farms: [301, 318, 330, 340, 341],
    // The record ties a worker to a product, so the farm needs one of each. The amount is text on
    // the way in and out: '12.5' must not come back as the number 12.5.
    async run(s) {
      const [labor] = await s.data<{ laborId: number }[]>('farming/labor/v1/list');
      const [product] = await s.data<{ productId: number; unit: string }[]>(
        'farming/pieceworkProduct/v1/list',
      );
      const id = await s.data<number>('farming/pieceworkRecord/v1/addOrUpdate', {
        laborId: String(labor.laborId),
        productId: String(product.productId),
        amount: '12.5',
        recordDate: chinaToday(),
        unit: product.unit,
      });
      const rows = await s.data<{ id: number; amount: string }[]>(
        'farming/pieceworkRecord/v1/listByCondition',
        {
          laborId: String(labor.laborId),
        },
      );
      expect(rows.find((r) => r.id === id)?.amount).toBe('12.5');
    },
  },

  ...([301, 340] as const).flatMap((farm): Row[] => {
    // The rows below are made once for each of the two farms, and the account has to be an
    // administrator of the farm the row runs on.
    const sample = farm === 301 ? '13900000004' : '13900000010';
    const plots = async (s: Session) =>
      await s.data<{ areaId: number; areaName: string; houseCount: number }[]>('area/v1/areaList');
    const plotQuery = async (s: Session, areaName: string) => {
      // A plot needs a manager, and the first member with status 1 is taken, which passes over
      // anyone frozen.
      const manager = (await members(s)).find((m) => m.userStatus === 1)!;
      return {
        areaName,
        dimensions: '20',
        managerId: String(manager.userId),
        houseIdList: '[]',
        houseList: '[]',
      };
    };
    const rows: Row[] = [
      {
        write: 'area/v1/areaAdd',
        reads: ['area/v1/areaList', 'hothouse/v2/list'],
        edition: 'b',
        sample,
        farm,
        // The houses of a new plot come as a list written as text, set after the spread so that it
        // replaces the empty one. One house sent means the plot must count 1.
        async run(s) {
          await s.data('area/v1/areaAdd', {
            ...(await plotQuery(s, '表格地块')),
            houseList: JSON.stringify([
              { houseName: '表格地块棚', houseWidth: 8, houseLength: 60, cropId: 1 },
            ]),
          });
          expect((await plots(s)).find((p) => p.areaName === '表格地块')).toMatchObject({ houseCount: 1 });
          // The answer is searched as text, so the house is found by its name wherever in the
          // answer it stands, within a page of 100.
          const houses = await s.data<unknown>('hothouse/v2/list', { pageNum: '1', pageSize: '100' });
          expect(JSON.stringify(houses)).toContain('表格地块棚');
        },
      },
      {
        write: 'area/v1/areaUpdate',
        reads: ['area/v1/areaList'],
        edition: 'b',
        sample,
        farm,
        // Adds the plot it edits, so the farm's sample plots stay as they are, and follows it by
        // id while its name changes.
        async run(s) {
          await s.data('area/v1/areaAdd', await plotQuery(s, '待改地块'));
          const plot = (await plots(s)).find((p) => p.areaName === '待改地块')!;
          await s.data('area/v1/areaUpdate', {
            ...(await plotQuery(s, '改过地块')),
            areaId: String(plot.areaId),
          });
          expect((await plots(s)).find((p) => p.areaId === plot.areaId)?.areaName).toBe('改过地块');
        },
      },
      {
        write: 'area/v1/areaDelete',
        reads: ['area/v1/areaList'],
        edition: 'b',
        sample,
        farm,
        async run(s) {
          // The farm's first sample plot: a new member of the farm sees the farm's own.
          const [plot] = await plots(s);
          await s.data('area/v1/areaDelete', { areaId: String(plot.areaId) });
          expect((await plots(s)).map((p) => p.areaId)).not.toContain(plot.areaId);
        },
      },
    ];
    return [
      ...rows,
      {
        write: 'hothouse/v1/add',
        reads: [
          'hothouse/v2/list',
          'plant/hothouse/v1/prodUnitList',
          'plant/hothouse/v1/navigationList',
          'area/v1/areaList',
          'farm/profile/v1/get',
        ],
        edition: 'b',
        sample,
        farm,
        // A house added to a plot has to appear in the farm's list, in the list filtered by that
        // plot, among the production units and in the navigation, and to raise two counters.
        async run(s) {
          const houseCount = async () =>
            (await s.data<{ houseCount: number }>('farm/profile/v1/get')).houseCount;
          // Both this figure and the plot's houseCount are read before the add. Read later, they
          // would already include the new house and the +1 below would fail.
          const before = await houseCount();
          const [plot] = await plots(s);
          const { houseId } = await s.data<{ houseId: number }>('hothouse/v1/add', {
            houseName: '园区表格棚',
            areaId: String(plot.areaId),
          });
          const houses = await s.data<unknown>('hothouse/v2/list', { pageNum: '1', pageSize: '100' });
          expect(JSON.stringify(houses)).toContain('园区表格棚');
          // Filtering by the plot shows that the areaId of the form was kept; a house stored
          // without it would still pass the unfiltered check above.
          const picked = await s.data<{ houseId: number }[]>('hothouse/v2/list', {
            areaId: String(plot.areaId),
          });
          expect(picked.map((h) => h.houseId)).toContain(houseId);
          const units = await s.data<{ unitId: number }[]>('plant/hothouse/v1/prodUnitList');
          expect(units.map((u) => u.unitId)).toContain(houseId);
          expect((await navigation(s)).map((h) => h.houseId)).toContain(houseId);
          expect((await plots(s)).find((p) => p.areaId === plot.areaId)?.houseCount).toBe(
            plot.houseCount + 1,
          );
          // The home's 温室统计.
          expect(await houseCount()).toBe(before + 1);
        },
      },
    ];
  }),

  {
    write: 'hothouse/terminal/v1/update',
    reads: ['hothouse/terminal/v1/list', 'hothouse/terminal/v1/selectList'],
    edition: 'c',
    sample: '13800000001',
    notNew: NO_DEVICE,
    // The device number is sent back as it was read, so the name is the one thing that changes.
    async run(s) {
      const [houseId, row] = await deviceRow(s, 30102);
      await s.data('hothouse/terminal/v1/update', {
        terminalId: '30102',
        deviceNum: String(row.deviceNum),
        terminalName: '表格风口',
      });
      expect((await deviceRow(s, 30102))[1].terminalName).toBe('表格风口');
      expect(houseId).toBeGreaterThan(0);
    },
  },
  {
    write: 'hothouse/terminal/v1/delete',
    reads: ['hothouse/terminal/v1/list', 'hothouse/v2/list'],
    edition: 'c',
    sample: '13800000001',
    notNew: NO_DEVICE,
    // The house is looked up before the delete, since deviceRow throws once the device is gone.
    async run(s) {
      const [houseId] = await deviceRow(s, 30102);
      // The home card counts the house's devices as its device list holds them.
      const count = async () => {
        const card = (await homeHouses(s)).find((h) => h.houseId === houseId) as Data | undefined;
        return Number(card?.onlineDeviceCount ?? 0) + Number(card?.offlineDeviceCount ?? 0);
      };
      // The card's online and offline devices are added up, so the check does not depend on which
      // of the two states the vent was in.
      const before = await count();
      await s.data('hothouse/terminal/v1/delete', { terminalId: '30102' });
      expect(await count()).toBe(before - 1);
      const lists = await s.data<Record<string, Data[]>>('hothouse/terminal/v1/list', {
        houseId: String(houseId),
      });
      // All groups of the answer are flattened, values that are not lists included, hence the
      // optional access to terminalId.
      expect(
        Object.values(lists)
          .flat()
          .filter((d) => d?.terminalId === 30102),
      ).toEqual([]);
    },
  },
  {
    write: 'control/startStop/v1/set',
    reads: ['control/startStop/v1/get', 'hothouse/terminal/v1/list'],
    edition: 'c',
    sample: '13800000001',
    notNew: NO_DEVICE,
    // Starts the pump and then stops it. Whatever state it began in, at least one of the two
    // commands has to change it, and the status read is the command as a number.
    async run(s) {
      const ids = { terminalId: '30901', btnSeq: '2' };
      for (const command of ['1', '0']) {
        await s.data('control/startStop/v1/set', { ...ids, command });
        expect(await s.data('control/startStop/v1/get', ids)).toMatchObject({ workStatus: Number(command) });
      }
    },
  },

  {
    write: 'control/sunshade/auto/v1/set',
    reads: ['control/sunshade/auto/v1/get'],
    edition: 'c',
    sample: '13800000001',
    notNew: NO_DEVICE,
    // The ids go into the body as numbers and into the read's query as text; both have to reach
    // the same channel, 3 of terminal 20335.
    async run(s) {
      const ids = { terminalId: 20335, btnSeq: 3 };
      const timeSlice = {
        startTime: '09:00',
        endTime: '16:00',
        illuminationSwitch: 'on',
        maxIllumination: 70,
        minIllumination: 40,
      };
      await s.data('control/sunshade/auto/v1/set', {}, { ...ids, timeSlice });
      expect(
        await s.data('control/sunshade/auto/v1/get', { terminalId: '20335', btnSeq: '3' }),
      ).toMatchObject({
        timeSlice: { startTime: '09:00', maxIllumination: 70 },
      });
    },
  },
  {
    write: 'control/circulatefan/auto/v1/set',
    reads: ['control/circulatefan/auto/v1/get'],
    edition: 'c',
    sample: '13800000001',
    notNew: NO_DEVICE,
    // The read answers the bare list of periods, without a wrapper, so it is compared whole: an
    // added or dropped field fails.
    async run(s) {
      const timeSlices = [{ startTime: '07:00', endTime: '09:30', timeSwitch: 'on', execType: 1 }];
      await s.data('control/circulatefan/auto/v1/set', {}, { terminalId: 20335, btnSeq: 4, timeSlices });
      expect(await s.data('control/circulatefan/auto/v1/get', { terminalId: '20335', btnSeq: '4' })).toEqual(
        timeSlices,
      );
    },
  },
  {
    write: 'jx/group/v1/add',
    reads: ['jx/group/v1/list', 'jx/valve/v1/selectlist'],
    edition: 'c',
    sample: '13800000001',
    notNew: 'a new account has no water machine until one is added: write_then_read_devices.test.ts',
    // The group names output 2, and the valve list is asked too because a valve there carries the
    // name of its group.
    async run(s) {
      await s.data(
        'jx/group/v1/add',
        {},
        { groupName: '表格组', outputList: [{ seq: 2 }], deviceNum: '80230600201' },
      );
      const groups = await s.data<{ groupName: string; outputList?: { seq: number }[] }[]>(
        'jx/group/v1/list',
        {
          deviceNum: '80230600201',
        },
      );
      expect(groups.find((g) => g.groupName === '表格组')?.outputList?.map((o) => o.seq)).toEqual([2]);
      const valves = await s.data<{ seq?: number; groupName?: string }[]>('jx/valve/v1/selectlist', {
        deviceNum: '80230600201',
      });
      expect(valves.map((v) => v.groupName)).toContain('表格组');
    },
  },
  {
    write: 'jx/fertilizerFormulate/add',
    reads: ['jx/fertilizerFormulate/list'],
    edition: 'c',
    sample: '13800000001',
    notNew: 'a new account has no water machine until one is added: write_then_read_devices.test.ts',
    // A null formulaId asks for a new formula; the numbers in the form are a mix of numbers and
    // texts, as `ph` and `ec` show.
    async run(s) {
      const deviceNum = '80230600201';
      await s.data(
        'jx/fertilizerFormulate/add',
        {},
        {
          formulaId: null,
          formulaName: '表格配方',
          ph: 6.5,
          ec: '1.8',
          rateDetail: [{ seq: 1, rate: 3.5, name: 'A罐' }],
          deviceNum,
        },
      );
      const list = await s.data<{ formulaName: string }[]>('jx/fertilizerFormulate/list', { deviceNum });
      expect(list.map((f) => f.formulaName)).toContain('表格配方');
    },
  },
  {
    write: 'plant/cycle/v1/dormancySetting',
    reads: ['plant/cycle/v1/dormancyGet'],
    edition: 'c',
    sample: '13800000001',
    // Hours sent as the text '800' are read back as the number 800, while the temperature keeps
    // its text '5.0'.
    async run(s) {
      const houseId = String(await ownHouse(s, 1001));
      const set = { houseId, startTemp: '5.0', stopTemp: '7.2', startDate: '20261201', expectHours: '800' };
      await s.data('plant/cycle/v1/dormancySetting', set);
      expect(await s.data('plant/cycle/v1/dormancyGet', { houseId })).toMatchObject({
        startDate: '20261201',
        startTemp: '5.0',
        expectHours: 800,
      });
    },
  },
  {
    write: 'farming/fertilizer/v1/addOrUpdate',
    reads: ['farming/fertilizer/v1/list'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    farms: [301, 330, 340, 341],
    // Goes the whole way round: add, find by name as the one match, delete, and find nothing. The
    // exact list after the add also shows that the name filter leaves out the farm's other
    // fertilizers.
    async run(s) {
      await s.data('farming/fertilizer/v1/addOrUpdate', {
        fertilizerCode: 'T-1',
        fertilizerName: '表格肥料',
        unit: '4',
        useGuide: '每亩10公斤',
        attention: '',
        picUrl: '',
        voiceUrl: '',
      });
      const list = await s.data<{ fertilizerName: string; fertilizerId: number }[]>(
        'farming/fertilizer/v1/list',
        {
          fertilizerName: '表格肥料',
        },
      );
      expect(list.map((f) => f.fertilizerName)).toEqual(['表格肥料']);
      await s.data('farming/fertilizer/v1/delete', { fertilizerId: String(list[0].fertilizerId) });
      expect(await s.data('farming/fertilizer/v1/list', { fertilizerName: '表格肥料' })).toEqual([]);
    },
  },

  {
    write: 'plant/task/v1/createTask',
    reads: ['plant/task/v1/iCreateList', 'plant/task/v1/assignToMeList', 'plant/task/v1/detail'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    // Farm 330 has no house to give a task in (its house form is the climate farm's and plots farms'),
    // and farm 318's one sample account is its technician, who adds no worker to sign in as.
    farms: [301, 340, 341],
    // Follows a task between two accounts on one device: the administrator creates it, the worker
    // sees and takes it, and the administrator reads its new state.
    async run(s) {
      // For a worker just added on the staff page, who signs in and finds it given to him.
      const { worker, w } = await addedWorker(s);
      const units = () => s.data<{ unitId: number; unitName: string }[]>('plant/hothouse/v1/prodUnitList');
      // The farm that starts without houses gets one on its house form.
      if ((await units()).length === 0) await s.data('hothouse/v1/add', { houseName: '任务棚' });
      // Read again after the house may have been added; the earlier answer would still be empty on
      // a farm that starts without one.
      const [unit] = await units();
      // The units go as a list written as text, and the worker's user id sits inside each unit's
      // entry: this is what assigns the task to him.
      await s.data('plant/task/v1/createTask', {
        taskType: '4',
        taskName: '表格任务',
        icon: 'icon_4',
        prodUnitDetail: JSON.stringify([
          { unitId: unit.unitId, unitName: unit.unitName, userId: worker.userId },
        ]),
        expectBeginDate: '20261228',
        expectEndDate: '20261230',
      });
      const mine = await s.data<{ taskId: number; taskName: string }[]>('plant/task/v1/iCreateList', {
        pageNum: '1',
        pageSize: '100',
      });
      const task = mine.find((t) => t.taskName === '表格任务')!;
      expect(task).toMatchObject({ unitNameList: [unit.unitName], acceptUserName: '新工人' });
      expect(await s.data('plant/task/v1/detail', { taskId: String(task.taskId) })).toMatchObject({
        acceptUserName: '新工人',
        prodUnitDetail: [{ unitId: unit.unitId, unitName: unit.unitName }],
      });
      // The exact list holds because he was added moments ago and nobody else has given him work.
      const given = await w.data<{ taskId: number }[]>('plant/task/v1/assignToMeList', {
        pageNum: '1',
        pageSize: '100',
      });
      expect(given.map((t) => t.taskId)).toEqual([task.taskId]);
      // He takes it up; his creator's list shows it under way since the day he took it.
      const chinaDay = () => chinaText(Date.now()).slice(0, 10);
      // The day is noted before the change and asked again after it, and either is accepted. Taken
      // up at 23:59:59 and checked a second later, the task may rightly carry the earlier day or
      // the later one.
      const takenFrom = chinaDay();
      await w.data('plant/task/v1/changeStatus', { taskId: String(task.taskId), status: '2' });
      const after = await s.data<{ taskId: number; taskStatus: number; beginDate?: string }[]>(
        'plant/task/v1/iCreateList',
        { pageNum: '1', pageSize: '100' },
      );
      const taken = after.find((t) => t.taskId === task.taskId);
      const detail = await s.data<{ actualBeginDate?: string }>('plant/task/v1/detail', {
        taskId: String(task.taskId),
      });
      expect(taken?.taskStatus).toBe(2);
      expect([takenFrom, chinaDay()]).toContain(taken?.beginDate);
      // The list and the detail name the day differently, beginDate and actualBeginDate, but must
      // give the same one.
      expect(detail.actualBeginDate).toBe(taken?.beginDate);
    },
  },
  {
    write: 'hothouse/v1/delete',
    reads: ['plant/task/v1/iCreateList', 'plant/task/v1/assignToMeList', 'plant/task/v1/detail'],
    edition: 'b',
    sample: '13900000010',
    // Its 65 sample houses and no sample task: the task names two of them, and one goes.
    farm: 340,
    // The task has to exist before the house goes, since the row checks that deleting a house also
    // reaches tasks already given out.
    async run(s) {
      const { worker, w } = await addedWorker(s);
      const units = await s.data<{ unitId: number; unitName: string }[]>('plant/hothouse/v1/prodUnitList');
      const [kept, gone] = units;
      await s.data('plant/task/v1/createTask', {
        taskType: '4',
        taskName: '拆棚任务',
        icon: 'icon_4',
        prodUnitDetail: JSON.stringify(
          [kept, gone].map((u) => ({ unitId: u.unitId, unitName: u.unitName, userId: worker.userId })),
        ),
        expectBeginDate: '20261228',
        expectEndDate: '20261230',
      });
      // The second of the task's two houses is deleted. The creator's list, the worker's list and
      // the detail must then all be down to the first, and the task itself must remain.
      await s.data('hothouse/v1/delete', { houseId: String(gone.unitId) });
      const page = { pageNum: '1', pageSize: '100' };
      type Listed = { taskId: number; taskName: string; unitNameList: string[] };
      const task = (await s.data<Listed[]>('plant/task/v1/iCreateList', page)).find(
        (t) => t.taskName === '拆棚任务',
      );
      expect(task?.unitNameList).toEqual([kept.unitName]);
      // The whole list of the worker is compared, so it shows as well that the task is still his
      // although one of its houses is gone.
      expect(
        (await w.data<Listed[]>('plant/task/v1/assignToMeList', page)).map((t) => t.unitNameList),
      ).toEqual([[kept.unitName]]);
      const detail = await w.data<{ prodUnitDetail: { unitId: number }[] }>('plant/task/v1/detail', {
        taskId: String(task?.taskId),
      });
      expect(detail.prodUnitDetail.map((u) => u.unitId)).toEqual([kept.unitId]);
    },
  },
  {
    write: 'share/user/v1/setAlias',
    reads: ['share/hothouse/v1/IShared'],
    edition: 'c',
    sample: '13800000001',
    notNew: 'a new account has shared with nobody: the shares live in write_then_read_devices.test.ts',
    // The alias is the account's own name for a person it has shared with, and it returns as that
    // person's nickName. The row needs at least one such person to begin with.
    async run(s) {
      const people = () =>
        s.data<{ userId: number; nickName?: string }[]>('share/hothouse/v1/IShared', { targetType: '1' });
      const [other] = await people();
      await s.data('share/user/v1/setAlias', {
        userId: String(other.userId),
        targetType: '1',
        shareType: '1',
        alias: '表格别名',
      });
      expect((await people()).find((p) => p.userId === other.userId)?.nickName).toBe('表格别名');
    },
  },

  {
    write: 'outhouse/yrd/v1/update',
    reads: ['outhouse/yrd/v1/terminalList'],
    edition: 'c',
    sample: '13800000001',
    notNew: NO_DEVICE,
    // The station's number is sent with the new name, and the station is then found by its
    // terminal id.
    async run(s) {
      await s.data('outhouse/yrd/v1/update', {
        terminalId: '3001',
        terminalName: '表格气象站',
        deviceNum: '9000000000003001',
      });
      const list = await s.data<{ terminalId: number; terminalName: string }[]>(
        'outhouse/yrd/v1/terminalList',
      );
      expect(list.find((t) => t.terminalId === 3001)?.terminalName).toBe('表格气象站');
    },
  },
  {
    write: 'outhouse/yrd/v1/delete',
    reads: ['outhouse/yrd/v1/terminalList'],
    edition: 'c',
    sample: '13800000001',
    notNew: NO_DEVICE,
    // Compared by terminal id, so another station with the same name would not disturb the check.
    async run(s) {
      await s.data('outhouse/yrd/v1/delete', { terminalId: '3001' });
      const list = await s.data<{ terminalId: number }[]>('outhouse/yrd/v1/terminalList');
      expect(list.map((t) => t.terminalId)).not.toContain(3001);
    },
  },
  {
    write: 'plant/cycle/v1/accumulateSetting',
    reads: ['plant/cycle/v1/accumulate'],
    edition: 'c',
    sample: '13800000001',
    // The setting is kept per house and per type: the read names the same accumulateType '3' to
    // get it back. The hours come back as a number, the two limits as texts.
    async run(s) {
      const houseId = String(await ownHouse(s, 1002));
      await s.data('plant/cycle/v1/accumulateSetting', {
        houseId,
        accumulateId: '',
        accumulateType: '3',
        start: '10',
        end: '60',
        startDate: '2026-12-01 00:00:00',
        expectHours: '500',
      });
      expect(await s.data('plant/cycle/v1/accumulate', { houseId, accumulateType: '3' })).toMatchObject({
        start: '10',
        end: '60',
        expectHours: 500,
      });
    },
  },
  {
    write: 'msg/campaign/v1/readRecord',
    reads: ['msg/campaign/v1/list', 'msg/summary/v1/unread'],
    edition: 'c',
    sample: '13800000001',
    async run(s) {
      const list = () =>
        s.data<{ recordId: number; read: number }[]>('msg/campaign/v1/list', {
          pageNum: '1',
          pageSize: '50',
        });
      // Needs an unread message, for a new account as well; after marking all as read there would
      // be none to find.
      const unread = (await list()).find((m) => m.read !== 2)!;
      const before = await s.data<{ campaignUnreadCount: number }>('msg/summary/v1/unread');
      await s.data('msg/campaign/v1/readRecord', { recordId: String(unread.recordId) });
      // Checks the message itself and the counter. From 3 unread the summary must go to 2, not to
      // 0, which tells this write from one that marks everything.
      expect((await list()).find((m) => m.recordId === unread.recordId)?.read).toBe(2);
      expect(await s.data('msg/summary/v1/unread')).toMatchObject({
        campaignUnreadCount: before.campaignUnreadCount - 1,
      });
    },
  },
  {
    write: 'jx/auto/fattenPlan/v1/add',
    reads: ['jx/auto/fattenPlan/v1/list'],
    edition: 'c',
    sample: '13800000001',
    notNew: 'a new account has no water machine until one is added: write_then_read_devices.test.ts',
    // The plan carries its times, formula and valve in one nested body. The row adds it, finds it
    // by name to learn its id, and deletes it again, so both writes are read back.
    async run(s) {
      const plan = {
        deviceNum: '80230600201',
        fattenPlanName: '表格方案',
        formulaId: 701,
        formulaName: '番茄结果期',
        timeStrategy: { selectDays: [1, 3], timeList: [{ startTime: '10:00', endTime: '10:30' }] },
        unit: 2,
        fattenStatus: 0,
        timeType: 2,
        openMixMotor: 1,
        waterStrategy: 1,
        outputList: [
          { seq: 1, name: '东区', status: 1, targetSecond: 0, targetPressure: null, targetFlowCount: 2.5 },
        ],
        prepareMixMotorSecond: 0,
        waterBeforeSecond: 0,
        waterAfterSecond: 0,
      };
      await s.data('jx/auto/fattenPlan/v1/add', {}, plan);
      const plans = await s.data<{ fattenPlanId: number; fattenPlanName: string }[]>(
        'jx/auto/fattenPlan/v1/list',
        {
          deviceNum: plan.deviceNum,
        },
      );
      const added = plans.find((p) => p.fattenPlanName === '表格方案')!;
      expect(added).toBeDefined();
      await s.data('jx/auto/fattenPlan/v1/delete', { fattenPlanId: String(added.fattenPlanId) });
      const after = await s.data<{ fattenPlanId: number }[]>('jx/auto/fattenPlan/v1/list', {
        deviceNum: plan.deviceNum,
      });
      expect(after.map((p) => p.fattenPlanId)).not.toContain(added.fattenPlanId);
    },
  },
  {
    write: 'farming/pieceworkProduct/v1/addOrUpdate',
    reads: ['farming/pieceworkProduct/v1/list'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    // The add answers the bare id, and the list calls the same number productId.
    async run(s) {
      const id = await s.data<number>('farming/pieceworkProduct/v1/addOrUpdate', {
        productName: '表格品类',
        unit: '公斤',
        picUrl: '301/productManage/salary/a.png',
      });
      const list = await s.data<{ productId: number; productName: string }[]>(
        'farming/pieceworkProduct/v1/list',
      );
      expect(list.find((p) => p.productId === id)?.productName).toBe('表格品类');
    },
  },

  {
    write: 'climate/config/v1/syncProdUnit',
    reads: ['climate/config/v1/list'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    // Copies the climate periods of unit 1201 to the farm's other units and checks both sides:
    // units of the same crop must take them over, and units of another crop must not change.
    async run(s) {
      type Config = { crop_id: number; list: { workTimeStart: string; climateDTOList: Data[] }[] };
      const config = (unitId: number) => s.data<Config>('climate/config/v1/list', { unitId: String(unitId) });
      const units = (await s.data<{ unitId: number }[]>('plant/hothouse/v1/prodUnitList')).map(
        (u) => u.unitId,
      );
      const from = await config(1201);
      expect(from.list.length).toBeGreaterThan(0);
      const others: [number, Config][] = [];
      // Asked through call() because a unit may refuse to give a configuration; those are left
      // out. The answers kept here are the state before the write, which the last check compares
      // with.
      for (const unitId of units.filter((u) => u !== 1201)) {
        const answer = await s.call('climate/config/v1/list', { unitId: String(unitId) });
        if (answer.status.code === 'ic0001') others.push([unitId, answer.data as Config]);
      }
      const same = others.filter(([, c]) => c.crop_id === from.crop_id);
      // Without another unit of the same crop the loop below would run over nothing and pass.
      expect(same.length).toBeGreaterThan(0);
      await s.data(
        'climate/config/v1/syncProdUnit',
        {},
        {
          farmId: 301,
          unitId: 1201,
          cropId: from.crop_id,
          climateConfigDTOList: from.list,
        },
      );
      // Every greenhouse of the crop reads the copied periods; one of another crop keeps its own.
      const times = (c: Config) => c.list.map((p) => [p.workTimeStart, p.climateDTOList.length]);
      // A period is reduced to its start time and the number of its climate entries, enough to
      // tell one unit's schedule from another's without comparing ids.
      for (const [unitId] of same) expect(times(await config(unitId)), String(unitId)).toEqual(times(from));
      for (const [unitId, before] of others.filter(([, c]) => c.crop_id !== from.crop_id))
        expect(times(await config(unitId)), String(unitId)).toEqual(times(before));
    },
  },

  {
    write: 'control/autotemperature/v2/set',
    reads: ['control/autotemperature/v2/get'],
    edition: 'c',
    sample: '13800000001',
    notNew: NO_DEVICE,
    // The periods and the retain settings go out as text inside the query and come back as
    // structures. The retain time runs from 20:00 to 06:00, across midnight, and must not be
    // turned round or refused.
    async run(s) {
      const ids = { draughtId: '30102' };
      const timeslice = [
        { startTime: '06:00', endTime: '12:00', temperature: '26' },
        { startTime: '12:00', endTime: '18:00', temperature: '28' },
      ];
      const retain = {
        retainSwitch: 'on',
        retainStartTime: '20:00',
        retainEndTime: '06:00',
        retainDiffTemp: 3,
        draughtSize: 10,
      };
      await s.data('control/autotemperature/v2/set', {
        ...ids,
        timeslice: JSON.stringify(timeslice),
        retainDraughtSizeConfig: JSON.stringify(retain),
      });
      expect(await s.data('control/autotemperature/v2/get', ids)).toMatchObject({
        timeslice,
        retainDraughtSizeConfig: retain,
      });
    },
  },
  {
    write: 'control/workMode/v1/set',
    reads: ['hothouse/terminal/v1/list'],
    edition: 'c',
    sample: '13800000001',
    notNew: NO_DEVICE,
    // Flips the mode the vent has, 1 to 0 and anything else to 1, so the value read back cannot be
    // the one it started with.
    async run(s) {
      const [, before] = await deviceRow(s, 30102);
      const mode = before.workMode === 1 ? 0 : 1;
      await s.data('control/workMode/v1/set', { terminalId: '30102', mode: String(mode) });
      expect((await deviceRow(s, 30102))[1].workMode).toBe(mode);
    },
  },

  {
    write: 'outhouse/wm/v1/channelNameSet',
    reads: ['outhouse/wm/v1/terminalList'],
    edition: 'c',
    sample: '13800000001',
    notNew: NO_DEVICE,
    // Renames all channels of the first valve at once, numbering them from 1 in the order listed.
    // The names are compared as a list, so the channels must also keep their order.
    async run(s) {
      type Valve = { terminalId: number; outputOpenList: { seq: number; name: string }[] };
      const valves = () => s.data<Valve[]>('outhouse/wm/v1/terminalList');
      const [valve] = await valves();
      const btnList = valve.outputOpenList.map((ch, i) => ({ btnSeq: ch.seq, btnName: `表格阀${i + 1}` }));
      await s.data('outhouse/wm/v1/channelNameSet', {
        terminalId: String(valve.terminalId),
        btnList: JSON.stringify(btnList),
      });
      const again = (await valves()).find((v) => v.terminalId === valve.terminalId)!;
      expect(again.outputOpenList.map((ch) => ch.name)).toEqual(btnList.map((b) => b.btnName));
    },
  },
  {
    write: 'outhouse/wm/v1/delete',
    reads: ['outhouse/wm/v1/terminalList'],
    edition: 'c',
    sample: '13800000001',
    notNew: NO_DEVICE,
    // Takes whichever valve is listed first, so it does not rest on a fixed number but does need
    // one to exist.
    async run(s) {
      const [valve] = await s.data<{ terminalId: number }[]>('outhouse/wm/v1/terminalList');
      await s.data('outhouse/wm/v1/delete', { terminalId: String(valve.terminalId) });
      const after = await s.data<{ terminalId: number }[]>('outhouse/wm/v1/terminalList');
      expect(after.map((v) => v.terminalId)).not.toContain(valve.terminalId);
    },
  },
  {
    write: 'msg/alert/v1/deleteAll',
    reads: ['msg/alert/v1/list', 'msg/summary/v1/unread'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    // Both the list and the unread counter must be empty; the counter is a read of its own and
    // could otherwise keep announcing deleted alarms.
    async run(s) {
      await s.data('msg/alert/v1/deleteAll');
      expect(await s.data('msg/alert/v1/list', { pageNum: '1', pageSize: '50' })).toEqual([]);
      expect(await s.data('msg/summary/v1/unread')).toMatchObject({ alertUnreadCount: 0 });
    },
  },

  {
    write: 'user/marketing/v1/everydayReferral',
    reads: ['user/marketing/v1/everydayReferralGet'],
    edition: 'c',
    sample: '13800000001',
    // Compared with the count before, so it holds for an account that has already shared today as
    // well as for a new one at 0.
    async run(s) {
      const count = async () =>
        (await s.data<{ referralCount: number }>('user/marketing/v1/everydayReferralGet')).referralCount;
      const before = await count();
      await s.data('user/marketing/v1/everydayReferral');
      expect(await count()).toBe(before + 1);
    },
  },
  {
    write: 'user/marketing/v1/monthReferralUpload',
    reads: ['user/marketing/v1/monthReferralGet'],
    edition: 'c',
    sample: '13800000001',
    // Starts from stage 1, which a fresh device gives; an account further along in the month would
    // fail the first half of the pair.
    async run(s) {
      const before = await s.data<{ stage: number }>('user/marketing/v1/monthReferralGet');
      await s.data('user/marketing/v1/monthReferralUpload', { type: '1' });
      const after = await s.data<{ stage: number }>('user/marketing/v1/monthReferralGet');
      // The first share of the month's poster moves the task on to its upload.
      expect([before.stage, after.stage]).toEqual([1, 2]);
    },
  },

  {
    write: 'plant/task/v1/defineTaskSet',
    reads: ['plant/task/v1/defineTaskGet'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    farms: [301, 318, 330, 340, 341],
    // The page sends the whole set of task kinds, so those already there go along with the new
    // one. A taskType of null marks the kind that has no number yet, and the order sent is the
    // order expected back.
    async run(s) {
      type Kind = { taskType: number; taskName: string; isDelete: number; bgColor: string; icon: string };
      const kinds = await s.data<Kind[]>('plant/task/v1/defineTaskGet');
      await s.data('plant/task/v1/defineTaskSet', {}, [
        ...kinds,
        { taskType: null, taskName: '表格计划', isDelete: 1, bgColor: 'FAF7FF', icon: 'icon_10' },
      ]);
      const after = await s.data<Kind[]>('plant/task/v1/defineTaskGet');
      expect(after.map((k) => k.taskName)).toEqual([...kinds.map((k) => k.taskName), '表格计划']);
    },
  },
  {
    write: 'inspection/v1/update',
    reads: ['inspection/v1/list'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    // Records its own abnormal item first, because an item is needed whose status is still 1.
    async run(s) {
      // An abnormal item of an inspection just recorded, marked handled.
      const [item] = await s.data<{ patrolId: number }[]>('patrol/v1/getPatrolProject');
      const [unit] = await s.data<{ unitId: number }[]>('plant/hothouse/v1/prodUnitList');
      await s.data(
        'inspection/v1/add',
        {},
        {
          unitId: unit.unitId,
          details: [{ patrolId: item.patrolId, inspectStatus: 1, text: '表格异常', fileUrl: [] }],
        },
      );
      type Listed = { inspectionId: number; patrolId: number; inspectStatus: number; text?: string };
      const list = (statuses: number[]) =>
        s.data<Listed[]>('inspection/v1/list', {}, { farmId: 301, inspectStatusList: statuses });
      // The text finds the item just recorded; the update then names it by inspection and patrol
      // item together, since one inspection can hold several items.
      const open = (await list([1])).find((r) => r.text === '表格异常')!;
      expect(open).toBeDefined();
      await s.data(
        'inspection/v1/update',
        {},
        { inspectionId: open.inspectionId, patrolId: open.patrolId, inspectStatus: 3 },
      );
      // The item has to leave the list for status 1 and enter the one for status 3. Checking one
      // list alone would let it be in both or in neither.
      expect((await list([1])).map((r) => r.inspectionId)).not.toContain(open.inspectionId);
      expect((await list([3])).map((r) => r.inspectionId)).toContain(open.inspectionId);
    },
  },

  {
    write: 'jx/group/v1/update',
    reads: ['jx/group/v1/list', 'jx/valve/v1/selectlist'],
    edition: 'b',
    sample: '13900000004',
    farm: 301,
    // The group is added, renamed and deleted, and after the last two steps the valve list is
    // asked as well, since it repeats the group's name for its valves.
    async run(s) {
      const deviceNum = '80230600301';
      type Group = { groupId: number; groupName: string; outputList?: { seq: number }[] };
      const groups = () => s.data<Group[]>('jx/group/v1/list', { deviceNum });
      const valves = () => s.data<{ groupName?: string }[]>('jx/valve/v1/selectlist', { deviceNum });
      await s.data('jx/group/v1/add', {}, { groupName: '表格组', outputList: [{ seq: 2 }], deviceNum });
      const added = (await groups()).find((g) => g.groupName === '表格组')!;
      await s.data(
        'jx/group/v1/update',
        {},
        { groupId: added.groupId, groupName: '改名组', outputList: [{ seq: 2 }], deviceNum },
      );
      expect((await groups()).find((g) => g.groupId === added.groupId)?.groupName).toBe('改名组');
      expect((await valves()).map((v) => v.groupName)).toContain('改名组');
      // Deleted, it is gone from the groups and from its valves.
      await s.data('jx/group/v1/delete', { deviceNum, groupId: String(added.groupId) });
      // The id must be gone from the groups and the name from the valves; a valve still naming a
      // deleted group would point at nothing.
      expect((await groups()).map((g) => g.groupId)).not.toContain(added.groupId);
      expect((await valves()).map((v) => v.groupName)).not.toContain('改名组');
    },
  },
  {
    write: 'alert/rule/v1/addUpdate',
    reads: ['alert/rule/v1/list'],
    edition: 'c',
    sample: '13800000001',
    // Without an id the path makes a rule, with one it changes that rule. Limits not in use are
    // sent as null, and the rule covers the one house of the writer.
    async run(s) {
      const houseId = await ownHouse(s, 1001);
      const rule = {
        ruleId: null,
        ruleName: '表格预警',
        alertType: 2,
        alertTypeName: null,
        phoneNoticeList: ['13912345678'],
        unitIdList: [houseId],
        ruleStatus: 1,
        ruleConfig: {
          lowTemp: '5',
          highTemp: '38',
          highCo2: null,
          lowIllumination: null,
          lowCo2: null,
          highIllumination: null,
          lowHum: null,
          highHum: null,
        },
        startTime: '08:00',
        endTime: '17:00',
      };
      await s.data('alert/rule/v1/addUpdate', {}, rule);
      const rules = () => s.data<{ ruleId: number; ruleName: string }[]>('alert/rule/v1/list');
      const added = (await rules()).find((r) => r.ruleName === '表格预警')!;
      expect(added).toBeDefined();
      // Changed under its id, it keeps one row.
      await s.data('alert/rule/v1/addUpdate', {}, { ...rule, ruleId: added.ruleId, ruleName: '改名预警' });
      const after = await rules();
      // Filtering by the id and comparing the names as a list catches both an edit that was lost
      // and one that left a second row under the same id.
      expect(after.filter((r) => r.ruleId === added.ruleId).map((r) => r.ruleName)).toEqual(['改名预警']);
    },
  },
];

/** The sample farms' administrators who sign in: farm 318's sample account is its technician. */
const FARM_ADMINS: Readonly<Record<number, string>> = {
  301: '13900000004',
  318: '13900000002',
  330: '13900000004',
  340: '13900000010',
  341: '13900000011',
};

/** The farms whose sample account adds no administrator: a new one cannot write there. */
const NO_NEW_ADMIN: ReadonlySet<number> = new Set([318]);

/** A park row once per farm it runs on, as that farm's sample account. */
const onEachFarm = (row: Row): Row[] =>
  (row.farms ?? []).length === 0
    ? [row]
    : (row.farms ?? []).map((farm) => ({ ...row, farm, sample: FARM_ADMINS[farm] }));

describe('each write a page sends is read back', () => {
  // A row becomes one case per farm and per writer. Farms 301, 330, 340 and 341 with both writers
  // give 8 cases; adding 318 gives 9 and not 10, because no new administrator can be made there. A
  // row without a farm falls back to 0, which is not in that set.
  const cases = ROWS.flatMap(onEachFarm).flatMap((row) =>
    (['sample', 'new'] as const)
      .filter((w) => w === 'sample' || (row.notNew === undefined && !NO_NEW_ADMIN.has(row.farm ?? 0)))
      .map(
        (writer) =>
          [
            `${row.write} (${writer === 'sample' ? row.sample : row.edition === 'b' ? 'new administrator' : 'new account'}${row.farms ? `, farm ${row.farm}` : ''})`,
            row,
            writer,
          ] as const,
      ),
  );
  it.each(cases)('%s', async (_name, row, writer) => {
    // The session is made inside the case, so each has its own device and a failed sign-in is
    // reported under the row it belongs to.
    await row.run(await writerOf(row, writer));
  });
});

describe('each write repeated past its bound with long texts keeps a bounded part of the device', () => {
  // Keeps the first row for each write path after the farms are spread out, so a row with several
  // farms runs on the first of them: the amount kept is judged per path.
  const cases = ROWS.flatMap(onEachFarm)
    .filter((row, at, all) => all.findIndex((r) => r.write === row.write) === at)
    .map((row) => [row.write, row] as const);
  it.each(cases)('%s', async (_name, row) => {
    // The row as the page sends it once, on a device of its own: what its reads make is not counted.
    const once = await writerOf(row, 'sample');
    // The measure for the comparison: a second device on which the row runs normally. The samples
    // and ordinary records it leaves behind are the same on both and cancel out.
    await row.run(once);
    const s = await writerOf(row, 'sample');
    // Held before the property is replaced below; calling s.call from inside the replacement would
    // call itself without end.
    const call = s.call;
    // data() goes through this property as well, so the row needs no change to have its write
    // repeated. A token taken from the session has a call of its own and is not affected.
    s.call = async (path, query = {}, body) => {
      if (path !== row.write) return call(path, query, body);
      // A query may come as text or as an object, and the fields can be lengthened one by one only
      // in an object.
      const asText = typeof query === 'string' ? Object.fromEntries(new URLSearchParams(query)) : query;
      // The lengthened requests go first and their answers are dropped, refused or not. The
      // request as the row built it follows, and its answer is the one the row gets. The index
      // tells the repeats apart when the texts are made.
      for (let i = 0; i < LONG_TEXT_REPEATS; i++)
        await call(path, lengthened(asText, i) as CallQuery, lengthened(body, i));
      return call(path, query, body);
    };
    // Its reads back may not find what the long texts were refused for.
    await row.run(s).catch(() => {});
    // Compares lengths, not contents: the repeats may leave something behind, but less than the
    // allowance for one path.
    expect(keptText(s.state).length - keptText(once.state).length).toBeLessThan(ONE_PATH_CHARS);
  });
});

describe('a path that only reads keeps nothing', () => {
  // Compared by identity with the READS marker, so a path counts as reading because of its rule
  // and not because of its name.
  const READ_PATHS = Object.keys(WRITE_RULES).filter((path) => WRITE_RULES[path] === READS);
  /** What the reads name: a house, its schedule, a device, a page; and a value a write would keep. */
  const named = (houseId: number, solutionId: string): Record<string, string> => ({
    houseId: String(houseId),
    unitId: String(houseId),
    scheduleId: String(houseId * 1000 + 500),
    solutionId,
    pageNum: '1',
    pageSize: '10',
    type: '1',
    targetType: '1',
  });
  // One account of each edition, with a house of its own, so that the reads find real data to
  // answer with.
  const READERS: readonly (readonly [phone: string, edition: 'c' | 'b', houseId: number])[] = [
    ['13800000001', 'c', 1001],
    ['13900000002', 'b', 1201],
  ];
  /** The reads that move a live reading they answer, in place. */
  const LIVE_READINGS: Readonly<Record<string, string>> = {
    'hothouse/terminal/v1/list': "each answer counts, and moves the first vent's air reading by a tenth",
  };
  /** One moment: the live readings a device list keeps follow the clock. */
  const AT = new Date('2026-12-28T10:30:00+08:00');
  /** The reads in groups of 30, a case each. */
  const GROUPS = Array.from({ length: Math.ceil(READ_PATHS.length / 30) }, (_, g) =>
    READ_PATHS.slice(g * 30, g * 30 + 30),
  );
  // Each reader goes through all groups: 65 paths make groups of 30, 30 and 5, and with two
  // readers 6 cases. The title names the account and the first path of the group.
  const cases = READERS.flatMap((reader) =>
    GROUPS.map((paths) => [reader[0], `${paths[0]} …`, reader, paths] as const),
  );
  it.each(cases)(
    'as %s, the reads from %s: once their first answers made the samples, none changes what the device keeps',
    async (_phone, _from, [phone, edition, houseId], paths) => {
      // A device for each group, with the account signed in on the device itself, as no second
      // account is involved.
      const state = new DeviceState(`d-reads-${Math.random()}`);
      signIn(state, accountByPhone(phone));
      // The clock stands still here, unlike in sessionOn, so a change between two reads comes from
      // the read and not from the time that has passed.
      const caller = routeCaller(routes, () => AT, edition);
      // The same named values go to every path: for house 1001 the schedule is 1001 times 1000
      // plus 500, 1001500. The solutionId is the one value that varies between passes.
      const read = async (path: string, solutionId: string) => {
        try {
          await caller(state, path, named(houseId, solutionId));
        } catch {
          // A read that throws on what it is given keeps nothing either.
        }
      };
      // The first pass does not count: a read may build its samples when first asked, and that is
      // allowed to be kept.
      for (const path of paths) await read(path, '13');
      // Taken after that pass, as the base for the total at the end.
      const kept = keptText(state);
      // The same reads again, and with another value where a write would keep it.
      const changed = new Set<string>();
      // The pass with '13' repeats the first and shows reads that add something each time. The
      // pass with '12' shows those that store the value they are given, which a repeat of the same
      // value would hide.
      for (const solutionId of ['13', '12'])
        for (const path of paths) {
          // Measured around each single read, so a change is laid to the path that made it and not
          // to the group.
          const before = keptText(state);
          await read(path, solutionId);
          const after = keptText(state);
          // A live reading moves in place: its answer count gains a digit now and then, nothing more.
          const moved = Object.hasOwn(LIVE_READINGS, path) && after.length - before.length <= 1;
          // For a listed live reading a growth of up to one character is accepted, as when a count
          // goes from 9 to 10; for other paths any difference at all is noted.
          if (after !== before && !moved) changed.add(path);
        }
      // Compares the collected paths with an empty list, so a failure prints all the paths that
      // kept something and not just the first.
      expect([...changed]).toEqual([]);
      // The live reading is asked twice after the base was taken, once per pass, and may grow by
      // one character each time, hence 2 in total.
      expect(keptText(state).length - kept.length).toBeLessThanOrEqual(2);
    },
  );
});

/** What ends a row's run once its write is sent: the row's own checks of the write do not apply. */
const SENT = new Error('the write was sent');

/**
 * The row run as its sample account up to its write, which `send` sends in its stead (with the
 * request the row built and the device's own caller); the row ends there.
 */
async function atWrite(row: Row, send: (s: Session, sent: Sent) => Promise<void>): Promise<void> {
  // The plain session, without a tap. `send` gets this one, so it can send the write to the server
  // itself without being caught again.
  const s = await writerOf(row, 'sample');
  // Lets the tap act once, and afterwards tells whether the row reached its write at all.
  let sent = false;
  // Wraps the same state, so the row runs as the account already signed in, on the device that
  // `send` then uses. What the row writes on the way, such as a house of its own, is there when
  // the changed request arrives.
  const tapped = sessionOn(s.state, row.edition, s.phone, 'sample', (path, query, body) => {
    // Undefined hands the call on to the server, so the row's preparing steps really take place.
    if (path !== row.write || sent) return undefined;
    sent = true;
    // Rejects once `send` is done, which makes the row's own call throw and keeps its later checks
    // from running on a write that was not made. If `send` itself fails, its error is passed on
    // instead.
    return send(s, sentOf(query, body)).then(() => Promise.reject(SENT));
  });
  // Tells the planned end by identity: any other error, from a preparing step or from `send`,
  // still fails the test.
  await row.run(tapped).catch((e) => {
    if (e !== SENT) throw e;
  });
  // Without this a row that finished without sending its declared path would pass with nothing
  // checked.
  expect(sent, 'the row sends its write').toBe(true);
}

/**
 * The query goes as text, which keeps a field given twice; an object could hold it just once.
 * call() is used because most of these requests are expected to be refused.
 */
const callWith = (s: Session, path: string, sent: Sent) => s.call(path, sent.query.toString(), sent.body);

describe('each field a write checks comes from its one place', () => {
  // Takes ROWS as they stand, without spreading them over their farms, as the place of a field
  // does not depend on the farm. The account and farm in the title tell apart rows that share a
  // path.
  const writes = ROWS.map((row) => [`${row.write} (${row.sample}, farm ${row.farm ?? '-'})`, row] as const);
  it.each(writes)(
    '%s: refused with a checked field in another place, keeping nothing',
    async (_name, row) => {
      // The changed requests are all sent from the point where the row would have sent its write,
      // on the same device, so its state can be checked for anything a refused request left
      // behind.
      await atWrite(row, (s, sent) =>
        expectMisplacedRefused(s.state, row.write, sent, (changed) => callWith(s, row.write, changed)),
      );
    },
  );

  it.each(writes)('%s: a text 5,000 characters long is refused or kept at its bound', async (_name, row) => {
    // Works in two steps: one run only records the request the row builds, then every lengthened
    // form of it is sent in a run of its own.
    let request: Sent | undefined;
    // Nothing is sent here; the row stops at its write with the request noted.
    await atWrite(row, async (_s, sent) => {
      request = sent;
    });
    // The non-null marks here and below hold because atWrite fails unless the row reached its
    // write, and by then the variable has been set.
    await expectLongTextsBounded(row.write, request!, async (long) => {
      let answer: Envelope | undefined;
      let state: DeviceState | undefined;
      // Starts again on a fresh device for each long text, so the state handed back holds the
      // effect of that one request and not of those before it.
      await atWrite(row, async (s) => {
        answer = await callWith(s, row.write, long);
        state = s.state;
      });
      return { answer: answer!, state: state! };
    });
  });
});

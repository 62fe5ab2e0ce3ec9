// @vitest-environment node
// What the fake server refuses, probed as an outsider would: unsigned and forged requests,
// guessed codes and passwords, other users' keys, hostile bodies and other sites.

import { createConnection, type Socket } from 'node:net';
import OSS from 'ali-oss';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNTS, type Account, SAMPLE_PASSWORD } from './accounts';
import { MAX_JSON_DEPTH } from './body';
import { Codes, ok } from './envelope';
import { Router } from './router';
import {
  type FakeServer,
  loadRouteFiles,
  MAX_API_BODY_BYTES,
  MAX_BODIES_READING,
  startFakeServer,
} from './server';
import { SERVER_ADDRESSES } from './servers';
import { ACCOUNT_TRIES, PASSWORD_TRIES } from './sessions';
import { readSettings } from './settings';
import { SMS_CODE_TRIES, SMS_SENDS_TO_PHONE } from './sms_codes';
import { DEVICE_IDLE_MS, DeviceStore, MAX_RECORDED_BODY_CHARS, TOKENS_PER_DEVICE } from './state';
import { type RawAnswer, TestClient, type Token } from './test_client';
import { WRITE_RULES } from './write_rules';

/**
 * The shared server and its client must hold the same prefix, or signed requests would not check
 * out. The servers that later cases start get it too wherever those cases send signed requests;
 * the ones that only take unsigned paths go without.
 */
const PREFIX = 'Grd456';
/**
 * The first entry signs in under "c-prod", the second under "b-prod". Cases that fill an account's
 * backstop of wrong passwords use entries of their own (3, 4 and 7), because the server is shared
 * and a hold left on a common account would break the sign-ins of other cases.
 */
const [GROWER, PARK] = ACCOUNTS;

let server: FakeServer;
let client: TestClient;
/**
 * The server reads its time through this variable, so assigning another function moves its clock
 * without a restart. A case that moves it must put it back in "finally", since later cases run
 * against the same server, and must sign its own requests with the moved time.
 */
let clock: () => Date = () => new Date();
/** What the server told on its own console. */
const announced: string[] = [];
/** The device the outsider aims at: signed in as the sample grower. */
let victim: Token;

/**
 * Gives undefined for an answer without JSON, so a comparison with an expected code fails with a
 * readable difference instead of throwing.
 */
const code = (a: RawAnswer) => a.json?.status.code;

/**
 * The address follows the account's edition, so the token must have been issued under that same
 * edition: a token from "c-prod" used with a park account would be answered "ec0005" before the
 * password mattered. The request is signed at the real time, which is why cases with a moved clock
 * build theirs by hand.
 */
async function signIn(t: Token, account = GROWER, password = SAMPLE_PASSWORD): Promise<RawAnswer> {
  const prefix = `${account.edition}-prod`;
  return client.call(t, 'user/v1/loginByPassword', { userPhone: account.phone, password }, { prefix });
}

/**
 * Reads back what the server recorded for a device. It needs no signature, but answers only
 * because the server was started with its test routes on.
 */
async function requestsOf(deviceId: string): Promise<RawAnswer> {
  return client.send('GET', `/__test/requests?deviceId=${deviceId}`);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the address
  // actually taken is read from "server.url".
  server = await startFakeServer({
    port: 0,
    host: '127.0.0.1',
    signKeyPrefix: PREFIX,
    testRoutes: true,
    // The arrow function looks "clock" up at each call. Passing "clock" itself would fix the
    // server to the function it held at start, and moving the time later would have no effect.
    now: () => clock(),
    log: () => {},
    // Collected for the SMS cases, which count these lines to see whether a message went out and
    // compare their text. The list grows through the whole run, so a case has to note its length
    // first and look only at what follows.
    announce: (line) => announced.push(line),
  });
  client = new TestClient(server.url, PREFIX);
  victim = await client.token('victim-device');
  // The victim has to be signed in for the refusals below to mean anything: with no account behind
  // the device, a forged request that got through would still find nothing to take.
  expect(code(await signIn(victim))).toBe('ic0001');
});

afterAll(() => server.close());

// "serverTime" and "getAccessToken" name paths that are answered without a signature. The first
// rows put those words into the query, a value, "Host" and an extra path segment, to show that the
// exemption belongs to the route and not to any request that mentions it.
describe('a request acts for a device only once its token and signature check out', () => {
  const sts = 'user/file/v1/getStsToken';
  it.each<[string, () => Promise<RawAnswer>, string]>([
    [
      'the word in the query',
      () => client.send('POST', `/api/c-prod/${sts}?deviceId=victim-device&x=serverTime`),
      'ec0005',
    ],
    [
      'the word in a value',
      () => client.send('POST', `/api/c-prod/${sts}?deviceId=victim-device&next=getAccessToken`),
      'ec0005',
    ],
    [
      'the word in "Host"',
      () =>
        client.send('POST', `/api/c-prod/${sts}?deviceId=victim-device`, {
          host: 'serverTime.getAccessToken',
        }),
      'ec0005',
    ],
    [
      'the word as a path segment',
      () => client.send('POST', `/api/c-prod/${sts}/serverTime?deviceId=victim-device`),
      'ec0404',
    ],
    [
      "another device's id in the signature",
      async () =>
        client.call(victim, sts, {}, { headers: client.signed(victim, { deviceId: 'someone-else' }) }),
      'ec0004',
    ],
    [
      "the victim's token with a guessed key",
      async () => client.call(victim, sts, {}, { headers: client.signed(victim, { key: 'guessed' }) }),
      'ec0004',
    ],
    // Knowing a device id gets a token for it, but not the sign-in made under another token.
    [
      'a fresh token for the same device id',
      async () => client.call(await client.token('victim-device'), sts),
      'ic0002',
    ],
  ])('%s is refused', async (_, send, expected) => {
    // Counted before the attempt so that only entries added by it are looked at; the device's
    // record already holds requests from "beforeAll" and from earlier rows.
    const before = (await requestsOf('victim-device')).json?.data as unknown[];
    const answer = await send();
    expect(code(answer)).toBe(expected);
    expect(answer.body).not.toContain('accessKeySecret');
    // Nothing unsigned lands in the victim's record (its own token request is one of its own).
    const after = (await requestsOf('victim-device')).json?.data as { path: string }[];
    // The row that expects "ic0002" carries a valid token and signature for this device id, so one
    // entry of its own is allowed. In the other rows the request failed before it could count as
    // the device's, so none may appear.
    expect(after.slice(before.length).filter((r) => r.path === sts).length).toBeLessThanOrEqual(
      expected === 'ic0002' ? 1 : 0,
    );
  });

  // The token and signature are good here; what is lacking is an account. The order and device
  // rows send parameters as well, so their refusal cannot be put down to an empty query.
  it.each([
    ['user/file/v1/getStsToken', {}],
    ['plant/hothouse/v1/navigationList', {}],
    ['plant/hothouse/v1/prodUnitList', {}],
    ['pay/order/wxapp/v1/get', { orderId: '90017' }],
    ['jx/v1/add', { deviceNum: '8000000000000001', terminalName: 'x' }],
    ['hothouse/terminal/v1/add', { deviceNum: '0100000000000001', terminalName: 'x', houseId: '1001' }],
  ])('%s answers "ic0002" to a signed request without a sign-in', async (path, query) => {
    expect(code(await client.call(await client.token('nobody-signed-in'), path, query))).toBe('ic0002');
  });

  // The same order id is asked for twice, by the park user and then by the grower. The second
  // answer is the control: it shows that order 90017 exists and that the first refusal was about
  // whose it is.
  it("refuses another user's order", async () => {
    const park = await client.token('park-payer', 'b-prod');
    expect(code(await signIn(park, PARK))).toBe('ic0001');
    const answer = await client.call(
      park,
      'pay/order/wxapp/v1/get',
      { orderId: '90017' },
      { prefix: 'b-prod' },
    );
    expect(code(answer)).toBe('ec0001');
    expect(code(await client.call(victim, 'pay/order/wxapp/v1/get', { orderId: '90017' }))).toBe('ic0001');
  });

  // These requests are unsigned and name the device in the query, so the account signed in on that
  // device decides. The four answers run from no sign-in ("ic0002") through the wrong account
  // ("ec0001") to the right one ("ic0001"); a second marking by the right one is "ec0001", as the
  // order is already paid.
  it('marks an order paid (a test-only path) for the account signed in on its device only', async () => {
    const markPaid = (deviceId: string, prefix = 'c-prod') =>
      client.send('POST', `/api/${prefix}/e2e/v1/pay/markPaid?deviceId=${deviceId}&orderId=90017`);
    await client.token('payer-signed-out');
    expect(code(await markPaid('payer-signed-out'))).toBe('ic0002');
    // The park user's device holds the sample grower's order too, but it is not theirs.
    const park = await client.token('payer-park', 'b-prod');
    expect(code(await signIn(park, PARK))).toBe('ic0001');
    expect(code(await markPaid('payer-park', 'b-prod'))).toBe('ec0001');
    const grower = await client.token('payer-grower');
    expect(code(await signIn(grower))).toBe('ic0001');
    expect(code(await markPaid('payer-grower'))).toBe('ic0001');
    expect(code(await markPaid('payer-grower'))).toBe('ec0001');
  });

  it('refuses a login token on the other edition, and access tokens past their lifetime', async () => {
    const t = await client.token('edition-device');
    // The fallback to an empty object keeps a failed sign-in from throwing here; the token is then
    // undefined and the later check that expects "ic0001" has to catch it.
    const loginToken = (((await signIn(t)).json?.data ?? {}) as { loginToken: string }).loginToken;
    // A token issued by the park server itself, so the access token suits the address and the
    // login token is the one thing out of place.
    const onPark = await client.token('edition-device', 'b-prod');
    expect(
      code(await client.call(onPark, 'user/v1/loginByToken', { loginToken }, { prefix: 'b-prod' })),
    ).toBe('ic0002');
    // The same login token still works on its own edition, which shows that it was good all along
    // and that the refused attempt did not use it up.
    expect(code(await client.call(t, 'user/v1/loginByToken', { loginToken }))).toBe('ic0001');

    // Three hours on. The request below is signed with the moved time too, so its signature is
    // fresh and what remains to be refused is the age of the access token.
    clock = () => new Date(Date.now() + 3 * 60 * 60 * 1000);
    try {
      const late = await client.call(
        t,
        'user/profile/v1/get',
        {},
        { headers: client.signed(t, { now: clock() }) },
      );
      expect(code(late)).toBe(Codes.badToken);
    } finally {
      clock = () => new Date();
    }
  });
});

describe('every signed path acts for a signed-in account', () => {
  /** The signed paths that answer before a sign-in, with their answer to an empty request. */
  const PUBLIC: Record<string, string> = {
    'user/v1/getSMSValidateCode': 'ec0001',
    'user/v1/loginByPassword': 'ec0001',
    'user/v1/loginBySMS': 'ec0001',
    'user/v1/register': 'ec0001',
    'user/v1/resetPassword': 'ec0001',
    'user/v1/loginByToken': 'ic0002',
    'sys/v1/upgrade': 'ec0002',
    'e2e/v1/echo': 'ic0001',
    'e2e/v1/pagedList': 'ec0002',
  };

  // The routes are loaded from the route files, not listed by hand, so a new signed path is
  // covered as soon as it exists. It is expected to answer "ic0002"; one meant to answer before a
  // sign-in must be added to PUBLIC with its answer to an empty request, as "user/v1/register" is
  // with "ec0001".
  it('answers "ic0002" on a token nobody signed in on, except on the sign-in paths', async () => {
    const router = new Router(WRITE_RULES);
    for (const register of await loadRouteFiles()) register(router);
    const signed = router.list().filter((r) => r.auth);
    // Guards against a hollow pass: if loading found no routes, both objects compared below would
    // be empty and equal.
    expect(signed.length).toBeGreaterThan(300);
    const t = await client.token('signed-out-device');
    const answers: Record<string, string | undefined> = {};
    for (const route of signed) {
      const headers = client.signed(t);
      const answer = await client.send(route.method, `/api/c-prod/${route.path}`, headers);
      answers[route.path] = code(answer);
    }
    // Both sides are keyed by path and compared whole, so one failing run shows all the paths that
    // differ, not just the first.
    const expected = Object.fromEntries(signed.map((r) => [r.path, PUBLIC[r.path] ?? 'ic0002']));
    expect(answers).toEqual(expected);
  });
});

describe('a token works on the server that issued it', () => {
  // Every address is tried with a token from every other. Two addresses count as one server when
  // both edition and "prep" agree, so a "b-prod" token is taken at "b-prod-ip" and answered
  // "ec0005" at "c-prod". The collected texts name issuer and target, so a mismatch points to its
  // pair.
  it('is taken on both address forms of its own server and answered "ec0005" on every other', async () => {
    const seen: string[] = [];
    const expected: string[] = [];
    for (const issuer of SERVER_ADDRESSES) {
      const t = await client.token(`token-of-${issuer.prefix}`, issuer.prefix);
      for (const target of SERVER_ADDRESSES) {
        const answer = await client.call(t, 'e2e/v1/echo', {}, { prefix: target.prefix });
        seen.push(`${issuer.prefix} → ${target.prefix}: ${code(answer)}`);
        const same = issuer.edition === target.edition && issuer.prep === target.prep;
        expected.push(`${issuer.prefix} → ${target.prefix}: ${same ? 'ic0001' : 'ec0005'}`);
      }
    }
    expect(seen).toEqual(expected);
  });

  it("keeps a park session off the personal server's paths", async () => {
    const t = await client.token('park-staff-device', 'b-prod');
    expect(code(await signIn(t, PARK))).toBe('ic0001');
    // Only the refusal of the token is ruled out here. What the menu path itself answers does not
    // matter to this case, so it is left open.
    expect(code(await client.call(t, 'auth/menu/v1/allMenuList', {}, { prefix: 'b-prod-ip' }))).not.toBe(
      'ec0005',
    );
    expect(code(await client.call(t, 'auth/menu/v1/allMenuList', {}, { prefix: 'c-prod' }))).toBe('ec0005');
  });
});

describe('tokens of a device', () => {
  // Asking for a token takes no more than a device id, so anyone can ask for many. Twice the
  // number kept per device are asked: if the oldest were simply dropped, the owner's signed-in
  // token would go first. It has to survive, and a token issued afterwards has to work as well.
  it("keep their sign-in while others ask new ones for the device, and the device's next token still comes", async () => {
    const own = await client.token('asked-device');
    expect(code(await signIn(own))).toBe('ic0001');
    const asked: (string | undefined)[] = [];
    for (let i = 0; i < 2 * TOKENS_PER_DEVICE; i++)
      asked.push(code(await client.send('POST', '/api/c-prod/sys/v1/getAccessToken?deviceId=asked-device')));
    expect(asked.every((c) => c === 'ic0001')).toBe(true);
    expect(code(await client.call(own, 'user/profile/v1/get'))).toBe('ic0001');
    const next = await client.token('asked-device');
    expect(code(await client.call(next, 'e2e/v1/echo'))).toBe('ic0001');
  });
});

describe('guessing', () => {
  const phone = '17700000017';
  // "validateType" says what the code is for and must suit the path that spends it: these cases
  // send "1" before registering, "2" before an SMS sign-in and "3" for a password reset, as the
  // console lines checked further down spell out.
  const sendCode = (t: Token) =>
    client.call(t, 'user/v1/getSMSValidateCode', { userPhone: phone, validateType: '1' });
  const register = (t: Token, validCode: string) =>
    client.call(t, 'user/v1/register', { userPhone: phone, password: 'guess1234', validCode });
  // Stands in for reading the phone. The test route is asked by device and phone together, because
  // what a device may do with a code is kept per device.
  const sentCode = async (t: Token) => {
    const answer = await client.send('GET', `/__test/sms?deviceId=${t.deviceId}&phone=${phone}`);
    return (answer.json?.data as { code?: string } | undefined)?.code ?? '';
  };

  it('an SMS code dies at the fifth wrong try and after its first use; sends per phone are limited', async () => {
    const t = await client.token('sms-guesser');
    expect(code(await sendCode(t))).toBe('ic0001');
    const right = await sentCode(t);
    // Picks a code that is certain to be wrong: "0000", unless that happens to be the right one,
    // and then "0001". A fixed guess would now and then hit the real code and fail the test at
    // random.
    const wrong = right === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i++) expect(code(await register(t, wrong))).toBe('ec0001');
    // The sixth try, with the right code, is refused: the code is gone.
    expect(code(await register(t, right))).toBe('ec0001');

    const u = await client.token('sms-user');
    expect(code(await sendCode(u))).toBe('ic0001');
    const fresh = await sentCode(u);
    expect(code(await register(u, fresh))).toBe('ic0001');
    // By now the phone has an account and the code has been spent, so either reason is a correct
    // refusal. The pattern takes both and does not tie the test to which check runs first.
    expect((await register(u, fresh)).json?.status.msg).toMatch(/已注册|验证码/);

    // Two codes went to the phone; the limit allows eight more within the window, then none.
    const w = await client.token('sms-spammer');
    const send = () =>
      client.call(w, 'user/v1/getSMSValidateCode', { userPhone: '17700000018', validateType: '1' });
    const answers: string[] = [];
    // Eleven sends go to a second phone, 17700000018, which no earlier step used, so the count
    // starts from nothing: the first ten are answered "ic0001" and the eleventh "ec0001".
    for (let i = 0; i < 11; i++) answers.push(code(await send()) ?? '');
    expect(answers.slice(0, 10).every((c) => c === 'ic0001')).toBe(true);
    expect(answers[10]).toBe('ec0001');
    // The spammer spent its own limit, not the phone's owner's.
    const owner = await client.token('sms-owner');
    expect(
      code(
        await client.call(owner, 'user/v1/getSMSValidateCode', {
          userPhone: '17700000018',
          validateType: '1',
        }),
      ),
    ).toBe('ic0001');
  });

  describe('one live code per phone', () => {
    const sendTo = (t: Token, userPhone: string) =>
      client.call(t, 'user/v1/getSMSValidateCode', { userPhone, validateType: '1' });
    const codeOf = async (t: Token, userPhone: string) =>
      (
        (await client.send('GET', `/__test/sms?deviceId=${t.deviceId}&phone=${userPhone}`)).json?.data as
          | { code?: string }
          | undefined
      )?.code ?? '';
    // "now" is for the case that moves the server's clock; the signature then has to carry the
    // moved time. Without it the client signs with its defaults.
    const registerWith = (t: Token, userPhone: string, validCode: string, now?: Date) =>
      client.call(
        t,
        'user/v1/register',
        { userPhone, password: 'guess1234', validCode },
        now ? { headers: client.signed(t, { now }) } : {},
      );

    it("is resent to every device that asks, and each device's wrong tries count against that device's own", async () => {
      const phone21 = '17700000021';
      const owner = await client.token('one-code-owner');
      expect(code(await sendTo(owner, phone21))).toBe('ic0001');
      const right = await codeOf(owner, phone21);
      const wrong = right === '0000' ? '0001' : '0000';
      // Four devices make one wrong try each, and a fifth device makes five more below. With one
      // shared count the code would die at the first of those five, and the owner's registration
      // at the end would fail.
      for (let i = 0; i < 4; i++) {
        const guesser = await client.token(`one-code-guesser-${i}`);
        expect(code(await sendTo(guesser, phone21))).toBe('ic0001');
        expect(await codeOf(guesser, phone21)).toBe(right);
        expect(code(await registerWith(guesser, phone21, wrong))).toBe('ec0001');
      }
      // One device's fifth wrong try uses the code up for that device, even asked for again.
      const persistent = await client.token('one-code-persistent');
      expect(code(await sendTo(persistent, phone21))).toBe('ic0001');
      for (let i = 0; i < 5; i++) await registerWith(persistent, phone21, wrong);
      expect(code(await sendTo(persistent, phone21))).toBe('ic0001');
      expect(code(await registerWith(persistent, phone21, right))).toBe('ec0001');
      // Nine wrong tries from other devices leave the owner's code to the owner.
      expect(code(await registerWith(owner, phone21, right))).toBe('ic0001');
    });

    it("leaves the owner's own code to the owner while other devices ask, and bounds the guesses at a phone", async () => {
      const phone22 = '17700000022';
      const crowd = await Promise.all(Array.from({ length: 20 }, (_, i) => client.token(`code-crowd-${i}`)));
      // The asks run one after another, so all twenty devices have been sent the code before the
      // owner asks. The owner must still be answered although so many came first.
      for (const t of crowd) expect(code(await sendTo(t, phone22))).toBe('ic0001');
      const owner = await client.token('code-crowd-owner');
      expect(code(await sendTo(owner, phone22))).toBe('ic0001');

      // Two devices' wrong tries, then even the right code waits for the hour to pass on a device
      // the phone's account never signed in on (here no account has the phone yet).
      let guesser = crowd[0];
      // Each round spends five wrong tries on one device, then lets the next ask: first crowd[0]
      // guesses and crowd[1] asks, then crowd[1] guesses and the owner asks. That makes ten wrong
      // tries at the phone, none of them from the owner's device.
      for (const next of [crowd[1], owner]) {
        const right = await codeOf(guesser, phone22);
        const wrong = right === '0000' ? '0001' : '0000';
        for (let i = 0; i < 5; i++) await registerWith(guesser, phone22, wrong);
        expect(code(await sendTo(next, phone22))).toBe('ic0001');
        guesser = next;
      }
      const held = await codeOf(owner, phone22);
      // Shows that the owner does have a live code. Without this check the refusal on the next
      // line could just mean that there was no code to enter.
      expect(held).toMatch(/^\d{4}$/);
      expect(code(await registerWith(owner, phone22, held))).toBe('ec0001');

      // One minute past the hour for which the phone is held. A code lasts five minutes, so the
      // one from before is dead by then and the owner asks for another before registering.
      const later = new Date(Date.now() + 61 * 60_000);
      clock = () => later;
      try {
        const sent = await client.call(
          owner,
          'user/v1/getSMSValidateCode',
          { userPhone: phone22, validateType: '1' },
          { headers: client.signed(owner, { now: later }) },
        );
        expect(code(sent)).toBe('ic0001');
        expect(code(await registerWith(owner, phone22, await codeOf(owner, phone22), later))).toBe('ic0001');
      } finally {
        clock = () => new Date();
      }
    });
  });

  describe("an account's own devices and strangers'", () => {
    // Unlike "sendTo" above, this takes the address from the account's edition, so the token
    // passed in must come from that edition's server.
    const smsTo = (t: Token, account: Account, validateType: string) =>
      client.call(
        t,
        'user/v1/getSMSValidateCode',
        { userPhone: account.phone, validateType },
        { prefix: `${account.edition}-prod` },
      );
    const smsCodeOf = async (t: Token, phone: string) =>
      (
        (await client.send('GET', `/__test/sms?deviceId=${t.deviceId}&phone=${phone}`)).json?.data as
          | { code?: string }
          | undefined
      )?.code ?? '';
    const smsSignIn = (t: Token, account: Account, validCode: string) =>
      client.call(
        t,
        'user/v1/loginBySMS',
        { userPhone: account.phone, validCode },
        { prefix: `${account.edition}-prod` },
      );
    const wrongFor = (right: string) => (right === '0000' ? '0001' : '0000');

    it('past the sends a phone takes from strangers, nothing more is sent: a fresh device uses the live code, and with none living is refused', async () => {
      const owner = ACCOUNTS[6];
      // The owner signs in on "sends-owner" before anything else, which makes it a device the
      // account is known on. The last lines of this case depend on that.
      const ownDevice = await client.token('sends-owner', 'b-prod');
      expect(code(await signIn(ownDevice, owner))).toBe('ic0001');
      const strangers = await Promise.all(
        Array.from({ length: SMS_SENDS_TO_PHONE }, (_, i) => client.token(`sends-stranger-${i}`, 'b-prod')),
      );
      // One send per stranger, exactly as many as the phone takes from strangers, so the ceiling
      // is full but each of these sends still goes through.
      for (const t of strangers) expect(code(await smsTo(t, owner, '2'))).toBe('ic0001');
      const live = await smsCodeOf(strangers[0], owner.phone);
      expect(live).toMatch(/^\d{4}$/);
      // Past the ceiling: the owner on a fresh device is sent nothing new, and the code on his
      // phone signs him in there.
      const told = announced.length;
      const fresh = await client.token('sends-owner-fresh', 'b-prod');
      expect(code(await smsTo(fresh, owner, '2'))).toBe('ic0001');
      // The request was answered "ic0001" as usual, so the answer alone cannot tell whether a
      // message went out. The unchanged number of console lines does.
      expect(announced.length).toBe(told);
      expect(code(await smsSignIn(fresh, owner, live))).toBe('ic0001');
      // Once no code lives (codes last 5 minutes, the ceiling 10), a fresh device is told so.
      const later = new Date(Date.now() + 6 * 60_000);
      clock = () => later;
      try {
        const another = await client.token('sends-owner-later', 'b-prod');
        const refused = await client.call(
          another,
          'user/v1/getSMSValidateCode',
          { userPhone: owner.phone, validateType: '2' },
          { prefix: 'b-prod', headers: client.signed(another, { now: later }) },
        );
        expect(refused.json?.status).toMatchObject({ code: 'ec0001', msg: '验证码发送过于频繁，请稍后再试' });
      } finally {
        clock = () => new Date();
      }
      // The device the owner signed in on still gets its code.
      const again = await client.token('sends-owner', 'b-prod');
      // A new token under the old device id. The device is recognised by its id and its past
      // sign-in, not by the token, so the full ceiling for strangers does not apply to it.
      expect(code(await smsTo(again, owner, '2'))).toBe('ic0001');
      expect(code(await smsSignIn(again, owner, await smsCodeOf(again, owner.phone)))).toBe('ic0001');
    });

    it("tells each code sent on the server's console, a live one again at each ask, the phone shown by its last four digits and its edition", async () => {
      const phone = '17700000041';
      const before = announced.length;
      const first = await client.token('told-first');
      const second = await client.token('told-second');
      // The first device asks twice, so three asks in all lead to one code and three console
      // lines. The expected list below therefore starts with the same text three times.
      for (const t of [first, second, first])
        expect(
          code(await client.call(t, 'user/v1/getSMSValidateCode', { userPhone: phone, validateType: '1' })),
        ).toBe('ic0001');
      // Two sample phones that end alike, one of each edition.
      const personal = ACCOUNTS.find((a) => a.phone === '13800000003');
      const park = ACCOUNTS.find((a) => a.phone === '13900000003');
      const askers: [Account | undefined, Token][] = [
        [personal, await client.token('told-personal')],
        [park, await client.token('told-park', 'b-prod')],
      ];
      // The check on "account" is there for the type, since "find" may come back empty. Were a
      // sample phone ever dropped from the list, its ask would be skipped and the comparison below
      // would fail for want of a line.
      for (const [account, t] of askers)
        if (account) expect(code(await smsTo(t, account, '3'))).toBe('ic0001');
      const told = announced.slice(before);
      const registration = `SMS code ${await smsCodeOf(first, phone)} for registration (注册) to *******0041 on the personal edition (普通用户)`;
      expect(await smsCodeOf(second, phone)).toBe(await smsCodeOf(first, phone));
      expect(told).toEqual([
        registration,
        registration,
        registration,
        `SMS code ${await smsCodeOf(askers[0][1], '13800000003')} for password reset (修改密码, 忘记密码) to *******0003 on the personal edition (普通用户)`,
        `SMS code ${await smsCodeOf(askers[1][1], '13900000003')} for password reset (修改密码, 忘记密码) to *******0003 on the park edition (园区用户)`,
      ]);
      // The exact lines were compared above; this states the rule behind them, that no full phone
      // number reaches the console, and catches it even if the expected texts are edited later.
      expect(told.join('\n')).not.toMatch(/17700000041|13[89]00000003/);
    });

    it("a stranger's wrong passwords on the owner's device id hold the stranger's token only; the device's own sign-in goes on", async () => {
      const owner = ACCOUNTS[4];
      const own = await client.token('run-victim', 'b-prod');
      expect(code(await signIn(own, owner))).toBe('ic0001');
      // The second device signs in before the guessing starts, so it counts as one of the owner's
      // when it is tried again at the end.
      expect(code(await signIn(await client.token('run-victim-tablet', 'b-prod'), owner))).toBe('ic0001');
      // The same device id as the owner's, but a token of its own. The wrong passwords below are
      // counted against that token, which is why even the right password is refused on it while
      // "own" goes on working.
      const stranger = await client.token('run-victim', 'b-prod');
      for (let i = 0; i < PASSWORD_TRIES; i++) await signIn(stranger, owner, 'wrong-pass');
      expect((await signIn(stranger, owner)).json?.status.msg).toBe('密码错误次数过多，请稍后再试');
      expect(code(await signIn(own, owner))).toBe('ic0001');
      // Fresh tokens for that device id each run up a count of their own, and the device id's
      // tries together meet the backstop all the same.
      for (let run = 0; run < ACCOUNT_TRIES / PASSWORD_TRIES; run++) {
        const t = await client.token('run-victim', 'b-prod');
        await Promise.all(Array.from({ length: PASSWORD_TRIES }, () => signIn(t, owner, 'wrong-pass')));
      }
      // This token has made no wrong try itself, so the refusal can only come from the tries
      // gathered under its device id.
      const next = await client.token('run-victim', 'b-prod');
      expect((await signIn(next, owner)).json?.status.msg).toBe('密码错误次数过多，请稍后再试');
      // The bound is that device id's own: the owner's other device still takes his password.
      expect(code(await signIn(await client.token('run-victim-tablet', 'b-prod'), owner))).toBe('ic0001');
    });

    it("strangers' wrong passwords and codes leave the owner the SMS sign-in on a fresh device, and then his password there", async () => {
      const owner = ACCOUNTS[7];
      // Just enough devices for their allowances to add up to ACCOUNT_TRIES. That fills the
      // account's backstop, so the owner's fresh device is refused without having made a single
      // mistake.
      const crowd = await Promise.all(
        Array.from({ length: ACCOUNT_TRIES / PASSWORD_TRIES }, (_, i) =>
          client.token(`hold-crowd-${i}`, 'b-prod'),
        ),
      );
      await Promise.all(
        crowd.flatMap((t) => Array.from({ length: PASSWORD_TRIES }, () => signIn(t, owner, 'wrong-pass'))),
      );
      const fresh = await client.token('hold-owner-fresh', 'b-prod');
      expect((await signIn(fresh, owner)).json?.status.msg).toBe('密码错误次数过多，请稍后再试');
      // A stranger asks the code too and enters five wrong ones.
      const stranger = crowd[0];
      expect(code(await smsTo(stranger, owner, '2'))).toBe('ic0001');
      expect(code(await smsTo(fresh, owner, '2'))).toBe('ic0001');
      const right = await smsCodeOf(fresh, owner.phone);
      // All devices are sent the same live code for a phone, so a guess that is wrong for the
      // owner's code is wrong for the stranger's too. The five tries use up the code for the
      // stranger's device and leave the owner's alone.
      for (let i = 0; i < SMS_CODE_TRIES; i++) await smsSignIn(stranger, owner, wrongFor(right));
      expect(code(await smsSignIn(fresh, owner, right))).toBe('ic0001');
      // A new token for the device that has just signed in by SMS. That sign-in made it one of the
      // owner's devices, so it takes the password again while the account is still held for
      // strangers.
      const again = await client.token('hold-owner-fresh', 'b-prod');
      expect(code(await signIn(again, owner))).toBe('ic0001');
    });
  });

  it("a right password ends the token's run of wrong ones", async () => {
    const grower = ACCOUNTS[5];
    const t = await client.token('password-forgetful');
    // One try short of the limit, run twice with a right password between. If that did not clear
    // the count, a limit of five would be reached at the first try of the second run, and the next
    // would get the message of the hold instead of "密码错误".
    const wrongRun = async () => {
      for (let i = 0; i < PASSWORD_TRIES - 1; i++)
        expect((await signIn(t, grower, 'wrong-pass')).json?.status.msg).toBe('密码错误');
    };
    await wrongRun();
    expect(code(await signIn(t, grower))).toBe('ic0001');
    await wrongRun();
    expect(code(await signIn(t, grower))).toBe('ic0001');
  });

  it('repeated wrong passwords hold the account back, even from the right one, for a while', async () => {
    const t = await client.token('password-guesser', 'b-prod');
    for (let i = 0; i < 5; i++)
      expect((await signIn(t, PARK, 'wrong-pass')).json?.status.msg).toBe('密码错误');
    const held = await signIn(t, PARK);
    expect(held.json?.status).toMatchObject({ code: 'ec0001', msg: '密码错误次数过多，请稍后再试' });

    // One second past the half minute after which the right password has to be taken again. The
    // helper would sign with the real time, so this request is put together by hand with the moved
    // one.
    const later = new Date(Date.now() + 31_000);
    clock = () => later;
    try {
      const back = await client.call(
        t,
        'user/v1/loginByPassword',
        { userPhone: PARK.phone, password: SAMPLE_PASSWORD },
        {
          prefix: 'b-prod',
          headers: client.signed(t, { now: later }),
        },
      );
      expect(code(back)).toBe('ic0001');
    } finally {
      clock = () => new Date();
    }
  });
});

describe('parallel guessing', () => {
  // Checking a password takes time, so forty requests can all be under way before the first is
  // found wrong. A try therefore has to be counted before its check begins: five are checked, the
  // other 35 are turned away, and the right password sent afterwards is held as well.
  it('checks no more wrong passwords sent at once than the hold allows, and then holds the right one', async () => {
    const grower = ACCOUNTS[2];
    const t = await client.token('parallel-guesser');
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => signIn(t, grower, `wrong-${i}-pass`)),
    );
    const messages = answers.map((a) => a.json?.status.msg);
    expect(messages.filter((m) => m === '密码错误')).toHaveLength(5);
    expect(messages.filter((m) => m === '密码错误次数过多，请稍后再试')).toHaveLength(35);
    expect((await signIn(t, grower)).json?.status.msg).toBe('密码错误次数过多，请稍后再试');
  });

  it("a stranger's wrong passwords hold back the stranger's device; past the backstop every device but the owner's own", async () => {
    const owner = ACCOUNTS[3];
    const held = '密码错误次数过多，请稍后再试';
    const stranger = await client.token('stranger-device', 'b-prod');
    // Five wrong tries reach the limit of one device but not that of the account. The owner's
    // sign-in two lines down still works, and it also makes "owner-device" known for the end of
    // the case.
    for (let i = 0; i < 5; i++) await signIn(stranger, owner, 'wrong-pass');
    expect((await signIn(stranger, owner)).json?.status.msg).toBe(held);
    expect(code(await signIn(await client.token('owner-device', 'b-prod'), owner))).toBe('ic0001');

    // As many devices as it takes for their allowances to add up to ACCOUNT_TRIES. None goes past
    // its own limit, so what holds "owner-later" below is the account's total.
    const crowd = await Promise.all(
      Array.from({ length: ACCOUNT_TRIES / PASSWORD_TRIES }, (_, i) => client.token(`guess-${i}`, 'b-prod')),
    );
    await Promise.all(
      crowd.flatMap((t) => Array.from({ length: PASSWORD_TRIES }, () => signIn(t, owner, 'wrong-pass'))),
    );
    expect((await signIn(await client.token('owner-later', 'b-prod'), owner)).json?.status.msg).toBe(held);
    // The device the owner signed in on before still takes the owner's password.
    expect(code(await signIn(await client.token('owner-device', 'b-prod'), owner))).toBe('ic0001');
  });
});

describe('bodies, load and records', () => {
  it('answers "ec0002" to a body nested too deep, and the device log stays readable', async () => {
    const t = await client.token('deep-device');
    // One level past the limit, to test the boundary, and then a depth far beyond it. The limit
    // itself is tried below and must pass, so the pair pins the exact value.
    for (const depth of [MAX_JSON_DEPTH + 1, 10_000]) {
      const body = `${'['.repeat(depth)}${']'.repeat(depth)}`;
      expect(code(await client.call(t, 'e2e/v1/echo', {}, { json: body }))).toBe('ec0002');
    }
    const fine = `${'['.repeat(MAX_JSON_DEPTH)}${']'.repeat(MAX_JSON_DEPTH)}`;
    expect(code(await client.call(t, 'e2e/v1/echo', {}, { json: fine }))).toBe('ic0001');
    const log = await requestsOf('deep-device');
    expect(log.status).toBe(200);
    expect(log.json?.status.code).toBe('ic0001');
  });

  it('keeps no password, code or token value in its records, and cuts long bodies', async () => {
    const t = await client.token('record-device');
    await signIn(t);
    await client.call(
      t,
      'e2e/v1/echo',
      { loginToken: 'lt_visible?' },
      {
        json: JSON.stringify({ newPassword: 'a b c', validCode: '1234', filler: 'x'.repeat(5000) }),
      },
    );
    // The raw text is searched, not single fields, so a secret that turned up anywhere in the
    // record would be found. One was sent in the query ("loginToken") and two in the body
    // ("newPassword" and "validCode").
    const text = (await requestsOf('record-device')).body;
    expect(text).not.toMatch(/abc12345|lt_visible|a b c|"1234"/);
    const entries = (await requestsOf('record-device')).json?.data as {
      path: string;
      query: string;
      body: unknown;
    }[];
    expect(entries.find((e) => e.path === 'user/v1/loginByPassword')?.query).toContain('password=***');
    const echoed = entries.find((e) => e.path === 'e2e/v1/echo');
    // The filler alone is 5000 characters, so the body has to be cut. One character more than the
    // limit is accepted.
    expect(String(echoed?.body).length).toBeLessThanOrEqual(MAX_RECORDED_BODY_CHARS + 1);
    expect(echoed?.query.length).toBeLessThanOrEqual(MAX_RECORDED_BODY_CHARS + 1);
  });

  /** Sends the head of a POST and the first `sent` bytes of a body declared `declared` bytes long. */
  function startPost(
    apiPath: string,
    headers: Record<string, string>,
    declared: number,
    sent: number,
    url = server.url,
    from?: string,
  ) {
    // Written on a bare socket because an ordinary HTTP client would send the whole body it
    // declares, while these cases need one that stops short.
    const { port } = new URL(url);
    // "from" picks the loopback address the connection comes from, which is how one test process
    // can appear as several clients; left out, the system chooses.
    const socket = createConnection({ host: '127.0.0.1', port: Number(port), localAddress: from });
    // "host" and "content-length" come last in the spread, so they replace any that the caller's
    // headers hold.
    const head = Object.entries({ ...headers, host: `127.0.0.1:${port}`, 'content-length': String(declared) })
      .map(([k, v]) => `${k}: ${v}`)
      .join('\r\n');
    socket.write(`POST /api/c-prod/${apiPath} HTTP/1.1\r\n${head}\r\n\r\n`);
    socket.write(Buffer.alloc(sent, 0x61));
    /** The answer's status line and envelope, as soon as they have come. */
    const answer = new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (c: Buffer) => {
        text += c.toString();
        // The connection may be kept open after an answer, so waiting for its end could hang. The
        // text counts as complete once it holds a "status" and ends in a brace; if the connection
        // closes first, whatever has come is handed over, and a second resolve does nothing.
        if (/"status"/.test(text) && text.trimEnd().endsWith('}')) resolve(text);
      });
      socket.on('close', () => resolve(text));
    });
    return { socket, answer };
  }

  it('refuses a request on its headers while its body is still coming, and never reads it', async () => {
    const unsigned = startPost(
      'user/file/v1/getStsToken',
      { 'content-type': 'application/json' },
      4_900_000,
      1024,
    );
    const big = await client.token('big-body-device');
    // Declares one byte more than is allowed but sends just 1024. A refusal that arrives now has
    // to rest on the declared length, since the limit has not been passed by anything sent.
    const oversize = startPost('e2e/v1/echo', client.signed(big), MAX_API_BODY_BYTES + 1, 1024);
    try {
      expect(await unsigned.answer).toMatch(/"code":"ec0005"/);
      expect(await oversize.answer).toMatch(/^HTTP\/1\.1 413[\s\S]*"code":"ec0002"/);
    } finally {
      unsigned.socket.destroy();
      oversize.socket.destroy();
    }
  });

  it('reads a bounded number of bodies at once and refuses the next on its headers', async () => {
    const t = await client.token('many-bodies-device');
    // Each body declares 100 bytes and sends 10, so it stays unfinished and keeps its place until
    // its socket is destroyed.
    const slow = Array.from({ length: MAX_BODIES_READING }, () =>
      startPost('e2e/v1/echo', client.signed(t), 100, 10),
    );
    try {
      // The slow bodies are all being read once a request with a whole body is refused.
      let answer = '';
      // There is no telling when the server has begun to read all the slow bodies, so the probe is
      // repeated until one is turned away. Probes sent too early may be served normally; the last
      // answer is kept for the check on its code.
      await expect
        .poll(async () => {
          const next = startPost('e2e/v1/echo', client.signed(t), 2, 2);
          answer = await next.answer;
          next.socket.destroy();
          return answer.split('\r\n')[0];
        })
        .toBe('HTTP/1.1 503 Service Unavailable');
      expect(answer).toMatch(/"code":"ec0500"/);
    } finally {
      for (const s of slow) s.socket.destroy();
    }
    // Once they have gone, bodies are read again.
    await expect
      .poll(async () => code(await client.call(t, 'e2e/v1/echo', {}, { json: '{}' })))
      .toBe('ic0001');
  });

  it('gives a body that holds a place a deadline of its own: past it the request gets 408 and the place is free again', async () => {
    const bodyTimeoutMs = 400;
    const quick = await startFakeServer({
      port: 0,
      host: '127.0.0.1',
      signKeyPrefix: PREFIX,
      testRoutes: true,
      bodyTimeoutMs,
      log: () => {},
    });
    const quickClient = new TestClient(quick.url, PREFIX);
    const t = await quickClient.token('slow-bodies-device');
    // A byte now and then keeps each connection from the request time-out, never whole.
    const slow = Array.from({ length: MAX_BODIES_READING }, () =>
      startPost('e2e/v1/echo', quickClient.signed(t), 100, 1, quick.url),
    );
    // Writing to a connection that the server has just closed can raise an error event, and one
    // without a listener would bring down the test run.
    for (const s of slow) s.socket.on('error', () => {});
    const drip = setInterval(() => {
      for (const s of slow) if (!s.socket.destroyed) s.socket.write('a');
    }, 100);
    try {
      const started = Date.now();
      const answers = await Promise.all(slow.map((s) => s.answer));
      expect(answers.map((a) => a.split('\r\n')[0])).toEqual(
        Array(MAX_BODIES_READING).fill('HTTP/1.1 408 Request Timeout'),
      );
      // The deadline plus two seconds of slack for a busy machine. It still tells the body's own
      // deadline from the ten seconds the slow bodies would need to finish.
      expect(Date.now() - started).toBeLessThan(bodyTimeoutMs + 2000);
      expect(code(await quickClient.call(t, 'e2e/v1/echo', {}, { json: '{}' }))).toBe('ic0001');
    } finally {
      clearInterval(drip);
      for (const s of slow) s.socket.destroy();
      await quick.close();
    }
  });

  describe('places shared by client address', () => {
    // The bystander's requests come from 127.0.0.1, the other client's from 127.0.0.2.
    const OTHER = '127.0.0.2';
    const statusLine = (answer: string) => answer.split('\r\n')[0];

    it("a client reopening slow bodies from one address leaves a bystander's writes answered", async () => {
      const places = 4;
      const shared = await startFakeServer({
        port: 0,
        host: '127.0.0.1',
        signKeyPrefix: PREFIX,
        testRoutes: true,
        maxBodiesReading: places,
        log: () => {},
      });
      const on = new TestClient(shared.url, PREFIX);
      const slowToken = await on.token('slow-reopener');
      const bystander = await on.token('bystander');
      const sockets = new Set<Socket>();
      // Must be false before the sockets are destroyed at the end; otherwise each close would open
      // another connection and the server could not wind down.
      let reopening = true;
      // A body that never comes whole, sent again as soon as its connection goes.
      const open = () => {
        const { socket } = startPost('e2e/v1/echo', on.signed(slowToken), 100, 1, shared.url, OTHER);
        sockets.add(socket);
        socket.on('error', () => {});
        socket.on('close', () => {
          sockets.delete(socket);
          if (reopening) open();
        });
      };
      try {
        for (let i = 0; i < places; i += 1) open();
        // Every place is held once the slow client's next body is refused.
        await expect
          .poll(async () => {
            // Sent from the slow client's own address, with a body that is whole at once. When
            // this is refused, the places are taken; a probe from the bystander's address would
            // prove the wrong thing, as that one is meant to be served.
            const probe = startPost('e2e/v1/echo', on.signed(slowToken), 2, 2, shared.url, OTHER);
            const answer = await probe.answer;
            probe.socket.destroy();
            return statusLine(answer);
          })
          .toBe('HTTP/1.1 503 Service Unavailable');
        const codes: unknown[] = [];
        // One after another while the slow client keeps reopening, so each write has to find a
        // place anew. A single success could be luck in timing.
        for (let i = 0; i < 12; i += 1)
          codes.push(code(await on.call(bystander, 'e2e/v1/echo', {}, { json: '{}' })));
        expect(codes).toEqual(Array(12).fill('ic0001'));
      } finally {
        reopening = false;
        for (const socket of sockets) socket.destroy();
        await shared.close();
      }
    });

    it("slow bodies from as many addresses as there are places leave a newcomer's body read once they have been read for over 1 s", async () => {
      // The server's clock stands still but where the test moves it.
      let at = new Date();
      const shared = await startFakeServer({
        port: 0,
        host: '127.0.0.1',
        signKeyPrefix: PREFIX,
        testRoutes: true,
        // A fixed clock lets the test decide how long the bodies have been read. On a real one, a
        // slow machine could pass the one second while the places are still filling, and the
        // refusal expected first would not come.
        now: () => at,
        // The slow bodies hold their places for the whole test.
        bodyTimeoutMs: 60_000,
        log: () => {},
      });
      const on = new TestClient(shared.url, PREFIX);
      const t = await on.token('many-addresses');
      const newcomer = '127.0.0.66';
      const post = (from: string, declared: number, sent: number) => {
        // Closed after its answer, which then ends where the connection does.
        const headers = { ...on.signed(t, { now: at }), connection: 'close' };
        const p = startPost('e2e/v1/echo', headers, declared, sent, shared.url, from);
        p.socket.on('error', () => {});
        return p;
      };
      // 127.0.0.2 to 127.0.0.65: a body each, a byte a second, never whole.
      const slow = Array.from({ length: MAX_BODIES_READING }, (_, i) => post(`127.0.0.${i + 2}`, 100, 1));
      const drip = setInterval(() => {
        for (const s of slow) if (!s.socket.destroyed) s.socket.write('a');
      }, 1000);
      const whole = async () => {
        const p = post(newcomer, 2, 2);
        const answer = await p.answer;
        p.socket.destroy();
        return answer;
      };
      try {
        // Every place is held once the newcomer is refused: none of them has been read for 1 s yet.
        let refused = false;
        // Early tries may be served, as long as some slow bodies have not yet taken their places.
        // The loop ends at the first refusal, and the bound of 200 turns a refusal that never
        // comes into a failed check instead of a hang.
        for (let i = 0; i < 200 && !refused; i += 1)
          refused = statusLine(await whole()) === 'HTTP/1.1 503 Service Unavailable';
        expect(refused).toBe(true);
        // Moves the server's time 1.5 s on, past the one second after which a slow body can lose
        // its place. Nothing else changes between the refusal above and the answer below.
        at = new Date(at.getTime() + 1500);
        const answer = await whole();
        expect(statusLine(answer)).toBe('HTTP/1.1 200 OK');
        expect(answer).toMatch(/"code":"ic0001"/);
        // A slow body gave up its place.
        expect(statusLine(await Promise.race(slow.map((s) => s.answer)))).toBe(
          'HTTP/1.1 503 Service Unavailable',
        );
      } finally {
        clearInterval(drip);
        for (const s of slow) s.socket.destroy();
        await shared.close();
      }
    });

    it("a bystander's connection takes the place of another address's idle connection, never of its busy one", async () => {
      // The other address's request under way: its handler answers when the test lets it.
      let started: () => void = () => {};
      // Two promises let the test and the handler wait for each other: "running" tells that the
      // handler has begun, and "answerable" keeps it from finishing until the test calls "letGo".
      // The order of events then does not depend on timing.
      const running = new Promise<void>((resolve) => {
        started = resolve;
      });
      let letGo: () => void = () => {};
      const answerable = new Promise<void>((resolve) => {
        letGo = resolve;
      });
      const shared = await startFakeServer({
        port: 0,
        host: '127.0.0.1',
        maxConnections: 4,
        log: () => {},
        routes: [
          (r) =>
            r.post(
              'held/v1/answer',
              async () => {
                started();
                await answerable;
                return ok(null);
              },
              { auth: false },
            ),
        ],
      });
      const { port } = new URL(shared.url);
      const idle: Socket[] = [];
      const connect = () => {
        const socket = createConnection({ host: '127.0.0.1', port: Number(port), localAddress: OTHER });
        socket.on('error', () => {});
        return socket;
      };
      const busy = connect();
      const answer = new Promise<string>((resolve) => {
        let text = '';
        busy.on('data', (c: Buffer) => {
          text += c.toString();
        });
        busy.on('close', () => resolve(text));
      });
      // "Connection: close" makes the server end the connection after its answer, and the promise
      // above resolves on that end.
      busy.write('POST /api/c-prod/held/v1/answer HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      try {
        // The busy request has to be in its handler before the idle connections come. Otherwise it
        // might itself still be idle when the server looks for a place to take.
        await running;
        // Three more connections of that address, idle: every place is held.
        for (let i = 0; i < 3; i += 1) {
          const socket = connect();
          idle.push(socket);
          await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
        }
        // All four places are held by the other address, so an answer here means that one of its
        // connections was closed. The check on the busy request below shows that it was not that
        // one.
        const served = await new TestClient(shared.url, PREFIX).send(
          'POST',
          '/api/c-prod/sys/v1/serverTime',
          {
            connection: 'close',
          },
        );
        expect(served.status).toBe(200);
        letGo();
        expect(statusLine(await answer)).toBe('HTTP/1.1 200 OK');
      } finally {
        // Repeated for the case where a check failed before the first call: the handler would
        // otherwise wait on while the server is being closed. After the first call it has no
        // effect.
        letGo();
        busy.destroy();
        for (const socket of idle) socket.destroy();
        await shared.close();
      }
    });

    it("slow header senders from one address leave a bystander's new connections served", async () => {
      const connections = 8;
      const shared = await startFakeServer({
        port: 0,
        host: '127.0.0.1',
        maxConnections: connections,
        log: () => {},
      });
      const { port } = new URL(shared.url);
      const sockets = new Set<Socket>();
      let reopening = false;
      /**
       * A connection from the other address that sends the start of its headers and no more, and
       * is opened again as soon as it goes.
       */
      const open = () => {
        const socket = createConnection({ host: '127.0.0.1', port: Number(port), localAddress: OTHER });
        sockets.add(socket);
        socket.on('error', () => {});
        // The blank line that ends the headers is missing, so the server cannot begin on the
        // request and the connection stays in its header phase.
        socket.write('POST /api/c-prod/sys/v1/serverTime HTTP/1.1\r\nHost: x\r\n');
        const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
        const closed = new Promise<void>((resolve) =>
          socket.once('close', () => {
            sockets.delete(socket);
            if (reopening) open();
            resolve();
          }),
        );
        return { connected, closed };
      };
      try {
        const slow = Array.from({ length: connections }, open);
        await Promise.all(slow.map((s) => s.connected));
        // Accepted in the order they connected: one more from that address is closed once all are held.
        await open().closed;
        reopening = true;
        const answers: number[] = [];
        for (let i = 0; i < 12; i += 1) {
          // A new client for each request, with "Connection: close", so each of the twelve has to
          // win a connection of its own. One that fails is noted as 0 and shows its position in
          // the comparison below.
          const answer = await new TestClient(shared.url, PREFIX)
            .send('POST', '/api/c-prod/sys/v1/serverTime', { connection: 'close' })
            .catch(() => undefined);
          answers.push(answer?.status ?? 0);
        }
        expect(answers).toEqual(Array(12).fill(200));
      } finally {
        reopening = false;
        for (const socket of sockets) socket.destroy();
        await shared.close();
      }
    });
  });

  it('closes a connection whose headers do not come whole within the headers time-out', async () => {
    const { port } = new URL(server.url);
    const socket = createConnection({ host: '127.0.0.1', port: Number(port) });
    socket.on('error', () => {});
    socket.write('POST /api/c-prod/sys/v1/serverTime HTTP/1.1\r\nHost: x\r\n');
    // A further header line every 200 ms keeps the connection from ever being silent. Only a limit
    // counted from the start of the headers can end it; one that restarts with each byte would
    // not.
    const drip = setInterval(() => socket.write('X-Slow: 1\r\n'), 200);
    const started = Date.now();
    try {
      await new Promise<void>((resolve) => socket.on('close', () => resolve()));
      // Well before the 10 s that let a thousand slow senders hold every connection.
      expect(Date.now() - started).toBeLessThan(6000);
    } finally {
      clearInterval(drip);
      socket.destroy();
    }
  }, 15_000);

  it('drops a request whose body never comes', async () => {
    const quick = await startFakeServer({ port: 0, host: '127.0.0.1', requestTimeoutMs: 300, log: () => {} });
    try {
      const { port } = new URL(quick.url);
      const socket = createConnection({ host: '127.0.0.1', port: Number(port) });
      // Declares ten bytes and sends none, which leaves the request waiting until the 300 ms run
      // out.
      socket.write('POST /api/c-prod/sys/v1/serverTime HTTP/1.1\r\nHost: x\r\nContent-Length: 10\r\n\r\n');
      const started = Date.now();
      const answer = await new Promise<string>((resolve) => {
        let text = '';
        socket.on('data', (c: Buffer) => {
          text += c.toString();
        });
        socket.on('close', () => resolve(text));
      });
      // Either outcome will do: an answer of 408 or a connection closed without a word. What
      // matters is that the request ends.
      expect(answer).toMatch(/^HTTP\/1\.1 408|^$/);
      expect(Date.now() - started).toBeLessThan(5000);
    } finally {
      await quick.close();
    }
  });

  it('forgets devices left idle, with their tokens', () => {
    const store = new DeviceStore();
    const idle = store.issueToken('idle-device')!;
    const token = idle.accessToken;
    // Sets the device one millisecond past its idle limit instead of waiting for it. The token was
    // kept in a variable first, so it can be looked up after the device is gone.
    idle.lastSeen = Date.now() - DEVICE_IDLE_MS - 1;
    store.issueToken('busy-device');
    expect(store.get('idle-device')).toBeUndefined();
    expect(store.lookupToken(token)).toBeUndefined();
    expect(store.get('busy-device')).toBeDefined();
  });

  it('answers 200 parallel sign-ins, none mixed up, and answers others while their digests run', async () => {
    // Four accounts of both editions, each taking fewer sign-ins than it holds at once.
    const crowdAccounts = [GROWER, PARK, ACCOUNTS[5], ACCOUNTS[6]];
    // Deals the accounts out in turn: request 5 gets 5 % 4 = 1, the park account. With 200
    // requests each account signs in 50 times, and neighbouring answers belong to different users,
    // so a mix-up shows.
    const accountOf = (i: number) => crowdAccounts[i % crowdAccounts.length];
    const tokens = await Promise.all(
      Array.from({ length: 200 }, (_, i) => client.token(`crowd-${i}`, `${accountOf(i).edition}-prod`)),
    );
    let signedIn = 0;
    const signIns = tokens.map(async (t, i) => {
      const answer = await signIn(t, accountOf(i));
      signedIn += 1;
      return answer;
    });
    // Sent behind the whole crowd, the clock request is answered while most digests are still
    // running: a digest that held the server's thread would answer every sign-in before it.
    await client.send('POST', '/api/c-prod/sys/v1/serverTime');
    // Read as soon as the clock request is answered and before the sign-ins are awaited; after
    // that the count would always be 200.
    const signedInBeforeTick = signedIn;
    const answers = await Promise.all(signIns);
    expect(
      answers.map((a, i) => (a.json?.data as { userId?: string })?.userId === accountOf(i).userId),
    ).toEqual(answers.map(() => true));
    // Fewer than 100 of the 200 may have finished. The bound is loose on purpose, since the number
    // done by then varies with the machine.
    expect(signedInBeforeTick).toBeLessThan(tokens.length / 2);
  }, 30_000);
});

/** An object-store client with the credentials of a "getStsToken" answer. */
function storeClient(answer: RawAnswer, bucket: string): OSS {
  const c = answer.json?.data as { accessKeyId: string; accessKeySecret: string; securityToken: string };
  // "cname" makes the library use the endpoint as it stands. Without it the bucket name would be
  // put in front of the host, and the request would not reach the local server.
  return new OSS({
    accessKeyId: c.accessKeyId,
    accessKeySecret: c.accessKeySecret,
    stsToken: c.securityToken,
    bucket,
    endpoint: server.url,
    cname: true,
    timeout: 5000,
  });
}

describe('uploads', () => {
  it("one user's credentials write that user's keys only", async () => {
    const oss = storeClient(await client.call(victim, 'user/file/v1/getStsToken'), 'c-prod');
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
    expect(
      (await oss.put(`${GROWER.userId}/farm/abcd1234/a.jpg`, picture, { mime: 'image/jpeg' })).res.status,
    ).toBe(200);
    // Kept as functions so that each attempt starts only when its turn comes and its rejection is
    // awaited at once. They cover another user's folder, a deletion and a shared park picture; the
    // upload before them shows that the same credentials do work on the user's own keys.
    for (const attempt of [
      () => oss.put('10002/farm/abcd1234/a.jpg', picture, { mime: 'image/jpeg' }),
      () => oss.delete('301/farm//a.jpg'),
      () => oss.put('park/screen_config/1.png', picture, { mime: 'image/png' }),
    ]) {
      await expect(attempt()).rejects.toMatchObject({ status: 403, code: 'AccessDenied' });
    }
  });
});

describe('park settings pictures', () => {
  it("a park administrator's credentials write the big-screen picture of the current farm only", async () => {
    const t = await client.token('screen-admin', 'b-prod');
    expect(code(await signIn(t, PARK))).toBe('ic0001');
    const oss = storeClient(
      await client.call(t, 'user/file/v1/getStsToken', {}, { prefix: 'b-prod' }),
      'b-prod',
    );
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
    expect((await oss.put('park/screen_config/301/1.png', picture, { mime: 'image/png' })).res.status).toBe(
      200,
    );
    // First the picture of another farm, then a key that names no farm at all. The accepted upload
    // above, under 301, differs from the first of these in nothing but the farm number.
    for (const key of ['park/screen_config/318/1.png', 'park/screen_config/1.png']) {
      await expect(oss.put(key, picture, { mime: 'image/png' })).rejects.toMatchObject({ status: 403 });
    }
  });
});

describe('other sites and names', () => {
  const evil = { origin: 'http://evil.example', host: new URL('http://127.0.0.1').host };

  it('test controls and test-only paths never answer another origin, nor a name that is not ours', async () => {
    // The server's real host and port, sent in the last case so that the foreign origin is the
    // only thing wrong with that request.
    const own = new URL(server.url).host;
    const t = await client.token('origin-device');
    const cases: [string, Promise<RawAnswer>][] = [
      [
        'foreign origin',
        client.send('GET', '/__test/requests?deviceId=victim-device', { origin: evil.origin }),
      ],
      [
        'rebound name',
        client.send('GET', '/__test/requests?deviceId=victim-device', { host: `evil.example:1` }),
      ],
      ['preflight', client.send('OPTIONS', '/__test/fail', { origin: evil.origin })],
      ['test path', client.call(t, 'e2e/v1/echo', {}, { headers: { origin: evil.origin, host: own } })],
    ];
    for (const [name, pending] of cases) {
      const answer = await pending;
      // The name travels with the status, so a failure says which of the four cases it was.
      expect([name, answer.status]).toEqual([name, 403]);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(answer.body).not.toContain('victim-device');
    }
    // The control: the server's own origin is let in. The address ends in a slash and an origin
    // has none, so the last character is cut off.
    const same = await client.send('GET', '/__test/health', { origin: server.url.slice(0, -1) });
    expect(same.body).toBe('ok');
  });

  it('hands out menu icon addresses of its own settings, whatever "Host" says', async () => {
    const t = await client.token('menu-device', 'b-prod');
    await signIn(t, PARK);
    const answer = await client.call(
      t,
      'index/v2/bottomNavigationGet',
      {},
      {
        prefix: 'b-prod',
        headers: { host: 'evil.example' },
      },
    );
    const icons = answer.body.match(/"(?:selected|unselect)IconUrl":"[^"]*"/g) ?? [];
    // Needed for the last check, because "every" is true for an empty list: without any icons in
    // the answer it would pass and prove nothing.
    expect(icons.length).toBeGreaterThan(0);
    expect(answer.body).not.toContain('evil.example');
    expect(icons.every((i) => i.includes(`${server.url}media/menu/`))).toBe(true);
  });

  it('serves pages that other sites may not frame', async () => {
    const page = await client.send('GET', '/h5/privacy.html');
    // Two headers with the same meaning: "frame-ancestors" is the current way to say who may frame
    // a page, and "x-frame-options" serves browsers that do not know it.
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it('leaves the test controls off unless the test suite switches them on', () => {
    expect(readSettings({}).testRoutes).toBe(false);
    // "0" is a non-empty string and therefore true in JavaScript, so a plain truth test on the
    // variable would switch the controls on. This line keeps the setting from being read that way.
    expect(readSettings({ FAKE_SERVER_TEST_ROUTES: '0' }).testRoutes).toBe(false);
    expect(readSettings({ FAKE_SERVER_TEST_ROUTES: '1' }).testRoutes).toBe(true);
  });
});

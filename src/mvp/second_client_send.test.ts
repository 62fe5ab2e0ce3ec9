// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { secondClientCall } from '@/api/api_call';
import { Toast } from '@/base/toast';
import { SecondClientLogic } from '@/mvp/second_client_logic';
import { sendOnSecondClient } from '@/mvp/second_client_send';
import { CancelToken } from '@/net/cancel_token';
import { HttpClientNew } from '@/net/http_client_new';
import { type Harness, startHarness } from '@/net/net_test_support';
import { ok } from '../../fake-server/envelope';
import type { Router } from '../../fake-server/router';

const PATH = 'test/v1/second';
/**
 * The route answers with success; a row's plan replaces that with a failure where one is needed.
 */
const routes = (r: Router) => r.post(PATH, () => ok({ on: 1 }));

let h: Harness;
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  // Toasts are collected instead of shown, so a test can compare their texts and their number.
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  h = await startHarness(`second-send-${Math.random().toString(36).slice(2)}`, { routes: [routes] });
  await h.signIn();
});

afterEach(async () => {
  // Puts back `Toast.show` and any spy a test has set on the client, so no recorded calls carry
  // over.
  vi.restoreAllMocks();
  await h.close();
});

describe('the second client’s one sender', () => {
  // Each row: what the server does, whether the caller hears failures, how the caller goes while the
  // request is out (its token cancelled, as a released route does; or no longer alive, as an unmounted
  // page is); then what the caller heard and which toasts showed.
  it.each<
    [string, Record<string, unknown> | null, boolean, 'stays' | 'cancelled' | 'unmounted', string[], string[]]
  >([
    ['an answer to a live caller', null, true, 'stays', ['ok'], []],
    ['a late answer after the route has gone', null, true, 'cancelled', [], []],
    ['a late answer after the page has unmounted', null, true, 'unmounted', [], []],
    [
      'a 502 told to a live caller',
      { httpStatus: 502, broken: 'text' },
      true,
      'stays',
      ['9999'],
      ['未知异常'],
    ],
    ['a late 502 after the route has gone', { httpStatus: 502, broken: 'text' }, true, 'cancelled', [], []],
    [
      'a late 502 after the page has unmounted',
      { httpStatus: 502, broken: 'text' },
      true,
      'unmounted',
      [],
      [],
    ],
    ['a 502 without `onError`', { httpStatus: 502, broken: 'text' }, false, 'stays', [], []],
    ['a dropped connection without `onError`', { broken: 'reset' }, false, 'stays', [], []],
  ])('%s', async (_, plan, hearsFailures, goes, heard, shown) => {
    // The delay keeps the request open long enough for the caller to go first. A null plan spreads
    // to nothing, which leaves a late but successful answer.
    await h.plan({ path: PATH, delayMs: 100, ...plan });
    const got: string[] = [];
    // Read through the closure passed as the last argument, so a change made after sending still
    // counts when the answer arrives.
    let live = true;
    const token = new CancelToken();
    const sent = sendOnSecondClient(
      secondClientCall(null, PATH),
      { onSuccess: () => got.push('ok'), onError: hearsFailures ? (code) => got.push(code) : undefined },
      token,
      () => live,
    );
    // The caller goes while the request is out: no answer can have arrived yet.
    if (goes === 'cancelled') token.cancel();
    // Unlike a cancelled token, this does not end the request; the answer arrives and has to be
    // dropped on arrival.
    if (goes === 'unmounted') live = false;
    // The promise has to settle for a cancelled request too, or this row would hang until the test
    // times out.
    await sent;
    // Compared as a pair, so a failing row shows callbacks and toasts together.
    expect([got, toasts]).toEqual([heard, shown]);
  });

  it('a released logic object aborts its request: no toast, no callback', async () => {
    await h.plan({ path: PATH, delayMs: 100, httpStatus: 502, broken: 'text' });
    // The spy still calls the real method; set after the sign-in, its first recorded call is the
    // one made by `load`.
    const send = vi.spyOn(HttpClientNew, 'sendCall');
    class Logic extends SecondClientLogic {
      readonly heard: string[] = [];
      load(): Promise<void> {
        return this.sendCall(secondClientCall(null, PATH), {
          onSuccess: () => this.heard.push('ok'),
          onError: (code) => this.heard.push(code),
        });
      }
    }
    const logic = new Logic();
    const sent = logic.load();
    // Released in the same turn as the send, well before the delayed 502 can come back.
    logic.release();
    await sent;
    // Silence alone could also mean that an answer came and was ignored; the aborted signal proves
    // that the request itself was ended. A missing signal gives undefined and fails the check.
    expect(send.mock.calls[0][1]?.signal?.aborted).toBe(true);
    expect([logic.heard, toasts]).toEqual([[], []]);
  });
});

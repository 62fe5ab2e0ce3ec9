// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oneCall } from '@/api/api_call';
import { Toast } from '@/base/toast';
import { sendOnSecondClient } from '@/mvp/second_client_send';
import { type Harness, startHarness } from '@/net/net_test_support';
import { ok } from '../../fake-server/envelope';
import type { Router } from '../../fake-server/router';

const PATH = 'test/v1/second';
const routes = (r: Router) => r.post(PATH, () => ok({ on: 1 }));

let h: Harness;
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  h = await startHarness(`second-send-${Math.random().toString(36).slice(2)}`, { routes: [routes] });
  await h.signIn();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await h.close();
});

describe('the second client’s one sender', () => {
  // Each row: what the server does, whether the caller hears failures, whether the caller has gone
  // by the time the answer arrives; then what the caller heard and which toasts showed.
  it.each<[string, Record<string, unknown> | null, boolean, boolean, string[], string[]]>([
    ['an answer to a live caller', null, true, false, ['ok'], []],
    ['a late answer after the caller has gone', null, true, true, [], []],
    ['a 502 told to a live caller', { httpStatus: 502, broken: 'text' }, true, false, ['9999'], ['未知异常']],
    [
      'a late 502 after the caller has gone',
      { httpStatus: 502, broken: 'text' },
      true,
      true,
      [],
      ['未知异常'],
    ],
    ['a 502 without `onError`', { httpStatus: 502, broken: 'text' }, false, false, [], []],
    ['a dropped connection without `onError`', { broken: 'reset' }, false, false, [], []],
  ])('%s', async (_, plan, hearsFailures, gone, heard, shown) => {
    if (plan) await h.plan({ path: PATH, ...plan });
    const got: string[] = [];
    let live = true;
    const sent = sendOnSecondClient(oneCall(null, PATH), () => live, {
      onSuccess: () => got.push('ok'),
      onError: hearsFailures ? (code) => got.push(code) : undefined,
    });
    // The caller goes while the request is out: no answer can have arrived yet.
    if (gone) live = false;
    await sent;
    expect([got, toasts]).toEqual([heard, shown]);
  });
});

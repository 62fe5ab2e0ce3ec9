// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { type FakeServer, startFakeServer } from './server';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({
    port: 0,
    host: '127.0.0.1',
    log: () => {},
    routes: [(r) => r.post('e2e/v1/open', () => ok({ n: 1 }), { auth: false })],
  });
});

afterAll(() => server.close());

async function plan(body: Record<string, unknown>): Promise<number> {
  const res = await fetch(new URL('__test/fail', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId: 'dev-status', path: 'e2e/v1/open', ...body }),
  });
  return res.status;
}

const call = () =>
  fetch(new URL('api/c-prod/e2e/v1/open?deviceId=dev-status', server.url), { method: 'POST' });

describe('the httpStatus plan', () => {
  it.each([
    ['a failure envelope', { httpStatus: 500, code: 'ec0500', msg: '服务器内部错误' }, 500, '"ec0500"'],
    ['the handler answer', { httpStatus: 502 }, 502, '"n":1'],
    ['a text body', { httpStatus: 502, broken: 'text' }, 502, 'Bad gateway'],
  ])('answers %s with that status, once', async (_name, body, status, text) => {
    expect(await plan(body)).toBe(200);
    const first = await call();
    expect([first.status, (await first.text()).includes(text)]).toEqual([status, true]);
    expect((await call()).status).toBe(200);
  });

  it.each([99, 600, 200.5, '500'])('refuses the status %j', async (httpStatus) => {
    expect(await plan({ httpStatus })).toBe(400);
  });
});

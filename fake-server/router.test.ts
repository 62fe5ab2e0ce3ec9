import { describe, expect, it } from 'vitest';
import { type Envelope, ok } from './envelope';
import { signedIn } from './route_test_kit';
import { type RequestContext, Router } from './router';
import type { DeviceState } from './state';

/** A request of `id` from a signed-in device, as far as these handlers read it. */
function request(id: string): RequestContext<DeviceState> {
  return { query: new URLSearchParams({ id }), state: signedIn() } as RequestContext<DeviceState>;
}

async function answer(router: Router, id: string): Promise<Envelope> {
  const route = router.find('POST', 'x/v1/ctrl');
  if (!route) throw new Error('no route');
  return route.handler(request(id));
}

const mine = (ctx: RequestContext<DeviceState>) => ctx.query.get('id') === '7';

describe('a route that two features serve', () => {
  it.each([
    ['shared first', true],
    ['plain first', false],
  ])(
    '%s: the shared handler answers its own requests, the plain one the rest',
    async (_name, sharedFirst) => {
      const router = new Router();
      const shared = () => router.post('x/v1/ctrl', () => ok('shared'), { serves: mine });
      const plain = () => router.post('x/v1/ctrl', () => ok('plain'));
      if (sharedFirst) {
        shared();
        plain();
      } else {
        plain();
        shared();
      }
      expect((await answer(router, '7')).data).toBe('shared');
      expect((await answer(router, '8')).data).toBe('plain');
    },
  );

  it('answers a request no handler serves with "ec0001"; two plain handlers still refuse to start', async () => {
    const router = new Router();
    router.post('x/v1/ctrl', () => ok('shared'), { serves: mine });
    expect((await answer(router, '8')).status?.code).toBe('ec0001');
    const twice = new Router();
    twice.post('x/v1/ctrl', () => ok());
    expect(() => twice.post('x/v1/ctrl', () => ok())).toThrow('Route registered twice');
  });
});

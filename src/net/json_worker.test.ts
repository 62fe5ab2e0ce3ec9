/*
 * Runs json_worker.ts in a worker behind WorkerJsonDecoder, with this import supplying Worker to
 * the test environment, and checks both results and refusals.
 */
import '@vitest/web-worker';
import { describe, expect, it } from 'vitest';
import { type JsonWorkerPort, WorkerJsonDecoder } from '@/net/parse_data';

describe('the JSON worker', () => {
  it('decodes texts sent to it and refuses what is not an object', async () => {
    const decoder = new WorkerJsonDecoder(
      () =>
        new Worker(new URL('./json_worker.ts', import.meta.url), {
          type: 'module',
        }) as unknown as JsonWorkerPort,
    );
    // Both texts are under way together, so each promise must get its own answer.
    const [a, b] = await Promise.all([
      decoder.decode('{"status":{"code":"ic0001"}}'),
      decoder.decode('{"n":2}'),
    ]);
    expect(a).toEqual({ status: { code: 'ic0001' } });
    expect(b).toEqual({ n: 2 });
    await expect(decoder.decode('[1]')).rejects.toThrow('expected a JSON object, got a list');
  });
});

// npm run bench: measurements of what users feel, printed against their targets. Run by hand; they
// never fail `npm test` (a slow machine prints a slow figure, nothing more).
import { defineConfig } from 'vitest/config';
import base from '../../vitest.config';

export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: ['scripts/bench/**/*.bench.{ts,tsx}'],
    testTimeout: 120_000,
    // The memory figures collect the garbage before each reading.
    pool: 'forks',
    execArgv: ['--expose-gc'],
  },
});

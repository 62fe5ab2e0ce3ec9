// npm test: install what is missing, then type-check, lint, unit tests, build,
// the JavaScript budget and the end-to-end suite, stopping at the first failure.
import { ensureBrowser, ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
const chromium = ensureBrowser();
const env = { ...process.env, CHROMIUM_PATH: chromium, TZ: 'Asia/Shanghai' };

const steps = [
  ['Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['Lint', 'npx', ['biome', 'check', '.']],
  ['Unit tests', 'npx', ['vitest', 'run']],
  ['Build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['JavaScript budget', 'npx', ['tsx', 'scripts/budget.ts']],
  ['End-to-end tests', 'npx', ['playwright', 'test']],
];
for (const [name, cmd, args] of steps) {
  console.log(`\n━━ ${name}`);
  run(cmd, args, { env });
}
console.log('\n✓ All checks passed');

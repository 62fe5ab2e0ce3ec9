// Starts the fake app server with the built app: `npx tsx fake-server/main.ts`.

import { existsSync } from 'node:fs';
import path from 'node:path';
import { ACCOUNTS, SAMPLE_PASSWORD } from './accounts';
import { API_PREFIXES, startFakeServer } from './server';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  if (!existsSync(path.join(settings.distDir, 'index.html'))) {
    console.warn(`No built app in ${settings.distDir} (run "npm run build" first); serving the API only.`);
  }
  const server = await startFakeServer(settings);
  console.log(`API prefixes: ${API_PREFIXES.join(' ')}`);
  if (settings.testRoutes)
    console.log('Test controls: /__test/ (on for the test suite: FAKE_SERVER_TEST_ROUTES=1)');
  console.log(`App: ${server.url}`);
  // Fake sample accounts of this local server only. SMS codes are told by the test controls
  // alone, so the SMS sign-in is for the test suite.
  for (const account of ACCOUNTS) {
    const edition = account.edition === 'c' ? '普通用户 (personal)' : '园区用户 (park)';
    console.log(`Sign in as ${edition}: ${account.phone} / ${SAMPLE_PASSWORD}`);
  }

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Fake server did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

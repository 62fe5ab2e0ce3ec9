// Starts the fake app server with the built app: `npx tsx fake-server/main.ts`.

import { existsSync } from 'node:fs';
import path from 'node:path';
import { ACCOUNTS, SAMPLE_PASSWORD } from './accounts';
import { API_PREFIXES, startFakeServer } from './server';
import { readSettings } from './settings';

/** What each sample account shows once signed in. */
const SHOWS: Readonly<Record<string, string>> = {
  '13800000001': 'tabs 温室, 设备总控, 帮助, 我的; five houses on the home',
  '13900000002':
    'every section but 主页 and 帮助: 环控 (15 pages), 园区 (13, with 园区开户 and 园区系统配置), 水资源 (7), 种植 (11), 费用 (the cost centre), 我的 (with 使用帮助); two farms, the climate houses on 青禾现代农业示范园',
  '13800000009': 'ten devices, crop stages due',
  '13900000004':
    '主页 (inspection, piece-work, attendance, water machines, plots; 通用首页 or 定制首页 by farm), 环控 (温室气象区, 预警), 园区 (5 pages), 帮助, 我的',
  '13900000003':
    'a technician of the first farm, who works its houses and takes its tasks: 环控 (温室气象区, 预警), 园区 (5 pages), 我的',
  '13800000003': 'no house of his own: 13800000001 shares his 2号番茄棚 and his 番茄棚水肥机 with him',
  '13900000010': 'a farm with plots: 环控 (温室气象区, 预警), 园区 (5 pages), 我的',
  '13900000011': 'a farm without plots: 环控 (温室气象区, 预警), 园区 (5 pages), 我的',
};

async function main(): Promise<void> {
  const settings = readSettings();
  // A missing build only warns: the API routes do not depend on it, so start-up goes on instead of
  // rejecting.
  if (!existsSync(path.join(settings.distDir, 'index.html'))) {
    console.warn(`No built app in ${settings.distDir} (run "npm run build" first); serving the API only.`);
  }
  // New SMS codes are told here, since nothing sends them.
  const server = await startFakeServer({ ...settings, announce: (line) => console.log(line) });
  console.log(`API prefixes: ${API_PREFIXES.join(' ')}`);
  if (settings.testRoutes)
    console.log('Test controls: /__test/ (on for the test suite: FAKE_SERVER_TEST_ROUTES=1)');
  console.log(`App: ${server.url}`);
  // Fake sample accounts of this local server only.
  for (const account of ACCOUNTS) {
    const edition = account.edition === 'c' ? '普通用户 (personal)' : '园区用户 (park)';
    // Undefined for an account that `SHOWS` does not list; its sign-in line then simply ends after
    // the password, so a new entry in `ACCOUNTS` works without one here.
    const shows = SHOWS[account.phone];
    console.log(`Sign in as ${edition}: ${account.phone} / ${SAMPLE_PASSWORD}${shows ? ` — ${shows}` : ''}`);
  }
  console.log(
    'SMS codes (注册, 验证码登录, 修改密码, 忘记密码) are printed here each time one is sent (a live one again when its phone asks again).',
  );

  // The exit waits for the server to close, and the exit code tells how that went: 0 when `close`
  // resolves, 1 when it rejects.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered with `once`, so the handler is gone after the first signal. A second Ctrl-C meets
  // Node's default handling and ends the process at once, which helps when closing hangs on an
  // open connection.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Takes whatever rejects before the server is up, from reading the settings to starting to listen,
// and turns it into one line and exit code 1.
main().catch((error: unknown) => {
  console.error(`Fake server did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

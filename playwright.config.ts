import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

// The browser runs on China time, and the tests work out "today" as it does: the runner and its
// workers keep China time too, whatever the machine's zone and however the suite is started.
process.env.TZ = 'Asia/Shanghai';

const port = Number(process.env.FAKE_SERVER_PORT ?? 5173);
const baseURL = `http://127.0.0.1:${port}`;
export const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // A fake microphone (a beep) that needs no permission prompt, for the voice notes.
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    // A failed test keeps its trace: every action with the page's DOM at that moment, and the
    // page as it was at the failure. A screencast of every test (the trace's screenshots) adds
    // half again to the CPU the suite needs, and on a loaded machine that starves the workers
    // into time-outs, so it is left out.
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 375, height: 667 },
        hasTouch: true,
        isMobile: false,
        launchOptions,
      },
    },
    {
      name: 'tablet',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1024, height: 768 }, launchOptions },
    },
  ],
  webServer: {
    command: 'npx tsx fake-server/main.ts',
    url: `${baseURL}/__test/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
    // The server keeps China time whatever its zone; TZ only pins what its own logs show.
    // The suite starts the server with its test controls on; `npm start` leaves them off.
    env: { FAKE_SERVER_PORT: String(port), TZ: 'Asia/Shanghai', FAKE_SERVER_TEST_ROUTES: '1' },
  },
});

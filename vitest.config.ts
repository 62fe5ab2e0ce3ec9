import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Node tests take antd-mobile's ES build, whose CSS imports Vite handles.
      { find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' },
    ],
  },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['./src/test/setup.ts'],
    // The suite runs many files side by side; a loaded machine can take longer than the default.
    testTimeout: 15_000,
    hookTimeout: 30_000,
    // The fake server that unit tests start has its test controls on.
    env: { TZ: 'Asia/Shanghai', FAKE_SERVER_TEST_ROUTES: '1' },
    // antd-mobile's CommonJS build imports its CSS: let Vite transform it in Node tests too.
    server: { deps: { inline: [/antd-mobile/] } },
  },
});

// The device list benchmark's page, built with the app's own settings (its .env and aliases).
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import app from '../../../vite.config';

export default mergeConfig(
  app,
  defineConfig({ envDir: fileURLToPath(new URL('../../..', import.meta.url)) }),
);

// Settings of the fake server, from the environment, with defaults for local runs and tests.
//
//   FAKE_SERVER_HOST            address to listen on (127.0.0.1)
//   FAKE_SERVER_PORT            port (5173; 0 picks a free one)
//   FAKE_SERVER_DIST            directory of the built app (<project>/dist)
//   FAKE_SERVER_SIGN_KEY_PREFIX signing key prefix; must equal the app's VITE_SIGN_KEY_PREFIX,
//                               which is used when this is unset (environment, then .env.local,
//                               then .env)
//   FAKE_SERVER_TEST_ROUTES     "1" switches the /__test/ controls and the test-only "e2e/…"
//                               paths on; the test suites set it, `npm start` leaves them off
//   FAKE_SERVER_PUBLIC_URL      the address the server gives out for itself, e.g. in menu icon
//                               addresses (default: its listening address)

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The fake server's own test value; a real deployment sets its own prefix in both places. */
export const DEFAULT_SIGN_KEY_PREFIX = 'Gh4nQ7';

export interface FakeServerSettings {
  host: string;
  port: number;
  distDir: string;
  signKeyPrefix: string;
  testRoutes: boolean;
  publicUrl?: string;
}

type Env = Readonly<Record<string, string | undefined>>;

function fromEnvFile(root: string, file: string, name: string): string | undefined {
  try {
    return parseEnv(readFileSync(path.join(root, file), 'utf8'))[name];
  } catch {
    return undefined;
  }
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`FAKE_SERVER_PORT is not a port number: ${text}`);
  return port;
}

function publicUrlOf(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`FAKE_SERVER_PUBLIC_URL is not an http(s) address: ${text}`);
  }
  return `${url.origin}/`;
}

export function readSettings(env: Env = process.env, root: string = PROJECT_ROOT): FakeServerSettings {
  const signKeyPrefix =
    env.FAKE_SERVER_SIGN_KEY_PREFIX ||
    env.VITE_SIGN_KEY_PREFIX ||
    fromEnvFile(root, '.env.local', 'VITE_SIGN_KEY_PREFIX') ||
    fromEnvFile(root, '.env', 'VITE_SIGN_KEY_PREFIX') ||
    DEFAULT_SIGN_KEY_PREFIX;
  return {
    host: env.FAKE_SERVER_HOST || '127.0.0.1',
    port: parsePort(env.FAKE_SERVER_PORT || '5173'),
    distDir: path.resolve(root, env.FAKE_SERVER_DIST || 'dist'),
    signKeyPrefix,
    testRoutes: env.FAKE_SERVER_TEST_ROUTES === '1',
    publicUrl: publicUrlOf(env.FAKE_SERVER_PUBLIC_URL),
  };
}

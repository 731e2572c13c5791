import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import { testMoment } from '../standin/moment';

import { chromiumPath } from './browser';

// The web build talks to http://127.0.0.1:8741/ (EXPO_PUBLIC_API_URL of `npm run build:web`), so
// the stand-in serves both the build and the API on that port.
const port = Number(process.env.STANDIN_PORT ?? 8741);
// The stand-in's clock starts at the test moment (TEST_NOW or the default; see support.ts).
const moment = new Date(testMoment()).toISOString();

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  // One retry absorbs a slow machine; a test that fails twice still fails the run.
  retries: 1,
  workers: 1,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    // The page's time zone is the run's (TZ), as the stand-in's days are.
    ...(process.env.TZ ? { timezoneId: process.env.TZ } : {}),
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node_modules/.bin/tsx standin/main.ts',
    url: `http://127.0.0.1:${port}/__control/`,
    cwd: resolve(__dirname, '..'),
    env: {
      STANDIN_PORT: String(port),
      STANDIN_SERVE_DIR: resolve(__dirname, '..', 'dist'),
      STANDIN_NOW: moment,
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

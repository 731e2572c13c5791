// Runs the stand-in on its own: `npm run standin` (STANDIN_PORT, STANDIN_CODE, STANDIN_SERVE_DIR,
// STANDIN_NOW).
import { resolve } from 'node:path';

import { parseIsoDateTime } from './http';
import { DEFAULT_CODE, DEMO_PHONES, startStandin } from './index';

async function main(): Promise<void> {
  const port = Number(process.env.STANDIN_PORT ?? 8741);
  const code = process.env.STANDIN_CODE ?? DEFAULT_CODE;
  // A relative STANDIN_SERVE_DIR is taken from the working directory, while the default is found
  // from this module's own folder.
  const serveDir = resolve(process.env.STANDIN_SERVE_DIR ?? resolve(__dirname, '..', 'dist'));
  const nowText = process.env.STANDIN_NOW;
  // Unset or empty text leaves now undefined, which selects the system clock.
  // Number.isNaN(undefined) is false, so the check below trips only on malformed text.
  const now = nowText ? parseIsoDateTime(nowText) : undefined;
  if (Number.isNaN(now)) throw new Error(`STANDIN_NOW must be ISO 8601, not "${nowText}"`);
  const running = await startStandin({
    port,
    code,
    serveDir,
    logRequests: process.env.STANDIN_LOG === '1',
    now,
  });
  console.log(`Stand-in backend listening on ${running.url}`);
  console.log(`  web build from ${serveDir}`);
  console.log(`  sign-in code: ${code}`);
  if (now !== undefined) console.log(`  clock starts at ${new Date(now).toISOString()}`);
  console.log('  demo accounts:');
  for (const [role, phone] of Object.entries(DEMO_PHONES))
    console.log(`    ${role.padEnd(18)} ${phone}`);
  console.log(`  controls: ${running.url}__control/`);
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// `npm start`: builds the web app against the local backend stand-in, then runs the stand-in
// serving that build on one address (STANDIN_PORT, default 8741).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.STANDIN_PORT ?? '8741';
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${port}/`;
/**
 * On Windows npm is started through a `.cmd` script, and `spawn` does not add that ending itself.
 */
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    // `error` reports a command that could not be started. A child killed by a signal has a null
    // exit code, so the message then names the signal instead.
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

try {
  console.log(`Building the web app for ${apiUrl} ...`);
  await run(npm, ['run', 'build:web'], { EXPO_PUBLIC_API_URL: apiUrl, EXPO_OFFLINE: '1' });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const standin = spawn(
  join(root, 'node_modules', '.bin', 'tsx'),
  [join(root, 'standin', 'main.ts')],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, STANDIN_PORT: port, STANDIN_SERVE_DIR: join(root, 'dist') },
  },
);
standin.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  // With a handler set, Node no longer exits on the signal by itself; the script ends once the
  // child does.
  process.on(signal, () => standin.kill(signal));
}
console.log(`Open http://127.0.0.1:${port}/ once the stand-in reports that it listens.`);

// `npm start`: the stand-ins (port 4000, database in .data/) and the Expo development server for the web.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const webPort = process.env.WEB_PORT ?? '8081';
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    // One half without the other is no use: stop both.
    stop();
    process.exitCode = code ?? 1;
  });
  return child;
}

function stop() {
  for (const child of children) if (child.exitCode === null && !child.killed) child.kill('SIGTERM');
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// Pictures are addressed under the origin the app reaches the API at (its default is localhost, the stand-in's
// listening address 127.0.0.1), so that both name one origin.
const apiOrigin = new URL(process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:4000/api').origin;
// Node itself, not npx: npx does not pass a stop signal on to its child.
run(process.execPath, ['--import', 'tsx', 'server/main.ts'], { PUBLIC_URL: process.env.PUBLIC_URL || apiOrigin });
run(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], { BROWSER: 'none' });

setTimeout(() => {
  console.log(`\n  Sorvane web app: http://localhost:${webPort}  (demo sign-in: see README.md)\n`);
}, 4000);

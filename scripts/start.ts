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

// Node itself, not npx: npx does not pass a stop signal on to its child.
run(process.execPath, ['--import', 'tsx', 'server/main.ts']);
run(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], { BROWSER: 'none' });

setTimeout(() => {
  console.log(`\n  Sorvane web app: http://localhost:${webPort}  (demo sign-in: see README.md)\n`);
}, 4000);

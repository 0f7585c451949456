// `npm run test:clock`: the tests with this machine's clock moved to the hours where dates turn over, in zones on
// both sides of UTC. libfaketime (Debian's `faketime`) moves the clock of the whole process tree: jest and its
// workers, the stand-in, the export and the browser. `npm run test:clock -- npx jest rent` runs another command.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

// Local times in each zone: the clock starts there and runs on.
const instants = ['2027-02-28 23:45:00', '2027-01-01 00:05:00'] as const;
const zones = ['UTC', 'Asia/Seoul', 'America/Los_Angeles'] as const;

function main() {
  const found = spawnSync('faketime', ['-f', '+0', 'true'], { stdio: 'ignore' });
  if (found.error || found.status !== 0) {
    console.error('faketime was not found. Install it: `sudo apt-get install faketime` (Debian/Ubuntu).');
    return 1;
  }
  const command = process.argv.slice(2);
  const [program, ...args] = command.length > 0 ? command : ['npm', 'test'];

  const results: { instant: string; zone: string; passed: boolean; seconds: number }[] = [];
  for (const instant of instants) {
    for (const zone of zones) {
      console.log(`\n=== ${[program, ...args].join(' ')} at ${instant} ${zone} ===\n`);
      const started = Date.now();
      const run = spawnSync('faketime', ['-f', `@${instant}`, program, ...args], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, TZ: zone },
      });
      results.push({ instant, zone, passed: run.status === 0, seconds: Math.round((Date.now() - started) / 1000) });
    }
  }

  console.log('\nclock                 zone                  result');
  for (const r of results) {
    console.log(`${r.instant.padEnd(22)}${r.zone.padEnd(22)}${r.passed ? 'passed' : 'FAILED'} (${r.seconds} s)`);
  }
  return results.every((r) => r.passed) ? 0 : 1;
}

process.exitCode = main();

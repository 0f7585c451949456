// Lists the permissions of the Android app as a build would make it: `npx tsx scripts/androidPermissions.ts`.
// Runs `expo prebuild` in a temporary copy of the app's configuration (nothing is written here), reads the manifest
// it writes, and adds what the native libraries' own manifests ask for.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { libraryPermissions, mergedPermissions, permissionsInXml } from './nativeConfig';

const root = resolve(__dirname, '..');
const copy = mkdtempSync(join(tmpdir(), 'sorvane-prebuild-'));
try {
  for (const file of ['package.json', 'app.json', 'app.config.ts', 'tsconfig.json', 'index.ts', 'assets']) {
    cpSync(join(root, file), join(copy, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  const app = permissionsInXml(readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8'));
  const libraries = libraryPermissions(root);

  console.log('The app manifest:');
  for (const { name, removed } of app) console.log(`  ${removed ? 'removed' : 'asks  '}  ${name}`);
  console.log("The libraries' manifests:");
  for (const [library, names] of Object.entries(libraries)) console.log(`  ${library}: ${names.join(', ')}`);
  console.log('Merged:');
  for (const name of mergedPermissions(app, libraries)) console.log(`  ${name}`);
} finally {
  rmSync(copy, { recursive: true, force: true });
}

// `npm run export:web [-- --output-dir DIR]`: the production web export of this shell's settings, into dist/.
import { resolve } from 'node:path';

import { exportWeb } from './webExport';

const root = resolve(__dirname, '..');
const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
if (args.length > 0 && !(args.length === 2 && at === 0)) {
  console.error('Usage: npm run export:web [-- --output-dir DIR]');
  process.exit(2);
}

try {
  exportWeb(root, resolve(root, at === 0 ? args[1] : 'dist'), process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

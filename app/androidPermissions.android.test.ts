import { join } from 'node:path';

import { introspectedPermissions, libraryPermissions, mergedPermissions } from '../scripts/nativeConfig';

const root = join(__dirname, '..');

// Every permission the Android app asks for, and why. A library update or a new plugin that brings another one
// fails here: keep it only with a reason, else add it to the blocked list in app.config.ts.
const kept: Record<string, string> = {
  'android.permission.INTERNET': 'the backend and the map services',
  'android.permission.ACCESS_COARSE_LOCATION': 'the pick-up point from the position (expo-location)',
  'android.permission.ACCESS_FINE_LOCATION': 'the precise pick-up point (expo-location)',
  'android.permission.ACCESS_NETWORK_STATE': 'the off-line bar: the connection library reads the connection with it',
};

describe('Android permissions', () => {
  it('the built app asks for the kept permissions alone', () => {
    const app = introspectedPermissions(root);
    expect(mergedPermissions(app, libraryPermissions(root))).toEqual(Object.keys(kept).sort());
  }, 60_000);
});

import { join } from 'node:path';

import appJson from '../app.json';
import { introspectedUsageTexts } from '../scripts/nativeConfig';

const root = join(__dirname, '..');
const location = appJson.expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-location') as [
  string,
  { locationWhenInUsePermission: string },
];

describe('iOS permissions', () => {
  it('the app explains the position while in use, and asks for nothing else', () => {
    // The libraries add texts for the position in the background, motion and Face ID unless told not to.
    expect(introspectedUsageTexts(root)).toEqual({
      NSLocationWhenInUseUsageDescription: location[1].locationWhenInUsePermission,
      // Development builds only: the development client finds Metro on the local network. Its build phase deletes
      // the text from release builds, as long as it is the client's own.
      NSLocalNetworkUsageDescription: expect.stringMatching(/^Expo Dev Launcher /),
    });
  }, 60_000);
});

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import appJson from '../app.json';

const root = join(__dirname, '..');
const HOST_VARIABLE = 'EXPO_PUBLIC_APP_LINK_HOST';

// The configuration `expo config` resolves: app.json through app.config.ts, read with the link host given.
function resolvedConfig(linkHost?: string): ExpoConfig {
  const saved = process.env.EXPO_PUBLIC_APP_LINK_HOST;
  let make: (context: ConfigContext) => ExpoConfig = () => {
    throw new Error('not loaded');
  };
  try {
    if (linkHost === undefined) delete process.env.EXPO_PUBLIC_APP_LINK_HOST;
    else process.env.EXPO_PUBLIC_APP_LINK_HOST = linkHost;
    jest.isolateModules(() => {
      make = (jest.requireActual('../app.config') as { default: typeof make }).default;
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_LINK_HOST;
    else process.env.EXPO_PUBLIC_APP_LINK_HOST = saved;
  }
  return make({
    config: appJson.expo as Partial<ExpoConfig>,
    projectRoot: root,
    staticConfigPath: null,
    packageJsonPath: null,
  });
}

const picture = (file: string) => PNG.sync.read(readFileSync(join(root, file)));
const alphaAt = (png: PNG, x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];

// Every pixel farther than `radius` (a share of the width) from the middle.
function* outside(png: PNG, radius: number) {
  const middle = png.width / 2;
  const step = 8;
  for (let y = 0; y < png.height; y += step) {
    for (let x = 0; x < png.width; x += step) {
      // Two pixels of smoothed edge are allowed.
      if (Math.hypot(x + 0.5 - middle, y + 0.5 - middle) > radius * png.width + 2) yield alphaAt(png, x, y);
    }
  }
}

describe('the phone icons and splash', () => {
  const config = resolvedConfig();
  const splashPlugin = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
  const splashOptions = (splashPlugin as [string, { image?: string }])[1];

  it.each<[string, string | undefined, { opaque: boolean; within?: number }]>([
    ['app icon', config.icon, { opaque: true }],
    ['adaptive icon foreground', config.android?.adaptiveIcon?.foregroundImage, { opaque: false, within: 33 / 108 }],
    ['adaptive icon background', config.android?.adaptiveIcon?.backgroundImage, { opaque: true }],
    ['themed (monochrome) icon', config.android?.adaptiveIcon?.monochromeImage, { opaque: false, within: 33 / 108 }],
    ['splash image', splashOptions.image, { opaque: false, within: 1 / 3 }],
  ])('the %s is a 1024 x 1024 picture in assets/', (_, file, { opaque, within }) => {
    expect(file).toMatch(/^\.\/assets\/[\w-]+\.png$/);
    const png = picture(file!);
    expect([png.width, png.height]).toEqual([1024, 1024]);
    if (opaque) {
      // The App Store refuses an icon with an alpha channel at all, even a fully opaque one.
      expect(png.alpha).toBe(false);
      expect(png.data.filter((_value, i) => i % 4 === 3 && png.data[i] !== 255)).toHaveLength(0);
    } else {
      expect(alphaAt(png, 0, 0)).toBe(0);
      // Android masks these to a circle: what lies outside the safe circle may be cut away.
      expect([...outside(png, within!)].filter((alpha) => alpha !== 0)).toEqual([]);
      expect(alphaAt(png, 512, 512)).toBe(255);
    }
  });

  it('the themed icon is the outline alone: the windscreen is cut out of it', () => {
    const monochrome = picture(config.android!.adaptiveIcon!.monochromeImage!);
    // The middle of the windscreen in the 100-unit drawing (50, 38), scaled to the adaptive icon's 72 of 108 units.
    const windscreen = Math.round((50 + (38 - 50) * (72 / 108)) * 10.24);
    expect(alphaAt(monochrome, 512, windscreen)).toBe(0);
    expect(alphaAt(monochrome, 512, 512)).toBe(255);
  });
});

describe('links into the app', () => {
  it('opens sorvane:// links; without a link host nothing else', () => {
    const config = resolvedConfig();
    expect(config.scheme).toBe('sorvane');
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
  });

  it("with a link host, claims that host's https addresses on both phones, verified by Android", () => {
    const config = resolvedConfig('app.sorvane.test');
    expect(config.ios?.associatedDomains).toEqual(['applinks:app.sorvane.test']);
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'app.sorvane.test' }],
        category: expect.arrayContaining(['BROWSABLE', 'DEFAULT']),
      }),
    ]);
  });

  it.each(['https://app.sorvane.test', 'app.sorvane.test/path', 'app sorvane', 'localhost:8081'])(
    'refuses the link host %p, naming the setting',
    (host) => {
      expect(() => resolvedConfig(host)).toThrow(`${HOST_VARIABLE} must be a host name like app.example.com`);
    },
  );
});

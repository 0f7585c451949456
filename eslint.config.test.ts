/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The lint rules on our own layout, run on small files as if they sat in the named folders.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('./eslint.config.js'),
});

async function ruleErrors(rule: string, filePath: string, source: string) {
  const [result] = await eslint.lintText(`${source}\nexport const probe = 1;\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}
const layeringErrors = (filePath: string, source: string) => ruleErrors('import/no-restricted-paths', filePath, source);

describe('import order', () => {
  it.each([
    ['ours before a library', "import { colors } from '../ui/theme/colors';\nimport { View } from 'react-native';"],
    [
      'ours out of alphabetical order',
      "import { config } from '../session/config';\nimport { colors } from '../ui/theme/colors';\nimport { appNavigation } from '../routing/navigation';",
    ],
    [
      'the two groups without a blank line',
      "import { View } from 'react-native';\nimport { colors } from '../ui/theme/colors';",
    ],
  ])('refuses %s', async (_, source) => {
    expect(await ruleErrors('import/order', 'rent/Probe.tsx', source)).not.toEqual([]);
  });

  it('puts them in order itself', async () => {
    const fixer = new ESLint({
      cwd: __dirname,
      overrideConfigFile: true,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      overrideConfig: require('./eslint.config.js'),
      fix: true,
      ruleFilter: ({ ruleId }) => ruleId === 'import/order',
    });
    const source = [
      "import { config } from '../session/config';",
      "import { View } from 'react-native';",
      "import { colors } from '../ui/theme/colors';",
      'export const probe = [config, View, colors];',
      '',
    ].join('\n');
    const [result] = await fixer.lintText(source, { filePath: 'rent/Probe.tsx' });
    expect(result.output).toBe(
      [
        "import { View } from 'react-native';",
        '',
        "import { config } from '../session/config';",
        "import { colors } from '../ui/theme/colors';",
        'export const probe = [config, View, colors];',
        '',
      ].join('\n'),
    );
  });
});

describe('adapters', () => {
  it.each([
    ['rent/Probe.tsx', "import LottieView from 'lottie-react-native';"],
    ['tovra/Probe.tsx', "import lottie from 'lottie-web/build/player/lottie_light';"],
    ['ui/Probe.tsx', "import lottie from 'lottie-web';"],
  ])('keep the animation library behind ui/feedback/Loading: %s', async (filePath, source) => {
    expect(await ruleErrors('no-restricted-imports', filePath, source)).toEqual([
      expect.stringContaining('Use the Loading adapter'),
    ]);
  });

  it.each([
    ['a screen', 'rent/Probe.tsx'],
    ['a shared control', 'ui/Probe.tsx'],
    ['an adapter', 'ui/map/Probe.tsx'],
  ])('keep text drawing to AppText: %s', async (_, filePath) => {
    expect(await ruleErrors('no-restricted-imports', filePath, "import { Text, View } from 'react-native';")).toEqual([
      expect.stringContaining('Draw text with AppText'),
    ]);
  });

  it.each([
    ['the text component itself', 'ui/controls/AppText.tsx', "import { Text } from 'react-native';"],
    ['other parts of the library', 'rent/Probe.tsx', "import { View, type TextStyle } from 'react-native';"],
    ['a test', 'rent/Probe.test.tsx', "import { Text } from 'react-native';"],
  ])('let %s through', async (_, filePath, source) => {
    expect(await ruleErrors('no-restricted-imports', filePath, source)).toEqual([]);
  });

  it('let the Loading adapter use it', async () => {
    expect(
      await ruleErrors(
        'no-restricted-imports',
        'ui/feedback/Loading.web.tsx',
        "import lottie from 'lottie-web/build/player/lottie_light';",
      ),
    ).toEqual([]);
  });
});

describe('import directions', () => {
  it.each([
    ['a feature into another feature’s inside', 'rent/Probe.tsx', "import { Status } from '../requests/Status';"],
    ['a feature into app/', 'tovra/Probe.ts', "import { AppRoot } from '../app/App';"],
    ['ui/ into a feature', 'ui/Probe.ts', "import { rentTabFilters } from '../requests/public';"],
    ['ui/ into app/', 'ui/Probe.ts', "import { AppRoot } from '../app/App';"],
    ['session/ into ui/', 'session/Probe.ts', "import { colors } from '../ui/theme/colors';"],
    ['routing/ into session/', 'routing/Probe.ts', "import { config } from '../session/config';"],
    ['routing/ into a feature', 'routing/Probe.ts', "import type { SlotType } from '../tovra/slots';"],
    ['app code into the test helpers', 'mypage/Probe.ts', "import { withStandIn } from '../test/standIn';"],
  ])('refuses %s', async (_, filePath, source) => {
    expect(await layeringErrors(filePath, source)).toHaveLength(1);
  });

  it.each([
    [
      'a feature into another feature’s public module',
      'rent/Probe.tsx',
      "import { rentTabFilters } from '../requests/public';",
    ],
    [
      'a feature into ui/, session/ and routing/',
      'tovra/Probe.ts',
      "import { colors } from '../ui/theme/colors';\nimport { config } from '../session/config';\nimport { useAppNavigation } from '../routing/navigation';",
    ],
    [
      'ui/ into session/ and routing/',
      'ui/Probe.ts',
      "import { config } from '../session/config';\nimport type { AppRoutes } from '../routing/routes';",
    ],
    ['app/ into a feature’s inside', 'app/Probe.ts', "import { RentListScreen } from '../rent/RentListScreen';"],
    [
      'a test into anything',
      'ui/Probe.test.ts',
      "import { RentListScreen } from '../rent/RentListScreen';\nimport { withStandIn } from '../test/standIn';",
    ],
  ])('allows %s', async (_, filePath, source) => {
    expect(await layeringErrors(filePath, source)).toEqual([]);
  });
});

describe('pressables', () => {
  const pressableErrors = (source: string) =>
    ruleErrors('no-restricted-syntax', 'ui/Probe.tsx', `import { Pressable, Text } from 'react-native';\n${source}`);

  it.each([
    ['without a role', '<Pressable accessibilityLabel="Close" onPress={close} />', ['accessibilityRole']],
    [
      'without a name or a text',
      '<Pressable accessibilityRole="button" onPress={close}><Icon /></Pressable>',
      ['a name'],
    ],
    ['without either', '<Pressable onPress={close}><Icon /></Pressable>', ['accessibilityRole', 'a name']],
  ])('refuses one %s', async (_, element, missing) => {
    const errors = await pressableErrors(`export const Probe = ({ close }) => ${element};`);
    expect(errors).toHaveLength(missing.length);
    expect(errors).toEqual(expect.arrayContaining(missing.map((what) => expect.stringContaining(what))));
  });

  it.each([
    ['a role and a label', '<Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} />'],
    ['a role and its text', '<Pressable role="button" onPress={close}><Text>Close</Text></Pressable>'],
    ['a role and a written text', '<Pressable accessibilityRole="link" onPress={close}>Close</Pressable>'],
    ['hidden from screen readers', '<Pressable aria-hidden onPress={close} />'],
  ])('allows one with %s', async (_, element) => {
    expect(await pressableErrors(`export const Probe = ({ close }) => ${element};`)).toEqual([]);
  });
});

/**
 * Unit and screen tests, every suite once as on an iPhone and once as on an Android phone. The stand-in's own tests
 * run under node's test runner, the browser tests under scripts/e2e.
 */
const phone = (platform, other) => ({
  preset: `jest-expo/${platform}`,
  // Both projects keep their compiled files in one cache, each file compiled once (test/phoneTransform.js).
  id: 'phones',
  transform: {
    '\\.[jt]sx?$': '<rootDir>/test/phoneTransform.js',
    // The legal documents ship as text files beside the code.
    '\\.txt$': '<rootDir>/test/textFileTransformer.js',
  },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // A test of one platform's own behaviour is named after it: PickerModal.android.test.tsx.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    `\\.${other}\\.test\\.[jt]sx?$`,
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand)',
  ],
});

module.exports = {
  projects: [phone('ios', 'android'), phone('android', 'ios')],
  testTimeout: 20_000,
};

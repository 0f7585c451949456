/** Unit and screen tests. The stand-in's own tests run under node's test runner, the browser tests under scripts/e2e. */
module.exports = {
  preset: 'jest-expo',
  // The legal documents ship as text files beside the code.
  transform: { '\\.txt$': '<rootDir>/test/textFileTransformer.js' },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand)',
  ],
  testTimeout: 20_000,
};

/**
 * One compile of each file for both phone projects. The code is the same on both: Platform.OS and
 * process.env.EXPO_OS are read when the tests run (test/setup.ts), not written into the compiled file, so a file
 * compiled for one project serves the other from jest's cache instead of being compiled again.
 */
const babelJest = require('babel-jest').default;

const transformer = babelJest.createTransformer({ caller: { name: 'metro', bundler: 'jest' } });

// The cache key without the project's own configuration, which differs between the two projects.
const shared = (options) => ({ ...options, configString: '' });

module.exports = {
  ...transformer,
  getCacheKey: (source, path, options) => transformer.getCacheKey(source, path, shared(options)),
  getCacheKeyAsync: (source, path, options) => transformer.getCacheKeyAsync(source, path, shared(options)),
};

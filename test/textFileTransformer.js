const { pathToFileURL } = require('node:url');

// A text file the app ships (a legal document) becomes its file:// address, which the tests' fetch reads from disk
// as the phone's fetch reads the app's own files (test/appFiles.ts).
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(pathToFileURL(filename).href)};` }),
};

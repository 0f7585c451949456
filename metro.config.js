const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The legal documents ship as text files beside the code: in Hermes bytecode a string with one character outside
// ASCII is stored at two bytes a character, and the app reads the texts only when a document can be opened.
config.resolver.assetExts.push('txt');

// On the phones a module runs when it is first used, not when the start-up code is read: what the first screen
// imports but does not draw (the navigation header's animations, the signed-in screens behind the sign-in, the lists
// behind them) is never run at start. Expo leaves this off by default. The browser keeps it off: there the first
// screen's code holds only what it draws, and a module left for its first use made the first press on each screen
// run the modules behind it (a profile of opening the notices: about 50 ms of its 190 at CPU / 4).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;

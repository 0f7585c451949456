const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The legal documents ship as text files beside the code: in Hermes bytecode a string with one character outside
// ASCII is stored at two bytes a character, and the app reads the texts only when a document can be opened.
config.resolver.assetExts.push('txt');

// In the browser a module runs when it is first used, not when the start-up code is read: what the sign-in screen
// imports but does not draw (the navigation header's animations, the lists behind them) is never run at start.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;

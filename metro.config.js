// A module runs when its exports are first used rather than when it is imported, so start-up runs
// only the code the first screen needs, on every platform.
const { getDefaultConfig } = require('expo/metro-config');
const { checkClientSettings } = require('./scripts/checkClientSettings');

checkClientSettings(process.env);

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

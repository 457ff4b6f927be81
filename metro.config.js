// Expo's Metro set-up, with one change: imports are evaluated where first used, so the welcome screen
// does not wait for the tabs' modules.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's own list, and mobx: its annotations must be set up before any store's module uses them.
const NOT_INLINED = [
  'React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native',
  'mobx', 'mobx-react-lite',
];

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true, nonInlinedRequires: NOT_INLINED } };
};

module.exports = config;

// Expo's Metro set-up, with two changes: the schema library's translated error texts stay out of the
// bundle (Metro does not drop unused modules, and the app never shows the library's own messages), and
// imports are evaluated where first used, so the welcome screen does not wait for the tabs' modules.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_INSIDE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;
const LOCALE_INDEX = /^\.\.\/locales\/index\.c?js$/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LOCALE_INDEX.test(moduleName) && ZOD_INSIDE.test(context.originModulePath)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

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

// Expo's Metro set-up, with one change: the schema library's translated error texts stay out of the
// bundle. Metro does not drop unused modules, and the app never shows the library's own messages.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_INSIDE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;
const LOCALE_INDEX = /^\.\.\/locales\/index\.c?js$/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LOCALE_INDEX.test(moduleName) && ZOD_INSIDE.test(context.originModulePath)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

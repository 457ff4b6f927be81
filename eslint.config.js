// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

/**
 * The plugin's rule, with `aria-label` (which React Native reads since 0.71) taken as a control's name:
 * the plugin knows only `accessibilityLabel`.
 */
function namedByAriaLabel(rule) {
  const named = (node) => node.attributes.some((a) => a.type === 'JSXAttribute' && a.name.name === 'aria-label');
  return {
    ...rule,
    create(context) {
      const report = (descriptor) => {
        if (!named(descriptor.node)) context.report(descriptor);
      };
      return rule.create(Object.create(context, { report: { value: report } }));
    },
  };
}

const a11yPlugin = {
  ...a11y,
  rules: {
    ...a11y.rules,
    'has-valid-accessibility-descriptors': namedByAriaLabel(a11y.rules['has-valid-accessibility-descriptors']),
  },
};

const noLiteralText = require('./eslint/noLiteralText');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-size/*', 'dist-size-blank/*', 'dist-e2e/*', 'dist-bench/*', 'dist-bench-blank/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Screen-reader props that React Native reads on phones (the README lists the rules and why any is off).
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': a11yPlugin },
    rules: {
      ...a11y.configs.all.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
      'no-restricted-syntax': ['error', {
        // React Native's touchables hand only `accessibilityRole` to the phone: `role` alone is lost there.
        selector: "JSXOpeningElement[name.name=/^Touchable/]:has(> JSXAttribute[name.name='role']):not(:has(> JSXAttribute[name.name='accessibilityRole']))",
        message: "A touchable ignores `role` on phones: give it the matching `accessibilityRole` too, or draw a Pressable.",
      }],
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['test/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { plugins: { rezer: { rules: { 'no-literal-text': noLiteralText } } } },
  {
    // Every text a screen or a kit component draws comes from the dictionaries.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'rezer/no-literal-text': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/device/**'],
    rules: {
      // Device facilities are reached only through src/services/device.
      'no-restricted-imports': ['error', {
        paths: [
          'react-native-keychain', '@react-native-async-storage/async-storage', '@react-native-firebase/messaging',
          '@react-native-firebase/app', 'expo-localization', 'expo-application', 'expo-store-review',
          'expo-splash-screen', 'react-native-date-picker', 'expo-document-picker', 'expo-image-picker',
          'react-native-compressor', 'expo-file-system', 'expo-sharing', 'expo-camera',
        ].map((name) => ({ name, message: 'Use the module of src/services/device.' })),
      }],
    },
  },
]);

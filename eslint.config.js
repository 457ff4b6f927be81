// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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

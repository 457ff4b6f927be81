process.env.TZ = 'Europe/Istanbul';

const esm = [
  '((jest-)?react-native|@react-native(-community)?|@react-native-firebase)',
  'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*', 'expo-modules-core',
  '@react-navigation/.*', 'react-navigation', 'native-base', 'react-native-svg', 'lucide-react-native',
  '@gorhom/.*', 'react-native-reanimated', 'react-native-worklets', 'react-native-toast-message',
  'msw', '@mswjs/.*', 'rettime', 'until-async', '@bundled-es-modules/.*', 'outvariant',
  'strict-event-emitter', 'headers-polyfill', 'is-node-process', '@open-draft/.*', 'mobx', 'mobx-react-lite',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(?:${esm.join("|")}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@demo/(.*)$': '<rootDir>/demo/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/demo/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts?(x)'],
  reporters: ['default', '<rootDir>/test/countReporter.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

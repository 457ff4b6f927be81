import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import { resetKeychain } from './mocks/keychain';
import { server } from './server';

// A screen drawn against the demo handlers can take longer than a second on a busy machine; waits give it five.
configure({ asyncUtilTimeout: 5000 });

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/services/device/pushPlatform', () => require('@/services/device/pushPlatform.mock'));
jest.mock('react-native-keychain', () => require('./mocks/keychain'));
// Native-only modules that throw when loaded without their native side; tests mock the device modules above them.
jest.mock('react-native-compressor', () => ({
  Image: { compress: jest.fn() },
  Video: { compress: jest.fn() },
  getFileSize: jest.fn(),
}));
// Refuses by default: a test that wants a photo saved grants the permission itself.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  Asset: { create: jest.fn(async () => ({})) },
}));
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: jest.fn(() => null) }));
// The modal picker opens its native side on mount.
jest.mock('react-native-date-picker', () => ({ __esModule: true, default: () => null }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Loaded on demand in the app; here at once, so a test may read a text without waiting.
// Required here, not imported above: a test file's mocks of what this module uses must apply to it.
beforeAll(() => {
  const { I18nService } = require('@/i18n') as typeof import('@/i18n');
  return Promise.all([I18nService.loadLanguage('tr'), I18nService.loadLanguage('en')]);
});
afterEach(() => {
  server.resetHandlers();
  resetKeychain();
  require('@/services/device/pushPlatform.mock').resetPushPlatformMock();
});
afterAll(() => server.close());

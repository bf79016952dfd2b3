// Replaces libraries that need native code with mocks before each test file's modules load, since
// jest.config.js lists this among its setupFiles.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  // Required inside the factory, because jest lifts jest.mock calls above the file's other code.
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The leaderboard follows the device's turns; in tests the device never turns.
jest.mock('./src/platform/orientationWatch', () => ({ watchOrientation: jest.fn(() => () => undefined) }));

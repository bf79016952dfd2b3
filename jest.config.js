// Tests that talk to a real local HTTP server need React Native's fetch rather than jest-expo's stub.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  // Runs share machines with other runs: a screen test may take many times its usual second without being wrong.
  // No test relies on this limit to end; it only stops one that hangs.
  testTimeout: 60000,
  // A worker's heap grows with every file it runs (each screen test loads the app's modules anew), to about 1.8 GB
  // by the end of a run; past this it is replaced between files, which keeps the run as quick and half the size, so
  // the browser tests beside it are not starved of memory.
  workerIdleMemoryLimit: '700MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devservice/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|@reduxjs/toolkit|redux|immer|reselect|color|color-string|color-name|color-convert|react-native-paper-dates|@gorhom))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/** Unit and integration tests: the React Native preset, tests beside the code. */
module.exports = {
  preset: '@react-native/jest-preset',
  // After the framework loads: the setup also checks each test's console output.
  setupFilesAfterEnv: ['./jest.setup.js'],
  testMatch: ['<rootDir>/{src,devhost,playground,scripts,bench}/**/*.test.{ts,tsx}'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@devhost/(.*)$': '<rootDir>/devhost/$1',
    // The search client's Node build: the React Native one needs XMLHttpRequest, which jest lacks.
    '^@algolia/client-search$':
      '<rootDir>/node_modules/@algolia/client-search/dist/builds/node.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-.*|react-redux|@reduxjs/toolkit|immer|redux|redux-saga|@redux-saga|reselect|@algolia)/)',
  ],
  testTimeout: 20000,
  // Property runs start first, so the longest files never end the run alone.
  testSequencer: '<rootDir>/jest.sequencer.js',
};

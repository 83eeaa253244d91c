/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  globalSetup: '<rootDir>/jest.globalSetup.ts',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  testMatch: ['<rootDir>/App/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|redux|@redux-saga|query-string|decode-uri-component|split-on-first|filter-obj|lottie-react-native|@lottiefiles|reduxsauce|ramda|redux-persist|apisauce)',
  ],
  testTimeout: 30000,
  // Half the cores: on a busy machine every worker still finishes and exits in time.
  maxWorkers: '50%',
  // A worker grown past this is replaced between files: a worker of 1.2-1.4 GB took 200-240 ms to
  // exit, and on a busy machine more than the 500 ms Jest allows before it forces the exit.
  workerIdleMemoryLimit: '700MB',
};

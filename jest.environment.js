const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const { shiftDate } = require('./scripts/shiftedDate.cjs');

/** An error whose report is the messages themselves, not this file's stack. */
function verdict(title, faults) {
  const error = new Error(`${title}:\n\n${faults.join('\n\n')}`);
  error.stack = error.message;
  return error;
}

/**
 * Moves the test file's clock to start at `startMs` and run on from there with real time, as a
 * page's date is moved in the journeys (scripts/shiftedDate.cjs): timers, frames and
 * `performance.now()` stay real. Fake timers installed without a `now` of their own start at the
 * moved clock too.
 */
function startClockAt(env, startMs) {
  shiftDate(env.global, startMs - env.global.Date.now());

  const timers = env.fakeTimersModern;
  const install = timers.useFakeTimers.bind(timers);
  timers.useFakeTimers = (config = {}) => install({ ...config, now: config.now ?? env.global.Date.now() });
}

/**
 * The React Native test environment, plus the console guard's verdict: once a test and all its
 * hooks (the testing library's clean-up included) have run, any console.error or console.warn it
 * caused fails that test. What is printed after the last test fails the file.
 */
module.exports = class GuardedEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // Set by jest.globalSetup.ts: the tests' fixed instant, unless the suite runs on the real clock.
    const start = Number(process.env.ORVANTA_JEST_CLOCK_START);
    if (process.env.ORVANTA_JEST_CLOCK_START && Number.isFinite(start)) startClockAt(this, start);
  }

  async handleTestEvent(event, state) {
    const take = this.global.__takeConsoleFaults;
    if (typeof take !== 'function') return;
    if (event.name === 'test_done' && event.test.status !== 'skip') {
      const faults = take();
      if (faults.length > 0) event.test.errors.push(verdict('Unexpected console output', faults));
    } else if (event.name === 'run_finish') {
      const faults = take();
      if (faults.length > 0) {
        state.unhandledErrors.push(verdict('Unexpected console output after the tests', faults));
      }
    }
  }
};

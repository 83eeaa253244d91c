const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

/** An error whose report is the messages themselves, not this file's stack. */
function verdict(title, faults) {
  const error = new Error(`${title}:\n\n${faults.join('\n\n')}`);
  error.stack = error.message;
  return error;
}

/**
 * The React Native test environment, plus the console guard's verdict: once a test and all its
 * hooks (the testing library's clean-up included) have run, any console.error or console.warn it
 * caused fails that test. What is printed after the last test fails the file.
 */
/**
 * Moves the test file's clock to start at `startMs` and run on from there with real time: `Date`
 * (called, constructed with no argument, or `Date.now()`) reads the moved clock, while timers,
 * frames and `performance.now()` stay real, so waits, token lifetimes and sessions keep real time.
 * Fake timers installed without a `now` of their own start at the moved clock too.
 */
function startClockAt(env, startMs) {
  const RealDate = env.global.Date;
  const offset = startMs - RealDate.now();
  const now = () => RealDate.now() + offset;
  function TestDate(...args) {
    if (!new.target) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
  }
  Object.setPrototypeOf(TestDate, RealDate);
  TestDate.prototype = RealDate.prototype;
  TestDate.now = now;
  env.global.Date = TestDate;

  const timers = env.fakeTimersModern;
  const install = timers.useFakeTimers.bind(timers);
  timers.useFakeTimers = (config = {}) => install({ ...config, now: config.now ?? env.global.Date.now() });
}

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

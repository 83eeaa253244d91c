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
module.exports = class GuardedEnv extends ReactNativeEnv {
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

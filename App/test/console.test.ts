/*
 * Exercises the console guard by printing on purpose and collecting the faults directly.
 * Collecting also empties the guard's lists, so these deliberate messages are gone before the test
 * environment asks for its own verdict.
 */
import { expectConsole, takeConsoleFaults } from './console';

describe('the console guard', () => {
  it('reports an unexpected error or warning with its text and where it was printed, once', () => {
    console.error('Failed %s', 'badly', { code: 7 });
    console.warn('careful');
    const faults = takeConsoleFaults();
    expect(faults).toHaveLength(2);
    // The arguments are formatted as the console would: "badly" fills the %s and the leftover
    // object is appended.
    expect(faults[0]).toMatch(/^console\.error: Failed badly \{ code: 7 \}/);
    expect(faults[0]).toMatch(/console\.test\.ts:\d+/);
    expect(faults[1]).toMatch(/^console\.warn: careful/);
    expect(takeConsoleFaults()).toEqual([]);
  });

  it('swallows what the test expects, of that level only, and reports an expected message that never came', () => {
    expectConsole('warn', /deprecated/);
    expectConsole('error', /never printed/);
    console.warn('this is deprecated');
    // One expectation covers any number of matching messages, so this second warning is swallowed
    // as well.
    console.warn('deprecated again');
    console.error('deprecated, but an error');
    const faults = takeConsoleFaults();
    expect(faults).toEqual([
      expect.stringMatching(/^console\.error: deprecated, but an error/),
      'expected a console.error matching /never printed/, but none was printed',
    ]);
    // Expectations last one test.
    console.warn('deprecated');
    expect(takeConsoleFaults()).toEqual([expect.stringMatching(/^console\.warn: deprecated/)]);
  });

  it('cuts a long message to its first lines', () => {
    console.error(Array.from({ length: 30 }, (_, i) => `line ${i}`).join('\n'));
    const [fault] = takeConsoleFaults();
    // Twelve lines are kept, numbered 0 to 11, which leaves 30 - 12 = 18 to be counted in the
    // closing note.
    expect(fault).toContain('line 11');
    expect(fault).not.toMatch(/line 12$/m);
    expect(fault).toContain('… 18 more lines');
  });
});

import { format } from 'node:util';

/**
 * Every console.error, console.warn, console.log, console.info and console.debug a test makes
 * fails that test, unless the test said it expects that message with `expectConsole`. The guard is installed for every test file by
 * `jest.afterEnv.ts`; `jest.environment.js` fails the test once it and its hooks are done.
 */

export type ConsoleLevel = 'error' | 'warn' | 'log' | 'info' | 'debug';

const LEVELS: ConsoleLevel[] = ['error', 'warn', 'log', 'info', 'debug'];

interface Expected {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: number;
}

interface Message {
  level: ConsoleLevel;
  text: string;
  /** Where our own code called the console, when it did so itself. */
  from: string[];
}

let expected: Expected[] = [];
let unexpected: Message[] = [];
let installed = false;

/**
 * The current test expects the console to print a message of this level matching the pattern at
 * least once; matching messages are swallowed. The test fails if none is printed.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  expected.push({ level, pattern, seen: 0 });
}

function record(level: ConsoleLevel, args: unknown[]): void {
  const text = format(...args);
  const match = expected.find((e) => e.level === level && e.pattern.test(text));
  if (match) match.seen += 1;
  else unexpected.push({ level, text, from: ownFrames(new Error().stack ?? '') });
}

/** The stack frames outside the test tooling and the installed packages. */
function ownFrames(stack: string): string[] {
  return stack
    .split('\n')
    .slice(1)
    .filter(
      (line) =>
        line.trim().startsWith('at ') && !/node_modules|App\/test\/console\.ts|node:internal|<anonymous>/.test(line),
    )
    .slice(0, 3)
    .map((line) => line.trim());
}

/** Replaces the console's printing methods for the rest of the process. */
export function installConsoleGuard(): void {
  if (installed) return;
  installed = true;
  for (const level of LEVELS) console[level] = (...args: unknown[]) => record(level, args);
  // The test environment reads the verdict when each test is done.
  (globalThis as { __takeConsoleFaults?: () => string[] }).__takeConsoleFaults = takeConsoleFaults;
}

const MAX_LINES = 12;

function excerpt(m: Message): string {
  const lines = m.text.split('\n');
  const shown = lines.slice(0, MAX_LINES).join('\n');
  const more = lines.length > MAX_LINES ? `\n  … ${lines.length - MAX_LINES} more lines` : '';
  const from = m.from.length > 0 ? `\n  printed ${m.from.join('\n          ')}` : '';
  return `console.${m.level}: ${shown}${more}${from}`;
}

/**
 * Ends the current test's watch: returns what went wrong (unexpected messages, expected ones that
 * never came) and starts afresh.
 */
export function takeConsoleFaults(): string[] {
  const faults = unexpected.map(excerpt);
  for (const e of expected) {
    if (e.seen === 0) faults.push(`expected a console.${e.level} matching ${e.pattern}, but none was printed`);
  }
  expected = [];
  unexpected = [];
  return faults;
}

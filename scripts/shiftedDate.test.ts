/*
 * Runs the text that shiftedDateSource returns inside new vm contexts and compares the time seen
 * there with a clock taken from perf_hooks. Each test builds its own realm, evaluates strings of
 * code in it and judges the results outside. One test covers the ways of asking for the present
 * moment, which have to move; the other covers given dates and a repeated install, which have to
 * stay put.
 */
import { performance } from 'node:perf_hooks';
import { createContext, runInContext } from 'node:vm';

import shiftedDate from './shiftedDate.cjs';

const DAY = 86_400_000;
/**
 * 400 days is longer than a leap year, so the moved year always differs from the real one and the
 * year case cannot pass on an unmoved clock.
 */
const OFFSET = 400 * DAY + 3_600_000;

/** A fresh realm with the page script run in it, as a page runs it. */
function shiftedRealm(offset = OFFSET) {
  const realm = createContext({});
  runInContext(shiftedDate.shiftedDateSource(offset), realm);
  return { run: <T>(code: string): T => runInContext(code, realm) as T };
}

/** The real clock: this test file's own `Date` is moved too. */
const realNow = () => performance.timeOrigin + performance.now();

describe('the shifted date of a realm', () => {
  it.each([
    ['Date.now()', 'Date.now()'],
    ['new Date()', 'new Date().getTime()'],
    ['Date() as text', 'Date.parse(Date())'],
    ['a date’s own constructor', 'new (new Date(0).constructor)().getTime()'],
    [
      'a date format given no date',
      'Date.parse(new Intl.DateTimeFormat("en-US", { dateStyle: "medium", timeStyle: "medium", timeZone: "UTC" }).format() + " UTC")',
    ],
    [
      'the parts of a date format given no date',
      'Number(new Intl.DateTimeFormat("en-US", { year: "numeric", timeZone: "UTC" }).formatToParts().find((p) => p.type === "year").value)',
    ],
  ])('reads the moved clock through %s', (_name, code) => {
    const { run } = shiftedRealm();
    // Real time is taken on both sides of the read, so a correct answer lies between the two
    // however long the evaluation takes.
    const before = realNow() + OFFSET;
    const read = run<number>(code);
    const after = realNow() + OFFSET;
    if (code.includes('year')) expect(read).toBe(new Date(before).getUTCFullYear());
    else {
      // Texts carry whole seconds.
      expect(read).toBeGreaterThanOrEqual(before - 1000);
      expect(read).toBeLessThanOrEqual(after);
    }
  });

  it('leaves given dates, parsing, instances and the second install as they are', () => {
    const { run } = shiftedRealm();
    expect(run('new Date(2027, 2, 10, 9, 30).getDate()')).toBe(10);
    expect(run('new Date("2027-03-10T09:30:00Z").toISOString()')).toBe('2027-03-10T09:30:00.000Z');
    expect(run('Date.UTC(2027, 2, 10)')).toBe(Date.UTC(2027, 2, 10));
    expect(run('new Date() instanceof Date && Object.prototype.toString.call(new Date())')).toBe('[object Date]');
    // Zero is falsy yet still a given date, so it has to format as 1970 and not as the present.
    expect(run('new Intl.DateTimeFormat("en-GB", { timeZone: "UTC" }).format(0)')).toBe('01/01/1970');
    // A second script of the same page keeps the first offset.
    run(shiftedDate.shiftedDateSource(-OFFSET));
    // The realm is read before the real clock, so the difference falls slightly short of OFFSET.
    // Had the second install won, it would be negative.
    expect(run<number>('Date.now()') - realNow()).toBeGreaterThan(OFFSET - 1000);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { parseDemoInstant } from './server/src/demoClock';

const { FIXED_NOW } = require('./scripts/fixedNow.cjs') as { FIXED_NOW: string };

/**
 * Where each test file's clock starts, handed to the test environment (jest.environment.js): the
 * tests' fixed instant, or none (the real clock) with ORVANTA_TEST_REAL_CLOCK=1.
 */
export default function globalSetup(): void {
  if (/^(1|true|yes)$/i.test(process.env.ORVANTA_TEST_REAL_CLOCK ?? '')) {
    delete process.env.ORVANTA_JEST_CLOCK_START;
    return;
  }
  const start = parseDemoInstant(FIXED_NOW);
  if (start === null) throw new Error(`ORVANTA_TEST_NOW is neither a London wall time nor an ISO time: ${FIXED_NOW}`);
  process.env.ORVANTA_JEST_CLOCK_START = String(start);
}

// The fixed instant of the tests (see fixedNow.cjs, which the Jest suite's clock reads too).
import fixedNow from './fixedNow.cjs';

export const FIXED_NOW = fixedNow.FIXED_NOW;

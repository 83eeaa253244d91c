import { isCommonScheme, makeUrlOpener } from './core';

export type { UrlOpener } from './types';

/** On a device the system answers for its apps; this build answers for the common schemes only. */
export const url = makeUrlOpener(isCommonScheme);

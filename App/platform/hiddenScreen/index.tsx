import React from 'react';

import type { HiddenScreenComponent, HiddenScreenProps } from './types';

export type { HiddenScreenProps } from './types';

/** On the phones a screen beneath another is detached from the screen reader and the touch by the system. */
export const HiddenScreen = (({ children }: HiddenScreenProps) => <>{children}</>) satisfies HiddenScreenComponent;

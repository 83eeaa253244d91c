import { Share } from 'react-native';

import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

const shared: ShareContent[] = [];
let failure: Error | null = null;

/** The platform's share sheet; the driver reads what was shared and can make the next share fail. */
export const share = {
  async share(content: ShareContent) {
    if (failure) {
      const e = failure;
      failure = null;
      throw e;
    }
    shared.push({ ...content });
    await Share.share({ message: content.message, title: content.title });
  },
} satisfies ShareSheet;

export const shareDriver = {
  /** What was shared, oldest first. */
  shared: (): readonly ShareContent[] => shared,
  /** The next share fails with this message. */
  failNext(message: string): void {
    failure = new Error(message);
  },
  reset(): void {
    shared.length = 0;
    failure = null;
  },
};

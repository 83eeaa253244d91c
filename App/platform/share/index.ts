/*
 * Passes a message and optional title to React Native's share dialog; its rejections reach the
 * caller.
 */
import { Share } from 'react-native';

import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

/** The platform's share sheet. */
export const share = {
  async share(content: ShareContent) {
    await Share.share({ message: content.message, title: content.title });
  },
} satisfies ShareSheet;

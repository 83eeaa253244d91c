import { Linking } from 'react-native';

import { platformFlavor } from '../flavor';
import type { Mail } from './types';

export type { Mail } from './types';

// iOS opens the Mail app's inbox through its own scheme; Android takes the mail intent's address.
export const inboxAddress = (): string => (platformFlavor() === 'ios' ? 'message:' : 'mailto:');

export const mail = {
  async openInbox() {
    await Linking.openURL(inboxAddress());
  },
} satisfies Mail;

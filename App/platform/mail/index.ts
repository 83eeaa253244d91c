import { Linking } from 'react-native';

import { platformFlavor } from '../flavor';
import { recordMailRequest } from './driver';
import type { Mail } from './types';

export type { Mail } from './types';
export { mailDriver } from './driver';

// iOS opens the Mail app's inbox through its own scheme; Android takes the mail intent's address.
const inboxAddress = (): string => (platformFlavor() === 'ios' ? 'message:' : 'mailto:');

export const mail = {
  async openInbox() {
    const address = inboxAddress();
    recordMailRequest(address);
    await Linking.openURL(address);
  },
} satisfies Mail;

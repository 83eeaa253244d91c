import type * as MailModule from './index';

/** What the mail layer was asked to do, and the failure a test or journey asks it to give. */
const state = { opened: [] as string[], failNext: false };

/** Test driver: the addresses handed to the mail program; make the next request fail. */
export const mailDriver = {
  opened: (): readonly string[] => state.opened,
  failNextOpen(): void {
    state.failNext = true;
  },
  reset(): void {
    state.opened = [];
    state.failNext = false;
  },
};

export function installDriver({ mail, inboxAddress }: typeof MailModule): void {
  const real = mail.openInbox.bind(mail);
  mail.openInbox = async () => {
    if (state.failNext) {
      state.failNext = false;
      throw new Error('No mail program could be opened');
    }
    state.opened.push(inboxAddress());
    await real();
  };
}

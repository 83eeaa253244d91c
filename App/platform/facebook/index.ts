import type { FacebookLoginResult, FacebookSdk } from './types';

export type { FacebookLoginResult, FacebookSdk } from './types';

type Answer = { kind: 'token'; token: string } | { kind: 'cancel' } | { kind: 'fail'; message: string };

/*
 * The login dialog of the Facebook SDK. There is no SDK in this build: until one is wired in, a
 * login fails as the SDK reports a failure, and the test driver gives the answers a dialog would.
 */
const state = {
  token: undefined as string | undefined,
  next: undefined as Answer | undefined,
  permissions: [] as string[][],
};

export const facebook = {
  async logIn(permissions) {
    state.permissions.push([...permissions]);
    const answer = state.next ?? { kind: 'fail', message: 'Facebook login is not available' };
    state.next = undefined;
    if (answer.kind === 'fail') throw new Error(answer.message);
    if (answer.kind === 'cancel') return { isCancelled: true } satisfies FacebookLoginResult;
    state.token = answer.token;
    return { isCancelled: false };
  },
  async currentAccessToken() {
    return state.token;
  },
  async logOut() {
    state.token = undefined;
  },
} satisfies FacebookSdk;

/** Test driver: the next dialog's answer and the permissions asked for. */
export const facebookDriver = {
  answerNextLogin(answer: Answer): void {
    state.next = answer;
  },
  permissionsAsked: (): readonly string[][] => state.permissions,
  reset(): void {
    state.token = undefined;
    state.next = undefined;
    state.permissions = [];
  },
};

import type * as FacebookModule from './index';

/** A dialog answer a test sets directly, without the provider stand-in. */
export type LoginAnswer = { kind: 'token'; token: string } | { kind: 'cancel' } | { kind: 'fail'; message: string };

const state = {
  permissions: [] as string[][],
  next: undefined as LoginAnswer | undefined,
  /** The token the driver has put in place of the SDK's, if any. */
  token: null as { value: string | undefined } | null,
};

/** Test driver: the next dialog's answer (else the provider's window decides), the permissions asked for. */
export const facebookDriver = {
  answerNextLogin(answer: LoginAnswer): void {
    state.next = answer;
  },
  setCurrentAccessToken(token: string | undefined): void {
    state.token = { value: token };
  },
  permissionsAsked: (): readonly string[][] => state.permissions,
  reset(): void {
    state.token = null;
    state.next = undefined;
    state.permissions = [];
    void logOut();
  },
};

let logOut: () => Promise<void> = async () => undefined;

export function installDriver({ facebook }: typeof FacebookModule): void {
  const real = { ...facebook };
  logOut = real.logOut;
  facebook.logIn = async (permissions) => {
    state.permissions.push([...permissions]);
    const answer = state.next;
    state.next = undefined;
    if (!answer) {
      const result = await real.logIn(permissions);
      // The provider's window gave the SDK a token of its own.
      if (!result.isCancelled) state.token = null;
      return result;
    }
    if (answer.kind === 'fail') throw new Error(answer.message);
    if (answer.kind === 'cancel') return { isCancelled: true };
    state.token = { value: answer.token };
    return { isCancelled: false };
  };
  facebook.currentAccessToken = async () => (state.token ? state.token.value : real.currentAccessToken());
  facebook.logOut = async () => {
    state.token = null;
    await real.logOut();
  };
}

import { platformFlavor } from '../flavor';
import type { AppleSignIn } from './types';

export type { AppleSignIn } from './types';

const state = { supported: undefined as boolean | undefined };

export const appleSignIn = {
  isSupported() {
    return state.supported ?? platformFlavor() === 'ios';
  },
} satisfies AppleSignIn;

/** Test driver: an Apple device without Sign in with Apple. */
export const appleSignInDriver = {
  setSupported(supported: boolean | undefined): void {
    state.supported = supported;
  },
  reset(): void {
    state.supported = undefined;
  },
};

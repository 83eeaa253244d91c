/*
 * Declares the launch actions and the API token actions as two separate groups, from which the
 * sagas take creators and the reducers take types. A creator's name fixes its type, so setJwt
 * makes a SET_JWT action and renaming it changes both.
 */
import { defineActions, type ActionsOf } from '../store/defineActions';

export const { Types: StartupTypes, Creators: StartupActions } = defineActions({
  startup: null,
  setIsAppReady: null,
  clearSensitiveStorage: null,
  setIsSplashScreenVisible: (value: boolean) => ({ value }),
  setHideSplashScreen: null,
  setSplashScreenTransition: (showExpandingCircle: boolean) => ({ showExpandingCircle }),
  setShowConnectionMessage: (showConnectionMessage: boolean) => ({ showConnectionMessage }),
});

export const { Types: TokenTypes, Creators: TokenActions } = defineActions({
  setJwt: (jwt: string | null) => ({ jwt }),
  fetchJwt: null,
});

export type StartupAction = ActionsOf<typeof StartupActions>;
export type TokenAction = ActionsOf<typeof TokenActions>;

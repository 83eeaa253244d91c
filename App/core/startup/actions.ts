import { defineActions } from '../store/defineActions';

export const { Types: StartupTypes, Creators: StartupActions } = defineActions({
  startup: null,
  setIsAppReady: null,
  clearSensitiveStorage: null,
  setIsSplashScreenVisible: ['value'],
  setHideSplashScreen: null,
  setSplashScreenTransition: ['showExpandingCircle'],
  setShowConnectionMessage: ['showConnectionMessage'],
});

export const { Types: TokenTypes, Creators: TokenActions } = defineActions({
  setJwt: ['jwt'],
  fetchJwt: null,
});

/*
 * Keeps the launch state (readiness, splash screen, connection message) and the API token in two
 * independent reducers. Apart from the reset, each case copies the state and changes one field,
 * and that reset is the only case that takes isReady back to false.
 */
import { createReducer } from '../store/defineActions';
import { StartupTypes, TokenTypes, type StartupAction, type TokenAction } from './actions';

export interface StartupState {
  isReady: boolean;
  isSplashScreenVisible: boolean;
  hideSplashScreen: boolean;
  showSplashScreenExpandingCircle: boolean;
  showConnectionMessage: boolean;
}

export const STARTUP_INITIAL_STATE: StartupState = {
  isReady: false,
  isSplashScreenVisible: true,
  hideSplashScreen: false,
  showSplashScreenExpandingCircle: true,
  showConnectionMessage: false,
};

/** The splash may go; the store also applies this once the first home feed has arrived or failed. */
export const hideSplash = (state: StartupState): StartupState => ({ ...state, hideSplashScreen: true });

export const startupReducer = createReducer<StartupState, StartupAction>(STARTUP_INITIAL_STATE, {
  [StartupTypes.SET_IS_APP_READY]: (state) => ({ ...state, isReady: true }),
  // The whole initial state returns, so readiness and the splash flags start over. The startup
  // saga dispatches this before it fetches the token, so the readiness set afterwards is not lost.
  [StartupTypes.CLEAR_SENSITIVE_STORAGE]: () => STARTUP_INITIAL_STATE,
  [StartupTypes.SET_IS_SPLASH_SCREEN_VISIBLE]: (state, { value }) => ({
    ...state,
    isSplashScreenVisible: Boolean(value),
  }),
  [StartupTypes.SET_HIDE_SPLASH_SCREEN]: hideSplash,
  [StartupTypes.SET_SPLASH_SCREEN_TRANSITION]: (state, { showExpandingCircle }) => ({
    ...state,
    showSplashScreenExpandingCircle: Boolean(showExpandingCircle),
  }),
  [StartupTypes.SET_SHOW_CONNECTION_MESSAGE]: (state, { showConnectionMessage }) => ({
    ...state,
    showConnectionMessage: Boolean(showConnectionMessage),
  }),
});

export interface TokenState {
  jwt: string | null;
}

export const TOKEN_INITIAL_STATE: TokenState = { jwt: null };

export const tokenReducer = createReducer<TokenState, TokenAction>(TOKEN_INITIAL_STATE, {
  // Anything but a string is stored as null, which getJwt treats as having no stored token.
  [TokenTypes.SET_JWT]: (state, { jwt }) => ({ ...state, jwt: typeof jwt === 'string' ? jwt : null }),
});

/*
 * Runs the combined root reducer on plain actions, without a store, to check how the startup and
 * general slices respond to home-feed and sign-out actions. States are compared before and after,
 * so a case that changed more than its own fields would fail.
 */
import { AuthActions } from '../../accounts/actions';
import { HomeActions } from '../../discovery/actions';
import { GeneralActions } from '../general/actions';
import { StartupActions } from '../startup/actions';
import { rootReducer, type RootState } from './rootReducer';

/**
 * An undefined state makes each slice fall back to its own initial state.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' });

describe('core slices answering other subsystems', () => {
  it.each([
    [
      'the first home feed',
      HomeActions.fetchHomeFeedSuccess({ popular: [], newOnZestora: [], myList: [], visitAgain: [] }, [], ''),
    ],
    ['a failed home feed', HomeActions.fetchHomeFeedFailure()],
  ])('%s lets the splash go and leaves the rest of the start-up state', (_case, action) => {
    const before = initial();
    const after = rootReducer(before, action);
    expect(after.startup).toEqual({ ...before.startup, hideSplashScreen: true });
  });

  it('a sign-out resets the general slice but keeps a forced update', () => {
    let state = initial();
    // The terms flag here and the country code below must be non-initial, or the reset would have
    // nothing to undo.
    state = rootReducer(state, GeneralActions.setIsTermsScreenVisible(true));
    state = rootReducer(state, GeneralActions.setIsForceUpdatingApp(true, '9.0.0'));
    state = rootReducer(state, GeneralActions.getCountryCodeSuccess('IE'));
    const after = rootReducer(state, AuthActions.logout(false));
    expect(after.general).toEqual({
      ...initial().general,
      isForceUpdatingApp: true,
      minimumSupportedAppVersion: '9.0.0',
    });
  });

  it('leaves both slices alone for their own and unrelated actions', () => {
    const state = rootReducer(initial(), StartupActions.setIsAppReady());
    // Identity, not equality: an unhandled action must return the same object, so that reference
    // comparisons see no change.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' }).startup).toBe(state.startup);
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' }).general).toBe(state.general);
  });
});

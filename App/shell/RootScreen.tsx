/*
 * Draws the app's root view and runs its launch. On mount, one effect hides the native splash,
 * dispatches the startup action and begins listening to the app state. The flags in the store's
 * startup slice then decide when the navigator is mounted, when the animated splash begins its
 * transition and when it goes. The splash reports back through two callbacks that dispatch to the
 * store, so control runs from store to view and back. Refs hold the last app state and the last
 * readiness, so a change can be told from a repeat without causing a redraw.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StatusBar, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logout, ProfileActions } from '../accounts/actions';
import { Config } from '../core/config';
import { APP_STATE } from '../core/enums';
import { LOGGED_IN_ON_STAGING_KEY } from '../accounts/stagingSagas';
import { StartupActions } from '../core/startup/actions';
import type { RootState } from '../core/store/rootReducer';
import { APP_TRACKING_EVENTS, trackWithSegmentAction } from '../core/tracking';
import { HomeActions } from '../discovery/actions';
import { Spinner } from '../kit/controls/Spinner';
import { ApplicationStyles } from '../kit/theme/ApplicationStyles';
import { Colors } from '../kit/theme/Colors';
import { AlertHost } from '../platform/alerts/AlertHost';
import { appState, type AppStateStatus } from '../platform/appState';
import { engagement } from '../platform/engagement';
import { platformFlavor } from '../platform/flavor';
import { installKeyboardActivation } from '../platform/focusLayer';
import { nativeSplash } from '../platform/nativeSplash';
import { plainStore } from '../platform/plainStore';
import { switchOffFontScalingByDefault } from './fontScaling';
import { ForceUpdateModalView } from './forceUpdate/ForceUpdateModalView';
import { AppNavigator } from './navigation/AppNavigator';
import { preloadScreens } from './navigation/lazyScreens';
import { AnimatedSplashScreen } from './splash/AnimatedSplashScreen';
import { TermsAndPrivacyScreen } from './terms/TermsAndPrivacyScreen';

/**
 * A function rather than a constant, so a new action is built for each dispatch: once at launch
 * and again at each return to the foreground.
 */
const trackAppOpen = () =>
  trackWithSegmentAction({
    eventName: APP_TRACKING_EVENTS.APP_ZS_OPEN,
    trackingType: 'EVENT',
    trackingFilters: { location: true },
  });

/** Runs `task` when the app is next idle (or within two seconds). */
function whenIdle(task: () => void): void {
  // The typeof test works even where the global is not declared. The timer fallback only lets the
  // current work finish first; it does not wait for idleness.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}

/**
 * Read when the module is evaluated, so the startup time logged later counts from here, not from
 * the first render. Both readings must choose the clock the same way, or their difference means
 * nothing.
 */
const startedAt = typeof performance !== 'undefined' ? performance.now() : Date.now();

/**
 * The app's one screen once the stored state is restored. It starts the app, follows the app
 * going to and coming back from the background, and stacks, bottom to top: the navigator (once
 * the app is ready), the global spinner, the animated splash, the terms gate and the
 * forced-update screen.
 */
export function RootScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const startup = useSelector((s: RootState) => s.startup);
  const isShowingIndicator = useSelector((s: RootState) => s.app.isShowingIndicator);
  const isTermsScreenVisible = useSelector((s: RootState) => s.general.isTermsScreenVisible);
  const isForceUpdatingApp = useSelector((s: RootState) => s.general.isForceUpdatingApp);
  const minimumSupportedAppVersion = useSelector((s: RootState) => s.general.minimumSupportedAppVersion);
  const lastAppState = useRef<AppStateStatus>(appState.current());

  // Both dependencies keep their identity under one store provider, so this runs once per mount.
  // It runs after the first commit, when the view below is already in place to take over from the
  // native splash.
  useEffect(() => {
    if (platformFlavor() === 'android') engagement.requestPushPermission();
    void nativeSplash.hide();
    switchOffFontScalingByDefault();
    installKeyboardActivation();
    dispatch(StartupActions.startup());
    const unsubscribe = appState.subscribe((next) => {
      const previous = lastAppState.current;
      // Going background, inactive, active counts as one return: the middle step does not end in
      // active, and the last one does.
      if (
        (previous.includes(APP_STATE.INACTIVE) || previous.includes(APP_STATE.BACKGROUND)) &&
        next === APP_STATE.ACTIVE
      ) {
        // Read from the store at the time of the event: a value selected during render would stay
        // as it was when this listener was made.
        const { isVerified, email } = store.getState().profile;
        if (!isVerified && email) dispatch(ProfileActions.checkVerificationStatus(email));
        dispatch(trackAppOpen());
      } else if (next === APP_STATE.BACKGROUND && platformFlavor() === 'ios') {
        dispatch(trackWithSegmentAction({ eventName: APP_TRACKING_EVENTS.APP_BACKGROUNDED, trackingType: 'EVENT' }));
      }
      // Updated after the comparison and for each state, including those that match neither
      // branch; otherwise the next change would be compared with an outdated state.
      lastAppState.current = next;
    });
    // Records the launch itself, which the listener does not count, as it needs an inactive or
    // background state before the active one.
    dispatch(trackAppOpen());
    return unsubscribe;
  }, [dispatch, store]);

  // Starts from the current value, so a mount with startup already ready does not count as
  // becoming ready.
  const wasReady = useRef(startup.isReady);
  useEffect(() => {
    const becameReady = startup.isReady && !wasReady.current;
    wasReady.current = startup.isReady;
    if (!becameReady || Config.DEVELOPER_MODE) return;
    // A truthy stored value logs the user out. A failed read is swallowed and leaves the session
    // as it is.
    plainStore.getItem(LOGGED_IN_ON_STAGING_KEY).then(
      (value) => {
        if (value) dispatch(logout());
      },
      () => undefined,
    );
  }, [startup.isReady, dispatch]);

  const onTransitionStart = useCallback(() => {
    dispatch(HomeActions.setHideHomeRefreshIndicator(true));
    if (Config.PROFILE_STARTUP_TIME) {
      const now = typeof performance !== 'undefined' ? performance.now() : Date.now();
      console.log(`** Startup time: ${Math.round(now - startedAt)} ms **`);
    }
  }, [dispatch]);

  // The splash stays mounted below for as long as the visibility flag is set, so it is cleared
  // only once the transition has ended.
  const onTransitionEnd = useCallback(() => {
    dispatch(StartupActions.setIsSplashScreenVisible(false));
    // The Discover tab is on screen: the other screens' code loads at the next quiet moment.
    whenIdle(() => void preloadScreens());
  }, [dispatch]);

  // The navigator mounts as soon as startup is ready, possibly still beneath the splash. The alert
  // host comes last, so it is drawn over its siblings.
  return (
    <View style={ApplicationStyles.screen.container}>
      <StatusBar translucent backgroundColor={Colors.transparent} barStyle="light-content" />
      {startup.isReady ? <AppNavigator /> : null}
      <Spinner isFetching={isShowingIndicator} />
      {startup.isSplashScreenVisible ? (
        <AnimatedSplashScreen
          startTransition={startup.hideSplashScreen}
          showExpandingCircle={startup.showSplashScreenExpandingCircle}
          onTransitionStart={onTransitionStart}
          onTransitionEnd={onTransitionEnd}
          showConnectionMessage={startup.showConnectionMessage}
          startupDone={startup.isReady}
        />
      ) : null}
      {isTermsScreenVisible ? <TermsAndPrivacyScreen /> : null}
      {isForceUpdatingApp ? <ForceUpdateModalView isVisible toVersion={minimumSupportedAppVersion} /> : null}
      <AlertHost />
    </View>
  );
}

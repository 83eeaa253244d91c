/*
 * Offers the sign-in options either inline in a host screen or as a sheet in a Modal over it, with
 * the same buttons in both. A press records the host's route, closes the sheet and dispatches
 * actions; the sign-in itself is carried on by whatever handles them, except that the Facebook
 * dialog is run from here. The store's isLoggingIn flag comes back to disable the buttons. As a
 * sheet it draws only while its host screen has focus.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectShouldShowUserSurveyOnScreen } from '../../core/appConfiguration/selectors';
import { SOCIAL_SIGN_IN_BUTTON_TYPE, USER_SURVEY_BANNER_SCREENS } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import { AnalyticsActions } from '../../core/tracking/actions';
import { USER_ACCOUNT_EVENTS } from '../../core/tracking/events';
import { ModalCloseButtonMedium } from '../../kit/controls/ModalCloseButton';
import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { appleSignIn } from '../../platform/appleSignIn';
import { facebook } from '../../platform/facebook';
import { useFocusLayer } from '../../platform/focusLayer';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../services/navigation';
import { UserSurveyBannerView } from '../../shell/survey/UserSurveyBannerView';
import { AuthActions } from '../actions';
import { EmailSignInButton, SocialSignInButton } from './SignInButtons';

export interface BaseSignInScreenProps {
  /** Drawn as a sheet over its host (true) or inline (false). */
  isOverlay?: boolean;
  /** The host's route, recorded for what follows the sign-in. */
  navigateFrom?: string;
  /** The sheet's close button; every option calls it before its sign-in starts. */
  onCloseButton?: () => void;
}

/**
 * Serves as the default close handler, as the unsubscribe function when there is no navigator, and
 * as the Modal's answer to a back request.
 */
const noop = () => undefined;

/** The sheet's share of the window's height. */
export const OVERLAY_HEIGHT_RATIO = 0.55;

/**
 * Whether the host screen is the one on show (always, outside a navigator). One flag raises the
 * overlay of every host, and a screen covered by another keeps its own overlay down.
 */
function useHostOnShow(): boolean {
  // Read from the context directly because useNavigation throws outside a navigator, whereas here
  // the value is simply undefined.
  const navigation = useContext(NavigationContext);
  // Memoised because useSyncExternalStore subscribes anew whenever it is given a different
  // subscribe function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noop;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      // Both listeners must be removed, or a host that has gone would go on notifying.
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  // Focus is read afresh at each render and event instead of being copied into state, so a change
  // between rendering and subscribing is not missed. Without a navigator the result is true.
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/** The ways to sign in: Apple where the device has it, Google, Facebook and e-mail. */
export function BaseSignInScreen({
  isOverlay = false,
  navigateFrom = '',
  onCloseButton = noop,
}: BaseSignInScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const hostOnShow = useHostOnShow();
  // the back request leaves the sheet up, as on the phones
  const layerRef = useFocusLayer({ active: isOverlay && hostOnShow, initialFocus: { name: 'Close' } });
  // Comparing with true turns a missing flag into false, so the buttons get a plain boolean.
  const isLoggingIn = useSelector((s: RootState) => s.auth.isLoggingIn === true);
  // Used by the inline form only; the sheet has no survey banner.
  const showSurvey = useSelector((s: RootState) =>
    selectShouldShowUserSurveyOnScreen(s, USER_SURVEY_BANNER_SCREENS.GUEST),
  );

  const track = (eventName: string) =>
    dispatch(
      AnalyticsActions.trackWithSegment({ eventName, trackingType: 'EVENT', trackingFilters: { location: true } }),
    );

  const onApple = () => {
    // The route is dispatched ahead of the sign-in request, so it is already recorded when that
    // request is handled.
    dispatch(AuthActions.setNavigateFrom(navigateFrom));
    onCloseButton();
    dispatch(AuthActions.loggingIn());
    dispatch(AuthActions.continueWithApple());
    track(USER_ACCOUNT_EVENTS.APP_APPLE_CONTINUE);
  };

  const onGoogle = () => {
    dispatch(AuthActions.setNavigateFrom(navigateFrom));
    onCloseButton();
    dispatch(AuthActions.loggingIn());
    dispatch(AuthActions.signInWithGoogle());
    track(USER_ACCOUNT_EVENTS.APP_GOOGLE_CONTINUE);
  };

  // Unlike Apple and Google, the provider's dialog is awaited here. Once loggingIn is dispatched,
  // the wait must end in either continueWithFacebook or signInWithFacebookFailure; a path with
  // neither would leave the sign-in without an outcome.
  const onFacebook = async () => {
    dispatch(AuthActions.loggingIn());
    onCloseButton();
    track(USER_ACCOUNT_EVENTS.APP_FACEBOOK_CONTINUE);
    try {
      const result = await facebook.logIn(['email']);
      // Cancelling is reported by the result, not by an exception, so it needs its own branch; it
      // ends in the same failure action as an error.
      if (result.isCancelled) {
        dispatch(AuthActions.signInWithFacebookFailure());
        return;
      }
      const accessToken = await facebook.currentAccessToken();
      // Recorded only after the dialog succeeds, so a cancelled or failed attempt leaves the
      // earlier route untouched.
      dispatch(AuthActions.setNavigateFrom(navigateFrom));
      dispatch(AuthActions.continueWithFacebook({ accessToken }));
    } catch {
      // Catches a failure to read the access token as well as one in the dialog.
      dispatch(AuthActions.signInWithFacebookFailure());
    }
  };

  // Dispatches no loggingIn, because this option only opens the address screen and no sign-in is
  // under way yet.
  const onEmail = () => {
    dispatch(AuthActions.setNavigateFrom(navigateFrom));
    onCloseButton();
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.enterEmailScreen);
    track(USER_ACCOUNT_EVENTS.APP_EMAIL_CONTINUE);
  };

  // Built once for both forms. Every option is disabled while a sign-in runs, so a second one
  // cannot be started beside it.
  const buttons = (
    <View style={styles.buttons} testID="sign-in-options">
      {appleSignIn.isSupported() ? (
        <SocialSignInButton type={SOCIAL_SIGN_IN_BUTTON_TYPE.APPLE} onPress={onApple} disabled={isLoggingIn} />
      ) : null}
      <SocialSignInButton type={SOCIAL_SIGN_IN_BUTTON_TYPE.GOOGLE} onPress={onGoogle} disabled={isLoggingIn} />
      <SocialSignInButton
        type={SOCIAL_SIGN_IN_BUTTON_TYPE.FACEBOOK}
        onPress={() => void onFacebook()}
        disabled={isLoggingIn}
      />
      <EmailSignInButton onPress={onEmail} disabled={isLoggingIn} />
    </View>
  );

  if (!isOverlay) {
    return (
      <View style={styles.inline} testID="screen-BaseSignInScreen">
        {buttons}
        {showSurvey ? <UserSurveyBannerView style={styles.survey} /> : null}
      </View>
    );
  }

  // Stands below all the hooks, so their order stays the same when focus changes. Leaving the
  // Modal out matters because a Modal is drawn above the whole app and would cover the screen now
  // on show.
  if (!hostOnShow) return <></>;

  // The Modal is visible whenever it is mounted; the host hides it by no longer rendering this
  // component.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={noop} statusBarTranslucent>
      <View style={styles.backdrop} ref={layerRef}>
        <View style={styles.sheet} testID="screen-BaseSignInScreen" role="dialog" aria-label="Sign in" aria-modal>
          <ModalCloseButtonMedium onPress={onCloseButton} containerStyle={styles.close} testID="sign-in-sheet-close" />
          {buttons}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge. On a screen 800 high the sheet takes 800 ×
 * 0.55 = 440, and its bottom padding grows by the screen's bottom offset.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.overlayColor },
  sheet: {
    width: '100%',
    height: Metrics.screenHeight * OVERLAY_HEIGHT_RATIO,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Metrics.normalize(10),
    borderTopRightRadius: Metrics.normalize(10),
    paddingHorizontal: Metrics.largePadding * 1.5,
    paddingTop: Metrics.largePadding,
    paddingBottom: Metrics.largePadding + Metrics.screenBottomOffset,
  },
  close: { alignSelf: 'flex-end', marginBottom: Metrics.basePadding },
  buttons: { flex: 1, width: '100%', justifyContent: 'center' },
  inline: {
    flex: 1,
    width: '100%',
    justifyContent: 'space-evenly',
    paddingHorizontal: Metrics.largePadding * 1.5,
    paddingBottom: Metrics.largePadding,
  },
  survey: { marginTop: Metrics.largePadding },
});

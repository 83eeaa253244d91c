/*
 * Welcomes a newly registered person and offers two ways on: opening the mail program or skipping.
 * Both report an analytics event and then leave by the same path, but the mail route leaves only
 * if the inbox could be opened. A third way out needs no press: when the profile in the store
 * turns verified, the stack is popped to its top. The hardware back key is swallowed in the
 * meantime, so these are the exits the screen itself provides.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { PROVIDERS } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import { AnalyticsActions } from '../../core/tracking/actions';
import { USER_ACCOUNT_EVENTS } from '../../core/tracking/events';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { backButton } from '../../platform/backButton';
import { AnimationPlayer } from '../../platform/lottie';
import { mail } from '../../platform/mail';
import { navigationService, TAB_NAVIGATOR_ROUTE } from '../../services/navigation';
import welcomeAnimation from '../animations/welcome.json';
import { authStyles } from '../components/authStyles';
import { MarbleScreen } from '../components/MarbleScreen';

/** The welcome, this screen, the sign-up form and the e-mail step. */
const SIGN_UP_SCREENS = 3;
/**
 * Passed to the player as its size; the animation runs once and does not loop.
 */
const ANIMATION_SIZE = 160;

/** The welcome after an e-mail sign-up: check the inbox now, or later. */
export function SignUpSuccessScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // Used for reading the profile at the moment of an event. A selector for the whole profile would
  // render the screen on every change to it.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  // A missing address becomes an empty string, so its line in the text is then blank.
  const email = useSelector((s: RootState) => (typeof s.profile.email === 'string' ? s.profile.email : ''));
  const isVerified = useSelector((s: RootState) => s.profile.isVerified === true);

  // The back key does nothing here; the stack has its back swipe off for this route.
  useEffect(() => backButton.subscribe(() => true), []);

  // Verified while the welcome shows: back to the top of the root stack.
  const wasVerified = useRef(isVerified);
  // Reacts to the change, not to the state. The ref starts with the first rendered value, so an
  // account that is verified on opening keeps its welcome. Going from false to true finds the ref
  // still false and pops; the ref is then updated, so later runs with true do nothing. Writing the
  // ref before the test would hide the change.
  useEffect(() => {
    if (isVerified && !wasVerified.current) navigation.dispatch(StackActions.popToTop());
    wasVerified.current = isVerified;
  }, [isVerified, navigation]);

  // Both buttons differ only in the event name; the sign-up method is fixed to e-mail because this
  // welcome belongs to that path.
  const track = (eventName: string) =>
    dispatch(
      AnalyticsActions.trackWithSegment({
        eventName,
        trackingType: 'EVENT',
        trackingFilters: { signUpProps: { signUpMethod: PROVIDERS.email, profile: store.getState().profile } },
      }),
    );

  const leave = () => {
    // The home tab is selected first and the sign-up routes are popped afterwards, so the tab is
    // already in place when they go.
    navigationService.navigate(TAB_NAVIGATOR_ROUTE.homeTab);
    navigationService.pop(SIGN_UP_SCREENS);
  };

  const checkEmail = async () => {
    // Sent before the inbox is tried, so the press is counted even if no mail program opens.
    track(USER_ACCOUNT_EVENTS.APP_SUCCESSFUL_SIGN_UP_CHECK_EMAIL);
    try {
      await mail.openInbox();
    } catch {
      // no mail program: the welcome stays, with "Skip for now"
      return;
    }
    // Outside the try block: only a failure to open the inbox is swallowed, and an error from
    // navigation is not mistaken for one.
    leave();
  };

  const skip = () => {
    track(USER_ACCOUNT_EVENTS.APP_SUCCESSFUL_SIGN_UP_SKIP_FOR_NOW);
    leave();
  };

  return (
    <MarbleScreen testID="screen-SignUpSuccessScreen">
      <View style={styles.content}>
        <AnimationPlayer
          source={welcomeAnimation}
          autoPlay
          loop={false}
          size={ANIMATION_SIZE}
          testID="welcome-animation"
        />
        <Text style={styles.title} role="heading" aria-level={1}>
          {'Welcome to\nZestora!'}
        </Text>
        <Text style={styles.line}>We sent an email to</Text>
        <Text style={[styles.line, styles.email]} testID="welcome-email">
          {email}
        </Text>
        <Text style={styles.line}>to verify your account.</Text>
        <PressableButtonOpacity
          title="Check email"
          onPress={() => void checkEmail()}
          buttonStyle={authStyles.button}
          titleStyle={authStyles.buttonTitle}
          containerStyle={styles.button}
          testID="check-email"
        />
        <UnderlinedTextButton text="Skip for now" onPress={skip} textStyle={authStyles.link} testID="skip-for-now" />
      </View>
    </MarbleScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Metrics.largePadding * 1.5 },
  title: { ...Typography.Title, color: Colors.white, textAlign: 'center', marginVertical: Metrics.largePadding },
  line: { ...Typography.Body.Normal, color: Colors.white, textAlign: 'center' },
  email: { ...Typography.Body.Bold },
  button: { alignSelf: 'stretch', marginTop: Metrics.largePadding * 2, marginBottom: Metrics.largePadding * 1.5 },
});

export default SignUpSuccessScreen;

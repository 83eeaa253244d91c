/*
 * Shows a bottom panel with a comment field and sends the typed comment to the store as a review
 * report. The component stays mounted while hidden and renders nothing then, so what belongs to
 * one opening has to be cleared when visibility changes. Submitting dispatches a request that
 * carries onClosePress along; the store's sending flag then ends the local submitting state, and
 * its error flag makes the failure message appear. Local state, a ref and the store work together
 * here: state drives what is drawn, while the ref and direct store reads give handlers the current
 * value between renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { errorMessages } from '../../core/errors/errorMessages';
import type { RootState } from '../../core/store/rootReducer';
import { USE_NATIVE_DRIVER } from '../../kit/controls/nativeDriver';
import { ModalCloseButtonMedium } from '../../kit/controls/ModalCloseButton';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { Colors } from '../../kit/theme/Colors';
import { Fonts } from '../../kit/theme/Fonts';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { platformFlavor } from '../../platform/flavor';
import { useFocusLayer } from '../../platform/focusLayer';
import { ReviewsActions } from '../actions';

export const REPORT_TITLE = 'Report review';
export const REPORT_PLACEHOLDER = 'Tell us why you are reporting this review';
export const SUBMIT = 'Submit';
const FADE_MS = 300;

/**
 * The owner controls visibility: the panel never hides itself, it only calls onClosePress and
 * waits for isVisible to turn false.
 */
export interface ReportReviewModalProps {
  isVisible: boolean;
  micrositeName: string;
  reviewId: string;
  onClosePress: () => void;
}

/** The keyboard's height while it is up; 0 otherwise (and always on web, where it sends no events). */
function useKeyboardHeight(): number {
  // Used as the panel's bottom margin, so that the field and the button stay above the keyboard.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = (e: KeyboardEvent) => setHeight(e.endCoordinates?.height ?? 0);
    const hide = () => setHeight(0);
    // iOS announces the keyboard before it moves, so the panel can shift along with it; Android
    // sends only the events that follow the move.
    const ios = platformFlavor() === 'ios';
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', show),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', hide),
    ];
    // Without removal the listeners would go on setting state after the component is gone.
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return height;
}

/**
 * The panel in which a diner says why a review is reported and sends the report. It closes only
 * through its close button (or the success alert's "Close"); the backdrop and the hardware back
 * button do nothing. Drawn over the screen, beneath the app's alerts.
 */
export function ReportReviewModal({
  isVisible,
  micrositeName,
  reviewId,
  onClosePress,
}: ReportReviewModalProps): React.JSX.Element | null {
  const dispatch = useDispatch();
  // Gives the effects and handlers below the current store state without making them depend on a
  // rendered value.
  const store = useStore<RootState>();
  const isSendingReport = useSelector((s: RootState) => s.reviews.isSendingReviewReport);
  const showReportError = useSelector((s: RootState) => s.reviews.showReportError);
  const [comment, setComment] = useState('');
  // From the press of Submit until the report's outcome; a second press sends nothing.
  const [submitting, setSubmitting] = useState(false);
  // Mirrors the submitting state but changes at once. Two presses before the next render would
  // both still see the state as false; the second one sees the ref as true and stops.
  const submittingRef = useRef(false);
  // Only a report sent since the panel opened may show its failure here.
  const [sentThisOpening, setSentThisOpening] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // Created once by the initializer, so renders during the fade keep the same animated value.
  const [opacity] = useState(() => new Animated.Value(0));
  const keyboardHeight = useKeyboardHeight();
  const android = platformFlavor() === 'android';
  const errorShown = showReportError && sentThisOpening;
  // Only its close button closes it: the back request (Escape) does nothing.
  const layerRef = useFocusLayer({ active: isVisible, initialFocus: { name: 'Close' } });

  // Hidden: nothing typed and no error carries over to the next opening.
  const [shownBefore, setShownBefore] = useState(isVisible);
  // Setting state during render makes React render again before anything is drawn, so the old
  // comment does not flash up. The comparison with shownBefore limits this to a change of
  // visibility; without it the component would render endlessly.
  if (shownBefore !== isVisible) {
    setShownBefore(isVisible);
    if (!isVisible) {
      setComment('');
      setSentThisOpening(false);
    }
  }

  // Runs on a change of visibility, after the render is committed, so the input already exists
  // when focus is called.
  useEffect(() => {
    if (isVisible) {
      // The value is still 1 from an earlier opening, so it must go back to 0 for the fade to play
      // again.
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
      inputRef.current?.focus();
      // Returning true marks the back press as handled, which keeps the panel open and the screen
      // behind it in place. The cleanup gives the button back as soon as the panel hides or
      // unmounts.
      const back = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => back.remove();
    }
    // Clears a failure left in the store by the opening that just ended. The flag is read from the
    // store and not from the selector: as a dependency it would rerun this effect when a report
    // fails, and restart the fade.
    if (store.getState().reviews.showReportError) dispatch(ReviewsActions.hideReportError());
    return undefined;
  }, [isVisible, opacity, dispatch, store]);

  // The outcome of the report ends the submitting state.
  useEffect(
    () =>
      store.subscribe(() => {
        // Called after store updates for as long as the component is mounted, hidden or not. It
        // therefore reads the ref and the store, since values captured from a render would be
        // stale. Reports that this panel did not send leave the ref false and change nothing.
        if (submittingRef.current && !store.getState().reviews.isSendingReviewReport) {
          submittingRef.current = false;
          setSubmitting(false);
        }
      }),
    [store],
  );

  // Must stay below all the hooks, which React needs to run in the same order whether or not the
  // panel is visible.
  if (!isVisible) return null;

  // The button is off while the comment is empty, from the press of Submit on, and while the store
  // is sending a report.
  const disabled = submitting || isSendingReport || comment.length === 0;
  const submit = () => {
    // Repeats the conditions of the disabled button against current values, because a press can
    // arrive before the button is redrawn.
    if (submittingRef.current || store.getState().reviews.isSendingReviewReport || comment.length === 0) return;
    // Set before the dispatch, since the store listener runs during it and looks at this ref.
    submittingRef.current = true;
    setSubmitting(true);
    setSentThisOpening(true);
    // Outside Android the field loses focus on submit, which lets the keyboard go down; on Android
    // it keeps its focus.
    if (!android) inputRef.current?.blur();
    dispatch(ReviewsActions.reportReviewRequest({ micrositeName, reviewId, comment }, onClosePress));
  };
  // Space between keyboard and panel, applied only while the keyboard is up. A shown error raises
  // the panel further, and the input shrinks from normalize(100) to normalize(60) to make room for
  // the message.
  const extraClearance = errorShown ? normalize(60) : Metrics.isSmallDevice ? normalize(20) : normalize(30);
  // At a screen height of 800 this is 360 on an Android device that is not small, and 400
  // elsewhere.
  const panelHeight = Metrics.screenHeight * (android && !Metrics.isSmallDevice ? 0.45 : 0.5);

  return (
    <Animated.View style={[styles.overlay, { opacity }]} testID="report-review-modal" ref={layerRef}>
      <View style={styles.backdrop} />
      <View
        style={[
          styles.panel,
          { height: panelHeight, marginBottom: keyboardHeight > 0 ? keyboardHeight + extraClearance : 0 },
        ]}
        role="dialog"
        aria-modal
        aria-label={REPORT_TITLE}
      >
        <ScrollView
          scrollEnabled={false}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
          contentContainerStyle={styles.content}
        >
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              {REPORT_TITLE}
            </Text>
            <ModalCloseButtonMedium onPress={onClosePress} />
          </View>
          <TextInput
            ref={inputRef}
            value={comment}
            onChangeText={setComment}
            placeholder={REPORT_PLACEHOLDER}
            placeholderTextColor={Colors.greyText}
            accessibilityLabel={REPORT_PLACEHOLDER}
            multiline
            textAlignVertical="top"
            autoFocus={android}
            style={[styles.input, { height: errorShown ? normalize(60) : normalize(100) }]}
            testID="report-comment"
          />
          {errorShown ? (
            <Text style={styles.error} role="alert">
              {errorMessages.reportReview}
            </Text>
          ) : null}
          <PressableButtonOpacity
            title={SUBMIT}
            onPress={submit}
            disabled={disabled}
            containerStyle={styles.submitContainer}
            buttonStyle={styles.submit}
            disabledButtonStyle={styles.submitDisabled}
            titleStyle={styles.submitTitle}
            testID="report-submit"
          />
        </ScrollView>
      </View>
    </Animated.View>
  );
}

/**
 * The overlay fills its parent and pushes the panel to the bottom edge, which is why a bottom
 * margin is enough to lift it. The backdrop is positioned absolutely, so it takes no space in that
 * layout.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.modalOverlay },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    overflow: 'hidden',
  },
  content: { padding: Metrics.largePadding },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Typography.H4, color: Colors.black },
  input: {
    marginTop: Metrics.largePadding,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: normalize(5),
    padding: Metrics.basePadding,
    fontFamily: Fonts.Roboto,
    fontSize: normalize(16),
    color: Colors.black,
  },
  error: { ...Typography.SmallBody.Normal, color: Colors.error, marginTop: Metrics.smallPadding },
  submitContainer: { marginTop: Metrics.largePadding },
  submit: { height: normalize(50) },
  submitDisabled: { backgroundColor: Colors.greyDisabledButton, borderColor: Colors.greyDisabledButton },
  submitTitle: { ...Typography.Body.Bold, color: Colors.black },
});

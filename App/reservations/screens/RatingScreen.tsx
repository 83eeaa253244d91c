/*
 * Gathers a review in local form state and submits it through the store. Answers update the form
 * and hide their own required-field marker; markers appear when an incomplete form is submitted. A
 * complete form is dispatched with a callback that opens the thank-you card, and closing that card
 * leaves the screen after a short delay. The header's close button uses the same exit, which goes
 * either back or, for a review link, to the booking's details. The store's isRestaurantRating flag
 * both shows the button as loading and blocks a second submission.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { REVIEW_SUBMISSION_TYPES, REVIEW_TYPES } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import { ModalCloseButtonLarge } from '../../kit/controls/ModalCloseButton';
import { MyButton } from '../../kit/controls/MyButton';
import { NotificationModalView } from '../../kit/controls/NotificationModalView';
import { Rate } from '../../kit/controls/Rate';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { ToggleButton } from '../../kit/controls/ToggleButton';
import { SvgCircleTick } from '../../kit/icons/SvgCircleTick';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { HOME_NAVIGATOR_ROUTE, navigationService, type AppRoute } from '../../services/navigation';
import { ReservationsActions } from '../actions';
import {
  addReviewRequest,
  isReviewComplete,
  ratingMarkers,
  type RatingForm,
  type RatingMarkers,
} from '../bookingDetails';
import {
  REQUIRED_FIELD_TEXT,
  requiredStyle,
  ReviewCategoryOption,
  STAR_SIZE,
} from '../components/rating/ReviewCategoryOption';
import { ReviewFeedbackInput } from '../components/rating/ReviewFeedbackInput';
import { isBookingInState } from '../selectors';

/**
 * Some of these texts are also accessibility labels: the recommend text names its star group, so
 * changing it changes what a screen reader announces.
 */
export const RATING_TEXTS = {
  header: 'Review your experience at',
  recommend: 'How likely would you be to recommend us to a friend or colleague?',
  categories: 'How would you rate us on the following?',
  feedback: 'Leave your feedback for the restaurant',
  submissionType: 'What type of review are you submitting?',
  reviewType: '(If Public) How would you like to appear on the review?',
  submit: 'Submit my review',
  thanks: 'Thank you!',
  submitted: 'Your review has been submitted.',
} as const;

/** How a name display is labelled. */
export function reviewTypeText(type: string): string {
  if (type === REVIEW_TYPES.FULL_NAME) return 'Full name';
  if (type === REVIEW_TYPES.FIRST_NAME) return 'First name';
  // Any other value, the anonymous type included, is shown as its own text.
  return type;
}

/**
 * Time in milliseconds between hiding the thank-you card and leaving the screen, so the two do not
 * happen at once.
 */
const CLOSE_DELAY_MS = 300;

/**
 * A rating of 0 means no star has been chosen, and null means no button has been pressed. The
 * feedback may stay empty and is then sent as an empty text.
 */
const INITIAL_FORM: RatingForm = {
  likelyToRecommendRating: 0,
  foodAndDrinkRating: 0,
  atmosphereRating: 0,
  serviceRating: 0,
  valueRating: 0,
  review: '',
  submissionType: null,
  reviewType: null,
};
/**
 * The state before the first submit: an untouched form shows no complaints.
 */
const NO_MARKERS: RatingMarkers = {
  showLikelyToRecommendRatingRequiredError: false,
  showFoodAndDrinkRatingRequiredError: false,
  showAtmosphereRatingRequiredError: false,
  showServiceRatingRequiredError: false,
  showValueRatingRequiredError: false,
  showSubmissionTypeRequiredError: false,
  showReviewTypeRequireError: false,
};

/**
 * Narrower than the form's full key set, so that form[key] is known to be a rating when it is
 * passed to the star control.
 */
type RatingKey = 'foodAndDrinkRating' | 'atmosphereRating' | 'serviceRating' | 'valueRating';
/**
 * Each row ties a title to its form field and to that field's marker. The pairing matters: with a
 * wrong marker, answering one category would hide another one's complaint.
 */
const CATEGORIES: [string, RatingKey, keyof RatingMarkers][] = [
  ['Food and drink', 'foodAndDrinkRating', 'showFoodAndDrinkRatingRequiredError'],
  ['Atmosphere', 'atmosphereRating', 'showAtmosphereRatingRequiredError'],
  ['Service', 'serviceRating', 'showServiceRatingRequiredError'],
  ['Value for money', 'valueRating', 'showValueRatingRequiredError'],
];

/** The diner rates a past visit: five star ratings, feedback, private or public, and the name shown. */
export function RatingScreen(): React.JSX.Element {
  const route = useRoute<AppRoute<'RatingScreen'>>();
  const navigation = useNavigation();
  // Missing names and references become empty texts, and the link flag counts only when it is
  // exactly true.
  const params = route.params;
  const accessedName = params.accessedName ?? '';
  const restaurantName = params.restaurantName ?? '';
  const bookingReference = params.bookingReference ?? '';
  const openedFromDeepLink = params.openedFromDeepLink === true;
  const dispatch = useDispatch();
  // Gives handlers the state at the moment they run. The value from useSelector belongs to the
  // last render, so a second quick press could still see false there after the first had started
  // the request.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const isRestaurantRating = useSelector((s: RootState) => s.reservations.isRestaurantRating);

  const [form, setForm] = useState<RatingForm>(INITIAL_FORM);
  const [markers, setMarkers] = useState<RatingMarkers>(NO_MARKERS);
  const [isSuccessModalVisible, setSuccessModalVisible] = useState(false);

  // Takes the field and its marker and returns the change handler for one star control. The
  // functional updates build on the latest state, so answers given in quick succession do not
  // overwrite each other.
  const setRating = (key: keyof RatingForm, marker: keyof RatingMarkers) => (stars: number) => {
    setForm((f) => ({ ...f, [key]: stars }));
    setMarkers((m) => ({ ...m, [marker]: false }));
  };

  // Private drops the chosen name display, since it applies to public reviews. For example, Public
  // with "First name", then Private, then Public again leaves the name unchosen, and it has to be
  // picked once more.
  const chooseSubmissionType = (type: string) => {
    setForm((f) => ({
      ...f,
      submissionType: type,
      reviewType: type === REVIEW_SUBMISSION_TYPES.PRIVATE ? null : f.reviewType,
    }));
    // The name marker survives when it was already showing and the choice is Public, because that
    // question is then still open. Choosing Public does not raise it; that waits for the next
    // submit.
    setMarkers((m) => ({
      ...m,
      showSubmissionTypeRequiredError: false,
      showReviewTypeRequireError: m.showReviewTypeRequireError && type === REVIEW_SUBMISSION_TYPES.PUBLIC,
    }));
  };

  // Reached while the review is public, as the name buttons are disabled otherwise.
  const chooseReviewType = (type: string) => {
    setForm((f) => ({ ...f, reviewType: type }));
    setMarkers((m) => ({ ...m, showReviewTypeRequireError: false }));
  };

  const onClose = () => {
    // The store is read at the time of closing, so a booking that arrived after the screen opened
    // still counts. From a review link there may be no useful screen to go back to, so the details
    // are shown instead when the booking is stored.
    if (openedFromDeepLink && isBookingInState(bookingReference, store.getState())) {
      // Replacing, unlike pushing, removes the rating screen from the stack, so going back from
      // the details does not return to it.
      navigation.dispatch(
        StackActions.replace(HOME_NAVIGATOR_ROUTE.reservationDetail, { accessedName, bookingReference }),
      );
      return;
    }
    // Also the way out for a review link whose booking is not in the store.
    navigationService.navigateBack();
  };

  const handleSubmitReview = () => {
    // The scroll view lets buttons handle taps while the keyboard is open, so pressing submit
    // would not close it by itself.
    Keyboard.dismiss();
    // A press while the review is being sent is not a second review.
    if (store.getState().reservations.isRestaurantRating) return;
    if (!isReviewComplete(form)) {
      // Replaces the whole marker set, so it reflects the form as it stands now, not an earlier
      // attempt. Nothing is dispatched, and the answers given so far are kept.
      setMarkers(ratingMarkers(form));
      return;
    }
    // The thank-you card opens from this callback, not right after the dispatch, so it waits for
    // the request's handler to call it. The form is not reset here, so the answers remain in place
    // meanwhile.
    dispatch(
      ReservationsActions.createReviewRequest(accessedName, bookingReference, addReviewRequest(form), () =>
        setSuccessModalVisible(true),
      ),
    );
  };

  // Used both for the card's close request and for a press on the backdrop, so either one also
  // leaves the screen.
  const handleSuccessModalClose = () => {
    setSuccessModalVisible(false);
    // Leaving goes through onClose, so a submitted review follows the same choice between details
    // and going back as the header's button.
    setTimeout(onClose, CLOSE_DELAY_MS);
  };

  // Also false before any submission type is chosen, so the name buttons start out disabled.
  const isPublic = form.submissionType === REVIEW_SUBMISSION_TYPES.PUBLIC;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.headerTitle} accessibilityRole="header">
            {RATING_TEXTS.header}
          </Text>
          <Text style={[styles.headerTitle, styles.restaurantName]} numberOfLines={1}>
            {restaurantName}
          </Text>
        </View>
        <ModalCloseButtonLarge onPress={onClose} accessibilityLabel="Close" />
      </View>
      <SeparatorLineView />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.question}>{RATING_TEXTS.recommend}</Text>
        <View style={styles.recommendRow} role="group" aria-label={RATING_TEXTS.recommend}>
          <Rate
            value={form.likelyToRecommendRating}
            size={STAR_SIZE}
            showEmptyStarOutline
            onChange={setRating('likelyToRecommendRating', 'showLikelyToRecommendRatingRequiredError')}
          />
          {markers.showLikelyToRecommendRatingRequiredError ? (
            <Text style={[requiredStyle, styles.besideStars]}>{REQUIRED_FIELD_TEXT}</Text>
          ) : null}
        </View>
        <SeparatorLineView style={styles.separator} />
        <Text style={styles.question}>{RATING_TEXTS.categories}</Text>
        {CATEGORIES.map(([title, key, marker]) => (
          <ReviewCategoryOption
            key={key}
            title={title}
            value={form[key]}
            showRequiredFieldError={markers[marker]}
            onChange={setRating(key, marker)}
          />
        ))}
        <ReviewFeedbackInput
          placeholder={RATING_TEXTS.feedback}
          value={form.review}
          onChangeText={(review) => setForm((f) => ({ ...f, review }))}
          containerStyle={styles.feedback}
          inputStyle={styles.feedbackInput}
          errorMessage=""
          inErrorState={false}
        />
        <Text style={[styles.question, styles.spaced]}>{RATING_TEXTS.submissionType}</Text>
        <View style={styles.toggles}>
          {[REVIEW_SUBMISSION_TYPES.PRIVATE, REVIEW_SUBMISSION_TYPES.PUBLIC].map((type) => (
            <ToggleButton
              key={type}
              text={type}
              selected={form.submissionType === type}
              onPress={() => chooseSubmissionType(type)}
              containerStyle={styles.half}
              noMargin
              textStyle={styles.choiceText}
            />
          ))}
        </View>
        {markers.showSubmissionTypeRequiredError ? <Text style={requiredStyle}>{REQUIRED_FIELD_TEXT}</Text> : null}
        <SeparatorLineView style={styles.separator} />
        <Text style={styles.question}>{RATING_TEXTS.reviewType}</Text>
        {markers.showReviewTypeRequireError ? (
          <Text style={[requiredStyle, styles.smallGap]}>{REQUIRED_FIELD_TEXT}</Text>
        ) : null}
        <View style={styles.toggles}>
          {[REVIEW_TYPES.FULL_NAME, REVIEW_TYPES.FIRST_NAME, REVIEW_TYPES.ANONYMOUS].map((type) => (
            <ToggleButton
              key={type}
              text={reviewTypeText(type)}
              selected={form.reviewType === type}
              disabled={!isPublic}
              onPress={() => chooseReviewType(type)}
              containerStyle={styles.third}
              noMargin
              textStyle={styles.choiceText}
            />
          ))}
        </View>
        <SeparatorLineView style={styles.separator} />
        <MyButton
          title={RATING_TEXTS.submit}
          onPress={handleSubmitReview}
          loading={isRestaurantRating}
          containerStyle={styles.submit}
          testID="submit-review"
        />
      </ScrollView>
      <NotificationModalView
        isVisible={isSuccessModalVisible}
        icon={<SvgCircleTick width={60} height={60} />}
        title={RATING_TEXTS.thanks}
        message={RATING_TEXTS.submitted}
        onRequestClose={handleSuccessModalClose}
        onBackdropPress={handleSuccessModalClose}
      />
    </View>
  );
}

/**
 * The choice widths leave room for the gaps that space-between spreads out: two at 48% leave one
 * gap of 4%, and three at 32% leave two gaps of 2%. Adding a choice to a row means lowering its
 * width. The restaurant name is held to 75% of the screen width, which leaves space for the close
 * button beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.largePadding,
    paddingVertical: normalize(16),
  },
  headerTexts: { flex: 1 },
  headerTitle: { ...Typography.Title, color: Colors.black },
  restaurantName: { maxWidth: Metrics.screenWidth * 0.75 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Metrics.largePadding, paddingBottom: normalize(40) },
  question: { ...Typography.Body.Bold, color: Colors.black, marginTop: normalize(16) },
  recommendRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(12) },
  besideStars: { marginLeft: normalize(8), flexShrink: 1 },
  separator: { marginTop: normalize(20) },
  feedback: { marginTop: normalize(24) },
  feedbackInput: { height: 130 },
  spaced: { marginTop: normalize(24) },
  toggles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(12) },
  half: { width: '48%' },
  third: { width: '32%' },
  // Three choices share the phone's width: each label keeps to one line inside its border.
  choiceText: { paddingHorizontal: normalize(4), textAlign: 'center' },
  smallGap: { marginTop: normalize(4) },
  submit: { marginTop: normalize(24) },
});

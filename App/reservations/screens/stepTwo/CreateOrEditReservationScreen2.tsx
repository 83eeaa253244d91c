/*
 * Renders the second booking step for both a new reservation and an edit, and connects its inputs
 * to the hooks that load data and submit. Route params are read first and passed to
 * useStepTwoData, which supplies the restaurant, the form values and the loading flags;
 * useStepTwoCompletion then takes those results and returns the submit handlers and setOptions.
 * Form edits go out through setOptions and are displayed from form, while phone validity, the
 * custom field error and the payment sheet live in a local reducer. The hooks depend on each
 * other's results, so their order matters: reducer, data, completion.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { DATE_DISPLAY_FORMAT_2, TIME_DISPLAY_FORMAT } from '../../../core/constants';
import { formattedDateTime, formattedTimeOnly } from '../../../core/dates';
import { CHANNEL_CODE, CUSTOM_FIELD_TYPE, LEGAL_SCREEN_TITLE } from '../../../core/enums';
import { errorMessages } from '../../../core/errors/errorMessages';
import type { RootState } from '../../../core/store/rootReducer';
import { SearchActions } from '../../../discovery/actions';
import { ButtonOrangeBorder } from '../../../kit/controls/ButtonOrangeBorder';
import { PressableButtonOpacity } from '../../../kit/controls/PressableButtonOpacity';
import { SeparatorLineView } from '../../../kit/controls/SeparatorLineView';
import { ZSSafeAreaView } from '../../../kit/controls/ZSSafeAreaView';
import { AuthInput } from '../../../kit/inputs/AuthInput';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { platformFlavor } from '../../../platform/flavor';
import type { AppRoute } from '../../../services/navigation/paramLists';
import { HOME_NAVIGATOR_ROUTE } from '../../../services/navigation/routes';
import { CreateOrEditReservationNavBar } from '../../components/CreateOrEditReservationNavBar';
import type { CardInputHandle } from '../../components/payments/CardInputView';
import { PaymentsModal } from '../../components/payments/PaymentsModal';
import { ReservationSummary } from '../../components/ReservationSummary';
import type { BookingReason } from '../../records';
import { MarketingConsents } from './MarketingConsents';
import { inputFieldBorder, NewReservationEditProfileView } from './NewReservationEditProfileView';
import { OccasionList } from './OccasionList';
import { SpecialRequestField } from './SpecialRequestField';
import { StepTwoAgreements } from './StepTwoAgreements';
import { readStepTwoRoute } from './stepTwoForm';
import { INITIAL_STEP_TWO_SCREEN_STATE, stepTwoScreenReducer } from './stepTwoScreenState';
import { useStepTwoCompletion } from './useStepTwoCompletion';
import { useStepTwoData } from './useStepTwoData';

export { readStepTwoRoute } from './stepTwoForm';

/** Booking step two: occasion, special request, custom field, contact, consents; then the booking. */
export function CreateOrEditReservationScreen2() {
  const navigation = useNavigation();
  const routeParams = useRoute<AppRoute<'CreateOrEditReservationScreen2'>>().params;
  const dispatch = useDispatch();
  // Taking the store itself does not subscribe the screen to changes. It is there so the contact
  // details checkbox can read its flag at press time and negate the current store value, not the
  // one captured by the last render.
  const store = useStore<RootState>();
  // From here on the screen reads route, not routeParams, so both hooks and the summary work from
  // the same parsed values.
  const route = readStepTwoRoute(routeParams);

  // Holds state that belongs to this screen instance only and starts from the initial value on
  // each mount. It has to come before useStepTwoData, which takes isPhoneValid from it.
  const [screen, screenDispatch] = useReducer(stepTwoScreenReducer, INITIAL_STEP_TWO_SCREEN_STATE);
  // Phone validity travels in a loop: the profile view reports it, the reducer stores it, and the
  // next render passes it in here along with the route.
  const data = useStepTwoData(route, screen.isPhoneValid);
  const { isEdit, restaurant, form, isFetchingSetup, requestInProgress } = data;
  const sheet = screen.paymentSheet;
  // A ref rather than state, because storing the card input handle should not cause a render and
  // the completion hook can read the latest handle when it needs it.
  const cardRef = useRef<CardInputHandle | null>(null);
  // The hook gets a snapshot of this render's data, plus screenDispatch to change the screen state
  // and cardRef to reach the card input. onComplete serves the main button and onConfirmCard the
  // payment sheet, so one booking can pass through both handlers.
  const { onComplete, onConfirmCard, setOptions } = useStepTwoCompletion(
    {
      route,
      form,
      restaurant,
      saved: data.saved,
      reasons: data.reasons,
      sheetVisible: sheet.visible,
      contactChanged: data.contactChanged,
      bookingChanged: data.bookingChanged,
      customFieldChanged: data.customFieldChanged,
    },
    screenDispatch,
    cardRef,
  );

  const onBackPress = () => navigation.goBack();
  // The reducer's dispatch keeps its identity, so the empty dependency list is correct and the
  // child receives the same function on every render. An inline function would be new each time
  // and would re-trigger any child effect that depends on it.
  const setIsPhoneNumberValid = useCallback((valid: boolean) => screenDispatch({ type: 'phoneChecked', valid }), []);
  // The input takes its text from form.customField but its error from screen.customFieldError, so
  // each edit is sent to both owners. Dropping the setOptions call would leave the typed text out
  // of the form; dropping the dispatch would leave the reducer unaware of the edit.
  const onCustomFieldChange = (value: string) => {
    screenDispatch({ type: 'customFieldEdited', value });
    setOptions({ customField: value });
  };
  // Pressing the selected occasion clears it, so an occasion stays optional. With 7 selected,
  // pressing 7 stores null and pressing 9 stores 9. The comparison is strict, so the stored id and
  // the list id must have the same type.
  const toggleBookingReason = (id: BookingReason['id']) =>
    setOptions({ bookingReasonId: form.bookingReasonId === id ? null : id });
  // The modal reports whether the card is complete, while the confirm button is disabled by
  // sheet.cardIncomplete, which has the opposite sense. Keep the two apart when changing either
  // side.
  const handleCardDetailsChanged = (complete: boolean) => screenDispatch({ type: 'cardChanged', complete });
  const handleCancelCardInput = () => screenDispatch({ type: 'sheetCancelled' });
  // Both legal documents open on the same route; the title tells them apart and accessedName
  // identifies the restaurant.
  const openLegal = (title: string) =>
    navigation.navigate(HOME_NAVIGATOR_ROUTE.legalTextScreen, { title, accessedName: restaurant.accessedName });
  // Uses accessedName and the visit date from the route rather than from restaurant, since this
  // runs when the setup has not loaded. Once isFetchingSetup turns true, the failure block and its
  // button disappear.
  const retrySetup = () =>
    dispatch(
      SearchActions.getRestaurantSetupRequest(route.accessedName, { date: route.visitDate, channelCode: CHANNEL_CODE }),
    );

  // A missing custom field becomes null, and the render below also waits for the setup fetch to
  // end before showing the input.
  const field = restaurant.customField ?? null;
  // The occasion section stays hidden during loading and also when the loaded list is empty.
  const showOccasions = !data.reasonsLoading && data.reasons.length > 0;
  // Derived from the absence of a setup, not from an error value: a new booking with no fetch
  // running and nothing loaded shows the retry block. A running fetch, a loaded setup or an edit
  // each hide it.
  const showSetupFailure = !isEdit && !isFetchingSetup && !data.setupLoaded;

  // An edit leaves out the marketing consents and agreements, and passes the reservation's first
  // occasion id as initialId, or null if it has none. The agreements also wait for the setup
  // fetch, because their terms and privacy flags come from restaurant data. Taps are "handled" so
  // that a button responds to the first press while the keyboard is open. PaymentsModal sits
  // outside the ScrollView, and requestInProgress both shows loading on the main button and blocks
  // a second card confirmation.
  return (
    <ZSSafeAreaView style={styles.screen} testID="create-or-edit-reservation-2">
      <CreateOrEditReservationNavBar restaurantName={restaurant.name} onBackPress={onBackPress} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
        contentInset={platformFlavor() === 'ios' ? { bottom: 80 } : undefined}
      >
        <ReservationSummary
          partySize={route.partySize}
          date={formattedDateTime(DATE_DISPLAY_FORMAT_2, route.visitDate)}
          time={formattedTimeOnly(TIME_DISPLAY_FORMAT, route.visitTime)}
          promotion={route.promotion?.promotionData ?? null}
          leaveTime={route.leaveTime}
          currencySymbol={restaurant.currencySymbol ?? null}
          onPress={onBackPress}
        />
        <Text style={styles.title} role="heading">
          Additional information
        </Text>
        {showOccasions ? (
          <OccasionList
            reasons={data.reasons}
            selectedId={form.bookingReasonId}
            initialId={isEdit ? (route.reservation?.bookingReasonIds?.[0] ?? null) : null}
            onToggle={toggleBookingReason}
          />
        ) : null}
        <SpecialRequestField
          value={form.specialRequests}
          onChangeText={(value) => setOptions({ specialRequests: value })}
        />
        {field && !isFetchingSetup ? (
          <AuthInput
            placeholder={field.nameDisplay}
            value={form.customField}
            onChangeText={onCustomFieldChange}
            errorMessage={screen.customFieldError}
            activePlaceholder={field.placeholder}
            maxLength={field.maxInputLength}
            autoCorrect={false}
            {...(field.type === CUSTOM_FIELD_TYPE.URL ? { autoCapitalize: 'none' as const } : {})}
            useFixedHeight={false}
            borderStyle={inputFieldBorder}
            style={styles.customField}
          />
        ) : null}
        <SeparatorLineView style={styles.separator} />
        <Text style={styles.title} role="heading">
          Your contact details
        </Text>
        <NewReservationEditProfileView
          firstName={form.firstName}
          lastName={form.lastName}
          mobilePhone={form.mobilePhone}
          mobilePhoneCode={form.mobilePhoneCode}
          setIsPhoneNumberValid={setIsPhoneNumberValid}
          setContactDetails={setOptions}
          updateContactDetailsChecked={form.updateContactDetailsChecked}
          setUpdateContactDetailsChecked={() =>
            setOptions({
              updateContactDetailsChecked:
                !store.getState().reservations.reservationScreenTwoOptions.updateContactDetailsChecked,
            })
          }
        />
        {!isEdit ? (
          <>
            <SeparatorLineView style={styles.separator} />
            <MarketingConsents
              restaurantName={restaurant.name}
              isEmailMarketingChecked={form.isEmailMarketingChecked}
              isSmsMarketingChecked={form.isSmsMarketingChecked}
              toggleEmailMarketing={() => setOptions({ isEmailMarketingChecked: !form.isEmailMarketingChecked })}
              toggleSmsMarketing={() => setOptions({ isSmsMarketingChecked: !form.isSmsMarketingChecked })}
            />
          </>
        ) : null}
        {!isEdit && !isFetchingSetup ? (
          <StepTwoAgreements
            termsRequired={data.termsRequired}
            hasRestaurantTerms={Boolean(restaurant.termsAndConditions)}
            hasRestaurantPrivacy={Boolean(restaurant.privacyPolicy)}
            hasAgreedToRestaurantTerms={form.hasAgreedToRestaurantTerms}
            hasAgreedToZSTerms={form.hasAgreedToZSTerms}
            toggleRestaurantTermsAgreement={() =>
              setOptions({ hasAgreedToRestaurantTerms: !form.hasAgreedToRestaurantTerms })
            }
            toggleZSTermsAgreement={() => setOptions({ hasAgreedToZSTerms: !form.hasAgreedToZSTerms })}
            onRestaurantTermsAndConditionsPress={() => openLegal(LEGAL_SCREEN_TITLE.termsAndConditions)}
            onRestaurantPrivacyPolicyPress={() => openLegal(LEGAL_SCREEN_TITLE.privacyPolicy)}
          />
        ) : null}
        {showSetupFailure ? (
          <View style={styles.setupFailure}>
            <Text style={styles.errorText} role="alert">
              {errorMessages.pageLoad}
            </Text>
            <ButtonOrangeBorder title="Try again" onPress={retrySetup} containerStyle={styles.retry} />
          </View>
        ) : null}
        <SeparatorLineView style={styles.separator} />
        <PressableButtonOpacity
          testID="complete-reservation"
          title={isEdit ? 'Update reservation' : 'Complete reservation'}
          onPress={onComplete}
          disabled={data.disabled}
          loading={requestInProgress}
          containerStyle={styles.mainButton}
          buttonStyle={styles.mainButtonBody}
        />
      </ScrollView>
      <PaymentsModal
        isVisible={sheet.visible}
        paymentAmount={sheet.amount}
        publishableKey={sheet.publishableKey}
        stripeAccountId={sheet.accountId}
        promotion={route.promotion}
        isLoading={requestInProgress}
        isConfirmDisabled={sheet.cardIncomplete || requestInProgress}
        setCardViewRef={(handle) => {
          // The handle may be null according to the ref's type, so code that reads cardRef must
          // allow for there being no card input.
          cardRef.current = handle;
        }}
        onCardDetailsChanged={handleCardDetailsChanged}
        onCancel={handleCancelCardInput}
        onConfirm={onConfirmCard}
      />
    </ZSSafeAreaView>
  );
}

/**
 * The main button is styled in two parts: mainButton sets the space above its container, and
 * mainButtonBody sets the height of the button itself. The custom field's border is not defined
 * here but shared with the contact inputs' module through inputFieldBorder.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.largePadding, paddingBottom: Metrics.normalize(40) },
  title: {
    ...Typography.H4,
    color: Colors.black,
    marginTop: Metrics.normalize(24),
    marginBottom: Metrics.normalize(12),
  },
  customField: { marginTop: Metrics.normalize(16) },
  separator: { marginTop: Metrics.normalize(24) },
  setupFailure: { marginTop: Metrics.normalize(16), alignItems: 'center' },
  errorText: { ...Typography.SmallBody.Normal, color: Colors.black, textAlign: 'center' },
  retry: { marginTop: Metrics.normalize(12), width: '60%' },
  mainButton: { marginTop: Metrics.normalize(24) },
  mainButtonBody: { height: Metrics.normalize(50) },
});

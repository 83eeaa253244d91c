import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ProfileActions } from '../../../accounts/actions';
import { showEditCancellationWindowPassedAlert } from '../../../core/alerts';
import { DATE_DISPLAY_FORMAT_2, TIME_DISPLAY_FORMAT } from '../../../core/constants';
import { formattedDateTime, formattedTimeOnly } from '../../../core/dates';
import { CHANNEL_CODE, CUSTOM_FIELD_TYPE, EDIT_CANCEL_BUTTON_TYPE, LEGAL_SCREEN_TITLE } from '../../../core/enums';
import { errorMessages } from '../../../core/errors/errorMessages';
import type { RootState } from '../../../core/store/rootReducer';
import { BOOKING_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../../../core/tracking/events';
import { trackWithSegmentAction } from '../../../core/tracking/trackingAction';
import { SearchActions } from '../../../discovery/actions';
import { DEFAULT_RESTAURANT } from '../../../restaurant/defaults';
import type { RestaurantRecord } from '../../../discovery/restaurant/types';
import { ButtonOrangeBorder } from '../../../kit/controls/ButtonOrangeBorder';
import { CheckBoxButton } from '../../../kit/controls/CheckBoxButton';
import { PressableButtonOpacity } from '../../../kit/controls/PressableButtonOpacity';
import { SeparatorLineView } from '../../../kit/controls/SeparatorLineView';
import { ToggleButton } from '../../../kit/controls/ToggleButton';
import { Touchable } from '../../../kit/controls/Touchable';
import { SvgFormTickbox } from '../../../kit/icons/SvgFormTickbox';
import { SvgFormTickboxFilled } from '../../../kit/icons/SvgFormTickboxFilled';
import { ZSSafeAreaView } from '../../../kit/controls/ZSSafeAreaView';
import { AuthInput } from '../../../kit/inputs/AuthInput';
import { CHECKBOX_SIZE } from '../../../kit/inputs/consentStyles';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { platformFlavor } from '../../../platform/flavor';
import { HOME_NAVIGATOR_ROUTE } from '../../../services/navigation/routes';
import { ReservationsActions } from '../../actions';
import { CreateOrEditReservationNavBar } from '../../components/CreateOrEditReservationNavBar';
import type { CardInputHandle } from '../../components/payments/CardInputView';
import { PaymentsModal } from '../../components/payments/PaymentsModal';
import { ReservationSummary } from '../../components/ReservationSummary';
import type { BookingReason, BookingRecord, SlotPromotion } from '../../records';
import type { ReservationScreenTwoOptions } from '../../slices';
import { inputFieldBorder, NewReservationEditProfileView } from './NewReservationEditProfileView';
import {
  areContactDetailsValid,
  bookingTrackingDetails,
  createBookingRequest,
  customerMobileUpdateRequest,
  customFieldError,
  editTrackingDetails,
  hasBookingChanged,
  hasContactChanged,
  hasCustomFieldChanged,
  isMainButtonDisabled,
  isRestaurantTermsAgreementRequired,
  profileUpdate,
  restaurantSummary,
  updateBookingRequest,
  type SavedContact,
  type StepTwoRoute,
} from './stepTwoForm';
import { ZSTermsAndPrivacyMessage } from './ZSTermsAndPrivacyMessage';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The route's parameters, with safe values for anything missing or of the wrong kind. */
export function readStepTwoRoute(params: unknown): StepTwoRoute {
  const p = (params ?? {}) as Record<string, unknown>;
  const party = Number(p.partySize);
  return {
    accessedName: text(p.accessedName),
    visitDate: text(p.visitDate),
    visitTime: text(p.visitTime),
    partySize: Number.isInteger(party) && party > 0 ? party : 1,
    promotion: (p.promotion as SlotPromotion | null | undefined) ?? null,
    leaveTime: typeof p.leaveTime === 'string' && p.leaveTime !== '' ? p.leaveTime : null,
    reservation: (p.reservation as BookingRecord | null | undefined) ?? null,
    hasEditedOnScreen1: p.hasEditedOnScreen1 === true,
  };
}

const NO_REASONS: BookingReason[] = [];

/** Booking step two: occasion, special request, custom field, contact, consents; then the booking. */
export function CreateOrEditReservationScreen2() {
  const navigation = useNavigation<any>();
  const routeParams = useRoute().params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const route = readStepTwoRoute(routeParams);
  const isEdit = route.reservation !== null;

  const record = useSelector((s: RootState) => s.search.restaurants.find((r) => r.accessedName === route.accessedName));
  const restaurant = { ...DEFAULT_RESTAURANT, ...(record ?? {}) } as RestaurantRecord;
  // A loaded setup always writes the custom field (null when there is none).
  const setupLoaded = record !== undefined && Object.prototype.hasOwnProperty.call(record, 'customField');
  const isFetchingSetup = useSelector((s: RootState) => s.search.isFetchingRestaurantSetup);
  const profile = useSelector((s: RootState) => s.profile) as unknown as Record<string, unknown>;
  const saved: SavedContact = {
    id: typeof profile.id === 'string' || typeof profile.id === 'number' ? String(profile.id) : '',
    email: text(profile.email),
    firstName: text(profile.firstName),
    lastName: text(profile.lastName),
    mobilePhone: text(profile.mobilePhone),
    mobilePhoneCode: text(profile.mobilePhoneCode),
    birthday: text(profile.dateOfBirth),
  };
  const requestInProgress = useSelector((s: RootState) => s.reservations.isCreating || s.reservations.isUpdating);
  const entry = useSelector((s: RootState) => s.reservations.restaurants[route.accessedName]);
  const reasons = entry?.bookingReasons ?? NO_REASONS;
  const reasonsLoading = entry?.isBookingReasonsLoading ?? false;
  const form: ReservationScreenTwoOptions = useSelector((s: RootState) => s.reservations.reservationScreenTwoOptions);

  const [customError, setCustomError] = useState('');
  const [phoneValid, setPhoneValid] = useState(true);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [cardIncomplete, setCardIncomplete] = useState(true);
  const [paymentAmount, setPaymentAmount] = useState('');
  const [publishableKey, setPublishableKey] = useState<string | undefined>(undefined);
  const [accountId, setAccountId] = useState<string | undefined>(undefined);
  const cardRef = useRef<CardInputHandle | null>(null);
  /** Set while a completion runs, so that a second press does nothing. */
  const completing = useRef(false);
  /** What an edit has sent already: each goes once per edit, not again on a card's confirm. */
  const editSent = useRef({ profile: false, customer: false, event: false });

  const field = restaurant.customField ?? null;
  const termsRequired = isRestaurantTermsAgreementRequired(restaurant);
  const contactValid = areContactDetailsValid(form, phoneValid);
  const contactChanged = hasContactChanged(form, saved);
  const bookingChanged = hasBookingChanged(route, form);
  const customFieldChanged = hasCustomFieldChanged(route, form);
  const disabled = isMainButtonDisabled({
    isEdit,
    requestInProgress,
    setupLoaded,
    termsRequired,
    form,
    contactValid,
    bookingChanged,
    contactChanged,
    customFieldChanged,
  });

  // Handlers run later (workflow callbacks, the window check): they read what is current.
  const current = {
    route,
    form,
    restaurant,
    saved,
    reasons,
    sheetVisible,
    contactChanged,
    bookingChanged,
    customFieldChanged,
  };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  useEffect(() => {
    dispatch(ReservationsActions.bookingReasonsRequest(route.accessedName));
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setOptions = (fields: Partial<ReservationScreenTwoOptions>) =>
    dispatch(ReservationsActions.setReservationScreenTwoOptions(fields));

  const onBackPress = () => navigation.goBack();

  /** Sends with the card's payment method while the sheet shows (waiting for it), else with none at once. */
  const withPaymentMethod = (send: (paymentMethodId: string | null) => void): Promise<void> | void => {
    const card = cardRef.current;
    if (latest.current.sheetVisible && card) return card.getPaymentMethod().then(send);
    send(null);
  };

  const displayCardEntryView = (amount?: string, key?: string, account?: string) => {
    setPaymentAmount(amount ?? '');
    setPublishableKey(key);
    setAccountId(account);
    setCardIncomplete(true);
    setSheetVisible(true);
  };

  const leaveAfterCreate = (accessedName: string, bookingReference: string) => {
    setSheetVisible(false);
    navigation.dispatch(
      StackActions.replace(HOME_NAVIGATOR_ROUTE.reservationDetail, {
        accessedName,
        bookingReference,
        fetchBooking: false,
      }),
    );
  };

  const dismissReservationProcessAfterEditing = () => {
    setSheetVisible(false);
    const { route: r } = latest.current;
    navigation.navigate(
      HOME_NAVIGATOR_ROUTE.reservationDetail,
      { accessedName: r.accessedName, bookingReference: r.reservation?.reference },
      { pop: true },
    );
  };

  const handleUpdateBooking = () => {
    const { route: r, form: f, restaurant: rest } = latest.current;
    return withPaymentMethod((pm) =>
      dispatch(
        ReservationsActions.updateBookingRequest(
          restaurantSummary(rest),
          r.reservation?.reference,
          updateBookingRequest(r, f),
          r.leaveTime,
          r.promotion?.promotionData ?? null,
          pm,
          displayCardEntryView,
          dismissReservationProcessAfterEditing,
        ),
      ),
    );
  };

  const handleCreateNewReservation = () => {
    Keyboard.dismiss();
    const { route: r, form: f, restaurant: rest, saved: s, reasons: rs } = latest.current;
    const body = createBookingRequest(r, f, s);
    const tracking = bookingTrackingDetails(r, f, s, rest, rs);
    return withPaymentMethod((pm) =>
      dispatch(
        ReservationsActions.createReservationRequest(
          body,
          restaurantSummary(rest),
          r.leaveTime,
          r.promotion?.promotionData ?? null,
          pm,
          displayCardEntryView,
          tracking,
          leaveAfterCreate,
        ),
      ),
    );
  };

  /** The completion steps; the sheet's Confirm runs them too. */
  const handleCompleteButtonPressed = (): Promise<void> | void => {
    const { route: r, form: f, restaurant: rest, saved: s, reasons: rs } = latest.current;
    const edit = r.reservation !== null;
    const error = customFieldError(rest.customField, f.customField);
    if (error !== null) {
      setCustomError(error);
      if (f.customField.trim() === '') setOptions({ customField: '' });
      dispatch(edit ? ReservationsActions.updateBookingFailure() : ReservationsActions.createReservationFailure());
      return;
    }
    const { contactChanged: cc, bookingChanged: bc, customFieldChanged: fc } = latest.current;
    if (f.updateContactDetailsChecked && cc && !(edit && editSent.current.profile)) {
      if (edit) editSent.current.profile = true;
      dispatch(ProfileActions.updateUserProfile(profileUpdate(f, s), errorMessages.editProfileReservation, undefined));
    }
    if (!edit) return handleCreateNewReservation();
    const customerFirst = (cc || fc) && !editSent.current.customer;
    if (customerFirst) {
      const onCustomerUpdated = () => {
        editSent.current.customer = true;
        if (bc) void handleUpdateBooking();
        else dismissReservationProcessAfterEditing();
      };
      dispatch(
        ReservationsActions.updateCustomerRequest(
          r.accessedName,
          r.reservation?.customer?.id,
          customerMobileUpdateRequest(f, s, rest.customField ?? null),
          onCustomerUpdated,
        ),
      );
    }
    const sending = !customerFirst && bc ? handleUpdateBooking() : undefined;
    if (!editSent.current.event) {
      editSent.current.event = true;
      dispatch(
        trackWithSegmentAction({
          eventName: BOOKING_TRACKING_EVENTS.APP_RESERVATION_EDIT_RESERVATION,
          trackingType: SEGMENT_TRACKING_TYPE.EVENT,
          trackingFilters: { location: true, userId: false },
          payload: editTrackingDetails(r, f, s, rest, rs),
        }),
      );
    }
    return sending;
  };

  /** Runs a completion unless one is running or a request is in flight. */
  const complete = (run: () => Promise<void> | void) => {
    const busy = store.getState().reservations;
    if (completing.current || busy.isCreating || busy.isUpdating) return;
    completing.current = true;
    let running: Promise<void> | void = undefined;
    try {
      running = run();
    } finally {
      if (!running) completing.current = false;
    }
    if (running)
      void running.finally(() => {
        completing.current = false;
      });
  };

  const onComplete = () =>
    complete(() => {
      if (!isEdit) return handleCompleteButtonPressed();
      const booking = route.reservation as BookingRecord;
      dispatch(
        ReservationsActions.checkEditCancellationWindow(
          booking,
          () => void handleCompleteButtonPressed(),
          EDIT_CANCEL_BUTTON_TYPE.edit,
          () =>
            showEditCancellationWindowPassedAlert(
              (booking.restaurant as { phoneNumber?: string } | undefined)?.phoneNumber ?? '',
              () => navigation.goBack(),
            ),
          true,
        ),
      );
      return undefined;
    });

  const onConfirmCard = () => complete(handleCompleteButtonPressed);

  const onCustomFieldChange = (value: string) => {
    if (customError !== '' && value !== '') setCustomError('');
    setOptions({ customField: value });
  };

  const toggleBookingReason = (id: BookingReason['id']) =>
    setOptions({ bookingReasonId: form.bookingReasonId === id ? null : id });

  const openLegal = (title: string) =>
    navigation.navigate(HOME_NAVIGATOR_ROUTE.legalTextScreen, { title, accessedName: restaurant.accessedName });

  const retrySetup = () =>
    dispatch(
      SearchActions.getRestaurantSetupRequest(route.accessedName, { date: route.visitDate, channelCode: CHANNEL_CODE }),
    );

  const showOccasions = !reasonsLoading && reasons.length > 0;
  const showSetupFailure = !isEdit && !isFetchingSetup && !setupLoaded;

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
            reasons={reasons}
            selectedId={form.bookingReasonId}
            initialId={isEdit ? (route.reservation?.bookingReasonIds?.[0] ?? null) : null}
            onToggle={toggleBookingReason}
          />
        ) : null}
        <View style={[styles.specialRequest, inputFieldBorder]}>
          <Text style={styles.boxTitle} nativeID="special-request-title">
            Special request - optional
          </Text>
          <TextInput
            multiline
            value={form.specialRequests}
            onChangeText={(value) => setOptions({ specialRequests: value })}
            textAlignVertical="top"
            accessibilityLabel="Special request - optional"
            style={styles.specialRequestInput}
          />
        </View>
        {field && !isFetchingSetup ? (
          <AuthInput
            placeholder={field.nameDisplay}
            value={form.customField}
            onChangeText={onCustomFieldChange}
            errorMessage={customError}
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
          setIsPhoneNumberValid={setPhoneValid}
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
            <Text style={styles.body}>{`I would like to receive news and offers from\n${restaurant.name} by:`}</Text>
            <View style={styles.marketing}>
              <CheckBoxButton
                title="Email"
                selected={form.isEmailMarketingChecked}
                onPress={() => setOptions({ isEmailMarketingChecked: !form.isEmailMarketingChecked })}
                iconSize={CHECKBOX_SIZE}
                style={styles.marketingBox}
              />
              <CheckBoxButton
                title="Text message"
                selected={form.isSmsMarketingChecked}
                onPress={() => setOptions({ isSmsMarketingChecked: !form.isSmsMarketingChecked })}
                iconSize={CHECKBOX_SIZE}
                style={styles.marketingBox}
              />
            </View>
          </>
        ) : null}
        {!isEdit && !isFetchingSetup ? (
          <View style={styles.agreements}>
            {termsRequired ? (
              <AgreementRow
                checked={form.hasAgreedToRestaurantTerms}
                onToggle={() => setOptions({ hasAgreedToRestaurantTerms: !form.hasAgreedToRestaurantTerms })}
                label="I agree to the restaurant's terms"
              >
                <RestaurantTermsMessage
                  hasTerms={Boolean(restaurant.termsAndConditions)}
                  hasPrivacy={Boolean(restaurant.privacyPolicy)}
                  onTerms={() => openLegal(LEGAL_SCREEN_TITLE.termsAndConditions)}
                  onPrivacy={() => openLegal(LEGAL_SCREEN_TITLE.privacyPolicy)}
                  onPress={() => setOptions({ hasAgreedToRestaurantTerms: !form.hasAgreedToRestaurantTerms })}
                />
              </AgreementRow>
            ) : null}
            <AgreementRow
              checked={form.hasAgreedToZSTerms}
              onToggle={() => setOptions({ hasAgreedToZSTerms: !form.hasAgreedToZSTerms })}
              label="I agree to Zestora’s Terms and Conditions and Privacy Policy"
            >
              <ZSTermsAndPrivacyMessage
                textStyle={styles.greySmall}
                onPress={() => setOptions({ hasAgreedToZSTerms: !form.hasAgreedToZSTerms })}
              />
            </AgreementRow>
          </View>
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
          disabled={disabled}
          loading={requestInProgress}
          containerStyle={styles.mainButton}
          buttonStyle={styles.mainButtonBody}
        />
      </ScrollView>
      <PaymentsModal
        isVisible={sheetVisible}
        paymentAmount={paymentAmount}
        publishableKey={publishableKey}
        stripeAccountId={accountId}
        promotion={route.promotion}
        isLoading={requestInProgress}
        isConfirmDisabled={cardIncomplete || requestInProgress}
        setCardViewRef={(handle) => {
          cardRef.current = handle;
        }}
        onCardDetailsChanged={(complete) => setCardIncomplete(!complete)}
        onCancel={() => {
          setSheetVisible(false);
          setPublishableKey(undefined);
        }}
        onConfirm={onConfirmCard}
      />
    </ZSSafeAreaView>
  );
}

/**
 * An agreement: the tick box is the check box; the sentence beside it toggles it too, and its
 * links open their pages (kept outside the check box, so that no control sits inside another).
 */
function AgreementRow({
  checked,
  onToggle,
  label,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.agreement}>
      <Touchable onPress={onToggle} accessibilityRole="checkbox" accessibilityLabel={label} aria-checked={checked}>
        {checked ? (
          <SvgFormTickboxFilled width={CHECKBOX_SIZE} height={CHECKBOX_SIZE} backgroundColor={Colors.black} />
        ) : (
          <SvgFormTickbox width={CHECKBOX_SIZE} height={CHECKBOX_SIZE} />
        )}
      </Touchable>
      <View style={styles.accessory}>{children}</View>
    </View>
  );
}

/** "I agree to the restaurant's Terms and Conditions and Privacy Policy", naming only what it has. */
function RestaurantTermsMessage({
  hasTerms,
  hasPrivacy,
  onTerms,
  onPrivacy,
  onPress,
}: {
  hasTerms: boolean;
  hasPrivacy: boolean;
  onTerms: () => void;
  onPrivacy: () => void;
  onPress: () => void;
}) {
  return (
    <Text style={styles.greySmall} onPress={onPress}>
      {"I agree to the restaurant's "}
      {hasTerms ? (
        <Text style={[styles.greySmall, styles.link]} accessibilityRole="link" onPress={onTerms}>
          Terms and Conditions
        </Text>
      ) : null}
      {hasTerms && hasPrivacy ? ' and ' : null}
      {hasPrivacy ? (
        <Text style={[styles.greySmall, styles.link]} accessibilityRole="link" onPress={onPrivacy}>
          Privacy Policy
        </Text>
      ) : null}
    </Text>
  );
}

/** The occasions as a row of toggles; an edit's occasion starts in view, second after its predecessor. */
function OccasionList({
  reasons,
  selectedId,
  initialId,
  onToggle,
}: {
  reasons: readonly BookingReason[];
  selectedId: unknown;
  initialId: unknown;
  onToggle: (id: BookingReason['id']) => void;
}) {
  const scrollRef = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  const scrolled = useRef(false);
  const target = reasons.findIndex((r) => r.id === initialId) - 1;

  const onItemLayout = (index: number) => (e: LayoutChangeEvent) => {
    offsets.current[index] = e.nativeEvent.layout.x;
    if (scrolled.current || target < 0 || offsets.current[target] === undefined) return;
    scrolled.current = true;
    try {
      scrollRef.current?.scrollTo({ x: offsets.current[target], animated: false });
    } catch {
      // A list that cannot scroll yet simply starts at its beginning.
    }
  };

  return (
    <View>
      <Text style={styles.subTitle}>Occasion - optional</Text>
      <ScrollView ref={scrollRef} horizontal showsHorizontalScrollIndicator={false} testID="occasions">
        {reasons.map((r, i) => (
          <View key={String(r.id)} onLayout={onItemLayout(i)}>
            <ToggleButton text={r.name} selected={r.id === selectedId} onPress={() => onToggle(r.id)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.largePadding, paddingBottom: Metrics.normalize(40) },
  title: {
    ...Typography.H4,
    color: Colors.black,
    marginTop: Metrics.normalize(24),
    marginBottom: Metrics.normalize(12),
  },
  subTitle: { ...Typography.Body.Medium, color: Colors.black, marginBottom: Metrics.normalize(8) },
  body: { ...Typography.Body.Normal, color: Colors.black },
  specialRequest: {
    borderRadius: Metrics.normalize(4),
    marginTop: Metrics.normalize(16),
    padding: Metrics.normalize(10),
  },
  boxTitle: { ...Typography.SmallBody.Normal, color: Colors.greyText },
  specialRequestInput: { ...Typography.Body.Normal, color: Colors.black, height: Metrics.normalize(80), paddingTop: 4 },
  customField: { marginTop: Metrics.normalize(16) },
  separator: { marginTop: Metrics.normalize(24) },
  marketing: { flexDirection: 'row', marginTop: Metrics.normalize(12) },
  marketingBox: { marginRight: Metrics.normalize(24) },
  agreements: { marginTop: Metrics.normalize(16) },
  agreement: { marginTop: Metrics.normalize(12), flexDirection: 'row', alignItems: 'flex-start' },
  accessory: { flex: 1, marginStart: Metrics.normalize(10), marginEnd: Metrics.normalize(20) },
  greySmall: { ...Typography.SmallBody.Normal, color: Colors.greyText },
  link: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
  setupFailure: { marginTop: Metrics.normalize(16), alignItems: 'center' },
  errorText: { ...Typography.SmallBody.Normal, color: Colors.black, textAlign: 'center' },
  retry: { marginTop: Metrics.normalize(12), width: '60%' },
  mainButton: { marginTop: Metrics.normalize(24) },
  mainButtonBody: { height: Metrics.normalize(50) },
});

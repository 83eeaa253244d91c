/*
 * Shows what account deletion entails and lets the diner go ahead or turn back. On opening it
 * requests the reservations, and the store then feeds the notice about an active booking and the
 * spinner. Pressing delete dispatches the request with the profile's id, while the other button
 * and the back button both just leave the screen.
 */
import { useNavigation } from '@react-navigation/native';
import moment from 'moment';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DATE_TIME_DISPLAY_FORMAT } from '../../core/constants';
import { RESERVATION_STATUS } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import { BackBtn } from '../../kit/controls/BackBtn';
import { ButtonOrangeBorder } from '../../kit/controls/ButtonOrangeBorder';
import { NavBar } from '../../kit/controls/NavBar';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { Spinner } from '../../kit/controls/Spinner';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { ZSSafeAreaView } from '../../kit/controls/ZSSafeAreaView';
import { SvgBulletPoint, SvgInputErrorIcon } from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { ReservationsActions } from '../../reservations/actions';
import type { BookingRecord } from '../../reservations/records';
import { navigationService, TAB_NAVIGATOR_ROUTE } from '../../services/navigation';
import { ProfileActions } from '../actions';

/**
 * Passed to the warning icon as both width and height, which keeps it square.
 */
export const RESERVATION_ICON_SIZE = normalize(16);

/**
 * Shown in this order, one bullet each. The text also serves as the React key, so two entries must
 * not be identical.
 */
export const DELETION_CONSEQUENCES = [
  'Your upcoming reservations will still be active. If you wish to make any changes or cancellations please contact the restaurant directly.',
  'You will no longer be able to access any past reservations.',
  'Your personal information such as profile image, email, password and address will be removed.',
  'If you are a Zestora Rewards member, any unused Rewards will be lost and you will have no ability to continue earning points.',
];

/** "1 person", "2 people". */
export const partyText = (size: number): string => `${size} ${size === 1 ? 'person' : 'people'}`;

/** The first upcoming booking that is not cancelled, or null. */
export function firstActiveBooking(upcoming: readonly BookingRecord[]): BookingRecord | null {
  // Takes the list in the order it has and does not sort it, so the booking shown is the next one
  // only if the list runs from soonest to latest. For example, [cancelled, A, B] gives A, and an
  // empty or fully cancelled list gives null.
  return upcoming.find((b) => b.status !== RESERVATION_STATUS.Cancelled) ?? null;
}

/**
 * A value that is not an array is read as an empty list. That fallback is a new array on each
 * call, so this should stay wrapped in firstActiveBooking: given straight to useSelector, it would
 * look like a change on every store update.
 */
const selectUpcoming = (s: RootState): BookingRecord[] =>
  Array.isArray(s.reservations.upcoming) ? s.reservations.upcoming : [];

/** What deleting the account means, with the diner's next booking pointed out, before they decide. */
export function DeleteAccountReviewScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const userId = useSelector((s: RootState) => s.profile.id);
  // The result is either null or the booking object from the store itself, so the screen renders
  // again for it only when that reference changes.
  const booking = useSelector((s: RootState) => firstActiveBooking(selectUpcoming(s)));
  // While the list is refreshing the notice stays hidden and the spinner shows, so a booking from
  // an older list is not presented as current.
  const loading = useSelector((s: RootState) => s.reservations.isReservationsRefreshing === true);

  useEffect(() => {
    // Uses the id held at the first render. The empty dependency list means that a later change of
    // id does not send the request again.
    dispatch(ReservationsActions.reservationsRequest(userId));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = () => {
    // Without an earlier screen in the navigator, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const viewAll = () => {
    // The index is put in the store before the tab opens, so the history tab finds it already set
    // when it is shown.
    dispatch(ReservationsActions.setReservationHistoryIndex(0));
    navigationService.navigate(TAB_NAVIGATOR_ROUTE.historyTab);
  };

  // The notice needs both a booking and a finished refresh; without them the page starts at the
  // consequences. Its summary joins party and time, so a partySize of 2 begins with "2 people, ".
  // Titles containing \n are written as string expressions because JSX text would print the
  // backslash literally. The delete button dispatches at once, with no further question in this
  // component.
  return (
    <ZSSafeAreaView style={styles.screen} testID="screen-DeleteAccountReviewScreen">
      <NavBar title="Delete Zestora account" leftComponent={<BackBtn onPress={goBack} />} showBorderBottom />
      <ScrollView contentContainerStyle={styles.content}>
        {booking && !loading ? (
          <View testID="upcoming-booking-notice">
            <View style={styles.noticeTitleRow}>
              <SvgInputErrorIcon width={RESERVATION_ICON_SIZE} height={RESERVATION_ICON_SIZE} />
              <Text style={styles.noticeTitle}>{'You have an upcoming reservation\nwith us:'}</Text>
            </View>
            <Text style={styles.bookingLine}>{booking.restaurant?.name ?? ''}</Text>
            <Text style={styles.bookingLine}>
              {`${partyText(booking.partySize)}, ${moment(booking.visit).format(DATE_TIME_DISPLAY_FORMAT)}`}
            </Text>
            <Text style={styles.bookingLine}>{`Booking Reference: ${booking.reference}`}</Text>
            <UnderlinedTextButton
              text="View all reservations"
              textStyle={styles.viewAll}
              containerStyle={styles.viewAllRow}
              onPress={viewAll}
              testID="view-all-reservations"
            />
            <View style={styles.separator} />
          </View>
        ) : null}
        <Text style={styles.consequencesTitle}>{'What happens when you delete\nyour account:'}</Text>
        {DELETION_CONSEQUENCES.map((item) => (
          <View key={item} style={styles.bullet}>
            <SvgBulletPoint />
            <Text style={styles.bulletText}>{item}</Text>
          </View>
        ))}
        <PressableButtonOpacity
          title="Delete my account"
          onPress={() => dispatch(ProfileActions.deleteAccountRequest(userId))}
          containerStyle={styles.deleteButton}
          buttonStyle={styles.button}
          testID="delete-account"
        />
        <ButtonOrangeBorder
          title="I changed my mind"
          onPress={goBack}
          containerStyle={styles.keepButton}
          buttonStyle={styles.button}
        />
      </ScrollView>
      <Spinner isFetching={loading} />
    </ZSSafeAreaView>
  );
}

/**
 * The shared button entry sets the height of the buttons themselves, while deleteButton and
 * keepButton only space their containers. The gap above the delete button is twice the one between
 * the two buttons, which sets the choice apart from the text.
 */
const styles = StyleSheet.create({
  button: { height: Metrics.normalize(50) },
  screen: { backgroundColor: Colors.white },
  content: { padding: Metrics.largePadding },
  noticeTitleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Metrics.basePadding },
  noticeTitle: { ...Typography.Body.Bold, color: Colors.black },
  bookingLine: { ...Typography.Body.Normal, color: Colors.black, marginTop: Metrics.constants.p5 },
  viewAllRow: { alignSelf: 'flex-start', marginTop: Metrics.basePadding },
  viewAll: { ...Typography.Body.Bold, color: Colors.black },
  separator: { height: 1.5, backgroundColor: '#EBEBEB', marginVertical: Metrics.largePadding },
  consequencesTitle: { ...Typography.Body.Bold, color: Colors.greyText, marginBottom: Metrics.basePadding },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: Metrics.basePadding, marginTop: Metrics.basePadding },
  bulletText: { ...Typography.SmallBody.Normal, color: Colors.greyText, flex: 1 },
  deleteButton: { marginTop: Metrics.largePadding * 2 },
  keepButton: { marginTop: Metrics.largePadding },
});

export default DeleteAccountReviewScreen;

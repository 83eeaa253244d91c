/*
 * Shows one booking as a read-only card. The texts and the ended state come from the shared
 * booking helpers, and the component only decides which blocks appear. Reference, party, date and
 * time are shown for any booking, while the option with its payment line and the table-return note
 * each bring their own separator, so a missing block leaves no stray line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DATE_DISPLAY_FORMAT } from '../../../core/constants';
import { formattedDateTime } from '../../../core/dates';
import { SeparatorLineView } from '../../../kit/controls/SeparatorLineView';
import { SvgCalendar } from '../../../kit/icons/SvgCalendar';
import { SvgClock } from '../../../kit/icons/SvgClock';
import { SvgSmiley } from '../../../kit/icons/SvgSmiley';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics, normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { bookingState, cardTimeText, partyText, paymentLine, tableReturnTime } from '../../bookingDetails';
import type { BookingRecord } from '../../records';
import { SelectedPromotion } from '../SelectedPromotion';

const ICON = normalize(16);

export interface ReservationInfoCardProps {
  reservation: BookingRecord;
}

/** The booking's summary: reference, party, date and time, its option and payment, the table-return note. */
export function ReservationInfoCard({ reservation }: ReservationInfoCardProps): React.JSX.Element {
  // Only the ended state matters here: it suppresses the table-return note, which is of no use
  // after the visit.
  const { isEnded } = bookingState(reservation);
  // An empty string means there is no time to show, and the note is then left out. The note also
  // needs isLeaveTimeConfirmed to be exactly true, so a null or undefined flag hides it.
  const returnTime = tableReturnTime(reservation);
  // Shown only inside the option's block, so a booking without a promotion displays no payment
  // text even when this is not empty.
  const payment = paymentLine(reservation);
  // Folds undefined into null, so one check covers both forms of a missing option.
  const promotion = reservation.promotion ?? null;
  // An empty visit is turned into null before formatting. The option is passed as paid, which
  // leaves the price out of its name: an option "Set menu" with fullPrice 25 reads "Set menu", not
  // "Set menu 25.00". With hideCardIcon the name is plain text and skips the measuring pass that
  // places the icon.
  return (
    <View style={styles.card} testID="reservation-info-card">
      <Text style={styles.title}>Table reservation</Text>
      <Text style={styles.reference}>{`Reservation ID: ${reservation.reference}`}</Text>
      <SeparatorLineView style={styles.separator} />
      <View style={styles.items}>
        <View style={styles.item}>
          <SvgSmiley width={ICON} height={ICON} />
          <Text style={styles.itemText}>{partyText(reservation.partySize)}</Text>
        </View>
        <View style={styles.item}>
          <SvgCalendar width={ICON} height={ICON} />
          <Text style={styles.itemText}>{formattedDateTime(DATE_DISPLAY_FORMAT, reservation.visit || null)}</Text>
        </View>
        <View style={styles.item}>
          <SvgClock width={ICON} height={ICON} />
          <Text style={styles.itemText}>{cardTimeText(reservation)}</Text>
        </View>
      </View>
      {promotion ? (
        <>
          <SeparatorLineView style={styles.separator} />
          <SelectedPromotion
            promotion={promotion}
            leftIconSize={16}
            paid
            hideCardIcon
            titleTextStyle={styles.promotion}
          />
          {payment !== '' ? <Text style={styles.payment}>{payment}</Text> : null}
        </>
      ) : null}
      {!isEnded && reservation.isLeaveTimeConfirmed === true && returnTime !== '' ? (
        <>
          <SeparatorLineView style={styles.separator} />
          <Text style={styles.note}>{`Note: We will require your table to be returned by ${returnTime}`}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The card's width is the screen less one normalize(15) margin on each side, and alignSelf centres
 * it, so the parent should add no horizontal padding of its own. The shadow properties draw the
 * shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  card: {
    width: Metrics.screenWidth - 2 * normalize(15),
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: normalize(15),
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { ...Typography.H4, color: Colors.black },
  reference: { ...Typography.SmallBody.Normal, color: Colors.black, marginTop: normalize(4) },
  separator: { marginVertical: normalize(10) },
  items: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { ...Typography.SmallBody.Medium, color: Colors.black, marginLeft: normalize(6) },
  promotion: { ...Typography.SmallBody.Bold, color: Colors.black },
  payment: { ...Typography.SmallBody.Normal, color: Colors.black, marginTop: normalize(6) },
  note: { ...Typography.Footnote.Normal, color: Colors.greyText },
});

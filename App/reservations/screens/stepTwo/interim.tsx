/*
 * Supplies the navigation bar with its back button and a pressable card that sums up the visit.
 * Both only display what they are given and pass presses back. The card always shows party, date
 * and time, and adds the promotion and the table's return time when there are any.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackBtn } from '../../../kit/controls/BackBtn';
import { NavBar } from '../../../kit/controls/NavBar';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import type { Promotion } from '../../records';

/*
 * The booking flow's bar and summary card as step two uses them, until the shared ones of the
 * booking flow take their place.
 */

export function CreateOrEditReservationNavBar({ title, onBackPress }: { title: string; onBackPress: () => void }) {
  return <NavBar title={title} leftComponent={<BackBtn onPress={onBackPress} accessibilityLabel="Back" />} />;
}

/**
 * The date and time are printed exactly as passed, so the caller formats them first.
 */
export interface ReservationSummaryProps {
  partySize: number;
  date: string;
  time: string;
  promotion: Promotion | null;
  /**
   * Null or an empty text leaves out the line about returning the table.
   */
  leaveTime: string | null;
  currencySymbol?: string | null;
  onPress: () => void;
}

/**
 * The whole card is one button with a fixed accessibility label. Only a party of exactly 1 reads
 * "person"; 2 reads "2 people".
 */
export function ReservationSummary({
  partySize,
  date,
  time,
  promotion,
  leaveTime,
  currencySymbol,
  onPress,
}: ReservationSummaryProps) {
  // The price carries its own leading space, so a promotion without one leaves no gap after its
  // name. A fullPrice of 12.5 with "£" gives " £12.50", and without a symbol " 12.50"; a price
  // that is missing or 0 gives nothing.
  const price = promotion?.fullPrice ? ` ${currencySymbol ?? ''}${promotion.fullPrice.toFixed(2)}` : '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Change the party, day or time"
      style={styles.card}
    >
      <View style={styles.row}>
        <Text style={styles.text}>{`${partySize} ${partySize === 1 ? 'person' : 'people'}`}</Text>
        <Text style={styles.text}>{date}</Text>
        <Text style={styles.text}>{time}</Text>
      </View>
      {promotion ? <Text style={[styles.text, styles.block]}>{`${promotion.name}${price}`}</Text> : null}
      {leaveTime ? (
        <Text style={[styles.small, styles.block]}>{`We will require your table to be returned by ${leaveTime}`}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while elevation does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: Metrics.normalize(15),
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.4,
    shadowRadius: 2,
    elevation: 5,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { ...Typography.Body.Medium, fontSize: Metrics.normalize(14), color: Colors.black },
  small: { ...Typography.SmallBody.Normal, fontSize: Metrics.normalize(12), color: '#525252' },
  block: { marginTop: Metrics.normalize(10) },
});

/*
 * Draws a tappable card that sums up a booking by party size, time and date. It is positioned
 * absolutely and takes no space in the layout, so the page has to leave the exported room below
 * its content while the card is shown.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { DATE_DISPLAY_FORMAT, TIME_DISPLAY_FORMAT } from '../../../core/constants';
import { formattedDateTime } from '../../../core/dates';
import { Touchable } from '../../../kit/controls/Touchable';
import { SvgReservationMade } from '../../../kit/icons';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics, normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { partySizeText } from '../../restaurantFunctions';
import type { NextBooking } from './pageData';

/** Room kept below the page's content while the banner shows, so that it hides nothing. */
export const BANNER_ROOM = 80;

/** The diner's next booking at this restaurant, pinned at the bottom of the page; a tap opens it. */
export function NextBookingBanner({
  reservation,
  onPress,
}: {
  /**
   * The visit is cast to a string below without a run-time check, so pass only a booking that has
   * one.
   */
  reservation: NextBooking;
  onPress: () => void;
}): React.JSX.Element {
  // The nested texts flow and wrap as one sentence. The spaces around "at" and "on" are written as
  // string expressions because JSX drops whitespace next to line breaks.
  return (
    <Touchable onPress={onPress} style={styles.banner} testID="next-booking-banner">
      <SvgReservationMade width={normalize(40)} height={normalize(40)} />
      <Text style={styles.bannerText}>
        Your reservation for
        <Text style={styles.bold}> {partySizeText(reservation.partySize)}</Text>
        {' at '}
        <Text style={styles.bold}>{formattedDateTime(TIME_DISPLAY_FORMAT, reservation.visit as string)}</Text>
        {' on '}
        <Text style={styles.bold}>{formattedDateTime(DATE_DISPLAY_FORMAT, reservation.visit as string)}</Text>
      </Text>
    </Touchable>
  );
}

/**
 * The shadow properties draw the shadow on iOS, while elevation does so on Android.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: Metrics.largePadding,
    right: Metrics.largePadding,
    bottom: Metrics.largePadding,
    borderRadius: 10,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.basePadding,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bannerText: { ...Typography.SmallBody.Normal, color: Colors.black, flex: 1, marginLeft: Metrics.largePadding },
  bold: { fontWeight: '700' },
});

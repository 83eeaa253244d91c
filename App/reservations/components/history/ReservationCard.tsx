/*
 * Renders one booking as a tappable row, with the restaurant's picture on the left and the details
 * on the right. The booking's state is read from bookingState for two separate decisions: whether
 * a pale veil covers the picture, and which badge stands below. The badge is worked out by a plain
 * function that returns a kind and a text, and the component maps the kind to an icon. Missing
 * restaurant data falls back to empty texts and a default picture.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DATE_DISPLAY_FORMAT } from '../../../core/constants';
import { formattedDateTime } from '../../../core/dates';
import { formattedRating } from '../../../core/utils/texts';
import { SeparatorLineView } from '../../../kit/controls/SeparatorLineView';
import { Touchable } from '../../../kit/controls/Touchable';
import { SvgCalendar } from '../../../kit/icons/SvgCalendar';
import { SvgCancelRed } from '../../../kit/icons/SvgCancelRed';
import { SvgClock } from '../../../kit/icons/SvgClock';
import { SvgLocationRed } from '../../../kit/icons/SvgLocationRed';
import { SvgRatingEmptyStarOrangeOutline } from '../../../kit/icons/SvgRatingEmptyStarOrangeOutline';
import { SvgRatingFullStar } from '../../../kit/icons/SvgRatingFullStar';
import { SvgSmiley } from '../../../kit/icons/SvgSmiley';
import { getImageSourceWithSize } from '../../../kit/pictures';
import { Colors } from '../../../kit/theme/Colors';
import { Images } from '../../../kit/theme/Images';
import { Metrics, normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { bookingState, cardTimeText, partyText } from '../../bookingDetails';
import type { BookingRecord } from '../../records';

const ICON = normalize(14);
/**
 * A third of the width left between the side margins, rounded down to whole points. With a screen
 * of 390 and a padding of 16 this is (390 - 32) / 3 = 119.33, so 119.
 */
export const PICTURE_WIDTH = Math.floor((Metrics.screenWidth - 2 * Metrics.largePadding) / 3);

export interface ReservationCardProps {
  reservation: BookingRecord;
  /**
   * Comes from the caller and is not checked against the booking's date. It affects only the veil,
   * not the badge.
   */
  isUpcoming: boolean;
  onPress: () => void;
}

/** The badge under a booking: cancelled, rated or not yet rated, or an empty box of the same height. */
export function reservationBadge(reservation: BookingRecord): {
  /**
   * Also forms the badge's testID, for example "badge-rated", so renaming a kind changes what
   * tests look for.
   */
  kind: 'cancelled' | 'rated' | 'unrated' | 'none';
  text: string;
} {
  const { isCancelled, isEnded } = bookingState(reservation);
  // Cancellation is tested before the end of the visit, so a cancelled booking whose time has
  // passed is shown as cancelled and does not mention a rating.
  if (isCancelled) return { kind: 'cancelled', text: 'Reservation cancelled' };
  if (isEnded) {
    const score = reservation.review?.averageScore;
    // A score of 0 counts as not rated, just like a missing review or a score that is not a
    // number. A score of 4.5 gives the kind "rated", with the number formatted into the text.
    return typeof score === 'number' && score !== 0
      ? { kind: 'rated', text: `You've rated ${formattedRating(score)}` }
      : { kind: 'unrated', text: "You haven't rated yet" };
  }
  // Reached by bookings that are neither cancelled nor ended.
  return { kind: 'none', text: '' };
}

/** One booking of the Reservations tab. */
export function ReservationCard({ reservation, isUpcoming, onPress }: ReservationCardProps): React.JSX.Element {
  const { isCancelled, isEnded } = bookingState(reservation);
  // Any one of the three is enough: a booking in the upcoming list is still veiled once it is
  // cancelled or has ended.
  const veiled = !isUpcoming || isCancelled || isEnded;
  const badge = reservationBadge(reservation);
  const restaurant = reservation.restaurant;
  const name = restaurant?.name ?? '';
  // An empty visit becomes null, so the formatter gets one form for "no date".
  const date = formattedDateTime(DATE_DISPLAY_FORMAT, reservation.visit || null);
  const time = cardTimeText(reservation);
  const city = restaurant?.address?.city ?? '';
  // The veil comes after the image inside the picture box, which is what puts it on top. The image
  // is requested for a third of the full screen, slightly wider than the box, and is cropped to
  // fill it by "cover". Name and city are cut to one line each, so long texts do not make the card
  // taller.
  return (
    <Touchable style={styles.card} onPress={onPress} testID={`reservation-card-${reservation.reference}`}>
      <View style={styles.picture}>
        <Image
          source={getImageSourceWithSize(restaurant?.image, Metrics.screenWidth / 3, Images.defaultRestaurant)}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="reservation-card-picture"
        />
        {veiled ? <View style={styles.veil} testID="reservation-card-veil" /> : null}
      </View>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.row}>
          <SvgLocationRed width={normalize(12)} height={normalize(15)} />
          <Text style={styles.city} numberOfLines={1}>
            {city}
          </Text>
        </View>
        <SeparatorLineView style={styles.separator} />
        <View style={styles.row}>
          <SvgCalendar width={ICON} height={ICON} />
          <Text style={styles.item}>{date}</Text>
          <SvgClock width={ICON} height={ICON} />
          <Text style={styles.item}>{time}</Text>
        </View>
        <View style={[styles.row, styles.rowGap]}>
          <SvgSmiley width={ICON} height={ICON} />
          <Text style={styles.item}>{partyText(reservation.partySize)}</Text>
        </View>
        <View style={[styles.badge, badge.kind === 'none' && styles.badgeEmpty]} testID={`badge-${badge.kind}`}>
          {badge.kind === 'cancelled' ? <SvgCancelRed width={ICON} height={ICON} /> : null}
          {badge.kind === 'rated' ? <SvgRatingFullStar width={ICON} height={ICON} /> : null}
          {badge.kind === 'unrated' ? <SvgRatingEmptyStarOrangeOutline width={ICON} height={ICON} /> : null}
          {badge.text !== '' ? <Text style={styles.badgeText}>{badge.text}</Text> : null}
        </View>
      </View>
    </Touchable>
  );
}

/**
 * The badge has a fixed height, and its empty form only makes the border transparent, so cards
 * with and without a badge keep the same height in the list. The picture has a width but no
 * height: it stretches to the height of the details beside it, and the card's hidden overflow
 * clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    marginHorizontal: Metrics.largePadding,
    marginTop: Metrics.basePadding,
    borderRadius: 6,
    overflow: 'hidden',
  },
  picture: { width: PICTURE_WIDTH, backgroundColor: '#ccc' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.6)' },
  details: { flex: 1, padding: Metrics.basePadding },
  name: { ...Typography.Body.Bold, color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  rowGap: { marginTop: normalize(6) },
  city: { ...Typography.SmallBody.Normal, color: Colors.greyText, marginLeft: normalize(6), flexShrink: 1 },
  separator: { marginTop: normalize(8), marginBottom: normalize(4) },
  item: { ...Typography.SmallBody.Medium, color: Colors.black, marginLeft: normalize(4), marginRight: normalize(10) },
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    height: normalize(26),
    marginTop: normalize(8),
    paddingHorizontal: normalize(6),
    borderWidth: 1,
    borderColor: Colors.appThemeColour.red,
    borderRadius: 4,
  },
  badgeEmpty: { borderColor: 'transparent' },
  badgeText: { ...Typography.Footnote.Bold, color: Colors.black, marginLeft: normalize(4) },
});

/*
 * Two presentational pieces of a booking's details: the address as a pressable link, and the notes
 * made with the booking. Neither holds state or fetches anything; the parent passes in ready text,
 * the loading flag and the press handler.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SeparatorLineView } from '../../../kit/controls/SeparatorLineView';
import { UnderlinedTextButton } from '../../../kit/controls/UnderlinedTextButton';
import { SvgLocationRed } from '../../../kit/icons/SvgLocationRed';
import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { detailStyles } from './detailStyles';

/** The restaurant's address, a link to its map; further down after the revisit buttons of a past booking. */
export function BookingAddressLink({
  fullAddress,
  isUpcoming,
  onPress,
}: {
  fullAddress: string;
  /**
   * Only sets the gap above the address: 24 for an upcoming booking, 10 for a past one, both
   * before scaling.
   */
  isUpcoming: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <UnderlinedTextButton
      text={fullAddress}
      textStyle={styles.address}
      innerContainerStyle={styles.addressWords}
      multiline
      containerStyle={[styles.addressRow, { marginTop: isUpcoming ? normalize(24) : normalize(10) }]}
      onPress={onPress}
    >
      <SvgLocationRed width={normalize(25)} height={normalize(25)} />
    </UnderlinedTextButton>
  );
}

/** The booking's occasions (a spinner while the restaurant's reasons load) and its special request. */
export function BookingNotes({
  hasReasonIds,
  isBookingReasonsLoading,
  occasions,
  specialRequests,
}: {
  /**
   * Decides whether the occasion row appears at all, so its label can stand beside the spinner
   * before any name is known.
   */
  hasReasonIds: boolean;
  isBookingReasonsLoading: boolean;
  /**
   * Names are drawn in the order given. The position is part of each key, so two equal names do
   * not clash.
   */
  occasions: string[];
  /**
   * An empty string means no request and hides the line; callers must pass that and not leave the
   * value undefined, which would still draw the label.
   */
  specialRequests: string;
}): React.JSX.Element {
  // The separator is drawn even when there is neither an occasion nor a request.
  return (
    <View style={detailStyles.block}>
      <SeparatorLineView color="#B3B3B3" thickness={1} style={detailStyles.separator} />
      {hasReasonIds ? (
        <View style={styles.occasions}>
          <Text style={detailStyles.label}>Occasion:</Text>
          {isBookingReasonsLoading ? <ActivityIndicator size="small" color={Colors.black} /> : null}
          {occasions.map((name, i) => (
            <View key={`${i}-${name}`} style={styles.chip}>
              <Text style={styles.chipText}>{name}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {specialRequests !== '' ? (
        <Text style={detailStyles.bodyText}>
          <Text style={detailStyles.label}>Special request: </Text>
          {specialRequests}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Chips wrap onto further lines when the names do not fit on one.
 */
const styles = StyleSheet.create({
  addressRow: { alignSelf: 'stretch', justifyContent: 'flex-start' },
  address: { ...Typography.Body.Bold, color: Colors.black },
  // The gap after the pin belongs to the row of words: on a word it would widen every blank.
  addressWords: { marginLeft: normalize(8) },
  occasions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: normalize(8) },
  chip: {
    backgroundColor: Colors.black,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(4),
    marginRight: normalize(6),
  },
  chipText: { color: Colors.white, fontSize: normalize(13) },
});

/*
 * Fits the shared navigation bar to the booking flow, handing the caller's back handler to the
 * button on the left.
 */
import React from 'react';
import { BackBtn } from '../../kit/controls/BackBtn';
import { NavBar } from '../../kit/controls/NavBar';
import { truncatedString } from '../../kit/pictures';

export interface CreateOrEditReservationNavBarProps {
  restaurantName: string;
  onBackPress: () => void;
}

/** The booking flow's bar: back, and the restaurant's name over up to two lines. */
export function CreateOrEditReservationNavBar({
  restaurantName,
  onBackPress,
}: CreateOrEditReservationNavBarProps): React.JSX.Element {
  // A null or undefined name becomes empty text before it reaches the truncation, which is given
  // 44 as its limit.
  return (
    <NavBar
      showBorderBottom
      title={truncatedString(restaurantName ?? '', 44)}
      titleNumberOfLines={2}
      leftComponent={<BackBtn onPress={onBackPress} accessibilityLabel="Back" testID="reservation.back" />}
      testID="reservationNavBar"
    />
  );
}

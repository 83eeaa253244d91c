import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text, View } from 'react-native';

import { RESERVATION_NAVIGATOR_ROUTE } from '../services/navigation';
import { classicStackRouter } from '../shell/navigation/screenOptions';

/** A screen that stands in for the route `name` in a test navigator: it shows only its name. */
export function standIn(name: string) {
  function StandIn() {
    return (
      <View testID={`route-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

const Booking = createNativeStackNavigator();
const Step1 = standIn(RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1);

/** The booking process as far as its first step, a stand-in. */
export function ReservationProcessStandIn() {
  return (
    <Booking.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={classicStackRouter as never}>
      <Booking.Screen name={RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1} component={Step1} />
    </Booking.Navigator>
  );
}

/*
 * Sets up a two-screen native stack for making or changing a booking, opening on step one. The
 * param list type ties each route name to the params it accepts, so a mismatch fails at compile
 * time. Both screens share the app's screen options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { RESERVATION_NAVIGATOR_ROUTE } from '../../services/navigation/routes';
import { classicStackRouter, screenOptions } from '../../shell/navigation/screenOptions';
import { CreateOrEditReservation } from './CreateOrEditReservation';
import { CreateOrEditReservationScreen2 } from './stepTwo/CreateOrEditReservationScreen2';
import type { ReservationParamList } from '../../services/navigation/paramLists';

const Stack = createNativeStackNavigator<ReservationParamList>();

/** The booking flow's own stack: step one, then step two. */
export function ReservationProcessNavigator(): React.JSX.Element {
  // The router is handed over through an unstable prop; the cast to never only silences the type
  // check and changes nothing at run time.
  return (
    <Stack.Navigator
      initialRouteName={RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1}
      screenOptions={screenOptions}
      UNSTABLE_router={classicStackRouter as never}
    >
      <Stack.Screen
        name={RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1}
        component={CreateOrEditReservation}
      />
      <Stack.Screen
        name={RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen2}
        component={CreateOrEditReservationScreen2}
      />
    </Stack.Navigator>
  );
}

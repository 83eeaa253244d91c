/*
 * Stands in for the details screen when there is no booking to show. One flag from the parent
 * switches it between waiting and failure, and both the back arrow and the button leave through
 * the navigation service.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { errorMessages } from '../../../core/errors/errorMessages';
import { BackBtn } from '../../../kit/controls/BackBtn';
import { MyButton } from '../../../kit/controls/MyButton';
import { NavBar } from '../../../kit/controls/NavBar';
import { Colors } from '../../../kit/theme/Colors';
import { Typography } from '../../../kit/theme/Typography';
import { navigationService } from '../../../services/navigation';
import { detailStyles, RESERVATION_DETAIL_CONTENT_PADDING } from './detailStyles';
import { GreyMarble } from './GreyMarble';

/** A booking that the lists do not hold: a spinner while it loads, then the reason and a way back. */
export function MissingBooking({ isLoading, topInset }: { isLoading: boolean; topInset: number }): React.JSX.Element {
  // The bar sits outside the condition, so the diner can leave while the booking is still loading.
  // Once loading stops, the message is the same whatever the cause.
  return (
    <View style={styles.screen} testID="screen-ReservationDetail">
      <GreyMarble />
      <View style={{ paddingTop: topInset }}>
        <NavBar leftComponent={<BackBtn color={Colors.black} onPress={() => navigationService.navigateBack()} />} />
      </View>
      {isLoading ? (
        <ActivityIndicator size="large" color={Colors.black} style={styles.missing} testID="reservation-loading" />
      ) : (
        <View style={styles.missing}>
          <Text style={styles.missingText}>{errorMessages.getBooking}</Text>
          <MyButton
            title="Go back"
            onPress={() => navigationService.navigateBack()}
            containerStyle={detailStyles.actionButton}
            style={detailStyles.whiteButton}
            titleStyle={detailStyles.actionTitle}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The spinner and the message share one style, so both are centred in the space below the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: RESERVATION_DETAIL_CONTENT_PADDING },
  missingText: { ...Typography.Body.Bold, color: Colors.black, textAlign: 'center' },
});

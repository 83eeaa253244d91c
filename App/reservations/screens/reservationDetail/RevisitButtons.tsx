/*
 * Chooses the follow-up buttons under a booking from three flags and hands the taps to the
 * caller's callbacks. It holds no state, and the cancelled check comes before the ended one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MyButton } from '../../../kit/controls/MyButton';
import { Colors } from '../../../kit/theme/Colors';
import { Typography } from '../../../kit/theme/Typography';
import { detailStyles } from './detailStyles';

/**
 * "Reserve again" for a cancelled booking; for an ended visit "Reserve again", after "Leave a
 * review" while the visit has no review. Nothing for a booking still ahead.
 */
export function RevisitButtons({
  isCancelled,
  isEnded,
  isRated,
  onReserve,
  onLeaveReview,
}: {
  isCancelled: boolean;
  isEnded: boolean;
  /**
   * Matters just for an ended visit that was not cancelled; the other two paths never read it.
   */
  isRated: boolean;
  onReserve: () => void;
  onLeaveReview: () => void;
}): React.JSX.Element | null {
  // Tested first, so a booking both cancelled and ended gets the single button and no offer to
  // review.
  if (isCancelled) {
    return (
      <MyButton
        title="Reserve again"
        onPress={onReserve}
        containerStyle={detailStyles.actionButton}
        style={detailStyles.whiteButton}
        titleStyle={styles.actionTitleLarge}
      />
    );
  }
  if (!isEnded) return null;
  // With two buttons the row pushes them to its edges. A rated visit has one button, which that
  // spacing would leave at the left, so it is centred.
  return (
    <View style={[styles.actionRow, !isRated ? null : styles.actionRowCentred]}>
      {!isRated ? (
        <MyButton
          title="Leave a review"
          onPress={onLeaveReview}
          containerStyle={detailStyles.actionButton}
          style={detailStyles.whiteButton}
          titleStyle={detailStyles.actionTitle}
        />
      ) : null}
      <MyButton
        title="Reserve again"
        onPress={onReserve}
        containerStyle={detailStyles.actionButton}
        style={detailStyles.whiteButton}
        titleStyle={detailStyles.actionTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actionTitleLarge: { ...Typography.H4, color: Colors.black },
  actionRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  actionRowCentred: { justifyContent: 'center' },
});

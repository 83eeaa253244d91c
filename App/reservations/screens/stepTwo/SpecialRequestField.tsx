/*
 * Frames a small title and a multiline input as one box. The text is controlled by the parent,
 * which gets every change unaltered, with no trimming or length limit applied here. The border is
 * the one the contact inputs use, so the fields of the step look alike.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../../kit/theme/Colors';
import { Metrics } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { inputFieldBorder } from './NewReservationEditProfileView';

/** The optional special request: a framed box of several lines under its title. */
export function SpecialRequestField({ value, onChangeText }: { value: string; onChangeText: (value: string) => void }) {
  // The title is a separate text, so the input repeats its wording as an accessibility label to
  // have a name of its own for screen readers.
  return (
    <View style={[styles.specialRequest, inputFieldBorder]}>
      <Text style={styles.boxTitle} nativeID="special-request-title">
        Special request - optional
      </Text>
      <TextInput
        multiline
        value={value}
        onChangeText={onChangeText}
        textAlignVertical="top"
        accessibilityLabel="Special request - optional"
        style={styles.specialRequestInput}
      />
    </View>
  );
}

/**
 * The input's height is fixed, so longer requests scroll inside it and the box does not grow.
 */
const styles = StyleSheet.create({
  specialRequest: {
    borderRadius: Metrics.normalize(4),
    marginTop: Metrics.normalize(16),
    padding: Metrics.normalize(10),
  },
  boxTitle: { ...Typography.SmallBody.Normal, color: Colors.greyText },
  specialRequestInput: { ...Typography.Body.Normal, color: Colors.black, height: Metrics.normalize(80), paddingTop: 4 },
});

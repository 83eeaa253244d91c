import { StyleSheet } from 'react-native';

import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

/** Shared looks of the e-mail steps' buttons and texts on their black ground. */
export const authStyles = StyleSheet.create({
  button: { height: Metrics.normalize(50) },
  buttonTitle: { ...Typography.H4, color: Colors.black },
  text: { ...Typography.Body.Normal, color: Colors.white, marginBottom: Metrics.largePadding },
  link: { ...Typography.Body.Medium, color: Colors.white },
});

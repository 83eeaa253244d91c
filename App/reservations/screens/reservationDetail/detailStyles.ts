import { StyleSheet } from 'react-native';

import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';

/** The height of the header picture. */
export const HEADER_HEIGHT = normalize(320);
/** The space at both sides of the body. */
export const RESERVATION_DETAIL_CONTENT_PADDING = normalize(26);

/** The styles the booking screen's parts share: its white action buttons and its text blocks. */
export const detailStyles = StyleSheet.create({
  actionButton: { marginTop: normalize(24) },
  whiteButton: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.appThemeColour.red,
    paddingHorizontal: normalize(20),
  },
  actionTitle: { ...Typography.Body.Bold, color: Colors.black },
  block: { alignSelf: 'stretch', marginTop: normalize(16) },
  separator: { marginBottom: normalize(16) },
  label: { ...Typography.Body.Bold, color: Colors.black, marginRight: normalize(8) },
  bodyText: { ...Typography.Body.Normal, color: Colors.black },
});

import { Colors } from './Colors';
import { Metrics } from './Metrics';
import { Typography } from './Typography';

/** Shared style fragments that screens merge into their own. */
export const ApplicationStyles = {
  screen: {
    container: { flex: 1 },
    /** The side inset of the sign-up form (unscaled). */
    containerHorizontalPadding: 30,
  },
  buttonWithBG: {
    paddingVertical: Metrics.normalize(12),
    backgroundColor: Colors.appThemeColour.red,
    borderRadius: 50,
  },
  buttonWithBGText: { ...Typography.H4, color: Colors.black },
  buttonDisabled: { backgroundColor: Colors.disabledButton },
  buttonDisabledText: { color: Colors.black },
  whiteButtonOrangeBorder: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.appThemeColour.red,
  },
  disabledView: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: Colors.disabledView,
  },
  inputContainerErrorBorder: { borderBottomWidth: 4, borderBottomColor: Colors.error },
  inputError: { color: Colors.error, paddingHorizontal: 10 },
  disabledText: { color: Colors.disabledText },
} as const;

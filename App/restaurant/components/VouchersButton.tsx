/*
 * Links to a restaurant's vouchers in two steps: a tap first dispatches an analytics event to the
 * store, then hands the address to an alert. The component opens nothing itself and keeps no
 * state, but it must be rendered beneath a Redux Provider.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { vouchersAlert } from '../../core/alerts';
import { SEGMENT_TRACKING_TYPE, VOUCHER_TRACKING_EVENTS } from '../../core/tracking/events';
import { trackWithSegmentAction } from '../../core/tracking/trackingAction';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { SvgVoucherIcon } from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

export interface VouchersButtonProps {
  vouchersUrl: string;
  /** Where the link stands, for analytics. */
  buttonLocation: string;
}

/** "Vouchers": records the tap, then offers to open the vouchers purchase page. */
export function VouchersButton({ vouchersUrl, buttonLocation }: VouchersButtonProps): React.JSX.Element {
  const dispatch = useDispatch();
  const onPress = () => {
    // Dispatched before the alert appears, so the tap is recorded even when the diner cancels.
    dispatch(
      trackWithSegmentAction({
        eventName: VOUCHER_TRACKING_EVENTS.APP_VOUCHER_BUTTON_TAPPED,
        trackingType: SEGMENT_TRACKING_TYPE.EVENT,
        trackingFilters: { profile: true },
        payload: { buttonLocation },
      }),
    );
    // The address is passed on exactly as received; this component neither trims nor checks it.
    vouchersAlert(vouchersUrl);
  };
  return (
    <UnderlinedTextButton text="Vouchers" textStyle={styles.text} onPress={onPress}>
      <SvgVoucherIcon
        width={normalize(20)}
        height={normalize(20)}
        color={Colors.appThemeColour.red}
        style={styles.icon}
      />
    </UnderlinedTextButton>
  );
}

/**
 * The text is white, so the link needs a dark background behind it.
 */
const styles = StyleSheet.create({
  text: { ...Typography.Body.Bold, color: Colors.white },
  icon: { marginRight: 10 },
});

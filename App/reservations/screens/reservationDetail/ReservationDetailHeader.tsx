/*
 * Lays out the top of a booking's details in layers: a clipped picture at the back, the controls,
 * status and name over it, and the summary card below those. What appears follows from facts
 * worked out by the parent, while the presses for the list and for sharing are handed back to it.
 * Only going back and opening the restaurant's page are handled here, through the navigation
 * service.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackBtn } from '../../../kit/controls/BackBtn';
import HeaderBtn from '../../../kit/controls/HeaderBtn';
import { ImageHalfCircle } from '../../../kit/controls/ImageHalfCircle';
import { NavBar } from '../../../kit/controls/NavBar';
import { UnderlinedTextButton } from '../../../kit/controls/UnderlinedTextButton';
import { SvgReservationCancelled } from '../../../kit/icons/SvgReservationCancelled';
import { SvgReservationSuccess } from '../../../kit/icons/SvgReservationSuccess';
import { SvgShareWhite } from '../../../kit/icons/SvgShareWhite';
import { SvgWhitePlus } from '../../../kit/icons/SvgWhitePlus';
import { SvgWhiteTick } from '../../../kit/icons/SvgWhiteTick';
import { getImageSourceWithSize } from '../../../kit/pictures';
import { Colors } from '../../../kit/theme/Colors';
import { Images } from '../../../kit/theme/Images';
import { Metrics, normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../../services/navigation';
import { ReservationInfoCard } from '../../components/details/ReservationInfoCard';
import { ReservationStatusBadge } from '../../components/details/ReservationStatusBadge';
import type { BookingRecord } from '../../records';
import { HEADER_HEIGHT } from './detailStyles';
import type { BookingDetailFacts } from './shownBooking';

/**
 * The screen's header: the restaurant's picture, back, My List and share (not for a cancelled or
 * ended booking), the booking's status, the restaurant's name (a link to its page) and the
 * booking's summary card.
 */
export function ReservationDetailHeader({
  booking,
  facts,
  isInWishlist,
  isWishListUpdating,
  topInset,
  onMyList,
  onShare,
}: {
  booking: BookingRecord;
  /**
   * These must be derived from the same booking that is passed alongside, since the status and
   * name come from here but the picture, link and card come from the record.
   */
  facts: BookingDetailFacts;
  /**
   * Selects the tick or the plus and the matching spoken label. Both states call the same handler,
   * so the parent has to work out whether to add or remove.
   */
  isInWishlist: boolean;
  /**
   * While true, the list button shows its loading state and has no press handler, so a second tap
   * cannot send another change.
   */
  isWishListUpdating: boolean;
  topInset: number;
  onMyList: () => void;
  onShare: () => void;
}): React.JSX.Element {
  const { isCancelled, isActive, isEnded } = facts;
  // Read below without a null check, so the booking must carry a restaurant.
  const restaurant = booking.restaurant;
  // The order of the tests matters: ended comes first, so a cancelled booking whose time is over
  // gets the empty band and not the cancelled badge. The band keeps the name from sliding up into
  // the badge's place. A booking that is none of the three shows nothing here.
  const statusArea = isEnded ? (
    <View style={styles.emptyBand} />
  ) : isCancelled ? (
    <ReservationStatusBadge
      icon={<SvgReservationCancelled width={normalize(44)} height={normalize(44)} />}
      text="Reservation cancelled"
    />
  ) : isActive ? (
    <ReservationStatusBadge
      icon={<SvgReservationSuccess width={normalize(44)} height={normalize(44)} />}
      text="Thanks for your reservation"
    />
  ) : null;

  // The picture comes first and is positioned absolutely, so what follows is painted over it and
  // it does not push the layout down. Sharing depends only on the booking being neither cancelled
  // nor ended, whether or not it is active. If the restaurant has no usable picture, a default
  // image is supplied for it.
  return (
    <View style={styles.header}>
      <View style={styles.headerPicture}>
        <ImageHalfCircle
          source={getImageSourceWithSize(restaurant.image, Metrics.screenWidth, Images.defaultRestaurant)}
          height={HEADER_HEIGHT}
          overlay
        />
      </View>
      <View style={[styles.overHeader, { paddingTop: topInset }]}>
        <NavBar
          containerStyle={styles.navBar}
          leftComponent={<BackBtn color={Colors.white} onPress={() => navigationService.navigateBack()} />}
          rightComponent={
            <View style={styles.headerButtons}>
              <HeaderBtn
                icon={
                  isInWishlist ? (
                    <SvgWhiteTick width={normalize(26)} height={normalize(26)} />
                  ) : (
                    <SvgWhitePlus width={normalize(26)} height={normalize(26)} />
                  )
                }
                isLoading={isWishListUpdating}
                onPress={isWishListUpdating ? undefined : onMyList}
                accessibilityLabel={isInWishlist ? 'Remove from My List' : 'Add to My List'}
              />
              {!isCancelled && !isEnded ? (
                <HeaderBtn
                  icon={<SvgShareWhite width={normalize(26)} height={normalize(26)} />}
                  onPress={onShare}
                  accessibilityLabel="Share reservation"
                />
              ) : null}
            </View>
          }
        />
        {statusArea}
        <UnderlinedTextButton
          text={facts.restaurantName}
          textStyle={styles.restaurantName}
          underlineColor={Colors.white}
          multiline
          onPress={() =>
            navigationService.navigate(HOME_NAVIGATOR_ROUTE.restaurantDetail, {
              micrositeName: restaurant.accessedName,
            })
          }
        />
      </View>
      <ReservationInfoCard reservation={booking} />
    </View>
  );
}

/**
 * The layer over the picture has a fixed height of 260 before scaling, so the summary card starts
 * at the same place whichever status is shown. The top inset is padding inside that height: a
 * larger inset leaves less room for the status and name instead of moving the card. The picture's
 * clip uses the same height constant as the picture itself, so the two have to change together.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  // The picture's circle is three screens wide: only the screen's width of it shows.
  headerPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: HEADER_HEIGHT,
    overflow: 'hidden',
  },
  overHeader: { alignSelf: 'stretch', height: normalize(260), alignItems: 'center' },
  navBar: { alignSelf: 'stretch' },
  headerButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  emptyBand: { height: normalize(100) },
  restaurantName: { ...Typography.H4, color: Colors.white, textAlign: 'center' },
});

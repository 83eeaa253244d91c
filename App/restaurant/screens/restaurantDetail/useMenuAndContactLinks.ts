/*
 * Handles the taps that lead out of the restaurant page: menus, phone and website. Each handler
 * dispatches its tracking event first and opens the address afterwards, so a tap is recorded even
 * if nothing can be opened. Phone and website share one tracking callback and the helper that
 * drops unusable addresses, while menus take a longer path through a probe and the in-app browser.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { getText } from '../../../core/api/plainRequest';
import { errorMessages } from '../../../core/errors/errorMessages';
import type { RootState } from '../../../core/store/rootReducer';
import type { CachedRestaurant, RestaurantRecord } from '../../../discovery/restaurant/types';
import { showAlert } from '../../../platform/alerts';
import { browser } from '../../../platform/browser';
import { isAndroid } from '../../../platform/flavor';
import { url } from '../../../platform/url';
import { RESTAURANT_DETAIL_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../../../core/tracking/events';
import { trackWithSegmentAction } from '../../../core/tracking/trackingAction';
import { checkedPlatformAddress } from '../../../core/utils/platformAddress';
import type { MenuRecord } from '../../components/MenuHorizontalView';
import { menuAddress, menuViewerAddress, phoneAddress } from '../../restaurantFunctions';
import { openPlatformAddress } from './openPlatformAddress';
import { asText } from './pageData';

/** What a menu tile, the phone number and the website do: each is tracked, then opened. */
export function useMenuAndContactLinks(restaurant: RestaurantRecord, cached: CachedRestaurant | undefined) {
  const dispatch = useDispatch();
  // The store is read at the tap instead of through a selector, so a change of email neither
  // renders the page again nor leaves an old value in the callback.
  const store = useStore<RootState>();

  const handleMenuPress = useCallback(
    async (menu: MenuRecord) => {
      dispatch(
        trackWithSegmentAction({
          eventName: RESTAURANT_DETAIL_TRACKING_EVENTS.VIEW_RESTAURANT_MENU,
          trackingType: SEGMENT_TRACKING_TYPE.EVENT,
          payload: { merchantId: restaurant.accessedName, menuTitle: asText(menu.name) },
        }),
      );
      const address = checkedPlatformAddress(menuAddress(menu.storageUrl));
      // An address that does not pass the check ends the tap silently; the missing-menu alert is
      // kept for addresses that were tried.
      if (address === null) return;
      const menuMissing = () => void showAlert(errorMessages.invalidMenu);
      try {
        // Only Android asks for the menu beforehand. A 404, or a failure with no status at all,
        // counts as missing; a 500 has a status and is not 404, so the menu is still opened.
        if (isAndroid()) {
          const probe = await getText(address);
          if (probe.status === 404 || (!probe.ok && probe.status === undefined)) {
            menuMissing();
            return;
          }
        }
        // The in-app browser gets the viewer's form of the address, and the return keeps the
        // system from opening the menu a second time.
        if (await browser.isAvailable()) {
          await browser.open(menuViewerAddress(address));
          return;
        }
      } catch {
        // Covers the probe, the availability check and the opening alike: a throw from one of them
        // shows the alert and does not fall through to the system.
        menuMissing();
        return;
      }
      // Reached only when the in-app browser is unavailable; the system gets the plain address,
      // not the viewer's.
      url.openURL(address).catch(() => undefined);
    },
    [dispatch, restaurant.accessedName],
  );

  // The image is sent only if the cached record has one of its own; otherwise the neutral record's
  // filler would be tracked as the restaurant's picture.
  const handleContactTracking = useCallback(
    (eventName: string) => {
      const email = asText(store.getState().profile.email);
      dispatch(
        trackWithSegmentAction({
          eventName,
          trackingType: SEGMENT_TRACKING_TYPE.EVENT,
          trackingFilters: { location: true, userId: true },
          payload: {
            email,
            restaurant: {
              image: cached?.mainImage ? restaurant.mainImage.fullSizeUrl : undefined,
              address: restaurant.address,
              restaurantName: restaurant.name,
              restaurantPhone: restaurant.reservationPhoneNumber,
            },
          },
        }),
      );
    },
    [store, dispatch, cached?.mainImage, restaurant],
  );

  // The record's number is turned into an address first, then goes through the same check as the
  // website.
  const onPhonePress = useCallback(() => {
    handleContactTracking(RESTAURANT_DETAIL_TRACKING_EVENTS.TRACK_PHONE_BUTTON);
    openPlatformAddress(phoneAddress(restaurant.reservationPhoneNumber));
  }, [handleContactTracking, restaurant.reservationPhoneNumber]);

  const onWebsitePress = useCallback(() => {
    handleContactTracking(RESTAURANT_DETAIL_TRACKING_EVENTS.TRACK_WEBSITE_LINK_BUTTON);
    openPlatformAddress(restaurant.website);
  }, [handleContactTracking, restaurant.website]);

  return { handleMenuPress, onPhonePress, onWebsitePress };
}

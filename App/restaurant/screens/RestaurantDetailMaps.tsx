/*
 * Shows one restaurant as a pin on a full-screen map and offers ways to get there. The route
 * parameter is treated as unknown data and reduced to two strings and two finite numbers, which
 * feed the map, the alert and the map addresses alike. Pressing the directions button splits by
 * platform: Android opens a bottom sheet held by a ref, while iOS first asks whether the Google
 * Maps app can be opened and then shows an alert. Both routes share the same copy and Google Maps
 * handlers, so a change to one of these affects the two platforms.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { Touchable } from '../../kit/controls/Touchable';
import { SvgLocationMarkerMapModal } from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { showAlert, type AlertButton } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import { isAndroid } from '../../platform/flavor';
import { MapView, Marker } from '../../platform/maps';
import { url } from '../../platform/url';
import { BottomSheet, type BottomSheetHandle } from '../components/BottomSheet';
import { MaterialGlyph } from '../components/MaterialGlyph';
import { OrangeCircleCloseButton } from '../components/OrangeCircleCloseButton';
import { appleMapsUrl, googleMapsAppUrl, googleMapsWebUrl } from '../maps/directions';
import type { AppRoute } from '../../services/navigation/paramLists';

/**
 * The deltas are the span of the visible area in degrees, so smaller values zoom in. 0.015 degrees
 * of latitude is roughly 1.7 km from top to bottom.
 */
export const LATITUDE_DELTA = 0.015;
export const LONGITUDE_DELTA = 0.0121;
/**
 * Used for the marker, its picture and its offset together; if they differed, the tip of the pin
 * would no longer sit on the position.
 */
const PIN_SIZE = normalize(60);
const SHEET_HEIGHT = normalize(140);
const SHEET_DURATION_MS = 200;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Numeric strings are not parsed, so '51.5' gives 0, as do NaN, the infinities and a missing
 * value.
 */
const coordinate = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** What the screen reads of the restaurant it is given: name, one-line address and position. */
export function mapsRestaurant(param: unknown) {
  // The null test is needed because typeof null is 'object'. The cast checks nothing at run time,
  // which is why the fields stay unknown until the helpers below narrow them.
  const r = (typeof param === 'object' && param !== null ? param : {}) as {
    name?: unknown;
    address?: { fullAddress?: unknown; location?: { lat?: unknown; lon?: unknown } | null } | null;
  };
  // Given { name: 'Nowhere' }, this returns that name, an empty address and the position 0, 0.
  return {
    name: text(r.name),
    fullAddress: text(r.address?.fullAddress),
    lat: coordinate(r.address?.location?.lat),
    lon: coordinate(r.address?.location?.lon),
  };
}

/**
 * Swallows the rejection when an address cannot be opened, so that it does not surface as an
 * unhandled promise; the diner sees no message.
 */
const ignore = () => undefined;

/** The restaurant on a full-screen map, with directions through the phone's maps apps. */
export function RestaurantDetailMaps(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'RestaurantDetailMaps'>>();
  // A new object is built on each render, but it is taken apart into strings and numbers, which
  // compare by value, so the callbacks below stay stable while the data is the same.
  const { name, fullAddress, lat, lon } = mapsRestaurant(route.params?.restaurant);
  const bottomSheet = useRef<BottomSheetHandle | null>(null);

  const onCloseButtonPress = useCallback(() => navigation.goBack(), [navigation]);

  // Serves both the iOS alert and the Android sheet. On iOS the sheet was not opened by this
  // screen, so the close call has nothing to put away there.
  const handleCopyAddressPress = useCallback(() => {
    void clipboard.setString(fullAddress);
    bottomSheet.current?.close();
  }, [fullAddress]);

  const handleAppleMapsPress = useCallback(() => {
    url.openURL(appleMapsUrl(name, lat, lon)).catch(ignore);
  }, [name, lat, lon]);

  // Android goes to the web address without asking whether an app is installed, and the sheet must
  // be closed by hand. On iOS the app address is used, and the button leading here is offered only
  // after canOpenURL has said yes.
  const handleGoogleMapsPress = useCallback(() => {
    if (isAndroid()) {
      url.openURL(googleMapsWebUrl(lat, lon)).catch(ignore);
      bottomSheet.current?.close();
    } else {
      url.openURL(googleMapsAppUrl(lat, lon)).catch(ignore);
    }
  }, [lat, lon]);

  // Returning early on Android keeps the alert and the app query to iOS. The alert appears only
  // once the query has settled, so a press does not show it at once.
  const handleGetDirectionsPress = useCallback(async () => {
    if (isAndroid()) {
      bottomSheet.current?.open();
      return;
    }
    const buttons: AlertButton[] = [
      { text: 'Copy Address', onPress: handleCopyAddressPress },
      { text: 'Open in Apple Maps', onPress: handleAppleMapsPress },
      { text: 'Open in Google Maps', onPress: handleGoogleMapsPress },
      { text: 'Cancel', style: 'cancel' },
    ];
    // A query that fails counts as the app not being installed, so the alert still appears with
    // the remaining choices.
    const hasGoogleMaps = await url.canOpenURL(googleMapsAppUrl(lat, lon)).catch(() => false);
    // The Google Maps button is removed by comparing its text, so the label in the list and the
    // one in this filter must be changed together.
    void showAlert(
      name,
      fullAddress,
      hasGoogleMaps ? buttons : buttons.filter((b) => b.text !== 'Open in Google Maps'),
    );
  }, [handleCopyAddressPress, handleAppleMapsPress, handleGoogleMapsPress, lat, lon, name, fullAddress]);

  const region = { latitude: lat, longitude: lon, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };
  // The anchor and the centre offset describe one placement in two ways: the bottom middle of the
  // picture sits on the position. With a pin 60 high, the offset lifts its centre by 30. The bar
  // around the button uses "box-none" so that touches beside the button still reach the map.
  return (
    <View style={styles.screen} testID="screen-RestaurantDetailMaps">
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <MapView
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        testID="restaurant-map"
        accessibilityLabel={name ? `Map of ${name}` : 'Map'}
      >
        <Marker
          coordinate={{ latitude: lat, longitude: lon }}
          title={name}
          description={fullAddress}
          size={{ width: PIN_SIZE, height: PIN_SIZE }}
          anchor={{ x: 0.5, y: 1 }}
          centerOffset={{ x: 0, y: -PIN_SIZE / 2 }}
          testID="restaurant-map-pin"
        >
          <SvgLocationMarkerMapModal width={PIN_SIZE} height={PIN_SIZE} />
        </Marker>
      </MapView>
      <OrangeCircleCloseButton onPress={onCloseButtonPress} testID="restaurant-map-close" />
      <View style={styles.directionsBar} pointerEvents="box-none">
        <PressableButtonOpacity
          title="Get directions"
          onPress={() => void handleGetDirectionsPress()}
          buttonStyle={styles.directionsButton}
          titleStyle={Typography.H4}
        />
      </View>
      <BottomSheet ref={bottomSheet} height={SHEET_HEIGHT} duration={SHEET_DURATION_MS} testID="directions-sheet">
        <View style={styles.sheetBody}>
          <SheetRow glyph="map" label="Open in Google maps" onPress={handleGoogleMapsPress} />
          <SheetRow glyph="content-copy" label="Copy address" onPress={handleCopyAddressPress} />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The glyph sits in a column of fixed width, so the labels line up however wide each glyph is
 * drawn.
 */
function SheetRow({ glyph, label, onPress }: { glyph: 'map' | 'content-copy'; label: string; onPress: () => void }) {
  return (
    <Touchable onPress={onPress} style={styles.row} accessibilityLabel={label}>
      <View style={styles.glyphColumn}>
        <MaterialGlyph name={glyph} size={normalize(26)} color={Colors.greyText} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  directionsBar: { position: 'absolute', left: 20, right: 20, bottom: 50 },
  directionsButton: { padding: Metrics.mediumPadding },
  sheetBody: { paddingVertical: Metrics.largePadding },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.basePadding,
    paddingHorizontal: normalize(25),
  },
  glyphColumn: { width: normalize(60) },
  rowLabel: { ...Typography.Body.Normal, color: Colors.greyText },
});

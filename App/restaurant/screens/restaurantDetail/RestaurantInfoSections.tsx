/*
 * Lays out the descriptive part of a restaurant page as a column of optional sections. Some values
 * come straight from the record, while the address label, facilities, dress codes, price and
 * social links are first derived by restaurantInfoTexts. Each section then decides for itself
 * whether to appear, by an empty-string test, a list length or the loading flag. Taps on the
 * address, phone and website go back to the page through callbacks, but social links are opened
 * directly from here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantRecord } from '../../../discovery/restaurant/types';
import { UnderlinedTextButton } from '../../../kit/controls/UnderlinedTextButton';
import { HtmlText } from '../../../kit/html';
import {
  SvgClockFill,
  SvgDress,
  SvgFeatures,
  SvgFood,
  SvgLocationBlack,
  SvgMoneyIcon,
  SvgPhone,
  SvgSocialMedia,
  SvgWebsite,
} from '../../../kit/icons';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { SectionInfos } from '../../components/SectionInfos';
import { openPlatformAddress } from './openPlatformAddress';
import { restaurantInfoTexts } from './pageData';

/**
 * The address icon stands in a column 30 wide, so a size of 20 leaves 10 points before the text.
 */
const SECTION_ICON = 20;

/**
 * The page's information sections, in order: the address (a link to the map), hours, cuisines,
 * features, price point, dress code, phone, website and social media. A section without content
 * is left out; the address and the cuisines wait for the record's load.
 */
export function RestaurantInfoSections({
  restaurant,
  cuisines,
  isFetchingRestaurant,
  onAddressPress,
  onPhonePress,
  onWebsitePress,
}: {
  /**
   * Absent opening hours, phone and website must arrive as empty strings. The tests compare with
   * '' exactly, so null or undefined would count as content and draw the section. The address
   * object must exist once loading is over, because its text is read without a guard.
   */
  restaurant: RestaurantRecord;
  /**
   * Passed apart from the record and joined in the given order, so ['Thai', 'Sushi'] reads "Thai,
   * Sushi". An empty list hides the section.
   */
  cuisines: string[];
  /**
   * While true, this hides the address and the cuisines even if both already have values. The
   * other sections ignore it and appear as soon as their own content is there.
   */
  isFetchingRestaurant: boolean;
  onAddressPress: () => void;
  /**
   * Receives no number; the caller has to take it from the same record that is shown here.
   */
  onPhonePress: () => void;
  /**
   * Like the phone callback, it gets no argument. The address is shown on a single line and may be
   * cut off, so the full one has to come from the record.
   */
  onWebsitePress: () => void;
}): React.JSX.Element {
  // Runs on each render, so the derived texts follow the record without any state kept here.
  const { addressLabel, facilities, dressCodes, price, socials } = restaurantInfoTexts(restaurant);
  // The address depends on the loading flag alone and is drawn even when its text is empty. The
  // hours are HTML and need an explicit width: the screen less the padding on both sides and 30
  // more. On a screen 375 wide with a padding of 20, that would be 375 - 40 - 30 = 305. Social
  // links are keyed by s.key, which must therefore be unique within the list.
  return (
    <View style={styles.sections}>
      {!isFetchingRestaurant ? (
        <UnderlinedTextButton
          text={restaurant.address.fullAddress}
          multiline
          textStyle={styles.addressText}
          containerStyle={styles.address}
          onPress={onAddressPress}
          accessibilityLabel={addressLabel}
          testID="address-link"
        >
          <View style={styles.addressIcon}>
            <SvgLocationBlack width={SECTION_ICON} height={SECTION_ICON} />
          </View>
        </UnderlinedTextButton>
      ) : null}
      {restaurant.openingInformation !== '' ? (
        <SectionInfos
          icon={<SvgClockFill width={SECTION_ICON} height={SECTION_ICON} />}
          title="Hours"
          content={
            <HtmlText
              html={restaurant.openingInformation}
              style={styles.info}
              width={Metrics.screenWidth - 2 * Metrics.largePadding - 30}
            />
          }
        />
      ) : null}
      {cuisines.length > 0 && !isFetchingRestaurant ? (
        <SectionInfos
          icon={<SvgFood width={SECTION_ICON} height={SECTION_ICON} />}
          title="Cuisines"
          content={<Text style={styles.info}>{cuisines.join(', ')}</Text>}
        />
      ) : null}
      {facilities.length > 0 ? (
        <SectionInfos
          icon={<SvgFeatures width={SECTION_ICON} height={SECTION_ICON} />}
          title="Features"
          content={<Text style={styles.info}>{facilities.join(', ')}</Text>}
        />
      ) : null}
      {price !== '' ? (
        <SectionInfos
          icon={<SvgMoneyIcon width={SECTION_ICON} height={SECTION_ICON} />}
          title="Price point"
          content={<Text style={styles.info}>{price}</Text>}
        />
      ) : null}
      {dressCodes.length > 0 ? (
        <SectionInfos
          icon={<SvgDress width={SECTION_ICON} height={SECTION_ICON} />}
          title="Dress code"
          content={<Text style={styles.info}>{dressCodes.join(', ')}</Text>}
        />
      ) : null}
      {restaurant.reservationPhoneNumber !== '' ? (
        <SectionInfos
          icon={<SvgPhone width={SECTION_ICON} height={SECTION_ICON} />}
          title="Phone"
          content={
            <UnderlinedTextButton
              text={restaurant.reservationPhoneNumber}
              textStyle={styles.info}
              onPress={onPhonePress}
            />
          }
        />
      ) : null}
      {restaurant.website !== '' ? (
        <SectionInfos
          icon={<SvgWebsite width={SECTION_ICON} height={SECTION_ICON} />}
          title="Website"
          content={
            <UnderlinedTextButton
              text={restaurant.website}
              numberOfLines={1}
              textStyle={styles.info}
              onPress={onWebsitePress}
            />
          }
        />
      ) : null}
      {socials.length > 0 ? (
        <SectionInfos
          icon={<SvgSocialMedia width={SECTION_ICON} height={SECTION_ICON} />}
          title="Social media"
          content={
            <View>
              {socials.map((s) => (
                <UnderlinedTextButton
                  key={s.key}
                  text={s.label}
                  textStyle={styles.info}
                  containerStyle={styles.social}
                  onPress={() => openPlatformAddress(s.url)}
                />
              ))}
            </View>
          }
        />
      ) : null}
    </View>
  );
}

// The information texts use the small body style and the address the body bold style behind a
// 30-point icon column.
const styles = StyleSheet.create({
  sections: { paddingHorizontal: Metrics.largePadding },
  address: { justifyContent: 'flex-start', marginBottom: Metrics.largePadding },
  addressIcon: { width: 30 },
  addressText: { ...Typography.Body.Bold, color: Colors.black },
  info: { ...Typography.SmallBody.Normal, color: Colors.black },
  social: { justifyContent: 'flex-start', marginBottom: Metrics.smallPadding },
});

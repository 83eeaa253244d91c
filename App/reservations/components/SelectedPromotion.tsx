import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SvgCreditCard } from '../../kit/icons/SvgCreditCard';
import { SvgSelectedOfferTickOutline } from '../../kit/icons/SvgSelectedOfferTickOutline';
import { Colors } from '../../kit/theme/Colors';
import { isAndroid, normalize } from '../../kit/theme/Metrics';
import type { Promotion } from '../records';

export const PAYMENT_ICON_HEIGHT = normalize(12);
const PAYMENT_ICON_WIDTH = normalize(18);

/** Puts an icon on the first line of a text with the given line height. */
export function leftIconStyle(lineHeight: number | undefined, iconSize: number): ViewStyle {
  return lineHeight ? { top: (lineHeight - iconSize) / 2 } : {};
}

/** Puts the card icon on the line of a text with the given line height. */
export function paymentIconStyle(lineHeight: number | undefined): ViewStyle {
  if (!lineHeight) return {};
  return { top: (lineHeight - PAYMENT_ICON_HEIGHT) / 2 - (isAndroid ? 1 : 0) };
}

/** The option's name with its price, unless it is paid. */
export function promotionNameText(
  promotion: Pick<Promotion, 'name' | 'fullPrice'>,
  paid?: boolean,
  currencySymbol?: string | null,
): string {
  const price =
    !paid && typeof promotion.fullPrice === 'number' && promotion.fullPrice !== 0
      ? ` ${currencySymbol ?? ''}${promotion.fullPrice.toFixed(2)}`
      : '';
  return `${promotion.name ?? ''}${price}`;
}

export interface PromotionNameWithPaymentIconProps {
  name: string;
  textStyle?: StyleProp<TextStyle>;
  hideIcon?: boolean;
}

type Layout = 'measuring' | 'inline' | 'beside';

/**
 * The name followed by the card icon: after the last word when the name wraps, beside it,
 * centred, when it fits on one line. Measured once; the layout chosen then holds.
 */
export function PromotionNameWithPaymentIcon({
  name,
  textStyle,
  hideIcon = false,
}: PromotionNameWithPaymentIconProps): React.JSX.Element {
  const [layout, setLayout] = useState<Layout>('measuring');
  const measured = useRef(false);
  const lineHeight = StyleSheet.flatten(textStyle)?.lineHeight;
  if (hideIcon) return <Text style={textStyle}>{name}</Text>;
  const icon = (color: string) => (
    <SvgCreditCard
      width={PAYMENT_ICON_WIDTH}
      height={PAYMENT_ICON_HEIGHT}
      style={[{ color }, layout === 'beside' ? null : paymentIconStyle(lineHeight)] as never}
      accessibilityLabel="Card required"
      testID="promotion.cardIcon"
    />
  );
  if (layout === 'beside') {
    return (
      <View style={styles.row} testID="promotion.name.beside">
        <Text style={textStyle}>{`${name} `}</Text>
        {icon(Colors.black)}
      </View>
    );
  }
  return (
    <Text
      style={textStyle}
      testID={layout === 'inline' ? 'promotion.name.inline' : 'promotion.name.measuring'}
      onTextLayout={(e) => {
        if (measured.current) return;
        measured.current = true;
        setLayout(e.nativeEvent.lines.length > 1 ? 'inline' : 'beside');
      }}
    >
      {`${name} `}
      {icon(layout === 'measuring' ? Colors.white : Colors.black)}
    </Text>
  );
}

export interface SelectedPromotionProps {
  promotion: Promotion;
  leftIconSize: number;
  titleTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  paid?: boolean;
  currencySymbol?: string | null;
  hideCardIcon?: boolean;
}

/** A chosen option: a tick, its name and price, and the card icon when it takes a card. */
export function SelectedPromotion({
  promotion,
  leftIconSize,
  titleTextStyle,
  containerStyle,
  paid,
  currencySymbol,
  hideCardIcon = false,
}: SelectedPromotionProps): React.JSX.Element {
  const lineHeight = StyleSheet.flatten(titleTextStyle)?.lineHeight;
  const hideIcon = hideCardIcon || !(promotion.creditCardRequired || promotion.depositRequired);
  return (
    <View style={[styles.selected, containerStyle]} testID="selectedPromotion">
      <SvgSelectedOfferTickOutline
        width={leftIconSize}
        height={leftIconSize}
        style={leftIconStyle(lineHeight, leftIconSize) as never}
      />
      <View style={styles.name}>
        <PromotionNameWithPaymentIcon
          name={promotionNameText(promotion, paid, currencySymbol)}
          hideIcon={hideIcon}
          textStyle={titleTextStyle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  selected: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { marginStart: normalize(6), marginEnd: normalize(40), flexShrink: 1 },
});

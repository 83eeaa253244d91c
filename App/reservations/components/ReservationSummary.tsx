/*
 * Builds the card that repeats the choices of the booking, along with the smaller pieces and text
 * styles it is made of. The summary passes its party, day and time to a display that picks one of
 * two layouts by window size, then adds a separated block for the promotion and another for the
 * leave time when they are present. The spacing of each block depends on whether another follows,
 * so the margins are worked out from the same values that decide what is drawn.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { Touchable } from '../../kit/controls/Touchable';
import { SvgCalendar } from '../../kit/icons/SvgCalendar';
import { SvgClock } from '../../kit/icons/SvgClock';
import { SvgSmiley } from '../../kit/icons/SvgSmiley';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import type { Promotion } from '../records';
import { SelectedPromotion } from './SelectedPromotion';

export const ICON_SIZE = normalize(16);
export const VERTICAL_SPACING = normalize(10);

/**
 * A function, so the flag is read at each use and not once when the module loads. The text styles
 * that depend on it are functions for the same reason, unlike the fixed styles at the end.
 */
const small = () => Metrics.useSmallScreenDesigns;

/** The party, day and time text of the summary. */
export const summaryTextStyle = (): TextStyle => ({
  ...Typography.Body.Medium,
  fontSize: small() ? normalize(16) : normalize(14),
  marginStart: normalize(8),
  color: Colors.black,
});

/** The option's name and price in the summary. */
export const promotionNameTextStyle = (): TextStyle => ({
  ...Typography.Body.Medium,
  fontSize: small() ? normalize(16) : normalize(14),
  lineHeight: normalize(18),
  color: Colors.black,
});

const leaveTimeTextStyle = (): TextStyle => ({
  ...Typography.SmallBody.Normal,
  fontSize: small() ? normalize(14) : normalize(12),
  color: Colors.transactionGrey,
});

/** The option block's margins: below it too when a leave time follows. */
export function promotionContainerStyle(leaveTimeFollows: boolean): ViewStyle {
  // The bottom margin makes room above the separator that introduces the leave time. With no leave
  // time, the card's own padding closes the block.
  return { marginTop: VERTICAL_SPACING, ...(leaveTimeFollows ? { marginBottom: VERTICAL_SPACING } : {}) };
}

/** "1 person", otherwise the number and "people". */
export const partySizeText = (partySize: number): string => (partySize === 1 ? '1 person' : `${partySize} people`);

export interface CardViewShadowProps {
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A white card with rounded corners and a soft shadow. */
export function CardViewShadow({ containerStyle, children }: CardViewShadowProps): React.JSX.Element {
  // The caller's style comes last, so it can add to the card's look or override it.
  return <View style={[styles.card, containerStyle]}>{children}</View>;
}

export interface IconPlusTextProps {
  title: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * The icon goes here; it is drawn before the text.
   */
  children?: React.ReactNode;
}

/** An icon followed by its text. */
export function IconPlusText({ title, textStyle, style, children }: IconPlusTextProps): React.JSX.Element {
  return (
    <View style={[styles.iconPlusText, style]}>
      {children}
      <Text style={textStyle}>{title}</Text>
    </View>
  );
}

export interface PartySizeDateTimeDisplayProps {
  partySize: number;
  date: string;
  time: string;
  textStyle?: StyleProp<TextStyle>;
  iconSize: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The party, the day and the time, each after its icon; on narrow windows the time goes below. */
export function PartySizeDateTimeDisplay({
  partySize,
  date,
  time,
  textStyle,
  iconSize,
  containerStyle,
}: PartySizeDateTimeDisplayProps): React.JSX.Element {
  // Kept in a variable because it serves as both the title and the key of the first item.
  const party = partySizeText(partySize);
  // Both layouts share these elements. The order matters, since the narrow layout picks them by
  // index: 0 is the party, 1 the day and 2 the time. The keys are needed where the wide layout
  // renders the array whole, and as they are the texts themselves, the three texts must differ.
  const items = [
    <IconPlusText key={party} title={party} textStyle={textStyle}>
      <SvgSmiley width={iconSize} height={iconSize} />
    </IconPlusText>,
    <IconPlusText key={date} title={date} textStyle={textStyle} style={small() ? styles.dateSmall : null}>
      <SvgCalendar width={iconSize} height={iconSize} />
    </IconPlusText>,
    <IconPlusText key={time} title={time} textStyle={textStyle}>
      <SvgClock width={iconSize} height={iconSize} />
    </IconPlusText>,
  ];
  // The first row here is not spread out, so the day gets a start margin of its own to stand clear
  // of the party.
  if (small()) {
    return (
      <View style={containerStyle} testID="partySizeDateTime.twoRows">
        <View style={styles.smallRow}>
          {items[0]}
          {items[1]}
        </View>
        <View style={styles.timeRow}>{items[2]}</View>
      </View>
    );
  }
  // The free width is shared out between the three items, so none needs a margin of its own.
  return (
    <View style={[styles.oneRow, containerStyle]} testID="partySizeDateTime.oneRow">
      {items}
    </View>
  );
}

export interface ReservationSummaryProps {
  partySize: number;
  date: string;
  time: string;
  promotion: Promotion | null;
  /**
   * Ready-made text, put into the sentence as given. Null and an empty string both leave the block
   * out.
   */
  leaveTime: string | null;
  currencySymbol: string | null;
  onPress?: () => void;
}

/** What step one chose: party, day and time, the option, and the time the table is wanted back. */
export function ReservationSummary({
  partySize,
  date,
  time,
  promotion,
  leaveTime,
  currencySymbol,
  onPress,
}: ReservationSummaryProps): React.JSX.Element {
  // True when at least one block comes below the first row, which then needs space above the
  // separator. With neither, the row gets no bottom margin and the card ends with its padding. An
  // empty leave time counts as absent, matching the check that draws its block.
  const followed = Boolean(promotion) || Boolean(leaveTime);
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={`Your booking: ${partySizeText(partySize)}, ${date}, ${time}`}
      testID="reservationSummary"
    >
      <CardViewShadow containerStyle={styles.summaryCard}>
        <PartySizeDateTimeDisplay
          partySize={partySize}
          date={date}
          time={time}
          textStyle={summaryTextStyle()}
          iconSize={ICON_SIZE}
          containerStyle={followed ? { marginBottom: VERTICAL_SPACING } : null}
        />
        {promotion ? (
          <>
            <SeparatorLineView thickness={1} testID="reservationSummary.separator" />
            <SelectedPromotion
              promotion={promotion}
              leftIconSize={ICON_SIZE}
              titleTextStyle={promotionNameTextStyle()}
              containerStyle={promotionContainerStyle(Boolean(leaveTime))}
              currencySymbol={currencySymbol ?? undefined}
            />
          </>
        ) : null}
        {leaveTime ? (
          <>
            <SeparatorLineView thickness={1} testID="reservationSummary.separator" />
            <Text style={[leaveTimeTextStyle(), { marginTop: VERTICAL_SPACING }]}>
              {`We will require your table to be returned by ${leaveTime}`}
            </Text>
          </>
        ) : null}
      </CardViewShadow>
    </Touchable>
  );
}

/**
 * The `shadow` properties draw the card's shadow on iOS and `elevation` draws it on Android, so a
 * change to the shadow has to be made in both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.4,
    shadowRadius: 2,
    elevation: 5,
  },
  summaryCard: { padding: normalize(15) },
  iconPlusText: { flexDirection: 'row', alignItems: 'center' },
  oneRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  smallRow: { flexDirection: 'row', alignItems: 'center' },
  dateSmall: { marginStart: normalize(25) },
  timeRow: { marginTop: 4 },
});

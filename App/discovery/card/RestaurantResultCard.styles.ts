/*
 * Holds the look of the restaurant card: a fixed-height picture with a dark shade, a My List
 * button at the top and the name, facts, address and time slots at the bottom. Lengths go through
 * normalize apart from hairline borders and the shadow's elevation. Three small functions and
 * constants cover what depends on position: the slot gaps, the gaps between facts and the steps of
 * the shade.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

/** The card's fixed height, so hosts size lists and strips without measuring. */
export const RESTAURANT_CARD_HEIGHT = normalize(212);

/**
 * Set as an end margin on slot boxes except the last: of three slots, indexes 0 and 1 get it and
 * index 2 gets 0, so the row ends flush with the content.
 */
const SLOT_GAP = normalize(6);
/**
 * Shared by the slot boxes and the My List button, whose corner radius is half of it, which makes
 * its ends fully round.
 */
const BUTTON_HEIGHT = normalize(34);

/** A slot box; the last of the row has no end margin. */
export const timeslotContainerStyle = (index: number, count: number): ViewStyle => ({
  flex: 1,
  height: BUTTON_HEIGHT,
  borderRadius: normalize(4),
  borderWidth: 1,
  borderColor: Colors.white,
  alignItems: 'center',
  justifyContent: 'center',
  marginEnd: index === count - 1 ? 0 : SLOT_GAP,
});

/** The start margin of a facts item that follows another. */
export const secondLineInfoMarginStyle = (afterAnother: boolean): ViewStyle =>
  afterAnother ? { marginStart: normalize(10) } : {};

/** The shade over the picture: transparent at the top, black at the bottom. */
export const SHADE_COLORS = [0, 0.05, 0.1, 0.15, 0.25, 0.4, 0.55, 0.7, 0.85, 1].map((a) => `rgba(0,0,0,${a})`) as [
  string,
  string,
  ...string[],
];

/**
 * The shadow and the clipping sit on two nested views, because on iOS a view with overflow hidden
 * also cuts off its own shadow. The outer view fixes the height and the inner one fills it. The
 * picture style is absolute, so the image, the shade and the press area stack behind the content
 * without taking up room.
 */
export const styles = StyleSheet.create({
  shadow: {
    height: RESTAURANT_CARD_HEIGHT,
    borderRadius: normalize(10),
    backgroundColor: Colors.blackish,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: normalize(6),
    shadowOffset: { width: 0, height: normalize(3) },
    elevation: 4,
  },
  spaced: { marginTop: Metrics.largePadding },
  card: {
    flex: 1,
    borderRadius: normalize(10),
    overflow: 'hidden',
    padding: normalize(12),
    justifyContent: 'space-between',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  myListButton: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    borderWidth: 1,
    borderColor: Colors.appThemeColour.red,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: normalize(6),
    paddingEnd: normalize(14),
  },
  myListOn: { backgroundColor: Colors.black },
  myListOff: { backgroundColor: Colors.white },
  myListIcon: { width: normalize(22), height: normalize(22), marginEnd: normalize(4) },
  myListText: { ...Typography.SmallBody.Medium },
  myListTextOn: { color: Colors.white },
  myListTextOff: { color: Colors.black },
  bottom: {},
  bottomWithoutSlots: { marginBottom: normalize(10) },
  name: { ...Typography.H3, color: Colors.white },
  factsRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factIcon: { marginEnd: normalize(4) },
  factText: { ...Typography.SmallBody.Normal, color: Colors.white },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  locationIcon: { marginEnd: normalize(5) },
  locationText: { ...Typography.SmallBody.Normal, color: Colors.white, flex: 1 },
  dot: { ...Typography.SmallBody.Bold },
  slotRow: { flexDirection: 'row', marginTop: normalize(10) },
  slotText: { ...Typography.SmallBody.Medium, color: Colors.white },
});

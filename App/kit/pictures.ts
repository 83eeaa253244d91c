import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { appFrame } from '../platform/appFrame';
import { platformFlavor } from '../platform/flavor';
import { Colors } from './theme/Colors';
import { Fonts } from './theme/Fonts';
import { Metrics } from './theme/Metrics';
import { Typography } from './theme/Typography';

// --- remote pictures ------------------------------------------------------------------------------

/** A size in layout points as whole device pixels (a half rounds up). */
export function getPixelSize(points: number): number {
  return Math.round(points * PixelRatio.get());
}

/**
 * The address that asks the picture service for a picture at a width, compressed. The width is in
 * layout points unless `widthInPixels` is set. An empty or missing address comes back unchanged.
 */
export function getImageUrlWithSize<T extends string | null | undefined>(
  url: T,
  width: number,
  widthInPixels = false,
): T {
  if (typeof url !== 'string' || url === '') return url;
  const pixels = widthInPixels ? width : getPixelSize(width);
  const joiner = url.indexOf('?', 1) > 0 ? '&' : '?';
  return `${url}${joiner}w=${pixels}&auto=compress` as T;
}

/** A remote picture source at the width needed, or the fallback picture when there is no address. */
export function getImageSourceWithSize(
  url: string | null | undefined,
  width: number,
  fallback: ImageSourcePropType,
): ImageSourcePropType {
  if (typeof url !== 'string' || url === '') return fallback;
  return { uri: getImageUrlWithSize(url, width) };
}

/** The record the camera and photo library picker gives for a picked picture. */
export interface PickedImage {
  path: string;
  filename?: string | null;
  mime: string;
  /** The picture's bytes where the platform gives them (in a browser there is no file path). */
  blob?: Blob;
}

export interface ImageFormFile {
  name: string;
  type: string;
  uri: string;
}

/** The file of a picked picture as the multipart form's "image" part carries it. */
export function getImageFile(image: PickedImage): ImageFormFile {
  const path = typeof image.path === 'string' ? image.path : '';
  const name = image.filename ? image.filename : (path.split(/[\\/]/).pop() ?? '');
  const uri = platformFlavor() === 'ios' ? path.replace('file://', '') : path;
  return { name, type: image.mime, uri };
}

/** The multipart form in which a picked picture is uploaded as the diner's avatar. */
export function getImageFormData(image: PickedImage): FormData {
  const form = new FormData();
  const file = getImageFile(image);
  if (image.blob) form.append('image', image.blob, file.name);
  else form.append('image', file as unknown as Blob);
  return form;
}

// --- shared layout constants ----------------------------------------------------------------------

/** The height of the refine search's lists: 0.6 of the whole screen, taken when the kit loads. */
export const MAX_CONTENT_HEIGHT = 0.6 * appFrame.measures().screenHeight;

export const defaultLocale = 'en';
export const defaultLocaleMonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
export const defaultLocaleDayShortNames = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;

/** The booking calendar's theme. */
export const calenderTheme = {
  textSectionTitleColor: Colors.black,
  selectedDayBackgroundColor: Colors.black,
  selectedDayTextColor: Colors.white,
  arrowColor: Colors.appThemeColour.red,
  dayTextColor: Colors.black,
  monthTextColor: Colors.black,
  todayTextColor: Colors.black,
  dotColor: '#B3B3B3',
  selectedDotColor: '#B3B3B3',
  textDayFontFamily: Fonts.Roboto,
  textDayHeaderFontFamily: Fonts.Roboto,
  textMonthFontFamily: Typography.Body.Bold.fontFamily,
  textMonthFontWeight: 'bold' as const,
  textMonthFontSize: Typography.Body.Bold.fontSize,
  'stylesheet.day.basic': {
    selectedText: { color: Colors.white, textAlign: 'center' as const, width: '100%' as const },
  },
};

/** One item of the booking time list: its height in a vertical list, its width in a horizontal one. */
export const BOOKING_TIME_ITEM_HEIGHT = Metrics.normalize(44);
export const BOOKING_TIME_ITEM_WIDTH = Metrics.normalize(90);

// --- text functions -------------------------------------------------------------------------------

/** Replaces every br tag (any letter case, with or without a slash, spaces or attributes). */
export function replaceHtmlLineBreaks(text: string, replacement: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(/<br[^>]*>/gi, () => replacement);
}

/** The text, or its first `length` code units followed by "..." when it is longer. */
export function truncatedString(text: string, length: number): string {
  if (typeof text !== 'string') return '';
  return text.length <= length ? text : `${text.slice(0, length)}...`;
}

import { Config } from '../core/config';
import { IMAGE_SHARING_WIDTH } from '../core/constants';
import { getCuisineDisplayString, getCuisineName } from '../discovery/home/functions';
import type { Cuisine } from '../discovery/home/slice';
import type { RestaurantRecord } from '../discovery/restaurant/types';
import { getImageUrlWithSize, replaceHtmlLineBreaks } from '../kit/pictures';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The display names of the restaurant's cuisines, in the order of the platform's cuisine list.
 * A cuisine value is read by the one rule for cuisine values (`getCuisineName`): a number is a
 * cuisine id.
 */
export function getRestaurantCuisineTypes(
  cuisines: readonly { id?: unknown; name?: unknown }[] | null | undefined,
  cuisineTypes: readonly unknown[] | null | undefined,
): string[] {
  const list = (Array.isArray(cuisines) ? cuisines : []) as readonly Cuisine[];
  const named = new Set((Array.isArray(cuisineTypes) ? cuisineTypes : []).map((v) => getCuisineName(list, v)));
  return list
    .filter((c) => c && typeof c.name === 'string' && c.name !== '' && named.has(c.name))
    .map((c) => getCuisineDisplayString(text(c.name)));
}

/** A menu's address: its storage address with every blank written as "%20". */
export const menuAddress = (storageUrl: unknown): string => text(storageUrl).replace(/ /g, '%20');

/**
 * Where a menu opens: a PDF (the address holds "pdf" in any case) in the online document viewer,
 * given its address as one percent-encoded query value; anything else as it is.
 */
export function menuViewerAddress(address: string): string {
  if (!/pdf/i.test(address)) return address;
  return `${Config.DOCUMENT_VIEWER_URL}/gview?embedded=true&url=${encodeURIComponent(address)}`;
}

export { isOpenableAddress } from '../core/utils/platformAddress';

/** "tel:" and the number without its blanks. */
export const phoneAddress = (phone: string): string => `tel:${phone.replace(/ /g, '')}`;

/** The price point as the currency symbol repeated, or none when either is missing. */
export function pricePointText(pricePoint: unknown, currencySymbol: unknown): string {
  const count = typeof pricePoint === 'number' && Number.isFinite(pricePoint) ? Math.floor(pricePoint) : 0;
  const symbol = text(currencySymbol);
  return count > 0 && symbol !== '' ? symbol.repeat(Math.min(count, 5)) : '';
}

export const shareTitle = (name: string): string => `Check out ${name} on Zestora`;

/** The shared picture: the main picture at the sharing width, or none without a main picture. */
export function shareImage(restaurant: Pick<RestaurantRecord, 'mainImage'>): string | undefined {
  const image = restaurant.mainImage as RestaurantRecord['mainImage'] | undefined;
  if (!image) return undefined;
  return getImageUrlWithSize(text(image.fullSizeUrl), IMAGE_SHARING_WIDTH, true);
}

/** The heading and body of a description, split at its first sentence. */
export interface ArticleParts {
  heading: string | null;
  body: string;
}

/** A first sentence longer than this is no heading: the whole description is the body. */
export const MAX_HEADING_LENGTH = 145;

export function splitArticle(content: unknown): ArticleParts | null {
  const all = text(content);
  if (all === '') return null;
  const sentences = all.split('.');
  const first = sentences[0] ?? '';
  const lines = (s: string) => replaceHtmlLineBreaks(s, '\n');
  if (first.length > MAX_HEADING_LENGTH) return { heading: null, body: lines(all) };
  return { heading: lines(first), body: lines(sentences.slice(1).join('.').trim()) };
}

/** "1 person", "4 people". */
export const partySizeText = (size: unknown): string =>
  `${String(size ?? '')} ${Number(size) === 1 ? 'person' : 'people'}`;

import { Config } from '../../core/config';
import { RESTAURANT_SHELF_TITLE, RESTAURANT_SHELF_TYPE } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import type { Cuisine, HomeState, MicrositeSummary } from './slice';

/** Seconds after its fetch that the home feed counts as expired. */
export const HOME_FEED_LIFETIME_SECONDS = 300;

export interface ShelfEntry {
  type: string;
  title?: string;
  data: unknown;
}

/** The shelves to show, in order, each only when it has something. */
export function getRestaurantShelfDisplayData(state: RootState): ShelfEntry[] {
  const shelves = state.home.restaurantShelves;
  const entries: ShelfEntry[] = [
    { type: RESTAURANT_SHELF_TYPE.popular, title: RESTAURANT_SHELF_TITLE.popular, data: shelves.popular },
    { type: RESTAURANT_SHELF_TYPE.userSurvey, data: shelves.userSurvey },
    {
      type: RESTAURANT_SHELF_TYPE.newOnZestora,
      title: RESTAURANT_SHELF_TITLE.newOnZestora,
      data: shelves.newOnZestora,
    },
    { type: RESTAURANT_SHELF_TYPE.myList, title: RESTAURANT_SHELF_TITLE.myList, data: shelves.myList },
    { type: RESTAURANT_SHELF_TYPE.visitAgain, title: RESTAURANT_SHELF_TITLE.visitAgain, data: shelves.visitAgain },
  ];
  return entries.filter((e) => (Array.isArray(e.data) ? e.data.length > 0 : Boolean(e.data)));
}

/** A stored feed has a restaurant on some shelf or a top cuisine; the survey alone does not count. */
export function isHomeFeedDataCached(home: HomeState): boolean {
  const { popular, newOnZestora, myList, visitAgain } = home.restaurantShelves;
  const lists: (MicrositeSummary[] | undefined)[] = [popular, newOnZestora, myList, visitAgain];
  return lists.some((l) => Array.isArray(l) && l.length > 0) || home.topCuisines.length > 0;
}

export const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

export function hasHomeFeedTimestampExpired(state: RootState): boolean {
  const stamp = state.home.feedTimestamp;
  return !stamp || stamp + HOME_FEED_LIFETIME_SECONDS < nowInSeconds();
}

export const selectIsSplashScreenVisible = (state: RootState): boolean => state.startup.isSplashScreenVisible;
export const selectProviderLocation = (state: RootState) => state.geolocation.providerLocation;

/** A cuisine name whose words run together ("ModernEuropean") as separate words. */
export function getCuisineDisplayString(name: string): string {
  return typeof name === 'string' ? name.replace(/([A-Z])/g, ' $1').trim() : '';
}

const CUISINE_ID = /^\d+$/;

/**
 * The platform's name of a cuisine value: a number, or a text of digits alone, is a cuisine id
 * (the `id` of an entry of the cuisine list); any other text is a name already. An id the list
 * does not hold, and any other value, has no name.
 */
export function getCuisineName(cuisines: readonly Cuisine[], value: unknown): string {
  const id =
    typeof value === 'number' ? value : typeof value === 'string' && CUISINE_ID.test(value) ? Number(value) : null;
  if (id === null) return typeof value === 'string' ? value : '';
  if (!Number.isInteger(id) || !Array.isArray(cuisines)) return '';
  const found = cuisines.find((c) => c?.id === id);
  return typeof found?.name === 'string' ? found.name : '';
}

/** How a cuisine value is shown wherever the app names a cuisine: its name in separate words. */
export function getCuisineLabel(cuisines: readonly Cuisine[], value: unknown): string {
  return getCuisineDisplayString(getCuisineName(cuisines, value));
}

/** The picture of a top cuisine in the platform's storage, or the generic one for an unknown name. */
export function getCuisineImageUrl(cuisines: readonly Cuisine[], name: string): string {
  const base = `${Config.ORVANTA_BLOB_STORAGE_URL}/ZestoraCuisineTypes/`;
  const cuisine = cuisines.find((c) => c.name === name);
  return cuisine ? `${base}${cuisine.id}_${encodeURIComponent(name)}.webp` : `${base}generic.webp`;
}

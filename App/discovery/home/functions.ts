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

/**
 * The label of a result's cuisine: a name is its own label; a number is a position in the
 * platform's cuisine list; anything else has none.
 */
export function getCuisineLabel(cuisines: readonly Cuisine[], value: unknown): string {
  if (typeof value === 'string') return getCuisineDisplayString(value);
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < cuisines.length) {
    return getCuisineDisplayString(cuisines[value]?.name ?? '');
  }
  return '';
}

/** The picture of a top cuisine in the platform's storage, or the generic one for an unknown name. */
export function getCuisineImageUrl(cuisines: readonly Cuisine[], name: string): string {
  const base = `${Config.ORVANTA_BLOB_STORAGE_URL}/ZestoraCuisineTypes/`;
  const cuisine = cuisines.find((c) => c.name === name);
  return cuisine ? `${base}${cuisine.id}_${encodeURIComponent(name)}.webp` : `${base}generic.webp`;
}

export { searchReducer, SEARCH_INITIAL_STATE, type SearchState } from './search/slice';
export {
  homeReducer,
  HOME_INITIAL_STATE,
  type HomeState,
  type MicrositeSummary,
  type RestaurantShelves,
} from './home/slice';
export { geolocationReducer, GEOLOCATION_INITIAL_STATE, type GeolocationState } from './geolocation/slice';
export type { ProviderLocation } from './search/types';

export { homeScreenHeaderReducer, HOME_SCREEN_HEADER_INITIAL_STATE, type HomeScreenHeaderState } from './header/slice';

/** The discovery workflows that the dispatch table starts. */
export { getGeolocationSaga } from './geolocation/sagas';
export { fetchHomeFeedSaga } from './home/sagas';
export { getRestaurantSaga, getRestaurantSetupSaga } from './restaurant/sagas';
export {
  fetchLocationSearchDataSaga,
  fetchSearchDataSaga,
  getAvailableFiltersSaga,
  getAvailableFiltersWithCallbackSaga,
  getFeaturedLocationsSaga,
  getLocationSearchIdFromNameSaga,
  mainSearchSaga,
  mapSearchAndGetFiltersSaga,
  searchAndGetFiltersSaga,
  searchWithCustomFiltersSaga,
} from './search/sagas';

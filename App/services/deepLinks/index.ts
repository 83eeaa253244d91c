export { deepLinkService, type ShareableDeeplinkInput } from './deepLinkService';
export { getDeepLinkFromParams, isValidDeepLink } from './links';
export { handleAllDeepLinks } from './sagas';

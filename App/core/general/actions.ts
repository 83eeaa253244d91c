/*
 * Defines the actions for the country list, the default phone country, deep links, the terms gate
 * and the forced update. A failed country load carries no details, and the country code has no
 * failure action at all.
 */
import { defineActions, type ActionsOf } from '../store/defineActions';
import type { Country } from './slice';

export const { Types: GeneralTypes, Creators: GeneralActions } = defineActions({
  getCountriesRequest: null,
  getCountriesSuccess: (countries: Country[]) => ({ countries }),
  getCountriesFailure: null,
  getCountryCodeRequest: null,
  getCountryCodeSuccess: (countryCode: string) => ({ countryCode }),
  handleDeepLink: (deepLink: string) => ({ deepLink }),
  setIsTermsScreenVisible: (isTermsScreenVisible: boolean) => ({ isTermsScreenVisible }),
  setIsForceUpdatingApp: (isForceUpdate: boolean, toVersion: string) => ({ isForceUpdate, toVersion }),
});

export type GeneralAction = ActionsOf<typeof GeneralActions>;

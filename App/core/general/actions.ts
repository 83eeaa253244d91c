import { defineActions } from '../store/defineActions';

export const { Types: GeneralTypes, Creators: GeneralActions } = defineActions({
  getCountriesRequest: null,
  getCountriesSuccess: ['countries'],
  getCountriesFailure: null,
  getCountryCodeRequest: null,
  getCountryCodeSuccess: ['countryCode'],
  handleDeepLink: ['deepLink'],
  setIsTermsScreenVisible: ['isTermsScreenVisible'],
  setIsForceUpdatingApp: ['isForceUpdate', 'toVersion'],
});

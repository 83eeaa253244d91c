/*
 * Keeps the state for countries, the country code, the terms gate and the forced update, and turns
 * each general action into a new state object. Handlers copy the old state and check payload
 * fields at run time instead of relying on the declared types. A countries request raises the
 * loading flag, and its success or failure lowers it.
 */
import { createReducer } from '../store/defineActions';
import { GeneralTypes, type GeneralAction } from './actions';

export interface Country {
  id: number;
  phoneCode: number;
  name: string;
  /**
   * Two upper-case letters when built by mapCountry, which rejects other forms.
   */
  isoTwoLetterCode: string;
}

export interface GeneralState {
  countries: Country[];
  countryCode: string;
  isLoadingCountries: boolean;
  isTermsScreenVisible: boolean;
  isForceUpdatingApp: boolean;
  minimumSupportedAppVersion: string;
}

export const GENERAL_INITIAL_STATE: GeneralState = {
  countries: [],
  countryCode: 'GB',
  isLoadingCountries: false,
  isTermsScreenVisible: false,
  isForceUpdatingApp: false,
  minimumSupportedAppVersion: '',
};

export const generalReducer = createReducer<GeneralState, GeneralAction>(GENERAL_INITIAL_STATE, {
  [GeneralTypes.GET_COUNTRIES_REQUEST]: (state) => ({ ...state, isLoadingCountries: true }),
  // A payload that is not an array empties the list.
  [GeneralTypes.GET_COUNTRIES_SUCCESS]: (state, { countries }) => ({
    ...state,
    countries: Array.isArray(countries) ? countries : [],
    isLoadingCountries: false,
  }),
  // Countries loaded earlier stay in place.
  [GeneralTypes.GET_COUNTRIES_FAILURE]: (state) => ({ ...state, isLoadingCountries: false }),
  // A code that is not a string leaves the current one, at first 'GB'.
  [GeneralTypes.GET_COUNTRY_CODE_SUCCESS]: (state, { countryCode }) => ({
    ...state,
    countryCode: typeof countryCode === 'string' ? countryCode : state.countryCode,
  }),
  [GeneralTypes.SET_IS_TERMS_SCREEN_VISIBLE]: (state, { isTermsScreenVisible }) => ({
    ...state,
    isTermsScreenVisible: Boolean(isTermsScreenVisible),
  }),
  // The version is replaced each time: without a string it becomes empty.
  [GeneralTypes.SET_IS_FORCE_UPDATING_APP]: (state, { isForceUpdate, toVersion }) => ({
    ...state,
    isForceUpdatingApp: Boolean(isForceUpdate),
    minimumSupportedAppVersion: typeof toVersion === 'string' ? toVersion : '',
  }),
});

/**
 * The slice after a sign-out, which the store applies: it lowers the terms gate but not a forced
 * update, so an unsupported version stays blocked.
 */
export const generalAfterSignOut = (state: GeneralState): GeneralState => ({
  ...GENERAL_INITIAL_STATE,
  isForceUpdatingApp: state.isForceUpdatingApp,
  minimumSupportedAppVersion: state.minimumSupportedAppVersion,
});

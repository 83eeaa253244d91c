import { createReducer } from 'reduxsauce';

import { StartupTypes } from '../core/startup/actions';
import type { AppAction } from '../core/store/defineActions';
import { AuthTypes, ProfileTypes } from './actions';

export interface AuthState {
  userId: string;
  hasPasswordSet: boolean;
  isLoggingIn: boolean;
  isRegistering: boolean;
  isCheckingIfEmailTaken: boolean;
  isSendingForgotPasswordEmail: boolean;
  isWrongPassword: boolean;
  signupEmail: string;
  signupPassword: string;
  signupFirstName: string;
  signupLastName: string;
  signupPhoneNumber: string;
  signUpCountryCode: string;
}

export const AUTH_INITIAL_STATE: AuthState = {
  userId: '',
  hasPasswordSet: false,
  isLoggingIn: false,
  isRegistering: false,
  isCheckingIfEmailTaken: false,
  isSendingForgotPasswordEmail: false,
  isWrongPassword: false,
  signupEmail: '',
  signupPassword: '',
  signupFirstName: '',
  signupLastName: '',
  signupPhoneNumber: '',
  signUpCountryCode: '',
};

const userIdOf = (value: unknown): string => {
  const id = (value as { userId?: unknown; id?: unknown } | null | undefined) ?? {};
  const raw = id.userId ?? id.id;
  return typeof raw === 'number' || (typeof raw === 'string' && raw !== '') ? String(raw) : '';
};

const reset =
  <S>(initial: S) =>
  (): S =>
    initial;

export const authReducer = createReducer<AuthState>(AUTH_INITIAL_STATE, {
  [AuthTypes.LOGIN_SUCCESS]: (state, { result }: AppAction) => ({ ...state, userId: userIdOf(result) || state.userId }),
  [AuthTypes.REGISTER_SUCCESS]: (state, { userDetails }: AppAction) => ({
    ...state,
    userId: userIdOf(userDetails) || state.userId,
  }),
  [AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT_SUCCESS]: (state, { data }: AppAction) => ({
    ...state,
    userId: userIdOf(data) || state.userId,
  }),
  [StartupTypes.CLEAR_SENSITIVE_STORAGE]: reset(AUTH_INITIAL_STATE),
  [AuthTypes.LOGOUT]: reset(AUTH_INITIAL_STATE),
});

export interface UserProfile {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  mobilePhone: string;
  mobilePhoneCode: string;
  dateOfBirth: string | null;
  isVerified: boolean | null;
  providers: string[];
  activeProvider: string | null;
  brazeId: string | null;
  countryId: number | null;
  /** Accessed names of the restaurants on My List. */
  wishListEntryNames: string[];
  /** An add to or removal from My List is under way. */
  isWishListUpdating: boolean;
  [field: string]: unknown;
}

export const PROFILE_INITIAL_STATE: UserProfile = {
  id: '',
  firstName: '',
  lastName: '',
  email: '',
  mobilePhone: '',
  mobilePhoneCode: '64',
  dateOfBirth: null,
  isVerified: null,
  providers: [],
  activeProvider: null,
  brazeId: null,
  countryId: null,
  wishListEntryNames: [],
  isWishListUpdating: false,
};

const nameOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export const profileReducer = createReducer<UserProfile>(PROFILE_INITIAL_STATE, {
  [ProfileTypes.GET_USER_PROFILE_SUCCESS]: (state, { result }: AppAction) => ({
    ...state,
    ...((result as Partial<UserProfile>) ?? {}),
  }),
  [ProfileTypes.CHECK_VERIFICATION_STATUS_SUCCESS]: (state, { result }: AppAction) => ({
    ...state,
    isVerified: (result as { EmailConfirmed?: unknown } | null)?.EmailConfirmed === true,
  }),
  [ProfileTypes.GET_WISH_LIST_SUCCESS]: (state, { restaurants }: AppAction) => ({
    ...state,
    wishListEntryNames: Array.isArray(restaurants)
      ? restaurants.map((r) => nameOf((r as { microsite?: unknown } | null)?.microsite)).filter((n) => n !== '')
      : state.wishListEntryNames,
  }),
  [ProfileTypes.ADD_TO_WISH_LIST_REQUEST]: (state) => ({ ...state, isWishListUpdating: true }),
  [ProfileTypes.DELETE_FROM_WISH_LIST_REQUEST]: (state) => ({ ...state, isWishListUpdating: true }),
  [ProfileTypes.ADD_TO_WISH_LIST_SUCCESS]: (state, { accessedName }: AppAction) => {
    const name = nameOf(accessedName);
    return name === ''
      ? { ...state, isWishListUpdating: false }
      : { ...state, wishListEntryNames: [...state.wishListEntryNames, name], isWishListUpdating: false };
  },
  [ProfileTypes.DELETE_FROM_WISH_LIST_SUCCESS]: (state, { accessedName }: AppAction) => {
    const name = nameOf(accessedName);
    const at = name === '' ? -1 : state.wishListEntryNames.indexOf(name);
    return at < 0
      ? { ...state, isWishListUpdating: false }
      : {
          ...state,
          wishListEntryNames: state.wishListEntryNames.filter((_, i) => i !== at),
          isWishListUpdating: false,
        };
  },
  [ProfileTypes.ADD_TO_WISH_LIST_FAILURE]: (state) => ({ ...state, isWishListUpdating: false }),
  [ProfileTypes.DELETE_FROM_WISH_LIST_FAILURE]: (state) => ({ ...state, isWishListUpdating: false }),
  [StartupTypes.CLEAR_SENSITIVE_STORAGE]: reset(PROFILE_INITIAL_STATE),
  [AuthTypes.LOGOUT]: reset(PROFILE_INITIAL_STATE),
});

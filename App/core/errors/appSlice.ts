/*
 * Keeps the loading indicator's flag. Show and hide set it outright without counting, so one hide
 * ends however many shows came before.
 */
import { createReducer } from '../store/defineActions';
import { AppTypes, type ErrorsAction } from './actions';

export interface AppState {
  isShowingIndicator: boolean;
}

export const APP_INITIAL_STATE: AppState = { isShowingIndicator: false };

export const appReducer = createReducer<AppState, ErrorsAction>(APP_INITIAL_STATE, {
  [AppTypes.SHOW_LOADING_INDICATOR]: (state) => ({ ...state, isShowingIndicator: true }),
  [AppTypes.HIDE_LOADING_INDICATOR]: (state) => ({ ...state, isShowingIndicator: false }),
});

import { createReducer } from 'reduxsauce';

import { AuthTypes } from '../accounts/actions';
import type { AppAction } from '../core/store/defineActions';
import { defineActions } from '../core/store/defineActions';

export const { Types: TabBarTypes, Creators: TabBarActions } = defineActions({
  displayTabBarDot: ['tab', 'isDisplayDot'],
  homeTabPressed: null,
});

export type TabBarState = Record<string, { isDisplayDot: boolean }>;

export const TAB_BAR_INITIAL_STATE: TabBarState = {
  Main: { isDisplayDot: false },
  History: { isDisplayDot: false },
  UserProfile: { isDisplayDot: false },
};

export const tabBarReducer = createReducer<TabBarState>(TAB_BAR_INITIAL_STATE, {
  [TabBarTypes.DISPLAY_TAB_BAR_DOT]: (state, { tab, isDisplayDot }: AppAction) => {
    const key = String(tab);
    return { ...state, [key]: { ...(state[key] ?? {}), isDisplayDot: Boolean(isDisplayDot) } };
  },
  [AuthTypes.LOGOUT]: () => TAB_BAR_INITIAL_STATE,
});

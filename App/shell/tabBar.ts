/*
 * Keeps, for each tab name, whether its dot is shown, and defines the actions that change it.
 * Signing out puts every tab back to no dot.
 */
import { AuthTypes } from '../accounts/actions';
import { createReducer, defineActions, type ActionsOf } from '../core/store/defineActions';

export const { Types: TabBarTypes, Creators: TabBarActions } = defineActions({
  displayTabBarDot: (tab: string, isDisplayDot: boolean) => ({ tab, isDisplayDot }),
  homeTabPressed: null,
});

type TabBarAction = ActionsOf<typeof TabBarActions> | { type: typeof AuthTypes.LOGOUT };

export type TabBarState = Record<string, { isDisplayDot: boolean }>;

export const TAB_BAR_INITIAL_STATE: TabBarState = {
  Main: { isDisplayDot: false },
  History: { isDisplayDot: false },
  UserProfile: { isDisplayDot: false },
};

export const tabBarReducer = createReducer<TabBarState, TabBarAction>(TAB_BAR_INITIAL_STATE, {
  // Copies the state and replaces one tab's entry; a name not yet in the state gains an entry.
  [TabBarTypes.DISPLAY_TAB_BAR_DOT]: (state, { tab, isDisplayDot }) => ({
    ...state,
    [tab]: { ...(state[tab] ?? {}), isDisplayDot },
  }),
  [AuthTypes.LOGOUT]: () => TAB_BAR_INITIAL_STATE,
});

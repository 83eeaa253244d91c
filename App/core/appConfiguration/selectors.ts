import { APP_CONFIGURATIONS, FEATURES } from '../enums';
import type { UserSurveyConfig } from '../constants';
import type { RootState } from '../store/rootReducer';

/** The survey banner's settings, once a remote configuration run has saved them. */
export function selectUserSurveyConfig(state: RootState): Partial<UserSurveyConfig> | undefined {
  const config = state.appConfiguration.configurations[APP_CONFIGURATIONS.ZS_MOBILE_APP_USER_SURVEY_CONFIG];
  return config && typeof config === 'object' ? (config as Partial<UserSurveyConfig>) : undefined;
}

/** True only when the survey flag is on and the settings switch the banner on for that screen. */
export function selectShouldShowUserSurveyOnScreen(state: RootState, screen: string): boolean {
  if (state.appConfiguration.features[FEATURES.ZS_MOBILE_APP_USER_SURVEY_FEATURE] !== true) return false;
  const screens = selectUserSurveyConfig(state)?.screens as Record<string, unknown> | undefined;
  return screens?.[screen] === true;
}

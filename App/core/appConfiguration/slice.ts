import { createReducer } from 'reduxsauce';

import type { AppAction } from '../store/defineActions';
import { defineActions } from '../store/defineActions';

export const { Types: AppConfigurationTypes, Creators: AppConfigurationActions } = defineActions({
  saveFeatures: ['features'],
  saveConfigurations: ['configurations'],
});

export interface AppConfigurationState {
  features: Record<string, boolean>;
  configurations: Record<string, unknown>;
}

export const APP_CONFIGURATION_INITIAL_STATE: AppConfigurationState = { features: {}, configurations: {} };

export const appConfigurationReducer = createReducer<AppConfigurationState>(APP_CONFIGURATION_INITIAL_STATE, {
  [AppConfigurationTypes.SAVE_FEATURES]: (state, { features }: AppAction) => ({
    ...state,
    features: { ...state.features, ...((features as Record<string, boolean>) ?? {}) },
  }),
  [AppConfigurationTypes.SAVE_CONFIGURATIONS]: (state, { configurations }: AppAction) => ({
    ...state,
    configurations: { ...state.configurations, ...((configurations as Record<string, unknown>) ?? {}) },
  }),
});

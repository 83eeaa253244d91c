/*
 * Holds two key-value maps, features and configurations; each save action carries a map that the
 * reducer merges into the matching stored one, so keys absent from the payload keep their values.
 */
import { createReducer, defineActions, type ActionsOf } from '../store/defineActions';

export const { Types: AppConfigurationTypes, Creators: AppConfigurationActions } = defineActions({
  saveFeatures: (features: Record<string, boolean>) => ({ features }),
  saveConfigurations: (configurations: Record<string, unknown>) => ({ configurations }),
});

type AppConfigurationAction = ActionsOf<typeof AppConfigurationActions>;

export interface AppConfigurationState {
  features: Record<string, boolean>;
  configurations: Record<string, unknown>;
}

export const APP_CONFIGURATION_INITIAL_STATE: AppConfigurationState = { features: {}, configurations: {} };

export const appConfigurationReducer = createReducer<AppConfigurationState, AppConfigurationAction>(
  APP_CONFIGURATION_INITIAL_STATE,
  {
    [AppConfigurationTypes.SAVE_FEATURES]: (state, { features }) => ({
      ...state,
      features: { ...state.features, ...features },
    }),
    // The merge is one level deep: saving { a: { y: 2 } } over { a: { x: 1 } } leaves { a: { y: 2
    // } }.
    [AppConfigurationTypes.SAVE_CONFIGURATIONS]: (state, { configurations }) => ({
      ...state,
      configurations: { ...state.configurations, ...configurations },
    }),
  },
);

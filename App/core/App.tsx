/*
 * Builds the persisted store once, when the module loads, and renders the app around it.
 * RootScreen appears after both the restored state and the fonts are ready, unless a developer
 * screen takes the place of the whole tree.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import devModule from '../dev';
import { useFontsLoaded } from '../kit/theme/Fonts';
import { GestureRoot } from '../platform/gestureRoot';
import { localNotificationService } from '../services/notificationHousekeeping';
import { RootScreen } from '../shell/RootScreen';
import { StaticSplashScreen } from '../shell/splash/StaticSplashScreen';
import createPersistedStore from './store/createPersistedStore';

// Runs before the store is created, while the test hooks below have to wait for the store and
// persistor they receive.
devModule.installDrivers();
export const { store, persistor } = createPersistedStore();

devModule.installTestHooks(store, persistor);
const DevScreen = devModule.devScreen();

export function App(): React.JSX.Element {
  // The first screen draws once the app's fonts can be used; the static splash shows meanwhile.
  const fontsLoaded = useFontsLoaded();
  // Stays above the early return because hooks must run in the same order on each render. The
  // store is a module constant, so the empty dependency list cannot go stale.
  useEffect(() => {
    localNotificationService.initWithStore(store);
  }, []);
  // This branch has no Provider or PersistGate, so DevScreen gets no store from context.
  if (DevScreen) {
    return (
      <SafeAreaProvider>
        <DevScreen />
      </SafeAreaProvider>
    );
  }
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={<StaticSplashScreen />}>
          <GestureRoot style={styles.fill}>{fontsLoaded ? <RootScreen /> : <StaticSplashScreen />}</GestureRoot>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

export function MainApp(): React.JSX.Element {
  return <App />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

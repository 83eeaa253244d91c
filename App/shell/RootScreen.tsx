import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { StartupActions } from '../core/startup/actions';
import type { RootState } from '../core/store/createPersistedStore';
import { Colors } from '../kit/theme/Colors';
import { AlertHost } from '../platform/alerts/AlertHost';
import { nativeSplash } from '../platform/nativeSplash';
import { StaticSplashScreen } from '../core/StaticSplashScreen';

/** Starts the app and shows whether it is ready. */
export function RootScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const isReady = useSelector((s: RootState) => s.startup.isReady);
  const showConnectionMessage = useSelector((s: RootState) => s.startup.showConnectionMessage);

  useEffect(() => {
    void nativeSplash.hide();
    dispatch(StartupActions.startup());
  }, [dispatch]);

  return (
    <View style={styles.fill}>
      {isReady ? (
        <View style={styles.ready} testID="app-ready">
          <Text style={styles.readyText}>Zestora</Text>
        </View>
      ) : (
        <View style={styles.fill} testID="splash">
          <StaticSplashScreen />
          {showConnectionMessage ? (
            <Text style={styles.connection} testID="connection-message">
              We&apos;re trying to establish a connection. You can also visit zestora.com to continue using the service.
            </Text>
          ) : null}
        </View>
      )}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ready: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  readyText: { fontSize: 24, color: Colors.black },
  connection: { position: 'absolute', bottom: 120, left: 40, right: 40, color: Colors.white, textAlign: 'center' },
});

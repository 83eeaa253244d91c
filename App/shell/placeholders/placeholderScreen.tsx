import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../kit/theme/Colors';
import { Typography } from '../../kit/theme/Typography';

/**
 * The least screen for a route whose feature is not built yet: it shows the route's name and the
 * parameters it was opened with.
 */
export function placeholderScreen(routeName: string): React.ComponentType {
  function PlaceholderScreen({ route }: { route?: { params?: object } }): React.JSX.Element {
    const params = route?.params && Object.keys(route.params).length > 0 ? JSON.stringify(route.params) : null;
    return (
      <View style={styles.container} testID={`screen-${routeName}`}>
        <Text style={styles.title} role="heading">
          {routeName}
        </Text>
        {params ? (
          <Text style={styles.params} testID="screen-params">
            {params}
          </Text>
        ) : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = routeName;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { ...Typography.H3, color: Colors.black },
  params: { ...Typography.SmallBody.Normal, color: Colors.greyText, margin: 20, textAlign: 'center' },
});

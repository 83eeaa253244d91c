import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../kit/theme/Colors';
import { Typography } from '../../kit/theme/Typography';

/** The least screen for a route whose feature is not built yet: it shows the route's name. */
export function placeholderScreen(routeName: string): React.ComponentType {
  function PlaceholderScreen(): React.JSX.Element {
    return (
      <View style={styles.container} testID={`screen-${routeName}`}>
        <Text style={styles.title} role="heading">
          {routeName}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = routeName;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { ...Typography.H3, color: Colors.black },
});

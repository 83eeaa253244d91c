import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { HOME_NAVIGATOR_ROUTE, navigationRef } from '../../../services/navigation';
import type { TestStore } from '../../../test/store';

/** A screen a component under test opens: it shows its route name and parameters. */
function OpenedScreen(): React.JSX.Element {
  const route = useRoute();
  return (
    <View testID={`opened-${route.name}`}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Renders a component as the first screen of a stack that also holds the routes it opens, over
 * a test store, and waits until navigation is ready.
 */
export async function renderOnStack(store: TestStore, element: React.ReactElement) {
  const First = () => element;
  const view = render(
    <Provider store={store.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Under test" component={First} />
          <Stack.Screen name={HOME_NAVIGATOR_ROUTE.searchResult} component={OpenedScreen} />
          <Stack.Screen name={HOME_NAVIGATOR_ROUTE.restaurantDetail} component={OpenedScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** The name and parameters of the route on top. */
export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** Lets navigation settle after a press. */
export const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

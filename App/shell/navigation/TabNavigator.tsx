import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { HiddenScreen } from '../../platform/hiddenScreen';

import { TAB_NAVIGATOR_ROUTE } from '../../services/navigation/routes';
import { HomeScreen } from '../../discovery/home/screens/HomeScreen';
import { ReservationsHistory, UserProfileNavigator } from './lazyScreens';
import { FeatherGlyph, type FeatherGlyphName } from './FeatherGlyph';
import { TabBarView } from './TabBarView';
import type { TabParamList } from '../../services/navigation/paramLists';

const Tab = createBottomTabNavigator<TabParamList>();

/** The icon in the bar's colour at the glyph's own size (the size the bar offers is not used). */
function tabIcon(name: FeatherGlyphName) {
  return function TabIcon({ color }: { color: string }): React.JSX.Element {
    return <FeatherGlyph name={name} color={color} />;
  };
}

const renderTabBar = (props: BottomTabBarProps) => <TabBarView {...props} />;

/** A tab's screen stays drawn beneath the shown one, out of reach while it is not on show. */
function TabScreenLayout({ children }: { children: React.ReactNode }): React.JSX.Element {
  const focused = useIsFocused();
  return <HiddenScreen hidden={!focused}>{children}</HiddenScreen>;
}

const screenLayout = ({ children }: { children: React.ReactNode }) => <TabScreenLayout>{children}</TabScreenLayout>;

/** The tab shell: Discover, Reservations and My Account, drawn by the app's own tab bar. */
export function TabNavigator(): React.JSX.Element {
  return (
    <Tab.Navigator initialRouteName={TAB_NAVIGATOR_ROUTE.homeTab} tabBar={renderTabBar} screenLayout={screenLayout}>
      <Tab.Screen
        name={TAB_NAVIGATOR_ROUTE.homeTab}
        component={HomeScreen}
        options={{ headerShown: false, tabBarLabel: 'Discover', tabBarIcon: tabIcon('compass') }}
      />
      <Tab.Screen
        name={TAB_NAVIGATOR_ROUTE.historyTab}
        component={ReservationsHistory}
        options={{ headerShown: false, tabBarLabel: 'Reservations', tabBarIcon: tabIcon('calendar') }}
      />
      <Tab.Screen
        name={TAB_NAVIGATOR_ROUTE.profileTab}
        component={UserProfileNavigator}
        options={{ headerShown: false, tabBarLabel: 'My Account', tabBarIcon: tabIcon('user') }}
      />
    </Tab.Navigator>
  );
}

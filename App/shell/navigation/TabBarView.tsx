/*
 * Draws the bottom tab bar from the navigator's state and turns touches into navigation. A touch
 * emits a tab event, which a listener may prevent, and then navigates; the navigator's new state
 * comes back as props, recolours the tabs and starts the indicator's slide. The indicator's
 * position lives outside the component and is shared by successive bars, while the keyboard flag
 * belongs to each bar.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NAVIGATION_TAB_TRACKING_EVENTS } from '../../core/tracking/events';
import { trackWithSegmentAction } from '../../core/tracking/trackingAction';
import { USE_NATIVE_DRIVER } from '../../kit/controls/nativeDriver';
import { platformFlavor } from '../../platform/flavor';
import { deepLinkService } from '../../services/deepLinks';
import { TAB_NAVIGATOR_ROUTE } from '../../services/navigation/routes';
import { TabBarActions } from '../tabBar';
import { indicatorOffset, styles, TAB_COLOURS, TAB_ICON_SIZE, tabBarLabelStyle } from './TabBarView.styles';

/**
 * The indicator's offset: one value for the whole app, so a tab bar made again (after the tab
 * shell is reset) starts where the last one stopped and slides to its tab.
 */
const indicatorX = new Animated.Value(indicatorOffset(0));

const INDICATOR_SLIDE_MS = 100;

/**
 * The bar acts at touch-down. The browser's press handling waits 50 ms before a press-in (and
 * skips it for a quicker tap) unless told not to; native presses start at once anyway.
 */
const NO_PRESS_IN_DELAY = { delayPressIn: 0 } as object;

/** The app's own bottom tab bar: icon above label, a red line sliding over the focused tab. */
export function TabBarView({ state, descriptors, navigation }: BottomTabBarProps): React.JSX.Element | null {
  const dispatch = useDispatch();
  const [keyboardShown, setKeyboardShown] = useState(false);

  // Only Android hides the bar while the keyboard is up. The listeners are removed on unmount, so
  // none sets the state of a bar that is gone.
  useEffect(() => {
    if (platformFlavor() !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Also runs on mount, which brings the shared value to this bar's tab. A new state with the same
  // index starts a slide to the same target, which ends in the same place.
  useEffect(() => {
    Animated.timing(indicatorX, {
      toValue: indicatorOffset(state.index),
      duration: INDICATOR_SLIDE_MS,
      delay: 0,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [state.index, state]);

  // Stands after the hooks, since React needs the same hooks to run at each render. The component
  // stays mounted while hidden, so the indicator still follows the index.
  if (keyboardShown) return null;

  const pressTab = (index: number): void => {
    const route = state.routes[index];
    if (!route) return;
    if (route.name === TAB_NAVIGATOR_ROUTE.profileTab) {
      dispatch(
        trackWithSegmentAction({
          eventName: NAVIGATION_TAB_TRACKING_EVENTS.APP_MY_ACCOUNT_TAPPED,
          trackingType: 'EVENT',
          trackingFilters: { location: true, userId: true },
        }),
      );
    }
    // Emitted before navigating, and for the focused tab too, so a screen can react to a repeated
    // press. A listener that prevents the default stops the navigation below.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (state.index !== index && !event.defaultPrevented) {
      // Merging an empty object keeps the parameters the tab's route already has; without the
      // merge they would be replaced.
      (navigation.navigate as (n: string, p: object, o: { merge: boolean }) => void)(route.name, {}, { merge: true });
    }
    // Stands outside the navigation test, so it also applies when the first tab is already focused
    // or its navigation was prevented.
    if (deepLinkService.isDeepLinkProcessing(dispatch) && index === 0) {
      dispatch(TabBarActions.homeTabPressed());
    }
  };

  // The long-press event goes out first, so its listeners run before those of the ordinary press.
  const longPressTab = (index: number): void => {
    const route = state.routes[index];
    if (!route) return;
    navigation.emit({ type: 'tabLongPress', target: route.key });
    pressTab(index);
  };

  // The indicator is a sibling laid over the tabs and takes no touches, so a press on the line
  // still reaches the tab below.
  return (
    <View style={styles.tabContainer} role="tablist" testID="tab-bar">
      {state.routes.map((route, index) => {
        // The fallback lets a route without a descriptor be drawn as a bare button.
        const { options } = descriptors[route.key] ?? { options: {} };
        const focused = state.index === index;
        const colour = focused ? TAB_COLOURS.focused : TAB_COLOURS.other;
        // The navigator also allows a function as label. Such a label is not drawn, and the
        // route's name is what a screen reader hears.
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : undefined;
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            aria-label={label ?? route.name}
            testID={`tab-${route.name}`}
            style={styles.tabButton}
            {...NO_PRESS_IN_DELAY}
            onPressIn={() => pressTab(index)}
            onLongPress={() => longPressTab(index)}
          >
            {options.tabBarIcon?.({ focused, color: colour, size: TAB_ICON_SIZE })}
            {label ? <Text style={tabBarLabelStyle(colour)}>{label}</Text> : null}
          </Pressable>
        );
      })}
      <Animated.View
        pointerEvents="none"
        testID="tab-indicator"
        style={[styles.indicatorLine, { transform: [{ translateX: indicatorX }] }]}
      />
    </View>
  );
}

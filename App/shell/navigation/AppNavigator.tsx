/*
 * Hosts the navigation tree and reports movement through it. State changes go to the route
 * comparison, while the ready callback, which comes once the tree is mounted, starts the deep-link
 * and analytics services.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { errorLogger } from '../../core/errors/errorLogger';
import { Colors } from '../../kit/theme/Colors';
import { deepLinkService } from '../../services/deepLinks';
import { currentRouteName, navigationRef } from '../../services/navigation';
import { analyticsService } from '../../services/usageReporting/analyticsService';
import { HomeNavigator } from './HomeNavigator';

/**
 * Built once outside the component, so the container gets the same theme object at each render.
 */
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.white } };

/**
 * The navigation container. Every change of the innermost route in view is recorded as a
 * crash-log breadcrumb and an analytics screen event; links are handled once it is ready.
 */
export function AppNavigator(): React.JSX.Element {
  const dispatch = useDispatch();
  // Empty until the first reported change, whose breadcrumb therefore carries no previous route.
  const previousRoute = useRef('');

  const onStateChange = useCallback(() => {
    const current = currentRouteName();
    const previous = previousRoute.current;
    // A state change can leave the innermost route as it was, for instance when only its
    // parameters change; that is not recorded.
    if (current === previous) return;
    previousRoute.current = current;
    errorLogger.logBreadcrumb(`To ${current}`, {
      type: 'navigation',
      ...(previous ? { previousRoute: previous } : {}),
    });
    if (current) analyticsService.screen(current, {}, {});
  }, []);

  // The subscription comes before the initial link is handled, so later links already have a
  // receiver.
  const onContainerReady = useCallback(() => {
    deepLinkService.subscribeForCallback(dispatch);
    analyticsService.init();
    void deepLinkService.handleInitialUrl(dispatch);
  }, [dispatch]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      navigationInChildEnabled
      onReady={onContainerReady}
      onStateChange={onStateChange}
    >
      <HomeNavigator />
    </NavigationContainer>
  );
}

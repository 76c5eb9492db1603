import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import type { AnyRouteName, AnyRouteParamList, RootParamList } from './paramLists';

export const navigationRef = createNavigationContainerRef<RootParamList>();

export const navBarHeight = 56;

/** Panel width: 85 % of the window up to 350, or 95 % on windows too narrow for 240. */
export function drawerWidth(windowWidth: number): number {
  const width = Math.min(windowWidth * 0.85, 350);
  return width < 240 ? windowWidth * 0.95 : width;
}

type Params = object | undefined;
export type NestedTarget = { screen: AnyRouteName; params?: Params };

/** Parameters of a route; routes that take none take nothing or a nested target's wrapper. */
export type RouteParams<N extends AnyRouteName> = AnyRouteParamList[N];

function withNested(params: Params, nested?: NestedTarget): Params {
  return nested ? { ...params, screen: nested.screen, params: nested.params } : params;
}

/**
 * Opens the route. The container hands the action to the focused navigator first and it bubbles
 * upwards, so a route that stands in several stacks opens in the stack of the screen that asks.
 */
export function navigate<N extends AnyRouteName>(
  name: N,
  params?: RouteParams<N>,
  nested?: NestedTarget,
) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, withNested(params, nested)));
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigator nearest to the focused screen that knows the route: the focused one, then upwards. */
export function navigatorWithRoute(
  state: AnyState | undefined,
  name: string,
): AnyState | undefined {
  let found: AnyState | undefined;
  let current = state;
  while (current) {
    if (current.routeNames?.includes(name)) found = current;
    const focused = current.routes[current.index ?? 0];
    current = focused?.state as AnyState | undefined;
  }
  return found;
}

/** Resets the navigator that has the route to that one route; its history is dropped. */
export function replace<N extends AnyRouteName>(
  name: N,
  params?: RouteParams<N>,
  nested?: NestedTarget,
) {
  if (!navigationRef.isReady()) return;
  const owner = navigatorWithRoute(navigationRef.getRootState(), name);
  const reset = CommonActions.reset({
    index: 0,
    routes: [{ name, params: withNested(params, nested) }],
  });
  navigationRef.dispatch(owner?.key ? { ...reset, target: owner.key } : reset);
}

export function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function dispatch(action: NavigationAction) {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

export function addListener(
  event: Parameters<typeof navigationRef.addListener>[0],
  listener: Parameters<typeof navigationRef.addListener>[1],
): () => void {
  if (!navigationRef.isReady()) return () => undefined;
  return navigationRef.addListener(event, listener);
}

export interface Metrics {
  screenWidth: number;
  screenHeight: number;
  orientation: 'portrait' | 'landscape';
  isPortrait: boolean;
  isLandscape: boolean;
}

export function metricsOf(width: number, height: number): Metrics {
  const isPortrait = width < height;
  return {
    screenWidth: width,
    screenHeight: height,
    orientation: isPortrait ? 'portrait' : 'landscape',
    isPortrait,
    isLandscape: !isPortrait,
  };
}

export function useMetrics(): Metrics {
  const [metrics, setMetrics] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return metricsOf(width, height);
  });
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setMetrics(metricsOf(window.width, window.height)),
    );
    return () => subscription.remove();
  }, []);
  return metrics;
}

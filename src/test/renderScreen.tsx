import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import * as api from '../api/apiCall';
import type { ApiOutcome, Operation } from '../api/types';
import { ROUTE_NAMES, type RouteName } from '../navigation/routes';
import { MemoryAlert, setAlertPort } from '../platform/alert';
import { setKeyValueStore } from '../platform/keyValue';
import { MemoryLog, setLogPort } from '../platform/log';
import { MemoryStore } from '../platform/memory';
import { setSecureStore } from '../platform/secureStore';

/** A canned reply: one outcome, a list served in order (the last repeats), or a function of the params. */
export type CannedReply = ApiOutcome | ApiOutcome[] | ((params: unknown) => ApiOutcome | Promise<ApiOutcome>);

export interface RenderScreenOptions {
  /** The route the screen is registered under (default: the component's name). */
  route?: RouteName;
  params?: object;
  /** Initial key-value store contents. */
  store?: Record<string, string>;
  /** Initial secure store contents. */
  secure?: Record<string, string>;
  /** Replies by operation; an operation without one yields nothing, as with no connection. */
  replies?: Partial<Record<Operation, CannedReply>>;
  /** Real components for other routes; every other route gets a placeholder showing its name. */
  screens?: Partial<Record<RouteName, ComponentType<any>>>;
}

export interface RenderedScreen extends RenderResult {
  calls: { operation: string; params: unknown }[];
  store: MemoryStore;
  secure: MemoryStore;
  alerts: MemoryAlert;
  log: MemoryLog;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** Name and params of the route now shown. */
  currentRoute(): { name: string; params?: object } | undefined;
  /**
   * Waits until the route named is shown and its card has finished coming in (the stack starts a
   * card's transition a few frames after it mounts, which would otherwise update outside act()).
   */
  waitForRoute(name: string): Promise<void>;
}

/** Frames from a card's mount to the end of its (zero-length) transition in tests. */
const CARD_FRAMES = 8;

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

/**
 * Mounts one screen in a stack of every route, with in-memory ports and canned replies, so a test
 * reads like the member's road: render, press, and look at what the screen and the server saw.
 */
export function renderScreen(Screen: ComponentType<any>, options: RenderScreenOptions = {}): RenderedScreen {
  const route = options.route ?? Screen.displayName ?? Screen.name;
  const store = new MemoryStore(options.store);
  const secure = new MemoryStore(options.secure);
  const alerts = new MemoryAlert();
  const log = new MemoryLog();
  setKeyValueStore(store);
  setSecureStore(secure);
  setAlertPort(alerts);
  setLogPort(log);

  const calls: RenderedScreen['calls'] = [];
  const served = new Map<string, number>();
  const serve = async (operation: string, params: unknown): Promise<ApiOutcome> => {
    calls.push({ operation, params });
    const canned = options.replies?.[operation as Operation];
    if (typeof canned === 'function') return canned(params);
    if (Array.isArray(canned)) {
      const i = served.get(operation) ?? 0;
      served.set(operation, i + 1);
      return canned[Math.min(i, canned.length - 1)];
    }
    return canned;
  };
  jest
    .spyOn(api, 'apiCall')
    .mockImplementation((operation: string, params: unknown = '') => serve(operation, params));
  // Nothing canned reads as no connection at all.
  jest.spyOn(api, 'apiRead').mockImplementation(async (operation: string, params: unknown = '') => {
    const outcome = await serve(operation, params);
    return { outcome, reached: outcome !== undefined };
  });

  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator<ParamListBase>();
  const others = ROUTE_NAMES.filter((name) => name !== route);
  const result = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={route} component={Screen} initialParams={options.params} />
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={options.screens?.[name] ?? Placeholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );

  return Object.assign(result, {
    calls,
    store,
    secure,
    alerts,
    log,
    navigation,
    currentRoute() {
      const current = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
      return current ? { name: current.name, params: current.params as object | undefined } : undefined;
    },
    async waitForRoute(name: string) {
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(name));
      for (let frame = 0; frame < CARD_FRAMES; frame += 1) {
        await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      }
    },
  });
}

/** Lets the stack's card transitions and the chrome's store reads finish inside act, so nothing updates after a test. */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

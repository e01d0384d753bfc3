import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/app/theme';
import { ToastHost } from '@/platform/toast';

import { createTestQueryClient } from './queryClients';

type Options = {
  queryClient?: QueryClient;
  /** Leave out the navigation container, for trees that bring their own. */
  withoutNavigation?: boolean;
} & Omit<RenderOptions, 'wrapper'>;

/** Drives the app's navigation by route name, as a deep link or a notification would. */
export type TestNavigation = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

function Providers({
  children,
  queryClient,
  withoutNavigation,
  navigation,
}: {
  children: ReactNode;
  queryClient: QueryClient;
  withoutNavigation?: boolean;
  navigation: TestNavigation;
}) {
  const content = (
    <SafeAreaProvider>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </SafeAreaProvider>
  );
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <QueryClientProvider client={queryClient}>
        {withoutNavigation ? (
          content
        ) : (
          <NavigationContainer ref={navigation} theme={AppTheme}>
            {content}
          </NavigationContainer>
        )}
        <ToastHost />
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Renders inside the app's providers: cache, navigation, sheets, safe area, toasts. `navigation`
 * is the container's ref (unset with `withoutNavigation`).
 */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { queryClient = createTestQueryClient(), withoutNavigation, ...rest } = options;
  const navigation: TestNavigation = createNavigationContainerRef();
  const result = render(ui, {
    ...rest,
    wrapper: ({ children }) => (
      <Providers
        queryClient={queryClient}
        withoutNavigation={withoutNavigation}
        navigation={navigation}
      >
        {children}
      </Providers>
    ),
  });
  return { ...result, queryClient, navigation };
}

/**
 * Renders screens in a stack of their own, first route first; `params` go to the first route.
 * Handy for focus and back-navigation behaviour.
 */
export function renderStack(
  screens: Record<string, ComponentType<any>>,
  options: Options & { params?: object } = {},
) {
  const Stack = createNativeStackNavigator();
  const names = Object.keys(screens);
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {names.map((name, index) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          initialParams={index === 0 ? options.params : undefined}
        />
      ))}
    </Stack.Navigator>,
    options,
  );
}

/**
 * Lets deferred redraws land inside act(): a FlatList draws new rows on a 50 ms timer and the
 * tab bar ends a switch on a 32 ms one, so a test that ends (or awaits something else) right
 * after either would see that redraw fire outside act().
 */
export function settle(ms = 60): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Until a list is done drawing: it answers each drawing with a redraw 50 ms later, and act()
 * draws what a window caught only as the window closes, so it takes two windows to take in the
 * last redraw and the one that sets off.
 */
export async function settleList(): Promise<void> {
  await settle();
  await settle();
}

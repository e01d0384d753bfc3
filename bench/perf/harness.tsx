import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { appendFileSync } from 'node:fs';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/app/theme';
import { createTestQueryClient } from '@test/queryClients';

// What each measured render runs in: the app's providers around a stack whose first route is the
// screen, with a cache of its own per run, so every run starts cold.

const Stack = createNativeStackNavigator();

/**
 * Answers land between the measured steps, outside act(): that is what is measured, so React's
 * act() warnings are let through here; any other console error still fails the scenario.
 */
export function allowUpdatesOutsideAct() {
  const error = console.error as jest.Mock;
  const heard = error.getMockImplementation();
  error.mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('was not wrapped in act')) return;
    heard?.(...args);
  });
}

export function screenTree(screens: Record<string, ComponentType<any>>): ReactElement {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

export function Providers({ children }: { children: ReactNode }) {
  const [client] = useState(createTestQueryClient);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <QueryClientProvider client={client}>
        <NavigationContainer theme={AppTheme}>
          <SafeAreaProvider>
            <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
          </SafeAreaProvider>
        </NavigationContainer>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

/** A phone 390 points wide, as the lists lay out their rows by it. */
export function phoneWindow() {
  const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
  act(() => Dimensions.set({ window: phone, screen: phone }));
}

export const settle = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Hands a figure to the bench, which reads the file after the run. */
export function reportRows(screen: string, rows: number) {
  const file = process.env.BENCH_ROWS_FILE;
  if (file) appendFileSync(file, `${JSON.stringify({ screen, rows })}\n`);
}

/** `total` records served 15 to a page, as the backend pages them; `wrap` shapes the body. */
export function paged<T>(
  total: number,
  make: (id: number) => T,
  wrap: (items: T[]) => unknown = (items) => items,
) {
  return (request: { query: Record<string, string> }) => {
    const start = (Number(request.query.page) - 1) * 15;
    const ids = Array.from(
      { length: Math.max(0, Math.min(15, total - start)) },
      (_, i) => start + i + 1,
    );
    return { body: { data: wrap(ids.map(make)), count: total } };
  };
}

import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/platform/toast';
import { withUpdates } from '@/platform/updates';
import { useAppFonts } from '@/ui/fonts';

import { NavigationStack } from './NavigationStack';
import { queryClient } from './queryClient';
import { startRemoteConfig } from './remoteSettings';
import { useCacheFocus } from './useAppState';
import { useOnlineManager } from './useOnlineManager';

function App() {
  useOnlineManager();
  useCacheFocus();
  useEffect(() => {
    void startRemoteConfig();
  }, []);
  // Nothing until the fonts are in (or failed, then the system face stands in).
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationStack />
        </QueryClientProvider>
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default withUpdates(App);

import AsyncStorage from '@react-native-async-storage/async-storage';

import { queryClient } from '@/app/queryClient';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeAppState } from '@test/fakes/appState';
import { fakeAuth } from '@test/fakes/auth';
import { fakeCrashlytics } from '@test/fakes/crashlytics';
import { fakeDevice } from '@test/fakes/device';
import { fakeLinking } from '@test/fakes/linking';
import { fakeMessaging } from '@test/fakes/messaging';
import { fakeNetwork } from '@test/fakes/network';
import { fakePerf } from '@test/fakes/perf';
import { fakeRemoteConfig } from '@test/fakes/remoteConfig';
import { fakeToast } from '@test/fakes/toast';

import { clearTestQueryClients } from './queryClients';

// A cache that outlives its test keeps Jest alive: empty every one of them.
afterEach(async () => {
  clearTestQueryClients();
  queryClient.clear();
  for (const fake of [
    fakeAnalytics,
    fakeAppState,
    fakeAuth,
    fakeCrashlytics,
    fakeDevice,
    fakeLinking,
    fakeMessaging,
    fakeNetwork,
    fakePerf,
    fakeRemoteConfig,
    fakeToast,
  ]) {
    fake.reset();
  }
  await AsyncStorage.clear();
});

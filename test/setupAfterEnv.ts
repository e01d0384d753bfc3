/*
 * Sets the time limits for tests and, after each one, empties the state that the tests of a file
 * share through imported modules. The query caches go first, then the fakes, then AsyncStorage, so
 * the next test starts with nothing left by the one before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { fakeAccessibility } from '@test/fakes/accessibility';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeAppState } from '@test/fakes/appState';
import { fakeAuth } from '@test/fakes/auth';
import { fakeCrashlytics } from '@test/fakes/crashlytics';
import { fakeDevice } from '@test/fakes/device';
import { fakeDeviceInfo } from '@test/fakes/deviceInfo';
import { fakeDialog } from '@test/fakes/dialog';
import { fakeDocumentCache } from '@test/fakes/documentCache';
import { fakeDocumentPicker } from '@test/fakes/documentPicker';
import { fakeDraftFiles } from '@test/fakes/draftFiles';
import { fakeFirestore } from '@test/fakes/firestore';
import { fakeFirestoreCache } from '@test/fakes/firestoreCache';
import { fakeImageCache } from '@test/fakes/imageCache';
import { fakeImagePicker } from '@test/fakes/imagePicker';
import { fakeKeptFiles } from '@test/fakes/keptFiles';
import { fakeLinking } from '@test/fakes/linking';
import { fakeLog } from '@test/fakes/log';
import { fakeMessaging } from '@test/fakes/messaging';
import { fakeNetwork } from '@test/fakes/network';
import { fakePdfViewer } from '@test/fakes/pdfViewer';
import { fakePerf } from '@test/fakes/perf';
import { fakePermissions } from '@test/fakes/permissions';
import { fakePickedFiles } from '@test/fakes/pickedFiles';
import { fakeRemoteConfig } from '@test/fakes/remoteConfig';
import { fakeReview } from '@test/fakes/review';
import { fakeToast } from '@test/fakes/toast';
import { fakeUpload } from '@test/fakes/upload';

import { clearTestQueryClients } from './queryClients';
import './quietConsole';

// Waits end as soon as what they wait for holds; their ceilings are for a loaded machine, where
// a screen's first read and its retries take far longer than the library's one second.
configure({ asyncUtilTimeout: 5_000 });
// Four times the ceiling of a single wait: three waits that each use their full 5 s take 15 s and
// still fit, and a failing wait can report its own error before Jest cuts the test off. Hooks get
// this limit too unless they pass their own, as the `beforeAll` in `connectStandIn()` does with 60
// s.
jest.setTimeout(20_000);

// A cache that outlives its test keeps Jest alive: empty every one of them.
afterEach(async () => {
  clearTestQueryClients();
  // The app's own client is one shared instance, so without this a later test could read this
  // one's cached data instead of fetching.
  queryClient.clear();
  // A new fake that holds state must be added here, or its state carries over into the next test
  // of the same file.
  for (const fake of [
    fakeAccessibility,
    fakeAnalytics,
    fakeAppState,
    fakeAuth,
    fakeCrashlytics,
    fakeDevice,
    fakeDeviceInfo,
    fakeDialog,
    fakeDocumentCache,
    fakeDocumentPicker,
    fakeDraftFiles,
    fakeFirestore,
    fakeFirestoreCache,
    fakeImageCache,
    fakeImagePicker,
    fakeKeptFiles,
    fakeLinking,
    fakeLog,
    fakeMessaging,
    fakeNetwork,
    fakePdfViewer,
    fakePerf,
    fakePermissions,
    fakePickedFiles,
    fakeRemoteConfig,
    fakeReview,
    fakeToast,
    fakeUpload,
  ]) {
    // Not awaited, so a reset has to finish its work synchronously.
    fake.reset();
  }
  // Awaited so that Jest holds the next test until storage is empty.
  await AsyncStorage.clear();
});

/*
 * Type-only: every platform twin (.native / .web) and every test fake must satisfy the
 * declaration the app compiles against, or `tsc` fails here. Nothing imports this file; the
 * test beside it fails when a twin or fake is missing from the list.
 */
type Satisfies<Declared, Implementation extends Declared> = [Declared, Implementation];

/**
 * Each entry puts the declared module first and the implementation second; swapped, the check
 * would run the other way round. The `extends` constraint makes `tsc` report an error at the very
 * entry whose module lacks a declared export or gives it an incompatible type, while additional
 * exports pass. `typeof import(...)` sees only a module's values, so exported types are not
 * compared, and it loads nothing at run time. Modules listed with a fake alone, such as `appState`
 * and `log`, have no .native or .web entry here. A new twin or fake needs its own entry, since
 * nothing is checked by pattern.
 */
export type PlatformTwins = [
  Satisfies<
    typeof import('@/platform/accessibility'),
    typeof import('@/platform/accessibility.native')
  >,
  Satisfies<
    typeof import('@/platform/accessibility'),
    typeof import('@/platform/accessibility.web')
  >,
  Satisfies<typeof import('@/platform/accessibility'), typeof import('@test/fakes/accessibility')>,
  Satisfies<typeof import('@/platform/analytics'), typeof import('@/platform/analytics.native')>,
  Satisfies<typeof import('@/platform/analytics'), typeof import('@/platform/analytics.web')>,
  Satisfies<typeof import('@/platform/analytics'), typeof import('@test/fakes/analytics')>,
  Satisfies<typeof import('@/platform/appState'), typeof import('@test/fakes/appState')>,
  Satisfies<typeof import('@/platform/auth'), typeof import('@/platform/auth.native')>,
  Satisfies<typeof import('@/platform/auth'), typeof import('@/platform/auth.web')>,
  Satisfies<typeof import('@/platform/auth'), typeof import('@test/fakes/auth')>,
  Satisfies<typeof import('@/platform/clipboard'), typeof import('@test/fakes/clipboard')>,
  Satisfies<
    typeof import('@/platform/contrastColor'),
    typeof import('@/platform/contrastColor.native')
  >,
  Satisfies<
    typeof import('@/platform/contrastColor'),
    typeof import('@/platform/contrastColor.web')
  >,
  Satisfies<
    typeof import('@/platform/crashlytics'),
    typeof import('@/platform/crashlytics.native')
  >,
  Satisfies<typeof import('@/platform/crashlytics'), typeof import('@/platform/crashlytics.web')>,
  Satisfies<typeof import('@/platform/crashlytics'), typeof import('@test/fakes/crashlytics')>,
  Satisfies<typeof import('@/platform/device'), typeof import('@test/fakes/device')>,
  Satisfies<typeof import('@/platform/deviceInfo'), typeof import('@/platform/deviceInfo.native')>,
  Satisfies<typeof import('@/platform/deviceInfo'), typeof import('@/platform/deviceInfo.web')>,
  Satisfies<typeof import('@/platform/deviceInfo'), typeof import('@test/fakes/deviceInfo')>,
  Satisfies<typeof import('@/platform/dialog'), typeof import('@/platform/dialog.native')>,
  Satisfies<typeof import('@/platform/dialog'), typeof import('@/platform/dialog.web')>,
  Satisfies<typeof import('@/platform/dialog'), typeof import('@test/fakes/dialog')>,
  Satisfies<
    typeof import('@/platform/documentCache'),
    typeof import('@/platform/documentCache.native')
  >,
  Satisfies<
    typeof import('@/platform/documentCache'),
    typeof import('@/platform/documentCache.web')
  >,
  Satisfies<typeof import('@/platform/documentCache'), typeof import('@test/fakes/documentCache')>,
  Satisfies<typeof import('@/platform/draftFiles'), typeof import('@/platform/draftFiles.native')>,
  Satisfies<typeof import('@/platform/draftFiles'), typeof import('@/platform/draftFiles.web')>,
  Satisfies<typeof import('@/platform/draftFiles'), typeof import('@test/fakes/draftFiles')>,
  Satisfies<
    typeof import('@/platform/documentPicker'),
    typeof import('@/platform/documentPicker.native')
  >,
  Satisfies<
    typeof import('@/platform/documentPicker'),
    typeof import('@/platform/documentPicker.web')
  >,
  Satisfies<
    typeof import('@/platform/documentPicker'),
    typeof import('@test/fakes/documentPicker')
  >,
  Satisfies<typeof import('@/platform/firestore'), typeof import('@/platform/firestore.native')>,
  Satisfies<typeof import('@/platform/firestore'), typeof import('@/platform/firestore.web')>,
  Satisfies<typeof import('@/platform/firestore'), typeof import('@test/fakes/firestore')>,
  Satisfies<
    typeof import('@/platform/firestoreCache'),
    typeof import('@/platform/firestoreCache.native')
  >,
  Satisfies<
    typeof import('@/platform/firestoreCache'),
    typeof import('@/platform/firestoreCache.web')
  >,
  Satisfies<
    typeof import('@/platform/firestoreCache'),
    typeof import('@test/fakes/firestoreCache')
  >,
  Satisfies<typeof import('@/platform/imageCache'), typeof import('@/platform/imageCache.native')>,
  Satisfies<typeof import('@/platform/imageCache'), typeof import('@/platform/imageCache.web')>,
  Satisfies<typeof import('@/platform/imageCache'), typeof import('@test/fakes/imageCache')>,
  Satisfies<
    typeof import('@/platform/imagePicker'),
    typeof import('@/platform/imagePicker.native')
  >,
  Satisfies<typeof import('@/platform/imagePicker'), typeof import('@/platform/imagePicker.web')>,
  Satisfies<typeof import('@/platform/imagePicker'), typeof import('@test/fakes/imagePicker')>,
  Satisfies<typeof import('@/platform/keptFiles'), typeof import('@/platform/keptFiles.native')>,
  Satisfies<typeof import('@/platform/keptFiles'), typeof import('@/platform/keptFiles.web')>,
  Satisfies<typeof import('@/platform/keptFiles'), typeof import('@test/fakes/keptFiles')>,
  Satisfies<typeof import('@/platform/linking'), typeof import('@/platform/linking.native')>,
  Satisfies<typeof import('@/platform/linking'), typeof import('@/platform/linking.web')>,
  Satisfies<typeof import('@/platform/linking'), typeof import('@test/fakes/linking')>,
  Satisfies<typeof import('@/platform/log'), typeof import('@test/fakes/log')>,
  Satisfies<typeof import('@/platform/messaging'), typeof import('@/platform/messaging.native')>,
  Satisfies<typeof import('@/platform/messaging'), typeof import('@/platform/messaging.web')>,
  Satisfies<typeof import('@/platform/messaging'), typeof import('@test/fakes/messaging')>,
  Satisfies<typeof import('@/platform/network'), typeof import('@test/fakes/network')>,
  Satisfies<
    typeof import('@/platform/pickedFiles'),
    typeof import('@/platform/pickedFiles.native')
  >,
  Satisfies<typeof import('@/platform/pickedFiles'), typeof import('@/platform/pickedFiles.web')>,
  Satisfies<typeof import('@/platform/pickedFiles'), typeof import('@test/fakes/pickedFiles')>,
  Satisfies<typeof import('@/platform/pdfViewer'), typeof import('@/platform/pdfViewer.native')>,
  Satisfies<typeof import('@/platform/pdfViewer'), typeof import('@/platform/pdfViewer.web')>,
  Satisfies<typeof import('@/platform/pdfViewer'), typeof import('@test/fakes/pdfViewer')>,
  Satisfies<typeof import('@/platform/perf'), typeof import('@/platform/perf.native')>,
  Satisfies<typeof import('@/platform/perf'), typeof import('@/platform/perf.web')>,
  Satisfies<typeof import('@/platform/perf'), typeof import('@test/fakes/perf')>,
  Satisfies<
    typeof import('@/platform/permissions'),
    typeof import('@/platform/permissions.native')
  >,
  Satisfies<typeof import('@/platform/permissions'), typeof import('@/platform/permissions.web')>,
  Satisfies<typeof import('@/platform/permissions'), typeof import('@test/fakes/permissions')>,
  Satisfies<
    typeof import('@/platform/remoteConfig'),
    typeof import('@/platform/remoteConfig.native')
  >,
  Satisfies<typeof import('@/platform/remoteConfig'), typeof import('@/platform/remoteConfig.web')>,
  Satisfies<typeof import('@/platform/remoteConfig'), typeof import('@test/fakes/remoteConfig')>,
  Satisfies<typeof import('@/platform/review'), typeof import('@/platform/review.native')>,
  Satisfies<typeof import('@/platform/review'), typeof import('@/platform/review.web')>,
  Satisfies<typeof import('@/platform/review'), typeof import('@test/fakes/review')>,
  Satisfies<typeof import('@/platform/toast'), typeof import('@test/fakes/toast')>,
  Satisfies<typeof import('@/platform/updates'), typeof import('@/platform/updates.native')>,
  Satisfies<typeof import('@/platform/updates'), typeof import('@/platform/updates.web')>,
  Satisfies<typeof import('@/platform/updates'), typeof import('@test/fakes/updates')>,
  Satisfies<typeof import('@/platform/upload'), typeof import('@/platform/upload.native')>,
  Satisfies<typeof import('@/platform/upload'), typeof import('@/platform/upload.web')>,
  Satisfies<typeof import('@/platform/upload'), typeof import('@test/fakes/upload')>,
  Satisfies<typeof import('@/platform/webView'), typeof import('@/platform/webView.native')>,
  Satisfies<typeof import('@/platform/webView'), typeof import('@/platform/webView.web')>,
  Satisfies<typeof import('@/platform/webView'), typeof import('@test/fakes/webView')>,
];

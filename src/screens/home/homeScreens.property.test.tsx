/*
 * Runs the home and gallery screens against generated server answers and remote values, many of
 * them malformed. For each screen, `open` prepares the fakes and renders, `states` names the test
 * ids that stand for each outcome, and `follow` presses something on the drawn screen and states
 * what may come next. The home screen adds checks on its log and on the addresses it opens.
 */
import { screen } from '@testing-library/react-native';

import { REMOTE_DEFAULTS } from '@/app/remoteSettings';
import {
  address,
  answer,
  bannerList,
  envelope,
  fc,
  galleryItem,
  galleryPage,
  oddText,
  pageEnvelope,
  profileCard,
  wrongType,
} from '@test/arbitraries';
import { fakeAuth } from '@test/fakes/auth';
import { fakeCrashlytics } from '@test/fakes/crashlytics';
import { fakeDialog } from '@test/fakes/dialog';
import { fakeLinking } from '@test/fakes/linking';
import { remoteConfig } from '@test/fakes/remoteConfig';
import { renderStack, renderWithProviders } from '@test/render';
import { describeScreenProperty } from '@test/screenProperty';

import { GalleryScreen } from './GalleryScreen';
import { HomeScreen } from './HomeScreen';
import { isWebAddress } from '@/config/webAddress';

// Jest hoists this call above the imports, so the screens load the mock. The `require` sits inside
// the factory because a hoisted factory cannot use the file's imported bindings.
jest.mock('@gorhom/bottom-sheet', () => require('@test/bottomSheetMock'));

/**
 * Spelled exactly as `readSocialLinks` looks them up, capital A in "whatsApp" included; another
 * spelling would be ignored as an unknown key.
 */
const NETWORKS = ['facebook', 'instagram', 'twitter', 'youtube', 'tiktok', 'whatsApp', 'threads'];

/** The `socialLinks` text as the console might publish it. */
const socialLinks = fc.oneof(
  fc
    .dictionary(fc.constantFrom(...NETWORKS), fc.oneof(address, wrongType))
    .map((links) => JSON.stringify(links)),
  fc.json({ maxDepth: 2 }),
  fc.constantFrom('', 'not json', '{"facebook":', 'null'),
  oddText,
);

describeScreenProperty('HomeScreen', {
  answers: fc.record({
    'GET /member-info/v1/profile-card': answer(envelope(profileCard)),
    'GET /banner/v1/list': answer(envelope(bannerList)),
    remote: socialLinks.map((text) => ({ socialLinks: text })),
  }),
  open: (queryClient, answers) => {
    // The generated text is spread over the defaults, and set before rendering so that the screen
    // finds it from its first drawing.
    void remoteConfig.setDefaults({
      ...REMOTE_DEFAULTS,
      ...answers.remote,
    });
    fakeAuth.setUser(fakeAuth.user('uid-1'));
    // These resets keep logs, dialogs and opened links of an earlier opening out of the checks
    // below.
    fakeCrashlytics.reset();
    fakeDialog.reset();
    fakeLinking.reset();
    renderStack({ Home: HomeScreen }, { queryClient });
  },
  states: { content: ['membership-card'], error: ['error-message'] },
  main: 'GET /member-info/v1/profile-card',
  also: () => {
    // The guard around the social links hides a drawing failure: there must be none.
    expect(fakeCrashlytics.logs.filter((line) => line.startsWith('Error rendering'))).toEqual([]);
  },
  // A banner press asks first, and only an http(s) address reaches the system.
  follow: {
    // `queryAll` returns an empty list when no banner is drawn, so the target is then undefined
    // instead of an error.
    target: () => screen.queryAllByLabelText(/partner banner 1 of/)[0],
    states: { content: ['membership-card'], error: [] },
    also: () => {
      // A banner without a usable link raises no alert, so there may be nothing to confirm. In
      // that case no address is opened, and `every` holds for an empty list.
      if (fakeDialog.latest) fakeDialog.press('OK');
      expect(fakeLinking.opened.every(isWebAddress)).toBe(true);
    },
  },
});

/**
 * Feeds both the column count and the aspect ratio, which treat the same number differently. In
 * `galleryLayout`, 0.5 columns floor to 0 and fall back to the default, while a ratio of 0.5 is
 * used as it is; 1e9 columns are capped at 10, but a ratio has no upper limit.
 */
const galleryNumber = fc.oneof(
  fc.integer({ min: -5, max: 50 }),
  fc.constantFrom(0, 0.5, 1e9, Number.NaN, Number.POSITIVE_INFINITY),
);

describeScreenProperty('GalleryScreen', {
  answers: fc.record({
    'GET /gallery/v1/list': answer(
      fc.oneof(pageEnvelope(galleryItem), envelope(galleryPage).map(withCount)),
    ),
    remote: fc.record({
      galleryColumns: galleryNumber,
      galleryAspectRatio: galleryNumber,
      galleryResizeMode: fc.oneof(fc.constantFrom('cover', 'contain', 'stretch'), oddText),
    }),
  }),
  open: (queryClient, answers) => {
    void remoteConfig.setDefaults({
      ...REMOTE_DEFAULTS,
      ...answers.remote,
    });
    renderWithProviders(<GalleryScreen />, { queryClient });
  },
  states: { content: ['gallery-grid'], empty: ['no-data'], error: ['error-message'] },
  main: 'GET /gallery/v1/list',
  follow: {
    // The first tile is enough; an empty or failed list has none and gives undefined.
    target: () => screen.queryAllByTestId('gallery-tile')[0],
    states: { content: ['image-viewer'], error: [] },
  },
});

/** A gallery page keeps its list one level down; its total beside it. */
function withCount(body: unknown) {
  // Only a plain object gets a total. Spreading null or an array would turn a malformed body into
  // an object, and the screen would no longer meet the odd answer that was generated.
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? { ...body, count: 40 }
    : body;
}

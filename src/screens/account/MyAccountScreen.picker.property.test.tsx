/*
 * Drives the photo change on the real account screen with generated picker answers and backend
 * replies, against a local HTTP server. The server's write routes read their replies from
 * `writes`, which a test replaces before it presses the button. The first block varies what the
 * picker answers while no upload address is granted. The second grants one and varies the store's
 * and the change request's replies. After a run the screen has to show the right toast or alert,
 * drop its veil and leave the console silent.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, envelope, fc, memberText, propertySeeds, RUNS } from '@test/arbitraries';
import { fakeCrashlytics } from '@test/fakes/crashlytics';
import { fakeDialog } from '@test/fakes/dialog';
import { fakeImagePicker, pickerError } from '@test/fakes/imagePicker';
import { fakeToast } from '@test/fakes/toast';
import { startTestServer, type Reply } from '@test/httpServer';
import { renderStack } from '@test/render';
import { hearConsole } from '@test/screenProperty';

import { MyAccountScreen } from './MyAccountScreen';

/**
 * One server serves the whole file, so its request list carries over from test to test unless it
 * is emptied.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
// No address granted, unless a property says otherwise: a picked image then ends silently.
let writes: { address: Reply; store: Reply; change: Reply };
/**
 * A function, so that each test gets fresh objects and cannot alter another's replies.
 */
const NO_ADDRESS = () => ({ address: { body: { data: null } }, store: {}, change: {} });
beforeAll(async () => {
  // The write routes are functions: they look up `writes` when a request arrives, so a reply set
  // after the server has started still counts. The profile is fixed, which keeps the account
  // readable whatever the writes do.
  server = await startTestServer({
    'GET /member-info/v1/profile': { body: { data: { id: 1001, name: 'Anas' } } },
    'POST /file/v2/upload-signed-url': () => writes.address,
    'PUT /store/photo': () => writes.store,
    'PATCH /member-info/v1/profile-photo': () => writes.change,
  });
});
// Setting the length to 0 empties the server's own array in place.
beforeEach(() => {
  writes = NO_ADDRESS();
  server.requests.length = 0;
});
afterAll(() => server.close());

// What the crop picker may answer: an image with odd names and types, or any failure.
const pickerAnswer = fc.oneof(
  fc.record({
    path: fc.oneof(fc.constant('file:///cache/IMG_1.jpg'), memberText),
    filename: fc.oneof(fc.constant(null), memberText),
    mime: fc.oneof(fc.constantFrom('image/jpeg', 'image/heic', ''), memberText),
  }),
  fc
    .tuple(
      fc.oneof(
        fc.constantFrom('E_PICKER_CANCELLED', 'E_NO_LIBRARY_PERMISSION', 'E_NO_IMAGE_DATA_FOUND'),
        memberText,
      ),
      memberText,
    )
    .map(([code, message]) => pickerError(code, message)),
  fc.constant(new Error('')),
);

/**
 * The three results a picker answer can have; the test below turns them into counts of toasts,
 * alerts and reports.
 */
type Outcome = 'nothing' | 'settings alert' | 'reported';

/** What a member sees for each picker answer, by the crop picker's error codes. */
function outcomeOf(picked: unknown): Outcome {
  // An image ends in silence here: the stand-in grants no upload address.
  if (!(picked instanceof Error)) return 'nothing';
  // A plain Error has no code. It then matches neither case below and counts as reported, as does
  // any generated code that is not one of the two named.
  const code = (picked as { code?: unknown }).code;
  if (code === 'E_PICKER_CANCELLED') return 'nothing';
  if (code === 'E_NO_LIBRARY_PERMISSION') return 'settings alert';
  return 'reported';
}

describe('the profile photo picker', () => {
  it.each(propertySeeds())(
    'answers each outcome as its rule says, and the screen stays usable (%s)',
    async (_, seed) => {
      // The seed fixes the generated answers, so a failing run can be repeated from the seed in
      // the test's name.
      await fc.assert(
        fc.asyncProperty(pickerAnswer, async (picked) => {
          // beforeEach runs once for the whole property, not for each generated answer, so the
          // fakes are cleared here. Toasts left from an earlier answer would otherwise be counted
          // again.
          fakeToast.reset();
          fakeDialog.reset();
          fakeCrashlytics.reset();
          fakeImagePicker.reset();
          // Listening starts before the render, so that a warning from the first draw is caught
          // too.
          const heard = hearConsole();
          try {
            renderStack({ MyAccount: MyAccountScreen });
            fakeImagePicker.willAnswer(picked);
            fireEvent.press(await screen.findByLabelText('Change profile photo'));
            // For 'nothing' the expected counts are all zero, which already holds before the
            // picker has answered. Without this pause the wait below could pass at once and miss a
            // toast that came later.
            await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
            const outcome = outcomeOf(picked);
            // A loaded machine may take longer than the pause: wait for the outcome itself.
            await waitFor(
              () => {
                // The three counts are compared as one object, so a failure shows them together. A
                // missing library permission, for example, must give 0 toasts, 1 alert and 0
                // reports.
                expect({
                  toasts: fakeToast.shown.length,
                  alerts: fakeDialog.shown.length,
                  reports: fakeCrashlytics.errors.length,
                }).toEqual({
                  toasts: outcome === 'reported' ? 1 : 0,
                  alerts: outcome === 'settings alert' ? 1 : 0,
                  reports: outcome === 'reported' ? 1 : 0,
                });
                // A message of blanks alone trims to '' and must leave text2 out, as the empty
                // Error('') does.
                if (outcome === 'reported') {
                  // The picker's own words, when it has any, under the fixed title.
                  const words = (picked as Error).message.trim();
                  expect(fakeToast.shown[0]).toEqual({
                    type: 'error',
                    text1: 'There was an error uploading the photo',
                    ...(words ? { text2: words } : {}),
                  });
                }
                // The veil is gone and the button answers again. Not `toBeNull()`: its failure
                // prints the whole component tree, which takes seconds with long texts in it,
                // and the wait's retries then starve the answer they wait for.
                expect(screen.queryByTestId('photo-veil')).not.toBeOnTheScreen();
                // One press per run is made; finding the button again shows that another could
                // follow.
                expect(screen.getByLabelText('Change profile photo')).toBeTruthy();
              },
              { timeout: 5_000 },
            );
            expect(heard.printed).toEqual([]);
          } finally {
            // All runs share one test, so each must unmount its screen itself before the next
            // renders. In the finally block it happens after a failed run too, which matters
            // because fast-check runs the body again to shrink a failing answer.
            cleanup();
            heard.restore();
          }
        }),
        { seed, numRuns: RUNS },
      );
    },
    60_000,
  );
});

describe('the photo change', () => {
  // A function because server.url is known only once beforeAll has started the server. Both
  // addresses point back at that server, so the transfer lands on its PUT route.
  const entry = () => ({
    signedUrl: `${server.url}/store/photo?sig=1`,
    fileName: 'IMG_1.jpg',
    fileType: 'image/jpeg',
    s3Key: 'k',
    s3Bucket: 'b',
    s3Region: 'r',
    publicUrl: `${server.url}/store/photo`,
  });
  // The store either takes the file or refuses it, while the change request may get any generated
  // envelope. Together they reach a failure at either step as well as full success.
  const writesOfRun = fc.record({
    store: fc.constantFrom<Reply>({ status: 200 }, { status: 403 }, { status: 500 }),
    change: answer(envelope(fc.record({ profilePhoto: fc.constant(null) }))),
  });

  it.each([
    [
      'its own message',
      { message: 'Your new photo is with the office' },
      'Your new photo is with the office',
    ],
    ['no message', {}, 'Profile photo updated successfully'],
    ['a blank message', { message: ' ' }, 'Profile photo updated successfully'],
  ])('a change the backend took, answered with %s, toasts "%s"', async (_, said, text1) => {
    // The address and the transfer succeed here, so the toast's text depends on the change reply
    // alone. A message of one blank counts as none and gives the fixed text.
    writes = {
      address: { body: { data: [entry()] } },
      store: { status: 200 },
      change: { body: { data: { profilePhoto: null }, ...said } },
    };
    const { queryClient } = renderStack({ MyAccount: MyAccountScreen });
    fakeImagePicker.willPick();
    fireEvent.press(await screen.findByLabelText('Change profile photo'));
    await waitFor(() => expect(fakeToast.shown).toEqual([{ type: 'success', text1 }]), {
      timeout: 5_000,
    });
    // The toast comes before the change has settled: the test ends once the veil has gone and
    // the account has been read again.
    await waitFor(() => {
      expect(screen.queryByTestId('photo-veil')).not.toBeOnTheScreen();
      // No read may still be under way when the test ends, or its answer would arrive during the
      // next one.
      expect(queryClient.isFetching()).toBe(0);
    });
  });

  it.each(propertySeeds())(
    'is reported as done only when the backend took it (%s)',
    async (_, seed) => {
      await fc.assert(
        fc.asyncProperty(writesOfRun, async (run) => {
          fakeToast.reset();
          const heard = hearConsole();
          try {
            writes = {
              address: { body: { data: [entry()] } },
              store: run.store,
              change: run.change,
            };
            renderStack({ MyAccount: MyAccountScreen });
            fakeImagePicker.willPick();
            fireEvent.press(await screen.findByLabelText('Change profile photo'));
            await waitFor(() => expect(fakeToast.shown).toHaveLength(1), { timeout: 5_000 });
            const changed = server.requests.filter((r) => r.method === 'PATCH');
            // A reply without a status counts as 200. Store 200 with change 500 means one PATCH
            // and an error toast; store 403 means no PATCH at all and an error toast.
            const done = run.store.status === 200 && (run.change.status ?? 200) < 300;
            expect(changed).toHaveLength(run.store.status === 200 ? 1 : 0);
            expect(fakeToast.shown[0].type).toBe(done ? 'success' : 'error');
            // On failure the text can vary with the reply, so the test rules out just the one
            // wording that would claim success.
            if (!done)
              expect(fakeToast.shown[0].text1).not.toBe('Profile photo updated successfully');
            // The toast comes before the change has settled. Leaving now would let the rest of
            // this change run into the next generated run.
            await waitFor(() => expect(screen.queryByTestId('photo-veil')).not.toBeOnTheScreen(), {
              timeout: 5_000,
            });
            expect(heard.printed).toEqual([]);
          } finally {
            cleanup();
            heard.restore();
            // The PATCH count above reads the whole list, so requests of this run must not be left
            // for the next.
            server.requests.length = 0;
          }
        }),
        { seed, numRuns: RUNS },
      );
    },
    60_000,
  );

  it.each([
    ['an address that is not http(s)', { signedUrl: 'file:///data/photo.jpg' }],
    ['an address that runs script', { signedUrl: 'javascript:alert(1)' }],
    ['an entry without its public address', { publicUrl: undefined }],
  ])('with %s is an unexpected failure: reported and told', async (_, change) => {
    // One field of an otherwise good entry is spoilt per row, so the failure can come from that
    // field alone.
    writes = { ...NO_ADDRESS(), address: { body: { data: [{ ...entry(), ...change }] } } };
    try {
      renderStack({ MyAccount: MyAccountScreen });
      fakeImagePicker.willPick();
      fireEvent.press(await screen.findByLabelText('Change profile photo'));
      await waitFor(() => expect(fakeToast.shown).toHaveLength(1));
      expect(fakeToast.shown).toEqual([
        {
          type: 'error',
          text1: 'There was an error uploading the photo',
          text2: 'The upload address could not be used. Please try again.',
        },
      ]);
      expect(fakeCrashlytics.logs).toEqual(['Failed to update profile photo']);
      expect(fakeCrashlytics.errors).toHaveLength(1);
      // Neither a PUT nor a PATCH went out: the entry is refused before any byte of the photo is
      // sent. The account read and the address request are the calls that remain.
      expect(server.requests.filter((r) => r.method !== 'GET' && r.method !== 'POST')).toEqual([]);
      await waitFor(() => expect(screen.queryByTestId('photo-veil')).not.toBeOnTheScreen());
    } finally {
      cleanup();
      server.requests.length = 0;
    }
  });
});

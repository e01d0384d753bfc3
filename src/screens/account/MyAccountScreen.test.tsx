import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PermissionStatus } from '@/platform/permissions';
import { fakeCrashlytics } from '@test/fakes/crashlytics';
import { fakeDialog } from '@test/fakes/dialog';
import { fakeImagePicker, pickerError, sampleImage } from '@test/fakes/imagePicker';
import { fakePermissions } from '@test/fakes/permissions';
import { fakeToast } from '@test/fakes/toast';
import { fakeUpload } from '@test/fakes/upload';
import { renderStack, settle } from '@test/render';
import { connectStandIn, requestLog, setFault, signInAs, type SeededRole } from '@test/standIn';

import { MyAccountScreen } from './MyAccountScreen';

connectStandIn();
afterEach(() => cleanup());

const ADDRESS = '/file/v2/upload-signed-url';
const CHANGE = '/member-info/v1/profile-photo';
const ACCOUNT = '/member-info/v1/profile';

/**
 * The loading text is checked straight after the render, before any reply can arrive; the card
 * then marks the end of the first read. The query client is returned so that a test can wait until
 * no read or write is under way.
 */
async function openAccount(role: SeededRole = 'main') {
  signInAs(role);
  const { queryClient } = renderStack({ MyAccount: MyAccountScreen });
  expect(screen.getByText('Loading...')).toBeTruthy();
  await screen.findByTestId('account-card');
  return queryClient;
}

const cell = (label: string) => screen.getByTestId(`cell-${label}`);
/**
 * Gives null when no photo is drawn. Tests compare this address before and after a change to tell
 * whether the new photo has arrived.
 */
const photoUrl = () => screen.queryByTestId('account-photo')?.props.source?.[0]?.uri ?? null;
/**
 * getByLabelText throws when the button is absent, so a press while the veil has replaced it fails
 * the test.
 */
const upload = () => fireEvent.press(screen.getByLabelText('Change profile photo'));
const STORE = 'PUT /store/*';
/**
 * Whatever follows /store/ is folded into one entry, so that a request list can be compared as a
 * whole with STORE. Order and repeats are kept.
 */
const paths = async () =>
  (await requestLog()).map((r) =>
    r.path.startsWith('/store/') ? `${r.method} /store/*` : `${r.method} ${r.path}`,
  );

describe('MyAccountScreen', () => {
  it('shows the account in two cards, with dates as DD/MM/YYYY', async () => {
    await openAccount();
    for (const [label, value] of [
      ['Name', 'Anas'],
      ['Membership Code', 'TLV/KZD/1001'],
      ['Date of Birth', '14/07/1986'],
      ['Gender', 'Male'],
      ['Pincode', '673611'],
      ['Ward Number', '7'],
    ]) {
      // A cell's text is its label and value run together, such as 'NameAnas', and the match may
      // be a part of it.
      expect(cell(label)).toHaveTextContent(`${label}${value}`, { exact: false });
    }
    expect(photoUrl()).toMatch(/^http:\/\/.+/);
    expect(screen.getByLabelText('Change profile photo')).toBeTruthy();
  });

  it('shows the percentage sent on the veil while the photo goes, the spinner alone after', async () => {
    await openAccount();
    // The transfer now stays open until the test reports progress and answers it by hand.
    fakeUpload.hold = true;
    fakeImagePicker.willPick();
    upload();
    await waitFor(() => expect(fakeUpload.held).toHaveLength(1));
    const percent = () => screen.queryByTestId('photo-progress')?.props.children ?? null;
    expect(percent()).toBeNull();
    // Without a total there is nothing to take a percentage of, so the spinner stays alone.
    act(() => fakeUpload.held[0].progress(1, null));
    expect(percent()).toBeNull();
    // 333 of 1000 is 33.3 per cent, shown as a whole number.
    act(() => fakeUpload.held[0].progress(333, 1000));
    expect(percent()).toBe('33%');
    // Set before the transfer is answered: the delay leaves time to see the veil with its
    // percentage gone while the change request is under way.
    await setFault({ path: CHANGE, delayMs: 400 });
    await act(async () => fakeUpload.held[0].answer(200));
    expect(screen.getByTestId('photo-veil')).toBeTruthy();
    expect(percent()).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('photo-veil')).toBeNull());
  });

  it('uploads the picked photo, registers it, and shows the new one', async () => {
    await openAccount();
    // Taken before the press, since the new photo is recognised by its address being different.
    const before = photoUrl();
    // The veil holds while the change request is still on its way.
    await setFault({ path: CHANGE, delayMs: 400 });
    fakeImagePicker.willPick();
    upload();
    expect(await screen.findByTestId('photo-veil')).toBeTruthy();
    // The button is gone while the veil is up, so a second change cannot be started from the
    // screen.
    expect(screen.queryByLabelText('Change profile photo')).toBeNull();
    // The new address comes with the second account read, so this wait covers the whole chain.
    await waitFor(() => expect(photoUrl()).not.toBe(before));
    expect(screen.queryByTestId('photo-veil')).toBeNull();
    expect(fakeToast.shown).toEqual([
      { type: 'success', text1: 'Profile photo updated successfully' },
    ]);
    // Jest's window is 750 points at ratio 2: 1,500 pixels, over the ceiling.
    expect(fakeImagePicker.opened).toEqual([{ width: 1080, height: 1440 }]);
    expect(fakeImagePicker.released).toEqual([sampleImage.path]);
    const [address] = await requestLog({ path: ADDRESS });
    expect(address).toBeTruthy();
    expect(fakeUpload.puts).toHaveLength(1);
    expect(fakeUpload.puts[0].headers['Content-Type']).toBe('image/jpeg');
    // The complete list, in order: the change request must come after the transfer, and the last
    // read is what brings the new photo.
    expect(await paths()).toEqual([
      `GET ${ACCOUNT}`,
      `POST ${ADDRESS}`,
      STORE,
      `PATCH ${CHANGE}`,
      `GET ${ACCOUNT}`,
    ]);
  });

  it('starts one change for a double press', async () => {
    await openAccount();
    const before = photoUrl();
    // Two images are ready, so a second opening of the picker would also succeed and show up in
    // the counts below.
    fakeImagePicker.willPick();
    fakeImagePicker.willPick();
    // Nothing is awaited between the presses. The second still finds the button, so hiding it
    // behind the veil is not what stops the second change.
    upload();
    upload();
    // The change ends with the account read again.
    await waitFor(() => expect(photoUrl()).not.toBe(before));
    expect(fakeToast.shown).toHaveLength(1);
    expect(fakeImagePicker.opened).toHaveLength(1);
    expect(await requestLog({ path: ADDRESS })).toHaveLength(1);
  });

  // One way for a change to fail, and everything it may leave behind. Fields left out mean that no
  // alert and no report are expected.
  type Bad = {
    /**
     * Runs after the account has loaded and before the press, so its faults cannot touch the first
     * read.
     */
    arrange: () => Promise<void> | void;
    toasts: unknown[];
    alert?: string;
    reported?: boolean;
    /**
     * The requests expected after the first account read, in order; where the list ends is where
     * the change stopped.
     */
    sent: string[];
  };
  it.each<[string, Bad]>([
    ['a cancelled picker', { arrange: () => {}, toasts: [], sent: [] }],
    [
      'a refused permission (the picker still opens)',
      {
        // The refusal gives a toast of its own but does not end the change. No image is prepared,
        // so nothing is sent.
        arrange: () => {
          fakePermissions.photoLibrary = 'blocked';
        },
        toasts: [
          {
            type: 'error',
            text1: 'Permission Denied',
            text2: 'Please allow permission to access media',
          },
        ],
        sent: [],
      },
    ],
    [
      'no library access at the picker',
      {
        arrange: () => fakeImagePicker.willAnswer(pickerError('E_NO_LIBRARY_PERMISSION')),
        toasts: [],
        alert: 'Permission not granted',
        sent: [],
      },
    ],
    [
      'a failing picker',
      {
        arrange: () => fakeImagePicker.willAnswer(pickerError('E_NO_IMAGE_DATA_FOUND', 'No data')),
        toasts: [
          { type: 'error', text1: 'There was an error uploading the photo', text2: 'No data' },
        ],
        reported: true,
        sent: [],
      },
    ],
    [
      'an address reply without data',
      {
        // The request itself succeeds and merely carries no data. That ends the change in silence:
        // no toast, no report and nothing sent to the store.
        arrange: async () => {
          fakeImagePicker.willPick();
          await setFault({ path: ADDRESS, status: 200, message: 'No files' });
        },
        toasts: [],
        sent: [`POST ${ADDRESS}`],
      },
    ],
    [
      'a store that refuses the transfer',
      {
        // A refused transfer stops the chain before the change request, so the account is not read
        // again. Unlike a failed change request, it is reported.
        arrange: async () => {
          fakeImagePicker.willPick();
          await setFault({ path: '/store/*', method: 'PUT', status: 403 });
        },
        toasts: [
          {
            type: 'error',
            text1: 'There was an error uploading the photo',
            text2: 'The file could not be uploaded. Please try again.',
          },
        ],
        reported: true,
        sent: [`POST ${ADDRESS}`, STORE],
      },
    ],
    [
      'a failing change request',
      {
        // Here the photo is already in the store. The backend's own message becomes the toast, and
        // the account is read again even though the change failed.
        arrange: async () => {
          fakeImagePicker.willPick();
          await setFault({ path: CHANGE, status: 500, message: 'Photo store is down' });
        },
        toasts: [{ type: 'error', text1: 'Photo store is down' }],
        sent: [`POST ${ADDRESS}`, STORE, `PATCH ${CHANGE}`, `GET ${ACCOUNT}`],
      },
    ],
    [
      'a change request that gets no answer',
      {
        // With no answer there is no message to show, so the fixed text stands in its place.
        arrange: async () => {
          fakeImagePicker.willPick();
          await setFault({ path: CHANGE, drop: true });
        },
        toasts: [{ type: 'error', text1: 'Failed to update profile photo' }],
        sent: [`POST ${ADDRESS}`, STORE, `PATCH ${CHANGE}`, `GET ${ACCOUNT}`],
      },
    ],
  ])('%s leaves the old photo and no veil', async (_, bad) => {
    const queryClient = await openAccount();
    const before = photoUrl();
    await bad.arrange();
    upload();
    // Until the change has run its course: the picker opened, what it sends sent, what it says
    // said, and no read or write still on its way.
    await waitFor(async () => {
      expect(fakeImagePicker.opened).toHaveLength(1);
      // The first entry is the account read of openAccount, which no row lists.
      expect((await paths()).slice(1)).toEqual(bad.sent);
      expect(fakeToast.shown).toEqual(bad.toasts);
      // With no dialog shown, both sides are undefined and match.
      expect(fakeDialog.latest?.title).toBe(bad.alert);
      // The old photo proves nothing while a read is still open, since its answer could yet
      // replace it.
      expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0);
    });
    // The cache tells the screen of a settled read or write a moment later: take that redraw in.
    await settle();
    expect(photoUrl()).toBe(before);
    // Whatever the permission answered, the picker opened, once.
    expect(fakeImagePicker.opened).toHaveLength(1);
    expect(screen.queryByTestId('photo-veil')).toBeNull();
    expect(screen.getByLabelText('Change profile photo')).toBeTruthy();
    // Checked again after the redraw, to catch a toast or request that came late.
    expect(fakeToast.shown).toEqual(bad.toasts);
    expect(fakeDialog.latest?.title).toBe(bad.alert);
    expect(fakeCrashlytics.logs).toEqual(bad.reported ? ['Failed to update profile photo'] : []);
    expect(fakeCrashlytics.errors).toHaveLength(bad.reported ? 1 : 0);
    expect((await paths()).slice(1)).toEqual(bad.sent);
    // Whatever became of it, a cropped copy is let go (a picked one is what asked for an address).
    expect(fakeImagePicker.released).toHaveLength(bad.sent.length > 0 ? 1 : 0);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['limited', false],
    // the web's answer: there is nothing to ask there
    ['unavailable', false],
    ['denied', true],
    ['blocked', true],
  ])(
    'a library permission answered "%s" warns: %s; the picker opens either way',
    async (status, warns) => {
      await openAccount();
      const before = photoUrl();
      fakePermissions.photoLibrary = status;
      // An image is prepared for every status, so a refused permission can be seen to leave the
      // change working.
      fakeImagePicker.willPick();
      upload();
      // The change ends with the account read again: the new photo, the veil gone.
      await waitFor(() => expect(photoUrl()).not.toBe(before));
      expect(screen.queryByTestId('photo-veil')).toBeNull();
      // The permission is asked for once, and a refusal alone does not open the settings page.
      expect(fakePermissions.calls).toEqual(['requestPhotoLibrary']);
      expect(fakeImagePicker.opened).toHaveLength(1);
      // The warning, where there is one, comes before the success toast: it is shown while the
      // change goes on.
      expect(fakeToast.shown.map((shown) => shown.text1)).toEqual([
        ...(warns ? ['Permission Denied'] : []),
        'Profile photo updated successfully',
      ]);
    },
  );

  it('offers the settings page when the library is closed to the app', async () => {
    await openAccount();
    fakeImagePicker.willAnswer(pickerError('E_NO_LIBRARY_PERMISSION'));
    upload();
    await waitFor(() =>
      expect(fakeDialog.latest).toMatchObject({
        message: 'Allow gallery permission to update profile image',
        buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
      }),
    );
    // Settings open on the press of OK, not with the alert; the call list holds both steps in
    // order.
    fakeDialog.press('OK');
    expect(fakePermissions.calls).toEqual(['requestPhotoLibrary', 'openSettings']);
  });

  it('shows its own error text when the account cannot be read', async () => {
    // The fault covers three replies because a failed read is tried three times before the error
    // shows. With fewer, a later try would succeed and the card would appear instead.
    await setFault({ path: ACCOUNT, status: 500, times: 3 });
    signInAs('main');
    renderStack({ MyAccount: MyAccountScreen });
    expect(
      await screen.findByText('There was an error loading data. Please try again later'),
    ).toBeTruthy();
    expect(await requestLog({ path: ACCOUNT })).toHaveLength(3);
  });
});

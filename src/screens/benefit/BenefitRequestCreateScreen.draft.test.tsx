/*
 * Tests that the benefit request form writes its entries to a draft on the device and shows them
 * again after it is closed and reopened. The tests edit the form, wait until the stored draft
 * matches, leave by the back control and look at what the newly opened form shows. They read state
 * directly from AsyncStorage, from the fake map of copied files and from the fake picker's list of
 * released addresses. signedIn must run before open, because it starts the server and renders the
 * screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { wipeMemberData } from '@/app/wipeMemberData';
import { fakeAppState } from '@test/fakes/appState';
import { fakeAuth } from '@test/fakes/auth';
import { fakeDocumentPicker } from '@test/fakes/documentPicker';
import { fakeDraftFiles } from '@test/fakes/draftFiles';
import { fakeLog } from '@test/fakes/log';
import { fakeToast } from '@test/fakes/toast';
import { fakeUpload } from '@test/fakes/upload';
import { startTestServer } from '@test/httpServer';
import { renderStack } from '@test/render';

import { BenefitRequestCreateScreen } from './BenefitRequestCreateScreen';
import { DRAFT_MAX_AGE_MS } from './draftRules';
import { DRAFT_KEY } from './requestDraft';

const ACCOUNT = {
  id: 1001,
  name: 'Anas Kareem',
  membershipCode: 'TLV/KZD/1001',
  mandalam: { name: 'Koduvally' },
  panchayath: { name: 'Kakkodi' },
};
/**
 * Carries no membership code, so the id seen after a restore has to come from the text that was
 * typed and not from this member.
 */
const FOUND = { id: 3001, name: 'Fathima Beevi', mandalam: { name: 'Kondotty' }, panchayath: null };
// Written out nowhere but the device.
const ACCOUNT_NO = '50100432198765';

/**
 * Gives the form a screen to close back to. Its text "Start" is how the tests know that the form
 * has gone, and its button opens a new one.
 */
function Start() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open form"
      onPress={() => navigation.navigate('BenefitRequestCreate')}
    >
      <Text>Start</Text>
    </Pressable>
  );
}

let server: Awaited<ReturnType<typeof startTestServer>>;
// The optional call covers a test that failed before signedIn had started a server.
afterEach(() => server?.close());

/**
 * The uid matters because a draft is stored with the uid of its owner; the default matches the
 * 'uid-a' in the stored drafts below.
 */
async function signedIn(uid = 'uid-a') {
  fakeAuth.setUser(fakeAuth.user(uid));
  // The upload address is answered by a function because it contains server.url, which has a value
  // only after this call has resolved.
  server = await startTestServer({
    'GET /member-info/v1/profile': { body: { data: ACCOUNT } },
    'GET /member-info/v1/search-code': { body: { data: FOUND } },
    'POST /file/v2/upload-signed-url': () => ({
      body: {
        data: [
          {
            signedUrl: `${server.url}/store/doc?sig=1`,
            fileName: 'doc.pdf',
            fileType: 'application/pdf',
            s3Key: 'k',
            s3Bucket: 'b',
            s3Region: 'r',
            publicUrl: `${server.url}/store/doc`,
          },
        ],
      },
    }),
    'PUT /store/doc': { status: 200 },
    'POST /benefit/v1/': { status: 201, body: {} },
  });
  renderStack({ Start, BenefitRequestCreate: BenefitRequestCreateScreen });
}

const idField = () => screen.getByLabelText('Membership Id');
/**
 * With no draft in storage this gives null, which matches no expected object, so a waitFor around
 * it keeps polling until the first write.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(DRAFT_KEY)) ?? 'null');

/**
 * The id field stays empty until the own account or a draft has filled it. Waiting for that keeps
 * the edits that follow from running against a half-loaded form.
 */
async function open() {
  fireEvent.press(screen.getByLabelText('Open form'));
  await screen.findByText('Add Benefit Request');
  // The own member, or another restored from the draft.
  await waitFor(() => expect(idField().props.value).not.toBe(''));
}

/** Leaves the form by its back control once the draft holds what was entered. */
async function leaveAndReopen(holds: object) {
  // The write comes some time after the edit, so storage is polled. Waiting before the form closes
  // shows that the edit alone was enough to store the draft.
  await waitFor(async () => expect(await stored()).toMatchObject(holds));
  fireEvent.press(screen.getByRole('button', { name: /^Back\b/ }));
  await screen.findByText('Start');
  await open();
}

/**
 * The address is built from the name, so each file can be recognised later among the copies,
 * uploads and releases. The answer must be set before the press that asks for it.
 */
async function pick(name = 'discharge-summary.pdf') {
  fakeDocumentPicker.willPick({ uri: `content://picker/${name}`, name });
  fireEvent.press(screen.getByTestId('document-zone'));
  await screen.findByText(name);
}

/**
 * Unticks "For Me" to make the field editable, then erases the own id with 12 Backspaces, the
 * length of "TLV/KZD/1001", before typing the new one.
 */
function typeId(id: string) {
  fireEvent.press(screen.getByLabelText('For Me'));
  for (let i = 0; i < 12; i++) {
    fireEvent(idField(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent.changeText(idField(), String(idField().props.value).slice(0, -1));
  }
  // The form adds a "/" itself once a group is full, so after "TLV" the field holds "TLV/". The
  // typed "/" then makes "TLV//", which the field refuses, and the text stays right.
  for (const char of id) {
    fireEvent(idField(), 'keyPress', { nativeEvent: { key: char } });
    fireEvent.changeText(idField(), `${idField().props.value}${char}`);
  }
}

describe('the request form keeps a draft', () => {
  // Each row holds a name, the edit, the part of the stored draft to wait for, and the check made
  // on the reopened form.
  it.each<[string, () => Promise<void> | void, object, () => void]>([
    [
      'the category',
      () => fireEvent.press(screen.getByLabelText('Kidney Failure')),
      { category: 'Kidney Failure' },
      () => expect(screen.getByLabelText('Kidney Failure')).toBeChecked(),
    ],
    [
      'the four bank fields',
      () => {
        fireEvent.changeText(screen.getByLabelText('Account Number'), ACCOUNT_NO);
        // The blanks around the name are there on purpose: the draft must give back the text as
        // typed, without trimming.
        fireEvent.changeText(screen.getByLabelText('Account Name'), ' Anas K ');
        fireEvent.changeText(screen.getByLabelText('Bank'), 'Federal Bank');
        fireEvent.changeText(screen.getByLabelText('Branch'), 'Kakkodi');
      },
      { bank: { bankAccountNumber: ACCOUNT_NO, bankBranch: 'Kakkodi' } },
      () => {
        expect(screen.getByLabelText('Account Number')).toHaveProp('value', ACCOUNT_NO);
        expect(screen.getByLabelText('Account Name')).toHaveProp('value', ' Anas K ');
        expect(screen.getByLabelText('Bank')).toHaveProp('value', 'Federal Bank');
        expect(screen.getByLabelText('Branch')).toHaveProp('value', 'Kakkodi');
      },
    ],
    [
      'another member, found by id',
      async () => {
        typeId('TLV/MLP/3001');
        // The member reaches the draft only after the search has answered, so the edit is not
        // finished until the name shows.
        await screen.findByText('Fathima Beevi');
      },
      { forMe: false, member: { id: 3001 } },
      () => {
        expect(screen.getByLabelText('For Me')).not.toBeChecked();
        expect(idField()).toHaveProp('value', 'TLV/MLP/3001');
        expect(screen.getByText('Fathima Beevi')).toBeTruthy();
        expect(screen.getByText('Kondotty')).toBeTruthy();
      },
    ],
    [
      'the document, as a copy in the app files',
      async () => {
        // Lets the fake file store take copies. The draft then marks the document as kept; with
        // this left off, as in the web test, it holds no document.
        fakeDraftFiles.copies = true;
        await pick();
      },
      { document: { name: 'discharge-summary.pdf', mimeType: 'application/pdf', kept: true } },
      () => {
        expect(screen.getByText('discharge-summary.pdf')).toBeTruthy();
        // The map goes from copy to source, so this shows that exactly one copy was made and that
        // it came from the picked address.
        expect([...fakeDraftFiles.files.values()]).toEqual([
          'content://picker/discharge-summary.pdf',
        ]);
      },
    ],
  ])('%s, from leaving the form to opening it again', async (_, edit, holds, check) => {
    await signedIn();
    await open();
    // A first opening has nothing to restore. Without this check, a draft left by another test
    // could explain the notice expected further down.
    expect(screen.queryByTestId('draft-notice')).toBeNull();
    await edit();
    await leaveAndReopen(holds);
    expect(await screen.findByText('Your unfinished request was restored.')).toBeTruthy();
    check();
    // The draft is the device's alone.
    expect(JSON.stringify(server.requests)).not.toContain(ACCOUNT_NO);
    // Only the bank row types the account number, so that is the row in which the request and log
    // checks have something to catch.
    expect(fakeLog.lines().join('\n')).not.toContain(ACCOUNT_NO);
  });

  it('sends the restored document from its copy, then removes draft and copy once filed', async () => {
    fakeDraftFiles.copies = true;
    await signedIn();
    await open();
    fireEvent.press(screen.getByLabelText('Cancer'));
    await pick();
    await leaveAndReopen({ category: 'Cancer' });
    // Taken before submitting, because a filed request empties the map and the copy's address
    // could no longer be read.
    const [copy] = fakeDraftFiles.files.keys();
    fireEvent.press(screen.getByText('Submit Request'));
    await waitFor(() => expect(fakeToast.shown[0]?.text1).toBe('Request Saved'));
    expect(fakeUpload.puts.map((p) => p.uri)).toEqual([copy]);
    await screen.findByText('Start');
    // Polled, since the removal may still be running when the form has already closed.
    await waitFor(async () => expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull());
    expect(fakeDraftFiles.files.size).toBe(0);
    await open();
    expect(screen.queryByTestId('draft-notice')).toBeNull();
    expect(screen.queryByLabelText('Cancer')).not.toBeChecked();
  });

  // Leaves fakeDraftFiles.copies unset, so the picked file cannot be kept. The draft must then say
  // null for the document instead of pointing to an address that no longer works.
  it('on the web keeps the fields but not the document', async () => {
    await signedIn();
    await open();
    fireEvent.press(screen.getByLabelText('Death'));
    await pick('certificate.pdf');
    await leaveAndReopen({ category: 'Death', document: null });
    expect(screen.getByLabelText('Death')).toBeChecked();
    expect(screen.queryByTestId('document-card')).toBeNull();
    // The picker's own address went with the form that held it.
    expect(fakeDocumentPicker.released).toEqual(['content://picker/certificate.pdf']);
  });

  it('starting afresh empties the form and removes the draft and its copy', async () => {
    fakeDraftFiles.copies = true;
    await signedIn();
    await open();
    fireEvent.press(screen.getByLabelText('Cancer'));
    fireEvent.changeText(screen.getByLabelText('Bank'), 'Federal Bank');
    await pick();
    await leaveAndReopen({ category: 'Cancer' });
    fireEvent.press(await screen.findByRole('button', { name: 'Start afresh' }));
    expect(screen.queryByTestId('draft-notice')).toBeNull();
    expect(screen.getByLabelText('Cancer')).not.toBeChecked();
    expect(screen.getByLabelText('Bank')).toHaveProp('value', '');
    expect(screen.queryByTestId('document-card')).toBeNull();
    // With the draft gone the form falls back to the own member, not to an empty id.
    expect(idField()).toHaveProp('value', 'TLV/KZD/1001');
    await waitFor(async () => expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull());
    expect(fakeDraftFiles.files.size).toBe(0);
    // Edits from here on make a new draft.
    fireEvent.press(screen.getByLabelText('Death'));
    // The empty bank name shows that the new draft starts from the cleared form: "Federal Bank"
    // from the earlier one must not come back.
    await leaveAndReopen({ category: 'Death', bank: { bankName: '' } });
  });

  it.each([
    ['the app leaves the foreground', () => act(() => fakeAppState.set('background'))],
    [
      'the picker opens',
      async () => {
        // Not awaited: the press's handler waits for a picker that stays open.
        fireEvent.press(screen.getByTestId('document-zone'));
      },
    ],
  ])('is written at once when %s, as Android may end the app then', async (_, leave) => {
    await signedIn();
    await open();
    fireEvent.changeText(screen.getByLabelText('Branch'), 'Kakkodi');
    // A promise that never settles keeps the picker open, so the draft cannot owe its writing to
    // the picker's answer.
    fakeDocumentPicker.willAnswer(new Promise(() => {}));
    await leave();
    // Well before the quiet time after the edit is over.
    expect(await stored()).toMatchObject({ uid: 'uid-a', bank: { bankBranch: 'Kakkodi' } });
  });

  // Each row breaks one rule only: the first draft is fresh but has another uid, the second has
  // the right uid but is one day past DRAFT_MAX_AGE_MS. The "31-day-old" label holds as long as
  // that limit is 30 days.
  it.each([
    ["another member's", { uid: 'uid-b', savedAt: Date.now() }],
    ['a 31-day-old', { uid: 'uid-a', savedAt: Date.now() - DRAFT_MAX_AGE_MS - 24 * 3600 * 1000 }],
  ])('ignores and removes %s draft', async (_, owner) => {
    // The key equals the document address in the draft below, which is how the copy can be found
    // and removed along with it.
    fakeDraftFiles.files.set('file:///app/documents/draft/old.pdf', 'content://old');
    await AsyncStorage.setItem(
      DRAFT_KEY,
      JSON.stringify({
        ...owner,
        forMe: true,
        membershipText: '',
        member: null,
        category: 'Cancer',
        bank: { bankAccountNumber: ACCOUNT_NO, bankAccountName: '', bankName: '', bankBranch: '' },
        document: {
          uri: 'file:///app/documents/draft/old.pdf',
          name: 'old.pdf',
          mimeType: 'application/pdf',
          kept: true,
        },
      }),
    );
    // Comes after the seeding, so the old draft is in storage before any screen is rendered.
    await signedIn();
    await open();
    await waitFor(async () => expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull());
    expect(fakeDraftFiles.files.size).toBe(0);
    expect(screen.queryByTestId('draft-notice')).toBeNull();
    expect(screen.getByLabelText('Cancer')).not.toBeChecked();
    expect(screen.getByLabelText('Account Number')).toHaveProp('value', '');
  });

  it('goes with the sign-out wipe, copy and all', async () => {
    fakeDraftFiles.copies = true;
    await signedIn();
    await open();
    await pick();
    // Waits until the copy exists. A wipe before that would find no file, and the empty map at the
    // end would prove nothing.
    await waitFor(async () => expect(await stored()).toMatchObject({ document: { kept: true } }));
    await act(() => wipeMemberData());
    expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull();
    expect(fakeDraftFiles.files.size).toBe(0);
  });
});

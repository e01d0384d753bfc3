/*
 * Example-based tests of the benefit request form against a local server: choosing the member,
 * picking the document, and saving through the chain of upload address, file transfer and request.
 * openForm starts the server with default replies, which a test can override by route, and opens
 * the form from a start screen. Tests then act through helpers such as type, backspace and
 * fillAndSave, and check the screen, the recorded requests and the toasts. The own account loads
 * after the form opens, so tests that rely on it wait with ownFormReady first.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { log } from '@/platform/log';
import { fakeDocumentPicker } from '@test/fakes/documentPicker';
import { fakeToast } from '@test/fakes/toast';
import { fakeUpload } from '@test/fakes/upload';
import { startTestServer, type RecordedRequest, type Reply } from '@test/httpServer';
import { renderStack } from '@test/render';

import { BenefitRequestCreateScreen } from './BenefitRequestCreateScreen';

const ACCOUNT = {
  id: 1001,
  name: 'Anas Kareem',
  membershipCode: 'TLV/KZD/1001',
  mandalam: { id: 1, name: 'Koduvally' },
  panchayath: { id: 11, name: 'Kakkodi' },
};
/**
 * The missing panchayath is deliberate: a member without one must still be accepted and leave the
 * form ready to submit.
 */
const FOUND = {
  id: 3001,
  name: 'Fathima Beevi',
  mandalam: { name: 'Kondotty' },
  panchayath: null,
};

/**
 * The screen that the form is opened from and returns to. Seeing its text again is the sign that
 * the form has closed.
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

/**
 * Keys are a method and a path, such as "PUT /store/doc". A value is either a fixed reply or a
 * function that makes one from the request.
 */
type Routes = Record<string, Reply | ((request: RecordedRequest) => Reply)>;
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Read on every PUT, so a test can change the store's answer after the form is open. openForm sets
 * it back to 200, so a change made before that call is lost.
 */
let storeStatus: number;
afterEach(() => server?.close());

/**
 * What the upload service grants for one file. Everything except signedUrl is later expected back
 * in the filed request.
 */
const entry = (url: string) => ({
  signedUrl: `${url}/store/doc?sig=1`,
  fileName: 'discharge-summary.pdf',
  fileType: 'application/pdf',
  s3Key: 'benefit-request/1001/doc',
  s3Bucket: 'tolva-local',
  s3Region: 'local-1',
  publicUrl: `${url}/store/doc`,
});

async function openForm(routes: Routes = {}) {
  storeStatus = 200;
  // The test's routes are spread last, so they replace a default with the same key. By default the
  // search knows only "TLV/MLP/3001" and answers null data for any other id.
  server = await startTestServer({
    'GET /member-info/v1/profile': { body: { data: ACCOUNT } },
    'GET /member-info/v1/search-code': (r) => ({
      body: { data: r.query.membershipCode === 'TLV/MLP/3001' ? FOUND : null },
    }),
    'POST /file/v2/upload-signed-url': () => ({ body: { data: [entry(server.url)] } }),
    'PUT /store/doc': () => ({ status: storeStatus }),
    'POST /benefit/v1/': {
      status: 201,
      body: { message: 'Benefit request submitted successfully' },
    },
    ...routes,
  });
  renderStack({ Start, BenefitRequestCreate: BenefitRequestCreateScreen });
  fireEvent.press(screen.getByLabelText('Open form'));
  await screen.findByText('Add Benefit Request');
}

/**
 * Reads the server's record when called, so the same call can be repeated inside waitFor as
 * requests come in.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);
const idField = () => screen.getByLabelText('Membership Id');

/** Lets answers in flight land. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The field gets its value only when the profile has been answered. openForm does not wait for
 * that, because some tests make the profile fail.
 */
async function ownFormReady() {
  await waitFor(() => expect(idField()).toHaveProp('value', 'TLV/KZD/1001'));
}

/**
 * Fills in what a save requires and presses submit. An empty category or pick set to false leaves
 * that part out, for the tests of the messages about missing input.
 */
async function fillAndSave({ category = 'Cancer', pick = true } = {}) {
  await ownFormReady();
  if (category) fireEvent.press(screen.getByLabelText(category));
  if (pick) {
    fakeDocumentPicker.willPick();
    fireEvent.press(screen.getByTestId('document-zone'));
    await screen.findByText('discharge-summary.pdf');
  }
  fireEvent.press(screen.getByText('Submit Request'));
  // A save runs up to three requests one after the other, so the answers get two waiting periods
  // to land.
  await settle();
  await settle();
}

/** Types one character after another, as the keyboard would. */
function type(chars: string) {
  for (const char of chars) {
    fireEvent(idField(), 'keyPress', { nativeEvent: { key: char } });
    // Adds to what the field holds now, since the form may have changed or refused the character
    // before. After "tlv" the field shows "TLV/", so the next character is added to that.
    fireEvent.changeText(idField(), `${idField().props.value}${char}`);
  }
}

function backspace() {
  const text: string = idField().props.value;
  // The key press comes before the change, as on a device. It tells the form that the shorter text
  // is an erasure and not a new entry.
  fireEvent(idField(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  fireEvent.changeText(idField(), text.slice(0, -1));
}

describe('BenefitRequestCreateScreen: who the request is for', () => {
  it('opens For Me with the own account, read-only, and the submit button enabled', async () => {
    await openForm();
    await ownFormReady();
    expect(idField()).toHaveProp('editable', false);
    expect(screen.getByText('Anas Kareem')).toBeTruthy();
    expect(screen.getByText('Koduvally')).toBeTruthy();
    expect(screen.getByText('Kakkodi')).toBeTruthy();
    expect(screen.getByTestId('submit-request')).toBeEnabled();
    // A successful read of the own account must not be repeated.
    expect(requestsTo('GET', '/member-info/v1/profile')).toHaveLength(1);
  });

  it('without the own account starts empty with submit disabled, and works through a search', async () => {
    await openForm({ 'GET /member-info/v1/profile': { status: 500, body: {} } });
    // The failing profile is asked for three times, one request and two repeats, before the form
    // is left without an own member.
    await waitFor(() => expect(requestsTo('GET', '/member-info/v1/profile')).toHaveLength(3));
    expect(idField()).toHaveProp('value', '');
    expect(screen.getByTestId('submit-request')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('For Me'));
    expect(idField()).toHaveProp('editable', true);
    // Watches the keyboard, which has to close when the search starts. The spy is restored at the
    // end so that it does not reach into other tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    type('tlv');
    // The third letter completes a group: it is turned into capitals and the "/" is added.
    expect(idField()).toHaveProp('value', 'TLV/');
    type('1');
    // A digit does not fit where the second group of letters begins, so the text stays as it was.
    expect(idField()).toHaveProp('value', 'TLV/');
    type('ml');
    // Letters keep their case until their group is complete; the "p" that follows makes it "MLP/".
    expect(idField()).toHaveProp('value', 'TLV/ml');
    type('p');
    expect(idField()).toHaveProp('value', 'TLV/MLP/');
    // The "a" is refused in the digit group while "300" is taken. That makes 11 characters, one
    // short of a whole id, so no search may have gone out yet.
    type('a300');
    expect(idField()).toHaveProp('value', 'TLV/MLP/300');
    expect(requestsTo('GET', '/member-info/v1/search-code')).toHaveLength(0);

    // The twelfth character completes the id and starts the search without any button. The overlay
    // must be there at once, before the answer arrives.
    type('1');
    expect(screen.getByTestId('search-overlay')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    expect(await screen.findByText('Fathima Beevi')).toBeTruthy();
    expect(screen.getByText('Kondotty')).toBeTruthy();
    // A thirteenth character is refused. It must not search again either, which the single
    // recorded request below confirms.
    type('9');
    expect(idField()).toHaveProp('value', 'TLV/MLP/3001');
    const searches = requestsTo('GET', '/member-info/v1/search-code');
    expect(searches.map((r) => r.query)).toEqual([{ membershipCode: 'TLV/MLP/3001' }]);
    expect(screen.getByTestId('submit-request')).toBeEnabled();
    dismiss.mockRestore();
  });

  it('Backspace takes off the last character, "/" included', async () => {
    await openForm({ 'GET /member-info/v1/profile': { body: { data: null } } });
    // There is no own id to wait for here, so the test waits a fixed time for the profile answer
    // to land.
    await settle();
    fireEvent.press(screen.getByLabelText('For Me'));
    type('abc');
    expect(idField()).toHaveProp('value', 'ABC/');
    // The "/" must not be added again straight after it is erased, or nobody could delete back
    // past a full group.
    backspace();
    expect(idField()).toHaveProp('value', 'ABC');
    backspace();
    expect(idField()).toHaveProp('value', 'AB');
  });

  // The first row needs no route of its own, because the default search finds nobody for
  // "TLV/KZD/9999".
  it.each([
    ['no member with that id', {}],
    ['a failed search', { 'GET /member-info/v1/search-code': { status: 500, body: {} } }],
  ])('%s clears the member silently', async (_, routes) => {
    await openForm(routes);
    await ownFormReady();
    fireEvent.press(screen.getByLabelText('For Me'));
    // Unticking keeps the own values until a search ends.
    expect(screen.getByText('Anas Kareem')).toBeTruthy();
    // Four Backspaces turn "TLV/KZD/1001" into "TLV/KZD/", and the four digits typed next complete
    // a different id.
    for (let i = 0; i < 4; i++) backspace();
    type('9999');
    await settle();
    expect(screen.queryByText('Anas Kareem')).toBeNull();
    // Name, mandalam and panchayath all fall back to a dash, so nothing of the earlier member
    // remains beside the new id.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByTestId('submit-request')).toBeDisabled();
    // Unlike the profile, a failed search is not repeated: one request is all that goes out.
    expect(requestsTo('GET', '/member-info/v1/search-code')).toHaveLength(1);
    expect(fakeToast.shown).toEqual([]);

    // Ticking again brings the own member back.
    fireEvent.press(screen.getByLabelText('For Me'));
    expect(screen.getByText('Anas Kareem')).toBeTruthy();
    expect(idField()).toHaveProp('value', 'TLV/KZD/1001');
  });
});

describe('BenefitRequestCreateScreen: document', () => {
  it('relabels section and card with the category, keeping the document', async () => {
    await openForm();
    await ownFormReady();
    expect(screen.getByText('Medical Certificate')).toBeTruthy();
    fakeDocumentPicker.willPick();
    fireEvent.press(screen.getByTestId('document-zone'));
    await screen.findByText('discharge-summary.pdf');
    fireEvent.press(screen.getByLabelText('Death'));
    // Two matches, the section heading and the card of the picked file. Both have to follow the
    // category, whichever was chosen when the file was picked.
    expect(screen.getAllByText('Death Certificate')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Cancer'));
    expect(screen.getAllByText('Medical Certificate')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Remove document'));
    expect(screen.queryByText('discharge-summary.pdf')).toBeNull();
  });

  it.each([
    ['without a MIME type', { mimeType: null }],
    ['without a name', { name: null }],
  ])('refuses a file %s with an info toast', async (_, file) => {
    await openForm();
    await ownFormReady();
    // Only the given field differs from the default pick, so the refusal can have no other cause.
    fakeDocumentPicker.willPick(file);
    fireEvent.press(screen.getByTestId('document-zone'));
    await waitFor(() =>
      expect(fakeToast.shown).toEqual([
        { type: 'info', text1: 'This file has no name or type and cannot be uploaded' },
      ]),
    );
    expect(screen.queryByTestId('document-card')).toBeNull();
  });

  it.each([
    ['a cancelled pick', { kind: 'cancelled' as const }],
    ['a pick already open', { kind: 'busy' as const }],
    ['a failing picker', new Error('picker broke')],
  ])('keeps the document after %s and says nothing', async (_, outcome) => {
    // Silences the debug log and counts its calls, as this is the only place where a failing
    // picker leaves a trace.
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
    await openForm();
    await ownFormReady();
    fakeDocumentPicker.willPick({ name: 'first.pdf' });
    fireEvent.press(screen.getByTestId('document-zone'));
    await screen.findByText('first.pdf');
    fakeDocumentPicker.willAnswer(outcome);
    fireEvent.press(screen.getByTestId('document-zone'));
    // Nothing visible is expected to change, so there is nothing to wait for but time.
    await settle();
    expect(screen.getByText('first.pdf')).toBeTruthy();
    expect(fakeToast.shown).toEqual([]);
    // Only a real failure reaches the debug log.
    expect(debug).toHaveBeenCalledTimes(outcome instanceof Error ? 1 : 0);
    debug.mockRestore();
  });
  it('lets a picked file go once replaced, removed, refused or left, never while it may be sent', async () => {
    await openForm({ 'PUT /store/doc': { status: 500 } });
    await ownFormReady();
    // The address contains the name, which makes each file recognisable in the released list; a
    // null name gives "blob:form/null".
    const pick = async (name: string | null) => {
      fakeDocumentPicker.willPick({ uri: `blob:form/${name}`, name });
      fireEvent.press(screen.getByTestId('document-zone'));
      await settle();
    };
    await pick('a.pdf');
    await pick('b.pdf');
    // Picking b replaces a, so a is released, while b is still on the form and must stay readable.
    expect(fakeDocumentPicker.released).toEqual(['blob:form/a.pdf']);
    fireEvent.press(screen.getByLabelText('Remove document'));
    // A refused file never gets onto the form, yet its address must be released as well.
    await pick(null);
    expect(fakeDocumentPicker.released).toEqual([
      'blob:form/a.pdf',
      'blob:form/b.pdf',
      'blob:form/null',
    ]);
    await pick('c.pdf');
    // A failed send keeps the file for the next try.
    fireEvent.press(screen.getByLabelText('Cancer'));
    fireEvent.press(screen.getByText('Submit Request'));
    await settle();
    await settle();
    // The store answered 500, so the form still holds c. Releasing it now would leave the next try
    // without a file to send.
    expect(fakeDocumentPicker.released).not.toContain('blob:form/c.pdf');
    fireEvent.press(screen.getByRole('button', { name: /^Back\b/ }));
    await settle();
    // Leaving the form ends the last use of c, which makes it the final entry in the list.
    expect(fakeDocumentPicker.released.at(-1)).toBe('blob:form/c.pdf');
  });
});

describe('BenefitRequestCreateScreen: handleSave', () => {
  it('files once for two presses that land before the busy state shows', async () => {
    await openForm();
    await ownFormReady();
    fireEvent.press(screen.getByLabelText('Cancer'));
    fakeDocumentPicker.willPick();
    fireEvent.press(screen.getByTestId('document-zone'));
    await screen.findByText('discharge-summary.pdf');
    const submit = screen.getByText('Submit Request');
    // One act: the second press comes before the screen has drawn the first one's busy state.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(fakeToast.shown).toHaveLength(1));
    expect(fakeToast.shown[0].text1).toBe('Request Saved');
    // The second press must be stopped before the first request of the chain, not merely before
    // the filing, so both ends are counted.
    expect(requestsTo('POST', '/file/v2/upload-signed-url')).toHaveLength(1);
    expect(requestsTo('POST', '/benefit/v1/')).toHaveLength(1);
  });

  it('uploads, then posts the request with the document, and closes', async () => {
    await openForm();
    await ownFormReady();
    // The blanks around the name have to reach the server unchanged, as the expected body shows.
    fireEvent.changeText(screen.getByLabelText('Bank'), ' Federal Bank ');
    await fillAndSave({ category: 'Death' });

    expect(requestsTo('POST', '/file/v2/upload-signed-url')[0].body).toEqual({
      type: 'Benefit_Request',
      files: [{ fileName: 'discharge-summary.pdf', fileType: 'application/pdf' }],
    });
    expect(requestsTo('PUT', '/store/doc')[0].headers['content-type']).toBe('application/pdf');
    // The signed address serves only the transfer. The filed document carries the remaining fields
    // of the grant.
    const { signedUrl: _, ...stored } = entry(server.url);
    // The member id comes from the own account, the document type follows the category "Death",
    // and untouched bank fields go out as empty text.
    expect(requestsTo('POST', '/benefit/v1/')[0].body).toEqual({
      memberId: 1001,
      benefitCategory: 'Death',
      bankAccountNumber: '',
      bankAccountName: '',
      bankName: ' Federal Bank ',
      bankBranch: '',
      documents: [{ documentType: 'Death Certificate', ...stored }],
    });
    await waitFor(() =>
      expect(fakeToast.shown).toEqual([
        {
          type: 'success',
          text1: 'Request Saved',
          text2: 'Benefit request submitted successfully',
        },
      ]),
    );
    expect(await screen.findByText('Start')).toBeTruthy();
  });

  it('stays busy through the transfer, and files nothing once the member has left', async () => {
    await openForm();
    await ownFormReady();
    // Holds the transfer open until the test answers it, which gives time to look at the busy
    // state and to leave halfway.
    fakeUpload.hold = true;
    fireEvent.press(screen.getByLabelText('Kidney Failure'));
    fakeDocumentPicker.willPick();
    fireEvent.press(screen.getByTestId('document-zone'));
    await screen.findByText('discharge-summary.pdf');
    fireEvent.press(screen.getByText('Submit Request'));
    await waitFor(() => expect(fakeUpload.held).toHaveLength(1));
    expect(screen.getByTestId('submit-request')).toBeBusy();
    // Pressing while busy must do nothing; the count of one address request below shows that no
    // second save began.
    fireEvent.press(screen.getByTestId('submit-request'));
    await settle();
    expect(requestsTo('POST', '/file/v2/upload-signed-url')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: /^Back\b/ }));
    await waitFor(() => expect(screen.queryByLabelText('Membership Id')).not.toBeOnTheScreen());
    // The transfer succeeds after the form has closed. Unless the save notices this once the
    // transfer ends, it would go on to file a request for someone who has left.
    await act(async () => fakeUpload.held[0].answer(200));
    await settle();
    expect(requestsTo('POST', '/benefit/v1/')).toEqual([]);
    expect(fakeToast.shown).toEqual([]);
  });

  // Sizes are in bytes: 450 of 900 gives "50%". With a null total no share can be worked out, so
  // no percentage is expected at any step.
  it.each([
    ['known', 900, ['0%', '50%', '100%']],
    ['unknown', null, []],
  ])('shows the percentage sent while a document of %s size goes', async (_, total, shown) => {
    await openForm();
    await ownFormReady();
    fakeUpload.hold = true;
    fireEvent.press(screen.getByLabelText('Cancer'));
    fakeDocumentPicker.willPick();
    fireEvent.press(screen.getByTestId('document-zone'));
    await screen.findByText('discharge-summary.pdf');
    fireEvent.press(screen.getByText('Submit Request'));
    await waitFor(() => expect(fakeUpload.held).toHaveLength(1));
    const button = () => screen.getByTestId('submit-request');
    const seen: string[] = [];
    for (const sent of [0, 450, 900]) {
      act(() => fakeUpload.held[0].progress(sent, total));
      // The busy sign has to be there in both rows, with or without a percentage.
      expect(screen.getByTestId('submit-request busy')).toBeTruthy();
      const percent = screen.queryByTestId('submit-request progress');
      // For an unknown size this skips every step, which leaves the list empty as the second row
      // expects.
      if (!percent) continue;
      seen.push(percent.props.children);
      // The name holds what the button shows.
      expect(button()).toHaveProp(
        'accessibilityLabel',
        `Submit Request, ${percent.props.children}`,
      );
    }
    expect(seen).toEqual(shown);
    // Once stored, the request is on its way: the spinner alone.
    await act(async () => fakeUpload.held[0].answer(200));
    expect(screen.queryByTestId('submit-request progress')).toBeNull();
    await waitFor(() => expect(fakeToast.shown[0]?.text1).toBe('Request Saved'));
  });

  it('says "Benefit request saved successfully" when the reply has no message', async () => {
    await openForm({ 'POST /benefit/v1/': { status: 201, body: {} } });
    await fillAndSave();
    await waitFor(() =>
      expect(fakeToast.shown[0]).toMatchObject({ text2: 'Benefit request saved successfully' }),
    );
  });

  // The category is checked before the document, so with both missing only the message about the
  // category appears.
  it.each([
    ['no category', { category: '', pick: true }, 'Please select a category to proceed'],
    [
      'neither category nor document',
      { category: '', pick: false },
      'Please select a category to proceed',
    ],
    ['no document', { category: 'Cancer', pick: false }, 'Please upload relevant documents'],
  ])('with %s only says %s', async (_, form, message) => {
    await openForm();
    await fillAndSave(form);
    expect(fakeToast.shown).toEqual([{ type: 'info', text1: message }]);
    // The checks run before the first request, so an incomplete form asks for no upload address.
    expect(requestsTo('POST', '/file/v2/upload-signed-url')).toEqual([]);
  });

  // Columns are the address reply (undefined keeps the default), the store's status, the expected
  // message and the number of transfers. Without an address nothing is sent to the store, hence 0.
  // A 204 is refused like a 403, so not every 2xx status counts as stored.
  it.each([
    [
      'an address reply without data',
      { body: { message: 'none' } },
      200,
      'No upload address was granted. Please try again.',
      0,
    ],
    [
      'a failed address request',
      { status: 500, body: { message: 'down' } },
      200,
      'Request failed with status code 500',
      0,
    ],
    [
      'a store answering 403',
      undefined,
      403,
      'The file could not be uploaded. Please try again.',
      1,
    ],
    [
      'a store answering 204',
      undefined,
      204,
      'The file could not be uploaded. Please try again.',
      1,
    ],
  ])('after %s posts nothing and keeps the form', async (_, addressReply, store, message, puts) => {
    await openForm(addressReply ? { 'POST /file/v2/upload-signed-url': addressReply } : {});
    await ownFormReady();
    // Set after openForm, which resets the status to 200.
    storeStatus = store;
    fireEvent.changeText(screen.getByLabelText('Branch'), 'Kakkodi');
    await fillAndSave();
    expect(fakeToast.shown).toEqual([{ type: 'info', text1: message }]);
    expect(requestsTo('PUT', '/store/doc')).toHaveLength(puts);
    expect(requestsTo('POST', '/benefit/v1/')).toEqual([]);
    expect(screen.getByLabelText('Cancer')).toBeChecked();
    expect(screen.getByText('discharge-summary.pdf')).toBeTruthy();
    expect(screen.getByLabelText('Branch')).toHaveProp('value', 'Kakkodi');
    // The button must be usable again, so that the member can retry with the form as it stands.
    expect(screen.getByTestId('submit-request')).toBeEnabled();
  });

  // The toast shows the server's own message if the reply has one. A reply without JSON and a
  // dropped connection both lead to the same general line.
  it.each([
    [
      'a reply with a message',
      { status: 400, body: { message: 'memberId names no active member' } },
      'memberId names no active member',
    ],
    ['a reply without one', { status: 500, text: 'oops' }, 'Please try again later'],
    ['no reply at all', { drop: true }, 'Please try again later'],
  ])(
    'shows the error toast after %s, keeps the form, and asks anew on the next try',
    async (_, reply, line) => {
      await openForm({ 'POST /benefit/v1/': reply });
      await fillAndSave();
      await waitFor(() =>
        expect(fakeToast.shown).toEqual([
          { type: 'error', text1: 'Error saving benefit request', text2: line },
        ]),
      );
      expect(screen.getByText('discharge-summary.pdf')).toBeTruthy();

      // The toast comes as the save fails; the button leaves its busy state just after.
      fireEvent.press(await screen.findByText('Submit Request'));
      await waitFor(() => expect(fakeToast.shown).toHaveLength(2));
      // The second try asks for a new upload address and does not reuse the first, although that
      // transfer had succeeded.
      expect(requestsTo('POST', '/file/v2/upload-signed-url')).toHaveLength(2);
      // Two in total, one for each press, which also shows that a failed filing is not repeated by
      // itself.
      expect(requestsTo('POST', '/benefit/v1/')).toHaveLength(2);
      expect(await screen.findByText('Submit Request')).toBeOnTheScreen();
    },
  );
});

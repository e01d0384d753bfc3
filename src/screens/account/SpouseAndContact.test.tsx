import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { useLangStore } from '@/i18n/langStore';
import { fakeLinking } from '@test/fakes/linking';
import { renderStack } from '@test/render';
import { connectStandIn, requestLog, setFault, signInAs } from '@test/standIn';

import { ContactOfficeScreen } from './ContactOfficeScreen';
import { SpouseAccountScreen } from './SpouseAccountScreen';

connectStandIn();
afterEach(() => cleanup());

const ERROR_TEXT = 'There was an error loading data. Please try again later';
/**
 * Returns the labels of a card's cells, not their contents: "cell-" is five characters, so
 * "cell-Gender" gives "Gender". The order is that of the rendered tree, and a card without cells
 * throws instead of giving an empty list.
 */
const values = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId(/^cell-/)
    .map((cell) => cell.props.testID.slice(5));

describe('SpouseAccountScreen', () => {
  it('shows the linked spouse, a leap-day birth date included', async () => {
    signInAs('main');
    renderStack({ SpouseAccount: SpouseAccountScreen });
    expect(screen.getByText('Loading...')).toBeTruthy();
    await screen.findByTestId('spouse-card');
    // The comparison covers order and completeness: the two cells beside the photo, then three
    // rows of two. The membership code that personCells also returns must therefore stay off this
    // card.
    expect(values('spouse-card')).toEqual([
      'Name',
      'Family Name',
      'Phone No',
      'Date of Birth',
      "Father's Name",
      'WhatsApp Number',
      'Email',
      'Gender',
    ]);
    expect(screen.getByTestId('cell-Name')).toHaveTextContent('NameShameena');
    // 1992 was a leap year, so the date is real and gets formatted; the same day in 2023 would
    // show "-".
    expect(screen.getByTestId('cell-Date of Birth')).toHaveTextContent('Date of Birth29/02/1992');
    expect(screen.getByTestId('account-photo')).toBeTruthy();
    // PhotoBox draws this button only when it is given onUpload and is not veiled.
    expect(screen.queryByLabelText('Change profile photo')).toBeNull();
  });

  it('shows the same card with "-" in all eight cells and no photo when no spouse is linked', async () => {
    signInAs('plain');
    renderStack({ SpouseAccount: SpouseAccountScreen });
    await screen.findByTestId('spouse-card');
    // Two cells beside the photo plus three rows of two make eight. The text match is on the whole
    // string, so a hyphen inside a longer text would not count.
    expect(screen.getAllByText('-')).toHaveLength(8);
    expect(screen.queryByTestId('account-photo')).toBeNull();
  });

  it('shows the error text when the read fails', async () => {
    // Armed for three replies, so a read that is repeated up to twice still meets the failure.
    await setFault({ path: '/member-info/v1/linked-member', status: 500, times: 3 });
    signInAs('main');
    renderStack({ SpouseAccount: SpouseAccountScreen });
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
  });
});

describe('ContactOfficeScreen', () => {
  it('lists the office and the agents, and hands their addresses to the system as sent', async () => {
    signInAs('main');
    renderStack({ ContactOffice: ContactOfficeScreen });
    // The pulsing block, not the shining placeholder of the other screens.
    expect(screen.getByTestId('pulsing-loading')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByTestId('contact-bottom-space')).toBeTruthy();
    await screen.findByTestId('office-phones');
    expect(within(screen.getByTestId('mandalam-agents')).getByText('Mandalam Agents')).toBeTruthy();
    expect(within(screen.getByTestId('local-agents')).getByText('Local Agents')).toBeTruthy();
    // The same spacer is expected while loading, here after loading, and in the error test below,
    // so it must not depend on the reply.
    expect(screen.getByTestId('contact-bottom-space')).toBeTruthy();
    // Each row under the office's label or the agent's name, as the office sent it.
    for (const [card, title] of [
      ['office-phones', 'Kozhikode Office'],
      ['office-emails', 'Benefit Claims'],
      ['mandalam-agents', 'Basheer Koya (Kozhikode North)'],
      ['local-agents', 'Sajitha M (Chavakkad)'],
    ]) {
      // Searching inside the card makes a title that landed in the wrong card fail.
      expect(within(screen.getByTestId(card)).getByText(title)).toBeTruthy();
    }

    for (const label of [
      'Call +97142345678',
      'Email claims@tolva.org',
      'Call +919847055667',
      'Call +919847077889',
    ]) {
      fireEvent.press(screen.getByLabelText(label));
    }
    // Compares the whole list in press order, so an extra, missing or altered address fails.
    expect(fakeLinking.opened).toEqual([
      'tel:+97142345678',
      'mailto:claims@tolva.org',
      'tel:+919847055667',
      'tel:+919847077889',
    ]);
    // Drawing all four cards and pressing four rows costs a single read.
    expect(await requestLog({ path: '/info/v1/contact' })).toHaveLength(1);
  });

  it('keeps its headings in Poppins in Malayalam too', async () => {
    useLangStore.setState({ lang: 'ml' });
    signInAs('main');
    renderStack({ ContactOffice: ContactOfficeScreen });
    try {
      await screen.findByTestId('office-phones');
      expect(screen.getByText('മണ്ഡലം ഏജന്റുകൾ')).toHaveStyle({ fontFamily: 'Poppins-Medium' });
    } finally {
      // The language store outlives the test, so it is put back even when an expectation throws.
      // The screen is still mounted here and redraws on the change, hence act.
      await act(async () => {
        useLangStore.setState({ lang: 'en' });
      });
    }
  });

  it('does nothing when no app takes the address', async () => {
    fakeLinking.openFails = true;
    signInAs('main');
    renderStack({ ContactOffice: ContactOfficeScreen });
    fireEvent.press(await screen.findByLabelText('Call +97142345678'));
    // The fake records the address even when opening fails, so one entry means one attempt and no
    // second try.
    expect(fakeLinking.opened).toEqual(['tel:+97142345678']);
  });

  it('shows the shared error view when the read fails', async () => {
    await setFault({ path: '/info/v1/contact', status: 500, times: 3 });
    signInAs('main');
    renderStack({ ContactOffice: ContactOfficeScreen });
    expect(await screen.findByTestId('error-message')).toBeTruthy();
    expect(screen.getByTestId('contact-bottom-space')).toBeTruthy();
  });
});

/*
 * Drives the nominees screen through a stack and a test server that answers its single GET route.
 * Each test opens the screen with a first reply, and the opener hands back a function that changes
 * what later reads receive, which is how the refresh failure is staged. The checks go by card
 * testIDs, since the same labels appear on each card.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { startTestServer, type Reply } from '@test/httpServer';
import { renderStack } from '@test/render';

import { NomineesScreen } from './NomineesScreen';

/**
 * extra is spread last, so it overrides the defaults: nominee(2, { aadharNumber: null }) keeps the
 * name "Nominee 2" and loses just the number.
 */
const nominee = (id: number, extra: object = {}) => ({
  id,
  name: `Nominee ${id}`,
  relation: 'Son',
  aadharNumber: `1234 5678 900${id}`,
  phone: `+97150000000${id}`,
  percentageShare: 30,
  dateOfBirth: '1985-11-07',
  ...extra,
});

let server: Awaited<ReturnType<typeof startTestServer>>;
// Unmount before the server goes: a list's batched update must not land after the test.
afterEach(async () => {
  cleanup();
  // The optional call covers a test that failed before its server was assigned.
  await server?.close();
});

async function openNominees(reply: Reply) {
  // A copy, so that later changes to the answer leave the caller's reply object alone.
  const route = { ...reply };
  // The handler returns the same object on each request, so changing that object changes the next
  // answer.
  server = await startTestServer({ 'GET /member-info/v1/nominee': () => route });
  renderStack({ Nominees: NomineesScreen });
  // Status 200 comes before next, so a reply without a status clears an earlier 500 while one that
  // names a status wins.
  return (next: Reply) => Object.assign(route, { status: 200, ...next });
}

describe('NomineesScreen', () => {
  it('captions the nominees in order and falls back to "N/A" for unreadable values', async () => {
    await openNominees({
      body: {
        data: {
          nominees: [
            nominee(1),
            nominee(2, { aadharNumber: null, dateOfBirth: 'not a date' }),
            nominee(3, { dateOfBirth: '' }),
          ],
        },
      },
    });
    // Waiting for the last caption means the answer has been drawn, so the checks after it can
    // read the screen directly.
    expect(await screen.findByText('Nominee #3')).toBeTruthy();
    expect(screen.getByText('Nominee #1')).toBeTruthy();
    expect(screen.getByText('Nominee #2')).toBeTruthy();
    // 1985-11-07 is shown day first.
    expect(screen.getByTestId('nominee-1')).toHaveTextContent(/07\/11\/1985/);
    // Label and value are neighbouring texts, joined without a space when the card's content is
    // read: "Aadhar Number" and "N/A" become "Aadhar NumberN/A".
    expect(screen.getByTestId('nominee-2')).toHaveTextContent(/Aadhar NumberN\/A/);
    expect(screen.getByTestId('nominee-2')).toHaveTextContent(/Date of BirthN\/A/);
    expect(screen.getByTestId('nominee-3')).toHaveTextContent(/Date of BirthN\/A/);
    expect(screen.getByTestId('nominee-3')).toHaveTextContent(/Percentage Share30/);
  });

  it.each([
    ['data null', { body: { data: null } }],
    ['no nominees', { body: { data: { nominees: null } } }],
  ])('shows nothing for %s', async (_, reply) => {
    await openNominees(reply);
    // The absence checks below would pass at once during loading, so the spinner has to go first.
    await waitFor(() => expect(screen.queryByTestId('loading-view')).not.toBeOnTheScreen());
    expect(screen.queryByText(/Nominee #/)).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('replaces the cards with the fixed error text when a refresh fails', async () => {
    const answer = await openNominees({ body: { data: { nominees: [nominee(1)] } } });
    await screen.findByText('Nominee #1');
    answer({ status: 500, body: {} });
    // Calls the control's handler directly and awaits it inside act, so the state changes of the
    // failed read are applied before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(
      await screen.findByText('There was an error loading data. Please try again later'),
    ).toBeTruthy();
    expect(screen.queryByText('Nominee #1')).toBeNull();
    // The refresh indicator must stop after a failure too.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

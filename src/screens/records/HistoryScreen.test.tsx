/*
 * Runs the history screen against a local HTTP server, so the queries, paging and retries are the
 * real ones. Each test starts its own server with a reply for the list, renders the history and
 * details screens in one stack, and checks the rows or the requests received. Afterwards the
 * screen is unmounted before the server closes.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BenefitRequestRecord } from '@/api/records';
import { useLangStore } from '@/i18n/langStore';
import { startTestServer, type RecordedRequest, type Reply } from '@test/httpServer';
import { wallClock } from '@test/localTime';
import { renderStack } from '@test/render';

import { HistoryScreen } from './HistoryScreen';
import { HistroyDetails } from './HistroyDetails';

/**
 * The amount follows the id, so a row can be told by its sum: payment 6 shows ₹6,000.
 */
const payment = (id: number): BenefitRequestRecord => ({
  id,
  member: { id, name: `Member ${id}` },
  benefitCategory: 'Cancer',
  approvedAmount: 1000 * id,
  // late evening in the UAE: the next day in India, the same in UTC
  paymentDate: '2024-03-05T23:20:00+04:00',
  requestDate: '2024-01-02T10:00:00+04:00',
});

function pages(items: unknown[]) {
  // Answers as a paged list of 15 with the total count: page 1 gives items 0 to 14 and page 2
  // starts at 15. A page past the end gives an empty list.
  return (request: RecordedRequest): Reply => {
    const start = (Number(request.query.page) - 1) * 15;
    return { body: { data: items.slice(start, start + 15), count: items.length } };
  };
}

let server: Awaited<ReturnType<typeof startTestServer>>;
// Unmount before the server goes: a list's batched update must not land after the test.
afterEach(async () => {
  cleanup();
  // The server may be unset if a test fails before starting it, hence the optional call.
  await server?.close();
});

/**
 * The server must be listening before the screen renders, because the list is requested on
 * mounting. Only payment 3 has a details reply, so a test that opens a row uses that id.
 */
const openHistory = async (reply: Reply | ((r: RecordedRequest) => Reply)) => {
  server = await startTestServer({
    'GET /benefit/v1/list': reply,
    'GET /benefit/v1/list/3': { body: { data: payment(3) } },
  });
  return renderStack({ History: HistoryScreen, HistoryDetails: HistroyDetails });
};

describe('HistoryScreen', () => {
  it('captions the first row and the sixth, and shows each payment', async () => {
    await openHistory(pages(Array.from({ length: 6 }, (_, i) => payment(i + 1))));
    expect(await screen.findByText('Member 6')).toBeTruthy();
    expect(screen.getByText('LATEST TRANSACTIONS')).toBeTruthy();
    expect(screen.getByText('OLDER TRANSACTIONS')).toBeTruthy();
    expect(screen.getByText('₹6,000')).toBeTruthy();
    const paid = wallClock('2024-03-05T23:20:00+04:00');
    expect(screen.getAllByText(`${paid.month} ${paid.day}, ${paid.year}`)).toHaveLength(6);
    // The older caption stands between the fifth and sixth rows.
    const order = screen
      .getAllByText(/^(Member \d|OLDER TRANSACTIONS)$/)
      .map((node) => node.props.children);
    // Members 1 to 5 take positions 0 to 4, so the caption comes at 5, just before Member 6.
    expect(order.indexOf('OLDER TRANSACTIONS')).toBe(5);
  });

  it('shows "-" for a payment without amount or date, and keeps the rest of the list', async () => {
    const odd = { id: 2, member: { id: 2, name: 'No Amount' }, benefitCategory: 'Death' };
    // The bad records stand between two good ones, so seeing Member 4 proves that neither of them
    // stopped the list.
    await openHistory(pages([payment(1), odd, { id: 3, member: null }, payment(4)]));
    expect(await screen.findByText('Member 4')).toBeTruthy();
    // The row is named by what it shows: the name, the category and the two dashes.
    expect(screen.getByRole('button', { name: 'No Amount' })).toHaveAccessibleName(
      /No AmountDeath--$/,
    );
    expect(screen.getByText('₹4,000')).toBeTruthy();
  });

  it('mounts at most one page of rows at first', async () => {
    await openHistory(pages(Array.from({ length: 40 }, (_, i) => payment(i + 1))));
    await screen.findByText('Member 1');
    // The server has 40 payments; mounting more than 15 rows would mean that further pages were
    // loaded without scrolling.
    expect(screen.queryAllByTestId(/^payment-/).length).toBeLessThanOrEqual(15);
  });

  it('shows the empty view with its two texts in the chosen language', async () => {
    act(() => {
      useLangStore.setState({ lang: 'ml' });
    });
    await openHistory({ body: { data: [], count: 0 } });
    expect(await screen.findByTestId('no-payments')).toBeTruthy();
    expect(
      screen.getByText('ക്ഷമിക്കണം, ഇപ്പോൾ ഇവിടെ ഒന്നും കാണിക്കാനില്ല.\nദയവായി പിന്നീട് വരുക'),
    ).toBeTruthy();
    // A count of 0 is a full answer: no second page is asked for and nothing is retried.
    expect(server.requests).toHaveLength(1);
    act(() => {
      useLangStore.setState({ lang: 'en' });
    });
  });

  it('shows the error view after the retries', async () => {
    await openHistory({ status: 500, body: { message: 'down' } });
    expect(await screen.findByTestId('error-message')).toBeTruthy();
    // Three requests are the first try and two retries; the error view appears only after the last
    // has failed.
    expect(server.requests).toHaveLength(3);
  });

  it('opens a payment in its details', async () => {
    await openHistory(pages([payment(3)]));
    fireEvent.press(await screen.findByTestId('payment-3'));
    await waitFor(() => expect(screen.getByTestId('payment-details')).toBeTruthy());
    // The path order shows that the details screen asks the server for the record by its id,
    // instead of relying on the list's copy.
    expect(server.requests.map((r) => r.path)).toEqual(['/benefit/v1/list', '/benefit/v1/list/3']);
  });
});

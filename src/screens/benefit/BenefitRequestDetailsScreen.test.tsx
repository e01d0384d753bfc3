/*
 * Runs the details screen against a local HTTP server and checks what the member reads in the
 * banner and the rows. `open` starts the server with a single reply and renders the screen, so
 * each test calls it first and then awaits a `find...` query, because the record arrives after the
 * first render. The server sits in a shared variable so that tests can count its requests and the
 * clean-up can close it.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startTestServer, type Reply } from '@test/httpServer';
import { wallClock } from '@test/localTime';
import { standard } from '@test/palette';
import { renderStack } from '@test/render';

import { BenefitRequestDetailsScreen } from './BenefitRequestDetailsScreen';

/**
 * The record's own status is 'Processing' while its newest history entry is 'Approved', so a
 * banner that read `status` here would show the wrong title and fail the first test.
 */
const approved = {
  id: 9003,
  requestNumber: 10187,
  status: 'Processing',
  statusHistory: [
    // late evening in the UAE: another hour, or day, in India and in UTC
    { status: 'Approved', timestamp: '2025-12-18T22:05:00.000+04:00' },
    { status: 'Processing', timestamp: '2025-12-08T05:20:00.000Z' },
  ],
  requestDate: '2025-12-02T07:00:00.000Z',
  benefitCategory: 'Cancer',
  approvedAmount: 500,
  member: { id: 1002, name: 'Shameena', membershipCode: 'TLV/KZD/1002' },
  mandalam: { name: 'Koduvally' },
  panchayath: { name: 'Kakkodi' },
  requestedBy: { name: 'Anas Kareem' },
};

let server: Awaited<ReturnType<typeof startTestServer>>;
// The optional call covers a test that fails before its server was assigned.
afterEach(() => server?.close());

/**
 * Resolves once the screen is rendered, without waiting for the record, which is why 'Loading...'
 * can be checked straight after it. The one id goes into both the served path and the route
 * params, so they always match.
 */
async function open(reply: Reply, requestId = 9003) {
  server = await startTestServer({ [`GET /benefit/v1/list/${requestId}`]: reply });
  renderStack({ BenefitRequestDetails: BenefitRequestDetailsScreen }, { params: { requestId } });
}

/** The value shown beside a row's label. */
const valueOf = (label: string) => screen.getByTestId(`row-${label}-value`).props.children;

describe('BenefitRequestDetailsScreen', () => {
  it('shows the latest history entry in the banner and the seven rows', async () => {
    await open({ body: { data: approved } });
    expect(screen.getByText('Loading...')).toBeTruthy();
    const title = await screen.findByText('REQUEST APPROVED');
    expect(standard(StyleSheet.flatten(title.props.style).color)).toBe('#2B8D6C');
    expect(screen.getByTestId('status-banner')).toHaveStyle({ backgroundColor: '#EFFFF3' });
    // The expected time is worked out from the fixture's own timestamp instead of being written
    // out, since the same instant reads as another hour in another time zone.
    const at = wallClock('2025-12-18T22:05:00.000+04:00');
    expect(
      screen.getByText(
        `${at.weekday}, ${at.month} ${at.day}, ${at.hour}:${at.minute} ${at.period}`,
      ),
    ).toBeTruthy();
    // `toEqual` is strict about types, so the amount has to arrive as the text '500', not the
    // number 500, and the request number 10187 has to carry its '#'.
    expect(
      [
        'Request No.',
        'Name',
        'Mandalam',
        'Panchayath',
        'Category',
        'Approved Amount',
        'Requested By',
      ].map(valueOf),
    ).toEqual(['#10187', 'Shameena', 'Koduvally', 'Kakkodi', 'Cancer', '500', 'Anas Kareem']);
    // Comparing the whole list also proves that a single request was enough: a second fetch would
    // add a path.
    expect(server.requests.map((r) => r.path)).toEqual(['/benefit/v1/list/9003']);
  });

  // Without a history entry the banner falls back to the record's `status`, matched to the letter:
  // 'approved' gives UNKNOWN where 'Approved' would be known.
  it.each([
    ['a lower-case status', { status: 'approved', statusHistory: [] }, 'UNKNOWN'],
    ['a status of its own', { status: 'On Hold', statusHistory: [] }, 'UNKNOWN'],
    [
      'no history at all',
      { status: 'Pending', statusHistory: undefined },
      'REQUEST PENDING REVIEW',
    ],
    ['an empty history', { status: 'Rejected', statusHistory: [] }, 'REQUEST REJECTED'],
  ])('with %s shows the banner %s', async (_, fields, title) => {
    await open({ body: { data: { ...approved, ...fields } } });
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('shows "-" for whatever an odd record lacks', async () => {
    await open({
      body: {
        data: {
          id: 9003,
          status: 'Pending',
          requestNumber: null,
          member: null,
          approvedAmount: null,
          benefitCategory: '  ',
        },
      },
    });
    await screen.findByText('REQUEST PENDING REVIEW');
    // No history and no request date: the banner's time falls back too.
    expect(within(screen.getByTestId('status-banner')).getByText('-')).toBeTruthy();
    // Three kinds of gap end in the same dash: null (number, member, amount), a key that is absent
    // (mandalam, panchayath, requester) and a text of blanks (category).
    expect(
      [
        'Request No.',
        'Name',
        'Mandalam',
        'Panchayath',
        'Category',
        'Approved Amount',
        'Requested By',
      ].map(valueOf),
    ).toEqual(['-', '-', '-', '-', '-', '-', '-']);
  });

  it('shows the error view when the record cannot be read', async () => {
    await open({ status: 404, body: { message: 'No such benefit request' } });
    expect(await screen.findByTestId('error-message')).toBeTruthy();
    // The failing read is tried three times in all before the error view appears, so the count is
    // taken only after that view was found.
    expect(server.requests).toHaveLength(3);
  });

  // A successful answer with null data is no error: it leads to the empty view, and the banner
  // must not show for it.
  it('shows that there is nothing to show when the answer holds no record', async () => {
    await open({ body: { data: null } });
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('status-banner')).toBeNull();
  });
});

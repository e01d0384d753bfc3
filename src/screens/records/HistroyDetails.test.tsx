/*
 * Renders the payment details screen against a local test server and checks what it shows for a
 * full record, missing fields, a cached record, a failed read and an answer without data. Each
 * test goes through openDetails, which starts the server before it renders, and the file-wide
 * server variable lets the tests count requests and the clean-up close it. The query client is
 * made anew for each test unless one is passed in, so no answer carries over between tests.
 */
import { act, cleanup, screen, within } from '@testing-library/react-native';

import { benefitRequestKeys } from '@/api/queries/benefitRequests';
import { useLangStore } from '@/i18n/langStore';
import { startTestServer, type Reply } from '@test/httpServer';
import { wallClock } from '@test/localTime';
import { createTestQueryClient } from '@test/queryClients';
import { renderStack } from '@test/render';

import { HistroyDetails } from './HistroyDetails';

/**
 * The lower-case code and the mixed-case category and place names come out in capitals in the
 * expected texts, for example tlv/kzd/1001 as TLV/KZD/1001, while the member's name keeps its
 * case.
 */
const record = {
  id: 3,
  member: { id: 1001, name: 'Anas Kareem', membershipCode: 'tlv/kzd/1001', profilePhotoUrl: null },
  approvedAmount: 150000,
  paymentDate: '2024-03-05T23:10:00+04:00',
  benefitCategory: 'Kidney Failure',
  mandalam: { name: 'Kozhikode' },
  panchayath: { name: 'Feroke' },
};

let server: Awaited<ReturnType<typeof startTestServer>>;
// Unmount before the server goes: a list's batched update must not land after the test.
afterEach(async () => {
  cleanup();
  await server?.close();
});

async function openDetails(
  reply: Reply,
  params: object = { id: 3 },
  queryClient = createTestQueryClient(),
) {
  server = await startTestServer({ 'GET /benefit/v1/list/3': reply });
  return renderStack({ HistoryDetails: HistroyDetails }, { params, queryClient });
}

/** Every text of the details, top to bottom: each label is followed by its own value. */
const texts = () =>
  within(screen.getByTestId('payment-details'))
    .getAllByText(/./)
    .map((node) => node.props.children);

describe('HistroyDetails', () => {
  // 23:10 at +04:00 is 19:10 UTC, which is still 5 March in the UAE but 00:40 on 6 March in India.
  // The expected weekday and day are therefore worked out by a helper instead of written as fixed
  // text.
  const paid = wallClock(record.paymentDate);
  const paidOn = `${paid.weekday}, ${paid.month} ${paid.day}, ${paid.year}`;

  it.each([
    [
      'en',
      [
        ['NAME', 'AMOUNT'],
        'PAYMENT COMPLETED',
        ['MEMBERSHIP ID', 'CATEGORY', 'MANDALAM', 'PANCHAYATH'],
      ],
    ],
    ['ml', [['പേര്', 'തുക'], 'പേയ്മെന്റ് പൂർത്തിയായി', ['അംഗത്വ ഐഡി', 'വിഭാഗം', 'മണ്ഡലം', 'പഞ്ചായത്ത്']]],
  ] as const)(
    'in %s shows the member card, the payment banner and the information panel, each value under its label',
    async (lang, [[name, amount], completed, [code, category, mandalam, panchayath]]) => {
      // The language store outlives a single test, so it is set before the render and put back in
      // the finally block, even when an expectation fails.
      act(() => {
        useLangStore.setState({ lang });
      });
      try {
        await openDetails({ body: { data: record } });
        await screen.findByText('₹1,50,000');
        // Comparing the whole list pins the order too: a value under the wrong label fails
        // although all the texts are present.
        expect(texts()).toEqual([
          'TO',
          name,
          'Anas Kareem',
          amount,
          '₹1,50,000',
          completed,
          paidOn,
          code,
          'TLV/KZD/1001',
          category,
          'KIDNEY FAILURE',
          mandalam,
          'KOZHIKODE',
          panchayath,
          'FEROKE',
        ]);
      } finally {
        act(() => {
          useLangStore.setState({ lang: 'en' });
        });
      }
    },
  );

  it('leaves out the banner without a payment date, shows the photo, keeps empty rows', async () => {
    await openDetails({
      body: {
        data: {
          ...record,
          paymentDate: null,
          mandalam: undefined,
          member: { ...record.member, profilePhotoUrl: 'https://files.test/p.jpg' },
        },
      },
    });
    expect(await screen.findByTestId('member-photo')).toBeTruthy();
    // TO gives way to the photo, not to the missing date: the next test has no date either and
    // still finds it.
    expect(screen.queryByText('TO')).toBeNull();
    expect(screen.queryByTestId('payment-banner')).toBeNull();
    expect(screen.getByTestId('row-mandalam')).toHaveTextContent('MANDALAM', { exact: false });
    expect(screen.getByTestId('row-mandalam')).not.toHaveTextContent('-', { exact: false });
  });

  it('shows "-" for a record without member or amount', async () => {
    await openDetails({ body: { data: { id: 3, paymentDate: null } } });
    expect(await screen.findByText('TO')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
  });

  it('shows a record the benefit request details cached, under the one shared entry', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(benefitRequestKeys.details(3), record);
    // The reply never comes, so the name found straight after the render can only have come from
    // the entry set above.
    await openDetails({ hang: true }, { id: 3 }, queryClient);
    expect(screen.getByText('Anas Kareem')).toBeTruthy();
  });

  it.each([
    [
      'the error view for a failed read, after the retries',
      { status: 500, body: {} },
      { id: 3 },
      3,
      'error-message',
    ],
    ['nothing to show without an id', { body: { data: record } }, {}, 0, 'no-data'],
    [
      'nothing to show for an answer without a record',
      { body: { data: null } },
      { id: 3 },
      1,
      'no-data',
    ],
  ])('shows %s', async (_, reply, params, requests, view) => {
    await openDetails(reply, params);
    expect(await screen.findByTestId(view)).toBeTruthy();
    // A 500 costs three requests, the first try and two retries; a missing id must cost none, and
    // an empty answer is not retried.
    expect(server.requests).toHaveLength(requests);
  });
});

import { cleanup, screen } from '@testing-library/react-native';

import { benefitRequestKeys } from '@/api/queries/benefitRequests';
import { startTestServer, type Reply } from '@test/httpServer';
import { createTestQueryClient } from '@test/queryClients';
import { renderStack } from '@test/render';

import { HistroyDetails } from './HistroyDetails';

const record = {
  id: 3,
  member: { id: 1001, name: 'Anas Kareem', membershipCode: 'tlv/kzd/1001', profilePhotoUrl: null },
  approvedAmount: 150000,
  paymentDate: '2024-03-05T10:00:00',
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

describe('HistroyDetails', () => {
  it('shows the member card, the payment banner and the information panel', async () => {
    await openDetails({ body: { data: record } });
    expect(await screen.findByText('₹1,50,000')).toBeTruthy();
    expect(screen.getByText('TO')).toBeTruthy();
    expect(screen.getByText('PAYMENT COMPLETED')).toBeTruthy();
    expect(screen.getByText('Tuesday, Mar 5, 2024')).toBeTruthy();
    expect(screen.getByText('TLV/KZD/1001')).toBeTruthy();
    expect(screen.getByText('KIDNEY FAILURE')).toBeTruthy();
    expect(screen.getByText('FEROKE')).toBeTruthy();
  });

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
    await openDetails({ hang: true }, { id: 3 }, queryClient);
    expect(screen.getByText('Anas Kareem')).toBeTruthy();
  });

  it.each([
    ['a failed read, after the retries', { status: 500, body: {} }, { id: 3 }, 3],
    ['no id', { body: { data: record } }, {}, 0],
  ])('shows the error view for %s', async (_, reply, params, requests) => {
    await openDetails(reply, params);
    expect(await screen.findByTestId('error-message')).toBeTruthy();
    expect(server.requests).toHaveLength(requests);
  });
});

/*
 * Runs the record screens against generated backend answers through one shared helper. Each block
 * names the addresses to answer, how to open the screen, and the test ids that stand for its
 * content, empty and error states; main names the address the screen loads from. Some blocks add a
 * follow step into a second screen, or fixed examples for answers worth trying by name. The answer
 * keys must match the method and path requested.
 */
import { screen } from '@testing-library/react-native';

import { fakeAuth } from '@test/fakes/auth';
import {
  answer,
  benefitRequest,
  envelope,
  fc,
  idCard,
  listOf,
  membershipPeriod,
  nomineeSet,
  pageEnvelope,
  profileCard,
} from '@test/arbitraries';
import { renderStack } from '@test/render';
import { describeScreenProperty } from '@test/screenProperty';

import { HistoryScreen } from './HistoryScreen';
import { HistroyDetails } from './HistroyDetails';
import { MemberIdScreen } from './MemberIdScreen';
import { MembershipHistoryScreen } from './MembershipHistoryScreen';
import { NomineesScreen } from './NomineesScreen';
import { ProfileScreen } from './ProfileScreen';
import { ReceiptDetailsScreen } from './ReceiptDetailsScreen';

// The fixed example is a successful answer whose data is an object with no list in it.
describeScreenProperty('HistoryScreen', {
  answers: fc.record({ 'GET /benefit/v1/list': answer(pageEnvelope(benefitRequest)) }),
  // The stack registers the details screen too, since the follow step leads from a payment row
  // into it.
  open: (queryClient) =>
    renderStack({ History: HistoryScreen, HistoryDetails: HistroyDetails }, { queryClient }),
  states: { content: ['payments'], empty: ['no-payments'], error: ['error-message'] },
  main: 'GET /benefit/v1/list',
  // An odd id: nothing to show, or the error view of an address the backend does not know.
  follow: {
    // The queryAll form gives an empty array when no row is shown, so the target is then
    // undefined; a getAll query would throw instead.
    target: () => screen.queryAllByTestId(/^payment-/)[0],
    states: { content: ['payment-details'], empty: ['no-data'], error: ['error-message'] },
  },
  examples: [{ 'GET /benefit/v1/list': { status: 200, body: { data: {} } } }],
});

describeScreenProperty('HistroyDetails', {
  answers: fc.record({ 'GET /benefit/v1/list/3': answer(envelope(benefitRequest)) }),
  // Opens the details directly, without the list. The id 3 must agree with the 3 that ends the
  // answered address, or the request would find no prepared answer.
  open: (queryClient) =>
    renderStack({ HistoryDetails: HistroyDetails }, { queryClient, params: { id: 3 } }),
  states: { content: ['payment-details'], empty: ['no-data'], error: ['error-message'] },
  main: 'GET /benefit/v1/list/3',
});

// The fixed example repeats the id 'abc' in two periods that have no other fields, a pair that
// rowKeys turns into 'abc' and 'abc@1'.
describeScreenProperty('MembershipHistoryScreen', {
  answers: fc.record({
    'GET /member-info/v1/membership-history': answer(envelope(listOf(membershipPeriod))),
  }),
  open: (queryClient) =>
    renderStack(
      { MembershipHistory: MembershipHistoryScreen, ReceiptDetails: ReceiptDetailsScreen },
      { queryClient },
    ),
  states: {
    content: ['membership-periods'],
    empty: ['membership-periods-empty'],
    error: ['load-failed'],
  },
  main: 'GET /member-info/v1/membership-history',
  follow: {
    // Only some generated periods have a receipt to open, so there may be no such label on screen
    // and the target may be undefined.
    target: () => screen.queryAllByLabelText(/^Open receipt/)[0],
    states: { content: ['pdf-viewer'], error: [] },
  },
  examples: [
    {
      'GET /member-info/v1/membership-history': {
        status: 200,
        body: { data: [{ id: 'abc' }, { id: 'abc' }] },
      },
    },
  ],
});

// Two nominees share the id 7 in the fixed example but differ in name, so they are separate people
// to show, not one record sent twice.
describeScreenProperty('NomineesScreen', {
  answers: fc.record({ 'GET /member-info/v1/nominee': answer(envelope(nomineeSet)) }),
  open: (queryClient) => renderStack({ Nominees: NomineesScreen }, { queryClient }),
  states: { content: ['nominees'], empty: ['nominees-empty'], error: ['load-failed'] },
  main: 'GET /member-info/v1/nominee',
  examples: [
    {
      'GET /member-info/v1/nominee': {
        status: 200,
        body: {
          data: {
            nominees: [
              { id: 7, name: 'A' },
              { id: 7, name: 'B' },
            ],
          },
        },
      },
    },
  ],
});

// The three states line up with the card, none and error results of idCardContent.
describeScreenProperty('MemberIdScreen', {
  answers: fc.record({ 'GET /member-info/v1/id-card': answer(envelope(idCard)) }),
  open: (queryClient) => renderStack({ MemberId: MemberIdScreen }, { queryClient }),
  states: { content: ['pdf-viewer'], empty: ['no-id-card'], error: ['error-message'] },
  main: 'GET /member-info/v1/id-card',
});

// No empty state is listed: a profile card either shows the member's details or counts as
// unavailable.
describeScreenProperty('ProfileScreen', {
  answers: fc.record({ 'GET /member-info/v1/profile-card': answer(envelope(profileCard)) }),
  open: (queryClient) => {
    // The signed-in user is set before rendering, so it is already there on the first render.
    fakeAuth.setUser(fakeAuth.user());
    renderStack({ Profile: ProfileScreen }, { queryClient });
  },
  states: { content: ['member-info'], error: ['member-info-unavailable'] },
  main: 'GET /member-info/v1/profile-card',
});

/*
 * Runs the three benefit screens through a shared property harness, with generated server answers
 * in place of a backend. Each block maps an endpoint to a generator, opens the screen on the query
 * client it is given, and names the test ids that mark its content, empty and error views. The
 * list block also follows a row into the details screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  answer,
  benefitRequest,
  envelope,
  fc,
  memberAccount,
  pageEnvelope,
} from '@test/arbitraries';
import { fakeAuth } from '@test/fakes/auth';
import { renderStack } from '@test/render';
import { describeScreenProperty } from '@test/screenProperty';

import { BenefitRequestCreateScreen } from './BenefitRequestCreateScreen';
import { BenefitRequestDetailsScreen } from './BenefitRequestDetailsScreen';
import { BenefitRequestListScreen } from './BenefitRequestListScreen';

// The fixed example puts an object where the list of requests belongs, next to a count of 3, so a
// reply that contradicts itself is among the inputs.
describeScreenProperty('BenefitRequestListScreen', {
  answers: fc.record({ 'GET /benefit/v1/my-requests': answer(pageEnvelope(benefitRequest)) }),
  // The user is set before the stack mounts, so the first render already finds someone signed in.
  open: (queryClient) => {
    fakeAuth.setUser(fakeAuth.user('uid-7'));
    renderStack(
      {
        BenefitRequestList: BenefitRequestListScreen,
        BenefitRequestDetails: BenefitRequestDetailsScreen,
        BenefitRequestCreate: BenefitRequestCreateScreen,
      },
      { queryClient },
    );
  },
  states: {
    content: ['benefit-requests'],
    empty: ['no-benefit-requests'],
    error: ['error-message'],
  },
  main: 'GET /benefit/v1/my-requests',
  // The details of an odd id are read from an address the backend does not know: its error view.
  follow: {
    // `queryAllByTestId` returns an empty array where a `getBy` query would throw, so without rows
    // the target is undefined.
    target: () => screen.queryAllByTestId(/^request-/)[0],
    states: { content: ['status-banner'], empty: ['no-data'], error: ['error-message'] },
  },
  examples: [{ 'GET /benefit/v1/my-requests': { status: 200, body: { data: {}, count: 3 } } }],
});

// The id 9003 appears in the answer key, the route params and `main`; change all three together,
// or the screen asks for an address that has no generated answer.
describeScreenProperty('BenefitRequestDetailsScreen', {
  answers: fc.record({ 'GET /benefit/v1/list/9003': answer(envelope(benefitRequest)) }),
  open: (queryClient) =>
    renderStack(
      { BenefitRequestDetails: BenefitRequestDetailsScreen },
      { queryClient, params: { requestId: 9003 } },
    ),
  states: { content: ['status-banner', /^row-/], empty: ['no-data'], error: ['error-message'] },
  main: 'GET /benefit/v1/list/9003',
});

// The form reads the own account (For Me) and, once a full membership id is typed, the member
// it names: neither answer may take the form down.
describeScreenProperty('BenefitRequestCreateScreen', {
  answers: fc.record({
    'GET /member-info/v1/profile': answer(envelope(memberAccount)),
    'GET /member-info/v1/search-code': answer(envelope(memberAccount)),
  }),
  open: (queryClient) => {
    renderStack({ BenefitRequestCreate: BenefitRequestCreateScreen }, { queryClient });
    fireEvent.press(screen.getByText('For Me'));
    fireEvent.changeText(screen.getByPlaceholderText('Membership ID'), 'TLV/MLP/3001');
  },
  states: { content: ['submit-request'], error: [] },
});

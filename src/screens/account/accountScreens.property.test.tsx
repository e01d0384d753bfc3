/*
 * Runs one shared property check over three screens, feeding them generated replies instead of
 * fixed ones. Each block names the request to answer, how to open the screen, and the test ids
 * that mark its content and error states.
 */
import { answer, envelope, fc, memberAccount, officeContact } from '@test/arbitraries';
import { renderStack } from '@test/render';
import { describeScreenProperty } from '@test/screenProperty';

import { ContactOfficeScreen } from './ContactOfficeScreen';
import { MyAccountScreen } from './MyAccountScreen';
import { SpouseAccountScreen } from './SpouseAccountScreen';

describeScreenProperty('MyAccountScreen', {
  answers: fc.record({ 'GET /member-info/v1/profile': answer(envelope(memberAccount)) }),
  // The client comes from the harness and must be passed on, so that the screen reads through the
  // same one.
  open: (queryClient) => renderStack({ MyAccount: MyAccountScreen }, { queryClient }),
  states: { content: ['account-card'], error: ['load-failed'] },
  main: 'GET /member-info/v1/profile',
});

describeScreenProperty('SpouseAccountScreen', {
  answers: fc.record({ 'GET /member-info/v1/linked-member': answer(envelope(memberAccount)) }),
  open: (queryClient) => renderStack({ SpouseAccount: SpouseAccountScreen }, { queryClient }),
  states: { content: ['spouse-card'], error: ['load-failed'] },
  main: 'GET /member-info/v1/linked-member',
});

// This screen has its own error view, so its error state has a different test id from the two
// account screens.
describeScreenProperty('ContactOfficeScreen', {
  answers: fc.record({ 'GET /info/v1/contact': answer(envelope(officeContact)) }),
  open: (queryClient) => renderStack({ ContactOffice: ContactOfficeScreen }, { queryClient }),
  states: { content: ['office-phones'], error: ['error-message'] },
  main: 'GET /info/v1/contact',
});
